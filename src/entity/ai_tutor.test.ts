import { describe, expect, it } from 'vitest';
import {
  callAllowanceUsedUp,
  callInstruction,
  containsChinese,
  DEFAULT_PERSON_AVATAR,
  messageTextToSend,
  needsTranslationBeforeSend,
  personArchiveFileName,
  personArchiveLocalName,
  personAvatar,
  personChatRole,
  personIntroduction,
  personSystemText,
  personVideoPath,
  sceneTipsText,
  switchTopicInstruction,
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

describe('the free allowance', () => {
  const usage = (values: Partial<MAiVipResourceCountData>) =>
    MAiVipResourceCountData.create(values);
  const free = { maxFreeChatTimesPerDay: 5, maxFreeVideoChatDuration: 300 };

  it.each([
    ['no record', false, false, null],
    ['a member with every count null', true, true, usage({ aiVipFlag: '1' })],
    ['a non-member with every count null', false, false, usage({ aiVipFlag: '0' })],
    ['chats left', true, true, usage({ ...free, usedChatTimesPerDay: 4, totalChatDuration: 0 })],
    ['no chat left', false, true, usage({ ...free, usedChatTimesPerDay: 5, totalChatDuration: 0 })],
    ['call time used exactly', false, true, usage({ ...free, totalChatDuration: 300 })],
    ['call time over', false, false, usage({ ...free, totalChatDuration: 301 })],
    ['a null max', false, false, usage({ usedChatTimesPerDay: 0, totalChatDuration: 0 })],
  ])('%s: chat %s, call %s', (_, chat, call, record) => {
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
});

describe('persons and scenes', () => {
  const person = (values: Partial<MVirtualPersonItemData>) => MVirtualPersonItemData.create(values);
  const topic = (serverType: string | null) => MAiSceneTopicData.create({ serverType });

  it.each([
    ['1', 'no', 'completions', null],
    ['2', 'no', 'eb-instant', null],
    ['3', 'no', 'bloomz_7b1', null],
    ['9', 'no', 'completions', null],
    [null, 'no', 'completions', null],
    ['3', 'a null', 'completions', topic(null)],
    ['3', 'an empty', 'completions', topic('')],
    ['1', 'a "2"', 'eb-instant', topic('2')],
  ] as const)('person %j with %s topic type calls %s', (serverType, _, endpoint, chosen) => {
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

describe('what the chat tells the model about a person', () => {
  const person = (values: Partial<MVirtualPersonItemData>) => MVirtualPersonItemData.create(values);

  it.each([
    [
      'every fact',
      { job: '老师', from: '伦敦', age: 26, married: '1' },
      '，你的工作是老师，来自伦敦，今年26岁，已婚',
    ],
    ['an unmarried person', { married: '0' }, '，未婚'],
    ['a marriage flag of another value', { married: '2' }, '，未婚'],
    ['empty facts', { job: '', from: '', married: '' }, ''],
    ['no facts', {}, ''],
    ['age 0', { age: 0 }, '，今年0岁'],
  ])('gives %s as %j', (_, values, details) => {
    expect(personIntroduction(person({ name: 'Lucy', ...values }), '助手').details).toBe(details);
  });

  it.each([
    ['2', '女'],
    ['1', '男'],
    ['3', '男'],
    [null, null],
  ] as const)('introduces genderType %j as %j', (genderType, gender) => {
    expect(personIntroduction(person({ name: 'Lucy', genderType }), '助手').gender).toBe(gender);
  });

  it.each([
    ['a named person', person({ name: 'Lucy' }), 'Lucy', 'Lucy'],
    ['a person without a name', person({ name: '' }), '助手', 'assistant'],
    ['no person', null, '助手', 'assistant'],
  ])('names %s %j and stores the history as %j', (_, chosen, name, role) => {
    expect(personIntroduction(chosen, '助手').name).toBe(name);
    expect(personChatRole(chosen)).toBe(role);
  });

  it('gives the character setting as the system text, "" without one', () => {
    expect(personSystemText(person({ characterSetting: 'You are Lucy.' }))).toBe('You are Lucy.');
    expect(personSystemText(person({}))).toBe('');
    expect(personSystemText(null)).toBe('');
  });

  it.each([
    ['', DEFAULT_PERSON_AVATAR],
    [null, DEFAULT_PERSON_AVATAR],
    ['https://cdn.plimbo.example/a.png', 'https://cdn.plimbo.example/a.png'],
  ])('shows avatar %j as %j', (avatar, shown) => {
    expect(personAvatar(person({ avatar }))).toBe(shown);
  });
});

describe('translating before sending', () => {
  const translating = MVirtualPersonItemData.create({ transferLan: '1' });
  const plain = MVirtualPersonItemData.create({ transferLan: '0' });

  it.each([
    ['I like 猫', true],
    ['I like cats', false],
    ['一', true],
    ['\u9fa5', true],
    ['\u9fa6', false],
    ['です', false],
  ])('%j holds a Chinese character: %s', (text, chinese) => {
    expect(containsChinese(text)).toBe(chinese);
  });

  it.each([
    ['a mixed message', translating, 'I like 猫', 'I like cats', 'I like cats'],
    ['an English message', translating, 'I like cats', 'unused', 'I like cats'],
    ['a failed translation', translating, 'I like 猫', null, 'I like 猫'],
    ['an empty translation', translating, 'I like 猫', '', 'I like 猫'],
    ['a person who does not translate', plain, 'I like 猫', 'I like cats', 'I like 猫'],
    ['no person', null, 'I like 猫', 'I like cats', 'I like 猫'],
  ])('sends %s as typed or translated', (_, chosen, typed, translation, sent) => {
    expect(messageTextToSend(chosen, typed, translation)).toBe(sent);
  });

  it('asks for a translation only for Chinese text to a translating person', () => {
    expect(needsTranslationBeforeSend(translating, '你好')).toBe(true);
    expect(needsTranslationBeforeSend(translating, 'hello')).toBe(false);
    expect(needsTranslationBeforeSend(plain, '你好')).toBe(false);
  });
});

describe('instructions', () => {
  const person = (values: Partial<MVirtualPersonItemData>) => MVirtualPersonItemData.create(values);

  it.each([
    [
      "the person's own",
      person({ switchTopicPrompt: "Let's talk about %s now." }),
      "Let's talk about pets now.",
    ],
    ['the built-in one when empty', person({ switchTopicPrompt: '' }), '换个话题：pets'],
    ['the built-in one without a person', null, '换个话题：pets'],
  ])('switches the topic with %s', (_, chosen, text) => {
    expect(switchTopicInstruction(chosen, 'pets', '换个话题：%s')).toBe(text);
  });

  it('fills only the first marker and takes "$" in a topic as it is', () => {
    expect(switchTopicInstruction(null, '$& $1', '%s and %s')).toBe('$& $1 and %s');
  });

  it.each([
    ['its own prompt', person({ prompt: 'Answer as Lucy.' }), 'Answer as Lucy.'],
    ['an empty prompt', person({ prompt: '' }), 'built-in'],
    ['no person', null, 'built-in'],
  ])('instructs the video call with %s', (_, chosen, text) => {
    expect(callInstruction(chosen, 'built-in')).toBe(text);
  });

  it('builds the scene tips from the scene name', () => {
    const topic = MAiSceneTopicData.create({ name: '在动物园' });
    expect(sceneTipsText('正在模拟%s对话场景', topic)).toBe('正在模拟在动物园对话场景');
  });
});

describe('the resource archive', () => {
  const person = (values: Partial<MVirtualPersonItemData>) =>
    MVirtualPersonItemData.create({ genderType: '2', version: 3, ...values });
  const url = 'https://cdn.plimbo.example/ai/lucy_v3.zip';

  it.each([
    ['a plain address', url, 'lucy_v3.zip'],
    ['a query and fragment', `${url}?sign=a/b#c`, 'lucy_v3.zip'],
    ['escapes', 'https://cdn.plimbo.example/ai/lucy%20v3.zip', 'lucy v3.zip'],
    ['an escaped slash', 'https://cdn.plimbo.example/ai/..%2F..%2Fx.zip', null],
    ['an escaped dot pair', 'https://cdn.plimbo.example/ai/%2E%2E', null],
    ['a bad escape', 'https://cdn.plimbo.example/ai/%E0%A4%A.zip', null],
    ['a trailing slash', 'https://cdn.plimbo.example/ai/', null],
    ['no address', null, null],
    ['an empty address', '', null],
  ])('takes the file name of %s', (_, resourceUrl, name) => {
    expect(personArchiveFileName(person({ resourceUrl }))).toBe(name);
  });

  it('names the local copy by version and file name', () => {
    expect(personArchiveLocalName(person({ resourceUrl: url }))).toBe('3_lucy_v3.zip');
    expect(personArchiveLocalName(person({ resourceUrl: url, version: 4 }))).toBe('4_lucy_v3.zip');
    expect(personArchiveLocalName(person({ resourceUrl: null }))).toBeNull();
  });

  it.each([
    [
      'an unpacked archive',
      { localResourceDir: '/data/ai/3_lucy_v3' },
      '/data/ai/3_lucy_v3/lucy_v3/2_video.mp4',
    ],
    [
      'a folder with a trailing slash',
      { localResourceDir: '/data/ai/' },
      '/data/ai/lucy_v3/2_video.mp4',
    ],
    ['no folder yet', { localResourceDir: null }, null],
    ['no genderType', { localResourceDir: '/data/ai', genderType: null }, null],
    ['a genderType with a slash', { localResourceDir: '/data/ai', genderType: '../1' }, null],
    ['no archive', { localResourceDir: '/data/ai', resourceUrl: null }, null],
  ])('plays the video of %s', (_, values, path) => {
    expect(personVideoPath(person({ resourceUrl: url, ...values }))).toBe(path);
  });
});
