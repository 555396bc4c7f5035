// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJson, writeJson, type JsonObject } from '../src/net/json_body';
import { computeSign } from '../src/net/sign';
import { ControlClient } from './control_client';
import { startServer, type RunningServer } from './server';
import {
  createSignCheck,
  LOGIN_INVALID_CODE,
  SIGN_ERROR_CODE,
  signSaltFromEnv,
  type SignCheckOptions,
} from './sign_check';
import type { RecordedRequest } from './types';

/**
 * Shared by the signing helpers and the checks below, so a refusal comes from the body, the phone
 * number or the login and not from differing salts.
 */
const SALT = 'server-salt-14';

/** A body text signed as the app signs it. */
function signed(fields: JsonObject, phone: string | null = null, salt = SALT): string {
  // The round trip through text turns the fields into what a reader of the sent body would parse,
  // so the sign is computed over the same values the check sees.
  const body = parseJson(writeJson(fields)) as JsonObject;
  // Computed before `sign` joins the body: the signature covers the other fields and not itself.
  const sign = computeSign(body, salt, phone);
  return writeJson({ ...body, sign });
}

const FORM_TYPE = 'application/x-www-form-urlencoded';

/** A url-encoded body signed as the app signs its JSON bodies: the fields as texts. */
function signedForm(fields: Record<string, string>, phone: string | null = null): string {
  // Signed over the plain texts, before URL encoding. A number has to be passed as text here, as
  // in `{ a: '1' }`, because a form carries no types.
  const sign = computeSign({ ...fields }, SALT, phone);
  return new URLSearchParams({ ...fields, sign }).toString();
}

/**
 * Builds by hand the record the server would make of an arrived request, so the check can be
 * tested without a network. Left alone, the options give a JSON POST with no login.
 */
function request(
  path: string,
  rawBody: string,
  {
    method = 'POST',
    token,
    authorization,
    type = 'application/json; charset=utf-8',
  }: { method?: string; token?: string; authorization?: string; type?: string } = {},
): RecordedRequest {
  let json: unknown;
  try {
    // Plain `JSON.parse` reads 85.0 and 85 as the same number. The rows about reals therefore
    // depend on the raw text, which `codeOf` hands over as well.
    json = JSON.parse(rawBody);
  } catch {
    // Text that does not parse leaves `json` off the record altogether, just as the server omits
    // it when decoding yields undefined.
    json = undefined;
  }
  return {
    seq: 1,
    time: 0,
    method,
    path,
    query: {},
    headers: {
      'content-type': type,
      ...(token === undefined ? {} : { token }),
      ...(authorization === undefined ? {} : { authorization }),
    },
    rawBody,
    bodySize: rawBody.length,
    ...(type.includes('json') && json !== undefined ? { json } : {}),
    ...(type === FORM_TYPE ? { form: Object.fromEntries(new URLSearchParams(rawBody)) } : {}),
  };
}

/**
 * Reduces an answer to its envelope code; null means the request was let through. The raw text
 * goes in as a separate argument because the server does the same: its record keeps only the first
 * 64 KiB.
 */
function codeOf(check: ReturnType<typeof createSignCheck>, req: RecordedRequest): number | null {
  const answer = check.check(req, req.rawBody);
  return answer === null ? null : (answer.body as { code: number }).code;
}

