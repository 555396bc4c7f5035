// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  addInAppWebHosts,
  base64OfUtf8,
  classifyWebUrl,
  resetInAppWebHostsForTest,
  routeQueryPairs,
  utf8OfBase64,
  webPageArgumentsOf,
  webPageRouteArgument,
  webUrlPolicy,
  type WebUrlDecision,
} from './web_url_rules';

// Registered hosts live in a module-level set and would otherwise leak into the next test's
// policy.
afterEach(() => {
  vi.unstubAllEnvs();
  resetInAppWebHostsForTest();
});

function settings(web: string, api: string, http?: string) {
  vi.stubEnv('VITE_WEB_HOST', web);
  vi.stubEnv('VITE_API_HOST', api);
  if (http !== undefined) vi.stubEnv('VITE_WEB_HTTP_HOSTS', http);
}

describe('classifyWebUrl', () => {
  // Hosts are compared whole, in lower case and without the port, so a longer name that merely
  // starts with the app's host is external. Text before "@" is user info, which makes evil.example
  // the host there. The URL parser drops the newline inside "java\nscript", so the scheme is still
  // recognised.
  it.each<[string, WebUrlDecision['kind'], string?]>([
    ['https://web.plimbo.test/activePlimbo/user_protocol.html', 'in_app'],
    ['https://WEB.plimbo.test:8443/x', 'in_app'],
    ['https://api.plimbo.test/page', 'in_app'],
    ['/activePlimbo/privacy_policy.html', 'in_app'],
    ['http://127.0.0.1:8787/activePlimbo/about.html', 'in_app'],
    ['http://localhost/x', 'in_app'],
    ['http://web.plimbo.test/x', 'refused', 'insecure'],
    ['http://example.com/', 'refused', 'insecure'],
    ['https://example.com/activity', 'external'],
    ['https://web.plimbo.test.evil.example/x', 'external'],
    ['https://web.plimbo.test@evil.example/x', 'external'],
    ['javascript:alert(1)', 'refused', 'scheme'],
    [' JavaScript:alert(1)', 'refused', 'scheme'],
    ['java\nscript:alert(1)', 'refused', 'scheme'],
    ['data:text/html,<script>alert(1)</script>', 'refused', 'scheme'],
    ['file:///etc/passwd', 'refused', 'scheme'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused', 'scheme'],
    ['blob:https://web.plimbo.test/1', 'refused', 'scheme'],
    ['https://', 'refused', 'unreadable'],
  ])('%j → %s', (url, kind, reason) => {
    // One host is given with a scheme and one without; both forms reduce to a bare host name.
    settings('https://web.plimbo.test', 'api.plimbo.test');
    const decision = classifyWebUrl(url);
    expect(decision.kind).toBe(kind);
    if (reason) expect(decision).toMatchObject({ reason });
  });

  it("never opens the upload host's files as the app's own pages", () => {
    settings('https://web.plimbo.test', 'api.plimbo.test');
    // The API host joins the in-app set first and is then removed because it is also the upload
    // host; the web host stays.
    vi.stubEnv('VITE_UPLOAD_HOST', 'https://api.plimbo.test');
    expect(classifyWebUrl('https://api.plimbo.test/oss/upload/page.html').kind).toBe('external');
    expect(classifyWebUrl('https://web.plimbo.test/x').kind).toBe('in_app');
  });

  it('takes the page origin for empty host settings', () => {
    settings('', '');
    // With no web or API host set, both fall back to the host of the page's own origin.
    expect(webUrlPolicy().inAppHosts).toContain(location.hostname);
    expect(classifyWebUrl(`${location.origin}/activePlimbo/about.html`).kind).toBe('in_app');
  });

  it('reads the HTTP hosts from the setting; an empty setting allows none', () => {
    settings('https://web.plimbo.test', '', '10.0.2.2, stand-in.local');
    expect(classifyWebUrl('http://10.0.2.2:8787/a').kind).toBe('in_app');
    expect(classifyWebUrl('http://stand-in.local/a').kind).toBe('in_app');
    expect(classifyWebUrl('http://127.0.0.1/a').kind).toBe('refused');
    settings('https://web.plimbo.test', '', '');
    expect(classifyWebUrl('http://localhost/a').kind).toBe('refused');
  });

  it("accepts plain HTTP on the app's own origin only, when no HTTP host is set", () => {
    settings('', '', '');
    // A precondition: the own-origin exception matters only when the test page itself is served
    // over plain HTTP.
    expect(location.protocol).toBe('http:');
    expect(classifyWebUrl(`${location.origin}/activePlimbo/user_protocol.html`).kind).toBe(
      'in_app',
    );
    expect(classifyWebUrl('/activePlimbo/privacy_policy.html').kind).toBe('in_app');
    const otherPort = new URL(location.origin);
    // Origins include the port, so the next port on the same host is already foreign.
    // location.port is empty for the default port, hence the 80.
    otherPort.port = String(Number(location.port || '80') + 1);
    expect(classifyWebUrl(`${otherPort.origin}/a`)).toMatchObject({ reason: 'insecure' });
    expect(classifyWebUrl(`http://other.${location.hostname}/a`)).toMatchObject({
      reason: 'insecure',
    });
  });

  it('opens registered partner hosts inside the app', () => {
    settings('https://web.plimbo.test', '');
    expect(classifyWebUrl('https://partner.example/active/Challenge.html').kind).toBe('external');
    // Takes a full address and keeps its host name. The policy is rebuilt at each call, so the
    // next classification already sees it.
    addInAppWebHosts('https://partner.example');
    expect(classifyWebUrl('https://partner.example/active/Challenge.html').kind).toBe('in_app');
  });
});

describe('route argument', () => {
  // Covers what plain query text would break: "&" and "?" inside the address, and non-Latin text.
  // A null title is written as empty and reads back as ''.
  it.each([
    ['https://web.plimbo.test/a.html', 'User Agreement'],
    ['https://web.plimbo.test/课程?id=1&x=2', '用户协议'],
    ['https://web.plimbo.test/x', ''],
    ['https://web.plimbo.test/p?q=1', null],
  ])('writes and reads back %j', (url, title) => {
    const name = `/?route=plugin_web_view_page${webPageRouteArgument(url, title)}`;
    expect(webPageArgumentsOf(name)).toEqual({ url, title: title ?? '' });
  });

  it('percent-encodes the Base64 text, so padding never shows a raw "="', () => {
    // 32 bytes: Base64 with one "=" of padding.
    const url = 'https://web.plimbo.test/?a=~~~>>';
    const b64 = base64OfUtf8(url);
    expect(b64).toMatch(/=$/);
    const argument = webPageRouteArgument(url, 'T');
    expect(argument).toBe(`&url=${encodeURIComponent(b64)}&title=T`);
    // The two left are those of "url=" and "title="; the padding has become %3D.
    expect(argument.match(/=/g)).toHaveLength(2);
  });

  it('ends with "&title=" for an empty title and leaves reserved characters of a title alone', () => {
    expect(webPageRouteArgument('https://a.test', '')).toMatch(/&title=$/);
    expect(webPageRouteArgument('https://a.test', 'a b/c')).toMatch(/&title=a%20b\/c$/);
  });

  it('reads an older link whose Base64 value shows its padding, splitting at the first "="', () => {
    // The address has 25 bytes, one more than a multiple of three, so its Base64 ends in "==".
    // Splitting at the first "=" keeps that padding in the value.
    const b64 = base64OfUtf8('https://web.plimbo.test/a');
    expect(b64).toMatch(/==$/);
    expect(webPageArgumentsOf(`/?route=PluginWebViewPage&url=${b64}&title=`).url).toBe(
      'https://web.plimbo.test/a',
    );
  });

  // In the last two cases the alphabet is fine: the bytes FF FE make the strict UTF-8 decoder
  // throw, and "YQ" needs two "=" or none, not one.
  it.each([
    ['missing', '/?route=plugin_web_view_page&title=x'],
    ['empty', '/?route=plugin_web_view_page&url=&title=x'],
    ['not Base64', '/?route=plugin_web_view_page&url=***&title=x'],
    ['not UTF-8', `/?route=plugin_web_view_page&url=${btoa('\xff\xfe')}`],
    ['wrong padding', '/?route=plugin_web_view_page&url=YQ=&title='],
  ])('gives no address when it is %s', (_case, name) => {
    expect(webPageArgumentsOf(name).url).toBeNull();
  });

  it('keeps the first of repeated keys', () => {
    // "bare" has no "=" and "=v" has no key, so both are skipped; the second x does not replace
    // the first.
    expect(Object.fromEntries(routeQueryPairs('/?route=a&x=1&x=2&bare&=v'))).toEqual({
      route: 'a',
      x: '1',
    });
  });

  // Padding may be left out, so "YQ" decodes like "YQ==". "5Lit" needs none: four characters give
  // three bytes, which form a single character.
  it.each([
    ['YQ==', 'a'],
    ['YQ', 'a'],
    ['5Lit', '中'],
  ])('decodes %j', (b64, text) => {
    expect(utf8OfBase64(b64)).toBe(text);
  });
});
