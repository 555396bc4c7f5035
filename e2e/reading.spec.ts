// The reading and audio journeys: the home's songs category to a station's songs and a song
// playing on the app's player; a recommended graded-reading level to its picture-book album
// and a book; my works; a dialogue of "How To Say It".
import { expect, screenshot, test } from './fixtures';
import { playing, watchMedia } from './media_watch';
import { returningUser } from './returning_user';

test('home 儿歌 → the station’s songs → a song plays on the app’s player', async ({ page }) => {
  // The stored login is written by a script that runs when a page loads, so this has to come
  // before goto; called later, the app would already have started without it.
  await returningUser(page, { token: 'token-e2e', userId: '10086' });
  await watchMedia(page);
  await page.goto('/?route=new_my_home_page');
  await page.getByTestId('main-categories').getByRole('button', { name: '儿歌' }).click();
  const songs = page.getByTestId('radio-song');
  await expect(songs).toHaveCount(2);
  await expect(page.getByText('英文儿歌', { exact: true })).toBeVisible();
  await screenshot(page, 'reading_radio_list.png');

  await songs.first().click();
  const toggle = page.getByTestId('voice-play-toggle');
  // The song's page and its sound must both load first, so this wait is given ten seconds.
  await expect(toggle).toHaveAttribute('data-state', 'playing', { timeout: 10_000 });
  // playing reads the state once, so it is polled; the whole list is compared, so a second sound
  // beside twinkle.wav would fail here too.
  await expect.poll(() => playing(page)).toEqual(['twinkle.wav']);
  // This counts elements in the document, so an audio object made in script and not attached does
  // not fail it.
  await expect(page.locator('audio')).toHaveCount(0);
  await screenshot(page, 'reading_radio_song_playing.png');

  // Back on the list, the song has stopped with its page.
  await page.goBack();
  await expect(songs.first()).toBeVisible();
  await expect.poll(() => playing(page)).toEqual([]);
});

test('a recommended graded-reading level → its picture-book album → a book', async ({
  page,
  control,
  baseURL,
}) => {
  await returningUser(page, { token: 'token-e2e', userId: '10086' });
  // Queued before goto, because the page asks for its recommendation as it opens. The reading's
  // own id is 6012 and its level is 8948, two different numbers, so the request checked further
  // down shows which of them the app passes on.
  await control.setNextAnswers('/testQuestion/recommend', [
    {
      body: {
        code: 200,
        message: 'success',
        data: {
          results: [
            {
              id: '7001',
              type: 'reading',
              reading: {
                id: '6012',
                courseLevelId: '8948',
                name: 'Level 3 绘本',
                cover: `${baseURL}/assets/fixtures/cover/phonics.svg`,
              },
            },
          ],
          total: 1,
        },
      },
    },
  ]);
  const book = (id: string, name: string) => ({
    id,
    courseLevelId: '8948',
    name,
    description: 'Level 3',
    cover: `${baseURL}/assets/fixtures/cover/phonics.svg`,
    playPermissions: '0',
  });
  // The answers are given in order, so the one with the books has to stand first; swapped, the
  // album's first request would find nothing.
  await control.setNextAnswers('/api/community/picture-book', [
    {
      body: {
        code: 200,
        message: 'success',
        data: { results: [book('6012', 'Muddy Puddles'), book('5947', 'Lily')], total: 2 },
      },
    },
    // The second page: none, the album has ended.
    { body: { code: 200, message: 'success', data: { results: [], total: 2 } } },
  ]);

  await page.goto('/?route=center_of_academic_page');
  await page.getByRole('button', { name: 'Level 3 绘本' }).click();
  const books = page.getByTestId('level-book');
  await expect(books).toHaveCount(2);
  const asked = await control.waitForRequest('/api/community/picture-book');
  // Further fields of the request are ignored; what counts is that the album is asked for by its
  // level, from page 1. Sending 6012 would fail.
  expect(asked.json).toMatchObject({ courseLevelId: '8948', pageNum: 1 });
  await screenshot(page, 'reading_level_album.png');

  await books.first().click();
  await expect(page.getByTestId('picture-books-detail')).toBeVisible();
  await screenshot(page, 'reading_book_detail.png');
});

test('my works: the books the user has read aloud, each opening its book', async ({ page }) => {
  await returningUser(page, { token: 'token-e2e', userId: '10086' });
  await page.goto('/?route=my_works_page');
  const works = page.getByTestId('my-work');
  // This test sets no answers, so the two works come from the test server's own data.
  await expect(works).toHaveCount(2);
  await expect(page.getByText('My recordings')).toBeVisible();
  await screenshot(page, 'reading_my_works.png');
  await works.first().click();
  await expect(page.getByTestId('picture-books-detail')).toBeVisible();
});

test('a dialogue of “How To Say It” shows its lines', async ({ page }) => {
  await returningUser(page, { token: 'token-e2e', userId: '10086' });
  await page.goto('/?route=new_my_home_page&tab=2');
  await page
    .getByTestId('community-home')
    .getByRole('tab', { name: 'How To Say It', exact: true })
    .click();
  await page.getByTestId('dialogue-row').first().click();
  await expect(page.getByTestId('dialogue-detail')).toBeVisible();
  await expect(page.getByTestId('dialogue-detail').getByText('Look, a panda!')).toBeVisible();
  await screenshot(page, 'reading_dialogue.png');
});

test('links open each form: a level’s album, a book, a dialogue', async ({ page }) => {
  await returningUser(page, { token: 'token-e2e', userId: '10086' });
  // Each goto loads the whole app anew, and the stored login is written again at that load. With
  // courseLevelId the route shows the album; the same route with id, as in the next step, shows a
  // book.
  await page.goto('/?route=picture_books_detail_page&courseLevelId=8948');
  await expect(page.getByTestId('level-book').first()).toBeVisible();
  await page.goto('/?route=picture_books_detail_page&id=6012');
  await expect(page.getByTestId('picture-books-detail')).toBeVisible();
  await page.goto('/?route=community_dialogue_detail_page&id=7');
  await expect(page.getByTestId('dialogue-detail')).toBeVisible();
});
