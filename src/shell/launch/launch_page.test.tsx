import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listAnswer } from '@/test/answers';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { WEB_PAGE_ROUTE_NAME } from '@/base/web_page/web_url_rules';
import { BraskUtils } from '@/base/upgrade/brask_utils';
import { freshPrefs } from '@/test/prefs';
import { Storage } from '@/core/storage';
import { UserUtils } from '@/session/user_utils';
import { MAdvertisementData } from '@/entity/home';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { newMyHomePage } from '@/features/home/routes';
import { resetAppExitForTest } from '@/platform/app_exit';
import { APP_ENDED_TEXT } from '@/base/widgets/app_ended_view';
import { LaunchPage } from './launch_page';
import { ADVERT_WAIT_MS } from './launch_view_model';
import { storedLaunchLocale } from './launch_view_model';
import { HOME_TABS, mountNavigator, routeNames } from './launch_test_kit';
import { advance } from '@/test/timing';

type AdvertAnswer = Awaited<ReturnType<typeof Api.getAdvertisementData>>;

const advert = (title: string) =>
  MAdvertisementData.create({ imageUrl: `https://img.example/${title}.png`, title });

const advertAnswer = (code: number, titles: string[]): AdvertAnswer =>
  listAnswer(titles.map(advert), { code });

/** The advert answer after `ms`, or a failure. */
function answerAdvertAfter(ms: number, answer: AdvertAnswer | 'fail') {
  return vi
    .spyOn(Api, 'getAdvertisementData')
    .mockImplementation(
      () =>
        new Promise((resolve, reject) =>
          setTimeout(
            () => (answer === 'fail' ? reject(new Error('offline')) : resolve(answer)),
            ms,
          ),
        ),
    );
}

let calls: string[];
let spies: {
  checkout: ReturnType<typeof vi.spyOn>;
  device: ReturnType<typeof vi.spyOn>;
  wechat: ReturnType<typeof vi.spyOn>;
  homeData: ReturnType<typeof vi.spyOn>;
};

async function start(prefs: Record<string, boolean>) {
  await freshPrefs(prefs);
  const navigator = await mountNavigator(<LaunchPage />);
  await advance(0);
  return navigator;
}

beforeEach(async () => {
  vi.useFakeTimers();
  await setUpWidgetTest();
  spyOnUi();
  resetAppExitForTest();
  calls = [];
  vi.spyOn(S, 'load').mockImplementation(async () => S.current);
  vi.spyOn(Api, 'getSystemSetting').mockRejectedValue(new Error('offline'));
  vi.spyOn(Api, 'getUserInfo').mockRejectedValue(new Error('offline'));
  spies = {
    device: vi.spyOn(UserUtils, 'getDeviceInfo').mockImplementation(async () => {
      calls.push('device');
    }),
    wechat: vi.spyOn(BraskUtils, 'initWeChatPay').mockImplementation(async () => {
      calls.push('wechat');
    }),
    homeData: vi.spyOn(newMyHomePage, 'prefetch').mockResolvedValue(undefined),
    checkout: vi
      .spyOn(BraskUtils, 'checkoutUpdate')
      .mockImplementation(async (_context, onDone) => {
        calls.push('update');
        onDone();
      }),
  };
});

