/*
 * Renders the app bar and its back button, then reads the DOM to check the title, the styles, the
 * toolbar height and what a press of the arrow does. Tests about popping first register a fake
 * navigator in the shared appNavigatorKey, and the hook after each test detaches it again. The
 * other tests run with none attached by them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultAppBarHeight } from '@/core/screen';
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import { type NavigatorState } from '@/base/navigator/navigator_state';
import { appBar, MyBackButton } from './app_bar';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { cssVar } from '@/base/tokens';
import { drawnStyle } from './widget_style_test_kit';

function attachNavigator(canPop: boolean) {
  // Both methods answer from the same flag, and maybePop is a spy so that tests can count the
  // presses that reach it.
  const nav = { maybePop: vi.fn(async () => canPop), canPop: () => canPop };
  // The fake has just two methods, so it needs the cast through `unknown` to pass as a
  // NavigatorState.
  appNavigatorKey.attach(nav as unknown as NavigatorState);
  return nav;
}

beforeEach(async () => {
  await setUpWidgetTest({ width: 360 });
});

afterEach(async () => {
  // The key is shared by the tests in this module, so a navigator left attached would receive the
  // presses of the next one. Tests that attached none have nothing to detach.
  const current = appNavigatorKey.currentState;
  if (current) appNavigatorKey.detach(current);
  await tearDownWidgetTest();
});

/**
 * The query variant returns null instead of throwing, which lets the showBack test assert that the
 * arrow is absent.
 */
const back = () => screen.queryByRole('button', { name: 'Back' });

describe('appBar', () => {
  it.each([
    ['a title', 'Settings', 'Settings'],
    ['an empty title', '', null],
    ['no title', null, null],
  ])('with %s shows %j', (_, title, shown) => {
    const { container } = render(appBar(title));
    const text = container.querySelector('.plb-app-bar__title .plb-text');
    // An empty title is falsy, so no text element is drawn for it, just as for null. The missing
    // element gives undefined, which `?? null` matches to the table.
    expect(text?.textContent ?? null).toBe(shown);
  });

  it('draws the title bold at 18 in black on white by default', () => {
    const { container } = render(appBar('Orders'));
    const title = drawnStyle(container.querySelector('.plb-app-bar__title .plb-text')!);
    expect([title.fontWeight, title.fontSize, title.color]).toEqual([
      '700',
      '18px',
      cssVar('black'),
    ]);
    expect(container.querySelector<HTMLElement>('.plb-app-bar')!.style.background).toBe(
      cssVar('surface'),
    );
  });

  it('takes the colours, the title size and the actions', () => {
    const { container } = render(
      appBar('Shop', {
        backgroundColor: '#ff864e',
        titleColor: '#ffffff',
        titleSize: 20,
        backButtonColor: '#ffffff',
        actions: <button type="button">Share</button>,
      }),
    );
    const title = container.querySelector<HTMLElement>('.plb-app-bar__title .plb-text')!;
    // The colour is given as #ffffff but read back from the style in its rgb form.
    expect([title.style.fontSize, title.style.color]).toEqual(['20px', 'rgb(255, 255, 255)']);
    expect(back()!.style.color).toBe('rgb(255, 255, 255)');
    expect(screen.getByText('Share')).toBeTruthy();
  });

  it('with showBack false has no back arrow at all', () => {
    render(appBar('Home', { showBack: false }));
    expect(back()).toBeNull();
  });

  it.each([
    ['without a bottom view', undefined, true],
    ['with a bottom view', <div key="tabs">tabs</div>, false],
  ])('is as high as the common bar %s', (_, bottom, noBottom) => {
    const { container } = render(appBar('Tabs', { bottom }));
    const toolbar = container.querySelector<HTMLElement>('.plb-app-bar__toolbar')!;
    // The height depends on whether a bottom view exists: undefined gives
    // defaultAppBarHeight(true), the tabs element gives defaultAppBarHeight(false).
    expect(toolbar.style.height).toBe(`${defaultAppBarHeight(noBottom)}px`);
    expect(container.querySelector('.plb-app-bar__bottom') !== null).toBe(!noBottom);
  });

  it('runs onBackPressed instead of popping', () => {
    // This navigator could pop, so an untouched maybePop shows that the callback took precedence.
    const nav = attachNavigator(true);
    const onBackPressed = vi.fn();
    render(appBar('Edit', { onBackPressed }));
    fireEvent.click(back()!);
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    expect(nav.maybePop).not.toHaveBeenCalled();
  });
});

describe('MyBackButton', () => {
  it('asks the navigator to pop the current route', () => {
    const nav = attachNavigator(true);
    // goBackHome is set to show that it changes nothing: the press still asks for one ordinary
    // pop.
    render(<MyBackButton goBackHome />);
    fireEvent.click(back()!);
    expect(nav.maybePop).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a navigator', () => {
    render(<MyBackButton />);
    expect(() => fireEvent.click(back()!)).not.toThrow();
  });
});
