// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WEB_PAGE_ROUTE_NAME } from '@/base/web_page/web_url_rules';
import { KVUtils } from '@/core/kv_utils';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { MBannerData, MBaseShareModel } from '@/entity/home';
import { appPackageInfo } from '@/platform/device';
import { FakeCustomerService, setCustomerService } from '@/platform/customer_service';
import {
  ClickManager,
  TabData,
  resolveBannerJump,
  type SwitchMainTabListener,
} from './click_manager';
import { installJumpKit, logIn, uninstallJumpKit, type JumpKit } from './jump_test_kit';
import { flush } from '@/test/timing';

/**
 * One object serves every type from "7" to "14": each reads only the keys it needs, so type "10"
 * takes radioStationId "3" and id "7" and ignores the rest. The mark "0" keeps the membership
 * check from diverting a jump; the members-only tests override it with "1".
 */
const OBJ = {
  id: '7',
  name: 'Song',
  typeName: 'tn',
  video: 'https://v/x.mp4',
  cover: 'https://v/x.jpg',
  radioStationId: '3',
  playPermissions: '0',
};

/**
 * `more` is spread last, so a test can add toUrl, title or shareData without the helper knowing
 * those fields. extraData stays `unknown` so that data of a wrong shape can be passed on purpose.
 */
const banner = (
  category: string | null,
  extraData: unknown = null,
  more: Partial<MBannerData> = {},
) => MBannerData.create({ category, extraData, ...more });

/**
 * Rebuilt before each test. A test may swap `kit` midway, and the teardown then removes whichever
 * kit the variable holds at that point.
 */
let kit: JumpKit;
let customerService: FakeCustomerService;

beforeEach(async () => {
  await freshPrefs();
  kit = installJumpKit();
  customerService = new FakeCustomerService();
  // The jump code gets the service from this setter and not as an argument, so the fake has to be
  // registered before any click. The teardown sets it back to null so that no chat of one test is
  // counted in the next.
  setCustomerService(customerService);
});

// unstubAllEnvs sits here because the tests that stub VITE_ settings don't restore them
// themselves.
afterEach(() => {
  uninstallJumpKit(kit);
  setCustomerService(null);
  restorePrefs();
  vi.unstubAllEnvs();
});

/**
 * What a click without a login must meet: "login" means one login page and no target page, "none"
 * means the target opens at once.
 */
type Gate = 'login' | 'none';

// Each type: its gate, its data, and the page it opens for a logged-in member.
const TABLE: [string, Gate, unknown, string | null][] = [
  ['1', 'none', null, null],
  ['3', 'login', null, '/?route=test_level_center_page'],
  ['5', 'none', 'g1', '/?route=goods_detail_page'],
  ['6', 'none', 'c1', '/?route=goods_brief_list_page'],
  ['7', 'login', OBJ, '/?route=new_community_video_grid_page'],
  ['8', 'login', OBJ, '/?route=scroll_video_page'],
  ['9', 'login', OBJ, '/?route=radio_list_data_page'],
  ['10', 'login', OBJ, '/?route=voice_play_page'],
  ['11', 'login', OBJ, '/?route=image_book_page'],
  ['12', 'login', OBJ, '/?route=electronic_book_detail_page'],
  ['13', 'login', OBJ, '/?route=level_reading_page'],
  ['14', 'login', OBJ, '/?route=picture_books_detail_page'],
  ['15', 'none', '42', '/?route=single_text_page'],
  ['16', 'login', null, '/?route=test_level_prepare_page'],
  ['17', 'login', null, '/?route=new_category_goods_page'],
  ['18', 'login', null, '/?route=my_class_list_page'],
  ['19', 'login', null, '/?route=activity_list_page'],
  ['22', 'login', null, '/?route=virtual_person_page'],
  ['24', 'login', null, '/?route=my_works_page'],
  ['27', 'login', null, '/?route=invitation_friend_page'],
  ['28', 'login', null, '/?route=my_live_class_calendar_page'],
  ['29', 'login', null, '/?route=connect_teacher_page'],
  ['30', 'login', null, WEB_PAGE_ROUTE_NAME],
  ['31', 'login', null, '/?route=new_my_course_page'],
  ['32', 'login', null, '/?route=level_introduce_page'],
  ['33', 'login', null, '/?route=new_common_video_list_page'],
  ['34', 'login', null, '/?route=new_category_goods_page'],
  ['35', 'login', null, '/?route=video_course_list_page'],
  ['36', 'login', null, '/?route=movie_question_view_pager_page'],
];

