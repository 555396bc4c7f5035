import { describe, expect, it } from 'vitest';
import {
  callAllowanceUsedUp,
  canContinueChat,
  canOpenPersonChat,
  canStartPersonCall,
  canStartVideoCall,
  chatEndpoint,
  freeVideoSecondsQuoted,
  isMalePerson,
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
  usageFigures,
} from './ai_tutor';
import { EntityTypeError, jsonEncode, type JsonMap } from './codec';
import fixture from './testdata/ai_tutor.json';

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

function failure(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    if (e instanceof EntityTypeError) return e.message;
    throw e;
  }
  throw new Error('the read did not fail');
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

describe('the free allowance', () => {
  const usage = (values: Partial<MAiVipResourceCountData>) =>
    MAiVipResourceCountData.create(values);
  const free = { maxFreeChatTimesPerDay: 5, maxFreeVideoChatDuration: 300 };

  it.each([
    ['no record', null, false, false],
    ['a member with every count null', usage({ aiVipFlag: '1' }), true, true],
    ['a non-member with every count null', usage({ aiVipFlag: '0' }), false, false],
    ['chats left', usage({ ...free, usedChatTimesPerDay: 4, totalChatDuration: 0 }), true, true],
    ['no chat left', usage({ ...free, usedChatTimesPerDay: 5, totalChatDuration: 0 }), false, true],
    ['call time used exactly', usage({ ...free, totalChatDuration: 300 }), false, true],
    ['call time over', usage({ ...free, totalChatDuration: 301 }), false, false],
    ['a null max', usage({ usedChatTimesPerDay: 0, totalChatDuration: 0 }), false, false],
  ])('%s: chat %s, call %s', (_, record, chat, call) => {
    expect(canContinueChat(record)).toBe(chat);
    expect(canStartVideoCall(record)).toBe(call);
  });

  it.each([
    ['before the free time ends', 200, 99, false],
    ['when it is reached', 200, 100, true],
    ['past it', 200, 150, true],
  ])('stops a non-member call %s', (_, used, seconds, stops) => {
    expect(callAllowanceUsedUp(usage({ ...free, totalChatDuration: used }), seconds)).toBe(stops);
  });

  it('never stops a member call, and stops without a record or limit', () => {
    expect(callAllowanceUsedUp(usage({ aiVipFlag: '1', totalChatDuration: 9999 }), 9999)).toBe(
      false,
    );
    expect(callAllowanceUsedUp(null, 0)).toBe(true);
    expect(callAllowanceUsedUp(usage({ totalChatDuration: 0 }), 0)).toBe(true);
  });

  it('quotes 120 free seconds when the server gives none', () => {
    expect(freeVideoSecondsQuoted(usage({}))).toBe(120);
    expect(freeVideoSecondsQuoted(null)).toBe(120);
    expect(freeVideoSecondsQuoted(usage({ maxFreeVideoChatDuration: 600 }))).toBe(600);
  });

  it('shows used/free figures to a non-member and totals to a member', () => {
    const counts = { ...free, usedChatTimesPerDay: 2, totalChatTimes: 40, totalChatDuration: 90 };
    expect(usageFigures(usage(counts))).toEqual({ chats: '2/5', seconds: '90/300' });
    expect(usageFigures(usage({ ...counts, aiVipFlag: '1' }))).toEqual({
      chats: '40',
      seconds: '90',
    });
  });
});

describe('persons and scenes', () => {
  const person = (values: Partial<MVirtualPersonItemData>) => MVirtualPersonItemData.create(values);
  const topic = (serverType: string | null) => MAiSceneTopicData.create({ serverType });

  it.each([
    ['1', null, 'completions'],
    ['2', null, 'eb-instant'],
    ['3', null, 'bloomz_7b1'],
    ['9', null, 'completions'],
    [null, null, 'completions'],
    ['3', topic(null), 'completions'],
    ['3', topic(''), 'completions'],
    ['1', topic('2'), 'eb-instant'],
  ] as const)('person %j with topic %o calls %s', (serverType, chosen, endpoint) => {
    expect(chatEndpoint(person({ serverType }), chosen)).toBe(endpoint);
  });

  it('calls completions without a person', () => {
    expect(chatEndpoint(null, null)).toBe('completions');
  });

  it.each([
    ['1', true],
    ['3', true],
    ['2', false],
    ['0', false],
    ['x', null],
    [null, null],
  ])('genderType %j is male: %s', (genderType, male) => {
    expect(isMalePerson(person({ genderType }))).toBe(male);
  });

  it.each([
    [{ valid: '1', resourceUrl: 'a.zip' }, true, true],
    [{ valid: '0', resourceUrl: '' }, false, false],
    [{ valid: null, resourceUrl: null }, false, false],
  ])('person %o: chat %s, call %s', (values, chat, call) => {
    expect(canOpenPersonChat(person(values))).toBe(chat);
    expect(canStartPersonCall(person(values))).toBe(call);
  });
});
