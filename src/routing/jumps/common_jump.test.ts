// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WEB_PAGE_ROUTE_NAME } from '@/base/web_page/web_url_rules';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { commonJump, resolveCommonJump } from './common_jump';
import { installJumpKit, logIn, uninstallJumpKit, type JumpKit } from './jump_test_kit';

/**
 * Rebuilt for each test. `pushed` already holds one entry before a jump, so the tests skip index 0
 * and read the opened page from index 1.
 */
let kit: JumpKit;

beforeEach(async () => {
  await freshPrefs();
  kit = installJumpKit();
});

afterEach(() => {
  uninstallJumpKit(kit);
  restorePrefs();
});

// jumpPage, whether it needs a login, the page it opens for id 5 (null: none).
const PATHS: [string, boolean, string | null][] = [
  ['/pages/singletext/detail?id=5', false, '/?route=single_text_page&id=5'],
  ['/pages/level/detail?id=5', false, '/?route=course_level_detail_page&id=5'],
  ['/pages/videoList?id=5', true, '/?route=new_common_video_list_page&type=5'],
  ['/pages/videoList/detail?id=5', true, '/?route=community_video_info_page&id=5'],
  ['/pages/vipPage', true, '/?route=vip_page'],
  ['/page/pictureBookList?id=5', true, '/?route=picture_books_page'],
  ['/page/pictureBookList/detail?id=5', true, '/?route=picture_books_detail_page&id=5'],
  ['/page/eBookList?id=5', true, '/?route=electronic_book_page'],
  ['/page/eBookList/detail?id=5', true, '/?route=electronic_book_detail_page&id=5'],
  ['/page/radioPage/detail?id=5', true, '/?route=voice_play_page&radioStationId=5'],
  ['/pages/unknown?id=5', false, null],
];

describe('commonJump: app page paths', () => {
  // The id 5 is passed as its own argument, and jump type 2 is the one that opens app page paths.
  // The names are compared with their parameters, so a row also fixes which key carries the id,
  // such as type=5 for the video list.
  it.each(PATHS)('%s opens its page for a logged-in user', (jumpPage, _login, page) => {
    logIn();
    commonJump(null, 5, jumpPage, 2, null);
    expect(kit.pushed.slice(1).map((p) => p.name)).toEqual(page ? [page] : []);
  });

  // The unknown path expects no login either: it has no target, so there is nothing to log in for.
  it.each(PATHS)('%s without a login (login needed: %s)', (jumpPage, login, page) => {
    commonJump(null, 5, jumpPage, 2, null);
    const opened = kit.pushed.slice(1).map((p) => p.name);
    if (login) expect([opened, kit.logins]).toEqual([[], 1]);
    else expect([opened, kit.logins]).toEqual([page ? [page] : [], 0]);
  });

  // The path says 99 and the message says 8. Only the differing numbers can show which of the two
  // is used.
  it('takes the id from the message, never from the path', () => {
    logIn();
    commonJump(null, 8, '/pages/videoList/detail?id=99', 2, null);
    expect(kit.pushed[1]).toEqual({
      name: '/?route=community_video_info_page&id=8',
      args: { id: 8 },
    });
  });

  // The single remaining entry is the one present before the jump. The user is logged in, so the
  // missing id is what stops these pages, not the login gate.
  it.each([
    ['/pages/singletext/detail?id=', false],
    ['/pages/videoList/detail?id=', true],
    ['/page/radioPage/detail?id=', true],
  ])('%s without an id opens nothing', (jumpPage) => {
    logIn();
    commonJump(null, null, jumpPage, 2, null);
    expect(kit.pushed).toHaveLength(1);
  });

  // These pages show no single item, so a null id must not stop them as it does the detail pages
  // above.
  it.each([
    ['/pages/vipPage', '/?route=vip_page'],
    ['/page/eBookList?id=', '/?route=electronic_book_page'],
  ])('%s needs no id', (jumpPage, page) => {
    logIn();
    commonJump(null, null, jumpPage, 2, null);
    expect(kit.pushed[1].name).toBe(page);
  });

  // The numeric id 4 has to arrive as the text "4", the same form the banner jumps use for a
  // station.
  it('the radio page gets the station as text, no song, index 0', () => {
    logIn();
    commonJump(null, 4, '/page/radioPage/detail?id=4', 2, null);
    expect(kit.pushed[1].args).toEqual({ radioStationId: '4', songId: null, index: 0 });
  });
});

describe('commonJump: jump types', () => {
  // Both a valid page path and an address are given, so the jump type alone decides that nothing
  // opens.
  it.each([
    ['missing', null],
    ['0', 0],
    ['3', 3],
  ])('type %s opens nothing', (_what, jumpType) => {
    expect(resolveCommonJump(5, '/pages/vipPage', jumpType, 'https://x')).toBeNull();
  });

  it('type 2 without a page opens nothing', () => {
    expect(resolveCommonJump(5, null, 2, null)).toBeNull();
  });

  it('type 1 opens the address in the web page without a login', () => {
    commonJump(null, null, null, 1, `${location.origin}/notice`);
    // The web page's route name carries further parameters after the first "&", so only the part
    // before it is compared.
    expect(kit.pushed.slice(1).map((p) => (p.name ?? '').split('&')[0])).toEqual([
      WEB_PAGE_ROUTE_NAME,
    ]);
    expect(kit.logins).toBe(0);
  });

  // An empty address counts as none, just as for banner type "2".
  it('type 1 without an address opens nothing', () => {
    expect(resolveCommonJump(null, null, 1, '')).toBeNull();
  });
});
