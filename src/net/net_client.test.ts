// @vitest-environment jsdom
// The HTTP client: URLs and bodies as they go on the wire (through a recording transport),
// the interceptors, and real requests through the browser's request object (jsdom's) to a
// small server of this file's own.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { requestUrl } from './api_host';
import { HttpError } from './http_error';
import { HttpHeaders } from './http_headers';
import {
  NetClient,
  PROGRESS_INTERVAL_MS,
  type HttpResponse,
  type RequestConfig,
  type UploadProgressEvent,
  type WireRequest,
} from './net_client';
import { withQuery } from './request_encoding';
import { isTransportError } from './transport_error';

/** A client whose transport records each request and answers `answer`. */
function recording(answer = { status: 200, body: '{"ok":true}' }) {
  // Filled when the client calls its transport, so an empty list shows that no request went out.
  // Requests are kept by reference, not copied, which lets a test look at both the wire headers
  // and the config behind them.
  const sent: WireRequest[] = [];
  const client = new NetClient({
    transport: (request) => {
      sent.push(request);
      // The answer carries no Content-Type, so a test that gets `{ ok: true }` as data has had the
      // text read as JSON without a header saying so.
      return Promise.resolve({ ...answer, statusText: '', headers: new HttpHeaders() });
    },
  });
  return { client, sent };
}

async function failureOf(call: Promise<unknown>): Promise<HttpError> {
  // Both outcomes are turned into values: a fulfilled call gives null and a rejected one gives its
  // error. A call that succeeds against expectation therefore cannot pass its answer off as a
  // failure.
  const error = await call.then(
    () => null,
    (e: unknown) => e,
  );
  if (!isTransportError(error)) throw new Error(`not a transport error: ${String(error)}`);
  return error;
}

describe('the address of a request', () => {
  it.each<[string | undefined, string | undefined, string]>([
    ['https://h.test/v1', '/x', 'https://h.test/v1/x'],
    ['https://h.test/v1//', '//x', '//x'],
    ['https://h.test/v1//', 'x/y', 'https://h.test/v1/x/y'],
    ['https://h.test/v1', 'https://o.test/z', 'https://o.test/z'],
    ['https://h.test/v1', '', 'https://h.test/v1'],
    ['https://h.test/v1', undefined, 'https://h.test/v1'],
    [undefined, '/x', '/x'],
    ['/', '//evil.test/x', '//evil.test/x'],
    ['//', '\\\\evil.test/x', '/evil.test/x'],
  ])('%s with %s is %s', (base, url, full) => {
    expect(requestUrl(base, url)).toBe(full);
  });

  // Only null and undefined drop out: 0 and the empty text stay as "z=0" and "e=". Blanks become
  // "+", and ":", "," and "$" stay readable, while "&", "=", "/", "?" and "#" are escaped. A null
  // inside a list is skipped too, so `[1, 2, null, 'x y']` gives three pairs, and a key already
  // ending in "[]" gets no second pair of brackets.
  it.each<[string, Record<string, unknown> | URLSearchParams, string]>([
    [
      'plain values, null and undefined left out',
      { q: 1, s: 'a b:c,$d&e=f/g?h#i', n: null, u: undefined, t: true, z: 0, e: '' },
      '/a?q=1&s=a+b:c,$d%26e%3Df%2Fg%3Fh%23i&t=true&z=0&e=',
    ],
    [
      'lists as key[], nested maps and lists by index',
      { ids: [1, 2, null, 'x y'], 'k[]': [3], nested: [{ a: 1 }, { b: [2, 3] }] },
      '/a?ids%5B%5D=1&ids%5B%5D=2&ids%5B%5D=x+y&k%5B%5D=3' +
        '&nested%5B0%5D%5Ba%5D=1&nested%5B1%5D%5Bb%5D%5B0%5D=2&nested%5B1%5D%5Bb%5D%5B1%5D=3',
    ],
    [
      'maps as key[sub], a key ending "{}" as JSON, dates in ISO, keys trimmed',
      { m: { a: 1, b: { c: 'd' } }, 'j{}': { x: 1 }, d: new Date(0), ' sp ': 'v' },
      '/a?m%5Ba%5D=1&m%5Bb%5D%5Bc%5D=d&j%7B%7D=%7B%22x%22:1%7D&d=1970-01-01T00:00:00.000Z&sp=v',
    ],
    ['other scripts', { 名: "中文!'()~*" }, "/a?%E5%90%8D=%E4%B8%AD%E6%96%87!'()~*"],
    ['query parameters as they are', new URLSearchParams('a=1&b=x y'), '/a?a=1&b=x+y'],
    ['nothing to add', { n: null }, '/a'],
  ])('takes %s', (_name, params, url) => {
    expect(withQuery('/a', params)).toBe(url);
  });

  it('adds parameters after the query of its own and in place of the fragment', () => {
    // The address already has a "?", so the new pair is joined with "&". "#top" is dropped first,
    // as anything appended after it would belong to the fragment and not to the query.
    expect(withQuery('/a?x=1#top', { y: 2 })).toBe('/a?x=1&y=2');
  });

  it("joins the client's base URL unless the request names its own", async () => {
    const sent: string[] = [];
    const client = new NetClient({
      baseURL: 'https://h.test/v1',
      transport: (request) => {
        sent.push(request.url);
        return Promise.resolve({
          status: 200,
          statusText: '',
          headers: new HttpHeaders(),
          body: '',
        });
      },
    });
    // The key is present but undefined on purpose: merging by a plain spread would copy the
    // undefined over the client's base URL and send "/x?q=1" alone.
    await client.get('/x', { baseURL: undefined, params: { q: 1 } });
    await client.get('/x', { baseURL: 'https://o.test' });
    expect(sent).toEqual(['https://h.test/v1/x?q=1', 'https://o.test/x']);
  });

  it('refuses a circular map instead of looping', () => {
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = loop;
    // The error class matters. Endless recursion would end in a RangeError from the engine's stack
    // limit, so asking for a TypeError tells a deliberate refusal from a stack overflow.
    expect(() => withQuery('/a', loop)).toThrow(TypeError);
  });
});

