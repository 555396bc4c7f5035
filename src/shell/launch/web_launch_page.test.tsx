/*
 * Drives the browser launch page through a real navigator on a fake clock, then checks the launch
 * sizes, the start route per platform and the unsupported-browser notice. Most launch cases go
 * through `start`, which stores the preferences, mounts the page and lets due work finish; the
 * assertions then read the route names and the drawn elements. `beforeEach` rebuilds the route
 * table, the mocks and the app-exit state that the cases share. Stored preferences decide between
 * dialog and countdown, so they must be in place before the page mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRoute } from '@/base/navigator/route';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { freshPrefs } from '@/test/prefs';
import { Logs } from '@/session/user_utils';
import { Api } from '@/net/api/lazy_api';
import { resetAppExitForTest } from '@/platform/app_exit';
import { setOsForTest } from '@/platform/os';
import { GetRoutes } from '@/routing/get_routes';
import { isWebNoticeAgreed } from '@/routing/route_gates';
import { registerRoute, resetRouteTableForTest } from '@/routing/route_table';
import { APP_ENDED_TEXT } from '@/base/widgets/app_ended_view';
import { HOME_TABS, mountNavigator, routeNames } from './launch_test_kit';
import { registerPages } from '@/routing/define_page';
import { launchPages } from './routes';
import { launchSizes } from './launch_sizes';
import { WebLaunchPage } from './web_launch_page';
import { S } from '@/l10n/s';
import { WebNotSupportNotifyPage } from './web_not_support_notify_page';
import { advance } from '@/test/timing';

/**
 * `demo_page` leads to the page registered below as `DemoPage`, and `id=7` is the value that page
 * prints.
 */
const LINK = '/?route=demo_page&id=7';

/**
 * Preferences go in before mounting because the page picks dialog or countdown in its first render
 * and keeps that choice. Passing a `pendingLink` turns the page into the notice standing in front
 * of that link.
 */
async function start(prefs: Record<string, string | boolean>, pendingLink: string | null = null) {
  await freshPrefs(prefs);
  const navigator = await mountNavigator(
    <WebLaunchPage pendingLink={pendingLink} />,
    GetRoutes.onGenerateRoute,
  );
  // Lets work that is already due finish without using up any of the countdown's time.
  await advance(0);
  return navigator;
}

/**
 * `queryByRole` gives null instead of throwing, so the same helper serves to assert that the pill
 * is absent.
 */
const pill = () => screen.queryByRole('button', { name: /^Skip\(\d\)$/ });

beforeEach(async () => {
  // The clock is faked before anything mounts, so the countdown's `setInterval` is created on it
  // and `advance` can move it.
  vi.useFakeTimers();
  await setUpWidgetTest({ os: 'web' });
  spyOnUi();
  resetAppExitForTest();
  resetRouteTableForTest();
  // Rejecting this call keeps the cases independent of a server answer. `restoreAllMocks` removes
  // the spy after each case, so it is set anew here.
  vi.spyOn(Api, 'getSystemSetting').mockRejectedValue(new Error('offline'));
  registerRoute({
    className: 'DemoPage',
    params: { id: 'int' },
    build: ({ params }) => ({ view: <p data-testid="demo">demo {params.get('id')}</p> }),
  });
});

afterEach(async () => {
  await tearDownWidgetTest();
  resetRouteTableForTest();
  vi.useRealTimers();
  // Also undoes the `Logs.MINIMALIST` getter, so one case's mode does not choose the home tab of
  // the next.
  vi.restoreAllMocks();
});

describe('WebLaunchPage without a WeChat open id', () => {
  it('shows the agreement that no back press closes, and no countdown', async () => {
    const navigator = await start({});
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(pill()).toBeNull();
    await act(async () => {
      await navigator.handleBack();
    });
    // Ten seconds is well past the three-second countdown. Had one been running unseen behind the
    // dialog, the route would no longer be `/`.
    await advance(10_000);
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(routeNames(navigator)).toEqual(['/']);
  });

  it('"Agree" on the launch stores the acceptance and opens the home tabs', async () => {
    const navigator = await start({});
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Agree' })));
    expect(isWebNoticeAgreed()).toBe(true);
    // The single entry shows that the home tabs replaced the launch page instead of being pushed
    // on top of it.
    expect(routeNames(navigator)).toEqual([HOME_TABS[1]]);
  });

  // With a link, agreeing goes through `afterWebNoticeAgreed` and not through the hand-over to the
  // home tabs, so the linked page must be the only route left.
  it('"Agree" on the notice of a link stores the acceptance and opens the linked page', async () => {
    const navigator = await start({}, LINK);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Agree' })));
    await advance(0);
    expect(isWebNoticeAgreed()).toBe(true);
    expect(routeNames(navigator)).toEqual([LINK]);
    expect(screen.getByTestId('demo').textContent).toBe('demo 7');
  });

  it('"Reject" shows that the app has ended', async () => {
    const navigator = await start({});
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    expect(screen.getByText(APP_ENDED_TEXT)).toBeTruthy();
    // Rejecting stores nothing, so the agreement would be asked for again at the next launch.
    expect(isWebNoticeAgreed()).toBe(false);
    expect(routeNames(navigator)).toEqual(['/']);
  });
});

