// The Community tab as a new user meets it at phone size: each tab shows its content (the
// grammar tab waits for its lessons), a video type's grid opens a video that plays full
// screen, the radio tab's station plays its song; the home page's search box leads to the
// community search; the scaffold's upload page publishes a generated video; a challenge shows
// its videos.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { COMMUNITY_TABS, HOME_COMMUNITY_TAB } from './community_tabs';
import { recordCanvasVideo } from './recorded_video';
import { expect, resultPath, screenshot, test } from './fixtures';
import { loggedIn } from './returning_user';

test.use({ viewport: { width: 375, height: 812 } });

/**
 * Role names match by substring unless exact is set, so 'Video' could also match a longer tab
 * name. The search starts at the community page to leave out tab bars elsewhere.
 */
const tab = (page: Page, name: string) =>
  page.getByTestId('community-home').getByRole('tab', { name, exact: true });

test('the Community tab: every tab, a video type, a video full screen, a radio station', async ({
  page,
}) => {
  // One test walks through all the tabs and then waits for two players, each allowed up to 10
  // seconds, so it gets a longer limit.
  test.setTimeout(90_000);
  await loggedIn(page);
  await page.goto(HOME_COMMUNITY_TAB);
  const home = page.getByTestId('community-home');
  await expect(home).toBeVisible();
  await expect(page.getByTestId('community-video-types').getByRole('button').first()).toBeVisible();
  await expect(
    page.getByTestId('community-recommend-videos').getByRole('button').first(),
  ).toBeVisible();
  await screenshot(page, 'community_video_tab.png');

  for (const [name, testId] of COMMUNITY_TABS) {
    await tab(page, name).click();
    // Tabs visited earlier can stay in the document with the hidden attribute. Without the
    // :not([hidden]) filter, first() could settle on an element in one of those.
    await expect(
      home.locator('.plb-keep-alive__item:not([hidden])').getByTestId(testId).first(),
    ).toBeVisible();
    // The file name carries both the test id and the tab's name, so two tabs that show the same
    // kind of content keep separate pictures. Spaces become underscores: 'Challenge game' gives
    // Challenge_game.
    await screenshot(page, `community_tab_${testId}_${name.replace(/\s/g, '_')}.png`);
  }
  await tab(page, 'Grammar Learning').click();
  // No content is asked for here, just that a pane is shown for the tab.
  await expect(home.locator('.plb-keep-alive__item:not([hidden])')).toBeVisible();

  // A video type's grid, then its first video, full screen.
  await tab(page, 'Video').click();
  await page.getByTestId('community-video-types').getByRole('button').first().click();
  const video = page.getByTestId('grid-video').first();
  await expect(video).toBeVisible();
  await screenshot(page, 'community_video_grid.png');
  await video.click();
  await expect(page.getByTestId('landscape-page')).toBeVisible();
  const player = page.getByTestId('landscape-page').locator('video');
  // A visible player may still be stuck on its first frame. Polling until currentTime passes 0.2
  // seconds shows that playback really advances.
  await expect
    .poll(async () => player.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.2);
  await page.screenshot({ path: resultPath('community_video_detail.png') });
  // The first back leaves the full-screen video for the grid, the second leaves the grid for the
  // Community tab, where the Radio tab can be clicked.
  await page.goBack();
  await page.goBack();

  // The radio tab: a station's songs, the first plays (a generated one).
  await tab(page, 'Radio').click();
  await page.getByTestId('radio-station').first().click();
  await page.getByTestId('radio-song').first().click();
  await expect(page.getByTestId('voice-play-toggle')).toHaveAttribute('data-state', 'playing', {
    timeout: 10_000,
  });
  await screenshot(page, 'community_voice_play.png');
});

