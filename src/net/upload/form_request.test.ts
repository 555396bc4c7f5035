// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@server/control_client';
import en from '@/l10n/messages_en.json';
import zhCN from '@/l10n/messages_zh_CN.json';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { FormRequestError, LHttpRequest, type FormResponse } from './form_request';
import { startStandIn, type StandIn } from './stand_in_test_kit';

/**
 * Shared by all tests here; it is assigned in `beforeAll`, so it may be read only inside hooks and
 * tests.
 */
let server: StandIn;

beforeAll(async () => {
  server = await startStandIn();
}, 30_000);

afterAll(() => server.stop());

// The host is set to the test server before any post, so that `isApiRequest` takes its address for
// the API and the token is attached. Dropping the cached client makes each test's first post
// create a new one.
beforeEach(async () => {
  vi.stubEnv('VITE_API_HOST', server.url);
  LHttpRequest.resetForTest();
  await freshPrefs({ token: 'secret-token' });
  await server.control.reset();
});

afterEach(() => {
  vi.unstubAllEnvs();
  restorePrefs();
});

// A path of the storage stand-in, where forms go as the app sends them (unsigned).
const FORM_PATH = '/oss/form/post';
/**
 * A function, because the `it.each` tables are built before the server has started and
 * `server.url` can be read only once a test runs.
 */
const apiUrl = () => `${server.url}${FORM_PATH}`;
/** The same server under another origin. */
const otherUrl = () => `${server.url.replace('127.0.0.1', 'localhost')}${FORM_PATH}`;

/**
 * Gives undefined when no request reached the form path.
 */
async function lastRequest() {
  const requests = await server.control.requests(FORM_PATH);
  return requests[requests.length - 1];
}

/**
 * Turns the expected rejection into a value to inspect. Both handlers go to one `then`, so the
 * error thrown on success is not caught by the second handler and fails the test.
 */
async function failure(call: Promise<FormResponse>): Promise<FormRequestError> {
  return call.then(
    () => {
      throw new Error('the post did not fail');
    },
    (e: unknown) => {
      expect(e).toBeInstanceOf(FormRequestError);
      return e as FormRequestError;
    },
  );
}

describe('the form-post sender', () => {
  it('answers an empty address at once, without a request', async () => {
    expect(await LHttpRequest.formRequest('', { a: '1' })).toEqual({
      status: 666,
      data: null,
      requestPath: 'url为空',
    });
    // Asked without a path, so a request to any address would show up here.
    expect(await server.control.requests()).toEqual([]);
  });

  // Url-encoding carries text only, which is why the number 2 arrives as "2".
  it('posts a map url-encoded, asking for JSON', async () => {
    await server.control.setNextAnswers(FORM_PATH, [{ body: { ok: true } }]);
    const answer = await LHttpRequest.formRequest(apiUrl(), { name: 'a b', n: 2 });
    expect(answer).toMatchObject({ status: 200, requestPath: apiUrl() });
    const request = await lastRequest();
    expect(request.form).toEqual({ name: 'a b', n: '2' });
    expect(request.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(request.headers.accept).toBe('application/json');
  });

  it.each([
    ['the API host, with the stored token', apiUrl, 'secret-token', 'Bearer secret-token'],
    // The blank after "Bearer" does not survive the wire: header values are trimmed.
    ['the API host, with no token stored', apiUrl, null, 'Bearer'],
    ['another origin of the same machine, without it', otherUrl, 'secret-token', undefined],
  ])('sends to %s', async (_, url, token, expected) => {
    // Replaces the token stored by `beforeEach`; null stands for empty preferences, where the
    // header is built from an empty text.
    await freshPrefs(token === null ? {} : { token });
    await server.control.setNextAnswers(FORM_PATH, [{ body: {} }]);
    await LHttpRequest.formRequest(url(), { a: '1' });
    expect((await lastRequest()).headers.authorization).toBe(expected);
  });

  // `isAnswerStatus` accepts these two besides 200, so the promise resolves and the caller has to
  // look at the status itself.
  it.each([401, 422])('counts %i as an answer', async (status) => {
    await server.control.setNextAnswers(FORM_PATH, [{ status, body: { code: status } }]);
    expect(await LHttpRequest.formRequest(apiUrl(), { a: '1' })).toMatchObject({ status });
  });

  // A 204 fails as well, since 200 is the only success status accepted. A dropped connection
  // brings no response, so it is reported as 666 and the user's text leaves the number out.
  it.each<[string, Answer, number, string, string]>([
    ['a 500', { status: 500, body: {} }, 500, '请求失败：500', 'Request failed: 500'],
    ['a 204', { status: 204 }, 204, '请求失败：204', 'Request failed: 204'],
    ['a dropped connection', { drop: true }, 666, '请求失败', 'Request failed'],
  ])(
    'fails on %s with the answer and the text for the user',
    async (_, answer, status, text, english) => {
      await server.control.setNextAnswers(FORM_PATH, [answer]);
      const error = await failure(LHttpRequest.formRequest(apiUrl(), { a: '1' }));
      expect(error.response).toMatchObject({ status, requestPath: apiUrl() });
      expect(error.userText(zhCN)).toBe(text);
      expect(error.userText(en)).toBe(english);
      // The message is built from the status alone, so the token sent in the header cannot end up
      // in it.
      expect(error.message).not.toContain('secret-token');
    },
  );

  // The sender sets no Content-Type for `FormData`; a type set by hand would lack the boundary the
  // server needs to split the parts.
  it('sends a multipart form with its own boundary', async () => {
    await server.control.setNextAnswers(FORM_PATH, [{ body: {} }]);
    const form = new FormData();
    form.append('a', '1');
    form.append('file', new Blob([new Uint8Array([1, 2])]), 'x.bin');
    const progress: number[] = [];
    await LHttpRequest.formRequest(apiUrl(), form, { onProgress: (sent) => progress.push(sent) });
    const request = await lastRequest();
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.files).toMatchObject([{ field: 'file', fileName: 'x.bin', size: 2 }]);
    // How many progress events fire depends on the runtime, so at least one is asked for. The
    // first event also stops the connect timer.
    expect(progress.length).toBeGreaterThan(0);
  });
});
