import { fileURLToPath } from 'node:url';
// The stand-in API server: answers API paths from queued answers and fixture
// files, records what it receives, serves the built app and stands in for
// object storage. Test equipment: data-driven, no product logic (the address book aside).
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { envelope, writeAnswer } from './answers';
import { CONTROL_PREFIX, handleControl } from './control_routes';
import { createOriginPolicy, DEFAULT_LOCAL_HOSTS } from './cors';
import { defaultFixturesDir, loadFixture, requestKeys } from './fixtures';
import { acceptUpload } from './object_storage';
import { BodyTooLargeError, decodeBody, readBody } from './request_body';
import { logEntryOf } from './request_log';
import { addAppDocumentPolicy, addSecurityHeaders } from './security_headers';
import { payKeyFromEnv } from './pay_flow';
import { ServerState } from './state';
import { createSignCheck, type SignCheckOptions } from './sign_check';
import { serveStatic } from './static_files';
import { priceMoneyCheck } from './money_check';
import { answerOrderBook } from './order_book';
import { answerSpeechVendor } from './speech_vendor';
import type { Answer, AnswerSource, RecordedRequest, RequestCheck } from './types';
import { serveWebPage } from './web_pages';

export interface StartServerOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  /** Folder of the built app, served to GET requests. */
  staticDir?: string;
  /** Folder of fixture files; server/fixtures by default. */
  fixturesDir?: string;
  /** Where the object-storage stand-in takes form posts. */
  uploadPath?: string;
  /** Runs on every recorded request before it is answered. */
  check?: RequestCheck;
  /**
   * The API's own checks (the `sign` with this salt, the token of paths that need a login),
   * run before `check`; left out, every request passes.
   */
  signCheck?: SignCheckOptions;
  /**
   * The key payment passwords are encrypted with, for the password check; the .env files'
   * `VITE_PAY_PSW_KEY` unless given.
   */
  payKey?: string;
  /**
   * Hosts whose pages (on any port) may call the server from another origin and use the
   * control API; the loopback names by default. The bound address is always one of them.
   */
  localHosts?: readonly string[];
}

export interface RunningServer {
  /** Origin without a trailing slash, e.g. "http://127.0.0.1:8787". */
  url: string;
  port: number;
  close(): Promise<void>;
}

const BODY_LIMIT = 64 * 1024 * 1024;
const FIXTURE_ASSETS_PREFIX = '/assets/fixtures/';
const fixtureAssetsDir = fileURLToPath(new URL('./fixture_assets', import.meta.url));
/** Of the raw body the `check` hook sees (the log keeps less, see request_log.ts). */
const CHECK_RAW_BODY_KEEP = 64 * 1024;
const HOST_HEADER = /^[A-Za-z0-9.\-:[\]]+$/;

function splitUrl(url: string | undefined): { rawPath: string; query: URLSearchParams } {
  const value = url ?? '/';
  const q = value.indexOf('?');
  return {
    rawPath: q === -1 ? value : value.slice(0, q),
    query: new URLSearchParams(q === -1 ? '' : value.slice(q + 1)),
  };
}

/** Pictures (SVG aside: a document that runs script), sound and video: shown in the page. */
const INLINE_TYPE = /^(image\/(png|jpeg|gif|webp|avif|bmp)|audio\/[\w.+-]+|video\/[\w.+-]+)$/i;

/**
 * Anyone may post a file here, and it is served from this origin: whatever it is, it runs no
 * script with the origin's rights (sandbox), and only media and pictures show in the page,
 * anything else downloads.
 */
