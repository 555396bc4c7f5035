/*
 * Checks the reading and writing of the small record models. One table of models with their
 * expected keys drives two shared tests: an empty object is written back as nulls in key order,
 * and a filled one survives a full round trip. The later cases cover what the table can't show:
 * type errors, renamed keys, inheritance, and fields that live on the record but stay out of its
 * JSON.
 */
import { describe, expect, it } from 'vitest';
import type { ModelCore } from './codec';
import { BaseModel } from './base_model';
import { BaseSelectModel } from './base_select_model';
import { MCommonKeyValueModel } from './common_key_value_model';
import { CommonItemWithIconData } from './common_item_with_icon_data';
import { MGenderData } from './gender_data';
import { BaseIconTabData } from './base_icon_tab_data';
import { MCountryInfoData } from './country_info_data';
import { MCommonNameValueModel } from './common_name_value_model';
import { MBaiDuAIAuthentication } from './baidu_ai_authentication';
import { ResponseIconTabsData } from './response_icon_tabs_data';

/**
 * Records typed as plain `object` let models with different fields share one table.
 */
type AnyWriterModel = ModelCore<object, boolean> & { toJson(record: object): object };

/**
 * Keys stand in write order, a parent's before the model's own: CommonItemWithIconData repeats the
 * six of MCommonKeyValueModel and adds `path`. A new field must be entered here at its place,
 * since the array comparison depends on order.
 */
const keyTable: [AnyWriterModel, string[]][] = [
  [BaseModel, ['id', 'extra']],
  [BaseSelectModel, ['id', 'extra']],
  [MCommonKeyValueModel, ['id', 'extra', 'type', 'key', 'value', 'english']],
  [CommonItemWithIconData, ['id', 'extra', 'type', 'key', 'value', 'english', 'path']],
  [MGenderData, ['id', 'extra', 'genderValue', 'gender', 'genderIconPath']],
  [BaseIconTabData, ['id', 'extra', 'name', 'iconUrl', 'cover', 'typeName', 'symbolName']],
  [MCountryInfoData, ['id', 'extra', 'en', 'zh', 'locale', 'code', 'flag']],
  [MCommonNameValueModel, ['id', 'extra', 'name', 'value']],
  [
    MBaiDuAIAuthentication,
    [
      'id',
      'extra',
      'refresh_token',
      'expires_in',
      'session_key',
      'access_token',
      'scope',
      'session_secret',
    ],
  ],
];

// The name is put first in each row because '%s' in the title takes the first value.
describe.each(keyTable.map(([model, keys]) => [model.name, model, keys] as const))(
  '%s',
  (_, model, keys) => {
    it('writes every key in order, null when nothing was read', () => {
      const map = model.toJson(model.fromJson({}));
      expect(Object.keys(map)).toEqual(keys);
      expect(Object.values(map).every((v) => v === null)).toBe(true);
    });

    it('reads back what it writes', () => {
      // The two int fields get their index as a number and the others a text, as a wrong type
      // would throw. For MGenderData this gives id 'v0', extra 'v1', genderValue 2.
      const json = Object.fromEntries(
        keys.map((k, i) => [k, k === 'expires_in' || k === 'genderValue' ? i : `v${i}`]),
      );
      const record = model.fromJson(json);
      expect(model.toJson(record)).toEqual(json);
      // Comparing records as well as JSON also covers fields that `toJson` leaves out, such as a
      // tab's `selected`.
      expect(model.fromJson(model.toJson(record))).toEqual(record);
    });
  },
);

