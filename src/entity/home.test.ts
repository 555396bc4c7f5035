/*
 * Checks the home page's models: banner blocks, launch adverts, search tags, hot words, system
 * messages and the search hint. Stored answers cover banners and search tags, and small inline
 * objects cover the rest. Successful reads are compared by value, failed ones by the full error
 * path, and the writers by key order with nulls included. Tags also carry selection marks that
 * stay out of JSON, and hints are ordinary BannerData records made from a hot word.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode, type JsonMap } from './codec';
import {
  BannerData,
  bannerFromHotWord,
  MAdvertisementData,
  MBannerData,
  MBaseShareModel,
  MHomeRecommendContentList,
  MInvitationData,
  MLeaveMessage,
  MNewSystemMessageData,
  MSearchTag,
  MSearchTypeList,
  ResponseAdvertisementData,
  ResponseBannerListData,
  ResponseCommonSearchList,
  ResponseSearchData,
  ResponseSystemMessageListData,
  searchHintTitle,
} from './home';
import fixture from './testdata/home.json';
import { failure } from '@/test/answers';
import { storedAnswers } from '@/test/entity';

const { answer } = storedAnswers(fixture);

/**
 * Edits the object that answer() returns, so the failure rows depend on getting a separate copy
 * per call. With a shared one, the number put into imageUrl by the first row would still be there
 * for the rows after it.
 */
function bannerAnswer(change: (data: JsonMap) => void): unknown {
  const json = answer('bannerList');
  change(json.data as unknown as JsonMap);
  return json;
}

describe('the banner answer', () => {
  it('reads a block of items with their jump data as received', () => {
    const block = ResponseBannerListData.fromJson(answer('bannerList')).data!;
    expect(block).toMatchObject({ id: 10, title: '热门推荐', columnCount: 5 });
    // The order of the three stored items matters: each one shows a different shape of jump data.
    const [web, book, goods] = block.results!;
    expect(web.shareData).toMatchObject({ shareTitle: '和我一起读英文绘本' });
    expect(MBaseShareModel.is(web.shareData)).toBe(true);
    // extraData has no fixed type: one item holds an object, the next a bare number, and both are
    // kept as sent. Code that follows a jump must check what it got before using it.
    expect(book.extraData).toEqual({ id: '6012', playPermissions: '1' });
    expect(goods.extraData).toBe(5521);
    expect(goods.aspectRatio).toBeNull();
  });

  it('round-trips through its JSON text', () => {
    const block = ResponseBannerListData.fromJson(answer('bannerList')).data!;
    const text = jsonEncode(block);
    // The text holds only the block, without code or data around it, so the block's own model
    // reads it back rather than the envelope.
    const again = MHomeRecommendContentList.fromJson(JSON.parse(text));
    expect(jsonEncode(again)).toBe(text);
    expect(again).toEqual(block);
  });

  // Each row breaks one place in an otherwise valid block. The pushed 'banner' lands at results[3]
  // because the stored block has three items. A null item is an error as well and is not skipped,
  // so one bad banner costs the whole block.
  it.each<[string, (data: JsonMap) => void, string]>([
    [
      'a number for text',
      (data) => ((data.results as JsonMap[])[0].imageUrl = 7),
      'ResponseBannerListData.data.results[0].imageUrl: expected text, got number',
    ],
    [
      'a digit text for int',
      (data) => (data.columnCount = '5'),
      'ResponseBannerListData.data.columnCount: expected int, got text',
    ],
    [
      'a fraction for int',
      (data) => (data.columnCount = 4.5),
      'ResponseBannerListData.data.columnCount: expected int, got number 4.5',
    ],
    [
      'an array for a record',
      (data) => ((data.results as JsonMap[])[1].shareData = []),
      'ResponseBannerListData.data.results[1].shareData: expected object, got array',
    ],
    [
      'a non-object item',
      (data) => (data.results as unknown[]).push('banner'),
      'ResponseBannerListData.data.results[3]: expected object, got text',
    ],
    [
      'a null item',
      (data) => ((data.results as unknown[])[0] = null),
      'ResponseBannerListData.data.results[0]: expected object, got null',
    ],
  ])('fails the whole answer on %s', (_, change, message) => {
    expect(failure(() => ResponseBannerListData.fromJson(bannerAnswer(change)))).toBe(message);
  });

  it('fails a system message whose flags come as texts', () => {
    // The status is the digit '0' in text, and an int field does not parse it.
    const json = { code: 200, data: { results: [{ id: 1, status: '0', content: '欢迎' }] } };
    expect(failure(() => ResponseSystemMessageListData.fromJson(json))).toBe(
      'ResponseSystemMessageListData.data.results[0].status: expected int, got text',
    );
  });

  it('reads the launch adverts as banner items', () => {
    const adverts = ResponseAdvertisementData.fromJson({
      code: 200,
      data: {
        results: [{ id: 1, imageUrl: 'https://cdn.plimbo.cn/ad/launch.jpg', category: '2' }],
      },
    });
    const advert = adverts.data!.results![0];
    // An advert passes both checks, so code written for banner items can take it without
    // conversion.
    expect(MAdvertisementData.is(advert)).toBe(true);
    expect(MBannerData.is(advert)).toBe(true);
  });
});

