// @vitest-environment jsdom
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppInstaller, isHttpsUrl, isSha256Hex, WebAppInstaller } from './app_installer';
import { matchesSha256 } from './sha256_check';
import { FakeWebViewService, IframeWebViewService, setWebViewService } from './web_view';

const PACKAGE = new Uint8Array([80, 75, 3, 4, 1, 2, 3]);
/**
 * Computed from the same bytes the mocked fetch serves, so a download checked against it matches.
 */
const GOOD = bytesToHex(sha256(PACKAGE));
const URL_OF_PACKAGE = 'https://cdn.example.com/apk/plimbo-2.1.0.apk';

let web: FakeWebViewService;
let fetchMock: ReturnType<typeof vi.fn>;
let clicked: string[];

beforeEach(() => {
  web = new FakeWebViewService();
  setWebViewService(web);
  // Builds a new `Response` for each call, because a response body can be read only once.
  fetchMock = vi.fn(async () => new Response(PACKAGE, { status: 200 }));
  vi.stubGlobal('fetch', fetchMock);
  clicked = [];
  // Records the file name instead of following the link. It has to be a `function`, since an arrow
  // would not receive the clicked anchor as `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push(this.download);
  });
  // jsdom does not provide these two, and the installer needs an object URL before it can click
  // its link.
  Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:pkg'), revokeObjectURL: vi.fn() });
});

afterEach(() => {
  vi.unstubAllGlobals();
  setWebViewService(new IframeWebViewService());
});

describe('what may serve a package', () => {
  // `new URL` lower-cases the scheme, so `HTTPS:` passes; `//cdn…` has no base to resolve against,
  // so parsing throws and the answer is false.
  it.each([
    [URL_OF_PACKAGE, true],
    ['HTTPS://cdn.example.com/a.apk', true],
    ['http://cdn.example.com/a.apk', false],
    ['//cdn.example.com/a.apk', false],
    ['ftp://cdn.example.com/a.apk', false],
    ['javascript:alert(1)', false],
    ['', false],
    [null, false],
  ])('%j over HTTPS: %s', (url, https) => {
    expect(isHttpsUrl(url)).toBe(https);
  });

  // The two altered digests fail for different reasons: one has 63 digits, the other has 64
  // characters but ends in `g`.
  it.each([
    [GOOD, true],
    [GOOD.toUpperCase(), true],
    [GOOD.slice(1), false],
    [`${GOOD.slice(1)}g`, false],
    [null, false],
  ])('%j is a SHA-256: %s', (text, valid) => {
    expect(isSha256Hex(text)).toBe(valid);
  });

  it('compares the checksum without regard to case', () => {
    expect(matchesSha256(PACKAGE, GOOD.toUpperCase())).toBe(true);
    expect(matchesSha256(new Uint8Array([1]), GOOD)).toBe(false);
  });
});

describe('the browser installer', () => {
  const installer = new WebAppInstaller();

  // With no checksum there is nothing to compare, so the address goes straight to the browser and
  // the bytes are never fetched.
  it('opens an HTTPS package without checksum in the browser', async () => {
    expect(await installer.downloadAndInstall({ url: URL_OF_PACKAGE, sha256: null })).toBe(
      'started',
    );
    expect(web.external).toEqual([URL_OF_PACKAGE]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The download name is the last segment of the address's path, and progress is reported with the
  // full size as both numbers, here 7 of 7.
  it('hands over a package that matches its checksum, as a download', async () => {
    const progress = vi.fn();
    const outcome = await installer.downloadAndInstall({
      url: URL_OF_PACKAGE,
      sha256: GOOD,
      onProgress: progress,
    });
    expect(outcome).toBe('started');
    expect(clicked).toEqual(['plimbo-2.1.0.apk']);
    expect(progress).toHaveBeenCalledWith(PACKAGE.length, PACKAGE.length);
    expect(web.external).toEqual([]);
  });

  // Both rows give the same outcome at different points: 64 times `b` is well formed, so the
  // package is fetched and then refused, while `abc` is turned down before any request.
  it.each([
    ['a package that does not match', 'b'.repeat(64), 'checksumMismatch', true],
    ['a malformed checksum', 'abc', 'checksumMismatch', false],
  ])('refuses %s', async (_, checksum, outcome, fetched) => {
    expect(await installer.downloadAndInstall({ url: URL_OF_PACKAGE, sha256: checksum })).toBe(
      outcome,
    );
    expect(fetchMock).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(clicked).toEqual([]);
  });

  it.each<[string, () => Promise<Response>]>([
    ['an answer that is no package', async () => new Response('', { status: 404 })],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails on %s', async (_, reply) => {
    fetchMock.mockImplementation(reply);
    expect(await installer.downloadAndInstall({ url: URL_OF_PACKAGE, sha256: GOOD })).toBe(
      'failed',
    );
    expect(clicked).toEqual([]);
  });

  // The scheme is checked before the missing checksum is considered; in the other order this
  // address would be opened in the browser.
  it('fetches nothing over plain HTTP', async () => {
    const outcome = await installer.downloadAndInstall({
      url: 'http://cdn.example.com/a.apk',
      sha256: null,
    });
    expect(outcome).toBe('failed');
    expect(web.external).toEqual([]);
  });

  it('is the installer of a browser', () => {
    expect(getAppInstaller()).toBeInstanceOf(WebAppInstaller);
  });
});
