/**
 * Where the API server lives. `VITE_API_HOST` names it; empty means the origin that served
 * the app (the stand-in server in development). A host given without a scheme is reached
 * over HTTPS.
 */

function pageOrigin(): string | null {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : null;
}

/** The API client's base URL, without a trailing slash; "" when it cannot be known. */
export function apiBaseUrl(): string {
  const setting = (import.meta.env.VITE_API_HOST ?? '').trim();
  if (setting === '') return pageOrigin() ?? '';
  const withScheme = /^[a-z][a-z\d+\-.]*:\/\//i.test(setting) ? setting : `https://${setting}`;
  return withScheme.replace(/\/+$/, '');
}

/** The origin (scheme, host and port) of a URL, resolved against the page; null when unknown. */
export function originOf(url: string): string | null {
  try {
    const origin = new URL(url, pageOrigin() ?? undefined).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The API server's origin, or null when it cannot be known. */
export function apiOrigin(): string | null {
  const base = apiBaseUrl();
  return base === '' ? null : originOf(base);
}

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** Whether a URL names its own host ("https://…" or "//…"). */
export function isAbsoluteUrl(url: string): boolean {
  return ABSOLUTE_URL.test(url);
}

/** The full URL a request goes to: a relative `url` joined to `baseURL` with one "/". */
export function requestUrl(baseURL: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  if (!baseURL || isAbsoluteUrl(path)) return path;
  if (path === '') return baseURL;
  const base = baseURL.replace(/\/+$/, '');
  // A base of slashes only is the root of the page's origin; the path must not then start a
  // host of its own ("//evil.test").
  if (base === '') return `/${path.replace(/^[/\\\t\n\r]+/, '')}`;
  return `${base}/${path.replace(/^\/+/, '')}`;
}

/**
 * Whether a request goes to the API server: its origin must equal the API origin exactly
 * (scheme, host and port), so "https://api.example.com.evil.test" or another port is not it.
 */
export function isApiRequest(baseURL: string | undefined, url: string | undefined): boolean {
  const api = apiOrigin();
  if (api === null) return false;
  return originOf(requestUrl(baseURL, url)) === api;
}

const WITH_SCHEME = /^[a-z][a-z\d+\-.]*:/i;

/**
 * A file's address as an answer gives it (a picture, a video), made whole: one with a host or
 * a scheme of its own ("https://…", "//…", "blob:…", "data:…") stands as it is; a path is on
 * the API server, which serves the files it names that way.
 */
export function serverFileUrl(address: string): string {
  if (address === '' || isAbsoluteUrl(address) || WITH_SCHEME.test(address)) return address;
  return requestUrl(apiBaseUrl(), address);
}
