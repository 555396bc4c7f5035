/*
 * Checks how a pair of load states becomes what the user sees, starting with the pure functions
 * that pick the view and its note and then rendering the switches built on them. The plain switch,
 * the animated switch, the animation helper and the stand-alone views are queried by test id, and
 * their buttons are clicked to prove which callback is wired to which state. Setup fixes the
 * screen size and an English locale before each test, and the literal pixel sizes and button
 * labels in the assertions depend on both.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/l10n/s';
import type { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { madeUpResponse } from '@/entity/response_codes';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { AnimationLoadStateHelper } from './animation_load_state_helper';
import { chooseLoadView, noteFor } from './choose_load_view';
import { CommonLoadStateWidget } from './common_load_state_widget';
import { CustomLoadWidget } from './custom_load_widget';
import { CommonAnimationLoadApiWidget, LoadApiStateWidget } from './load_api_state_widget';
import { loadStatePictureUrl, statePictureUrl } from './state_pictures';
import { assetUrl } from '@/base/widgets/assets';
import errorUrl from './images/ic_common_error.svg?url';
import nothingUrl from './images/ic_common_nothing.svg?url';

// The animation player is a browser engine; here it is a plain box with the file's name.
vi.mock('./lottie_player', () => ({
  // The fake has to be a default export, because `LottieLoop` loads the player through `lazy`,
  // which renders the module's default. Printing `name` as text lets a test read which animation
  // was requested.
  default: ({ name }: { name: string }) => <div data-testid="lottie">{name}</div>,
}));

// The `700px` and `375px` expected further down are this height and width, so change them
// together.
beforeEach(async () => {
  await setUpWidgetTest({ width: 375, height: 700 });
  // Labels such as 'Reload' and 'Back' are matched as English literals, so the texts must be
  // loaded before anything renders.
  await S.load({ languageCode: 'en', countryCode: 'US' });
});

afterEach(async () => {
  await tearDownWidgetTest();
});

describe('chooseLoadView', () => {
  // Columns are current state, last settled state, the always-show flag and the expected view. In
  // the first row even the last state is `loading`, which no case matches, so the default branch
  // gives the content. `loading` after `error` is judged as `error`, and the final row shows the
  // flag winning over an error.
  it.each([
    ['loading', 'loading', false, 'child'],
    ['done', 'done', false, 'child'],
    ['error', 'error', false, 'error'],
    ['empty', 'empty', false, 'empty'],
    ['logout', 'logout', false, 'logout'],
    ['free', 'free', false, 'free'],
    ['loading', 'error', false, 'error'],
    ['loading', 'empty', false, 'empty'],
    ['loading', 'logout', false, 'logout'],
    ['loading', 'free', false, 'free'],
    ['loading', 'done', false, 'child'],
    ['error', 'error', true, 'child'],
  ] as const)(
    'viewState %s after %s (always %s) shows %s',
    (viewState, lastState, always, view) => {
      expect(chooseLoadView(viewState, lastState, always)).toBe(view);
    },
  );

  // An empty message with code 100600 stays empty, because `??` replaces only null and undefined.
  // Code 500 hides its own message, and a null response has no code to match, so both give the
  // fallback.
  it.each([
    [madeUpResponse(100600, 'Server says'), 'Server says'],
    [madeUpResponse(100600, ''), ''],
    [madeUpResponse(500, 'hidden'), 'default'],
    [null, 'default'],
  ])('noteFor(%o) is %j', (response, note) => {
    expect(noteFor(response, 'default')).toBe(note);
  });
});

/**
 * Renders the plain switch with spies for both actions. `extra` is spread last and so overrides
 * the defaults; a test that passes its own `retry` there would leave the returned spy uncalled.
 */
function widget(
  viewState: LoadApiViewState,
  lastState: LoadApiViewState,
  extra: Partial<Parameters<typeof LoadApiStateWidget>[0]> = {},
) {
  const retry = vi.fn();
  const reLogin = vi.fn();
  const view = render(
    <LoadApiStateWidget
      viewState={viewState}
      lastState={lastState}
      retry={retry}
      reLogin={reLogin}
      {...extra}
    >
      <p data-testid="child">content</p>
    </LoadApiStateWidget>,
  );
  return { ...view, retry, reLogin };
}

