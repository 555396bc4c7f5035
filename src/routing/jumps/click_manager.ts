/**
 * Banners, advert pictures and tiles name their target as data: a jump type ("1" to "36")
 * and its parameter. This turns that data into a page, behind the login gate and, for
 * members-only content, the membership check.
 */
import { openWebPage } from '@/base/web_page/open_web_page';
import { webHostBase } from '@/base/web_page/web_url_rules';
import { ignoreVip, isVipUser } from '@/session/feature_switches';
import { KVUtils } from '@/core/kv_utils';
import type { NavigationContext } from '@/base/navigator/navigation_utils';
import { loginIntercepter } from '@/session/user_utils';
import { MCommonTabItemData, MShortVideo, MShortVideoInfo } from '@/entity/community';
import type { MBannerData } from '@/entity/home';
import { MGoodsBriefInfo } from '@/entity/goods_brief_info';
import { S } from '@/l10n/s';
import type { BaseResponseList } from '@/entity/base_response';
import type { PluginWebViewPageProps } from '@/base/web_page/plugin_web_view_page';
import { openCustomerServiceChat } from './customer_service_chat';
import { exchangeCenterCategoryId, liveAppointCategoryId } from './jump_settings';
import { jumpRouteName, openRoute } from './open_route';

/** The home tabs a jump can switch to. */
export const TabData = { TAB_COMMUNITY: 'TAB_COMMUNITY' } as const;
/**
 * The type shares its name with the constant and is derived from its values, so a tab added to the
 * object joins the union by itself.
 */
export type TabData = (typeof TabData)[keyof typeof TabData];

/** The home page's tab switcher, handed to the jumps by the home page only. */
export interface SwitchMainTabListener {
  /**
   * `tab` is the main tab and `item` the sub-tab to select in it. The jumps pass a newly created
   * item, so an implementation should match it by its fields and not by object identity.
   */
  switchTabTo(tab: TabData, item: MCommonTabItemData): void;
}

/**
 * Without a listener the types "20", "21", "25" and "26" resolve to null and open nothing.
 */
export interface BannerJumpOptions {
  switchMainTabListener?: SwitchMainTabListener | null;
}

/** What a jump opens, once its gates let it. */
export type JumpTarget =
  | { kind: 'route'; name: string; args?: unknown }
  | { kind: 'web'; props: PluginWebViewPageProps }
  | { kind: 'switchTab'; item: MCommonTabItemData }
  | { kind: 'customerService' };

/**
 * A decision as plain data: resolveBannerJump fills it without opening anything, and
 * clickBannerJump then applies the login gate, the membership check and the target, in that order.
 */
export interface BannerJump {
  /** Opens behind the login gate. */
  login: boolean;
  /** Members-only content: the membership page opens for others. */
  vipCheck: boolean;
  /** The content's members-only mark ("1"). */
  playPermissions: string | null;
  target: JumpTarget;
}

export const VIP_PAGE_ROUTE = jumpRouteName('vip_page');

/**
 * Banner data is untyped, so an id may come as a number or as text; 7 and "7" both give "7". NaN,
 * infinities, booleans, objects and missing values give null, while an empty text stays empty.
 */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * typeof also answers "object" for null and for arrays, so both are ruled out before the cast.
 */
