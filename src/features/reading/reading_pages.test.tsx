// The reading area's pages over the stand-in's data: each list's rows and what a row opens,
// the failure views, the album form of the picture-book detail, the dialogue and its audio.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { MusicController } from '@/core/music_controller';
import { BaseResponse, BaseResponseList } from '@/entity/base_response';
import {
  DialogueData,
  FollowWorks,
  MCommunityRadioStationItem,
  MLevelReadingItemData,
  MPictureBookItemData,
} from '@/entity/reading';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { listAnswer, refused } from '@/test/answers';
import { fixture } from '@/test/fixtures';
import { mountPage, TEST_TOKEN } from '@/test/mount_page';
import { flush } from '@/test/timing';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import RadioListDataPage from './radio_list/radio_list_data_page';
import ImageBookPage from './level_books/image_book_page';
import LevelReadingPage from './level_books/level_reading_page';
import MyWorksPage from './my_works/my_works_page';
import CommunityDialogueDetailPage from './dialogue/community_dialogue_detail_page';

const s = S.current;
/**
 * The two sessions differ only in vipType, so where a tap leads can depend on nothing but
 * membership. The id 6103 is also the user id the works request is expected to carry.
 */
const member = { token: TEST_TOKEN, user: { id: '6103', vipType: '1' } };
const nonMember = { token: TEST_TOKEN, user: { id: '6103', vipType: '0' } };

