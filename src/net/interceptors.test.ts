// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { defineModel, t } from '@/entity/codec';
import { apiBaseUrl, isApiRequest } from './api_host';
import {
  createApiClient,
  createPlainClient,
  CommonBaseUtils,
  JSON_CONTENT_TYPE,
} from './http_client';
import { HttpHeaders } from './http_headers';
import {
  carriedState,
  carriesApiAdditions,
  ignoreCommonParams,
  CHAT_MODEL_HOST,
} from './interceptors';
import { KVKey, KVUtils } from '@/core/kv_utils';
import { parseJson, type JsonObject } from './json_body';
import type { NetClient, ResolvedConfig, Transport } from './net_client';
import { RestClient } from './rest_client';
import { computeSign } from './sign';

const API = 'https://api.plimbo.test';
const SALT = 'test-salt-0014';
/**
 * The clock stands at this moment, so `createTime` can be compared exactly.
 */
const NOW = 1_700_000_000_123;
/**
 * The key names serve twice, as names in the store and as fields of a posted body, so the map is
 * spread into both the stored preferences and the expected bodies. Its key order must stay that of
 * `commonParams`, because one test lists `Object.keys(DEVICE)` as the expected order.
 */
const DEVICE = {
  osversion: '14',
  terminalType: 'Android',
  deviceName: 'Pixel 8',
  clientVersion: '1.2.3',
};

interface Sent {
  config: ResolvedConfig;
  /** The body as it went out: the raw value, and its JSON when it is JSON text. */
  data: unknown;
  /**
   * Undefined for a form or a request without a body. It is read with `parseJson` rather than
   * `JSON.parse`, so a real such as 85.0 stays a `JsonReal` and the sign can be worked out again
   * from it.
   */
  json: JsonObject | undefined;
  header(name: string): string | undefined;
}

let sent: Sent[];
let dio: NetClient;

/**
 * Takes the place of the network: it runs after the request interceptors, so it records what would
 * have gone out, and it answers each request with a 200.
 */
const fakeTransport: Transport = (request) => {
  const data: unknown = request.body;
  sent.push({
    config: request.config,
    data,
    json:
      typeof data === 'string' && data.startsWith('{')
        ? (parseJson(data) as JsonObject)
        : undefined,
    header: (name) => request.headers.get(name),
  });
  return Promise.resolve({
    body: '{"code":200}',
    status: 200,
    statusText: 'OK',
    headers: new HttpHeaders(),
  });
};

/**
 * Sends through the current `dio`, so both request interceptors run, and returns the newest
 * record; that is the right one as long as calls are awaited one after the other. `extra` is
 * spread last and can therefore also replace the method, address or body.
 */
async function post(
  path: string,
  data?: unknown,
  extra: Record<string, unknown> = {},
): Promise<Sent> {
  await dio.request({ method: 'POST', url: path, data, ...extra });
  return sent[sent.length - 1];
}

beforeEach(async () => {
  vi.stubEnv('VITE_API_HOST', API);
  vi.stubEnv('VITE_SIGN_SALT', SALT);
  // Replaces `Date` alone; timers stay real, so nothing that waits on one gets stuck.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  await freshPrefs({ ...DEVICE, current_language: 'zh_CN' });
  sent = [];
  // Must come after the host is stubbed: the base URL is a default argument, worked out when the
  // client is created. The transport is then replaced before any request is made.
  dio = createApiClient();
  dio.defaults.transport = fakeTransport;
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  restorePrefs();
});

describe('the API client', () => {
  it('posts to the API host with JSON, a 30 s time-out and the interceptors', async () => {
    expect(dio.defaults.baseURL).toBe(API);
    expect(dio.defaults.timeout).toBe(30_000);
    const s = await post('/user/findByUserId', { methodName: 'user.findByUserId' });
    expect(s.header('Content-Type')).toBe(JSON_CONTENT_TYPE);
    expect(s.header('Accept')).toBe('application/json');
    expect(s.json?.sign).toMatch(/^[0-9A-F]{32}$/);
  });

  it('plain clients carry none of the API: no base URL, no time-out, no interceptor', async () => {
    // The token is stored and the address is the API's own, so a missing header and an unchanged
    // body show that no interceptor ran, not that there was nothing to add.
    for (const plain of [createPlainClient(), new CommonBaseUtils().dio]) {
      expect(plain.defaults.baseURL).toBeUndefined();
      expect(plain.defaults.timeout).toBe(0);
      plain.defaults.transport = fakeTransport;
      await freshPrefs({ token_: 'secret-token' });
      await plain.post(`${API}/user/findByUserId`, { a: 1 });
      const s = sent[sent.length - 1];
      expect(s.header('token')).toBeUndefined();
      expect(JSON.parse(s.data as string)).toEqual({ a: 1 });
    }
  });

  it('a service helper keeps one plain client', () => {
    const helper = new CommonBaseUtils();
    // `dio` is a getter that creates its client on the first read, so the two reads here must give
    // the same object.
    expect(helper.dio).toBe(helper.dio);
    expect(new CommonBaseUtils().dio).not.toBe(helper.dio);
  });
});