describe('the body of a request', () => {
  const FORM = 'application/x-www-form-urlencoded';
  // The blob, the form and the bytes each serve as both input and expected body in the table
  // below, so those rows compare the sent body with the very object handed in.
  const blob = new Blob(['x']);
  const form = new FormData();
  const bytes = new Uint8Array([1, 2]);

  // Each row is a config, the body expected on the wire and the Content-Type expected with it. An
  // undefined type means that the header must be absent, as with form data and with a request that
  // has no body, even though both of those rows name a type.
  it.each<[string, RequestConfig, unknown, string | undefined]>([
    [
      'a map as JSON',
      { data: { a: 1, b: [1, { c: null }] } },
      '{"a":1,"b":[1,{"c":null}]}',
      'application/json',
    ],
    [
      'JSON text as it is, trimmed, under a JSON type',
      { data: ' {"a":1} ', headers: { 'Content-Type': 'application/json' } },
      '{"a":1}',
      'application/json',
    ],
    [
      'other text under a JSON type as a JSON string',
      { data: 'hi', headers: { 'Content-Type': 'application/json' } },
      '"hi"',
      'application/json',
    ],
    ['text of no named type as a form', { data: 'hello' }, 'hello', FORM],
    [
      'query parameters url-encoded',
      { data: new URLSearchParams('a=1&b=2') },
      'a=1&b=2',
      `${FORM};charset=utf-8`,
    ],
    [
      'a map under a form type url-encoded',
      {
        data: { name: 'a b', n: 2, no: null, list: [1, 2], m: { k: 'v' } },
        headers: { 'Content-Type': FORM },
      },
      'name=a+b&n=2&list%5B%5D=1&list%5B%5D=2&m%5Bk%5D=v',
      FORM,
    ],
    [
      'form data, its type left to the browser',
      { data: form, headers: { 'Content-Type': 'multipart/form-data' } },
      form,
      undefined,
    ],
    ['a blob as it is', { data: blob }, blob, FORM],
    [
      'bytes as they are',
      { data: bytes, headers: { 'Content-Type': 'application/octet-stream' } },
      bytes,
      'application/octet-stream',
    ],
    [
      'no body, and no type',
      { headers: { 'Content-Type': 'application/json' } },
      undefined,
      undefined,
    ],
  ])('%s', async (_name, config, body, contentType) => {
    const { client, sent } = recording();
    // The data goes in twice, as the argument and inside the config. In the row without data both
    // are undefined, which is how a post without a body is made here.
    await client.post('/x', config.data, config);
    expect(sent[0].body).toEqual(body);
    // `toBe(undefined)` is strict: a missing header has to read as undefined, not as null, which
    // is what the browser's own Headers would give.
    expect(sent[0].headers.get('Content-Type')).toBe(contentType);
  });

  it('a map under a multipart type becomes form data of its fields', async () => {
    const { client, sent } = recording();
    await client.post(
      '/x',
      { a: 1, f: blob },
      { headers: { 'Content-Type': 'multipart/form-data' } },
    );
    const body = sent[0].body as FormData;
    expect(body).toBeInstanceOf(FormData);
    // Form data holds only texts and files, so the number 1 comes back as "1". The blob comes back
    // wrapped as a File, which is still a Blob, hence the check by class and not by identity.
    expect(body.get('a')).toBe('1');
    expect(body.get('f')).toBeInstanceOf(Blob);
    // The type has to be absent, because a multipart type needs the boundary that the browser
    // picks when it writes the body. One set by hand would lack it, and the receiver could not
    // split the fields.
    expect(sent[0].headers.has('Content-Type')).toBe(false);
  });

  it('sends header values the wire can carry, and leaves the config as the interceptors left it', async () => {
    const { client, sent } = recording();
    // The token traces the clean-up: outer blanks are trimmed, and the line break and the
    // character outside Latin-1 are removed, leaving "tk1". An empty value is still sent, but a
    // null one removes the header.
    await client.get('/x', { headers: { token: ' tk\n1\u4e2d ', 'X-Empty': '', 'X-Gone': null } });
    expect(sent[0].headers.toJSON()).toEqual({
      Accept: 'application/json, text/plain, */*',
      token: 'tk1',
      'X-Empty': '',
    });
    // The config keeps the raw value, so the clean-up works on a separate set of headers. Asking
    // for "TOKEN" also shows that names are matched without regard to case.
    expect(sent[0].config.headers.get('TOKEN')).toBe(' tk\n1\u4e2d ');
    expect(sent[0].method).toBe('GET');
  });
});