function mapOf(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * `pairs` go into the route name and `args` travel beside it as an object. For type "15" with id
 * 42 the name is "/?route=single_text_page&id=42" and args is { id: 42 }. The two are independent,
 * so a changed parameter usually has to be changed in both.
 */
const route = (snake: string, pairs: [string, unknown][] = [], args?: unknown): JumpTarget => ({
  kind: 'route',
  name: jumpRouteName(snake, pairs),
  args,
});

/**
 * Holds only the sub-tab; the main tab it belongs to is fixed in openTarget.
 */
function communityTab(name: string, id: string): JumpTarget {
  return { kind: 'switchTab', item: MCommonTabItemData.create({ name, id }) };
}

/**
 * Shared by types "17" and "34", which differ in category and title only. A change to the flags
 * here affects both.
 */
function categoryGoods(categoryId: string, categoryName: string): JumpTarget {
  return route(
    'new_category_goods_page',
    [
      ['categoryId', categoryId],
      ['categoryName', categoryName],
    ],
    { categoryId, categoryName, fromExchangeCenter: true, goBackToHome: false },
  );
}

/** The one-video feed list of type "8": a list answer holding the banner's video. */
function oneVideoList(extra: Record<string, unknown>): BaseResponseList<MShortVideo> {
  // The id is handed to the entity as it came, while the texts pass through textOf and become null
  // when they are neither text nor a finite number. The aspect ratio is fixed, as the banner's
  // isn't read.
  const videoVo = MShortVideoInfo.create({
    id: extra.id,
    title: textOf(extra.name),
    videoPath: textOf(extra.video),
    coverPath: textOf(extra.cover),
    aspectRatio: '1.77777',
  });
  const video = MShortVideo.create({ videoVo });
  return {
    id: null,
    extra: null,
    code: 200,
    message: null,
    data: { id: null, extra: null, results: [video] },
  };
}

/** The target of a type whose data is an object ("7" to "14"). */
function objectJump(category: string, extra: Record<string, unknown>): BannerJump | null {
  // Read once for all object types. A missing id or name becomes null and doesn't stop the jump;
  // only data that isn't an object does, and that is sorted out before this call.
  const id = textOf(extra.id);
  const name = textOf(extra.name);
  const playPermissions = textOf(extra.playPermissions);
  // The mark is kept here too, but with vipCheck off clickBannerJump doesn't look at it, so these
  // types open for non-members even when marked "1".
  const plain = (target: JumpTarget): BannerJump => ({
    login: true,
    vipCheck: false,
    playPermissions,
    target,
  });
  // Differs from `plain` only in vipCheck. The content is restricted only if its mark is "1" as
  // well; a missing mark leaves it open to all logged-in users.
  const members = (target: JumpTarget): BannerJump => ({ ...plain(target), vipCheck: true });
  switch (category) {
    case '7':
      return plain(
        route(
          'new_community_video_grid_page',
          [
            ['id', id],
            ['typeName', extra.typeName],
          ],
          {
            id,
            typeName: textOf(extra.typeName),
            flag: false,
          },
        ),
      );
    // The video list goes in the arguments alone and the route name carries no parameters. The
    // item's id is the constant "0"; the banner's id ends up on the video inside `extra`.
    case '8': {
      const item = MCommonTabItemData.create({
        extra: oneVideoList(extra),
        type: '5',
        name,
        id: '0',
      });
      return members(route('scroll_video_page', [], { item }));
    }
    case '9':
      return plain(
        route(
          'radio_list_data_page',
          [
            ['id', id],
            ['name', name],
          ],
          { id, name },
        ),
      );
    // The banner's id names the song, not the station. Only the station is part of the route name;
    // the song and the start index are in the arguments alone.
    case '10': {
      const radioStationId = textOf(extra.radioStationId);
      return members(
        route('voice_play_page', [['radioStationId', radioStationId]], {
          radioStationId,
          songId: id,
          index: 0,
        }),
      );
    }
    case '11':
      return plain(
        route(
          'image_book_page',
          [
            ['id', id],
            ['name', name],
          ],
          { id, name },
        ),
      );
    case '12':
      return members(route('electronic_book_detail_page', [['id', id]], { id }));
    case '13':
      return plain(
        route(
          'level_reading_page',
          [
            ['id', id],
            ['name', name],
          ],
          { id, name },
        ),
      );
    case '14':
      return members(route('picture_books_detail_page', [['id', id]], { id }));
    // resolveBannerJump passes only "7" to "14". The parameter is a plain string, though, so the
    // compiler still needs an answer for other values.
    default:
      return null;
  }
}

/**
 * Checks the whole text, because parseInt alone would read "12abc" as 12. "042" and "-3" pass; an
 * empty text, "1.5" and "0x10" don't.
 */
const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * What a banner's jump opens and behind which gates; null when it opens nothing (an unknown
 * type, or data the type needs is missing).
 */
