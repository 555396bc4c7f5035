// Reading and decoding request bodies: JSON, url-encoded and multipart forms.
import type { IncomingMessage } from 'node:http';
import type { UploadedFile } from './types';

/**
 * Turns the bytes of an HTTP request into values the server can inspect. The stream is first
 * gathered into one buffer under a size limit; the content type then picks the decoder, with
 * multipart bodies split into parts before they are sorted into fields and files. An oversized
 * body is an error, while one that cannot be decoded gives an empty result.
 */
export class BodyTooLargeError extends Error {
  constructor(limit: number) {
    super(`request body is larger than ${limit} bytes`);
  }
}

/**
 * The limit is inclusive: with 10, ten bytes pass and an eleventh rejects. A promise settles once,
 * so the `resolve` on 'end' after a rejection has no effect.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        // Keep reading and dropping, so the 413 still reaches the client.
        chunks.length = 0;
        reject(new BodyTooLargeError(limit));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export interface MultipartPart {
  name: string;
  fileName?: string;
  contentType?: string;
  data: Buffer;
}

export interface DecodedBody {
  json?: unknown;
  form?: Record<string, string>;
  files?: UploadedFile[];
  parts?: MultipartPart[];
}

function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/**
 * The match must start at the beginning or after a semicolon, so asking for `name` does not hit
 * the end of `filename=`. The name goes into the pattern unescaped and must hold no regex
 * characters. An absent parameter gives undefined, an empty quoted one gives ''.
 */
function headerParam(header: string, name: string): string | undefined {
  // Handles both quoted and bare values: name="a b" or name=ab.
  const re = new RegExp(`(?:^|;)\\s*${name}\\s*=\\s*(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i');
  const m = re.exec(header);
  if (!m) return undefined;
  return m[1] !== undefined ? m[1].replace(/\\(.)/g, '$1') : m[2].trim();
}

/**
 * Part data are views into `body`, not copies, so the buffer must not be changed while parts are
 * in use. Sections without a blank line or a name are skipped, and one with no delimiter after it
 * is dropped.
 */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let pos = body.indexOf(delimiter);
  while (pos !== -1) {
    let start = pos + delimiter.length;
    // "--" right after a delimiter closes the body.
    if (body[start] === 0x2d && body[start + 1] === 0x2d) break;
    if (body[start] === 0x0d && body[start + 1] === 0x0a) start += 2;
    const next = body.indexOf(delimiter, start);
    if (next === -1) break;
    // The CRLF before the next delimiter belongs to the delimiter.
    let end = next;
    // With the next delimiter at 20 and CRLF at 18 and 19, the data ends before 18.
    if (body[end - 2] === 0x0d && body[end - 1] === 0x0a) end -= 2;
    const headerEnd = body.indexOf('\r\n\r\n', start);
    // The search for the blank line can run on into a later part, so a hit at or past `end` does
    // not count.
    if (headerEnd !== -1 && headerEnd < end) {
      const headers = body.subarray(start, headerEnd).toString('utf8').split('\r\n');
      let disposition = '';
      let contentType: string | undefined;
      for (const line of headers) {
        const colon = line.indexOf(':');
        if (colon === -1) continue;
        const key = line.slice(0, colon).trim().toLowerCase();
        const value = line.slice(colon + 1).trim();
        if (key === 'content-disposition') disposition = value;
        if (key === 'content-type') contentType = value;
      }
      const name = headerParam(disposition, 'name');
      if (name !== undefined) {
        parts.push({
          name,
          fileName: headerParam(disposition, 'filename'),
          contentType,
          data: body.subarray(headerEnd + 4, end),
        });
      }
    }
    pos = next;
  }
  return parts;
}

export function decodeBody(contentType: string | undefined, body: Buffer): DecodedBody {
  if (body.length === 0) return {};
  const type = mediaType(contentType);
  if (type === 'multipart/form-data') {
    // Read from the original header, because `mediaType` lowercases its result and boundaries are
    // case-sensitive.
    const boundary = headerParam(contentType ?? '', 'boundary');
    if (!boundary) return {};
    const parts = parseMultipart(body, boundary);
    const form: Record<string, string> = {};
    const files: UploadedFile[] = [];
    for (const part of parts) {
      // Even an empty file name makes the part a file. `files` holds just its size; the bytes stay
      // in `parts`.
      if (part.fileName !== undefined) {
        files.push({
          field: part.name,
          fileName: part.fileName,
          contentType: part.contentType ?? 'application/octet-stream',
          size: part.data.length,
        });
      } else {
        form[part.name] = part.data.toString('utf8');
      }
    }
    return { form, files, parts };
  }
  const text = body.toString('utf8');
  if (type === 'application/x-www-form-urlencoded') {
    // When a field is repeated, the last value wins, as in the multipart branch.
    return { form: Object.fromEntries(new URLSearchParams(text)) };
  }
  // JSON when declared, and also when no type says otherwise and it parses.
  if (type.includes('json') || type === '' || type === 'text/plain') {
    try {
      return { json: JSON.parse(text) as unknown };
    } catch {
      return {};
    }
  }
  return {};
}