function storedObjectHeaders(contentType: string): Record<string, string> {
  const type = contentType.split(';')[0].trim();
  return {
    'Content-Security-Policy': 'sandbox',
    'Content-Disposition': INLINE_TYPE.test(type) ? 'inline' : 'attachment',
  };
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

export async function startServer(options: StartServerOptions): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const staticDir = options.staticDir ? path.resolve(options.staticDir) : undefined;
  const fixturesDir = options.fixturesDir ?? defaultFixturesDir;
  const uploadPath = (options.uploadPath ?? '/oss/upload').replace(/\/+$/, '');
  const state = new ServerState(options.payKey ?? payKeyFromEnv());
  const apiCheck = options.signCheck ? createSignCheck(options.signCheck) : null;
  const localHosts = options.localHosts ?? DEFAULT_LOCAL_HOSTS;
  const origins = createOriginPolicy(host, localHosts);
  const timers = new Set<NodeJS.Timeout>();
  let port = options.port;

  const originOf = (req: IncomingMessage): string => {
    const hostHeader = req.headers.host;
    return `http://${hostHeader && HOST_HEADER.test(hostHeader) ? hostHeader : `${host}:${port}`}`;
  };

  const answerLater = (res: ServerResponse, answer: Answer): void => {
    const delay = answer.delayMs ?? 0;
    if (delay <= 0) {
      writeAnswer(res, answer);
      return;
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!res.destroyed) writeAnswer(res, answer);
    }, delay);
    timers.add(timer);
  };

  const chooseAnswer = async (
    req: IncomingMessage,
    recorded: RecordedRequest,
    parts: ReturnType<typeof decodeBody>['parts'],
    rawBody: Buffer,
  ): Promise<[Answer, AnswerSource]> => {
    const refused = apiCheck?.check(recorded, rawBody.toString('utf8'));
    if (refused) return [refused, 'check'];
    const checked = options.check ? await options.check(recorded) : null;
    if (checked) return [checked, 'check'];
    const queued = state.takeAnswer(recorded.path);
    if (queued) return [state.paySettings.overlay(recorded, queued), 'queue'];
    const paySettings = state.paySettings.answer(recorded);
    if (paySettings) return [paySettings, 'fixture'];
    const payment = state.payFlows.answer(recorded);
    if (payment) return [payment, 'fixture'];
    const address = await state.addressBook.answer(recorded.path, recorded.json, fixturesDir);
    if (address) return [address, 'fixture'];
    const vendor = await answerSpeechVendor(recorded, fixturesDir);
    if (vendor) return [vendor, 'fixture'];
    const booked = await answerOrderBook(recorded, fixturesDir, originOf(req), {
      changes: state.orderChanges,
      isPaid: (flowId) => state.payFlows.isPaid(flowId),
    });
    if (booked) return [booked, 'fixture'];
    const method = req.method ?? 'GET';
    if (method === 'POST' && (recorded.path === uploadPath || recorded.path === `${uploadPath}/`)) {
      return [
        acceptUpload(parts, recorded.form, state, `${originOf(req)}${uploadPath}`, { fixturesDir }),
        'upload',
      ];
    }
    if (method !== 'GET' && method !== 'HEAD') {
      const fixture = await loadFixture(
        fixturesDir,
        recorded.path,
        originOf(req),
        requestKeys(recorded),
      );
      if (fixture) {
        const walletFixture = () => loadFixture(fixturesDir, '/user/wallet', originOf(req));
        const overlaid = priceMoneyCheck(recorded, state.paySettings.overlay(recorded, fixture));
        return [await state.wallet.answer(recorded, overlaid, walletFixture), 'fixture'];
      }
    }
    return [
      {
        status: 404,
        body: envelope(404, `no fixture and no queued answer for ${method} ${recorded.path}`),
      },
      'missing',
    ];
  };

  const serveStoredObject = (
    req: IncomingMessage,
    res: ServerResponse,
    rawPath: string,
  ): boolean => {
    if (!rawPath.startsWith(`${uploadPath}/`)) return false;
    let key: string;
    try {
      key = decodeURIComponent(rawPath.slice(uploadPath.length + 1));
    } catch {
      return false;
    }
    const object = state.object(key);
    if (!object) return false;
    res.writeHead(200, {
      'Content-Type': object.contentType,
      'Content-Length': object.size,
      'Cache-Control': 'no-cache',
      ...storedObjectHeaders(object.contentType),
    });
    res.end(req.method === 'HEAD' ? undefined : object.data);
    return true;
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    addSecurityHeaders(res);
    origins.addCorsHeaders(req, res);
    const method = req.method ?? 'GET';
    const { rawPath, query } = splitUrl(req.url);
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (rawPath === CONTROL_PREFIX || rawPath.startsWith(`${CONTROL_PREFIX}/`)) {
      const body = await readBody(req, BODY_LIMIT);
      if (!origins.mayControl(req)) {
        writeAnswer(res, {
          status: 403,
          body: { error: 'the control API is for local tests only' },
        });
        return;
      }
      handleControl(req, res, rawPath.slice(CONTROL_PREFIX.length) || '/', query, body, state);
      return;
    }
    const isRead = method === 'GET' || method === 'HEAD';
    // Reads of the app and of stored files are not recorded: a page load
    // fetches dozens of assets and would bury the API calls in the log.
    if (isRead && !state.hasAnswers(rawPath)) {
      if (serveStoredObject(req, res, rawPath)) return;
      // Pictures and media that fixtures point at, under {{origin}}/assets/fixtures/.
      if (rawPath.startsWith(FIXTURE_ASSETS_PREFIX)) {
        const rest = rawPath.slice(FIXTURE_ASSETS_PREFIX.length - 1);
        const result = await serveStatic(req, res, fixtureAssetsDir, rest);
        if (result === 'served') return;
      }
      if (serveWebPage(req, res, rawPath, query, localHosts)) return;
      if (staticDir) {
        addAppDocumentPolicy(res);
        const result = await serveStatic(req, res, staticDir, rawPath);
        if (result === 'served') return;
        if (result === 'forbidden') {
          res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8' }).end('forbidden');
          return;
        }
      }
    }
    const body = await readBody(req, BODY_LIMIT);
    const contentType = req.headers['content-type'];
    const decoded = decodeBody(contentType, body);
    const arrived: Omit<RecordedRequest, 'seq'> = {
      time: Date.now(),
      method,
      path: rawPath,
      query: Object.fromEntries(query),
      headers: flatHeaders(req),
      rawBody: body.subarray(0, CHECK_RAW_BODY_KEEP).toString('utf8'),
      bodySize: body.length,
      ...(decoded.json !== undefined ? { json: decoded.json } : {}),
      ...(decoded.form !== undefined ? { form: decoded.form } : {}),
      ...(decoded.files !== undefined ? { files: decoded.files } : {}),
    };
    // The log keeps a cut copy; the checks see the request whole.
    const logged = state.record(logEntryOf(arrived, body));
    const recorded: RecordedRequest = { ...arrived, seq: logged.seq };
    let answer: Answer;
    let source: AnswerSource;
    try {
      [answer, source] = await chooseAnswer(req, recorded, decoded.parts, body);
    } catch (error) {
      [answer, source] = [{ status: 500, body: envelope(500, String(error)) }, 'error'];
    }
    logged.answer = { status: answer.status ?? 200, source };
    apiCheck?.observe(answer);
    answerLater(res, answer);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const status = error instanceof BodyTooLargeError ? 413 : 500;
      writeAnswer(res, { status, body: envelope(status, String(error)) });
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;
  const urlHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
