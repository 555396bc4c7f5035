// @vitest-environment jsdom
// Calls go over the wire, through the browser's request object (jsdom's), to a stand-in
// server started as its own process with its checks on: the salt of .env and its default
// paths that need a token.
import { spawn, type ChildProcess } from 'node:child_process';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControlClient, type Answer } from '@server/control_client';
import { KVUtils } from '@/core/kv_utils';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { defineModel, t } from '@/entity/codec';
import { BaseResponse } from '@/entity/base_response';
import { getDioError, NeedLogin, type BaseError } from './base_error';
import { BaseDio, createApiClient } from './http_client';
import { buildBody, methodNameOf, RestClient } from './rest_client';

/**
 * Reader handed to most calls below: it turns the decoded answer envelope into a BaseResponse, and
 * whatever it throws becomes a failure of the call.
 */
const read = (json: unknown): BaseResponse => BaseResponse.fromJson(json);
const OK = { code: 200, data: { id: 7 }, message: 'success' };

/**
 * Kept outside startStandIn so that afterAll can stop the process even when the start-up itself
 * failed or ran out of time.
 */
let child: ChildProcess | null = null;
let server: { url: string };
let control: ControlClient;

/** Starts `server/main.ts` on a free port and resolves with its address once it listens. */
function startStandIn(): Promise<string> {
  // Port 0 lets the system pick a free port, so the real address is known only from what the
  // server prints.
  const proc = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', '0'], {
    cwd: process.cwd(),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child = proc;
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    // Output is gathered before matching because the line may arrive split over several chunks.
    // The pattern stops at a blank or slash, so the address has no trailing slash and paths such
    // as "/a" can be appended directly. Further matches do nothing, as a promise settles once.
    proc.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      const m = /running at (http:\/\/[^\s/]+)/.exec(out);
      if (m) resolve(m[1]);
    });
    proc.stderr?.on('data', (chunk: Buffer) => (err += chunk.toString('utf8')));
    // Ends the wait at once when the server dies while starting, with its error output as the
    // reason. After the address has resolved the promise, this rejection has no effect, so the
    // SIGTERM of afterAll does not count as a failure.
    proc.on('exit', (code) => reject(new Error(`the stand-in server ended (${code}): ${err}`)));
  });
}

beforeAll(async () => {
  server = { url: await startStandIn() };
  control = new ControlClient(server.url);
}, 30_000);

afterAll(() => {
  child?.kill('SIGTERM');
});

beforeEach(async () => {
  // Set again for each test, since afterEach removes every stubbed variable.
  vi.stubEnv('VITE_API_HOST', server.url);
  BaseDio.resetForTest();
  await freshPrefs({ terminalType: 'Android', current_language: 'en_US' });
  await control.reset();
});

afterEach(() => {
  // Also takes back the salt that one test below stubs, so the tests after it sign with the usual
  // one.
  vi.unstubAllEnvs();
  BaseDio.resetForTest();
  restorePrefs();
});

async function answer(path: string, ...answers: Answer[]): Promise<void> {
  // Answers are used in the order given, one per accepted call, so a test that calls a path twice
  // passes two.
  await control.setNextAnswers(path, answers);
}

/** The mapped error of a call that must fail. */
async function failure(call: Promise<unknown>): Promise<[string, number | null, string | null]> {
  // Both handlers go into a single then on purpose: the error thrown on an unexpected success
  // skips the second handler, so it fails the test instead of being mapped by getDioError like a
  // real failure.
  const error = await call.then(
    () => {
      throw new Error('the call did not fail');
    },
    (e: unknown) => getDioError(e),
  );
  return [error.constructor.name, error.code, error.message];
}