describe('the interceptors', () => {
  it('run in the order they were added, on the request as it is made and on the answer', async () => {
    const { client, sent } = recording();
    const order: string[] = [];
    client.interceptors.request.use((c) => {
      order.push(`first sees ${c.headers.get('X-Step') ?? 'nothing'}`);
      c.headers.set('X-Step', 'first');
      return c;
    });
    client.interceptors.request.use((c) => {
      order.push(`second sees ${c.headers.get('X-Step')}`);
      // The body is replaced after `post` was handed `{ a: 1 }`. The wire must show the new map,
      // so the data may be turned into text only once the request interceptors are done.
      c.data = { changed: true };
      return c;
    });
    client.interceptors.response.use((r) => {
      order.push('answer one');
      return { ...r, data: { wrapped: r.data } };
    });
    client.interceptors.response.use((r) => {
      order.push('answer two');
      return r;
    });
    const call = client.post('/x', { a: 1 });
    // Request interceptors ran before the call returned: what they read is read at call time.
    expect(order).toEqual(['first sees nothing', 'second sees first']);
    const response = await call;
    // The first two entries belong to the request interceptors. The answer interceptors can only
    // be checked after the await, since they run once the transport's promise has settled.
    expect(order.slice(2)).toEqual(['answer one', 'answer two']);
    expect(sent[0].body).toBe('{"changed":true}');
    expect(response.data).toEqual({ wrapped: { ok: true } });
  });

  it('a request interceptor that throws rejects the call, and nothing is sent', async () => {
    const { client, sent } = recording();
    client.interceptors.request.use(() => {
      throw new Error('refused');
    });
    // The call has to return a rejected promise. An error thrown straight out of `get` would
    // escape before `rejects` had a promise to look at.
    await expect(client.get('/x')).rejects.toThrow('refused');
    expect(sent).toEqual([]);
  });

  it('an error interceptor sees the failure and may answer in its place', async () => {
    const { client } = recording({ status: 500, body: 'down' });
    const seen: unknown[] = [];
    // No success handler is given, only the second one. As with a promise's catch handler, what it
    // returns becomes the result, so the call fulfils with the fallback.
    client.interceptors.response.use(undefined, (error) => {
      seen.push(error);
      return { data: 'fallback', status: 200 } as HttpResponse;
    });
    expect((await client.get('/x')).data).toBe('fallback');
    // The guard narrows the unknown value before `response` is read. If it fails, the expression
    // is false, which is not 500, so the test fails as well.
    expect(isTransportError(seen[0]) && seen[0].response?.status).toBe(500);
  });

  it('an ejected interceptor no longer runs', async () => {
    const { client, sent } = recording();
    const id = client.interceptors.request.use((c) => {
      c.headers.set('X-A', '1');
      return c;
    });
    client.interceptors.request.eject(id);
    await client.get('/x');
    expect(sent[0].headers.has('X-A')).toBe(false);
  });
});

