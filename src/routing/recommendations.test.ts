/*
 * Checks how a recommendation becomes a tile (name, cover and the carried item) and which page a
 * tap on it opens, then the fixed lists of voice tones, accents and levels. One sample per kind is
 * shared by the tile and the jump cases, each wrapped by `rec` with its type. The jump cases read
 * the pages pushed on a recording navigator that is replaced for each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MShortVideo, MShortVideoInfo } from '@/entity/community';
import { CourseLevel } from '@/entity/course';
import { VIP_RECOMMEND_COVER, VipList } from '@/entity/coupon_wallet';
import { MCommonRecommend } from '@/entity/question';
import { MCommunityRadioStationItem, MLevelReadingItemData } from '@/entity/reading';
import { MGoodsBriefInfo } from '@/entity/shop';
import { installJumpKit, uninstallJumpKit, type JumpKit } from './jumps/jump_test_kit';
import {
  getAccentType,
  getQuilletLevel,
  getVoiceType,
  inflateRecommend,
  jumpRecommendDetail,
  recommendDetailRoute,
} from './recommendations';

/**
 * An empty teacher id makes this plain goods; the jump cases add goods with a teacher, which open
 * another page.
 */
const goods = MGoodsBriefInfo.create({
  gid: 'g1',
  title: 'Book',
  photoUrl: 'https://p/g.png',
  teacherId: '',
});
const course = CourseLevel.create({ id: 12, name: 'L1', cover: 'https://p/c.png' });
const reading = MLevelReadingItemData.create({
  courseLevelId: 'r3',
  name: 'Read',
  cover: 'https://p/r.png',
});
const sound = MCommunityRadioStationItem.create({
  radioStationId: 's4',
  name: 'FM',
  cover: 'https://p/s.png',
});
const video = MShortVideo.create({
  videoVo: MShortVideoInfo.create({ title: 'Clip', coverPath: 'https://p/v.png' }),
});
const vip = VipList.create({ name: 'Year', price: '199' });

/**
 * The type and the member are given separately, so a case can pair a type with the wrong member or
 * with none.
 */
const rec = (type: string | null, member: Partial<MCommonRecommend> = {}) =>
  MCommonRecommend.create({ type, ...member });

describe('inflateRecommend', () => {
  it.each([
    ['goods', { goods }, 'Book', 'https://p/g.png', goods],
    ['course', { course }, 'L1', 'https://p/c.png', course],
    ['reading', { reading }, 'Read', 'https://p/r.png', reading],
    ['sound', { sound }, 'FM', 'https://p/s.png', sound],
    ['video', { video }, 'Clip', 'https://p/v.png', video],
    ['vip', { vip }, 'Year', VIP_RECOMMEND_COVER, vip],
  ])('a %s tile shows its name and cover', (type, member, name, cover, extra) => {
    expect(inflateRecommend(rec(type, member))).toEqual({ name, cover, extra });
  });

  // Each of these carries a goods member, so the type alone decides; "Goods" shows that the match
  // is case-sensitive.
  it.each([['Goods'], ['other'], [null]])('type %j gives an empty tile', (type) => {
    expect(inflateRecommend(rec(type, { goods }))).toEqual({ name: '', cover: '', extra: null });
  });

  it('a type without its member gives an empty tile', () => {
    expect(inflateRecommend(rec('course'))).toEqual({ name: '', cover: '', extra: null });
  });

  it('a vip tile never loads the price as a picture', () => {
    expect(inflateRecommend(rec('vip', { vip })).cover).not.toContain('199');
  });
});

