// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import { HttpError } from '@/net/http_error';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer } from '@/test/answers';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { handleBackPress } from '@/base/widgets/ui_bridge';
import { ResponseSysConstData } from '@/entity/app_system';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { FakeAppInstaller, setAppInstaller, type InstallOutcome } from '@/platform/app_installer';
import { setDeviceService, WebDeviceService } from '@/platform/device';
import { setOsForTest, type OsName } from '@/platform/os';
import { FakeWeChatService, setWeChatService } from '@/platform/wechat';
import {
  androidChecksumOf,
  BraskUtils,
  setNewVersionFetchForTest,
  BUILT_IN_APP_STORE_ID,
  UNIVERSAL_LINK_PATH,
  WECHAT_APP_ID,
  type UpgradeInfo,
} from './brask_utils';
import { Storage } from '@/core/storage';
import { appMarketUrl, appStorePageUrl, goToNewVersion } from './new_version';
import { freshPrefs } from '@/test/prefs';

const APK = 'https://cdn.example.com/apk/plimbo-2.1.0.apk';
const SHA = 'a'.repeat(64);

let installer: FakeAppInstaller;
let showError: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await setUpWidgetTest();
  installer = new FakeAppInstaller();
  setAppInstaller(installer);
  showError = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
});

afterEach(async () => {
  setAppInstaller(null);
  setWeChatService(null);
  setDeviceService(new WebDeviceService());
  setNewVersionFetchForTest(null);
  await tearDownWidgetTest();
});

function runningBuild(buildNumber: string): void {
  setDeviceService({
    packageInfo: async () => ({ appName: 'P', packageName: 'p', version: '2', buildNumber }),
    deviceInfo: new WebDeviceService().deviceInfo,
  });
}

function serverAnswers(...answers: (object | Error)[]): void {
  const spy = vi.spyOn(Api, 'getSystemConstData');
  for (const reply of answers) {
    spy.mockImplementationOnce(() =>
      reply instanceof Error
        ? Promise.reject(reply)
        : Promise.resolve(ResponseSysConstData.fromJson(reply)),
    );
  }
}

const upgrade = (info: object) => answer({ type: 'up_grade', json: JSON.stringify(info) });

async function check(onDone: () => void): Promise<void> {
  await act(async () => {
    await BraskUtils.checkoutUpdate(null, onDone);
  });
}

const dialog = () => document.querySelector<HTMLElement>('[data-testid="upgrade-dialog"]');
const lines = () =>
  [...(dialog()?.querySelectorAll('[data-testid="upgrade-lines"] li') ?? [])].map(
    (li) => li.textContent,
  );
const buttons = () => [...(dialog()?.querySelectorAll('button') ?? [])].map((b) => b.textContent);

async function tap(text: string): Promise<void> {
  const button = [...(dialog()?.querySelectorAll('button') ?? [])].find(
    (b) => b.textContent === text,
  );
  expect(button, `a button "${text}"`).toBeDefined();
  await act(async () => {
    fireEvent.click(button!);
  });
}