describe('createSignCheck', () => {
  // Every call makes a new check, so phone numbers learnt in one test cannot make a sign valid in
  // another.
  const make = (options: Partial<SignCheckOptions> = {}) =>
    createSignCheck({ salt: SALT, ...options });
  // Mixes an empty text with nulls inside an object and inside a list, values that signer and
  // check must treat alike for the signs to match.
  const body = { methodName: 'user.x', id: '', score: { value: null, n: 2 }, list: [{ a: null }] };

  // Each row is a name, a request and the expected code, null standing for "let through". The rows
  // that alter the text after signing keep the old sign, so they show that the check recomputes it
  // from the received body.
  it.each<[string, RecordedRequest, number | null]>([
    ['a body signed before any phone number', request('/user/x', signed(body, null)), null],
    ['a body signed after a logout', request('/user/x', signed(body, '')), null],
    [
      'a body with reals, signed as written',
      request(
        '/user/x',
        '{"r":85.0,"n":85,"sign":"' +
          computeSign({ r: parseJson('85.0'), n: 85 } as JsonObject, SALT, null) +
          '"}',
      ),
      null,
    ],
    [
      'a body signed with another salt',
      request('/user/x', signed(body, null, 'other-salt-014')),
      SIGN_ERROR_CODE,
    ],
    [
      'a body signed with an unknown phone number',
      request('/user/x', signed(body, '13800000000')),
      SIGN_ERROR_CODE,
    ],
    [
      'a body changed after signing',
      request('/user/x', signed(body).replace('"id":""', '"id":"7"')),
      SIGN_ERROR_CODE,
    ],
    [
      'a real written as an integer after signing',
      request('/user/x', signed({ r: parseJson('85.0') } as JsonObject).replace('85.0', '85')),
      SIGN_ERROR_CODE,
    ],
    ['a body without sign', request('/user/x', '{"methodName":"user.x"}'), SIGN_ERROR_CODE],
    ['a sign that is no text', request('/user/x', '{"sign":1}'), SIGN_ERROR_CODE],
    ['a JSON list', request('/user/x', '[]'), SIGN_ERROR_CODE],
    ['JSON that does not parse', request('/user/x', '{"a":'), SIGN_ERROR_CODE],
    ['a GET', request('/user/x', '', { method: 'GET' }), null],
    ['a form post without sign', request('/user/x', 'a=1', { type: FORM_TYPE }), SIGN_ERROR_CODE],
    [
      'a form post with a wrong sign',
      request('/user/x', signedForm({ a: '1' }).replace('a=1', 'a=2'), { type: FORM_TYPE }),
      SIGN_ERROR_CODE,
    ],
    ['a signed form post', request('/user/x', signedForm({ a: '1' }), { type: FORM_TYPE }), null],
    [
      'a body of another type',
      request('/user/x', '<a/>', { type: 'application/xml' }),
      SIGN_ERROR_CODE,
    ],
    ['a POST without a body', request('/user/x', '', { type: '' }), SIGN_ERROR_CODE],
    ['an unsigned PUT', request('/user/x', '{"a":1}', { method: 'PUT' }), SIGN_ERROR_CODE],
    ['a signed DELETE', request('/user/x', signed(body), { method: 'DELETE' }), null],
    ['the speech evaluation', request('/iseapi', '{"q":"x"}'), null],
    [
      'a chat-model call',
      request('/rpc/2.0/ai_custom/v1/wenxinworkshop/chat/completions', '{"messages":[]}'),
      null,
    ],
    ['an upload', request('/oss/upload', '{}'), null],
    ['a path below /api', request('/api/community/video', '{}'), SIGN_ERROR_CODE],
  ])('%s', (_name, req, code) => {
    expect(codeOf(make(), req)).toBe(code);
  });

  it('accepts the numbers it was given and those it has answered with', () => {
    const check = make({ phones: ['13700000000'] });
    expect(codeOf(check, request('/a', signed(body, '13700000000')))).toBeNull();
    // Same body and same number as the accepted request further down: only the observed answer in
    // between makes the difference.
    expect(codeOf(check, request('/a', signed(body, '13911112222')))).toBe(SIGN_ERROR_CODE);
    check.observe({ body: { code: 200, data: { id: '1', mobile: '13911112222' } } });
    // An answer given as raw text is read for numbers too, not only one given as an object.
    check.observe({ rawBody: '{"code":200,"data":{"mobile":"13933334444"}}' });
    // A number inside a list of results is not learnt; the final list of phones lacks 13955556666.
    // Otherwise other people's numbers in a listing would become valid for signing.
    check.observe({ body: { code: 200, data: { results: [{ mobile: '13955556666' }] } } });
    expect(codeOf(check, request('/a', signed(body, '13911112222')))).toBeNull();
    expect(codeOf(check, request('/a', signed(body, '13933334444')))).toBeNull();
    expect([...check.phones]).toEqual(['13700000000', '13911112222', '13933334444']);
  });

  it.each([
    ['no token header', undefined, LOGIN_INVALID_CODE],
    ['an empty token', '', LOGIN_INVALID_CODE],
    ['a token', 'tk-1', null],
  ])('an account path, with %s', (_name, token, code) => {
    // The bodies are properly signed, so the code can only come from the login rule. An unsigned
    // one would get the sign error instead.
    for (const path of ['/user/wallet', '/user/findByUserId', '/user/address-list']) {
      expect(codeOf(make(), request(path, signed({ methodName: 'user.x' }), { token }))).toBe(code);
    }
    // A path that is no account's own answers without a login.
    expect(codeOf(make(), request('/user/sysconst', signed({ id: '' }), { token }))).toBeNull();
  });

  it.each([
    ['no authorization', undefined, LOGIN_INVALID_CODE],
    ['an empty bearer token', 'Bearer ', LOGIN_INVALID_CODE],
    ['a bearer token', 'Bearer tk-1', null],
  ])('an account path posted as a form, with %s', (_name, authorization, code) => {
    // Here the login travels in the Authorization header instead of `token`. A bearer scheme with
    // nothing after it counts as no login.
    const form = signedForm({ methodName: 'user.wallet' });
    expect(codeOf(make(), request('/user/wallet', form, { type: FORM_TYPE, authorization }))).toBe(
      code,
    );
  });

  it('takes its paths from the options', () => {
    // Given paths replace the built-in ones instead of adding to them: `/user/wallet` then needs
    // no login and `/iseapi` needs a sign. The star also covers deeper paths such as
    // `/shop/order/list`.
    const check = make({ tokenPaths: ['/shop/*'], exemptPaths: ['/open'] });
    expect(codeOf(check, request('/shop/order/list', signed({}), {}))).toBe(LOGIN_INVALID_CODE);
    expect(codeOf(check, request('/user/wallet', signed({}), {}))).toBeNull();
    expect(codeOf(check, request('/open', '{}'))).toBeNull();
    expect(codeOf(check, request('/iseapi', '{}'))).toBe(SIGN_ERROR_CODE);
  });

  it('needs a salt', () => {
    // The throw comes at creation, which `startServer` does before it listens, so a bad setting
    // stops the start and not the first request.
    expect(() => createSignCheck({ salt: '' })).toThrow(/salt/);
  });
});