test('the home page’s search box: popular words, a search, mixed results, a video', async ({
  page,
  control,
  baseURL,
}) => {
  await loggedIn(page);
  // One page of hits, then the end (the stand-in's file alone would page on for ever).
  const hits = readFileSync(
    new URL('../server/fixtures/api/community/keyword/search.json', import.meta.url),
    'utf8',
  ).replaceAll('{{origin}}', baseURL ?? '');
  // The file holds three kinds; a picture book and a kind the app does not know join them.
  const body = JSON.parse(hits) as { data: { results: unknown[] } };
  // The loop further down looks for an ebook hit, which this picture book supplies. The entry of
  // type 9 has no data besides its type, and the known kinds must still be drawn with it in the
  // list.
  body.data.results.push(
    {
      type: '4',
      communityEbook: {
        id: 'e-9',
        name: 'Oxford Reading Tree 1',
        cover: `${baseURL ?? ''}/assets/fixtures/ebook/9.svg`,
        playPermissions: '1',
      },
    },
    { type: '9' },
  );
  // Answers are used up in order: the first request gets the hits, the second the empty list that
  // ends the paging.
  await control.setNextAnswers('/api/community/keyword/search', [
    { body },
    { body: { code: 200, data: { results: [] }, message: 'success' } },
  ]);
  await page.goto('/?route=new_my_home_page&tab=0');
  await page.getByTestId('rolling-words').click();
  const search = page.getByTestId('community-search-page');
  await expect(search).toBeVisible();
  const words = page.getByTestId('community-hot-words');
  await expect(words.getByRole('button', { name: 'Peppa Pig' })).toBeVisible();
  await screenshot(page, 'community_search_words.png');

  await words.getByRole('button', { name: 'Peppa Pig' }).click();
  const request = await control.waitForRequest('/api/community/keyword/search');
  // Tapping a popular word must send that very word, and numbering starts at page 1, not 0.
  expect(request.json).toMatchObject({ keyword: 'Peppa Pig', pageNum: 1, pageSize: 20 });
  for (const kind of ['music', 'video', 'reading', 'ebook'])
    await expect(page.getByTestId(`search-hit-${kind}`).first()).toBeVisible();
  await screenshot(page, 'community_search_results.png');

  await page.getByTestId('search-hit-video').first().click();
  await expect(page.getByTestId('landscape-page').locator('video')).toBeVisible();
  // This closes the video and leaves the results open, so the next back is the one that leaves the
  // results.
  await page.goBack();
  // Back from the results: the words again, with this search first in the history.
  await page.goBack();
  await expect(page.getByTestId('community-search-history').getByRole('button').first()).toHaveText(
    'Peppa Pig',
  );
});

/** The home scaffold's upload page, its tags loaded. */
async function openUpload(page: Page) {
  await page.goto('/?route=new_my_home_page&tab=3');
  await page
    .getByTestId('scroll-video-header')
    .getByRole('button', { name: 'Upload video' })
    .click();
  // The locator is returned so that callers can fill in fields inside the upload page. Waiting for
  // a tag first lets them click one straight away.
  const upload = page.getByTestId('upload-page');
  await expect(upload.getByTestId('upload-tag').first()).toBeVisible();
  return upload;
}

