// A station's song list opens its player, which plays on the app's one music player with the
// app's own button: a second song takes the first one's place, and nothing plays beside it.
import { expect, screenshot, test } from './fixtures';
import { playing, watchMedia } from './media_watch';
import { returningUser } from './returning_user';

test('a station’s songs play one at a time on the app’s player, paused by its button', async ({
  page,
  control,
  baseURL,
}) => {
  await returningUser(page, { token: 'token-e2e', userId: '10086' });
  await watchMedia(page);
  const song = (id: string, name: string, file: string) => ({
    id,
    radioStationId: '12',
    name,
    music: `${baseURL}/assets/fixtures/radio/12/${file}`,
    description: '',
    cover: `${baseURL}/assets/fixtures/radio/12/twinkle.svg`,
    playPermissions: '0',
  });
  const songs = [song('r-1', 'Twinkle', 'twinkle.wav'), song('r-2', 'Bears', 'bears.wav')];
  const answer = { body: { code: 200, message: 'success', data: { results: songs, total: 2 } } };
  const none = { body: { code: 200, message: 'success', data: { results: [], total: 2 } } };
  await control.setNextAnswers('/api/community/music', [answer, none]);

  await page.goto('/?route=new_my_home_page&tab=2');
  await page.getByTestId('community-home').getByRole('tab', { name: 'Radio', exact: true }).click();
  await page.getByTestId('radio-station').first().click();
  // The list asks for its second page as it shows the first, finds it empty and has ended;
  // the player's own request gets the same songs.
  await control.waitForRequest('/api/community/music', {
    match: (r) => (r.json as { pageNum?: number } | null)?.pageNum === 2,
  });
  await expect(page.getByTestId('radio-song')).toHaveCount(2);
  await control.setNextAnswers('/api/community/music', [answer]);
  await page.getByTestId('radio-song').first().click();
  const toggle = page.getByTestId('voice-play-toggle');
  await expect(toggle).toHaveAttribute('data-state', 'playing', { timeout: 10_000 });
  await expect.poll(() => playing(page)).toEqual(['twinkle.wav']);
  // No player of the browser's own on the page.
  await expect(page.locator('audio')).toHaveCount(0);
  await screenshot(page, 'radio_player_playing.png');

  await page.getByRole('button', { name: 'Bears' }).click();
  await expect.poll(() => playing(page)).toEqual(['bears.wav']);
  await expect(toggle).toHaveAttribute('data-state', 'playing');

  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(() => playing(page)).toEqual([]);
  await toggle.click();
  await expect.poll(() => playing(page)).toEqual(['bears.wav']);

  // Leaving the station stops its song.
  await page.goBack();
  await expect(page.getByTestId('radio-song').first()).toBeVisible();
  await expect.poll(() => playing(page)).toEqual([]);
});