describe('the salt', () => {
  it('is the app setting VITE_SIGN_SALT of .env, 14 characters', () => {
    const salt = signSaltFromEnv('test');
    // The server's reader and Vite must find the same value, or the check would refuse what the
    // app signs.
    expect(salt).toBe(import.meta.env.VITE_SIGN_SALT);
    expect(salt).toHaveLength(14);
    // Holds only while no mode has a salt of its own.
    expect(signSaltFromEnv('production')).toBe(salt);
  });
});

describe('a server with the check', () => {
  let server: RunningServer;
  let control: ControlClient;

  beforeEach(async () => {
    // A new server for each test starts with no queued answers, an empty log and no learnt
    // numbers. Port 0 avoids clashes, so the address is known only after the start.
    server = await startServer({ port: 0, signCheck: { salt: SALT } });
    control = new ControlClient(server.url);
  });

  afterEach(async () => {
    await server.close();
  });

  const post = (path: string, text: string, headers: Record<string, string> = {}) =>
    fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
      body: text,
    }).then(async (res) => ({ status: res.status, body: (await res.json()) as unknown }));

  it('answers a wrong sign with its envelope and records it as the check', async () => {
    // Queued to show the order: the check runs first, and the refusal leaves this answer unused,
    // hence the one still pending at the end.
    await control.setNextAnswers('/a', [{ body: { code: 200, data: null, message: 'ok' } }]);
    expect(await post('/a', '{"methodName":"a","sign":"0123"}')).toEqual({
      status: 200,
      body: { code: SIGN_ERROR_CODE, data: null, message: '签名错误' },
    });
    const [r] = await control.requests('/a');
    expect(r.answer).toEqual({ status: 200, source: 'check' });
    expect(await control.pendingAnswers()).toEqual({ '/a': 1 });
  });

  it('lets a right sign through to the queued answer, and learns numbers from answers', async () => {
    // The check observes an answer before the server sends it, so once the client holds this one,
    // 13812345678 is already valid for signing the next request.
    const user = { code: 200, data: { id: '1', mobile: '13812345678' }, message: 'success' };
    await control.setNextAnswers('/user/findByUserId', [{ body: user }]);
    expect((await post('/user/findByUserId', signed({ id: '' }, ''), { token: 't' })).body).toEqual(
      user,
    );
    await control.setNextAnswers('/b', [{ body: { code: 200 } }]);
    expect((await post('/b', signed({ id: '' }, '13812345678'))).body).toEqual({ code: 200 });
  });

  describe('an account path, whatever the body', () => {
    const wallet = '/user/wallet';
    const fields = { methodName: 'user.wallet', userId: '7' };
    // The file is appended in both variants but never signed: the sign covers the text fields
    // alone.
    const multipart = (signedFields: boolean): FormData => {
      const form = new FormData();
      // Borrows the sign from the url-encoded form by decoding it again, which works because both
      // kinds of form are signed over the same plain texts.
      const sent: Record<string, string> = signedFields
        ? Object.fromEntries(new URLSearchParams(signedForm(fields)))
        : fields;
      for (const [name, value] of Object.entries(sent)) form.append(name, value);
      form.append('file', new Blob([new Uint8Array([1, 2])]), 'a.png');
      return form;
    };
    // Sets no Content-Type, since fetch must write the multipart one itself with its boundary.
    // `init` comes last so that a row can replace the method.
    const send = (init: RequestInit) =>
      fetch(`${server.url}${wallet}`, { method: 'POST', ...init }).then(
        async (res) => ((await res.json()) as { code: number }).code,
      );
    const formType = { 'Content-Type': FORM_TYPE };

    // Nothing is queued here, so 200 means the request passed the check and the server answered
    // from its own data. The first row lacks both sign and login and gets the sign error: the sign
    // is judged first.
    it.each<[string, () => RequestInit, number]>([
      [
        'an unsigned url-encoded form',
        () => ({ headers: formType, body: 'userId=7' }),
        SIGN_ERROR_CODE,
      ],
      [
        'a signed url-encoded form without a login',
        () => ({ headers: formType, body: signedForm(fields) }),
        LOGIN_INVALID_CODE,
      ],
      ['an unsigned multipart form', () => ({ body: multipart(false) }), SIGN_ERROR_CODE],
      [
        'a signed multipart form without a login',
        () => ({ body: multipart(true) }),
        LOGIN_INVALID_CODE,
      ],
      [
        'a signed multipart form with a bearer token',
        () => ({ body: multipart(true), headers: { Authorization: 'Bearer tk-1' } }),
        200,
      ],
      ['a POST without a body', () => ({}), SIGN_ERROR_CODE],
      [
        'a signed JSON PUT without a login',
        () => ({
          method: 'PUT',
          body: signed(fields),
          headers: { 'Content-Type': 'application/json' },
        }),
        LOGIN_INVALID_CODE,
      ],
      [
        'a signed JSON POST with a token',
        () => ({
          body: signed(fields),
          headers: { 'Content-Type': 'application/json', token: 't' },
        }),
        200,
      ],
    ])('%s', async (_name, init, code) => {
      expect(await send(init())).toBe(code);
    });
  });

  it('checks the whole body, however large', async () => {
    const big = { list: Array.from({ length: 5000 }, (_, i) => ({ i, name: `item ${i}` })) };
    const text = signed(big);
    // Guards the test itself. Below 65536 characters the cut copy on the record would equal the
    // whole body, and passing would prove nothing. The 4000 items from 1000 on take at least 30
    // characters each, 120,000 together.
    expect(text.length).toBeGreaterThan(64 * 1024);
    await control.setNextAnswers('/big', [{ body: { code: 200 } }]);
    expect((await post('/big', text)).body).toEqual({ code: 200 });
  });
});