describe('clickBannerJump: the jump table', () => {
  it.each(TABLE)(
    'type %s (gate %s) opens its page for a logged-in user',
    (category, _gate, extra, page) => {
      // A member logs in, so types "8", "10", "12" and "14" can't end on the membership page and
      // each row shows its own target.
      logIn({ vipType: 1 });
      ClickManager.clickBannerJump(null, banner(category, extra));
      expect(kit.pages()).toEqual(page ? [page] : []);
      expect(kit.logins).toBe(0);
    },
  );

  // Runs the same rows without logIn. Pages and login count are compared as one pair: a gated type
  // gives [[], 1], an open one such as "5" gives [[page], 0], and type "1" gives [[], 0].
  it.each(TABLE)('type %s without a login: gate %s', (category, gate, extra, page) => {
    ClickManager.clickBannerJump(null, banner(category, extra));
    if (gate === 'login') {
      expect([kit.pages(), kit.logins]).toEqual([[], 1]);
    } else {
      expect([kit.pages(), kit.logins]).toEqual([page ? [page] : [], 0]);
    }
  });

  // OBJ is valid data for the object types, so the type alone is the reason nothing opens here.
  it.each([['4'], ['0'], ['37'], [null], ['']])(
    'type %s opens nothing, not even the login page',
    (category) => {
      ClickManager.clickBannerJump(null, banner(category, OBJ));
      expect([kit.pages(), kit.logins]).toEqual([[], 0]);
    },
  );

  // These are known types whose data has the wrong shape: null or text where an object is needed,
  // an empty text, a number where text is needed, or text that isn't a decimal integer. The
  // resolver returns null before the login gate is reached, which is why even the gated types "7"
  // and "12" count no login.
  it.each([
    ['7', null],
    ['12', 'text'],
    ['5', ''],
    ['5', 12],
    ['6', ''],
    ['15', 'abc'],
    ['15', 7],
  ])('type %s with data %j opens nothing and asks for no login', (category, extra) => {
    ClickManager.clickBannerJump(null, banner(category, extra));
    expect([kit.pages(), kit.logins]).toEqual([[], 0]);
  });

  // Unencoded, the id "a&b=c" would read as id "a" plus a second parameter b. In the name "&"
  // becomes %26, "=" becomes %3D and the space %20, while the arguments keep the raw values.
  it('hands the parameters over encoded, never as raw text', () => {
    logIn();
    ClickManager.clickBannerJump(null, banner('9', { id: 'a&b=c', name: '绘 本' }));
    // The kit already holds one entry before any jump, so the first page a jump opens is at index
    // 1. `pushed` shows the full name with its parameters, which `pages()` leaves out.
    expect(kit.pushed[1].name).toBe(
      '/?route=radio_list_data_page&id=a%26b%3Dc&name=%E7%BB%98%20%E6%9C%AC',
    );
    expect(kit.pushed[1].args).toEqual({ id: 'a&b=c', name: '绘 本' });
  });

  // Only the gid of the goods object is compared, so the test doesn't depend on what else the
  // entity's factory fills in.
  it('type 5 opens the goods detail for a goods reference, its deep-link flag off', () => {
    ClickManager.clickBannerJump(null, banner('5', 'g1'));
    const args = kit.pushed[1].args as { goods: { gid: string }; deepLink: boolean };
    expect([kit.pushed[1].name, args.goods.gid, args.deepLink]).toEqual([
      '/?route=goods_detail_page&gid=g1',
      'g1',
      false,
    ]);
  });

  // The text "042" passes the integer pattern and is parsed in base 10 to the number 42, so the
  // leading zero is gone from both the name and the arguments.
  it('type 15 reads its data as a decimal id', () => {
    ClickManager.clickBannerJump(null, banner('15', '042'));
    expect(kit.pushed[1]).toEqual({ name: '/?route=single_text_page&id=42', args: { id: 42 } });
  });

  // The player gets a list answer wrapped in a tab item, so the video sits at
  // item.extra.data.results[0].videoVo. The item's own id is the fixed "0"; the banner's id "7"
  // belongs to the video inside it.
  it('type 8 plays the one video of the banner, from index 0', () => {
    logIn({ vipType: 1 });
    ClickManager.clickBannerJump(null, banner('8', OBJ));
    const { item } = kit.pushed[1].args as {
      item: {
        type: string;
        name: string;
        id: string;
        extra: { code: number; data: { results: { videoVo: Record<string, unknown> }[] } };
      };
    };
    expect([item.type, item.name, item.id, item.extra.code]).toEqual(['5', 'Song', '0', 200]);
    expect(item.extra.data.results).toHaveLength(1);
    // A partial match, because the entity may hold more fields than the banner supplies. The
    // aspect ratio is a constant of the jump and doesn't come from OBJ.
    expect(item.extra.data.results[0].videoVo).toMatchObject({
      id: '7',
      title: 'Song',
      videoPath: 'https://v/x.mp4',
      coverPath: 'https://v/x.jpg',
      aspectRatio: '1.77777',
    });
  });

  // The banner's id becomes the song ("7"), and the station comes from its own key ("3").
  it('type 10 opens the station player at the song, start index 0', () => {
    logIn();
    ClickManager.clickBannerJump(null, banner('10', OBJ));
    expect(kit.pushed[1].args).toEqual({ radioStationId: '3', songId: '7', index: 0 });
  });

  // The category id is read from the setting while the click is being resolved, so the stub must
  // come before the click. Both types share one target builder, which is why type "17" carries
  // fromExchangeCenter: true as well.
  it.each([
    ['17', 'VITE_LIVE_APPOINT_CATEGORY_ID', 'Live Class Appointment'],
    ['34', 'VITE_EXCHANGE_CENTER_CATEGORY_ID', 'Exchange Center'],
  ])('type %s opens the goods category of the setting %s', (category, setting, title) => {
    vi.stubEnv(setting, 'cat9');
    logIn();
    ClickManager.clickBannerJump(null, banner(category));
    expect(kit.pushed[1].args).toEqual({
      categoryId: 'cat9',
      categoryName: title,
      fromExchangeCenter: true,
      goBackToHome: false,
    });
  });

  // The title travels twice, in the route name and in the arguments, and both must agree.
  it('type 35 gives the banner title to the course list', () => {
    logIn();
    ClickManager.clickBannerJump(null, banner('35', null, { title: 'Summer' }));
    expect(kit.pushed[1]).toEqual({
      name: '/?route=video_course_list_page&title=Summer',
      args: { title: 'Summer' },
    });
  });

  // The stored status is read when the jump is resolved, so it has to be saved before the click.
  // Only "1" leads to the center page.
  it.each([
    ['1', '/?route=test_level_center_page'],
    ['0', '/?route=test_level_prepare_page'],
  ])('type 16 with level-test status %s opens %s', (status, page) => {
    logIn();
    KVUtils.saveLevelTestStatus(status);
    ClickManager.clickBannerJump(null, banner('16'));
    expect(kit.pages()).toEqual([page]);
  });

  // The list passed to installJumpKit names pages that no route answers. The first kit is removed
  // before the second is installed, so that two are never active together and the teardown has
  // just one to undo.
  it('a page that does not exist yet opens nothing', () => {
    uninstallJumpKit(kit);
    kit = installJumpKit(['my_works_page']);
    // Silenced to keep the test output quiet, and watched as well: the warning shows that the jump
    // reached the router and wasn't dropped earlier. It is restored by hand, since the teardown
    // doesn't restore spies.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    logIn();
    ClickManager.clickBannerJump(null, banner('24'));
    expect(kit.pages()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('no page for route /?route=my_works_page');
    warn.mockRestore();
  });
});

describe('clickBannerJump: members-only content', () => {
  // The object types whose targets are built with vipCheck on. A type that gains or loses this
  // check has to move between this list and the one of types "7", "9", "11" and "13" below.
  const MEMBERS_ONLY = ['8', '10', '12', '14'];

  it.each(MEMBERS_ONLY)(
    'type %s marked "1" sends a non-member to the membership page',
    (category) => {
      // The user is logged in but no member. A login is needed even here, because the login gate
      // comes before the membership check.
      logIn({ vipType: 0 });
      ClickManager.clickBannerJump(null, banner(category, { ...OBJ, playPermissions: '1' }));
      expect(kit.pages()).toEqual(['/?route=vip_page']);
    },
  );

  it.each(MEMBERS_ONLY)('type %s marked "1" opens for a member', (category) => {
    logIn({ vipType: 1 });
    ClickManager.clickBannerJump(null, banner(category, { ...OBJ, playPermissions: '1' }));
    expect(kit.pages()).not.toContain('/?route=vip_page');
    // Without this count the test would also pass if the click opened nothing at all.
    expect(kit.pages()).toHaveLength(1);
  });

  it.each(MEMBERS_ONLY)('type %s marked "0" opens for a non-member', (category) => {
    logIn({ vipType: 0 });
    ClickManager.clickBannerJump(null, banner(category, OBJ));
    expect(kit.pages()).not.toContain('/?route=vip_page');
  });

  // Storing the current build number under `conceal` makes ignoreVip() true, which switches the
  // membership check off. The content is marked "1" and the user is no member, so nothing else
  // could let the page open.
  it.each(MEMBERS_ONLY)(
    'type %s opens for a non-member when this build skips VIP checks',
    async (category) => {
      await freshPrefs({ conceal: appPackageInfo.buildNumber });
      logIn({ vipType: 0 });
      ClickManager.clickBannerJump(null, banner(category, { ...OBJ, playPermissions: '1' }));
      expect(kit.pages()).not.toContain('/?route=vip_page');
      expect(kit.pages()).toHaveLength(1);
    },
  );

  // These types are built with vipCheck off, so their mark is carried along but not looked at,
  // even when it is "1".
  it.each(['7', '9', '11', '13'])('type %s is never members-only', (category) => {
    logIn({ vipType: 0 });
    ClickManager.clickBannerJump(null, banner(category, { ...OBJ, playPermissions: '1' }));
    expect(kit.pages()).not.toContain('/?route=vip_page');
  });

  it.each([
    ['1', true],
    ['0', false],
    [null, false],
    ['', false],
  ])('isVipContent(%j) is %s', (mark, expected) => {
    expect(ClickManager.isVipContent(mark)).toBe(expected);
  });
});

describe('clickBannerJump: home tabs', () => {
  // The name is the localized label and changes with the language. The id is a fixed Chinese text
  // that the jump passes in every language, so both are checked separately.
  it.each([
    ['20', 'Picture book', '绘本'],
    ['21', 'Level reading', '分级阅读'],
    ['25', 'Radio', '音频'],
    ['26', 'Video', '视频'],
  ])('type %s switches to the community sub-tab %s', (category, name, id) => {
    const switchTabTo = vi.fn<SwitchMainTabListener['switchTabTo']>();
    ClickManager.clickBannerJump(null, banner(category), {
      switchMainTabListener: { switchTabTo },
    });
    expect(switchTabTo).toHaveBeenCalledTimes(1);
    const [tab, item] = switchTabTo.mock.calls[0];
    expect([tab, item.name, item.id]).toEqual([TabData.TAB_COMMUNITY, name, id]);
    expect(kit.logins).toBe(0);
  });

  // The resolver is checked first: without a listener the jump is already null there, so the click
  // stops before any gate.
  it.each(['20', '21', '25', '26'])('type %s outside the home page does nothing', (category) => {
    expect(resolveBannerJump(banner(category))).toBeNull();
    ClickManager.clickBannerJump(null, banner(category));
    expect([kit.pages(), kit.logins]).toEqual([[], 0]);
  });
});

describe('clickBannerJump: web pages', () => {
  // The click uses the page's own origin, so the address counts as one of the app's and opens in
  // the in-app web page. The share model isn't visible in the page names, so it is checked on the
  // resolved target instead.
  it('type 2 opens an app address in the web page with the banner share model', () => {
    const shareData = MBaseShareModel.create({ shareUrl: 'https://s' });
    ClickManager.clickBannerJump(
      null,
      banner('2', null, { toUrl: `${location.origin}/a?b=1`, shareData }),
    );
    expect(kit.pages()).toEqual([WEB_PAGE_ROUTE_NAME]);
    expect(resolveBannerJump(banner('2', null, { toUrl: 'https://x', shareData }))?.target).toEqual(
      {
        kind: 'web',
        props: { url: 'https://x', shareModel: shareData },
      },
    );
  });

  it.each([
    ['missing', null],
    ['empty', ''],
  ])('type 2 with a %s address opens nothing', (_what, toUrl) => {
    ClickManager.clickBannerJump(null, banner('2', null, { toUrl }));
    expect(kit.pages()).toEqual([]);
  });

  // The resolver accepts any address that isn't empty, so these reach openWebPage, and it is that
  // function's rules which must keep them from opening.
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['data:text/html,x']])(
    'type 2 refuses the unsafe address %s',
    (toUrl) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      ClickManager.clickBannerJump(null, banner('2', null, { toUrl }));
      expect(kit.pages()).toEqual([]);
      warn.mockRestore();
    },
  );

  // Only resolved, not clicked, which lets the whole address be compared. Unlike type "2", this
  // web page is behind the login gate.
  it('type 30 opens the class instructions page on the web host', () => {
    vi.stubEnv('VITE_WEB_HOST', 'https://web.example.com');
    const jump = resolveBannerJump(banner('30'));
    expect(jump?.login).toBe(true);
    expect(jump?.target).toEqual({
      kind: 'web',
      props: {
        url: 'https://web.example.com/activePlimbo/liveClassExplain.html?v=1.1&fromVontra=0',
        title: 'Class Instructions',
      },
    });
  });
});

