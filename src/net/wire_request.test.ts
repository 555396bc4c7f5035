// What goes on the wire for a table of requests through the API client, to the byte: the
// request path may be made cheaper, never different.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { defineModel, t } from '@/entity/codec';
import { createApiClient } from './http_client';
import { HttpHeaders } from './http_headers';
import type { RequestConfig, Transport } from './net_client';

/**
 * Stubbed as the API host in `beforeEach`, so the relative addresses in the table resolve to it.
 * The row for another host names its own absolute address, and its expected wire has no token, no
 * added fields and no signature.
 */
const API = 'https://api.plimbo.test';
/**
 * The frozen clock. It shows up as `createTime` in the expected bodies, so changing it means
 * changing those strings too.
 */
const NOW = 1_700_000_000_123;

/**
 * One real and one whole field, to pin how a record's declared types reach the JSON: weight 12
 * goes out as `12.0`, while age 3 stays `3`.
 */
const Pet = defineModel('WirePet', { name: t.text, weight: t.double, age: t.int });

let wires: string[];

/**
 * Takes the network's place: it writes each request down as one string and answers with success at
 * once. Headers are joined in the order `forEach` yields them, so a change of header order or
 * spelling fails the comparison as well.
 */
const recording: Transport = (request) => {
  const headers: string[] = [];
  request.headers.forEach((value, name) => headers.push(`${name}: ${String(value)}`));
  // A request without a body is written as `(none)`, which keeps it distinct from one that sends
  // an empty string.
  const body = request.body === undefined ? '(none)' : String(request.body);
  wires.push(`${request.method} ${request.url}\n${headers.join('\n')}\n${body}`);
  return Promise.resolve({
    body: '{"code":200}',
    status: 200,
    statusText: 'OK',
    headers: new HttpHeaders(),
  });
};

/**
 * Each row holds a title, the preferences it adds, and the request. The title is also the key into
 * `EXPECTED`: a new row without an entry there compares with undefined and fails. Some rows are
 * deliberately irregular, such as the lower-case `post` to `api/user/find` without a leading
 * slash, which must still go out as `POST` to `/api/user/find`.
 */
const CASES: [string, Record<string, string>, RequestConfig][] = [
  [
    'a page of a list',
    {},
    {
      method: 'POST',
      url: '/api/community/banner-list',
      data: { methodName: 'community.banner-list', pageNum: 3, pageSize: 20, columnCount: 2 },
    },
  ],
  [
    'a logged-in user with a phone',
    { token_: 'tk-9', mobile: '13800000000', user_id_13800000000: '42' },
    { method: 'post', url: 'api/user/find', data: { methodName: 'user.find' } },
  ],
  [
    'a nested map with nulls and a list',
    { mobile: '' },
    {
      method: 'POST',
      url: '/api/a',
      data: { m: { a: 1, b: null, c: { d: null } }, list: [1, 'x', null, { k: 2.5 }], flag: true },
    },
  ],
  [
    'a text body with reals and a sign of its own',
    {},
    {
      method: 'POST',
      url: '/api/b',
      data: '{"score":85.0,"n":1,"sign":"MINE","big":12345678901234567890}',
    },
  ],
  [
    'keys left out of the signature',
    {},
    {
      method: 'POST',
      url: '/api/c',
      data: { _x: 1, myFile: 'f', profile: 'p', headPhoto: 'h', encryptKey: 'e', ok: 'y' },
    },
  ],
  [
    'characters outside ASCII',
    { current_language: 'zh_CN' },
    { method: 'POST', url: '/api/d', data: { title: '《小星星》 🌟', quote: 'a"b\\c\n' } },
  ],
  [
    'a record',
    {},
    {
      method: 'POST',
      url: '/api/e',
      data: { pet: Pet.create({ name: 'Rex', weight: 12, age: 3 }) },
    },
  ],
  [
    'query parameters',
    {},
    { method: 'POST', url: '/api/f', params: { q: 'a b', n: 2 }, data: { a: 1 } },
  ],
  ['a GET', { token_: 'tk-1' }, { method: 'GET', url: '/api/g', params: { page: 1 } }],
  ['a skip-listed path', { token_: 'tk-1' }, { method: 'POST', url: '/iseapi', data: { a: 1 } }],
  [
    'another host',
    { token_: 'tk-1' },
    { method: 'POST', url: 'https://cdn.plimbo.test/x', data: { a: 1 } },
  ],
  ['no body', {}, { method: 'POST', url: '/api/h' }],
];

/**
 * The exact wires, in the layout `recording` writes. In the nested map, `b: null` directly inside
 * `m` disappears, but the null deeper in `c` and the one in the list stay. The text body keeps
 * `85.0` and its own `"sign":"MINE"`, and gets no second signature. The skip-listed path goes out
 * with neither token nor common fields although a token is stored. `userId` is 42 only where both
 * `mobile` and the matching `user_id_` preference are set, and `zh_CN` is sent as `zh`.
 */
