// @vitest-environment node
import { mkdtemp, mkdir, rm, utimes, writeFile } from 'node:fs/promises';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseEncoding, isHashedAsset, parseHeadersFile, serveStatic } from './static_files';

/**
 * Serves a temporary directory through serveStatic on a loopback server and checks the raw
 * answers: encoding, caching headers, ETags and the headers listed in _headers. The setup writes
 * the files and sets the origin before any request is made. All the HTTP tests share that one
 * directory, and some rewrite files in it, so their order matters when a test relies on a page's
 * content. The tables at the end call the name and encoding helpers directly, without the server.
 */
let work: string;
let server: Server;
let origin: string;

/**
 * Repetitive ASCII text of 4314 characters, so its length is also its byte count and a compressed
 * body can be held to less than a third, 1438 bytes.
 */
const SCRIPT = `export const words = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `word ${i}`))};\n`;
/**
 * One byte value repeated 4096 times would shrink very well, so when it arrives unencoded, poor
 * compression can't be the reason.
 */
const PICTURE = Buffer.alloc(4096, 7);

beforeAll(async () => {
  work = await mkdtemp(path.join(tmpdir(), 'static-files-'));
  // Creates the parent folders first, since writeFile doesn't make them.
  const put = async (name: string, content: string | Buffer) => {
    await mkdir(path.dirname(path.join(work, name)), { recursive: true });
    await writeFile(path.join(work, name), content);
  };
  await put('index.html', `<!doctype html><title>app</title>${'<p>x</p>'.repeat(100)}`);
  // The same script is stored under a hashed and a plain name, so a difference in caching comes
  // from the name and not from the content.
  await put('assets/index-AbCd12_-.js', SCRIPT);
  await put('assets/app.js', SCRIPT);
  await put('assets/tiny-Zz99Yy88.css', 'body{}');
  await put('assets/pic-Qw12Er34.png', PICTURE);
  server = createServer((req, res) => {
    // The query is cut off before the lookup, so /?route=... is served as /. Any result but
    // 'served' leaves the response open, and the 404 written here ends it.
    void serveStatic(req, res, work, (req.url ?? '/').split('?')[0]).then((result) => {
      if (result !== 'served') res.writeHead(404).end();
    });
  });
  // The system picks the port, so the origin can only be built once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Closing comes first, so that no request is still reading the directory when it is removed.
  await new Promise((resolve) => server.close(resolve));
  await rm(work, { recursive: true, force: true });
});

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET without the decoding fetch would do, so the encoding on the wire is what is checked. */
function get(p: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Raw> {
  // http.request adds no Accept-Encoding of its own, which the case without that header depends
  // on. Chunks stay Buffers until the end because compressed bytes are not text, and an answer
  // without a body gives an empty Buffer.
  return new Promise((resolve, reject) => {
    const req = request(`${origin}${p}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('compression', () => {
  // Brotli wins when both are accepted, and q=0 rules it out even though it is named. Each row
  // brings the decoder that must restore the script.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
  ] as const)('Accept-Encoding %j gets %s', async (accept, encoding, decode) => {
    const res = await get('/assets/index-AbCd12_-.js', { 'Accept-Encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    // The length must count the compressed bytes sent, not the size of the file.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(res.body.length).toBeLessThan(SCRIPT.length / 3);
    expect(decode(res.body).toString('utf8')).toBe(SCRIPT);
  });

  // Each row has a different reason for no compression: no header, identity alone, the file type,
  // and a stylesheet of only 6 bytes.
  it.each([
    ['no Accept-Encoding', {}, '/assets/app.js'],
    ['identity only', { 'Accept-Encoding': 'identity' }, '/assets/app.js'],
    ['a picture', { 'Accept-Encoding': 'br, gzip' }, '/assets/pic-Qw12Er34.png'],
    ['a file too small to gain', { 'Accept-Encoding': 'br' }, '/assets/tiny-Zz99Yy88.css'],
  ])('%s is sent as it is', async (_name, headers, p) => {
    const res = await get(p, headers);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
  });

  // Both ends of a byte range are inclusive, so 0-5 is six bytes, "export". A slice of a
  // compressed stream would not be readable like this.
  it('a range is of the file itself, never compressed', async () => {
    const res = await get('/assets/app.js', { 'Accept-Encoding': 'br', Range: 'bytes=0-5' });
    expect(res.status).toBe(206);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString('utf8')).toBe(SCRIPT.slice(0, 6));
  });

  it('answers a HEAD with the compressed length and no body', async () => {
    const full = await get('/assets/app.js', { 'Accept-Encoding': 'gzip' });
    const head = await get('/assets/app.js', { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(head.body.length).toBe(0);
    expect(head.headers['content-length']).toBe(String(full.body.length));
  });

  it('keeps serving the same content while the compressed forms are remade', async () => {
    // The five requests start without waiting for each other, and every body must still decode to
    // the whole script.
    const answers = await Promise.all(
      Array.from({ length: 5 }, () => get('/assets/app.js', { 'Accept-Encoding': 'br' })),
    );
    for (const res of answers) expect(brotliDecompressSync(res.body).toString('utf8')).toBe(SCRIPT);
  });
});

describe('caching', () => {
  it('keeps hashed assets for good', async () => {
    for (const p of ['/assets/index-AbCd12_-.js', '/assets/pic-Qw12Er34.png']) {
      const res = await get(p);
      // 31536000 seconds is 365 days.
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }
  });

  // None of these paths carries a hash, so the address stays the same when the content changes and
  // the client has to ask again.
  it.each(['/', '/index.html', '/?route=new_my_home_page', '/assets/app.js'])(
    'revalidates %s: its ETag answers 304 without a body',
    async (p) => {
      const first = await get(p, { 'Accept-Encoding': 'gzip' });
      expect(first.status).toBe(200);
      expect(first.headers['cache-control']).toBe('no-cache');
      const etag = first.headers.etag as string;
      expect(etag).toMatch(/^".+"$/);
      const again = await get(p, { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect(again.headers.etag).toBe(etag);
      // A validator of another encoding, or of another version, gets the file.
      const other = await get(p, { 'If-None-Match': etag });
      // The gzip ETag sent without Accept-Encoding must not match, so the ETag has to differ
      // between encodings of one file.
      expect(other.status).toBe(200);
      const stale = await get(p, { 'Accept-Encoding': 'gzip', 'If-None-Match': '"0-0-gzip"' });
      expect(stale.status).toBe(200);
    },
  );

  it('a changed file gets a new ETag', async () => {
    const before = (await get('/index.html')).headers.etag;
    // The new page stays in place for the later tests, which check only the status and headers of
    // / and /index.html.
    await writeFile(path.join(work, 'index.html'), '<!doctype html><title>new</title>');
    const after = await get('/index.html', { 'If-None-Match': String(before) });
    expect(after.status).toBe(200);
    expect(after.headers.etag).not.toBe(before);
    expect(after.body.toString('utf8')).toContain('<title>new</title>');
  });
});

describe('the host’s headers by path (_headers)', () => {
  const links = '</assets/index-AbCd12_-.js>; rel=modulepreload; crossorigin';
  // Removes the file that the tests of this group write into the shared directory.
  afterAll(async () => {
    await rm(path.join(work, '_headers'), { force: true });
  });

  it('reads paths and their indented headers, a name given twice as one list', () => {
    const text = [
      '# the start',
      '/',
      '  Link: <a.js>; rel=modulepreload',
      '  Link: <b.css>; rel=preload; as=style',
      '',
      '/x',
      '  X-Frame-Options: DENY',
    ].join('\n');
    // Comment and blank lines drop out, and the two Link lines join with a comma into one value.
    expect(parseHeadersFile(text)).toEqual(
      new Map([
        ['/', { Link: '<a.js>; rel=modulepreload, <b.css>; rel=preload; as=style' }],
        ['/x', { 'X-Frame-Options': 'DENY' }],
      ]),
    );
  });

  it('sends a path’s headers with its answers, 304s included, and is itself not served', async () => {
    // Both / and /index.html are listed because headers go by the requested path, even where the
    // two give the same page.
    await writeFile(
      path.join(work, '_headers'),
      `/\n  Link: ${links}\n/index.html\n  Link: ${links}\n`,
    );
    const page = await get('/?route=new_my_home_page');
    expect([page.status, page.headers.link]).toEqual([200, links]);
    expect((await get('/index.html')).headers.link).toBe(links);
    const again = await get('/', { 'If-None-Match': String(page.headers.etag) });
    expect([again.status, again.headers.link]).toEqual([304, links]);
    expect((await get('/assets/index-AbCd12_-.js')).headers.link).toBeUndefined();
    // The file does lie in the served directory, so this 404 shows that it is held back by name.
    expect((await get('/_headers')).status).toBe(404);
  });

  it('follows a changed file', async () => {
    const file = path.join(work, '_headers');
    await writeFile(file, `/\n  Link: ${links}\n`);
    // The first version is dated a minute back and the second now, so their modification times
    // differ even if both writes fall in the same instant.
    await utimes(file, new Date(), new Date(Date.now() - 60_000));
    expect((await get('/')).headers.link).toBe(links);
    await writeFile(file, '/\n  X-Test: yes\n');
    await utimes(file, new Date(), new Date());
    const page = await get('/');
    expect([page.headers.link, page.headers['x-test']]).toEqual([undefined, 'yes']);
  });
});

// A hash may itself hold a hyphen, as in "-rogbKEA" after the first hyphen of the third row. The
// favicon has a hashed name but lies outside /assets/, so it doesn't count.
it.each([
  ['/assets/index-Duygqbvk.js', true],
  ['/assets/messages_en-CFxHsWZr.js', true],
  ['/assets/ic_vontra_cn_name--rogbKEA.svg', true],
  ['/assets/app.js', false],
  ['/index.html', false],
  ['/favicon-Duygqbvk.ico', false],
  ['/home/hot_twinkle.svg', false],
])('%s is a hashed asset: %s', (p, hashed) => {
  expect(isHashedAsset(p)).toBe(hashed);
});

// A star stands for Brotli, but with q=0 it leaves only what is named, here gzip. In the last row
// Brotli wins at q=0.5 over gzip's implied 1, so a lower weight doesn't lose it its place. The
// array is a header given as several values.
it.each([
  [undefined, 'identity'],
  ['', 'identity'],
  ['gzip, deflate, br, zstd', 'br'],
  ['*', 'br'],
  ['*;q=0, gzip', 'gzip'],
  ['br;q=0, gzip;q=0', 'identity'],
  [['gzip', 'br;q=0.5'], 'br'],
])('Accept-Encoding %j chooses %s', (header, expected) => {
  expect(chooseEncoding(header)).toBe(expected);
});
