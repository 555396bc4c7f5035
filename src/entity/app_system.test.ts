import { describe, expect, it } from 'vitest';
import {
  ConstData,
  defaultCountryInfo,
  launchAdvert,
  mallCategoryPage,
  type MallCategoryPage,
  MOperationAddressData,
  MSystemSettingData,
  MUnReadMsgCount,
  MUpdateInfo,
  preselectedCountry,
  releaseNoteLines,
  ResponseAddNewAddressData,
  ResponseCountryData,
  ResponseSingleTextData,
  ResponseSysConstData,
  ResponseSystemSetting,
  ResponseUnReadCountData,
  SingleTextData,
  switchNamesBuild,
  updateInfoOf,
  upgradeOffer,
  upgradeSwitches,
} from './app_system';
import { jsonEncode, type JsonMap } from './codec';
import { MCountryInfoData } from './country_info_data';
import {
  MAdvertisementData,
  MBannerData,
  MBaseShareModel,
  ResponseAdvertisementData,
} from './home';
import fixture from './testdata/app_system.json';
import { failure } from '@/test/answers';
import { storedAnswers } from '@/test/entity';

type Fixture = typeof fixture;

const { json: answer } = storedAnswers(fixture);

function data(json: JsonMap): JsonMap {
  return json.data as JsonMap;
}

const UPDATE_INFO_KEYS = [
  'ios_version',
  'Android_version',
  'conceal',
  'androidConceal',
  'hideShare',
  'iosAppId',
  'iOS_url',
  'iOS_remark',
  'iOS_force_upgrade',
  'Android_force_upgrade',
  'Android_url',
  'Android_remark',
];

const updateJson = (): JsonMap => JSON.parse(fixture.sysConst.data.json) as JsonMap;

describe('realistic answers', () => {
  it('reads the server constant and the upgrade information inside it', () => {
    const response = ResponseSysConstData.fromJson(answer('sysConst'));
    const constant = response.data!;
    expect(constant).toMatchObject({ id: 12, type: 'up_grade', sort: 1 });
    expect(constant).not.toHaveProperty('unknownKey');
    const info = updateInfoOf(constant)!;
    expect(info).toMatchObject({
      iosVersion: 118,
      androidVersion: 106,
      conceal: '117',
      androidConceal: '',
      iosForceUpgrade: 0,
      androidForceUpgrade: 1,
    });
    expect(Object.keys(info.toJson())).toEqual(UPDATE_INFO_KEYS);
    expect(info.toJson()).toEqual(updateJson());
  });

  it('reads the switches, the unread count, a rich-text page and an address save', () => {
    const settings = ResponseSystemSetting.fromJson(answer('systemSetting')).data!;
    expect(settings).toMatchObject({ mallDisplayMode: '1', locationUnit: '2', id: '1' });
    expect(ResponseUnReadCountData.fromJson(answer('unreadCount')).data!.count).toBe(3);
    const page = ResponseSingleTextData.fromJson(answer('singleText')).data!;
    expect(page.title).toBe('用户协议');
    expect(page.content).toContain('<p>');
    const saved = ResponseAddNewAddressData.fromJson(answer('addressSave'));
    expect(saved.data!.id).toBe('5521');
    expect(Object.keys(saved.data!.toJson())).toEqual(['id', 'extra']);
  });

  it('reads the country list in order and drops the paging numbers', () => {
    const list = ResponseCountryData.fromJson(answer('countries')).data!;
    expect(list.results!.map((c) => c.code)).toEqual(['+86', '+852', '+1']);
    expect(list).not.toHaveProperty('total');
    expect(MCountryInfoData.is(list.results![0])).toBe(true);
  });

  it.each([
    ['sysConst', ConstData],
    ['systemSetting', MSystemSettingData],
    ['unreadCount', MUnReadMsgCount],
    ['singleText', SingleTextData],
    ['addressSave', MOperationAddressData],
  ] as const)('%s round-trips through its JSON text', (name, model) => {
    const record = model.fromJson(data(answer(name)));
    const text = jsonEncode(record);
    const again = model.fromJson(JSON.parse(text));
    expect(again).toEqual(record);
    expect(jsonEncode(again)).toBe(text);
  });

  it('round-trips the upgrade information with its mixed key styles', () => {
    const info = MUpdateInfo.fromJson(updateJson());
    expect(MUpdateInfo.fromJson(JSON.parse(jsonEncode(info)))).toEqual(info);
  });
});

