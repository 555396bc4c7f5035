// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControlClient } from './control_client';
import { startServer } from './server';
import type { RunningServer } from './server';
import type { Answer, RecordedRequest, RequestCheck } from './types';

/**
 * Drives a running server over real HTTP and compares what it answers with what the control client
 * reports about the same requests. One temporary folder, filled before the first test and removed
 * after the last, holds the fixtures and the site. The current server and its client live in
 * shared variables that `start` replaces, and the request helpers read them at call time. A test
 * typically queues answers or sends requests, then looks at the response, the log or the stored
 * uploads. Starting a new server per test keeps queues and logs from leaking between tests.
 */
let work: string;
let fixturesDir: string;
let staticDir: string;

/**
 * `writeFile` does not create folders, so the parents are made first; `recursive` also accepts
 * ones that already exist.
 */
async function put(file: string, content: string | Buffer): Promise<void> {
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, content);
}

beforeAll(async () => {
  work = await mkdtemp(path.join(tmpdir(), 'stand-in-'));
  fixturesDir = path.join(work, 'fixtures');
  staticDir = path.join(work, 'site');
  await put(
    path.join(fixturesDir, 'user/findByUserId.json'),
    '{"code":200,"data":{"id":7},"message":"success"}',
  );
  await put(
    path.join(fixturesDir, 'user/bad.json'),
    '{"status":422,"body":{"errors":{"mobile":["wrong"]}}}',
  );
  // The port is not known until the server starts, so the fixture carries a placeholder for the
  // origin instead of an address.
  await put(
    path.join(fixturesDir, 'user/oss-stsToken.json'),
    '{"code":200,"data":{"host":"{{origin}}/oss/upload"}}',
  );
  // Cut off after the colon, so parsing fails; the test that expects a 500 needs this.
  await put(path.join(fixturesDir, 'broken.json'), '{"code":');
  await put(path.join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  await put(path.join(staticDir, 'assets/app.js'), 'console.log(1)');
  await put(path.join(staticDir, 'assets/app.css'), 'body{}');
  await put(path.join(staticDir, 'assets/sql.wasm'), Buffer.from([0, 97, 115, 109]));
  await put(path.join(staticDir, 'logo.svg'), '<svg/>');
  await put(path.join(staticDir, 'data.json'), '{}');
  await put(path.join(staticDir, 'pic.png'), Buffer.from([137, 80, 78, 71]));
  await put(path.join(staticDir, 'ding.mp3'), Buffer.from('0123456789'));
  // Lies beside the fixtures and site folders, not inside them. From the site root a single ".."
  // reaches it, and the path tests look for its text in the answers.
  await put(path.join(work, 'secret.txt'), 'top secret');
});

afterAll(async () => {
  await rm(work, { recursive: true, force: true });
});

let server: RunningServer;
let control: ControlClient;

/**
 * Port 0 lets the system pick a free port, so parallel runs do not collide. The address changes
 * with each start, hence the new client. A server already running is not closed here; the caller
 * must do that first.
 */
async function start(check?: RequestCheck): Promise<void> {
  server = await startServer({ port: 0, fixturesDir, staticDir, check });
  control = new ControlClient(server.url);
}

/**
 * Caller headers are spread last, so they can replace the default content type if spelled the same
 * way. An error status does not reject: `fetch` resolves for a 404 or 500 too, and tests check
 * `status` themselves.
 */
function post(
  p: string,
  body: unknown = {},
  headers: Record<string, string> = {},
): Promise<Response> {
  return fetch(`${server.url}${p}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(body),
  });
}

/** A GET with the path sent exactly as written (fetch would normalise "..") */
function rawGet(rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The `path` option overrides the path of the URL and is sent without normalising, so ".." and
    // broken escapes reach the server.
    const req = httpRequest(`${server.url}/`, { path: rawPath, method: 'GET' }, (res) => {
      let body = '';
      // Decoding in the stream keeps a character whole when its bytes are split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('stand-in server', () => {
  beforeEach(async () => {
    await start();
  });
  // Closes whichever server `server` points at by then, including one a test started in place of
  // the first.
  afterEach(async () => {
    await server.close();
  });

  it('listens on a free port when asked for port 0', () => {
    expect(server.port).toBeGreaterThan(0);
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
  });

  describe('fixtures', () => {
    it('answers a path from the fixture file of the same name', async () => {
      const res = await post('/user/findByUserId', { methodName: 'user.findByUserId' });
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain('application/json');
      expect(await res.json()).toEqual({ code: 200, data: { id: 7 }, message: 'success' });
    });

    it('takes status and body from the wrapped form', async () => {
      const res = await post('/user/bad');
      // The outer `status` of the fixture becomes the HTTP status, and only the inner `body` is
      // sent; a plain fixture such as findByUserId is sent whole with 200.
      expect(res.status).toBe(422);
      expect(await res.json()).toEqual({ errors: { mobile: ['wrong'] } });
    });

    it('puts the server origin in place of {{origin}}', async () => {
      const res = await post('/user/oss-stsToken');
      expect(await res.json()).toEqual({ code: 200, data: { host: `${server.url}/oss/upload` } });
    });

    it('answers 500 with an envelope for a fixture that is not JSON', async () => {
      const res = await post('/broken');
      expect(res.status).toBe(500);
      // The message is left out of the comparison, which fixes just the code and the null data.
      expect(await res.json()).toMatchObject({ code: 500, data: null });
    });

    // The slashes in the second row are written as %2f because `fetch` would resolve a literal
    // "/../" before sending. The last row is a POST to "/", which must not fall through to the
    // app's page as a GET would.
    it.each([
      ['an unknown path', '/user/nothingHere'],
      ['a path that tries to leave the fixtures folder', '/user/..%2f..%2fsecret'],
      ['the fixtures folder itself', '/'],
    ])('answers 404 with an envelope for %s', async (_name, p) => {
      const res = await post(p);
      expect(res.status).toBe(404);
      expect(await res.json()).toMatchObject({ code: 404, data: null });
      // The source tells an absent fixture from one that was found and carries a 404 status of its
      // own.
      expect((await control.requests(p))[0].answer).toEqual({ status: 404, source: 'missing' });
    });
  });

  describe('queued answers', () => {
    // Two answers are queued and three requests sent. The first answer names no status and goes
    // out as 200, the second gives 401, and the third request finds the queue empty and gets the
    // fixture, again with 200.
    it('override the fixture, are used in order and then give way to it again', async () => {
      await control.setNextAnswers('/user/findByUserId', [
        { body: { code: 100600, data: null, message: 'first' } },
        { status: 401, body: { message: 'second' } },
      ]);
      // The requests are awaited one by one; sent together, they could take the queued answers in
      // either order.
      const first = await post('/user/findByUserId');
      const second = await post('/user/findByUserId');
      const third = await post('/user/findByUserId');
      expect([first.status, second.status, third.status]).toEqual([200, 401, 200]);
      expect((await first.json()).message).toBe('first');
      expect((await second.json()).message).toBe('second');
      expect((await third.json()).data).toEqual({ id: 7 });
      expect(await control.pendingAnswers()).toEqual({});
    });

    it('belong to one path only', async () => {
      await control.setNextAnswers('/other', [{ body: { code: 200 } }]);
      expect((await post('/user/findByUserId')).status).toBe(200);
      // The count for '/other' is still 1, so the request to the different path used nothing from
      // it.
      expect(await control.pendingAnswers()).toEqual({ '/other': 1 });
    });

    it('are replaced by setNextAnswers and extended by addNextAnswers', async () => {
      // The queue goes from [1, 2] to [3] with the second call, then to [3, 4], which the two
      // posts below read back in order.
      await control.setNextAnswers('/a', [{ body: 1 }, { body: 2 }]);
      await control.setNextAnswers('/a', [{ body: 3 }]);
      await control.addNextAnswers('/a', [{ body: 4 }]);
      const bodies = [];
      for (let i = 0; i < 2; i++) bodies.push(await (await post('/a')).json());
      expect(bodies).toEqual([3, 4]);
    });

    it('can be cleared for one path or all', async () => {
      await control.setNextAnswers('/a', [{ body: 1 }]);
      await control.setNextAnswers('/b', [{ body: 2 }]);
      await control.clearAnswers('/a');
      expect(await control.pendingAnswers()).toEqual({ '/b': 1 });
      // Without a path the call empties the queues of every path.
      await control.clearAnswers();
      expect(await control.pendingAnswers()).toEqual({});
    });

    it('send raw text and extra headers as given', async () => {
      // The text is broken JSON, which shows that `rawBody` is neither parsed nor re-encoded. With
      // no content type among the given headers, it goes out as text/plain.
      await control.setNextAnswers('/raw', [
        { status: 422, rawBody: '{"errors":', headers: { 'X-Mark': 'yes' } },
      ]);
      const res = await post('/raw');
      expect(res.status).toBe(422);
      expect(res.headers.get('x-mark')).toBe('yes');
      expect(res.headers.get('content-type')).toContain('text/plain');
      expect(await res.text()).toBe('{"errors":');
    });

    it('send an empty body when neither body nor rawBody is given', async () => {
      await control.setNextAnswers('/empty', [{ status: 200 }]);
      const res = await post('/empty');
      expect(await res.text()).toBe('');
    });

    it('wait for delayMs before answering', async () => {
      await control.setNextAnswers('/slow', [{ delayMs: 150, body: { code: 200 } }]);
      const started = Date.now();
      await post('/slow');
      // Asks for 140 instead of the full 150 so that rounding in timers and the clock cannot fail
      // the test.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    });

    it('can break the connection mid-answer', async () => {
      await control.setNextAnswers('/gone', [{ drop: true }]);
      // The failure may show when the headers are awaited or later while the body is read;
      // chaining `text()` catches it in both places.
      await expect(post('/gone').then((res) => res.text())).rejects.toThrow();
    });

    it('also answer GET requests to that path instead of the app', async () => {
      // Without a queued answer, a GET of this path would be treated as a client route and receive
      // index.html.
      await control.setNextAnswers('/voice', [{ body: { ok: true } }]);
      const res = await fetch(`${server.url}/voice`);
      expect(await res.json()).toEqual({ ok: true });
    });

    // Each row breaks one rule of the input; 99, for instance, is just below 100, the lowest HTTP
    // status. The empty queue afterwards shows that a refused call stores nothing.
    it.each<[string, unknown]>([
      ['answers that are not a list', { path: '/a', answers: {} }],
      ['a path without a leading slash', { path: 'a', answers: [] }],
      ['a status out of range', { path: '/a', answers: [{ status: 99 }] }],
      ['a negative delay', { path: '/a', answers: [{ delayMs: -1 }] }],
      ['a raw body that is not text', { path: '/a', answers: [{ rawBody: 5 }] }],
      ['headers that are not text', { path: '/a', answers: [{ headers: { a: 1 } }] }],
    ])('are refused with 400 for %s', async (_name, input) => {
      const res = await fetch(`${server.url}/__control/answers`, {
        method: 'POST',
        body: JSON.stringify(input),
      });
      expect(res.status).toBe(400);
      expect(await control.pendingAnswers()).toEqual({});
    });
  });

  describe('request log', () => {
    it('records method, path, query, headers, the JSON body and where the answer came from', async () => {
      // Read before the request goes out, so it is a lower bound for the logged time without
      // depending on how long the request took.
      const before = Date.now();
      await post(
        '/user/findByUserId?x=1',
        { methodName: 'user.findByUserId', userId: '' },
        { token: 'abc' },
      );
      // The filter takes the path without "?x=1", because the query is logged separately.
      const [r] = await control.requests('/user/findByUserId');
      expect(r).toMatchObject({
        method: 'POST',
        path: '/user/findByUserId',
        query: { x: '1' },
        json: { methodName: 'user.findByUserId', userId: '' },
        rawBody: '{"methodName":"user.findByUserId","userId":""}',
        answer: { status: 200, source: 'fixture' },
      });
      expect(r.headers.token).toBe('abc');
      expect(r.time).toBeGreaterThanOrEqual(before);
    });

    it('keeps a token header that is empty', async () => {
      await post('/a', {}, { token: '' });
      // An empty header has to show up as '', which differs from undefined, the result when no
      // token was sent.
      expect((await control.requests('/a'))[0].headers.token).toBe('');
    });

    it('decodes url-encoded forms', async () => {
      await fetch(`${server.url}/iseapi`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'q=hello+world&langType=en',
      });
      const [r] = await control.requests('/iseapi');
      // In this encoding a plus sign stands for a space, so "hello+world" is decoded to two words.
      expect(r.form).toEqual({ q: 'hello world', langType: 'en' });
      expect(r.json).toBeUndefined();
    });

    it('leaves json unset for a body that is not JSON', async () => {
      await fetch(`${server.url}/a`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{',
      });
      const [r] = await control.requests('/a');
      // The raw text is what remains for a test to inspect when parsing fails.
      expect(r.json).toBeUndefined();
      expect(r.rawBody).toBe('{');
    });

    it('keeps a bounded copy of large bodies, with their short fields whole', async () => {
      // 1,048,576 characters, four times what the log keeps of one text.
      const audio = 'A'.repeat(1024 * 1024);
      for (let i = 0; i < 20; i++) {
        await post('/big', {
          methodName: 'big',
          n: i,
          audio,
          list: Array.from({ length: 500 }, (_, j) => j),
        });
      }
      const form = new URLSearchParams({ langType: 'en', q: audio }).toString();
      await fetch(`${server.url}/iseapi`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: form,
      });
      const log = await control.requests();
      // Each large entry holds about 262,144 characters of audio and 16,384 of raw body, so 21 of
      // them come to roughly 5.9 million. That is under the 8,388,608 checked below and far under
      // the limit of the whole log, so no entry is dropped.
      expect(log).toHaveLength(21);
      // Twenty-one megabytes arrived; the log holds a small part of it.
      expect(JSON.stringify(log).length).toBeLessThan(8 * 1024 * 1024);
      const [first] = log;
      expect(first.bodySize).toBeGreaterThan(1024 * 1024);
      expect(first.truncated).toBe(true);
      expect(first.json).toMatchObject({ methodName: 'big', n: 0 });
      const kept = first.json as { audio: string; list: number[] };
      expect(kept.audio.length).toBe(256 * 1024);
      // The list of 500 numbers is cut to 100 items, while the short fields beside it keep their
      // values.
      expect(kept.list.length).toBeLessThan(500);
      expect(first.rawBody.length).toBeLessThanOrEqual(16 * 1024);
      expect(log[20].form).toMatchObject({ langType: 'en' });
      expect(log[20].truncated).toBe(true);
      // Small requests stay whole and unmarked.
      await post('/small', { a: 1 });
      const [small] = await control.requests('/small');
      expect(small.truncated).toBeUndefined();
      expect(small.json).toEqual({ a: 1 });
    });

    it('lists requests in order, filtered by path and by sequence number', async () => {
      await post('/a');
      await post('/b');
      await post('/a');
      const all = await control.requests();
      expect(all.map((r) => r.path)).toEqual(['/a', '/b', '/a']);
      expect((await control.requests('/a')).length).toBe(2);
      // The second argument is an exclusive lower bound: passing the first entry's number returns
      // what came after it, for whatever path when the first argument is undefined.
      expect((await control.requests(undefined, all[0].seq)).map((r) => r.path)).toEqual([
        '/b',
        '/a',
      ]);
    });

    it('does not record control calls, preflights or app files', async () => {
      // Three requests that must leave no trace, one of each kind. Reading the log on the last
      // line is a control call as well.
      await fetch(`${server.url}/a`, { method: 'OPTIONS' });
      await fetch(`${server.url}/assets/app.js`);
      await control.pendingAnswers();
      expect(await control.requests()).toEqual([]);
    });

    it('waitForRequest returns the first matching request once it arrives', async () => {
      // The second request goes out once the waiting client has seen the first and passed it.
      let sawFirst!: () => void;
      // The executor runs at once, so `sawFirst` is set before the spy below can call it.
      const first = new Promise<void>((resolve) => (sawFirst = resolve));
      // Taken before the spy is installed; otherwise the mock would call itself without end.
      const read = control.requests.bind(control);
      // `waitForRequest` has to read the log through `requests` on this same object for the spy to
      // see it. The spy sits on the current client, which the next `start` replaces, so it does
      // not carry over.
      vi.spyOn(control, 'requests').mockImplementation(async (...args) => {
        const found = await read(...args);
        // A single entry means the client has read the log after the first post and before the
        // second, which is not sent until this resolves.
        if (found.length === 1) sawFirst();
        return found;
      });
      // Not awaited yet: the client must already be waiting while the two posts go out.
      const waiting = control.waitForRequest('/late', {
        match: (r: RecordedRequest) => (r.json as { n?: number } | undefined)?.n === 2,
      });
      await post('/late', { n: 1 });
      await first;
      await post('/late', { n: 2 });
      // The first request has the right path but n = 1, so getting 2 shows that `match` was
      // applied.
      expect((await waiting).json).toEqual({ n: 2 });
    });

    it('waitForRequest gives up after its time-out', async () => {
      // The pattern checks that the error names the path waited for, which helps when a longer
      // test times out.
      await expect(control.waitForRequest('/never', { timeoutMs: 100 })).rejects.toThrow(/never/);
    });

    it('is emptied by clearRequests and by reset, which also drops queued answers', async () => {
      await post('/a');
      await control.clearRequests();
      expect(await control.requests()).toEqual([]);
      await post('/a');
      // The log and a queue are both filled again, so finding them empty afterwards is the work of
      // `reset`.
      await control.setNextAnswers('/a', [{ body: 1 }]);
      await control.reset();
      expect(await control.requests()).toEqual([]);
      expect(await control.pendingAnswers()).toEqual({});
    });
  });

  describe('static files', () => {
    // One row per file ending in the site folder. The wasm type matters in particular, since
    // browsers refuse to compile a streamed module served under another type.
    it.each([
      ['/', 'text/html'],
      ['/assets/app.js', 'text/javascript'],
      ['/assets/app.css', 'text/css'],
      ['/assets/sql.wasm', 'application/wasm'],
      ['/logo.svg', 'image/svg+xml'],
      ['/data.json', 'application/json'],
      ['/pic.png', 'image/png'],
      ['/ding.mp3', 'audio/mpeg'],
    ])('serves %s as %s', async (p, type) => {
      const res = await fetch(`${server.url}${p}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain(type);
    });

    it('serves index.html for client routes', async () => {
      // No such file exists in the site folder. The page is sent so that the app's own router can
      // handle the address after a reload or a direct visit.
      const res = await fetch(`${server.url}/goods/detail?id=3`);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('<title>app</title>');
    });

    it('answers 404 for a missing asset instead of the page', async () => {
      // Answering with the page would hand the browser HTML with status 200 where it expects a
      // script, hiding that the file is absent.
      const res = await fetch(`${server.url}/assets/missing.js`);
      expect(res.status).toBe(404);
    });

    // In order: a plain "..", encoded dots, encoded slashes, a NUL byte, and an escape cut short
    // that cannot be decoded. They go through `rawGet`, because `fetch` would rewrite some of them
    // before sending.
    it.each([
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/assets/..%2f..%2fsecret.txt',
      '/a%00.js',
      '/%E0%A4%A',
    ])('refuses %s', async (p) => {
      const res = await rawGet(p);
      expect(res.status).toBe(403);
      expect(res.body).not.toContain('top secret');
    });

    it('serves one byte range', async () => {
      // Both ends of a range are inclusive: 2 to 4 of '0123456789' is the three bytes '234'. The
      // 10 after the slash is the size of the whole file.
      const res = await fetch(`${server.url}/ding.mp3`, { headers: { Range: 'bytes=2-4' } });
      expect(res.status).toBe(206);
      expect(res.headers.get('content-range')).toBe('bytes 2-4/10');
      expect(await res.text()).toBe('234');
    });

    it('answers 416 for a range past the end', async () => {
      // The file has 10 bytes, so its last offset is 9 and a range starting at 20 has nothing to
      // return.
      const res = await fetch(`${server.url}/ding.mp3`, { headers: { Range: 'bytes=20-' } });
      expect(res.status).toBe(416);
    });
  });

  describe('CORS', () => {
    // Sends what a browser would send ahead of a POST with JSON and a token header. Node's `fetch`
    // lets a script set `Origin`, which a browser would not.
    const preflight = (p: string, origin: string) =>
      fetch(`${server.url}${p}`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type,token',
        },
      });

    it('answers a preflight of a local page asking for the token header', async () => {
      const res = await preflight('/user/findByUserId', 'http://127.0.0.1:5173');
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
      expect(res.headers.get('access-control-allow-methods')).toContain('POST');
      expect(res.headers.get('access-control-allow-headers')).toContain('token');
    });

    it.each([
      ['/user/findByUserId', 'http://localhost:5173', 'http://localhost:5173'],
      ['/user/findByUserId', 'http://[::1]:5173', 'http://[::1]:5173'],
      ['/__control/requests', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
      ['/user/findByUserId', 'https://evil.example', null],
      ['/user/findByUserId', 'http://127.0.0.1.evil.example', null],
      ['/user/findByUserId', 'null', null],
      ['/__control/requests', 'https://evil.example', null],
    ])('a request to %s from %s is allowed for %s', async (p, origin, allowed) => {
      const res = await preflight(p, origin);
      expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
      // The answer depends on the origin, so caches must keep copies apart. This holds for refused
      // origins too, or a cached refusal could be served to an allowed page.
      expect(res.headers.get('vary')).toContain('Origin');
      // A browser checks the header again on the real answer, so passing the preflight alone would
      // not let a page read the result.
      const answer = await fetch(`${server.url}${p}`, {
        method: p.startsWith('/__control') ? 'GET' : 'POST',
        headers: { Origin: origin },
      });
      expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
    });

    it('takes the local hosts from the options', async () => {
      // `beforeEach` has already started a server; it is closed here because the variable is about
      // to point at another, and `afterEach` closes just that one.
      await server.close();
      server = await startServer({ port: 0, fixturesDir, localHosts: ['10.0.2.2'] });
      expect(
        (await preflight('/a', 'http://10.0.2.2:8080')).headers.get('access-control-allow-origin'),
      ).toBe('http://10.0.2.2:8080');
      // The given list replaces the default one instead of extending it, so localhost is no longer
      // allowed.
      expect(
        (await preflight('/a', 'http://localhost:5173')).headers.get('access-control-allow-origin'),
      ).toBeNull();
      // The bound address stays allowed.
      expect((await preflight('/a', server.url)).headers.get('access-control-allow-origin')).toBe(
        server.url,
      );
    });
  });

  describe('the control API', () => {
    const send = (route: string, init: RequestInit) =>
      fetch(`${server.url}/__control${route}`, init).then((res) => res.status);

    it('refuses pages of other sites, even requests that need no preflight', async () => {
      // Puts one entry in the log, so the last check can tell whether the refused reset removed
      // it.
      await post('/a', { secret: 'tk' });
      const evil = { Origin: 'https://evil.example' };
      expect(await send('/requests', { headers: evil })).toBe(403);
      // A text/plain POST is a simple request that browsers send without a preflight. Withholding
      // CORS headers would hide the answer but still let the call take effect, so the server has
      // to refuse it outright.
      expect(
        await send('/answers', {
          method: 'POST',
          headers: { ...evil, 'Content-Type': 'text/plain' },
          body: JSON.stringify({ path: '/a', answers: [{ body: 'forged' }] }),
        }),
      ).toBe(403);
      expect(await send('/reset', { method: 'POST', headers: evil })).toBe(403);
      // The client sends no foreign origin, so it still gets through and can show that neither the
      // forged answer nor the reset was carried out.
      expect(await control.pendingAnswers()).toEqual({});
      expect(await control.requests('/a')).toHaveLength(1);
    });

    it('refuses a request whose host is not a local one (a name pointed at this machine)', async () => {
      const status = await new Promise<number>((resolve, reject) => {
        // The connection goes to the local server while `Host` names another site, as happens when
        // a foreign name resolves to this machine. No `Origin` is sent, so the host check alone
        // must refuse it.
        const req = httpRequest(
          `${server.url}/__control/requests`,
          { headers: { Host: `evil.example:${server.port}` } },
          (res) => {
            // Discards the body; an unread response would hold its connection open.
            res.resume();
            resolve(res.statusCode ?? 0);
          },
        );
        req.on('error', reject);
        req.end();
      });
      expect(status).toBe(403);
    });

    it('serves local pages and tools without an origin', async () => {
      expect(await send('/health', { headers: { Origin: 'http://localhost:5173' } })).toBe(200);
      expect(await send('/health', {})).toBe(200);
    });
  });

  describe('security headers', () => {
    // The loaders are functions because the table is built while tests are being collected, before
    // `beforeEach` has set `server`. The null in the last row means that API answers carry no
    // document policy.
    it.each([
      ['the app', () => fetch(`${server.url}/`), "frame-ancestors 'none'; form-action 'none'"],
      [
        'a client route',
        () => fetch(`${server.url}/some/route`),
        "frame-ancestors 'none'; form-action 'none'",
      ],
      [
        'an asset',
        () => fetch(`${server.url}/assets/app.js`),
        "frame-ancestors 'none'; form-action 'none'",
      ],
      ['an API answer', () => post('/user/findByUserId'), null],
    ])('go with %s', async (_name, load, policy) => {
      const res = await load();
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
      expect(res.headers.get('content-security-policy')).toBe(policy);
    });
  });

  describe('object storage', () => {
    // The file is appended before `key`, so the server learns where to store it only after reading
    // past the file. An undefined status leaves the field out altogether, while an empty key is
    // still sent as a field.
    function uploadForm(status?: string, key = 'image/1_abcdef.png'): FormData {
      const form = new FormData();
      form.append(
        'file',
        new Blob([new Uint8Array([1, 2, 3, 4, 5])], { type: 'application/octet-stream' }),
        'me.png',
      );
      form.append('Filename', '1_ghijkl.png');
      form.append('key', key);
      form.append('policy', 'cG9saWN5');
      if (status !== undefined) form.append('success_action_status', status);
      return form;
    }

    // The form itself chooses the success status; without the field the answer is 204, an empty
    // success.
    it.each([
      ['200', 200],
      ['201', 201],
      [undefined, 204],
    ])('answers success_action_status %s with %i', async (status, expected) => {
      const res = await fetch(`${server.url}/oss/upload`, {
        method: 'POST',
        body: uploadForm(status),
      });
      expect(res.status).toBe(expected);
    });

    it('records the fields and the file, and serves the stored file back', async () => {
      await fetch(`${server.url}/oss/upload`, { method: 'POST', body: uploadForm('200') });
      const [r] = await control.requests('/oss/upload');
      expect(r.form).toMatchObject({
        Filename: '1_ghijkl.png',
        key: 'image/1_abcdef.png',
        success_action_status: '200',
      });
      // The size is that of the five bytes in the blob, not of the whole multipart body.
      expect(r.files).toEqual([
        { field: 'file', fileName: 'me.png', contentType: 'application/octet-stream', size: 5 },
      ]);
      expect(r.answer).toEqual({ status: 200, source: 'upload' });
      // Stored under the form's `key`; the file's own name is kept beside it and does not decide
      // the address.
      expect(await control.uploads()).toMatchObject([
        { key: 'image/1_abcdef.png', size: 5, fileName: 'me.png' },
      ]);
      const stored = await fetch(`${server.url}/oss/upload/image/1_abcdef.png`);
      // The form declared application/octet-stream, yet the picture comes back as image/png, in
      // line with its .png ending.
      expect(stored.headers.get('content-type')).toBe('image/png');
      expect([...new Uint8Array(await stored.arrayBuffer())]).toEqual([1, 2, 3, 4, 5]);
    });

    // The content is the same markup in each row, so the disposition cannot depend on the bytes.
    // Pictures, sound and video may be shown in place; HTML, SVG and plain text are offered as
    // downloads. The sandbox policy applies to both groups and keeps a script in an opened file
    // from running.
    it.each([
      ['page.html', 'text/html', 'attachment'],
      ['drawing.svg', 'image/svg+xml', 'attachment'],
      ['note.txt', 'text/plain', 'attachment'],
      ['photo.jpg', 'image/jpeg', 'inline'],
      ['voice.mp3', 'audio/mpeg', 'inline'],
      ['clip.mp4', 'video/mp4', 'inline'],
    ])('serves a stored %s (%s) sandboxed, as %s', async (name, type, disposition) => {
      const form = new FormData();
      // Here `key` comes before the file, the reverse of `uploadForm`, so both orders have to
      // work.
      form.append('key', `any/${name}`);
      form.append('file', new Blob(['<script>parent.x = 1</script>'], { type }), name);
      await fetch(`${server.url}/oss/upload`, { method: 'POST', body: form });
      const stored = await fetch(`${server.url}/oss/upload/any/${name}`);
      expect(stored.headers.get('content-type')).toContain(type);
      expect(stored.headers.get('content-security-policy')).toBe('sandbox');
      expect(stored.headers.get('content-disposition')).toBe(disposition);
      expect(stored.headers.get('x-content-type-options')).toBe('nosniff');
    });

    it('refuses a form without a key', async () => {
      // The field is present but empty, which counts the same as having no key.
      const res = await fetch(`${server.url}/oss/upload`, {
        method: 'POST',
        body: uploadForm('200', ''),
      });
      expect(res.status).toBe(400);
    });

    it('gives way to a queued answer, so tests can make an upload fail', async () => {
      // Queued answers are consulted before the upload is handled, so the file is not stored
      // either, as the empty list below confirms.
      await control.setNextAnswers('/oss/upload', [{ status: 403, rawBody: 'denied' }]);
      const res = await fetch(`${server.url}/oss/upload`, {
        method: 'POST',
        body: uploadForm('200'),
      });
      expect(res.status).toBe(403);
      expect(await control.uploads()).toEqual([]);
    });
  });
});

describe('request check', () => {
  // There is no matching `beforeEach`: the check is passed in at start, so the test starts the
  // server itself.
  afterEach(async () => {
    await server.close();
  });

  it('answers in place of the queue and the fixtures when it returns an answer', async () => {
    const refusal: Answer = {
      status: 200,
      body: { code: 100615, data: null, message: 'bad sign' },
    };
    // Null lets a request continue to the queue and the fixtures; an answer ends it there. The
    // check receives the decoded request, and the optional chaining covers bodies that were not
    // JSON.
    await start((r) =>
      (r.json as { sign?: string } | undefined)?.sign === 'good' ? null : refusal,
    );
    await control.setNextAnswers('/user/findByUserId', [{ body: 'queued' }]);
    // The refused request must not use up the queue: 'queued' is still there for the next one,
    // whose sign is accepted.
    expect(await (await post('/user/findByUserId', { sign: 'bad' })).json()).toEqual(refusal.body);
    expect(await (await post('/user/findByUserId', { sign: 'good' })).json()).toBe('queued');
    const log = await control.requests('/user/findByUserId');
    // Refused requests are logged too, with the check as their source.
    expect(log.map((r) => r.answer?.source)).toEqual(['check', 'queue']);
  });
});