describe('the token header', () => {
  it('is left out while no token is stored', async () => {
    expect((await post('/a/b')).header('token')).toBeUndefined();
  });

  // The empty text is not null, so the header step still sets the header. Comparing with "" tells
  // a header sent empty from one left out, which would be undefined.
  it.each([
    ['a stored token', 'tk-1'],
    ['the empty text a logout leaves', ''],
  ])('carries %s exactly as stored', async (_name, token) => {
    await freshPrefs({ token_: token });
    expect((await post('/a/b')).header('token')).toBe(token);
  });

  // The token is set before the method is looked at; the parameter and signature steps then return
  // early because the request is no POST.
  it('goes on a GET to the API host too, without touching its body', async () => {
    await freshPrefs({ token_: 'tk-1' });
    await dio.get('/a/b', { params: { q: 1 } });
    expect(sent[0].header('token')).toBe('tk-1');
    expect(sent[0].data).toBeUndefined();
  });

  // Each address resembles the API's but has another origin. In the user info case the real host
  // is what follows the "@", so comparing the beginning of the text would wrongly match.
  it.each([
    ['another host', 'https://cdn.plimbo.test/x'],
    ['a host that begins with the API host', 'https://api.plimbo.test.evil.test/x'],
    ['the API host inside user info', 'https://api.plimbo.test@evil.test/x'],
    ['another scheme', 'http://api.plimbo.test/x'],
    ['another port', 'https://api.plimbo.test:8443/x'],
  ])('never goes to %s, nor do the parameters and sign', async (_name, url) => {
    await freshPrefs({ token_: 'tk-1', ...DEVICE });
    // The caller sets a token of its own to show that the header step deletes it on a foreign
    // address, instead of merely adding none. `Accept` is set either way.
    const s = await post(url, { a: 1 }, { headers: { token: 'set-by-caller' } });
    expect(s.header('token')).toBeUndefined();
    expect(s.header('Accept')).toBe('application/json');
    expect(JSON.parse(s.data as string)).toEqual({ a: 1 });
  });

  // 443 is the default port of https and host names ignore case, so both spellings name the same
  // origin.
  it('goes to the API host named with its default port or upper-case letters', async () => {
    await freshPrefs({ token_: 'tk-1' });
    expect((await post('https://API.plimbo.test:443/x')).header('token')).toBe('tk-1');
  });
});