describe('the search answers', () => {
  it('reads tag groups with their tags, none of them chosen', () => {
    const groups = ResponseSearchData.fromJson(answer('searchTags')).data!.results!;
    expect(groups.map((g) => [g.tagType, g.labelList?.map((tag) => tag.value)])).toEqual([
      ['1', ['自然拼读', '英文儿歌']],
      ['4', ['Miss Lily']],
    ]);
    // Neither mark comes from the answer: a freshly read tag starts unselected and selectable.
    expect(groups[0].labelList!.every((tag) => !tag.selected && tag.selectable)).toBe(true);
  });

  it('fails the tag groups on a null tag', () => {
    const json = answer('searchTags');
    // The second group has a single tag, so the added null sits at labelList[1].
    (json.data.results[1].labelList as unknown[]).push(null);
    expect(failure(() => ResponseSearchData.fromJson(json))).toBe(
      'ResponseSearchData.data.results[1].labelList[1]: expected object, got null',
    );
  });

  it('reads the hot words as texts', () => {
    const words = ResponseCommonSearchList.fromJson({
      code: 200,
      data: { results: ['Peppa Pig', '自然拼读'], total: 2 },
      message: 'success',
    });
    // The entries here are plain texts, not records, so they compare directly with an array of
    // strings.
    expect(words.data?.results).toEqual(['Peppa Pig', '自然拼读']);
    expect(words).toMatchObject({ code: 200, message: 'success' });
  });

  // The envelope checks the entries and the total alike. In the last row the list is empty and
  // still fails, because the total '2' is text.
  it.each<[string, JsonMap, string]>([
    [
      'a number among the words',
      { results: ['Peppa', 3] },
      'ResponseCommonSearchList.data.results[1]: expected text, got number',
    ],
    [
      'a null among the words',
      { results: [null] },
      'ResponseCommonSearchList.data.results[0]: expected text, got null',
    ],
    [
      'a total as text',
      { results: [], total: '2' },
      'ResponseCommonSearchList.data.total: expected int, got text',
    ],
  ])('fails the hot words on %s', (_, data, message) => {
    expect(failure(() => ResponseCommonSearchList.fromJson({ code: 200, data }))).toBe(message);
  });
});

describe('writers', () => {
  // One list serves both the banner and the advert row, so a key added to only one of the two
  // models fails a row.
  const bannerKeys = [
    'id',
    'extra',
    'toUrl',
    'extraData',
    'imageUrl',
    'category',
    'title',
    'aspectRatio',
    'shareData',
  ];

  it.each<[{ name: string; create(): { toJson(): JsonMap } }, string[]]>([
    [MBannerData, bannerKeys],
    [MAdvertisementData, bannerKeys],
    [MHomeRecommendContentList, ['id', 'extra', 'results', 'title', 'columnCount']],
    [
      BannerData,
      [
        'id',
        'extra',
        'type',
        'title',
        'cover',
        'recommend',
        'jumpType',
        'jumpUrl',
        'jumpPage',
        'jumpId',
      ],
    ],
    [MSearchTypeList, ['id', 'extra', 'tagName', 'tagType', 'labelList']],
    [MSearchTag, ['id', 'extra', 'type', 'imageUrl', 'value', 'toUrl', 'extraData', 'category']],
    [MBaseShareModel, ['id', 'extra', 'shareUrl', 'shareTitle', 'shareDesc', 'shareImage']],
    [
      MNewSystemMessageData,
      [
        'id',
        'extra',
        'status',
        'content',
        'jumpType',
        'jumpUrl',
        'jumpPage',
        'jumpId',
        'createdAt',
        'updatedAt',
      ],
    ],
    [
      MLeaveMessage,
      [
        'id',
        'extra',
        'createTime',
        'internetUrl',
        'message',
        'messageType',
        'toUserId',
        'toUserName',
        'toUserPhotoUrl',
        'userId',
        'userName',
        'userPhotoUrl',
      ],
    ],
    [MInvitationData, ['id', 'extra', 'shareData', 'inviterUrl']],
  ])('%s writes its keys in read order, nulls included', (model, keys) => {
    // A record from create() has no values, so this shows that unset fields are written as null
    // rather than left out.
    const map = model.create().toJson();
    expect(Object.keys(map)).toEqual(keys);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  it('writes an advert and a banner with equal fields as equal maps', () => {
    // The same raw item goes through both models. Equal text means equal keys in equal order, and
    // nothing in the output tells which model wrote it, so a reader has to know the type
    // beforehand.
    const json = answer('bannerList').data.results[0];
    expect(jsonEncode(MAdvertisementData.fromJson(json))).toBe(
      jsonEncode(MBannerData.fromJson(json)),
    );
  });

  it('never writes a tag’s marks, and reads it unmarked whatever the object holds', () => {
    // Both marks are sent with the opposite of their starting values, so the defaults seen next
    // cannot have come from the JSON.
    const tag = MSearchTag.fromJson({ type: '3', selected: true, selectable: false });
    expect([tag.selected, tag.selectable]).toEqual([false, true]);
    tag.selected = true;
    expect(tag.toJson()).not.toHaveProperty('selected');
    // A chosen tag loses its mark on the way through JSON. Code that stores tags and needs the
    // selection has to keep it separately.
    expect(MSearchTag.fromJson(tag.toJson()).selected).toBe(false);
  });
});

describe('banner items and search hints', () => {
  // BannerData writes ten keys, so with only the title set the other nine, id included, are null.
  // A hint made this way has no jump target.
  it('makes a hint from a hot word that writes its title and nine nulls', () => {
    const map = bannerFromHotWord('Peppa Pig').toJson();
    expect(map.title).toBe('Peppa Pig');
    const others = Object.entries(map).filter(([key]) => key !== 'title');
    expect(others).toHaveLength(9);
    expect(others.every(([, value]) => value === null)).toBe(true);
  });

  // A banner without a title and no banner at all both give empty text, so the caller needs no
  // null check. The test name uses the row number because the first argument is a whole record.
  it.each([
    [bannerFromHotWord('自然拼读'), '自然拼读'],
    [BannerData.create(), ''],
    [null, ''],
  ])('opens the search page with the hint shown (%#)', (hint, text) => {
    expect(searchHintTitle(hint)).toBe(text);
  });
});