beforeEach(() => setUpWidgetTest());
afterEach(async () => {
  // Spies go back first, since those on Api and on the MusicController prototype are shared by the
  // whole module and would otherwise carry their answers into the next test.
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

const songs = () =>
  BaseResponseList.fromJson(fixture('/api/community/music'), MCommunityRadioStationItem.fromJson);
const readers = () =>
  BaseResponseList.fromJson(fixture('/api/community/picture-book'), MLevelReadingItemData.fromJson);
const ebooks = () =>
  BaseResponseList.fromJson(fixture('/api/community/ebook'), MPictureBookItemData.fromJson);
const works = () =>
  BaseResponseList.fromJson(
    fixture('/api/community/picture-book-myFollowup'),
    FollowWorks.fromJson,
  );
/**
 * Like the builders above, this is a function, so each test parses its own answer; the test
 * without audio writes into the result.
 */
const dialogue = () =>
  BaseResponse.fromJson(fixture('/api/community/dialogueInfo'), DialogueData.fromJson);

/**
 * Reads the titles in screen order through ReadingRow's class name. It does not wait, so the rows
 * must already be there, and getAllByTestId throws when there are none instead of giving an empty
 * list.
 */
const titles = (testId: string) =>
  screen
    .getAllByTestId(testId)
    .map((row) => row.querySelector('.plb-reading-row__title')?.textContent);

describe('the radio station’s songs', () => {
  it('lists the station’s songs under its name; a song opens the player on it', async () => {
    const ask = vi.spyOn(Api, 'radioListData').mockResolvedValue(songs());
    const page = await mountPage(<RadioListDataPage id="31" name="英文儿歌" />, {
      session: member,
      standInPages: true,
    });
    expect(await screen.findByText('英文儿歌')).toBeTruthy();
    // The first request asks for page 1 with the page size of 20 that the view model passes.
    expect(ask).toHaveBeenCalledWith('31', 1, 20);
    expect(titles('radio-song')).toEqual([
      'Twinkle Twinkle Little Star',
      'Bedtime Story: The Three Bears',
    ]);
    fireEvent.click(screen.getAllByTestId('radio-song')[1]);
    // The click only starts the opening, which goes on asynchronously behind the login gate, so
    // the pushed route can be read only after a flush.
    await flush();
    // The second row was tapped: the index counts from 0, and the station id is the page's own,
    // not a field of the song.
    expect(page.pushed.at(-1)?.arguments).toEqual({
      radioStationId: '31',
      songId: 'r-72',
      index: 1,
    });
  });

  it('shows the error view for a refused answer, and loads again from it', async () => {
    // Only the first request is refused. The lasting answer has to be set before the reload tap,
    // because a spy whose single answer is used up falls back to the real method.
    const ask = vi.spyOn(Api, 'radioListData').mockResolvedValueOnce(refused(500, 'down'));
    await mountPage(<RadioListDataPage id="31" name="" />, { session: member });
    expect(await screen.findByTestId('load-state-error')).toBeTruthy();
    ask.mockResolvedValue(songs());
    fireEvent.click(screen.getByText(s.reload_again));
    expect(await screen.findAllByTestId('radio-song')).toHaveLength(2);
  });
});

describe('a course level’s books', () => {
  it.each([
    ['picture books open the e-book detail', 'image', 'ElectronicBookDetailPage', '6012'],
    ['graded readers open the picture-book detail', 'reading', 'PictureBooksDetailPage', '6012'],
  ] as const)('%s', async (_name, kind, opened, id) => {
    // Both requests are answered in either case, so one table body serves both pages; the check
    // below then looks at the request that belongs to the kind mounted.
    vi.spyOn(Api, 'pictureBookListData').mockResolvedValue(ebooks());
    vi.spyOn(Api, 'levelReadingListData').mockResolvedValue(readers());
    const page = await mountPage(
      kind === 'image' ? (
        <ImageBookPage id="3" name="Level 3" />
      ) : (
        <LevelReadingPage id="3" name="Level 3" />
      ),
      { session: member, standInPages: true },
    );
    const rows = await screen.findAllByTestId('level-book');
    expect(screen.getByText('Level 3')).toBeTruthy();
    expect(
      kind === 'image' ? Api.pictureBookListData : Api.levelReadingListData,
    ).toHaveBeenCalledWith('3', 1);
    fireEvent.click(rows[0]);
    await flush();
    expect(page.pushed.at(-1)?.name).toContain(
      opened === 'ElectronicBookDetailPage'
        ? 'electronic_book_detail_page'
        : 'picture_books_detail_page',
    );
    // Only the book's id travels to the detail page, as text; the level's id and name stay behind.
    expect(page.pushed.at(-1)?.arguments).toEqual({ id });
  });

  // The same first reader opens its book for the member in the table above, so membership alone
  // changes the outcome here.
  it('a members-only book sends a non-member to the VIP page, not to the book', async () => {
    vi.spyOn(Api, 'levelReadingListData').mockResolvedValue(readers());
    const page = await mountPage(<LevelReadingPage id="3" name="" />, {
      session: nonMember,
      standInPages: true,
    });
    fireEvent.click((await screen.findAllByTestId('level-book'))[0]);
    await flush();
    // Looks through every pushed route, not just the last, so a book opened underneath the VIP
    // page would fail as well.
    expect(page.pushed.map((route) => route.name)).not.toContainEqual(
      expect.stringContaining('picture_books_detail_page'),
    );
    expect(page.pushed.at(-1)?.name).toContain('vip_page');
  });

  it('an empty level shows the empty view under the level-reading title', async () => {
    vi.spyOn(Api, 'levelReadingListData').mockResolvedValue(
      BaseResponseList.fromJson(listAnswer([]), MLevelReadingItemData.fromJson),
    );
    // The empty name makes the page fall back to its general level-reading title, which is the
    // text looked for below.
    await mountPage(<LevelReadingPage id="3" name="" />, { session: member });
    expect(await screen.findByTestId('load-state-empty')).toBeTruthy();
    expect(screen.getByText(s.community_level_reading)).toBeTruthy();
  });
});

describe('my works', () => {
  it('lists the user’s works; a work opens its book', async () => {
    const ask = vi.spyOn(Api, 'userFollowWorksList').mockResolvedValue(works());
    const page = await mountPage(<MyWorksPage />, { session: member, standInPages: true });
    expect(await screen.findByText(s.follow_reading_works)).toBeTruthy();
    // The user id is taken from the mounted session, not from a page argument, and the first page
    // is 1.
    expect(ask).toHaveBeenCalledWith('6103', 1);
    expect(titles('my-work')).toEqual(['Peppa Pig: Muddy Puddles', 'Lily 莉莉']);
    fireEvent.click(screen.getAllByTestId('my-work')[1]);
    await flush();
    expect(page.pushed.at(-1)?.arguments).toEqual({ id: '5949' });
  });

  it('a failed request shows the error view', async () => {
    // Here the request itself rejects, as fetch does when the network fails, whereas the refused
    // tests resolve with an answer that carries an error code. Both have to end in the same error
    // view.
    vi.spyOn(Api, 'userFollowWorksList').mockRejectedValue(new TypeError('Failed to fetch'));
    await mountPage(<MyWorksPage />, { session: member });
    expect(await screen.findByTestId('load-state-error')).toBeTruthy();
  });
});

describe('a dialogue', () => {
  it('shows its lines and plays its audio on the app’s player, stopped when the page goes', async () => {
    const ask = vi.spyOn(Api, 'getDialogueDetail').mockResolvedValue(dialogue());
    // Playing is replaced, so no audio is loaded, while stop is only watched and still runs. Both
    // spies sit on the prototype because the controller instance comes into being with the mounted
    // page.
    const play = vi.spyOn(MusicController.prototype, 'play').mockResolvedValue();
    const stop = vi.spyOn(MusicController.prototype, 'stop');
    const page = await mountPage(<CommunityDialogueDetailPage id={7} />, { session: member });
    expect(await screen.findByTestId('dialogue-detail')).toBeTruthy();
    expect(ask).toHaveBeenCalledWith(7);
    expect(
      [...document.querySelectorAll('.plb-dialogue__line')].map((li) => li.textContent),
    ).toEqual(['Tom: Look, a panda!', 'Mum: It is eating bamboo: yummy.']);
    fireEvent.click(screen.getByTestId('dialogue-play'));
    // Only the end of the address is matched, so the host in front of the asset path does not
    // matter.
    expect(play).toHaveBeenCalledWith(
      expect.stringMatching(/\/assets\/fixtures\/dialogue\/7\.mp3$/),
    );
    // The replaced play leaves the controller without an address, so the getter is made to return
    // the one play was given, as if this dialogue's audio were loaded when the page goes. It has
    // to follow the tap, since it reads the first recorded call.
    vi.spyOn(page.musicController, 'url', 'get').mockReturnValue(play.mock.calls[0][0] ?? null);
    await act(async () => page.navigator.pop());
    await flush();
    expect(stop).toHaveBeenCalled();
  });

  it('heads with its cover; the bar with the back arrow and the title fades in as it scrolls', async () => {
    vi.spyOn(Api, 'getDialogueDetail').mockResolvedValue(dialogue());
    // The page's scrolling box, as its style sheet makes it (tests load no CSS).
    const sheet = document.head.appendChild(document.createElement('style'));
    sheet.textContent = '.plb-refresher--scroll { overflow-y: auto; }';
    // Registered before the page mounts, so the style sheet is taken out even when a later check
    // fails and cannot affect the next test's layout.
    onTestFinished(() => sheet.remove());
    await mountPage(<CommunityDialogueDetailPage id={7} />, { session: member });
    const header = await screen.findByTestId('collapsing-page-header');
    expect(within(header).getByText('At the Zoo')).toBeTruthy();
    // The header's bar and the heading above the lines: the page's own title bar gives way.
    expect(screen.getAllByText('At the Zoo')).toHaveLength(2);
    const cover = header.querySelector<HTMLElement>('.plb-collapsing-header > div')!;
    expect(cover.querySelector('img')?.getAttribute('src')).toMatch(/dialogue\/7\.jpg$/);
    // The two ends of the fade are checked: the cover has opacity 1 at the top and 0 after
    // scrolling to 2000. Values in between are not covered.
    expect(cover.style.opacity).toBe('1');
    const scroller = screen.getByTestId('refresher');
    // The scroll event is dispatched by hand after the position is set, in that order, so a
    // listener reads the new scrollTop; act lets the resulting render finish before the opacity is
    // read.
    await act(async () => {
      scroller.scrollTop = 2000;
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(cover.style.opacity).toBe('0');
  });

  it('without audio shows the note instead of the button', async () => {
    const data = dialogue();
    // The audio is emptied in the parsed data, before the spy hands it out, so the rest of the
    // dialogue stays as in the other tests.
    data.data!.processedAudio = '';
    vi.spyOn(Api, 'getDialogueDetail').mockResolvedValue(data);
    await mountPage(<CommunityDialogueDetailPage id={7} />, { session: member });
    expect(await screen.findByText(s.there_is_no_playable_music)).toBeTruthy();
    // Checked only after the note has appeared, because the button is also absent while the page
    // is still loading. The query form returns null where the get form would throw.
    expect(screen.queryByTestId('dialogue-play')).toBeNull();
  });

  it('a refused answer shows the error view', async () => {
    vi.spyOn(Api, 'getDialogueDetail').mockResolvedValue(refused(500));
    await mountPage(<CommunityDialogueDetailPage id={7} />, { session: member });
    expect(await screen.findByTestId('load-state-error')).toBeTruthy();
  });
});
