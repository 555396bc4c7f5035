// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MSystemSettingData, ResponseSystemSetting } from '@/entity/app_system';
import { MUserDetailInfo } from '@/entity/user';
import { Api } from '@/net/api/lazy_api';
import { appPackageInfo, type PackageInfo } from '@/platform/device';
import { resetOsForTest, setOsForTest, type OsName } from '@/platform/os';
import { FakeWeChatService, setWeChatService, type WeChatService } from '@/platform/wechat';
import {
  androidHideSomeFunction,
  getSystemSettingData,
  hideMoneyItem,
  ignoreVip,
  isHideShare,
  isIosPlatFormInWeb,
  isVipUser,
  isWeChatBrowser,
  isWeChatInstalled,
  isWechatInIos,
  runningBuildNumber,
  SystemUtils,
} from './feature_switches';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { loginStateHolder, UserUtils } from './user_utils';

/**
 * The switches compare nothing but the build number, so the other fields are fixed filler.
 */
const pkg = (buildNumber: string): PackageInfo => ({
  appName: 'P',
  packageName: 'p',
  version: '2.1.0',
  buildNumber,
});

// The login-state holder and the server settings are module-wide, so both are dropped before the
// empty store is put in; a test that needs stored values calls freshPrefs again with its own.
beforeEach(async () => {
  UserUtils.resetForTest();
  SystemUtils.resetForTest();
  await freshPrefs();
});

afterEach(() => {
  UserUtils.resetForTest();
  SystemUtils.resetForTest();
  setWeChatService(null);
  resetOsForTest();
  restorePrefs();
});

describe('the build switches', () => {
  const switches: [string, string, () => boolean][] = [
    ['conceal', 'ignoreVip', ignoreVip],
    ['hideShare', 'isHideShare', isHideShare],
    ['androidConceal', 'androidHideSomeFunction', androidHideSomeFunction],
  ];

  // The stored text must equal the build number exactly: '105 ' and '0105' do not match '105', as
  // nothing is trimmed or read as a number. Two empty texts are equal yet switch nothing off.
  describe.each(switches)('"%s" (%s)', (key, _, test) => {
    it.each([
      ['105', '105', true],
      ['105 ', '105', false],
      ['0105', '105', false],
      ['106', '105', false],
      ['', '', false],
      [null, '105', false],
    ])('stored %j with build %j: %s', async (stored, build, off) => {
      // androidHideSomeFunction also requires Android, so the shared table runs there; the other
      // two switches do not look at the platform.
      setOsForTest('android');
      await freshPrefs(stored === null ? {} : { [key]: stored });
      loginStateHolder().setPackageInfo(pkg(build));
      expect(test()).toBe(off);
    });
  });

  // The Android and web rows hold a matching build and still answer false, which separates the iOS
  // condition from the switch itself.
  it.each<[OsName, string | null, string, boolean]>([
    ['ios', '105', '105', true],
    ['ios', '106', '105', false],
    ['ios', '', '', false],
    ['ios', null, '', false],
    ['android', '105', '105', false],
    ['web', '105', '105', false],
  ])(
    'money entries on %s with "conceal" %j and build %j: hidden %s',
    async (os, stored, build, hidden) => {
      setOsForTest(os);
      await freshPrefs(stored === null ? {} : { conceal: stored });
      loginStateHolder().setPackageInfo(pkg(build));
      expect(hideMoneyItem()).toBe(hidden);
    },
  );

  // No package is handed to the holder here, so runningBuildNumber falls back to appPackageInfo.
  // This depends on the holder having been reset before the test.
  it('answer from the build before the platform told its package', async () => {
    await freshPrefs({ conceal: appPackageInfo.buildNumber });
    expect(runningBuildNumber()).toBe(appPackageInfo.buildNumber);
    expect(ignoreVip()).toBe(true);
  });

  // The stored value and the build match in all three rows, so the platform alone decides the
  // answer.
  it.each<[OsName, boolean]>([
    ['android', true],
    ['ios', false],
    ['web', false],
  ])('hide some functions on Android only (%s)', async (os, hidden) => {
    setOsForTest(os);
    await freshPrefs({ androidConceal: '105' });
    loginStateHolder().setPackageInfo(pkg('105'));
    expect(androidHideSomeFunction()).toBe(hidden);
  });
});