describe('jumpRecommendDetail', () => {
  let kit: JumpKit;
  beforeEach(() => {
    kit = installJumpKit();
  });
  afterEach(() => uninstallJumpKit(kit));

  // The teacher id picks the goods page: "g1" without one opens the goods detail, "g 2" with "t&1"
  // opens the teacher detail. Values are encoded, "t&1" as "t%261", so the "&" in it does not
  // start a new query pair.
  it.each([
    ['sound', { sound }, '/?route=voice_play_page&radioStationId=s4'],
    ['course', { course }, '/?route=course_level_detail_page&id=12'],
    ['vip', { vip }, '/?route=vip_page'],
    ['reading', { reading }, '/?route=picture_books_detail_page&courseLevelId=r3'],
    ['goods', { goods }, '/?route=goods_detail_page&gid=g1'],
    [
      'goods',
      { goods: MGoodsBriefInfo.create({ gid: 'g 2', teacherId: 't&1' }) },
      '/?route=teacher_detail_page&gid=g%202&teacherId=t%261',
    ],
    ['video', { video }, '/?route=short_video_player_page'],
  ])('a %s tile opens %s', (type, member, name) => {
    jumpRecommendDetail(null, rec(type, member));
    // The kit records "/" as its first entry, so the pushes start at index 1.
    expect(kit.pushed.slice(1).map((p) => p.name)).toEqual([name]);
  });

  it('the video player gets the video and a tab named after it', () => {
    // Only the listed fields are compared; the tab may hold more.
    expect(recommendDetailRoute(rec('video', { video }))?.args).toMatchObject({
      video,
      tab: { name: 'Clip', type: 'api_recommend' },
    });
  });

  it('the radio player starts at position 0', () => {
    expect(recommendDetailRoute(rec('sound', { sound }))?.args).toEqual({
      radioStationId: 's4',
      position: 0,
    });
  });

  // No member is given here, so even the known type "goods" has nothing to open. The one entry
  // left is the kit's own "/".
  it.each([['goods'], ['other'], [null]])('type %j without a target opens nothing', (type) => {
    jumpRecommendDetail(null, rec(type));
    expect(kit.pushed).toHaveLength(1);
  });

  it('a type it does not know opens nothing, whatever member it carries', () => {
    jumpRecommendDetail(null, rec('book', { goods }));
    expect(kit.pushed).toHaveLength(1);
  });

  it('a page that does not exist yet opens nothing', () => {
    // The kit from `beforeEach` has to go before another is attached. The new one is stored in
    // `kit` so that `afterEach` takes out the right one.
    uninstallJumpKit(kit);
    // Names containing "vip_page" get no route from this kit, as for a page missing from the
    // table.
    kit = installJumpKit(['vip_page']);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    jumpRecommendDetail(null, rec('vip', { vip }));
    expect(kit.pushed).toHaveLength(1);
    warn.mockRestore();
  });
});

describe('voice tones, accents and levels', () => {
  // Limiting the children's accents drops values 3 and 4, Boy and Girl, and leaves the other two
  // in place.
  it.each([
    [false, [1, 2, 3, 4], ['Male', 'Female', 'Boy', 'Girl']],
    [true, [1, 2], ['Male', 'Female']],
  ])('getVoiceType with limitChildrenAccent %s', (limitChildrenAccent, values, labels) => {
    const tones = getVoiceType(null, { limitChildrenAccent });
    expect(tones.map((t) => t.genderValue)).toEqual(values);
    expect(tones.map((t) => t.gender)).toEqual(labels);
  });

  it('voice tones carry their icons and default to all four', () => {
    expect(getVoiceType().map((t) => t.genderIconPath)).toEqual([
      'assets/image/ic_male.png',
      'assets/image/ic_female.png',
      'assets/image/ic_boy.png',
      'assets/image/ic_girl.png',
    ]);
  });

  // The values are not in numeric order. Read with the labels in the next case, 1 is America, 4
  // Canada, 2 Britain and 3 Australia, so the limited list keeps America and Canada.
  it.each([
    [false, ['1', '4', '2', '3']],
    [true, ['1', '4']],
  ])('getAccentType(%s) gives the accents %j', (limit, values) => {
    expect(getAccentType(limit).map((a) => a.value)).toEqual(values);
  });

  // `key` holds the Chinese label and `english` the English one, both with the same flag and
  // spacing.
  it('accent labels are the flag, three blanks and the name', () => {
    expect(getAccentType(false).map((a) => [a.key, a.english])).toEqual([
      ['🇺🇸   美国', '🇺🇸   America'],
      ['🇨🇦   加拿大', '🇨🇦   Canada'],
      ['🇬🇧   英国', '🇬🇧   Britain'],
      ['🇦🇺   澳大利亚', '🇦🇺   Australian'],
    ]);
  });

  // An id does not identify one level: "Less than a year" and "Beginner" are both "1". From the
  // second entry on, the id equals the index, up to "9" for TOEFL.
  it('getQuilletLevel gives ten levels, the first two sharing "1"', () => {
    const levels = getQuilletLevel();
    expect(levels.map((l) => l.id)).toEqual(['1', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(levels.map((l) => l.name)).toEqual([
      'Less than a year',
      'Beginner',
      '2-3 years',
      '3-4 years',
      'KET',
      'CET-4',
      'CET-4 +',
      'CET-6',
      'CET-6 +',
      'TOEFL',
    ]);
  });
});
