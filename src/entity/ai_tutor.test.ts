import { describe, expect, it } from 'vitest';
import {
  MAiSceneCategoryData,
  MAiSceneTopicData,
  MAiVipDescData,
  MAiVipNonVipCompareData,
  MAiVipResourceCountData,
  MVirtualPersonItemData,
  ResponseAiResourceData,
  ResponseAiSceneTopicCategoryData,
  ResponseAiSceneTopicListData,
  ResponseAiVipDescData,
  ResponseAiVipNonVipCompare,
  ResponseVirtualPersonData,
} from './ai_tutor';
import { jsonEncode, type JsonMap } from './codec';
import fixture from './testdata/ai_tutor.json';
import { failure } from '@/test/answers';

const PERSON_KEYS = [
  'id',
  'extra',
  'name',
  'genderType',
  'gender',
  'avatar',
  'frameCount',
  'resourceUrl',
  'greet',
  'version',
  'frameDuration',
  'valid',
  'voiceName',
  'voiceSpeed',
  'prompt',
  'job',
  'from',
  'age',
  'married',
  'personality',
  'serverType',
  'characterSetting',
  'transferLan',
  'switchTopicPrompt',
];

/** The keys a record made in code writes, in order. */
function writtenKeys(model: { create(): { toJson(): JsonMap } }): string[] {
  return Object.keys(model.create().toJson());
}

describe('the virtual person list answer', () => {
  it('reads a realistic answer', () => {
    const response = ResponseVirtualPersonData.fromJson(fixture);
    expect(response.code).toBe(200);
    const [lucy, tom] = response.data!.results!;
    expect(lucy).toMatchObject({ name: 'Lucy', frameCount: 48, version: 3, age: 26 });
    expect(lucy.job).toBe('小学英语老师');
    expect(tom).toMatchObject({ resourceUrl: null, age: null, gender: null });
    expect(tom.extra).toEqual({ tag: 'new' });
    expect(response.data).not.toHaveProperty('total');
  });

  it('round-trips through its JSON text', () => {
    const persons = ResponseVirtualPersonData.fromJson(fixture).data!.results!;
    const text = jsonEncode(persons);
    const again = (JSON.parse(text) as unknown[]).map(MVirtualPersonItemData.fromJson);
    expect(jsonEncode(again)).toBe(text);
  });

  const person = (change: JsonMap) => ({
    code: 200,
    data: { results: [fixture.data.results[0], { ...fixture.data.results[1], ...change }] },
  });

  it.each([
    ['text given a number', person({ name: 1 }), 'results[1].name: expected text, got number'],
    ['int given a digit text', person({ age: '12' }), 'results[1].age: expected int, got text'],
    [
      'int given a fraction',
      person({ version: 12.5 }),
      'results[1].version: expected int, got number 12.5',
    ],
    ['a non-object element', { code: 200, data: { results: [3] } }, 'results[0]: expected object'],
    ['a null element', { code: 200, data: { results: [null] } }, 'results[0]: expected object'],
    ['paging given text', { code: 200, data: { total: '2' } }, 'total: expected int, got text'],
  ])('fails the whole answer on %s', (_, json, message) => {
    expect(failure(() => ResponseVirtualPersonData.fromJson(json))).toMatch(
      `ResponseVirtualPersonData.data.${message}`,
    );
  });

  it('writes every key in read order and never the unpacked folder', () => {
    const lucy = ResponseVirtualPersonData.fromJson(fixture).data!.results![0];
    expect(lucy.localResourceDir).toBeNull();
    lucy.localResourceDir = '/data/ai/3_lucy_v3.zip';
    const map = lucy.toJson();
    expect(Object.keys(map)).toEqual(PERSON_KEYS);
    expect(MVirtualPersonItemData.fromJson(map).localResourceDir).toBeNull();
    expect(Object.keys(MVirtualPersonItemData.create().toJson())).toEqual(PERSON_KEYS);
  });
});

describe('the other answers', () => {
  it('reads scene categories, a category without an icon included', () => {
    const json = {
      code: 200,
      data: {
        results: [
          { id: 1, iconUrl: 'https://cdn.plimbo.example/ai/shop.png', name: '购物' },
          { id: 2, name: '旅行' },
        ],
      },
    };
    const [shop, travel] = ResponseAiSceneTopicCategoryData.fromJson(json).data!.results!;
    expect(shop.name).toBe('购物');
    expect(travel).toMatchObject({ id: 2, name: '旅行', iconUrl: null });
    expect(Object.keys(travel.toJson())).toEqual(['id', 'extra', 'iconUrl', 'name']);
  });

  it('reads scene topics and writes their keys in order', () => {
    const json = { code: 200, data: { results: [{ id: 9, name: 'At the zoo', serverType: '2' }] } };
    const topic = ResponseAiSceneTopicListData.fromJson(json).data!.results![0];
    expect(topic.serverType).toBe('2');
    expect(Object.keys(MAiSceneTopicData.toJson(topic))).toEqual([
      'id',
      'extra',
      'name',
      'role',
      'prompt',
      'picture',
      'serverType',
    ]);
  });

  it('reads the membership descriptions', () => {
    const desc = ResponseAiVipDescData.fromJson({
      code: 200,
      data: { aiToolsNote: '会员说明', results: [{ content: '每日无限次对话' }] },
    }).data!;
    expect(desc.results?.[0].content).toBe('每日无限次对话');
    const compare = ResponseAiVipNonVipCompare.fromJson({
      code: 200,
      data: { results: [{ name: 'AI通话', vipRights: '1', nonVipRights: '0' }] },
    }).data!;
    expect(compare.results?.[0]).toMatchObject({ vipRights: '1', nonVipRights: '0' });
    expect(MAiVipDescData.fromJson({ results: [] }).results).toEqual([]);
  });

  it.each([
    [
      'a description line given as text',
      () => ResponseAiVipDescData.fromJson({ data: { results: ['a'] } }),
      'ResponseAiVipDescData.data.results[0]: expected object, got text',
    ],
    [
      'a rights list given as an object',
      () => ResponseAiVipNonVipCompare.fromJson({ data: { results: {} } }),
      'ResponseAiVipNonVipCompare.data.results: expected array, got object',
    ],
    [
      'counts given as text',
      () => ResponseAiResourceData.fromJson({ data: { usedChatTimesPerDay: '3' } }),
      'ResponseAiResourceData.data.usedChatTimesPerDay: expected int, got text',
    ],
    [
      'the member flag given as a number',
      () => ResponseAiResourceData.fromJson({ data: { aiVipFlag: 1 } }),
      'ResponseAiResourceData.data.aiVipFlag: expected text, got number',
    ],
    [
      'the usage record given as an array',
      () => ResponseAiResourceData.fromJson({ data: [] }),
      'ResponseAiResourceData.data: expected object, got array',
    ],
  ])('fails on %s', (_, read, message) => {
    expect(failure(read)).toBe(message);
  });

  it.each([
    [MAiSceneCategoryData, ['id', 'extra', 'iconUrl', 'name']],
    [MAiVipNonVipCompareData, ['id', 'extra', 'results', 'aiToolsIntroduceTitle']],
    [
      MAiVipResourceCountData,
      [
        'id',
        'extra',
        'maxFreeChatTimesPerDay',
        'maxFreeVideoChatDuration',
        'usedChatTimesPerDay',
        'totalChatTimes',
        'totalChatDuration',
        'aiVipFlag',
        'aiVipExpiredAt',
      ],
    ],
  ])('%s writes its keys in read order', (model, keys) => {
    expect(writtenKeys(model)).toEqual(keys);
  });
});