describe('membership', () => {
  // The record carries vipType as text, while isVipUser compares strictly with the number 1. The
  // first row therefore also covers the conversion on the way into the holder: '1' has to arrive
  // as 1.
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    [null, false],
  ])('vipType %j: %s', (vipType, vip) => {
    UserUtils.saveUserInfo(MUserDetailInfo.create({ vipType }));
    expect(isVipUser()).toBe(vip);
  });

  it('is false before any user is known', () => {
    expect(isVipUser()).toBe(false);
  });
});

describe('the platform tests', () => {
  // The test is a lower-cased substring search in the stored device name, so 'IPHONE' and 'iPad
  // Pro' both match. An absent name is read as '' and matches neither word.
  it.each([
    ['iPhone', true],
    ['iPad Pro', true],
    ['IPHONE', true],
    ['Pixel 7', false],
    ['', false],
    [null, false],
  ])('a stored device name %j is iOS in a browser: %s', async (deviceName, ios) => {
    await freshPrefs(deviceName === null ? {} : { deviceName });
    expect(isIosPlatFormInWeb()).toBe(ios);
  });

  // The platform is checked before the agent, so the same MicroMessenger mark answers false in the
  // Android and iOS builds.
  it.each<[OsName, string, boolean]>([
    ['web', 'Mozilla/5.0 (iPhone) MicroMessenger/8.0', true],
    ['web', 'Mozilla/5.0 (iPhone) Safari', false],
    ['android', 'Mozilla/5.0 MicroMessenger/8.0', false],
    ['ios', 'Mozilla/5.0 (iPhone) MicroMessenger/8.0', false],
  ])("on %s the agent %j is WeChat's browser: %s", (os, agent, wechat) => {
    setOsForTest(os);
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    expect(isWeChatBrowser()).toBe(wechat);
  });

  // The iPhone half comes from the stored device name, as the agent here names no phone. Switching
  // the platform to iOS then turns the answer false with name and agent unchanged.
  it("is WeChat in iOS only in WeChat's browser on an iPhone", async () => {
    setOsForTest('web');
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('MicroMessenger');
    await freshPrefs({ deviceName: 'iPhone' });
    expect(isWechatInIos()).toBe(true);
    setOsForTest('ios');
    expect(isWechatInIos()).toBe(false);
  });

  // The failing row rejects inside isInstalled; isWeChatInstalled catches that and answers false,
  // so callers need no error handling.
  it.each<[string, WeChatService, boolean]>([
    ['installed', new FakeWeChatService(true), true],
    ['not installed', new FakeWeChatService(false), false],
    [
      'failing',
      { register: async () => false, isInstalled: () => Promise.reject(new Error('no SDK')) },
      false,
    ],
  ])('asks the WeChat SDK: %s', async (_, service, installed) => {
    setWeChatService(service);
    expect(await isWeChatInstalled()).toBe(installed);
  });
});

describe("the server's app switches", () => {
  const answer = (code: number, data: object | null) =>
    ResponseSystemSetting.fromJson({ code, data, message: 'm' });

  it('keeps a good answer for the run', async () => {
    vi.spyOn(Api, 'getSystemSetting').mockResolvedValue(answer(200, { mallDisplayMode: '0' }));
    await getSystemSettingData();
    expect(SystemUtils.settings).toEqual(MSystemSettingData.create({ mallDisplayMode: '0' }));
  });

  // The refused answer with code 500 carries '1', so ignoring the code would show as a change from
  // the '0' held. The rejected request must also leave getSystemSettingData resolved.
  it.each<[string, () => Promise<ResponseSystemSetting>]>([
    ['another code', async () => answer(500, { mallDisplayMode: '1' })],
    ['no data', async () => answer(200, null)],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('keeps the settings held on %s', async (_, reply) => {
    // The value is set on the instance because the static `settings` has a getter and no setter.
    SystemUtils._getInstance().settings = MSystemSettingData.create({ mallDisplayMode: '0' });
    vi.spyOn(Api, 'getSystemSetting').mockImplementation(reply);
    await getSystemSettingData();
    expect(SystemUtils.settings?.mallDisplayMode).toBe('0');
  });

  // This relies on the singleton being dropped before the test; settings kept by an earlier case
  // would otherwise still be there.
  it('holds none before the first answer', () => {
    expect(SystemUtils.settings).toBeNull();
  });
});