// ---------------------------------------------------------------------------------------------
// Over the wire

let server: Server;
/**
 * Known only once the server listens, in `beforeAll`. The `it.each` tables are built earlier,
 * while the tests are being collected, so `base` must be read inside a function: `client` is one,
 * and the table of failing calls holds functions for the same reason.
 */
let base = '';
/** Requests to "/hold" wait here until a test answers or drops them. */
const held: { req: IncomingMessage; res: ServerResponse }[] = [];
let onHeld: (() => void) | null = null;

/**
 * The address steers the reply: "s" is the status and "b" the body, so "/a?s=404&b=1" gives a 404
 * with the text "1". Without "s" the status is 200.
 */
function answer(req: IncomingMessage, res: ServerResponse, body: string): void {
  const q = new URL(req.url ?? '/', 'http://x').searchParams;
  const status = Number(q.get('s') ?? 200);
  // The page in jsdom has another origin than this server, so the request object applies the
  // cross-origin rules. "X-Twice" is readable only because it is exposed, and its two values go
  // out as separate header lines that the client reads as "a, b".
  res.writeHead(status, {
    'Content-Type': 'application/json',
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Expose-Headers': 'X-Twice',
    'X-Twice': ['a', 'b'],
  });
  // `??` falls back only when "b" is missing. "b=" gives an empty body, whereas no "b" at all
  // gives the echo of the request.
  const text =
    q.get('b') ??
    JSON.stringify({ method: req.method, url: req.url, type: req.headers['content-type'], body });
  res.end(status === 204 ? undefined : text);
}

beforeAll(async () => {
  server = createServer((req, res) => {
    // A cross-origin post with a JSON type or a header such as "token" is preceded by a preflight.
    // It is answered here and must not go further, or it would be held or echoed as if it were the
    // request itself.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
        'Access-Control-Allow-Methods': '*',
      });
      res.end();
      return;
    }
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      // Closing the socket without a reply is what the client sees as a network failure.
      if (path === '/drop') req.socket.destroy();
      else if (path === '/hold') {
        // Kept before `onHeld` is called, so a test woken by it finds the request in `held[0]`.
        held.push({ req, res });
        onHeld?.();
      } else answer(req, res, body);
    });
  });
  // Port 0 lets the system choose a free port, which can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
});