describe('methodNameOf and buildBody', () => {
  // The leading slash is dropped and the other slashes become dots, while hyphens and capitals
  // stay. The last row has no leading slash and follows the same rule.
  it.each([
    ['/user/mobileLogin', 'user.mobileLogin'],
    ['/api/community/plimbo-homePage10', 'api.community.plimbo-homePage10'],
    ['/user/popup/show-note/close', 'user.popup.show-note.close'],
    ['label/system-settings', 'label.system-settings'],
  ])('%s is sent as %s', (path, name) => {
    expect(methodNameOf(path)).toBe(name);
  });

  it('puts methodName first, keeps every key, and drops nulls only when asked', () => {
    // Holds the kinds of empty value that must be told apart: null and undefined count as nulls, 0
    // and the empty string are real values.
    const fields = { b: null, a: 'x', c: undefined, n: 0, e: '' };
    // Compared as entries because toEqual on two objects ignores key order. It also shows the
    // undefined c turned into an explicit null, which keeps the key in the JSON text.
    expect(Object.entries(buildBody('m.n', fields))).toEqual([
      ['methodName', 'm.n'],
      ['b', null],
      ['a', 'x'],
      ['c', null],
      ['n', 0],
      ['e', ''],
    ]);
    expect(buildBody('m.n', fields, true)).toEqual({ methodName: 'm.n', a: 'x', n: 0, e: '' });
    expect(buildBody(null, { a: 1 })).toEqual({ a: 1 });
    expect(buildBody('m.n', null)).toEqual({ methodName: 'm.n' });
  });
});

describe('a call through the API client to the stand-in server', () => {
  it('reads the answer with the reader; the server accepts the sign', async () => {
    await freshPrefs({ token_: 'tk-1', terminalType: 'Android' });
    await answer('/user/findByUserId', { body: OK });
    const result = await new RestClient().post(
      '/user/findByUserId',
      'user.findByUserId',
      { id: '' },
      read,
    );
    expect(result).toMatchObject({ code: 200, data: { id: 7 }, message: 'success' });
    const [r] = await control.requests('/user/findByUserId');
    // "queue" means that the server's checks let the request through to the prepared answer; a
    // refused request has "check" here.
    expect(r.answer?.source).toBe('queue');
    expect(r.headers.token).toBe('tk-1');
    expect(r.headers.accept).toBe('application/json');
    expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
    // The order matters in this comparison of lists: methodName, the call's own fields, the common
    // parameters, and the sign last.
    expect(Object.keys(r.json as object)).toEqual([
      'methodName',
      'id',
      'osversion',
      'terminalType',
      'deviceName',
      'clientVersion',
      'createTime',
      'userId',
      'language',
      'appFrom',
      'sign',
    ]);
    expect(r.json).toMatchObject({
      methodName: 'user.findByUserId',
      terminalType: 'Android',
      osversion: null,
      language: 'en',
    });
  });

  it('keeps the digits of an id beyond 2^53 for a text field; a number field refuses it', async () => {
    await freshPrefs({ token_: 'tk-1', terminalType: 'Android' });
    // Written as text because a JavaScript number cannot hold this id: doubles of that size lie
    // 256 apart, so 1790000000000000001 would become 1790000000000000000 before it was even sent.
    const raw =
      '{"code":200,"data":{"id":1790000000000000001,"gid":1790000000000000001},"message":"ok"}';
    const TextId = defineModel('TextId', { id: t.any, gid: t.text });
    const IntId = defineModel('IntId', { gid: t.int });
    await answer('/user/findByUserId', { rawBody: raw }, { rawBody: raw });
    // The reader gets the whole envelope, not just its data, so each model picks out the data part
    // itself.
    const call = (reader: (json: unknown) => unknown) =>
      new RestClient().post('/user/findByUserId', 'user.findByUserId', { id: '' }, reader);
    const texts = (await call((json) => TextId.fromJson((json as { data: unknown }).data))) as {
      id: unknown;
      gid: string;
    };
    expect(texts).toMatchObject({ id: '1790000000000000001', gid: '1790000000000000001' });
    await expect(
      call((json) => IntId.fromJson((json as { data: unknown }).data)),
    ).rejects.toThrow();
  });

  it('sends the empty token a logout leaves as an empty header', async () => {
    await freshPrefs({ token_: '', mobile: '' });
    await answer('/a', { body: OK });
    await new RestClient().post('/a', 'a', null, read);
    expect((await control.requests('/a'))[0].headers.token).toBe('');
  });

  it('sends reals with their point, and the server signs them as such', async () => {
    const MScore = defineModel('MScoreWire', { score: t.double });
    await answer('/test/submit', { body: OK });
    await new RestClient().post(
      '/test/submit',
      'test.submit',
      { result: MScore.create({ score: 85 }), n: 85 },
      read,
    );
    const [r] = await control.requests('/test/submit');
    // The raw text is checked because parsing would hide the difference: 85.0 and 85 give the same
    // number. Only the field declared as t.double gets the point; the plain n stays 85, and the
    // comma after it rules out "85.0" there.
    expect(r.rawBody).toContain('"result":{"score":85.0},"n":85,');
    expect(r.answer?.source).toBe('queue');
  });

  it('drops nulls from bodies that allow them', async () => {
    await answer('/user/updateInfo', { body: OK });
    await new RestClient().post(
      '/user/updateInfo',
      'user.updateInfo',
      { userId: null, name: null, avatar: 'u' },
      read,
      {
        dropNulls: true,
      },
    );
    const [r] = await control.requests('/user/updateInfo');
    // Only the start of the list is compared, since the common parameters bring a userId of their
    // own further on. Here avatar directly follows methodName, so the call's null userId and name
    // are gone.
    expect(Object.keys(r.json as object).slice(0, 3)).toEqual([
      'methodName',
      'avatar',
      'osversion',
    ]);
  });

  it('posts a bodiless request as common parameters and sign', async () => {
    await answer('/api/community/plimbo-homePage10', { body: OK });
    await new RestClient().postWithoutBody('/api/community/plimbo-homePage10', read);
    const [r] = await control.requests('/api/community/plimbo-homePage10');
    expect(r.json).not.toHaveProperty('methodName');
    expect(r.json).toHaveProperty('sign');
    expect(r.answer?.source).toBe('queue');
  });

  it('resolves a relative base URL of its own against the API host', async () => {
    await answer('/v2/x', { body: OK });
    // The base "v2" and the path "/x" join to "/v2/x" on the stubbed host.
    await new RestClient('v2').post('/x', 'x', null, read);
    expect((await control.requests('/v2/x')).length).toBe(1);
  });
});