describe('type failures fail the whole answer', () => {
  const spoiled = (name: keyof Fixture, key: string, value: unknown): JsonMap => {
    const json = answer(name);
    data(json)[key] = value;
    return json;
  };

  it.each<[string, () => unknown, string]>([
    [
      'a constant sort as text',
      () => ResponseSysConstData.fromJson(spoiled('sysConst', 'sort', '1')),
      'ResponseSysConstData.data.sort: expected int, got text',
    ],
    [
      'a constant value as an object',
      () => ResponseSysConstData.fromJson(spoiled('sysConst', 'json', {})),
      'ResponseSysConstData.data.json: expected text, got object',
    ],
    [
      'a switch as a number',
      () => ResponseSystemSetting.fromJson(spoiled('systemSetting', 'mallDisplayMode', 0)),
      'ResponseSystemSetting.data.mallDisplayMode: expected text, got number',
    ],
    [
      'a switch as a bool',
      () => ResponseSystemSetting.fromJson(spoiled('systemSetting', 'locationUnit', true)),
      'ResponseSystemSetting.data.locationUnit: expected text, got bool',
    ],
    [
      'the unread count with a fraction',
      () => ResponseUnReadCountData.fromJson(spoiled('unreadCount', 'count', 2.5)),
      'ResponseUnReadCountData.data.count: expected int, got number 2.5',
    ],
    [
      'the unread count as text',
      () => ResponseUnReadCountData.fromJson(spoiled('unreadCount', 'count', '3')),
      'ResponseUnReadCountData.data.count: expected int, got text',
    ],
    [
      'a page body as an array',
      () => ResponseSingleTextData.fromJson(spoiled('singleText', 'content', [])),
      'ResponseSingleTextData.data.content: expected text, got array',
    ],
    [
      'a country code as a number',
      () => {
        const json = answer('countries');
        (data(json).results as JsonMap[])[2].code = 1;
        return ResponseCountryData.fromJson(json);
      },
      'ResponseCountryData.data.results[2].code: expected text, got number',
    ],
    [
      'a null country',
      () => ResponseCountryData.fromJson({ code: 200, data: { results: [null] } }),
      'ResponseCountryData.data.results[0]: expected object, got null',
    ],
    [
      'address save data as an array',
      () => ResponseAddNewAddressData.fromJson({ code: 200, data: [] }),
      'ResponseAddNewAddressData.data: expected object, got array',
    ],
    [
      'the iOS version as text',
      () => MUpdateInfo.fromJson({ ...updateJson(), ios_version: '118' }),
      'MUpdateInfo.ios_version: expected int, got text',
    ],
    [
      'a force flag as a bool',
      () => MUpdateInfo.fromJson({ ...updateJson(), Android_force_upgrade: true }),
      'MUpdateInfo.Android_force_upgrade: expected int, got bool',
    ],
    [
      'a remark as a number',
      () => MUpdateInfo.fromJson({ ...updateJson(), Android_remark: 1 }),
      'MUpdateInfo.Android_remark: expected text, got number',
    ],
  ])('%s', (_, read, message) => {
    expect(failure(read)).toBe(message);
  });
});