describe('the upgrade check', () => {
  it('with the newest build offers nothing and goes on', async () => {
    setOsForTest('android');
    runningBuild('105');
    serverAnswers(upgrade({ Android_version: 105, Android_remark: 'a. b' }));
    const onDone = vi.fn();
    await check(onDone);
    expect(dialog()).toBeNull();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('with an older build shows the dialog, and goes on only when the user cancels', async () => {
    setOsForTest('android');
    runningBuild('105');
    serverAnswers(
      upgrade({
        Android_version: 106,
        Android_remark: 'Fix bugs. Add AI call 2.1.',
        Android_url: APK,
      }),
    );
    const onDone = vi.fn();
    await check(onDone);
    expect(dialog()).not.toBeNull();
    expect(dialog()!.querySelector('[data-testid="upgrade-title"]')!.textContent).toBe(
      S.current.find_new_app_version,
    );
    expect(lines()).toEqual(['Fix bugs', 'Add AI call 2.1']);
    expect(buttons()).toEqual([S.current.cancel, S.current.download_install]);
    expect(onDone).not.toHaveBeenCalled();

    await tap(S.current.cancel);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  it('with the force flag offers no cancel, so the app never goes on', async () => {
    setOsForTest('android');
    runningBuild('105');
    serverAnswers(upgrade({ Android_version: 106, Android_force_upgrade: 1, Android_url: APK }));
    const onDone = vi.fn();
    await check(onDone);
    expect(buttons()).toEqual([S.current.download_install]);
    await tap(S.current.download_install);
    expect(dialog()).not.toBeNull();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('stays up through the back key and taps outside', async () => {
    setOsForTest('android');
    runningBuild('1');
    serverAnswers(upgrade({ Android_version: 2, Android_url: APK }));
    const onDone = vi.fn();
    await check(onDone);
    expect(handleBackPress()).toBe(true);
    await act(async () => {
      fireEvent.click(dialog()!);
    });
    expect(dialog()).not.toBeNull();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('on iOS shows a remark of two sentences as two lines, and leads to the App Store', async () => {
    setOsForTest('ios');
    runningBuild('100');
    serverAnswers(
      upgrade({
        ios_version: 101,
        iOS_remark: '修复已知问题. 优化启动速度',
        iosAppId: '1588123456',
      }),
    );
    await check(vi.fn());
    expect(lines()).toEqual(['修复已知问题', '优化启动速度']);
    await tap(S.current.to_update);
    expect(installer.opened).toEqual(['https://apps.apple.com/app/id1588123456']);
    expect(installer.downloads).toEqual([]);
  });

  it.each<[string, OsName, string, object]>([
    ['the web build', 'web', '1', { Android_version: 999, ios_version: 999 }],
    ['no version for the platform', 'android', '1', { ios_version: 999 }],
    ['a build number that is no integer', 'android', '1a', { Android_version: 999 }],
  ])('offers nothing for %s', async (_, os, build, info) => {
    setOsForTest(os);
    runningBuild(build);
    serverAnswers(upgrade(info));
    const onDone = vi.fn();
    await check(onDone);
    expect(dialog()).toBeNull();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it.each<[string, object]>([
    ['another code', { code: 500, data: null, message: 'x' }],
    ['no data', { code: 200, data: null, message: 'x' }],
    ['no json', { code: 200, data: { type: 'up_grade' }, message: 'x' }],
    ['an empty json', { code: 200, data: { json: '' }, message: 'x' }],
    ['a json that is no object', { code: 200, data: { json: '[1]' }, message: 'x' }],
  ])('passes %s silently and leaves the switches', async (_, reply) => {
    await freshPrefs({ hideShare: '1' });
    serverAnswers(reply);
    const onDone = vi.fn();
    await check(onDone);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(showError).not.toHaveBeenCalled();
    expect(Storage.getString('hideShare')).toBe('1');
  });

  it.each([
    ['an offer', {}],
    ['a forced offer', { Android_force_upgrade: 1 }],
  ])('tells %s whose code cannot be fetched as a failed page, and goes on', async (_, force) => {
    setOsForTest('android');
    runningBuild('105');
    serverAnswers(upgrade({ Android_version: 106, Android_url: APK, ...force }));
    let fetches = 0;
    setNewVersionFetchForTest(() =>
      fetches++ === 0 ? Promise.reject(new TypeError('Failed to fetch')) : import('./new_version'),
    );
    const onDone = vi.fn();
    await check(onDone);
    expect(dialog()).toBeNull();
    expect(showError).toHaveBeenCalledWith(S.current.net_request_fail);
    expect(onDone).toHaveBeenCalledTimes(1);

    // The next check fetches the code again.
    serverAnswers(upgrade({ Android_version: 106, Android_url: APK, ...force }));
    await check(vi.fn());
    expect(dialog()).not.toBeNull();
    expect(fetches).toBe(2);
  });

  it('tells a transport failure with a toast and goes on', async () => {
    serverAnswers(new HttpError('Network Error', HttpError.ERR_NETWORK));
    const onDone = vi.fn();
    await check(onDone);
    expect(showError).toHaveBeenCalledWith(S.current.net_error_please_check);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('rewrites the switches at every successful check', async () => {
    setOsForTest('android');
    runningBuild('105');
    serverAnswers(
      upgrade({ Android_version: 1, conceal: '105', androidConceal: '105', hideShare: '105' }),
      upgrade({ Android_version: 1, conceal: '105' }),
    );
    await check(vi.fn());
    expect(['conceal', 'androidConceal', 'hideShare'].map((k) => Storage.getString(k))).toEqual([
      '105',
      '105',
      '105',
    ]);
    await check(vi.fn());
    expect(['conceal', 'androidConceal', 'hideShare'].map((k) => Storage.getString(k))).toEqual([
      '105',
      '',
      '',
    ]);
  });

  it('hands the checksum of the constant to the package download', async () => {
    setOsForTest('android');
    runningBuild('1');
    serverAnswers(upgrade({ Android_version: 2, Android_url: APK, Android_sha256: SHA }));
    await check(vi.fn());
    await tap(S.current.download_install);
    expect(installer.downloads.map((d) => [d.url, d.sha256])).toEqual([[APK, SHA]]);
  });
});

describe('the way to the new version', () => {
  const info = (apkUrl: string | null, checksum: string | null = null): UpgradeInfo => ({
    title: 't',
    contents: [],
    apkUrl,
    force: false,
    checksum,
  });

  it.each<[string, string | null, string | null, InstallOutcome, boolean, boolean]>([
    ['an HTTPS package without checksum', APK, null, 'started', true, false],
    ['an HTTPS package whose checksum matches', APK, SHA, 'started', true, false],
    ['an HTTPS package whose checksum does not match', APK, SHA, 'checksumMismatch', true, true],
    ['a package that cannot be fetched', APK, null, 'failed', true, true],
    ['a malformed checksum', APK, 'abc', 'started', false, true],
    ['a package over plain HTTP', 'http://cdn.example.com/a.apk', null, 'started', false, true],
    ['a package address that is no URL', 'cdn/a.apk', null, 'started', false, true],
    ['no package address', null, null, 'started', false, true],
  ])('on Android, %s', async (_, url, checksum, outcome, downloads, market) => {
    setOsForTest('android');
    installer.outcome = outcome;
    await goToNewVersion(info(url, checksum), '');
    expect(installer.downloads.length).toBe(downloads ? 1 : 0);
    expect(installer.opened).toEqual(market ? [appMarketUrl()] : []);
  });

  it.each([
    ['the server id', '42', 'https://apps.apple.com/app/id42'],
    ['the built-in id', null, appStorePageUrl(BUILT_IN_APP_STORE_ID)],
  ])('on iOS opens the App Store page of %s', async (_, id, page) => {
    setOsForTest('ios');
    runningBuild('1');
    serverAnswers(upgrade({ ios_version: 2, iosAppId: id }));
    await check(vi.fn());
    await tap(S.current.to_update);
    expect(installer.opened).toEqual([page]);
  });

  it.each([
    [null, null],
    ['{"Android_sha256": "AB12"}', 'AB12'],
    ['{"Android_sha256": ""}', null],
    ['{"Android_sha256": 12}', '12'],
    ['{"Android_version": 2}', null],
    ['not json', null],
  ])('reads the checksum of %j as %j', (json, checksum) => {
    expect(androidChecksumOf(json)).toBe(checksum);
  });
});

describe('the WeChat registration', () => {
  it('waits for the first-launch agreement', async () => {
    const wechat = new FakeWeChatService();
    setWeChatService(wechat);
    await BraskUtils.initWeChatPay();
    expect(wechat.registrations).toEqual([]);
  });

  it('registers the app on both platforms with its universal link, then asks for WeChat', async () => {
    await Storage.saveBool();
    const wechat = new FakeWeChatService(false);
    setWeChatService(wechat);
    await BraskUtils.initWeChatPay();
    expect(wechat.registrations).toEqual([
      {
        appId: WECHAT_APP_ID,
        universalLink: `${location.origin}${UNIVERSAL_LINK_PATH}`,
        doOnAndroid: true,
        doOnIOS: true,
      },
    ]);
    expect(wechat.installedChecks).toBe(1);
  });

  it('never fails when the SDK does', async () => {
    await Storage.saveBool();
    setWeChatService({
      register: () => Promise.reject(new Error('no SDK')),
      isInstalled: async () => false,
    });
    await expect(BraskUtils.initWeChatPay()).resolves.toBeUndefined();
  });
});

it('builds the mainland entry of the phone-code picker', () => {
  expect(BraskUtils.buildDefaultCountryInfo()).toMatchObject({
    flag: '🇨🇳',
    code: '+86',
    en: 'China',
    zh: '中国',
    locale: 'CN',
  });
});