afterEach(() => {
  // `splice(0)` empties the shared list while handing out its entries, so the next test starts
  // again at `held[0]`. The sockets must be closed, because `server.close` waits for open
  // connections and an unanswered "/hold" would stall the last hook.
  for (const { req } of held.splice(0)) req.socket.destroy();
  onHeld = null;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** Resolves once the server holds a request. */
function nextHeld(): Promise<void> {
  // The hook is set before this returns, as a promise's executor runs at once. Call it before
  // sending the request, or the arrival may go unnoticed and the promise stays pending.
  return new Promise((resolve) => (onHeld = resolve));
}

const client = () => new NetClient({ baseURL: base });

describe('answers over the wire', () => {
  // "b=1" comes back as the number 1, so a bare JSON value is read too, not only maps. Text that
  // cannot be read as JSON is returned as it came, even when JSON was asked for.
  it.each<[string, RequestConfig, number, unknown]>([
    ['JSON read as JSON', { url: '/a?b=%7B%22x%22%3A1%7D' }, 200, { x: 1 }],
    ['other text kept as text', { url: '/a?b=hello' }, 200, 'hello'],
    ['an empty body as empty text', { url: '/a?b=' }, 200, ''],
    [
      'JSON kept as text when asked',
      { url: '/a?b=%7B%22x%22%3A1%7D', responseType: 'text' },
      200,
      '{"x":1}',
    ],
    [
      'no JSON though asked for JSON, as text',
      { url: '/a?b=nojson', responseType: 'json' },
      200,
      'nojson',
    ],
    ['a 204 without a body', { url: '/a?s=204' }, 204, ''],
    [
      'any status when every status is taken',
      { url: '/a?s=404&b=1', validateStatus: null },
      404,
      1,
    ],
  ])('%s', async (_name, config, status, data) => {
    const response = await client().request(config);
    expect(response).toMatchObject({ status, data });
    expect(response.headers.get('Content-Type')).toBe('application/json');
    expect(response.headers.get('x-twice')).toBe('a, b');
  });

  it.each<[string, string, string, unknown]>([
    ['a 404, its JSON read', '/a?s=404&b=%7B%22x%22%3A1%7D', HttpError.ERR_BAD_REQUEST, { x: 1 }],
    ['a 422, its text kept', '/a?s=422&b=bad', HttpError.ERR_BAD_REQUEST, 'bad'],
    ['a 500', '/a?s=500&b=', HttpError.ERR_BAD_RESPONSE, ''],
  ])('%s rejects with the answer', async (_name, url, code, data) => {
    // Taken from the row's own address, so the status asked of the server and the one expected
    // cannot drift apart. The base serves only to make the relative address parseable.
    const status = Number(new URL(url, base).searchParams.get('s'));
    const error = await failureOf(client().get(url));
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({
      code,
      status,
      message: `Request failed with status code ${status}`,
    });
    expect(error.response).toMatchObject({ status, data });
  });

  it('posts JSON and reads the echo', async () => {
    const response = await client().post<{ body: string; type: string }>('/a', { a: 'é' });
    expect(response.data).toMatchObject({
      method: 'POST',
      body: '{"a":"é"}',
      type: 'application/json',
    });
  });

  // The rows hold functions so that each call starts inside its own test. "No server" relies on
  // nothing listening on port 9 of this machine, and the time-out row on "/hold" never answering
  // within 50 ms.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['a dropped connection', () => client().get('/drop'), HttpError.ERR_NETWORK, 'Network Error'],
    [
      'no server',
      () => new NetClient({ baseURL: 'http://127.0.0.1:9' }).get('/x'),
      HttpError.ERR_NETWORK,
      'Network Error',
    ],
    [
      'a time-out',
      () => new NetClient({ baseURL: base, timeout: 50 }).get('/hold'),
      HttpError.ECONNABORTED,
      'timeout of 50ms exceeded',
    ],
    [
      'an unknown scheme',
      () => client().get('ftp://h.test/x'),
      HttpError.ERR_BAD_REQUEST,
      'Unsupported protocol ftp:',
    ],
    [
      'an abort before the start',
      () => client().get('/a', { signal: AbortSignal.abort() }),
      HttpError.ERR_CANCELED,
      'canceled',
    ],
    [
      'no address at all',
      () => new NetClient().request({}),
      HttpError.ERR_INVALID_URL,
      'Invalid URL: no url and no baseURL',
    ],
  ])('%s rejects without an answer', async (_name, call, code, message) => {
    const error = await failureOf(call());
    expect(error).toMatchObject({ code, message, response: undefined });
  });

  it('an abort while the request is on its way ends it at once', async () => {
    const abort = new AbortController();
    const arrived = nextHeld();
    const call = client().get('/hold', { signal: abort.signal });
    // Waiting for the arrival makes sure that the abort hits a request under way. Without it, this
    // could repeat the case of an abort before the start.
    await arrived;
    abort.abort();
    expect(await failureOf(call)).toMatchObject({
      code: HttpError.ERR_CANCELED,
      message: 'canceled',
    });
    // The connection is closed by the browser's request object, not left open.
    const socket = held[0].req.socket;
    // The socket may already be gone, and its "close" event would then never come again, so that
    // is checked first. A connection left open would make the test time out here.
    if (!socket.destroyed) await new Promise<void>((resolve) => socket.once('close', resolve));
  });

  it('an error keeps no body in what it logs', async () => {
    const error = await failureOf(
      client().post('/a?s=500&b=', { mobile: '13800138000' }, { headers: { token: 'tk' } }),
    );
    const logged = JSON.stringify(error);
    expect(logged).not.toContain('13800138000');
    // The useful fields must survive: an error that serialised to an empty map would also pass the
    // check above.
    expect(JSON.parse(logged)).toMatchObject({
      name: 'HttpError',
      code: 'ERR_BAD_RESPONSE',
      status: 500,
    });
  });
});