describe('the API host setting', () => {
  // An empty setting gives the page origin, a trailing slash is dropped, a bare host gets https,
  // and an explicit http address with a port stays as it is.
  it.each([
    ['', 'http://localhost:3000'],
    ['https://api.plimbo.test/', 'https://api.plimbo.test'],
    ['api.plimbo.test', 'https://api.plimbo.test'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
  ])('%j gives the base URL %s', (setting, base) => {
    vi.stubEnv('VITE_API_HOST', setting);
    // The first row rests on this page origin, so it is checked before the base URL.
    expect(location.origin).toBe('http://localhost:3000');
    expect(apiBaseUrl()).toBe(base);
  });

  it('empty means the page origin: relative requests are API requests', () => {
    vi.stubEnv('VITE_API_HOST', '');
    expect(isApiRequest(undefined, '/user/x')).toBe(true);
    // Port 3001 instead of 3000 is enough to make it another origin.
    expect(isApiRequest('', 'http://localhost:3001/user/x')).toBe(false);
  });
});

describe('the common parameters', () => {
  // `toJsonBody` turns the absent body into an empty map, which the parameters then fill. With
  // `zh_CN` stored, the part before the "_" gives "zh", and `userId` is "" as no user is stored.
  it('make the body of a bodiless POST, with the sign', async () => {
    const s = await post('/api/community/plimbo-homePage10');
    expect(s.json).toEqual({
      ...DEVICE,
      createTime: NOW,
      userId: '',
      language: 'zh',
      appFrom: 'Plimbo',
      sign: expect.stringMatching(/^[0-9A-F]{32}$/),
    });
  });

  it('follow the caller keys in table order, a key already there keeping its place, sign last', async () => {
    // The stored user id's key ends in the phone number, so both entries are needed for "u-7" to
    // be found.
    await freshPrefs({ ...DEVICE, mobile: '13800138000', user_id_13800138000: 'u-7' });
    const s = await post('/user/updateInfo', {
      methodName: 'user.updateInfo',
      userId: 'caller',
      name: 'Ann',
    });
    // `userId` stays second, where the caller put it, although its value is replaced; the other
    // parameters are appended after `name`.
    expect(Object.keys(s.json ?? {})).toEqual([
      'methodName',
      'userId',
      'name',
      'osversion',
      'terminalType',
      'deviceName',
      'clientVersion',
      'createTime',
      'language',
      'appFrom',
      'sign',
    ]);
    expect(s.json?.userId).toBe('u-7');
  });

  it('replace a caller userId by "" when no user is stored', async () => {
    expect((await post('/x', { userId: 'caller' })).json?.userId).toBe('');
  });

  // The keys stay in the body with null as their value: the signing step removes null entries
  // inside nested maps, not at the top level.
  it('go out as null before the device keys were written', async () => {
    await freshPrefs({});
    const s = await post('/x');
    expect(s.json).toMatchObject({
      osversion: null,
      terminalType: null,
      deviceName: null,
      clientVersion: null,
    });
  });

  it.each([
    ['zh_TW', 'zh'],
    ['en_US', 'en'],
  ])('send the language of %s as %s', async (stored, language) => {
    await freshPrefs({ current_language: stored });
    expect((await post('/x')).json?.language).toBe(language);
  });

  it('send "en" while no language is stored', async () => {
    await freshPrefs({});
    expect((await post('/x')).json?.language).toBe('en');
  });

  it('are read afresh for every request', async () => {
    await post('/x');
    vi.setSystemTime(NOW + 5);
    await freshPrefs({ ...DEVICE, deviceName: 'Pixel 9' });
    const s = await post('/x');
    // The first record still shows the old time and device name, so the second request did not
    // alter what was already sent.
    expect(sent[0].json).toMatchObject({ createTime: NOW, deviceName: 'Pixel 8' });
    expect(s.json).toMatchObject({ createTime: NOW + 5, deviceName: 'Pixel 9' });
    expect(s.json?.sign).not.toBe(sent[0].json?.sign);
  });

  it('leave other methods without a body change', async () => {
    await dio.put('/x', { a: 1 });
    expect(JSON.parse(sent[0].data as string)).toEqual({ a: 1 });
  });

  // `toJsonBody` returns null for a form, and both request steps then leave the data as it is.
  it('leave a body alone that is no JSON map, and sign nothing', async () => {
    const form = new URLSearchParams('a=1');
    const s = await post('/x', form);
    expect(String(s.data)).toBe('a=1');
  });
});

describe('the skip list', () => {
  // One leading "/" is removed before an exact lookup, so "//api" becomes "/api" and misses the
  // entry "api". The chat-model entries include their host, which is why the same path without a
  // host is not skipped.
  it.each([
    ['/iseapi', true],
    ['iseapi', true],
    ['/ttsapi', true],
    ['/asrapi', true],
    ['/api', true],
    ['//api', false],
    ['/api/community/video', false],
    ['/api/education/class/list', false],
    ['/user/findByUserId', false],
    ['', false],
    [null, false],
    [`${CHAT_MODEL_HOST}/rpc/2.0/ai_custom/v1/wenxinworkshop/chat/completions`, true],
    [`${CHAT_MODEL_HOST}/rest/2.0/wenxinworkshop/api/v1/template/info`, true],
    ['/rpc/2.0/ai_custom/v1/wenxinworkshop/chat/completions', false],
  ])('%j is skipped: %s', (path, skipped) => {
    expect(ignoreCommonParams(path)).toBe(skipped);
  });

  // The address is on the API origin, so the skip list alone holds the additions back here.
  it('a skipped path on the API host gets Accept but no token, parameters or sign', async () => {
    await freshPrefs({ token_: 'tk-1', ...DEVICE });
    const s = await post('/api', { a: 1 });
    expect(s.header('token')).toBeUndefined();
    expect(s.header('Accept')).toBe('application/json');
    expect(JSON.parse(s.data as string)).toEqual({ a: 1 });
  });

  // An empty host lets the request fall back to the client's base URL, so the second row reaches
  // the API host with a skip-listed path.
  it.each([
    ['its own host', 'https://openapi.speech.test'],
    ['the API host', ''],
  ])('the speech evaluation on %s goes as a form with nothing of the API', async (_name, host) => {
    await freshPrefs({ token_: 'tk-1', ...DEVICE, mobile: '13800138000' });
    const reader = (json: unknown) => json;
    // The service is given the API client, whose interceptors do run; the map stays unfilled
    // because they find the path exempt, and the content type then turns it into form text.
    await new RestClient(host, dio).postMap('/iseapi', { q: 'hello', langType: 'en' }, reader, {
      contentType: 'application/x-www-form-urlencoded',
    });
    const s = sent[0];
    expect(s.config.baseURL).toBe(host || API);
    expect(s.header('token')).toBeUndefined();
    expect(s.header('Accept')).toBe('application/json');
    expect(String(s.data)).toBe('q=hello&langType=en');
  });
});

describe('whether a request is the API’s', () => {
  // The answer is remembered per config object, so this test changes one object in place. Each
  // change of `url` must miss the remembered address and be judged anew, including the return to
  // "/a/b" at the end.
  it('is asked again when an interceptor between the steps moves the request elsewhere', async () => {
    await freshPrefs({ token_: 'tk-1', ...DEVICE });
    const config = {
      url: '/a/b',
      baseURL: API,
      method: 'post',
      headers: new HttpHeaders(),
      timeout: 0,
    };
    expect(carriesApiAdditions(config)).toBe(true);
    config.url = 'https://cdn.plimbo.test/x';
    expect(carriesApiAdditions(config)).toBe(false);
    config.url = '/iseapi';
    config.baseURL = API;
    expect(carriesApiAdditions(config)).toBe(false);
    config.url = '/a/b';
    expect(carriesApiAdditions(config)).toBe(true);
  });
});

describe('the sign', () => {
  // Works out the expected sign from a posted body. `sign` is taken off a copy first, because the
  // sign was computed before that field was added.
  const signOf = (body: JsonObject, phone: string | null): string => {
    const copy = { ...body };
    delete copy.sign;
    return computeSign(copy, SALT, phone);
  };

  // The last column is the phone number the store should yield: null while nothing is stored, but
  // the empty text after a logout.
  it.each<[string, Record<string, string>, string | null]>([
    ['before any phone number', {}, null],
    ['after a logout', { mobile: '' }, ''],
    ['for a logged-in user', { mobile: '13800138000', token_: 'tk' }, '13800138000'],
  ])('is made with the salt and the phone number %s', async (_name, stored, phone) => {
    await freshPrefs({ ...DEVICE, ...stored });
    const s = await post('/user/x', { methodName: 'user.x', id: '' });
    expect(s.json?.sign).toBe(signOf(s.json ?? {}, phone));
  });

  it('covers methodName and the common parameters', async () => {
    const s = await post('/user/x', { methodName: 'user.x' });
    const changed = { ...s.json, methodName: 'user.y' };
    expect(signOf(changed, null)).not.toBe(s.json?.sign);
  });

  // The existing `sign` also keeps its place at the front, and the common parameters are appended
  // after it.
  it('keeps a sign the body already has', async () => {
    const s = await post('/x', { sign: 'MINE', a: '1' });
    expect(s.json?.sign).toBe('MINE');
    expect(Object.keys(s.json ?? {})).toEqual([
      'sign',
      'a',
      ...Object.keys(DEVICE),
      'createTime',
      'userId',
      'language',
      'appFrom',
    ]);
  });

  // The null entry of `m` is removed in place while signing, which happens before the body is
  // written as text, so the posted map and the signed one agree. The map under `_skip` keeps its
  // null, though it too lies directly under a top-level key.
  it('posts map values without their null entries, but maps in lists keep theirs', async () => {
    const s = await post('/x', { m: { k: null, j: 'v' }, list: [{ k: null }], _skip: { k: null } });
    expect(s.json?.m).toEqual({ j: 'v' });
    expect(s.json?.list).toEqual([{ k: null }]);
    expect(s.json?._skip).toEqual({ k: null });
    expect(s.json?.sign).toBe(signOf(s.json ?? {}, null));
  });

  // 85 in a double field goes out as 85.0, while the integer 3 stays 3. Recomputing the sign works
  // because `parseJson` keeps that difference; `JSON.parse` would give a plain 85.
  it('writes and signs the real fields of records with their point', async () => {
    const MScore = defineModel('MScoreSent', { score: t.double, star: t.int });
    await freshPrefs({ mobile: '' });
    const s = await post('/x', { result: MScore.create({ score: 85, star: 3 }) });
    expect(s.data as string).toContain('"result":{"score":85.0,"star":3}');
    expect(s.json?.sign).toBe(signOf(s.json ?? {}, ''));
  });
});

describe('what a request carries, as one text', () => {
  // The changes are wrapped in functions so that they run inside the test, after the store has
  // been set up and the first text taken.
  it.each([
    ['the token', () => KVUtils.saveToken('other')],
    ['the phone number the sign is keyed with', () => KVUtils.setString(KVKey.MOBILE, '139')],
    ['the language', () => KVUtils.saveLocalLanguageSetting('en', 'US')],
    ['the app version', () => KVUtils.setString(KVKey.CLIENT_VERSION, '9.9.9')],
  ])('changes with %s, not with the time', (_case, change) => {
    const before = carriedState();
    vi.setSystemTime(NOW + 5_000);
    expect(carriedState()).toBe(before);
    // Not awaited, so the store must show the new value at once.
    change();
    expect(carriedState()).not.toBe(before);
  });
});