afterEach(async () => {
  await tearDownWidgetTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('first start', () => {
  it.each([
    ['nothing stored', {}],
    ['a stored true', { isFirstLaunch: true }],
  ])('with %s shows the agreement and starts nothing else', async (_label, prefs) => {
    const ads = answerAdvertAfter(0, advertAnswer(200, []));
    const navigator = await start(prefs);
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(screen.getByText('User Agreement and Privacy Policy')).toBeTruthy();
    await advance(5000);
    expect(spies.checkout).not.toHaveBeenCalled();
    expect(spies.homeData).not.toHaveBeenCalled();
    expect(ads).not.toHaveBeenCalled();
    expect(spies.device).not.toHaveBeenCalled();
    expect(routeNames(navigator)).toEqual(['/']);
  });

  it('"Agree" stores the acceptance, then device, WeChat, update check, advert step', async () => {
    const ads = answerAdvertAfter(100, advertAnswer(200, []));
    const navigator = await start({});
    fireEvent.click(screen.getByRole('button', { name: 'Agree' }));
    expect(Storage.getBool('isFirstLaunch')).toBe(false);
    await advance(0);
    expect(calls).toEqual(['device', 'wechat', 'update']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(ads).toHaveBeenCalledTimes(1);
    await advance(ADVERT_WAIT_MS);
    expect(routeNames(navigator)).toEqual([HOME_TABS[0]]);
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('"Reject" ends the app and stores nothing', async () => {
    const navigator = await start({});
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    expect(screen.getByText(APP_ENDED_TEXT)).toBeTruthy();
    expect(Storage.getBool('isFirstLaunch')).toBeNull();
    await advance(5000);
    expect(spies.checkout).not.toHaveBeenCalled();
    expect(routeNames(navigator)).toEqual(['/']);
  });

  it('a back press does not close the dialog', async () => {
    const navigator = await start({});
    await act(async () => {
      await navigator.handleBack();
    });
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('puts a blank between its two English sentences', async () => {
    await start({});
    const body = screen.getByRole('dialog').querySelector('.plb-agreement-body');
    expect(body?.textContent).toContain('to draw your attention. If you agree');
  });

  it('each agreement link opens its in-app web page', async () => {
    const navigator = await start({});
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.textContent)).toEqual([
      'User Agreement',
      'Privacy Policy',
      'User Agreement',
      'Privacy Policy',
    ]);
    act(() => fireEvent.click(links[1]));
    // The opener's code comes at the tap.
    await vi.waitFor(() => {
      const top = navigator.routes[navigator.routes.length - 1];
      expect(top.name?.startsWith(WEB_PAGE_ROUTE_NAME)).toBe(true);
    });
  });
});

describe('later starts', () => {
  it('show no dialog, read the device and show the first advert counting down', async () => {
    answerAdvertAfter(200, advertAnswer(200, ['first', 'second']));
    const navigator = await start({ isFirstLaunch: false });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(calls).toEqual(['update', 'device']);
    // The home's first data is asked for as the advert wait starts.
    expect(spies.homeData).toHaveBeenCalledTimes(1);
    expect([...(spies.homeData.mock.calls[0][0] as Map<string, string>)]).toEqual([['tab', '0']]);
    await advance(ADVERT_WAIT_MS);
    expect(screen.getByAltText('first')).toBeTruthy();
    expect(routeNames(navigator)).toEqual(['/?route=advertisement_page']);
    for (const label of ['Skip(3)', 'Skip(2)', 'Skip(1)']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
      expect(routeNames(navigator)).toEqual(['/?route=advertisement_page']);
      await advance(1000);
    }
    expect(routeNames(navigator)).toEqual([HOME_TABS[0]]);
  });

  it.each([
    ['an advert at 1,400 ms', '/?route=advertisement_page', 1400, advertAnswer(200, ['late'])],
    ['an advert at 1,600 ms', HOME_TABS[0], 1600, advertAnswer(200, ['late'])],
    ['an empty list', HOME_TABS[0], 10, advertAnswer(200, [])],
    ['another code', HOME_TABS[0], 10, advertAnswer(500, ['x'])],
    ['a failed request', HOME_TABS[0], 10, 'fail' as const],
  ])('%s leads to %s after the wait', async (_label, next, ms, answer) => {
    answerAdvertAfter(ms, answer);
    const navigator = await start({ isFirstLaunch: false });
    await advance(ADVERT_WAIT_MS - 1);
    expect(routeNames(navigator)).toEqual(['/']);
    await advance(1);
    expect(routeNames(navigator)).toEqual([next]);
  });

  it('an upgrade dialog that never lets go keeps the splash and asks for no advert', async () => {
    const ads = answerAdvertAfter(0, advertAnswer(200, ['x']));
    spies.checkout.mockImplementation(async () => {});
    const navigator = await start({ isFirstLaunch: false });
    await advance(10_000);
    expect(ads).not.toHaveBeenCalled();
    expect(routeNames(navigator)).toEqual(['/']);
  });
});

describe('texts of the stored language', () => {
  it.each([
    ['nothing', {}, { languageCode: 'en', countryCode: 'US' }],
    ['zh_TW', { current_language: 'zh_TW' }, { languageCode: 'zh', countryCode: 'TW' }],
  ])('with %s stored the launch page loads %j', async (_label, prefs, locale) => {
    answerAdvertAfter(0, advertAnswer(200, []));
    await freshPrefs(prefs);
    await mountNavigator(<LaunchPage />);
    await advance(0);
    expect(S.load).toHaveBeenCalledTimes(1);
    expect(S.load).toHaveBeenCalledWith(locale);
  });
});

describe('storedLaunchLocale', () => {
  it.each([
    [[], { languageCode: 'en', countryCode: 'US' }],
    [['zh', 'TW'], { languageCode: 'zh', countryCode: 'TW' }],
    [['zh'], { languageCode: 'zh' }],
    [['en'], { languageCode: 'en' }],
    [['fr', 'FR'], { languageCode: 'en', countryCode: 'US' }],
    [['zh', 'Hant', 'TW'], { languageCode: 'en', countryCode: 'US' }],
  ])('%j loads %j', (parts, locale) => {
    expect(storedLaunchLocale(parts)).toEqual(locale);
  });
});