/** Picks a video through the page's file chooser; it shows as the preview. */
async function pickVideo(
  page: Page,
  file: string | { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait starts before the click and is awaited after it. Awaiting it here would block, since
  // the click that opens the chooser would never run; starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-select').click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId('upload-preview')).toBeVisible();
  // The preview plays on the app's player, which lets go of the file with the page.
  await expect(page.getByTestId('upload-preview').getByTestId('video-view')).toHaveCount(1);
}

const CLIP = resultPath('../server/fixture_assets/video/clip_1.webm');

/**
 * Fills the two fields whose placeholders call them required. Tests that go on to publish call it
 * first.
 */
async function fillTexts(upload: Locator) {
  await upload.getByPlaceholder('Title (required)').fill('My pet cat');
  await upload.getByPlaceholder('A description is required').fill('She says hello');
}

test('the scaffold’s upload page: a generated video, a title, tags, published with progress', async ({
  page,
  control,
}) => {
  test.setTimeout(60_000);
  await loggedIn(page);
  // The publish answer waits, so the progress overlay can be seen.
  await control.setNextAnswers('/video/push', [
    { delayMs: 3000, body: { code: 200, data: null, message: 'success' } },
  ]);
  const upload = await openUpload(page);
  await pickVideo(page, CLIP);
  await fillTexts(upload);
  // The word and the tag travel separately: the typed word arrives as coreWord, while the tag
  // clicked below arrives as the single pair in tagMap.
  await upload.getByPlaceholder('Please enter the most relevant keywords').fill('cat');
  await page.getByTestId('upload-add-tag').click();
  await expect(page.getByTestId('upload-tag-count')).toHaveText('1/5');
  await upload.getByTestId('upload-tag').first().click();
  await screenshot(page, 'upload_filled.png');

  await page.getByTestId('upload-publish').click();
  // The file is fully sent while the publish answer is held back for 3 seconds. This check, the
  // hidden cancel button and the picture all have to fit into that gap, before the overlay closes.
  await expect(page.getByTestId('upload-percent')).toHaveText('100 %');
  // The file is stored: the registration that follows can't be cancelled.
  await expect(page.getByTestId('upload-cancel')).toBeHidden();
  await page.screenshot({ path: resultPath('upload_progress.png') });

  const push = await control.waitForRequest('/video/push', { timeoutMs: 10_000 });
  // uploads() reports what the storage received. Its key is compared with the published path
  // below, which ties the registration to this file and not to some fixed address.
  const [stored] = await control.uploads();
  // Stored in the folder uploads use for pictures.
  expect(stored.key).toMatch(/^image\/.+\.webm$/);
  // Typed as strings throughout because tagMap, too, is sent as text inside the JSON body and has
  // to be parsed a second time below.
  const body = push.json as Record<string, string>;
  expect(body.videoPath).toContain(stored.key);
  expect(body).toMatchObject({
    title: 'My pet cat',
    videoDesc: 'She says hello',
    coreWord: 'cat',
  });
  // Not for a challenge: no activity id at all.
  expect(Object.keys(body)).not.toContain('activityId');
  // toEqual with one entry also rejects a second pair. The ids come from the server's tag list, so
  // any string will do.
  expect(JSON.parse(body.tagMap)).toEqual([
    { parentId: expect.any(String), childrenId: expect.any(String) },
  ]);
  // Published: back on the feed.
  await expect(page.getByTestId('upload-overlay')).toBeHidden({ timeout: 10_000 });
  await expect(page.getByTestId('scroll-video-header')).toBeVisible();
});

test('the upload page: a WebM recorded in the browser, whose header carries no length, is taken', async ({
  page,
}) => {
  await loggedIn(page);
  await openUpload(page);
  // The recording is made inside the browser page, so its bytes come back as base64 text and are
  // decoded into a buffer below.
  const recorded = await recordCanvasVideo(page);
  // Guards the premise of the test: if the browser began writing a length into the header, the
  // upload would pass without exercising the case.
  expect(recorded.headerDuration).toBe('Infinity');
  await pickVideo(page, {
    name: 'recording.webm',
    mimeType: 'video/webm',
    buffer: Buffer.from(recorded.base64, 'base64'),
  });
  // A count of 0 is met at once when nothing has appeared yet, so this comes after pickVideo has
  // seen the preview, when the file has been taken in.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await screenshot(page, 'upload_recorded_webm.png');
});

test('the upload page: an upload cancelled from its overlay or by back publishes nothing', async ({
  page,
  control,
}) => {
  // The limit equals the 60 seconds each storage answer is held back, so neither upload can finish
  // by itself while the test runs.
  test.setTimeout(60_000);
  // Installed before the first page load, so the app's timers and time readings use the clock that
  // runFor moves later.
  await page.clock.install();
  await loggedIn(page);
  // The storage never answers: the upload stays under way until it is cancelled.
  await control.setNextAnswers('/oss/upload', [
    { delayMs: 60_000, status: 200 },
    { delayMs: 60_000, status: 200 },
  ]);
  const upload = await openUpload(page);
  await pickVideo(page, CLIP);
  await fillTexts(upload);

  // The first of two publishes; each one uses up one of the two delayed storage answers.
  await page.getByTestId('upload-publish').click();
  const cancel = page.getByTestId('upload-cancel');
  await expect(cancel).toBeVisible();
  await screenshot(page, 'upload_cancel_button.png');
  await cancel.click();
  await expect(page.getByTestId('upload-overlay')).toBeHidden();
  // Cancelling keeps the form: the video is still there, and the next publish goes ahead without
  // filling anything in again.
  await expect(page.getByTestId('upload-preview')).toBeVisible();

  // Back during the next upload asks first; keeping on keeps it, cancelling goes back.
  await page.getByTestId('upload-publish').click();
  await expect(cancel).toBeVisible();
  await page.goBack();
  // A locator is looked up afresh at each use, so this one serves both the first dialog and the
  // one opened by the second back.
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Cancel this upload?');
  await screenshot(page, 'upload_cancel_dialog.png');
  // The app takes no second tap within 800 ms of the last: the clock moves past that first.
  await page.clock.runFor(1000);
  await dialog.getByRole('button', { name: 'Keep uploading' }).click();
  // The first dialog has to be gone before going back again, or the next click could reach the old
  // one.
  await expect(dialog).toHaveCount(0);
  await expect(cancel).toBeVisible();
  await page.goBack();
  // The last tap was 'Keep uploading'. Moving the page's clock by 1000 ms clears the 800 ms once
  // more, without a real wait.
  await page.clock.runFor(1000);
  await dialog.getByRole('button', { name: 'Cancel upload' }).click();
  await expect(page.getByTestId('scroll-video-header')).toBeVisible();
  await expect(page.getByTestId('upload-overlay')).toBeHidden();
  // Publishing is registered after the file is stored, and neither upload got that far. Read last,
  // once the feed is back, so both cancelled attempts are covered.
  expect(await control.requests('/video/push')).toEqual([]);
});

test('the upload page: a publish the server refuses says the server’s reason', async ({
  page,
  control,
}) => {
  await loggedIn(page);
  await control.setNextAnswers('/video/push', [
    { body: { code: 100600, data: null, message: '标题含有不当内容，请修改后再发布' } },
  ]);
  const upload = await openUpload(page);
  await pickVideo(page, CLIP);
  await fillTexts(upload);
  // The storage answers normally here, so the upload itself succeeds and it is the registration
  // after it that is refused. The refusal lies in the body's code, not in an HTTP status.
  await page.getByTestId('upload-publish').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('标题含有不当内容，请修改后再发布');
  // The overlay must close on failure as well, or the form would stay covered and could not be
  // corrected.
  await expect(page.getByTestId('upload-overlay')).toBeHidden();
  await screenshot(page, 'upload_refused.png');
});

test('a challenge: the list, its videos, and the feed on them', async ({ page, control }) => {
  await loggedIn(page);
  await page.goto('/?route=activity_list_page');
  const card = page.getByTestId('activity-card').first();
  await expect(card).toBeVisible();
  await screenshot(page, 'activity_list.png');
  await card.click();
  const request = await control.waitForRequest('/activity/videoListByActivityId');
  // The id is that of the first card in the server's list, so this shows that the tapped challenge
  // is the one asked for.
  expect(request.json).toMatchObject({ id: '15', pageNum: 1, pageSize: 20 });
  await expect(page.getByTestId('activity-video').first()).toBeVisible();
  await expect(page.getByTestId('activity-upload')).toBeVisible();
  await screenshot(page, 'activity_videos.png');
  await page.getByTestId('activity-video').first().click();
  // In the feed, each video is found by its data-video-id; the grid left behind is found by
  // activity-video.
  await expect(page.locator('[data-video-id]').first()).toBeVisible();
});

test('lists whose stand-in pages repeat: drawn, no loading box, and they stop asking', async ({
  page,
  control,
}) => {
  test.setTimeout(60_000);
  await loggedIn(page);
  // Matches a loading box while it carries the shown modifier, so one that is merely present in
  // the document does not count.
  const shownBox = page.locator('.plb-loading--shown');

  // The community search results: the stand-in answers every page with the same hits.
  await page.goto('/?route=new_my_home_page&tab=0');
  await page.getByTestId('rolling-words').click();
  await page.getByTestId('community-hot-words').getByRole('button', { name: 'Peppa Pig' }).click();
  await expect(page.getByTestId('search-hit-video').first()).toBeVisible();
  const searchFooter = page.getByTestId('community-search-page').getByTestId('load-footer');
  // The end status is awaited before looking for loading boxes; a count of 0 taken earlier could
  // be met before loading had even begun.
  await expect(searchFooter).toHaveAttribute('data-status', 'noMore');
  await expect(shownBox).toHaveCount(0);
  const searched = await control.requests('/api/community/keyword/search');
  // Page 2 repeats the hits of page 1 and so brings nothing new, which must end the list. A 3 here
  // would mean it goes on asking.
  expect(searched.map((r) => (r.json as { pageNum: number }).pageNum)).toEqual([1, 2]);

  // A user page, opened from the Video tab: each of its grids asks for two pages, then stops.
  await page.goto('/?route=new_my_home_page&tab=3');
  const video = page.locator('[data-video-id="v-7001"]').first();
  await video.getByTestId('video-author-avatar').click();
  const userPage = page.getByTestId('user-page');
  await expect(userPage.getByTestId('user-grid-cell').first()).toBeVisible();
  await expect(userPage.getByTestId('load-footer').first()).toHaveAttribute(
    'data-status',
    'noMore',
  );
  await expect(shownBox).toHaveCount(0);
  // The two grids load independently, so their requests may arrive as 1, 1, 2, 2 or as 1, 2, 1, 2;
  // sorting makes the order irrelevant. The default sort compares as text, which is enough for
  // single digits.
  const asked = async () =>
    (await control.requests('/user/videoListByCode'))
      .map((r) => (r.json as { pageNum: number }).pageNum)
      .sort();
  // Two grids with two pages each give four requests. Polling waits for the slower grid to catch
  // up.
  await expect.poll(asked).toEqual([1, 1, 2, 2]);
  await screenshot(page, 'community_user_page_end.png');
  // Asked once more after the picture, without polling: a fifth request sent in the meantime would
  // show up here.
  expect(await asked()).toEqual([1, 1, 2, 2]);
});

test('a community video the server refuses: the error view, no loading box, and Reload plays it', async ({
  page,
  control,
}) => {
  await loggedIn(page);
  // Two refusals are queued, one for opening the page and one for the first Reload.
  await control.setNextAnswers('/api/community/videoInfo', [
    { body: { code: 100600, data: null, message: '视频已下架' } },
    { body: { code: 100600, data: null, message: '视频已下架' } },
  ]);
  await page.goto('/?route=community_video_detail_page&id=3001');
  const reload = page.getByRole('button', { name: 'Reload' });
  await expect(reload).toBeVisible();
  await expect(page.locator('.adm-toast-main')).toHaveText('视频已下架');
  await expect(page.locator('.plb-loading--shown')).toHaveCount(0);
  await screenshot(page, 'community_video_detail_refused.png');
  // Refused again after a reload; the third answer is the stand-in's video.
  await reload.click();
  // The Reload button from the first refusal may still be on screen, so its visibility alone would
  // prove nothing. Waiting for the second request makes sure that the click was acted on.
  await expect
    .poll(async () => (await control.requests('/api/community/videoInfo')).length)
    .toBe(2);
  await expect(reload).toBeVisible();
  await expect(page.locator('.plb-loading--shown')).toHaveCount(0);
  await reload.click();
  await expect(page.getByTestId('landscape-page').locator('video')).toBeVisible();
  await expect(page.locator('.plb-loading--shown')).toHaveCount(0);
});

test('the Video tab’s featured videos refused: the server’s reason, the error view, and Reload', async ({
  page,
  control,
}) => {
  await loggedIn(page);
  // A single refusal is queued, so the request made by Reload gets the server's normal videos.
  await control.setNextAnswers('/api/community/video', [
    { body: { code: 100600, data: null, message: '推荐内容维护中' } },
  ]);
  await page.goto(HOME_COMMUNITY_TAB);
  await expect(page.locator('.adm-toast-main')).toHaveText('推荐内容维护中');
  const reload = page.getByTestId('community-home').getByRole('button', { name: 'Reload' });
  await expect(reload).toBeVisible();
  await screenshot(page, 'community_video_tab_refused.png');
  await reload.click();
  await expect(
    page.getByTestId('community-recommend-videos').getByRole('button').first(),
  ).toBeVisible();
});

test('at phone size: the banner centred in its strip, the challenge likes on a shade, the key-word hint whole', async ({
  page,
}) => {
  await loggedIn(page);
  await page.goto(HOME_COMMUNITY_TAB);
  // The banner's picture keeps the strip's 5 px on both sides; no other page shows beside it.
  const strip = page.getByTestId('community-banner');
  const picture = strip.locator('.banner-swiper__page[data-current="true"] img');
  await expect(picture).toBeVisible();
  // boundingBox gives null for an element that is not visible; the picture was awaited above,
  // which is what lets the assertions stand.
  const [s, p] = [(await strip.boundingBox())!, (await picture.boundingBox())!];
  // Compares the left gap with the right one. For a strip at 0 that is 375 wide and a picture at 5
  // that is 365 wide, both are 5. Rounding absorbs fractions of a pixel.
  expect(Math.round(p.x - s.x)).toBe(Math.round(s.x + s.width - (p.x + p.width)));
  // Equal gaps of 0 would pass the line above, so this asks for at least 4 px on the right: in the
  // same example, 370 against a limit of 371.
  expect(p.x + p.width).toBeLessThanOrEqual(s.x + s.width - 4);
  // Counts pictures of the other pages that reach into the visible area by more than half a pixel.
  // With the area ending at 370, a neighbour starting at 370 is not counted, one starting at 360
  // is.
  const beside = await strip.locator('.banner-swiper__viewport').evaluate((viewport) => {
    const view = viewport.getBoundingClientRect();
    return Array.from(
      viewport.querySelectorAll('.banner-swiper__page:not([data-current="true"]) img'),
    ).filter((img) => {
      const box = img.getBoundingClientRect();
      return box.right > view.left + 0.5 && box.left < view.right - 0.5;
    }).length;
  });
  expect(beside).toBe(0);

  await tab(page, 'Challenge game').click();
  const likes = page.locator('.plb-activity-cell__likes').first();
  await expect(likes).toBeVisible();
  // The computed background image is 'none' when no shade is drawn, so matching 'gradient' shows
  // that the style really applies.
  expect(await likes.evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(/gradient/);

  const upload = await openUpload(page);
  const field = upload.getByPlaceholder('Please enter the most relevant keywords');
  // An input does not report how wide its placeholder is, so the text is measured on a canvas and
  // taken from the room between the paddings. A field 300 wide with 12 px on each side leaves 276:
  // a hint of 260 gives 16, one of 290 gives -14 and fails.
  const room = await field.evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input, '::placeholder');
    const ctx = document.createElement('canvas').getContext('2d')!;
    // The font is read from the placeholder's own style, which can differ from that of typed text;
    // the canvas would otherwise measure in its default font.
    ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const own = getComputedStyle(input);
    const inner = input.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight);
    return inner - ctx.measureText(input.placeholder).width;
  });
  expect(room).toBeGreaterThanOrEqual(0);
  await screenshot(page, 'upload_key_word_hint.png');
});
