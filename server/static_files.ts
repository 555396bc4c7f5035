// Serving the built app: files under one folder, index.html for client routes; compressed as
// the browser accepts, hashed assets cached for good and everything else revalidated.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.zip': 'application/zip',
};

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export type StaticResult = 'served' | 'not-found' | 'forbidden';

/**
 * The file under root that a URL path names, or null when the path leaves
 * root (after decoding, so "%2e%2e%2f" counts too) or is malformed.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  const rel = path.relative(base, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  return file;
}

interface FileInfo {
  size: number;
  mtimeMs: number;
}

async function fileInfo(file: string): Promise<FileInfo | null> {
  try {
    const info = await stat(file);
    return info.isFile() ? { size: info.size, mtimeMs: info.mtimeMs } : null;
  } catch {
    return null;
  }
}

/** Vite's output names: "assets/" + name + "-" + an 8-character content hash + extension. */
const HASHED_ASSET = /^\/assets\/(?:.+\/)?[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

/** A file whose name changes with its content: it never needs asking for again. */
export function isHashedAsset(urlPath: string): boolean {
  return HASHED_ASSET.test(urlPath);
}

export type Encoding = 'br' | 'gzip' | 'identity';

/**
 * The encoding to answer with for an Accept-Encoding header: brotli, else gzip, else none;
 * "q=0" refuses one, "*" stands for any not named.
 */
export function chooseEncoding(header: string | string[] | undefined): Encoding {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find((m) => m);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml|wasm)|image\/svg\+xml)/;
// Below this a compressed answer saves less than its headers cost.
const MIN_COMPRESS_BYTES = 256;
const MAX_COMPRESS_BYTES = 16 * 1024 * 1024;