describe('the stand-in server checks', () => {
  it('refuses a request whose body was changed after signing, and takes it untouched', async () => {
    // One answer is for the signed call and one for the untouched repeat; the altered request
    // between them is refused and uses up neither.
    await answer('/a', { body: OK }, { body: OK });
    await new RestClient().post('/a', 'a', { amount: '1' }, read);
    const [first] = await control.requests('/a');
    const send = (text: string) =>
      fetch(`${server.url}/a`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: text,
      }).then((res) => res.json() as Promise<unknown>);
    // The amount goes from 1 to 100 while the sign still belongs to the old text, so the two no
    // longer match.
    expect(await send(first.rawBody.replace('"amount":"1"', '"amount":"100"'))).toEqual({
      code: 100600,
      data: null,
      message: '签名错误',
    });
    expect(await send(first.rawBody)).toEqual(OK);
  });

  it('answers a sign made with another salt with its sign error', async () => {
    // Changes the salt on the client's side only: the server is a separate process, started
    // earlier with its own environment.
    vi.stubEnv('VITE_SIGN_SALT', 'another-salt-1');
    await answer('/a', { body: OK });
    const result = await new RestClient().post('/a', 'a', null, read);
    expect(result).toMatchObject({ code: 100600, message: '签名错误' });
    expect((await control.requests('/a'))[0].answer?.source).toBe('check');
  });

  it('knows the phone number of a user it has answered with', async () => {
    const phone = '13912345678';
    await answer('/x', { body: OK }, { body: OK });
    await freshPrefs({ mobile: phone });
    // A number the server has not yet given out is refused with the same code as a wrong sign.
    expect(await new RestClient().post('/x', 'x', null, read)).toMatchObject({ code: 100600 });
    // As at a login: the user record comes first, its number is stored after it.
    await freshPrefs({ mobile: '', token_: 'tk-1' });
    // This answer is what teaches the server the number, so the last call, otherwise like the
    // first, is accepted.
    await answer('/user/findByUserId', {
      body: { code: 200, data: { id: '1', mobile: phone }, message: 'success' },
    });
    await new RestClient().post('/user/findByUserId', 'user.findByUserId', { id: '' }, read);
    await freshPrefs({ mobile: phone, token_: 'tk-1' });
    expect(await new RestClient().post('/x', 'x', null, read)).toMatchObject({ code: 200 });
  });

  it('asks for a login on a path that needs a token', async () => {
    await answer('/user/wallet', { body: OK }, { body: OK });
    // The refusal arrives as an ordinary envelope, so the call resolves with code 100615 and does
    // not reject.
    expect(await new RestClient().post('/user/wallet', 'user.wallet', null, read)).toMatchObject({
      code: 100615,
      message: '登录已失效，请重新登录',
    });
    await freshPrefs({ token_: 'tk-1' });
    expect(await new RestClient().post('/user/wallet', 'user.wallet', null, read)).toMatchObject({
      code: 200,
    });
  });
});