// Only sex 1 is sent as "男"; 2 and a missing value both become "女".
describe('clickBannerJump: customer service (type 23)', () => {
  it.each([
    [1, '男'],
    [2, '女'],
    [null, '女'],
  ])(
    'for a logged-in user with sex %j sends gender %s and the stored user id',
    async (sex, gender) => {
      vi.stubEnv('VITE_CUSTOMER_SERVICE_GROUP_ID', 'grp');
      logIn({ name: 'Ann', avatar: 'https://a/p.png', sex, mobile: '13800000000' });
      // Written after logIn, so "u9" is the last id stored and the one the chat must carry.
      KVUtils.saveUserId('u9');
      ClickManager.clickBannerJump(null, banner('23'));
      // The click starts the chat without waiting for it, so pending promises have to settle
      // before the fake's list is read.
      await flush();
      expect(customerService.chats).toEqual([
        {
          visitor: { name: 'Ann', avatar: 'https://a/p.png', gender, tel: '13800000000' },
          customizedId: 'u9',
          groupId: 'grp',
          showVisitorAvatar: true,
          allowVoiceMessages: true,
        },
      ]);
    },
  );

  it('without a login opens the login page and no chat', async () => {
    ClickManager.clickBannerJump(null, banner('23'));
    // Needed for an empty list too: checked at once, it would be empty even if a chat were on its
    // way.
    await flush();
    expect([customerService.chats, kit.logins]).toEqual([[], 1]);
  });
});
