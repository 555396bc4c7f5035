/**
 * Shared small tables and adapters: a recommendation of any kind as a grid tile and the
 * detail page its tap opens, the AI tutor's voice tones and accents, and the English levels
 * a learner can declare.
 */
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import { MCommonTabItemData } from '@/entity/community';
import { CommonItemWithIconData } from '@/entity/common_item_with_icon_data';
import { routeArgument } from '@/entity/content_rules';
import { VIP_RECOMMEND_COVER } from '@/entity/coupon_wallet';
import { MGenderData } from '@/entity/gender_data';
import type { MCommonRecommend } from '@/entity/question';
import { S } from '@/l10n/s';
import { pushRoute } from './jumps/open_route';
import type { NavigationContext } from '@/base/navigator/navigation_utils';

/** A recommendation as a tile: its name, its cover and the recommended item. */
export interface MSimpleRecommend {
  name: string;
  cover: string;
  extra: unknown;
}

const EMPTY_TILE: MSimpleRecommend = { name: '', cover: '', extra: null };

export function inflateRecommend(item: MCommonRecommend): MSimpleRecommend {
  const tile = (
    name: string | null | undefined,
    cover: string | null | undefined,
    extra: unknown,
  ) => ({ name: name ?? '', cover: cover ?? '', extra }) satisfies MSimpleRecommend;
  switch (item.type) {
    case 'goods':
      return item.goods
        ? tile(item.goods.title, item.goods.photoUrl, item.goods)
        : { ...EMPTY_TILE };
    case 'course':
      return item.course
        ? tile(item.course.name, item.course.cover, item.course)
        : { ...EMPTY_TILE };
    case 'reading':
      return item.reading
        ? tile(item.reading.name, item.reading.cover, item.reading)
        : { ...EMPTY_TILE };
    case 'sound':
      return item.sound ? tile(item.sound.name, item.sound.cover, item.sound) : { ...EMPTY_TILE };
    case 'video':
      return item.video
        ? tile(item.video.videoVo?.title, item.video.videoVo?.coverPath, item.video)
        : { ...EMPTY_TILE };
    case 'vip':
      // A membership package has no picture of its own: the tile shows the fixed cover.
      return item.vip ? tile(item.vip.name, VIP_RECOMMEND_COVER, item.vip) : { ...EMPTY_TILE };
    default:
      return { ...EMPTY_TILE };
  }
}

/** A page to open: its route name (query values encoded) and its arguments. */
export interface RouteRequest {
  name: string;
  args?: unknown;
}

function idText(id: unknown): string {
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return '';
}

/** The detail page of a recommendation; null opens nothing. */
export function recommendDetailRoute(item: MCommonRecommend): RouteRequest | null {
  switch (item.type) {
    case 'sound': {
      if (!item.sound) return null;
      const radioStationId = idText(item.sound.radioStationId);
      return {
        name: `/?route=voice_play_page${routeArgument([['radioStationId', radioStationId]])}`,
        args: { radioStationId, position: 0 },
      };
    }
    case 'video': {
      if (!item.video) return null;
      const tab = MCommonTabItemData.create({
        name: item.video.videoVo?.title ?? '',
        type: 'api_recommend',
      });
      return { name: '/?route=short_video_player_page', args: { video: item.video, tab } };
    }
    case 'course': {
      if (!item.course) return null;
      const id = idText(item.course.id);
      return {
        name: `/?route=course_level_detail_page${routeArgument([['id', id]])}`,
        args: { id },
      };
    }
    case 'vip':
      return { name: '/?route=vip_page' };
    case 'reading': {
      if (!item.reading) return null;
      const courseLevelId = idText(item.reading.courseLevelId);
      return {
        name: `/?route=picture_books_detail_page${routeArgument([['courseLevelId', courseLevelId]])}`,
        args: { courseLevelId },
      };
    }
    case 'goods': {
      const goods = item.goods;
      if (!goods) return null;
      const gid = goods.gid ?? idText(goods.id);
      if (goods.teacherId != null && goods.teacherId !== '') {
        return {
          name: `/?route=teacher_detail_page${routeArgument([
            ['gid', gid],
            ['teacherId', goods.teacherId],
          ])}`,
          args: goods,
        };
      }
      return { name: `/?route=goods_detail_page${routeArgument([['gid', gid]])}`, args: goods };
    }
    default:
      return null;
  }
}

/**
 * Pushes a named route as every in-app push goes: through the route table behind the login
 * gate. A page the app does not have yet opens nothing.
 */
function openRoute({ name, args }: RouteRequest, context?: NavigationContext | null): void {
  void pushRoute(name, args, { navigator: context ?? appNavigatorKey.currentState });
}

/** Opens the detail page of a tapped recommendation tile. */
export function jumpRecommendDetail(
  context: NavigationContext | null | undefined,
  item: MCommonRecommend,
): void {
  const request = recommendDetailRoute(item);
  if (request) openRoute(request, context);
}

const VOICE_TONES: readonly [number, string, string][] = [
  [1, 'Male', 'assets/image/ic_male.png'],
  [2, 'Female', 'assets/image/ic_female.png'],
  [3, 'Boy', 'assets/image/ic_boy.png'],
  [4, 'Girl', 'assets/image/ic_girl.png'],
];

/** The voice tones; the child voices only when `limitChildrenAccent` is off. */
export function getVoiceType(
  _context?: unknown,
  { limitChildrenAccent = false }: { limitChildrenAccent?: boolean } = {},
): MGenderData[] {
  return VOICE_TONES.slice(0, limitChildrenAccent ? 2 : 4).map(
    ([genderValue, gender, genderIconPath]) =>
      MGenderData.create({ genderValue, gender, genderIconPath }),
  );
}

const ACCENTS: readonly [string, string, string][] = [
  ['1', '🇺🇸   美国', '🇺🇸   America'],
  ['4', '🇨🇦   加拿大', '🇨🇦   Canada'],
  ['2', '🇬🇧   英国', '🇬🇧   Britain'],
  ['3', '🇦🇺   澳大利亚', '🇦🇺   Australian'],
];

/** The accents; with `limit` only the two that have child voices. */
export function getAccentType(limit: boolean): CommonItemWithIconData[] {
  return ACCENTS.slice(0, limit ? 2 : 4).map(([value, key, english]) =>
    CommonItemWithIconData.create({ value, key, english }),
  );
}

// Each level's text read as a property: the build gives a module the English of the keys it names.
const LEVELS: readonly [(s: S) => string, string][] = [
  [(s) => s.less_one_year, '1'],
  [(s) => s.beginner, '1'],
  [(s) => s.two_three_year, '2'],
  [(s) => s.three_four_year, '3'],
  [(s) => s.ket, '4'],
  [(s) => s.cet_4, '5'],
  [(s) => s.cet_4_upper, '6'],
  [(s) => s.cet_6, '7'],
  [(s) => s.cet_6_upper, '8'],
  [(s) => s.toefl, '9'],
];

/** The English levels: `name` in the current language, `id` the value the server is sent. */
export function getQuilletLevel(_context?: unknown): MCommonTabItemData[] {
  const texts = S.current;
  return LEVELS.map(([text, value]) => MCommonTabItemData.create({ name: text(texts), id: value }));
}