describe('writers', () => {
  it.each<[{ name: string; create(): { toJson(): JsonMap } }, string[]]>([
    [
      ConstData,
      [
        'id',
        'extra',
        'type',
        'name',
        'json',
        'sort',
        'remark',
        'createdBy',
        'updatedBy',
        'createdAt',
        'updatedAt',
      ],
    ],
    [MUpdateInfo, UPDATE_INFO_KEYS],
    [
      MSystemSettingData,
      [
        'id',
        'extra',
        'mallDisplayMode',
        'needSecurityVerifyLogin',
        'hardRegisterVerify',
        'useSystemSafari',
        'getInClassBeforehand',
        'locationUnit',
      ],
    ],
    [MUnReadMsgCount, ['id', 'extra', 'count']],
    [SingleTextData, ['id', 'extra', 'title', 'content', 'createdAt', 'updatedAt']],
    [MOperationAddressData, ['id', 'extra']],
  ])('%s writes its keys in read order, nulls included', (model, keys) => {
    const map = model.create().toJson();
    expect(Object.keys(map)).toEqual(keys);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  it('writes a banner and an advert with the same values as the same map', () => {
    const values = {
      id: 3,
      toUrl: 'https://plimbo.example/a',
      extraData: { gid: '9' },
      category: '2',
      shareData: MBaseShareModel.create({ shareTitle: 'Plimbo' }),
    };
    expect(jsonEncode(MAdvertisementData.create(values))).toBe(
      jsonEncode(MBannerData.create(values)),
    );
  });
});

describe('the upgrade check', () => {
  it.each([
    ['two sentences', 'Fix bugs. Add games', ['Fix bugs', ' Add games']],
    ['a trailing full stop', 'Fix bugs.', ['Fix bugs', '']],
    ['a version number', 'Version 2.1 is here. Enjoy', ['Version 2.1 is here', ' Enjoy']],
    ['a full stop before a line break', 'A.\nB', ['A', '\nB']],
    ['no full stop', '修复已知问题', ['修复已知问题']],
    [
      'full stops without blanks',
      '修复已知问题.优化启动速度.',
      ['修复已知问题', '优化启动速度', ''],
    ],
    ['a version without blanks', '升级到2.1.更稳定', ['升级到2.1', '更稳定']],
    ['a number at a sentence end', 'Fix 2.Add 3', ['Fix 2', 'Add 3']],
    ['an empty note', '', ['']],
    ['no note', null, []],
  ])('splits %s into the dialog lines', (_, remark, lines) => {
    expect(releaseNoteLines(remark)).toEqual(lines);
  });

  it.each([
    ['no constant', null],
    ['an empty value', ConstData.create({ json: '' })],
    ['no value', ConstData.create()],
    ['a value that is no JSON', ConstData.create({ json: '{"ios_version":' })],
    ['a value that is no object', ConstData.create({ json: '[1, 2]' })],
    ['a version of a wrong type', ConstData.create({ json: '{"Android_version": "106"}' })],
  ])('finds no upgrade information in %s', (_, constant) => {
    expect(updateInfoOf(constant)).toBeNull();
  });

  const info = MUpdateInfo.fromJson(updateJson());

  it.each([
    ['android', '105', true],
    ['android', '106', false],
    ['android', '107', false],
    ['ios', '117', true],
    ['ios', '118', false],
    ['web', '1', false],
    ['android', '10x', false],
    ['android', '', false],
    ['android', null, false],
  ] as const)('on %s build %j offers an upgrade: %s', (os, build, offered) => {
    expect(upgradeOffer(info, os, build, 'builtin') != null).toBe(offered);
  });

  it('offers Android its package, its notes and the forced flag', () => {
    expect(upgradeOffer(info, 'android', '105', 'builtin')).toEqual({
      lines: ['Fix known issues', ' Add AI call 2.1'],
      force: true,
      downloadUrl: 'https://cdn.plimbo.example/apk/plimbo-2.1.0.apk',
      appStoreId: '1588123456',
    });
  });

  it('offers iOS no download address, optional unless the flag is exactly 1', () => {
    const offer = upgradeOffer(info, 'ios', '100', 'builtin')!;
    expect(offer).toMatchObject({ force: false, downloadUrl: null });
    expect(offer.lines).toEqual(['修复已知问题', ' 新增AI通话2.1版', ' 优化启动速度', '']);
  });

  it.each([
    ['missing', null, 'builtin'],
    ['empty', '', 'builtin'],
    ['given', '42', '42'],
  ])('uses the built-in App Store id when the server one is %s', (_, iosAppId, id) => {
    const own = MUpdateInfo.create({ androidVersion: 2, iosAppId });
    expect(upgradeOffer(own, 'android', '1', 'builtin')!.appStoreId).toBe(id);
  });

  it('offers nothing without a newest version for the platform', () => {
    expect(upgradeOffer(MUpdateInfo.create({ iosVersion: 9 }), 'android', '1', 'b')).toBeNull();
  });

  it('stores missing switches as empty texts', () => {
    expect(upgradeSwitches(MUpdateInfo.create({ conceal: '105' }))).toEqual({
      conceal: '105',
      androidConceal: '',
      hideShare: '',
    });
  });

  it.each([
    ['105', '105', true],
    ['105 ', '105', false],
    ['0105', '105', false],
    ['', '', false],
    [null, '105', false],
    ['105', null, false],
  ])('switch %j names build %j: %s', (stored, build, named) => {
    expect(switchNamesBuild(stored, build)).toBe(named);
  });
});

describe('the server switch', () => {
  const settings = (values: Partial<MSystemSettingData>) => MSystemSettingData.create(values);

  it.each<[string, MallCategoryPage, MSystemSettingData | null]>([
    ['no settings', 'CategoryGoodsPage', null],
    ['"0"', 'CategoryGoodsPage', settings({ mallDisplayMode: '0' })],
    ['null', 'NewCategoryGoodsPage', settings({})],
    ['"1"', 'NewCategoryGoodsPage', settings({ mallDisplayMode: '1' })],
  ])('the shop display mode %s opens %s', (_, page, held) => {
    expect(mallCategoryPage(held)).toBe(page);
  });
});

describe('the launch advert', () => {
  it('keeps the first advert of the launch answer', () => {
    const adverts = ResponseAdvertisementData.fromJson({
      code: 200,
      data: { results: [{ id: 1, imageUrl: 'a.png' }, { id: 2 }] },
    });
    expect(launchAdvert(adverts)?.id).toBe(1);
    expect(launchAdvert(ResponseAdvertisementData.fromJson({ code: 200, data: {} }))).toBeNull();
  });
});

describe('the phone-code picker', () => {
  const countries = ResponseCountryData.fromJson(answer('countries')).data!.results!;

  it('starts with the mainland entry built in', () => {
    const china = defaultCountryInfo();
    expect(china.toJson()).toEqual({
      id: null,
      extra: null,
      en: 'China',
      zh: '中国',
      locale: 'CN',
      code: '+86',
      flag: '🇨🇳',
    });
    expect(defaultCountryInfo()).not.toBe(china);
  });

  it.each([
    ['+852', '+852'],
    ['', '+86'],
    [null, '+86'],
    ['+44', null],
  ])('preselects for the stored code %j the entry %j', (stored, code) => {
    expect(preselectedCountry(countries, stored)?.code ?? null).toBe(code);
  });
});