describe('small models', () => {
  it('keeps id and extra of any JSON type', () => {
    const extra = { a: 1 };
    const item = CommonItemWithIconData.fromJson({ id: 5, extra, path: 'p' });
    expect(item.id).toBe(5);
    // `toBe` compares identity, so the record must hold the very object it was given, not a copy.
    expect(item.extra).toBe(extra);
    expect(item.toJson()).toMatchObject({ id: 5, extra: { a: 1 }, path: 'p' });
  });

  // The message names the JSON key, so it says `expires_in` and not `expiresIn`. Digit texts are
  // not converted: '1' fails for an int just as 2.5 does.
  it.each([
    [MGenderData, { genderValue: '1' }, 'MGenderData.genderValue: expected int, got text'],
    [MCommonKeyValueModel, { value: 3 }, 'MCommonKeyValueModel.value: expected text, got number'],
    [
      CommonItemWithIconData,
      { path: false },
      'CommonItemWithIconData.path: expected text, got bool',
    ],
    [MCountryInfoData, { code: 86 }, 'MCountryInfoData.code: expected text, got number'],
    [
      MBaiDuAIAuthentication,
      { expires_in: 2.5 },
      'MBaiDuAIAuthentication.expires_in: expected int, got number 2.5',
    ],
    [
      MBaiDuAIAuthentication,
      { access_token: 1 },
      'MBaiDuAIAuthentication.access_token: expected text, got number',
    ],
  ] as [AnyWriterModel, object, string][])('%s refuses a wrong type', (model, json, message) => {
    expect(() => model.fromJson(json)).toThrow(message);
  });

  it('maps the token answer’s snake_case keys to fields', () => {
    // The camelCase `accessToken` is the field's name, not its JSON key, so its value must not
    // replace the 'a' read from `access_token`.
    const token = MBaiDuAIAuthentication.fromJson({
      refresh_token: 'r',
      expires_in: 2592000,
      session_key: 'k',
      access_token: 'a',
      scope: 's',
      session_secret: 'x',
      accessToken: 'ignored',
    });
    expect(token).toMatchObject({
      refreshToken: 'r',
      expiresIn: 2592000,
      sessionKey: 'k',
      accessToken: 'a',
      scope: 's',
      sessionSecret: 'x',
    });
  });

  it('extends the key-value model with the icon path', () => {
    const item = CommonItemWithIconData.fromJson({ key: '美国', value: '1', english: 'America' });
    expect(MCommonKeyValueModel.is(item)).toBe(true);
    expect(item.toJson()).toEqual({
      id: null,
      extra: null,
      type: null,
      key: '美国',
      value: '1',
      english: 'America',
      path: null,
    });
  });
});

describe('BaseIconTabData', () => {
  // Both flags are the page's own state. The text 'yes' doesn't even raise a type error, because
  // the key isn't read.
  it.each([
    [{}],
    [{ selected: true, selectable: false }],
    [{ id: 3, name: 'A1', selected: 'yes' }],
  ])('read from %j is never selected and always selectable', (json) => {
    const tab = BaseIconTabData.fromJson(json);
    expect(tab.selected).toBe(false);
    expect(tab.selectable).toBe(true);
  });

  it('writes exactly its seven keys, whatever the page set', () => {
    const tab = BaseIconTabData.fromJson({ id: 1, name: 'A1', other: 'x' });
    tab.selected = true;
    tab.selectable = false;
    // Neither the two flags set above nor the unknown key `other` may show up here.
    expect(tab.toJson()).toEqual({
      id: 1,
      extra: null,
      name: 'A1',
      iconUrl: null,
      cover: null,
      typeName: null,
      symbolName: null,
    });
    expect(BaseSelectModel.is(tab)).toBe(true);
  });

  it('is read from the tab list answer', () => {
    const answer = ResponseIconTabsData.fromJson({
      code: 200,
      data: {
        results: [
          { id: 1, name: 'A1' },
          { id: 2, name: 'A2' },
        ],
        total: 2,
      },
      message: 'ok',
    });
    expect(answer.data?.results?.map((tab) => [tab.name, tab.selected])).toEqual([
      ['A1', false],
      ['A2', false],
    ]);
    // A single bad tab fails the whole answer, and the path leads through the list index to the
    // field.
    expect(() => ResponseIconTabsData.fromJson({ data: { results: [{ name: 1 }] } })).toThrow(
      'ResponseIconTabsData.data.results[0].name: expected text, got number',
    );
  });
});
