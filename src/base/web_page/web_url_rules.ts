/**
 * Which addresses the in-app web page opens: secure ones on the app's own hosts inside the
 * app, secure ones elsewhere in the system browser, and nothing that could run code in the
 * app or reach the device (script, data, file and intent addresses). Plain HTTP is allowed
 * only on the hosts of the setting `VITE_WEB_HTTP_HOSTS` (the local stand-in server; empty
 * in production builds) and on the origin that served the app itself, which exposes nothing
 * the app's own load did not.
 *
 * Also the page's route argument: the address travels Base64-encoded (UTF-8 bytes, standard
 * alphabet) and percent-encoded, so its "=" padding cannot split the query pair.
 */
import { getDecodeString, getEncodeString } from '@/lib/number_utils';

export type WebUrlDecision =
  | { kind: 'in_app'; url: string }
  | { kind: 'external'; url: string }
  | { kind: 'refused'; url: string; reason: 'unreadable' | 'scheme' | 'insecure' };

export interface WebUrlPolicy {
  /** Host names (lower case) whose pages open inside the app. */
  readonly inAppHosts: readonly string[];
  /** Host names on which plain HTTP is accepted. */
  readonly httpHosts: readonly string[];
  /** The origin that served the app, where plain HTTP is accepted too. */
  readonly ownOrigin?: string | null;
  /** What a relative address is resolved against. */
  readonly base: string | null;
}

const DEFAULT_HTTP_HOSTS = '127.0.0.1,localhost';

const extraInAppHosts = new Set<string>();

/** Adds hosts whose pages open inside the app (a partner's web host given by a setting). */
export function addInAppWebHosts(...hosts: string[]): void {
  for (const host of hosts) {
    const name = hostOf(host);
    if (name) extraInAppHosts.add(name);
  }
}

export function resetInAppWebHostsForTest(): void {
  extraInAppHosts.clear();
}

function pageOrigin(): string | null {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : null;
}

/** The host name of a host setting ("web.example.com", "https://web.example.com/x"). */
function hostOf(setting: string): string | null {
  const text = setting.trim();
  if (text === '') return null;
  try {
    const withScheme = /^[a-z][a-z\d+\-.]*:\/\//i.test(text) ? text : `https://${text}`;
    return new URL(withScheme).hostname.toLowerCase() || null;
  } catch {
    return null;
  }
}

/** The host of a setting, or of the page's own origin when the setting is empty. */
function settingHost(setting: string | undefined): string | null {
  const text = (setting ?? '').trim();
  if (text !== '') return hostOf(text);
  const origin = pageOrigin();
  return origin ? hostOf(origin) : null;
}

function envText(name: string): string | undefined {
  const value: unknown = (import.meta.env as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

/** The web host's base address: the setting, or the page's own origin. */
export function webHostBase(): string | null {
  const setting = (envText('VITE_WEB_HOST') ?? '').trim();
  if (setting === '') return pageOrigin();
  const withScheme = /^[a-z][a-z\d+\-.]*:\/\//i.test(setting) ? setting : `https://${setting}`;
  return withScheme.replace(/\/+$/, '');
}

/** The policy of the current settings. */
export function webUrlPolicy(): WebUrlPolicy {
  const httpSetting = envText('VITE_WEB_HTTP_HOSTS') ?? DEFAULT_HTTP_HOSTS;
  const httpHosts = httpSetting
    .split(',')
    .map((host) => hostOf(host))
    .filter((host): host is string => host !== null);
  const inApp = new Set<string>(httpHosts);
  for (const host of [
    settingHost(envText('VITE_WEB_HOST')),
    settingHost(envText('VITE_API_HOST')),
  ]) {
    if (host) inApp.add(host);
  }
  for (const host of extraInAppHosts) inApp.add(host);
  // Files users upload are never the app's own pages.
  const uploadSetting = (envText('VITE_UPLOAD_HOST') ?? '').trim();
  const uploadHost = uploadSetting === '' ? null : hostOf(uploadSetting);
  if (uploadHost) inApp.delete(uploadHost);
  return { inAppHosts: [...inApp], httpHosts, base: webHostBase(), ownOrigin: pageOrigin() };
}

/** Decides where an address may open. */
export function classifyWebUrl(raw: string, policy: WebUrlPolicy = webUrlPolicy()): WebUrlDecision {
  let parsed: URL;
  try {
    parsed = policy.base ? new URL(raw.trim(), policy.base) : new URL(raw.trim());
  } catch {
    return { kind: 'refused', url: raw, reason: 'unreadable' };
  }
  const url = parsed.href;
  const host = parsed.hostname.toLowerCase();
  if (parsed.protocol === 'http:') {
    const own = policy.ownOrigin != null && parsed.origin === policy.ownOrigin;
    if (!own && !policy.httpHosts.includes(host))
      return { kind: 'refused', url, reason: 'insecure' };
  } else if (parsed.protocol !== 'https:') {
    return { kind: 'refused', url, reason: 'scheme' };
  }
  if (host === '') return { kind: 'refused', url, reason: 'unreadable' };
  return policy.inAppHosts.includes(host) ? { kind: 'in_app', url } : { kind: 'external', url };
}

const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Standard Base64, with padding, of the text's UTF-8 bytes. */
export function base64OfUtf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The UTF-8 text of standard Base64 (padding optional); null when it is not that. */
export function utf8OfBase64(value: string): string | null {
  if (value === '' || !BASE64.test(value)) return null;
  const bare = value.replace(/=+$/, '');
  const rest = bare.length % 4;
  if (rest === 1) return null;
  const padding = rest === 0 ? 0 : 4 - rest;
  // Either no padding at all, or exactly the padding the length asks for.
  const given = value.length - bare.length;
  if (given !== 0 && given !== padding) return null;
  try {
    const binary = atob(bare + '='.repeat(padding));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return utf8Decoder.decode(bytes);
  } catch {
    return null;
  }
}

export const WEB_PAGE_CLASS_ROUTE_NAME = 'PluginWebViewPage';
/** "/?route=" and the snake-case class name. */
export const WEB_PAGE_ROUTE_NAME = '/?route=plugin_web_view_page';

/** The page's argument: "&url=" + the percent-encoded Base64 address + "&title=" + the title. */
export function webPageRouteArgument(url: string, title?: string | null): string {
  return `&url=${encodeURIComponent(base64OfUtf8(url))}&title=${getEncodeString(title ?? '')}`;
}

/** The query pairs of a route name; each pair splits at its first "=", the first value wins. */
export function routeQueryPairs(name: string): Map<string, string> {
  const pairs = new Map<string, string>();
  const at = name.indexOf('?');
  if (at < 0) return pairs;
  for (const piece of name.slice(at + 1).split('&')) {
    const eq = piece.indexOf('=');
    if (eq <= 0) continue;
    const key = piece.slice(0, eq);
    if (!pairs.has(key)) pairs.set(key, piece.slice(eq + 1));
  }
  return pairs;
}

/**
 * Reads a web page's address and title back from its route name; the address is null when
 * it is missing or not Base64 of UTF-8 text.
 */
export function webPageArgumentsOf(name: string): { url: string | null; title: string } {
  const pairs = routeQueryPairs(name);
  const rawUrl = pairs.get('url');
  return {
    url: rawUrl ? utf8OfBase64(getDecodeString(rawUrl)) : null,
    title: getDecodeString(pairs.get('title')),
  };
}
