/*
 * Checks the login page definitions in the route table and the way the logged-out parts of the app
 * reach them, then plays the verify page through to its result. The first suite registers the
 * pages itself and looks at the navigator's routes after each request to log in. The second mounts
 * the verify page above a home page and reads its answer from the promise of the pushed route. The
 * route table and the login opener are shared between tests, so both are reset around them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openLoginPage, setLoginPageOpener } from '@/session/login_page_opener';
import { mountPage } from '@/test/mount_page';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { loginIntercepter } from '@/session/user_utils';
import { resetRouteTableForTest, routeDefinition, findLinkedRoute } from '@/routing/route_table';
import { LOGIN_ROUTE_NAME } from './routes';
import { registerPages } from '@/routing/define_page';
import { loginPages, openNewLoginPage } from './routes';
import VerifyPage from './verify_page';
import { advance } from '@/test/timing';

beforeEach(async () => {
  vi.useFakeTimers();
  await setUpWidgetTest();
  resetRouteTableForTest();
});

afterEach(async () => {
  setLoginPageOpener(null);
  resetRouteTableForTest();
  await tearDownWidgetTest();
  // Goes last, so the widget teardown still runs on the fake timers the test used.
  vi.useRealTimers();
});

describe('the login pages', () => {
  it('registers both pages, only the login page for links, and undoes it all', () => {
    const undo = registerPages(loginPages);
    // Links look a page up by its snake-case name, definitions by their class name.
    expect(findLinkedRoute('new_login_page')?.className).toBe('NewLoginPage');
    expect(routeDefinition('VerifyPage')).not.toBeNull();
    // The definition exists, yet `linkable: false` keeps the page out of reach of links.
    expect(findLinkedRoute('verify_page')).toBeNull();
    undo();
    expect(routeDefinition('NewLoginPage')).toBeNull();
  });

  it('lets the login gate and the logged-out views open the login page once', async () => {
    registerPages(loginPages);
    // No navigator is passed, so the current one is looked up at each call, after `mountPage` has
    // run.
    setLoginPageOpener(() => openNewLoginPage());
    const { navigator } = await mountPage(<p>home</p>);
    const action = vi.fn();
    act(() => loginIntercepter(null, action));
    // This second request finds `LOGIN_ROUTE_NAME` on top and pushes nothing, which leaves two
    // routes instead of three.
    act(() => {
      void openLoginPage();
    });
    expect(action).not.toHaveBeenCalled();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', LOGIN_ROUTE_NAME]);
  });
});

describe('VerifyPage', () => {
  async function pushVerify() {
    // The puzzle measures its area once, in a layout effect on mount, so the size has to be in
    // place before the page is mounted.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 375,
      height: 600,
    } as DOMRect);
    const { navigator, route } = await mountPage(<VerifyPage />, {
      home: <p>home</p>,
      name: '/?route=verify_page',
    });
    return { navigator, result: route.popped as Promise<boolean | undefined> };
  }

  it('shows the title and the notes, and closes with true after a drop inside the circle', async () => {
    const { navigator, result } = await pushVerify();
    expect(screen.getByText('Security Verification')).toBeTruthy();
    expect(screen.getByText('Please drag the icon into the circular area')).toBeTruthy();
    const icon = screen.getByTestId('verify-icon');
    const target = screen.getByTestId('verify-target');
    // The placement is random here, so the way is read from the styles. Both the icon's translate
    // and the circle's left and top are centre minus radius, so the radius cancels out and the
    // difference is the distance between the centres.
    const dy =
      parseFloat(target.style.top) - parseFloat(/, ([-\d.]+)px/.exec(icon.style.transform)![1]);
    const dx =
      parseFloat(target.style.left) - parseFloat(/\(([-\d.]+)px/.exec(icon.style.transform)![1]);
    fireEvent.pointerDown(icon, { pointerId: 1, clientX: 0, clientY: 0 });
    fireEvent.pointerMove(icon, { pointerId: 1, clientX: dx, clientY: dy });
    fireEvent.pointerUp(icon, { pointerId: 1, clientX: dx, clientY: dy });
    await advance();
    await expect(result).resolves.toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes without a result on back, and stays after a drop outside', async () => {
    const { navigator, result } = await pushVerify();
    const icon = screen.getByTestId('verify-icon');
    fireEvent.pointerDown(icon, { pointerId: 1, clientX: 0, clientY: 0 });
    // The icon starts at most 61 px down and the circle sits near the bottom of the 600 px area,
    // so 5 px cannot bring it inside.
    fireEvent.pointerMove(icon, { pointerId: 1, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(icon, { pointerId: 1 });
    expect(navigator.routes).toHaveLength(2);
    await act(async () => {
      await navigator.handleBack();
    });
    // Undefined, not false: the failed drop before it left no result behind.
    await expect(result).resolves.toBeUndefined();
  });
});