// ---------------------------------------------------------------------------------------------
// Upload progress, driven step by step through a stand-in request object

class FakeXhr {
  /**
   * The client creates the request object itself, so `send` leaves it here for the test to drive.
   * Reset after each test, so that a request that was never sent shows up as null.
   */
  static last: FakeXhr | null = null;
  readonly upload = new EventTarget();
  status = 0;
  statusText = '';
  responseText = '';
  timeout = 0;
  aborted = false;
  onloadend: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;

  open(): void {}
  setRequestHeader(): void {}
  send(): void {
    FakeXhr.last = this;
  }
  /**
   * Only notes the call and fires no handler. A test that aborts therefore shows that the client
   * settles its promise without waiting for an event from the request object.
   */
  abort(): void {
    this.aborted = true;
  }
  getAllResponseHeaders(): string {
    return 'content-type: application/json\r\n';
  }

  progress(loaded: number, total = 100): void {
    this.upload.dispatchEvent(
      new ProgressEvent('progress', { loaded, total, lengthComputable: true }),
    );
  }

  /**
   * The order follows a real request: the upload ends first, then status and text are in place
   * before `onloadend` runs, since a handler reading them earlier would find 0 and an empty text.
   */
  finish(): void {
    this.upload.dispatchEvent(new ProgressEvent('loadend'));
    this.status = 200;
    this.responseText = '{}';
    this.onloadend?.();
  }
}

describe('upload progress', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    FakeXhr.last = null;
  });

  it('comes at most a few times a second, the latest figure kept, the last one never lost', async () => {
    // Must come before the request is made, so that timers set by the client run on the fake
    // clock.
    vi.useFakeTimers();
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const events: UploadProgressEvent[] = [];
    const call = new NetClient().post('/up', new Blob(['x']), {
      onUploadProgress: (e) => events.push(e),
    });
    // The request goes out as the call is made.
    const xhr = FakeXhr.last!;
    expect(xhr).not.toBeNull();
    xhr.progress(10);
    expect(events.map((e) => e.loaded)).toEqual([10]);
    vi.advanceTimersByTime(100);
    xhr.progress(20);
    vi.advanceTimersByTime(100);
    xhr.progress(30);
    expect(events).toHaveLength(1);
    // 200 ms have passed since the first figure, so this brings the clock to exactly one interval.
    // The waiting figure is then delivered: 30, which had replaced 20.
    vi.advanceTimersByTime(PROGRESS_INTERVAL_MS - 200);
    expect(events.map((e) => e.loaded)).toEqual([10, 30]);
    // Falls inside the new interval and is held back until `finish` ends the upload, which
    // delivers it without waiting for the timer. 120 of 100 is reported as 100, so the figure
    // never exceeds the total.
    xhr.progress(120);
    xhr.finish();
    expect(events.map((e) => e.loaded)).toEqual([10, 30, 100]);
    expect(events[2]).toEqual({ loaded: 100, total: 100, lengthComputable: true });
    expect((await call).status).toBe(200);
    // No timer may outlive the request, or a late one could report progress on a finished upload.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops with an abort: no figure after it, the request object told to abort', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const abort = new AbortController();
    const events: number[] = [];
    const call = new NetClient().post('/up', 'x', {
      signal: abort.signal,
      onUploadProgress: (e) => events.push(e.loaded),
    });
    // The request goes out as the call is made.
    const xhr = FakeXhr.last!;
    expect(xhr).not.toBeNull();
    xhr.progress(10);
    abort.abort();
    xhr.progress(50);
    xhr.finish();
    expect((await failureOf(call)).code).toBe(HttpError.ERR_CANCELED);
    expect(events).toEqual([10]);
    expect(xhr.aborted).toBe(true);
  });
});
