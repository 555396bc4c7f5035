// The control API under /__control/: tests set answers and read requests here.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseAnswers } from './answers';
import type { ServerState } from './state';

/**
 * Turns a request whose body is already in memory into a call on the server state and a JSON
 * reply. Method and route are matched together, and input for the answer queue is checked in full
 * before the state is touched.
 */
export const CONTROL_PREFIX = '/__control';

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(JSON.stringify(value));
}

/**
 * An empty body and malformed JSON both give undefined, which `isRecord` turns down, so the caller
 * gets a 400 instead of an exception.
 */
function parseJson(body: Buffer): unknown {
  if (body.length === 0) return undefined;
  try {
    return JSON.parse(body.toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  route: string,
  query: URLSearchParams,
  body: Buffer,
  state: ServerState,
): void {
  // With the method in the key, a known route called with the wrong method, such as "PUT
  // /answers", ends in the 404 below.
  const key = `${req.method ?? 'GET'} ${route}`;
  const path = query.get('path') ?? undefined;
  switch (key) {
    case 'GET /health':
      return sendJson(res, 200, { ok: true });
    case 'GET /answers':
      return sendJson(res, 200, state.pending());
    case 'POST /answers': {
      const input = parseJson(body);
      if (!isRecord(input) || typeof input.path !== 'string' || !input.path.startsWith('/')) {
        return sendJson(res, 400, { error: 'expected { path: "/...", answers: [...] }' });
      }
      const answers = parseAnswers(input.answers);
      // One bad answer rejects the whole list and leaves the queue as it was.
      if (typeof answers === 'string') return sendJson(res, 400, { error: answers });
      // Only a literal `true` appends; "true" or 1 replaces the queue.
      if (input.append === true) state.addAnswers(input.path, answers);
      else state.setAnswers(input.path, answers);
      return sendJson(res, 200, { pending: state.pending()[input.path] ?? 0 });
    }
    case 'DELETE /answers':
      state.clearAnswers(path);
      return sendJson(res, 200, { ok: true });
    case 'GET /requests': {
      // Text that is no number, such as "abc", gives NaN and counts as 0, as does an infinite
      // value.
      const since = Number(query.get('since') ?? '0');
      return sendJson(res, 200, state.requests(path, Number.isFinite(since) ? since : 0));
    }
    case 'DELETE /requests':
      state.clearRequests();
      return sendJson(res, 200, { ok: true });
    case 'GET /uploads':
      return sendJson(res, 200, state.uploads());
    case 'POST /reset':
      state.reset();
      return sendJson(res, 200, { ok: true });
    default:
      return sendJson(res, 404, { error: `no control route ${key}` });
  }
}
