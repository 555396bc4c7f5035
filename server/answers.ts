// Checking answers given through the control API and writing answers out.
import type { ServerResponse } from 'node:http';
import type { Answer } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer a value describes, or a text saying what is wrong with it. */
export function parseAnswer(value: unknown): Answer | string {
  if (!isRecord(value)) return 'an answer must be an object';
  const { status, delayMs, rawBody, bodyBase64, headers, drop } = value;
  if (
    status !== undefined &&
    (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)
  ) {
    return 'status must be an integer from 100 to 599';
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0))) {
    return 'delayMs must be a number >= 0';
  }
  if (rawBody !== undefined && typeof rawBody !== 'string') return 'rawBody must be a string';
  if (bodyBase64 !== undefined && typeof bodyBase64 !== 'string') {
    return 'bodyBase64 must be a string';
  }
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be a boolean';
  if (headers !== undefined) {
    if (!isRecord(headers) || !Object.values(headers).every((v) => typeof v === 'string')) {
      return 'headers must map names to strings';
    }
  }
  return value as Answer;
}

export function parseAnswers(value: unknown): Answer[] | string {
  if (!Array.isArray(value)) return 'answers must be an array';
  const answers: Answer[] = [];
  for (const [i, item] of value.entries()) {
    const answer = parseAnswer(item);
    if (typeof answer === 'string') return `answers[${i}]: ${answer}`;
    answers.push(answer);
  }
  return answers;
}

/** The envelope the server wraps its own complaints in. */
export function envelope(code: number, message: string, data: unknown = null): unknown {
  return { code, data, message };
}

/**
 * Fails the request the way a broken connection does, past the point a browser retries it:
 * Chromium sends a request again on a fresh connection when a reused one closes before any
 * answer came, so a bare close would reach the next answer, not the app. Here the headers go
 * out with the start of a longer body, then the connection is reset.
 */
function dropAnswer(res: ServerResponse): void {
  const socket = res.socket;
  if (!socket) return;
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': '4096',
    'Cache-Control': 'no-store',
  });
  res.write('{"code":', () => socket.resetAndDestroy());
}

export function writeAnswer(res: ServerResponse, answer: Answer): void {
  if (answer.drop) {
    dropAnswer(res);
    return;
  }
  const status = answer.status ?? 200;
  let payload: string | Buffer | undefined;
  let type: string | undefined;
  if (answer.bodyBase64 !== undefined) {
    payload = Buffer.from(answer.bodyBase64, 'base64');
    type = 'application/octet-stream';
  } else if (answer.rawBody !== undefined) {
    payload = answer.rawBody;
    type = 'text/plain; charset=utf-8';
  } else if (answer.body !== undefined) {
    payload = JSON.stringify(answer.body);
    type = 'application/json; charset=utf-8';
  }
  if (type) res.setHeader('Content-Type', type);
  for (const [name, value] of Object.entries(answer.headers ?? {})) res.setHeader(name, value);
  res.setHeader('Cache-Control', 'no-store');
  res.writeHead(status);
  res.end(payload);
}