function compressible(file: string, size: number): boolean {
  return (
    size >= MIN_COMPRESS_BYTES &&
    size <= MAX_COMPRESS_BYTES &&
    COMPRESSIBLE.test(contentTypeFor(file))
  );
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Compressed files, kept per file version: the first answer is compressed quickly, and the
// smallest form is made meanwhile for the answers after it.
const compressed = new Map<string, Buffer>();
const CACHE_LIMIT_BYTES = 128 * 1024 * 1024;
let cachedBytes = 0;

function remember(key: string, body: Buffer): void {
  const old = compressed.get(key);
  if (old) cachedBytes -= old.length;
  if (cachedBytes + body.length > CACHE_LIMIT_BYTES) {
    compressed.clear();
    cachedBytes = 0;
  }
  compressed.set(key, body);
  cachedBytes += body.length;
}

function brotliAt(data: Buffer, quality: number): Promise<Buffer> {
  return brotli(data, {
    params: {
      [zlibConstants.BROTLI_PARAM_QUALITY]: quality,
      [zlibConstants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

async function compressedBody(file: string, info: FileInfo, encoding: 'br' | 'gzip') {
  const key = `${file}\0${info.mtimeMs}\0${info.size}\0${encoding}`;
  const cached = compressed.get(key);
  if (cached) return cached;
  const data = await readFile(file);
  if (encoding === 'gzip') {
    const body = await gzipAsync(data, { level: 9 });
    remember(key, body);
    return body;
  }
  const quick = await brotliAt(data, 5);
  remember(key, quick);
  void brotliAt(data, 11).then(
    (best) => {
      if (compressed.get(key) === quick) remember(key, best);
    },
    () => undefined,
  );
  return quick;
}

/** A validator of this file version in this encoding. */
function etagOf(info: FileInfo, encoding: Encoding): string {
  const version = `${info.size.toString(16)}-${Math.trunc(info.mtimeMs).toString(16)}`;
  return `"${encoding === 'identity' ? version : `${version}-${encoding}`}"`;
}

function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}

function parseRange(header: string | undefined, size: number): [number, number] | null | 'bad' {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return 'bad';
  let start: number;
  let end: number;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start > end || start >= size) return 'bad';
  return [start, end];
}

/** The host's own list of headers by path: not a file to serve. */
export const HEADERS_FILE = '_headers';

/**
 * The headers of a `_headers` file (the format static hosts read): a path on a line of its
 * own, then its headers indented, `Name: value`, a name given twice joined into one list.
 * Paths are matched whole; `#` starts a comment line.
 */
export function parseHeadersFile(text: string): Map<string, Record<string, string>> {
  const rules = new Map<string, Record<string, string>>();
  let current: Record<string, string> | null = null;
  for (const line of text.split(/\r?\n/)) {
    if (line.trim() === '' || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      current = rules.get(line.trim()) ?? {};
      rules.set(line.trim(), current);
      continue;
    }
    const m = /^\s+([!#$%&'*+.^_`|~\w-]+):\s*(.*?)\s*$/.exec(line);
    if (!m || !current) continue;
    const name = m[1];
    current[name] = current[name] === undefined ? m[2] : `${current[name]}, ${m[2]}`;
  }
  return rules;
}

// Per folder: its `_headers` as last read, and the time of the file then.
const headerRules = new Map<
  string,
  { mtimeMs: number; rules: Map<string, Record<string, string>> }
>();

async function headersFor(root: string, urlPath: string): Promise<Record<string, string>> {
  const file = path.join(path.resolve(root), HEADERS_FILE);
  const info = await fileInfo(file);
  if (info === null) return {};
  let known = headerRules.get(file);
  if (known?.mtimeMs !== info.mtimeMs) {
    known = { mtimeMs: info.mtimeMs, rules: parseHeadersFile(await readFile(file, 'utf8')) };
    headerRules.set(file, known);
  }
  return known.rules.get(urlPath) ?? {};
}

async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  info: FileInfo,
  urlPath: string,
  extra: Record<string, string>,
): Promise<void> {
  const { size } = info;
  const rangeHeader = req.headers.range;
  // A range is of the file's own bytes: ranged answers are never compressed.
  const encoding: Encoding =
    rangeHeader === undefined && compressible(file, size)
      ? chooseEncoding(req.headers['accept-encoding'])
      : 'identity';
  const etag = etagOf(info, encoding);
  const headers: Record<string, string | number> = {
    'Content-Type': contentTypeFor(file),
    'Cache-Control': isHashedAsset(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: etag,
    'Accept-Ranges': 'bytes',
    ...extra,
  };
  if (compressible(file, size)) headers.Vary = 'Accept-Encoding';
  if (matches(req.headers['if-none-match'], etag)) {
    res.writeHead(304, headers).end();
    return;
  }
  if (encoding !== 'identity') {
    const body = await compressedBody(file, info, encoding);
    headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  const range = parseRange(rangeHeader, size);
  if (range === 'bad') {
    res.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
    return;
  }
  const [start, end] = range ?? [0, size - 1];
  const length = size === 0 ? 0 : end - start + 1;
  headers['Content-Length'] = length;
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  res.writeHead(range ? 206 : 200, headers);
  if (req.method === 'HEAD' || length === 0) {
    res.end();
    return;
  }
  createReadStream(file, { start, end }).pipe(res);
}

/**
 * Serves a GET or HEAD from root. A path whose last segment has no extension
 * and names no file gets index.html, so the app's own routes load the app;
 * a missing asset stays a 404 rather than HTML under a script's name.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  urlPath: string,
): Promise<StaticResult> {
  const file = resolveInside(root, urlPath);
  if (file === null) return 'forbidden';
  if (path.relative(path.resolve(root), file) === HEADERS_FILE) return 'not-found';
  let target = file;
  let info = await fileInfo(target);
  if (info === null) {
    const asDir = path.join(file, 'index.html');
    info = await fileInfo(asDir);
    if (info !== null) target = asDir;
  }
  if (info === null) {
    if (path.extname(file) !== '') return 'not-found';
    target = path.join(path.resolve(root), 'index.html');
    info = await fileInfo(target);
    if (info === null) return 'not-found';
  }
  await sendFile(req, res, target, info, urlPath, await headersFor(root, urlPath));
  return 'served';
}
