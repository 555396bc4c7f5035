// Who may call this server from a web page. Cross-origin answers go only to pages on the
// local hosts (the Vite dev server on another port, for one); a page of any other site gets
// no CORS headers, and the control API refuses it outright, since the request log holds
// tokens and phone numbers and queued answers steer the app.
import type { IncomingMessage, ServerResponse } from 'node:http';

const ALLOWED_HEADERS = 'content-type, token, authorization, accept, x-requested-with';

/** The hosts whose pages may call the server when none are configured. */
export const DEFAULT_LOCAL_HOSTS: readonly string[] = ['127.0.0.1', 'localhost', '::1'];

/** Addresses that listen everywhere; they name no host a page can be on. */
const WILDCARD_HOSTS: ReadonlySet<string> = new Set(['0.0.0.0', '::', '']);

export interface OriginPolicy {
  /** Adds the CORS headers when the request's Origin is allowed; Vary: Origin always. */
  addCorsHeaders(req: IncomingMessage, res: ServerResponse): void;
  /**
   * Whether a request may use the control API: its Host names an allowed host (so a page
   * whose name was pointed at this machine is refused) and its Origin, when it has one, too.
   */
  mayControl(req: IncomingMessage): boolean;
}

function bare(host: string): string {
  const lower = host.trim().toLowerCase();
  return lower.startsWith('[') && lower.endsWith(']') ? lower.slice(1, -1) : lower;
}

/** The host name of a Host header ("127.0.0.1:8787", "[::1]:8787"), lower case. */
function hostOfHostHeader(value: string): string | null {
  try {
    return bare(new URL(`http://${value}`).hostname);
  } catch {
    return null;
  }
}

/** The host name of an http(s) Origin, lower case; null for "null" and other schemes. */
function hostOfOrigin(value: string): string | null {
  try {
    const url = new URL(value);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return bare(url.hostname);
  } catch {
    return null;
  }
}

/**
 * The policy of a server bound to `bindHost`: pages on `localHosts` (any port), and on the
 * bound address itself, are allowed.
 */
export function createOriginPolicy(
  bindHost: string,
  localHosts: readonly string[] = DEFAULT_LOCAL_HOSTS,
): OriginPolicy {
  const hosts = new Set(localHosts.map(bare));
  if (!WILDCARD_HOSTS.has(bare(bindHost))) hosts.add(bare(bindHost));

  const allowedOrigin = (req: IncomingMessage): string | null => {
    const origin = req.headers.origin;
    if (origin === undefined) return null;
    const host = hostOfOrigin(origin);
    return host !== null && hosts.has(host) ? origin : null;
  };

  return {
    addCorsHeaders(req, res) {
      res.setHeader('Vary', 'Origin');
      const origin = allowedOrigin(req);
      if (origin === null) return;
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS');
      const asked = req.headers['access-control-request-headers'];
      res.setHeader(
        'Access-Control-Allow-Headers',
        typeof asked === 'string' && asked !== '' ? asked : ALLOWED_HEADERS,
      );
      res.setHeader('Access-Control-Max-Age', '600');
    },
    mayControl(req) {
      const host = hostOfHostHeader(req.headers.host ?? '');
      if (host === null || !hosts.has(host)) return false;
      return req.headers.origin === undefined || allowedOrigin(req) !== null;
    },
  };
}