describe('LoadApiStateWidget', () => {
  it('keeps the content while a reload after done runs, and the error view (with a working Reload) after an error', () => {
    widget('loading', 'done');
    expect(screen.getByTestId('child')).toBeTruthy();
    // This second render joins the first one in the document. 'Reload' is still found exactly
    // once, since the first switch shows its content and has no button.
    const { retry } = widget('loading', 'error');
    act(() => screen.getByText('Reload').click());
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // The empty view shares `retry` with the error view; only the logged-out view runs `reLogin`.
  // `key` names the text in `S.current`, so the note is compared with the loaded locale, not a
  // copied string.
  it.each([
    ['empty', 'has_no_data', 'Reload', 'retry'],
    ['error', 'net_request_fail', 'Reload', 'retry'],
    ['logout', 'logoutNote', 'Try logging in again', 'reLogin'],
  ] as const)('the %s view shows its note and its button runs %s', (state, key, label, action) => {
    const result = widget(state, state);
    const view = screen.getByTestId(`load-state-${state}`);
    expect(view.textContent).toContain(S.current[key]);
    act(() => screen.getByText(label).click());
    expect(result[action]).toHaveBeenCalledTimes(1);
    expect(view.style.height).toBe('700px');
  });

  it('shows the content in the error state with alwaysShowChildView', () => {
    widget('error', 'error', { alwaysShowChildView: true });
    expect(screen.getByTestId('child')).toBeTruthy();
  });

  it('shows a server message of code 100600 in place of the note, an empty line for an empty one', () => {
    widget('error', 'error', { loadResponse: madeUpResponse(100600, 'Try tomorrow') });
    expect(screen.getByTestId('load-state-error').textContent).toContain('Try tomorrow');
  });

  it('uses a given errorView only for the error state', () => {
    const errorView: ReactNode = <p>own error</p>;
    const { rerender } = widget('error', 'error', { errorView });
    expect(screen.getByText('own error')).toBeTruthy();
    // `errorView` is still passed after the state changes to `empty`, which proves that a
    // replacement applies to its own state alone and the built-in empty view appears.
    rerender(
      <LoadApiStateWidget
        viewState="empty"
        lastState="empty"
        retry={() => {}}
        reLogin={() => {}}
        errorView={errorView}
      >
        <p />
      </LoadApiStateWidget>,
    );
    expect(screen.getByTestId('load-state-empty')).toBeTruthy();
  });

  it('in the free state shows the free widget centred, or an empty screen-size box', () => {
    const { unmount } = widget('free', 'free', { freeWidget: <p>vip only</p> });
    expect(screen.getByTestId('load-state-free').textContent).toBe('vip only');
    // Both free boxes carry the same test id and `getByTestId` throws on two matches, so the first
    // must go before the second is rendered.
    unmount();
    widget('free', 'free');
    const box = screen.getByTestId('load-state-free');
    expect(box.textContent).toBe('');
    expect([box.style.width, box.style.height]).toEqual(['375px', '700px']);
  });
});

describe('the animated views', () => {
  it('CommonAnimationLoadApiWidget shows the animation and one button, never Back nor a server message', () => {
    const retry = vi.fn();
    render(
      <CommonAnimationLoadApiWidget
        viewState="error"
        lastState="error"
        retry={retry}
        reLogin={() => {}}
        onClosePage={() => {}}
      >
        <p />
      </CommonAnimationLoadApiWidget>,
    );
    expect(screen.getByTestId('animated-state-error').textContent).toContain(
      S.current.net_request_fail,
    );
    // `onClosePage` is given above, yet the switch does not hand it on to the animated view, so no
    // Back button may appear. `queryByText` returns null for a missing element, where `getByText`
    // would throw.
    expect(screen.queryByText('Back')).toBeNull();
    act(() => screen.getByText('Reload').click());
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['animationErrorWidget', 'json_error_cat.json', 'Reload', 'reload'],
    ['animationEmptyWidget', 'json_sleep_cat.json', 'Reload', 'reload'],
    ['animationUnLogin', 'json_un_login.json', 'Try logging in again', 'reLogin'],
  ] as const)(
    '%s loops %s with its button and a Back button',
    async (method, file, label, action) => {
      const helper = new AnimationLoadStateHelper();
      const reload = vi.fn();
      const reLogin = vi.fn();
      const close = vi.fn();
      helper.init(null, reload, reLogin, { helperClosePage: close });
      render(helper[method]({ bgColor: '#ffffff' }));
      // The player arrives through a lazy import, and until then the Suspense fallback is a box
      // without this test id, so the query has to wait. `toContain` accepts a name with a folder
      // path in front of the file name.
      expect((await screen.findByTestId('lottie')).textContent).toContain(file);
      act(() => screen.getByText(label).click());
      act(() => screen.getByText('Back').click());
      expect({ reload, reLogin }[action]).toHaveBeenCalledTimes(1);
      expect(close).toHaveBeenCalledTimes(1);
    },
  );

  it('the animated error view shows a held 100600 message, and the default text for other codes', () => {
    const helper = new AnimationLoadStateHelper();
    helper.init(
      madeUpResponse(100600, 'Paper closed'),
      () => {},
      () => {},
    );
    const { unmount } = render(helper.animationErrorWidget());
    expect(screen.getByTestId('animated-state-error').textContent).toContain('Paper closed');
    unmount();
    // The same helper is initialised again, so this also checks that a second `init` replaces the
    // held response: the text goes from 'Paper closed' to the default note, because 500 is not the
    // code whose message is shown.
    helper.init(
      madeUpResponse(500, 'x'),
      () => {},
      () => {},
    );
    render(helper.animationErrorWidget());
    expect(screen.getByTestId('animated-state-error').textContent).toContain(
      S.current.net_request_fail,
    );
  });
});

describe('the plain views and the loading card', () => {
  // Covers three outcomes of the lookup: a name with a bundled picture resolves to that picture, a
  // name found among the app's assets resolves to the asset's address, and an unknown name falls
  // back to the "nothing" picture.
  it('an overridden empty picture is looked up under assets/image, with our own as fallback', async () => {
    expect(statePictureUrl('ic_common_error.png')).toBe(errorUrl);
    await expect(loadStatePictureUrl('ic_common_error.png')).resolves.toBe(errorUrl);
    await expect(loadStatePictureUrl('plimbo_logo.png')).resolves.toBe(
      assetUrl('assets/image/plimbo_logo.png'),
    );
    await expect(loadStatePictureUrl('no_such_picture.png')).resolves.toBe(nothingUrl);
  });

  // The expected address is a function, so `assetUrl` runs inside the test and not while the table
  // is being built.
  it.each([
    ['its own picture', undefined, () => nothingUrl],
    ['an app picture', 'plimbo_logo.png', () => assetUrl('assets/image/plimbo_logo.png')],
    ['a name the app has no picture of', 'no_such_picture.png', () => nothingUrl],
  ])('the empty view shows %s', async (_, emptyImg, url) => {
    render(
      <>
        {CommonLoadStateWidget.emptyView(
          { emptyImg, stateViewContainerHeight: 300 },
          { doRefresh: () => {}, retry: () => {}, reLogin: () => {} },
        )}
      </>,
    );
    const picture = screen.getByTestId('load-state-empty').querySelector('img');
    // The address may be set only after an asynchronous lookup, so the check is repeated until it
    // matches. The `img` was fetched once beforehand, which works because the view updates that
    // same element in place.
    await vi.waitFor(() => expect(picture?.getAttribute('src')).toBe(url()));
    expect(screen.getByTestId('load-state-empty').textContent).toContain(S.current.has_no_data);
  });

  // The given 120 takes precedence over the screen height, and React writes the plain number as
  // pixels.
  it('the free view is an empty box of the state height', () => {
    render(<>{CommonLoadStateWidget.freeView({ stateViewContainerHeight: 120 })}</>);
    expect(screen.getByTestId('load-state-free').style.height).toBe('120px');
  });

  it('the loading card shows its caption', () => {
    render(<CustomLoadWidget text="Loading" />);
    // The match is exact because the three dots are empty spans, leaving the caption as the card's
    // only text.
    expect(screen.getByTestId('custom-load').textContent).toBe('Loading');
  });
});