describe('failures, as the mapping sees them', () => {
  // A function rather than a shared promise, so that each case sends its request only after its
  // answer is queued.
  const call = () => new RestClient().post('/f', 'f', null, read);

  // Each row gives the answer and the expected error class, code and message. With a 422, the
  // first message of the first field wins: mobile ["a", "b"] before code ["c"] gives "a". Without
  // readable errors the code is 2 instead of 422.
  it.each<[string, Answer, [string, number | null, string | null]]>([
    ['no answer at all', { drop: true }, ['OtherError', 1, null]],
    ['404', { status: 404, body: { code: 404 } }, ['NotFound', 404, null]],
    [
      '422 with errors',
      { status: 422, body: { errors: { mobile: ['a', 'b'], code: ['c'] } } },
      ['ParamsError', 422, 'a'],
    ],
    [
      '422 with errors as JSON text',
      { status: 422, rawBody: '{"errors":{"mobile":["a","b"],"code":["c"]}}' },
      ['ParamsError', 422, 'a'],
    ],
    ['422 without errors', { status: 422, body: { message: 'x' } }, ['ParamsError', 2, null]],
    ['422 that is no JSON', { status: 422, rawBody: 'Unprocessable' }, ['ParamsError', 2, null]],
    ['500', { status: 500, body: { code: 500 } }, ['OtherError', null, null]],
    ['an answer that is no JSON', { rawBody: '<html>' }, ['OtherError', 1, null]],
    ['an answer that is a JSON list', { body: [OK] }, ['OtherError', 1, null]],
    ['an answer without a body', {}, ['OtherError', null, null]],
    ['an answer of JSON null', { rawBody: 'null' }, ['OtherError', null, null]],
    ['an envelope that does not read', { body: { code: '200' } }, ['OtherError', null, null]],
  ])('%s', async (_name, given, expected) => {
    await answer('/f', given);
    expect(await failure(call())).toEqual(expected);
  });

  it('a time-out gives code 1', async () => {
    const dio = createApiClient(server.url);
    // Far below the 2000 ms delay of the answer, so the time-out comes first.
    dio.defaults.timeout = 100;
    await answer('/slow', { delayMs: 2000, body: OK });
    expect(await failure(new RestClient('', dio).post('/slow', 'slow', null, read))).toEqual([
      'OtherError',
      1,
      null,
    ]);
  });

  it('401 leaves the app logged out before the caller sees NeedLogin', async () => {
    await freshPrefs({ token_: 'tk-1', token: 'tk-1' });
    await answer('/f', { status: 401, body: { code: 401 } });
    let seen: BaseError | null = null;
    // A starting value that getToken would not return here, so the empty string checked below can
    // only come from the handler having run.
    let tokenThen: string | null = 'unset';
    await call().catch((e: unknown) => {
      seen = getDioError(e);
      // Read inside the handler, at the moment the caller learns of the error: a logout finishing
      // later would still show the old token.
      tokenThen = KVUtils.getToken();
    });
    expect(seen).toBeInstanceOf(NeedLogin);
    expect(tokenThen).toBe('');
  });

  it('answers that may be absent give null without a body', async () => {
    // The first answer has no body at all. The same answer makes a plain post fail, as the table
    // above shows, whereas postOptional turns it into null.
    await answer('/o', {}, { body: OK });
    const client = new RestClient();
    expect(await client.postOptional('/o', 'o', null, read)).toBeNull();
    expect(await client.postOptional('/o', 'o', null, read)).toMatchObject({ code: 200 });
  });

  it('the thrown error carries neither the token nor the body', async () => {
    await freshPrefs({ token_: 'secret-token-1', mobile: '' });
    await answer('/f', { status: 500, body: {} });
    const error = await new RestClient().post('/f', 'f', { mobileNo: '13800138000' }, read).then(
      () => null,
      (e: unknown) => e as { toJSON(): unknown; message: string },
    );
    if (error === null) throw new Error('the call did not fail');
    // Checks the error's serialised form, the one a log would get, where the request's headers and
    // data could otherwise appear.
    const text = JSON.stringify(error.toJSON());
    expect(text).not.toContain('secret-token-1');
    expect(text).not.toContain('13800138000');
    expect(error.message).toBe('Request failed with status code 500');
  });
});