describe('WebLaunchPage with nothing to agree to', () => {
  // The first two rows differ only in the mode, which alone moves the target from the second tab
  // to the first. The third has no open id and shows that an earlier agreement is enough to drop
  // the dialog.
  it.each([
    ['a stored open id, normal mode', { open_id: 'o-1' }, false, HOME_TABS[1]],
    ['a stored open id, minimalist mode', { open_id: 'o-1' }, true, HOME_TABS[0]],
    ['an earlier agreement', { web_notice_agreed: true }, false, HOME_TABS[1]],
  ])('with %s counts 3, 2, 1 and opens %s', async (_label, prefs, minimalist, home) => {
    // Spied as a getter because `webLaunchHomeTab` reads the property when the countdown ends, not
    // when the page mounts.
    vi.spyOn(Logs, 'MINIMALIST', 'get').mockReturnValue(minimalist);
    const navigator = await start(prefs);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Each pass reads the label before moving on: 3 at 0 ms, 2 at 1000 ms, 1 at 2000 ms. The third
    // step brings the count to 0, which opens the home tab instead of drawing `Skip(0)`.
    for (const label of ['Skip(3)', 'Skip(2)', 'Skip(1)']) {
      expect(pill()?.textContent).toBe(label);
      await advance(1000);
    }
    expect(routeNames(navigator)).toEqual([home]);
  });

  it('a skip opens the first tab whatever the mode', async () => {
    // Outside minimalist mode the countdown would end on the second tab, so landing on the first
    // can only come from the skip.
    vi.spyOn(Logs, 'MINIMALIST', 'get').mockReturnValue(false);
    const navigator = await start({ open_id: 'o-1' });
    await advance(1000);
    act(() => fireEvent.click(pill() as HTMLElement));
    expect(routeNames(navigator)).toEqual([HOME_TABS[0]]);
    // Runs past the moment the countdown would have ended; an interval left alive could have
    // switched to the second tab.
    await advance(5000);
    expect(routeNames(navigator)).toEqual([HOME_TABS[0]]);
  });
});

describe('launch sizes', () => {
  it.each([
    [false, 60],
    [true, 100],
  ])('on iPad %s the name picture is %i high and 887/303 as wide', async (ipad, side) => {
    await freshPrefs({ is_ipad: ipad });
    expect(launchSizes.logoSide()).toBe(side);
    // Compared with a tolerance because the code divides before it multiplies, which may round
    // differently. A side of 60 gives about 175.64, and 100 gives about 292.74.
    expect(launchSizes.logoNameWidth()).toBeCloseTo((side * 887) / 303, 9);
    expect(launchSizes.sloganSize()).toBe(ipad ? 18 : 14);
    expect(launchSizes.letterSpacing()).toBe(ipad ? 3 : 1);
    expect(launchSizes.sloganMarginTop()).toBe(ipad ? 30 : 20);
  });
});

describe('launch routes', () => {
  it.each([
    ['web', 'web-launch-page'],
    ['android', 'launch-page'],
  ] as const)('"/" on %s opens the %s', async (os, testId) => {
    // `StartPage` reads the platform when it renders, so this has to override the `web` of the
    // common set-up before the mount.
    setOsForTest(os);
    registerPages(launchPages);
    const target = GetRoutes.getOpenIdJump({ name: '/' });
    expect(target).not.toBeNull();
    // A stored false sends the app's launch page to the update check instead of the agreement
    // dialog.
    await freshPrefs({ isFirstLaunch: false });
    await mountNavigator(target?.builder());
    expect(screen.getByTestId(testId)).toBeTruthy();
  });
});

describe('WebNotSupportNotifyPage', () => {
  it('shows the notice with a Back button that closes it', async () => {
    // The notice needs a route beneath it, so that its Back button has something to return to.
    const navigator = await mountNavigator(<p>below</p>);
    act(() => {
      void navigator.push(
        new PageRoute({ name: '/?route=notice', builder: () => <WebNotSupportNotifyPage /> }),
      );
    });
    await advance(0);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(routeNames(navigator)).toEqual(['/']);
  });

  it.each([
    [false, false, true],
    [true, true, false],
  ])('dark %s, button hidden %s: Back shown %s', async (isDark, hideButton, shown) => {
    await mountNavigator(<WebNotSupportNotifyPage isDark={isDark} hideButton={hideButton} />);
    const text = screen.getByText(S.current.web_not_supported);
    // The `dark` class sits on the page's root element, so the check climbs up from the text.
    expect(text.closest('.plb-notice-page')?.classList.contains('dark')).toBe(isDark);
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(shown);
  });
});