const EXPECTED: Record<string, string> = {
  'a page of a list':
    'POST https://api.plimbo.test/api/community/banner-list\nAccept: application/json\nContent-Type: application/json; charset=utf-8\n{"methodName":"community.banner-list","pageNum":3,"pageSize":20,"columnCount":2,"osversion":"14","terminalType":"Android","deviceName":"Pixel 8","clientVersion":"1.2.3","createTime":1700000000123,"userId":"","language":"en","appFrom":"Plimbo","sign":"338B6EC274B1648F65E5F7FA90BFF349"}',
  'a logged-in user with a phone':
    'POST https://api.plimbo.test/api/user/find\nAccept: application/json\nContent-Type: application/json; charset=utf-8\ntoken: tk-9\n{"methodName":"user.find","osversion":"14","terminalType":"Android","deviceName":"Pixel 8","clientVersion":"1.2.3","createTime":1700000000123,"userId":"42","language":"en","appFrom":"Plimbo","sign":"53886E722F986046F96F6C05F9C1C8FF"}',
  'a nested map with nulls and a list':
    'POST https://api.plimbo.test/api/a\nAccept: application/json\nContent-Type: application/json; charset=utf-8\n{"m":{"a":1,"c":{"d":null}},"list":[1,"x",null,{"k":2.5}],"flag":true,"osversion":"14","terminalType":"Android","deviceName":"Pixel 8","clientVersion":"1.2.3","createTime":1700000000123,"userId":"","language":"en","appFrom":"Plimbo","sign":"72577F85A4147DC3BCA690ED55605D4F"}',
  'a text body with reals and a sign of its own':
    'POST https://api.plimbo.test/api/b\nAccept: application/json\nContent-Type: application/json; charset=utf-8\n{"score":85.0,"n":1,"sign":"MINE","big":12345678901234567000.0,"osversion":"14","terminalType":"Android","deviceName":"Pixel 8","clientVersion":"1.2.3","createTime":1700000000123,"userId":"","language":"en","appFrom":"Plimbo"}',
  'keys left out of the signature':
    'POST https://api.plimbo.test/api/c\nAccept: application/json\nContent-Type: application/json; charset=utf-8\n{"_x":1,"myFile":"f","profile":"p","headPhoto":"h","encryptKey":"e","ok":"y","osversion":"14","terminalType":"Android","deviceName":"Pixel 8","clientVersion":"1.2.3","createTime":1700000000123,"userId":"","language":"en","appFrom":"Plimbo","sign":"993C2606D2B22B0B37BD0541117B73CC"}',
  'characters outside ASCII':
    'POST https://api.plimbo.test/api/d\nAccept: application/json\nContent-Type: application/json; charset=utf-8\n{"title":"《小星星》 🌟","quote":"a\\"b\\\\c\\n","osversion":"14","terminalType":"Android","deviceName":"Pixel 8","clientVersion":"1.2.3","createTime":1700000000123,"userId":"","language":"zh","appFrom":"Plimbo","sign":"C332F935F7DA29B99B4A0DBFC2ED554B"}',
  'a record':
    'POST https://api.plimbo.test/api/e\nAccept: application/json\nContent-Type: application/json; charset=utf-8\n{"pet":{"name":"Rex","weight":12.0,"age":3},"osversion":"14","terminalType":"Android","deviceName":"Pixel 8","clientVersion":"1.2.3","createTime":1700000000123,"userId":"","language":"en","appFrom":"Plimbo","sign":"433F121AE50B9A608EABDCA6FFBE50BB"}',
  'query parameters':
    'POST https://api.plimbo.test/api/f?q=a+b&n=2\nAccept: application/json\nContent-Type: application/json; charset=utf-8\n{"a":1,"osversion":"14","terminalType":"Android","deviceName":"Pixel 8","clientVersion":"1.2.3","createTime":1700000000123,"userId":"","language":"en","appFrom":"Plimbo","sign":"FB80320C30C9AF363FB3B34BFB1F5F72"}',
  'a GET':
    'GET https://api.plimbo.test/api/g?page=1\nAccept: application/json\ntoken: tk-1\n(none)',
  'a skip-listed path':
    'POST https://api.plimbo.test/iseapi\nAccept: application/json\nContent-Type: application/json; charset=utf-8\n{"a":1}',
  'another host':
    'POST https://cdn.plimbo.test/x\nAccept: application/json\nContent-Type: application/json; charset=utf-8\n{"a":1}',
  'no body':
    'POST https://api.plimbo.test/api/h\nAccept: application/json\nContent-Type: application/json; charset=utf-8\n{"osversion":"14","terminalType":"Android","deviceName":"Pixel 8","clientVersion":"1.2.3","createTime":1700000000123,"userId":"","language":"en","appFrom":"Plimbo","sign":"632C0677BD6ABB3CEDA285915ACC5596"}',
};

// Fixes what would otherwise vary between machines and runs: the host, the salt and the time.
beforeEach(() => {
  vi.stubEnv('VITE_API_HOST', API);
  vi.stubEnv('VITE_SIGN_SALT', 'wire-salt');
  // Only `Date` is faked. Real timers keep running, so an await that depends on one cannot hang
  // the test.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  wires = [];
});

// Puts back the clock, the environment and the preferences, which would otherwise carry over into
// later tests in the same process.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  restorePrefs();
});

describe('the wire of an API request', () => {
  it.each(CASES)('is unchanged for %s', async (name, prefs, config) => {
    // The device fields common to the signed bodies. The row's preferences are spread last, so a
    // row can override them, and all are in place before the client is created.
    await freshPrefs({
      osversion: '14',
      terminalType: 'Android',
      deviceName: 'Pixel 8',
      clientVersion: '1.2.3',
      ...prefs,
    });
    const dio = createApiClient();
    dio.defaults.transport = recording;
    await dio.request(config);
    // Exactly one request may leave; a retry or an extra call would fail here even if the first
    // wire were right.
    expect(wires).toHaveLength(1);
    // Compares plain strings, not parsed JSON, so key order, spacing and `12.0` against `12` all
    // count.
    expect(wires[0]).toBe(EXPECTED[name]);
  });
});