export function resolveBannerJump(
  banner: MBannerData,
  { switchMainTabListener }: BannerJumpOptions = {},
): BannerJump | null {
  const category = banner.category;
  const extra: unknown = banner.extraData;
  // The login gate is on unless a case passes false, so a newly added type is gated by default.
  // Types opened through this helper have no membership check.
  const open = (target: JumpTarget, login = true): BannerJump => ({
    login,
    vipCheck: false,
    playPermissions: null,
    target,
  });
  // Returns null without a listener, so the click ends before any gate instead of doing half a
  // jump. With one, the tab switches without a login.
  const tab = (name: string, id: string) =>
    switchMainTabListener ? open(communityTab(name, id), false) : null;
  // Read on each call, so the labels follow the language in use at the time of the click.
  const texts = S.current;
  switch (category) {
    case '2':
      // Only a missing or empty address is refused here; which addresses may open, and where, is
      // decided later in openWebPage.
      if (banner.toUrl == null || banner.toUrl === '') return null;
      return open(
        { kind: 'web', props: { url: banner.toUrl, shareModel: banner.shareData } },
        false,
      );
    case '3':
      return open(route('test_level_center_page'));
    case '5':
      // The id must be text that isn't empty; a number such as 12 is refused and not converted,
      // unlike the fields of the object types.
      if (typeof extra !== 'string' || extra === '') return null;
      return open(
        route('goods_detail_page', [['gid', extra]], {
          goods: MGoodsBriefInfo.create({ gid: extra }),
          deepLink: false,
        }),
        false,
      );
    case '6':
      if (typeof extra !== 'string' || extra === '') return null;
      return open(
        route('goods_brief_list_page', [['id', extra]], { id: extra, webSharePage: true }),
        false,
      );
    case '7':
    case '8':
    case '9':
    case '10':
    case '11':
    case '12':
    case '13':
    case '14': {
      // Text, null or an array gives no map, and the jump is then null before the login gate, so
      // bad data doesn't send the user to log in.
      const map = mapOf(extra);
      return map ? objectJump(category, map) : null;
    }
    case '15': {
      // The same trimmed text is tested and parsed, so " 042 " is accepted and gives the number
      // 42. Data that is already a number is refused.
      if (typeof extra !== 'string' || !DECIMAL_INTEGER.test(extra.trim())) return null;
      const id = Number.parseInt(extra.trim(), 10);
      return open(route('single_text_page', [['id', id]], { id }), false);
    }
    case '16':
      // The status is read here, before the login gate runs, so the page is chosen at the click.
      // Any value but "1", a missing one included, leads to the prepare page.
      return open(
        route(
          KVUtils.getLevelTestStatus() === '1'
            ? 'test_level_center_page'
            : 'test_level_prepare_page',
        ),
      );
    case '17':
      return open(categoryGoods(liveAppointCategoryId(), texts.live_appoint_class));
    case '18':
      return open(route('my_class_list_page'));
    case '19':
      return open(route('activity_list_page'));
    case '20':
      // The label is localized but the id is a fixed text that mustn't be translated, as it stays
      // the same in every language. Types "21", "25" and "26" follow the same pattern.
      return tab(texts.community_picture_book, '绘本');
    case '21':
      return tab(texts.community_level_reading, '分级阅读');
    case '22':
      return open(route('virtual_person_page', [], { showBack: true, forVideoCall: false }));
    case '23':
      return open({ kind: 'customerService' });
    case '24':
      return open(route('my_works_page'));
    case '25':
      return tab(texts.community_radio, '音频');
    case '26':
      return tab(texts.community_video, '视频');
    case '27':
      return open(route('invitation_friend_page', [], { flag: false }));
    case '28':
      return open(route('my_live_class_calendar_page'));
    case '29':
      return open(route('connect_teacher_page'));
    case '30':
      return open({
        kind: 'web',
        props: {
          url: `${webHostBase() ?? ''}/activePlimbo/liveClassExplain.html?v=1.1&fromVontra=0`,
          title: texts.live_course_des,
        },
      });
    case '31':
      return open(route('new_my_course_page'));
    case '32':
      return open(route('level_introduce_page'));
    case '33':
      return open(
        route('new_common_video_list_page', [], {
          type: null,
          goBackToHome: false,
          parentClassroom: true,
        }),
      );
    case '34':
      return open(categoryGoods(exchangeCenterCategoryId(), texts.exchange_center));
    case '35':
      // The route name gets the title as it is, while the arguments replace a missing one with an
      // empty text, so the page receives a string there in either case.
      return open(
        route('video_course_list_page', [['title', banner.title]], { title: banner.title ?? '' }),
      );
    case '36':
      return open(route('movie_question_view_pager_page'));
    default:
      // "1", "4", anything else and a missing type open nothing.
      return null;
  }
}

/**
 * Runs after the gates and checks nothing itself, so callers have to apply them first.
 */
function openTarget(target: JumpTarget, listener: SwitchMainTabListener | null | undefined): void {
  switch (target.kind) {
    case 'route':
      openRoute(target.name, target.args);
      break;
    case 'web':
      // The address goes through the web page's rules: the app's hosts in the app, others
      // in the browser, unsafe ones nowhere.
      openWebPage(target.props);
      break;
    case 'switchTab':
      // A switchTab target is only built when a listener was given; the optional call is there
      // because the type allows none.
      listener?.switchTabTo(TabData.TAB_COMMUNITY, target.item);
      break;
    case 'customerService':
      // Not awaited: the click handler returns before the chat is open.
      void openCustomerServiceChat();
      break;
  }
}

export const ClickManager = {
  /** Members-only content is marked "1". */
  isVipContent(playPermissions: string | null | undefined): boolean {
    // An exact match with the text "1", so "0", an empty text, null and undefined all count as
    // open content.
    return playPermissions === '1';
  },

  /** Opens what a banner or advert names; nothing for an item without a known target. */
  clickBannerJump(
    context: NavigationContext | null | undefined,
    banner: MBannerData,
    options: BannerJumpOptions = {},
  ): void {
    // Resolved before any gate, so an item that opens nothing doesn't bring up the login page.
    const jump = resolveBannerJump(banner, options);
    if (!jump) return;
    // Kept as a function so that the login gate can hold it back; membership is thus looked up
    // when it runs and not at the click.
    const run = () => {
      // All four conditions must hold to divert the user. Content of type "8" marked "1" leads a
      // non-member to the membership page, but opens for a member, when marked "0", or while
      // ignoreVip() is true.
      if (
        jump.vipCheck &&
        !ignoreVip() &&
        ClickManager.isVipContent(jump.playPermissions) &&
        !isVipUser()
      ) {
        openRoute(VIP_PAGE_ROUTE);
        // The membership page replaces the target for this click; the content isn't opened behind
        // it.
        return;
      }
      openTarget(jump.target, options.switchMainTabListener);
    };
    if (jump.login) loginIntercepter(context, run);
    else run();
  },
};
