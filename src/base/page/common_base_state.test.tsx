/*
 * Checks a page's life from the creation of its model to its disposal, the load-state view it
 * shows for each model state, and what it asks of the system bars. Tests mount the page directly
 * or through a helper that captures the page state. They then drive it through the model, the
 * event bus or a visibility scope, and read the result from the DOM, the model's spies or the fake
 * system UI's call log. The locale, the system UI service and the model counter outlive a single
 * test, so the hooks set them again around every one. Bus events and visibility reports are
 * awaited with a flush before they are asserted.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event, EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { LocalizationScope } from '@/l10n/localization';
import { S } from '@/l10n/s';
import { FakeSystemUiService } from '@/platform/fakes/fake_system_ui';
import { getSystemUiService, setSystemUiService } from '@/platform/system_ui';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { CommonBaseState, type CommonBaseStateProps } from './common_base_state';
import { PageVisibilityScope } from './visibility';
import type { PageState } from './page_state';
import { CountingModel } from '@/test/pages';
import { UIStyle } from './ui_style';

let systemUi: FakeSystemUiService;
/**
 * Read while the module loads, before a hook installs the fake, so that the teardown can put the
 * real service back.
 */
const originalUi = getSystemUiService();

// English is loaded because the tests look up literal texts such as "Back" and "Reload". The
// counter is static: without the reset, an expectation of one built model would also count those
// of earlier tests.
beforeEach(async () => {
  await setUpWidgetTest();
  await S.load({ languageCode: 'en', countryCode: 'US' });
  systemUi = new FakeSystemUiService();
  setSystemUiService(systemUi);
  CountingModel.built = 0;
});

// English is loaded again here because one test switches the locale to Chinese.
afterEach(async () => {
  await tearDownWidgetTest();
  setSystemUiService(originalUi);
  await S.load({ languageCode: 'en', countryCode: 'US' });
});

type Props = Partial<CommonBaseStateProps<CountingModel>>;

/**
 * The props are spread last, so a test's own builder or option replaces the default given here.
 */
function Page(props: Props) {
  return (
    <CommonBaseState<CountingModel>
      buildViewModel={() => new CountingModel()}
      buildState={(model) => <p data-testid="body">{`${model.text} ${S.current.back}`}</p>}
      {...props}
    />
  );
}

/**
 * Captures the page state on each build. A test that passes its own `buildState` replaces the
 * capturing one, and `state()` then throws.
 */
function renderPage(props: Props = {}) {
  let captured: PageState<CountingModel> | null = null;
  const onState = (model: CountingModel, state: PageState<CountingModel>) => {
    captured = state;
    return <p data-testid="body">{`${model.text} ${S.current.back}`}</p>;
  };
  const view = render(
    <LocalizationScope>
      <Page buildState={onState} {...props} />
    </LocalizationScope>,
  );
  // Reads the variable at call time, so it gives the state of the latest build and still works
  // after unmount, which the disposal checks rely on.
  const state = () => {
    if (!captured) throw new Error('the page did not build');
    return captured as PageState<CountingModel>;
  };
  return { ...view, state };
}

/**
 * Two microtask turns let promise-queued work run, and `act` applies the React updates it causes
 * before the next assertion.
 */
const flushEvents = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });

describe('the page life', () => {
  it('builds the model once, links it, runs initModel once, and rebuilds on notify', () => {
    const { state, rerender } = renderPage();
    const model = state().model;
    expect(CountingModel.built).toBe(1);
    expect(model.initModelSpy).toHaveBeenCalledTimes(1);
    expect(model.initModelSpy).toHaveBeenCalledWith(state());
    expect(model.baseState).toBe(state());
    act(() => {
      model.text = 'changed';
      model.notifyListeners();
    });
    expect(screen.getByTestId('body').textContent).toBe('changed Back');
    // This render brings a new builder and a new model factory function. The count staying at 1
    // shows that changed props don't replace the model.
    rerender(
      <LocalizationScope>
        <Page />
      </LocalizationScope>,
    );
    expect(CountingModel.built).toBe(1);
    expect(model.initModelSpy).toHaveBeenCalledTimes(1);
  });

  it('routes bus events to onEvent while mounted, not after unmount, and disposes on unmount', async () => {
    const onEvent = vi.fn();
    const { state, unmount } = renderPage({ onEvent });
    const model = state().model;
    EventBusUtils.fire(new Event(EventTypeEnum.REFRESH_USER_INFO));
    await flushEvents();
    expect(onEvent).toHaveBeenCalledTimes(1);
    expect(onEvent.mock.calls[0][0].type).toBe('REFRESH_USER_INFO');
    expect(onEvent.mock.calls[0][1]).toBe(model);
    unmount();
    expect(state().mounted).toBe(false);
    // Fired after the unmount: the call count staying at 1 shows that the page no longer listens.
    EventBusUtils.fire(new Event(EventTypeEnum.REFRESH_USER_INFO));
    await flushEvents();
    expect(onEvent).toHaveBeenCalledTimes(1);
    expect(model.disposed).toBe(true);
    expect(state().disposed).toBe(true);
  });

  // In development, StrictMode runs effects, cleans them up and runs them again on the same
  // component. A model disposed for good by that first cleanup would be dead while its page is
  // still shown.
  it('survives the development double mount without losing its model', async () => {
    let model: CountingModel | null = null;
    const { unmount } = render(
      <StrictMode>
        <Page
          buildState={(m) => {
            model = m;
            return <p>strict</p>;
          }}
        />
      </StrictMode>,
    );
    await flushEvents();
    // The cast is needed because TypeScript doesn't follow the assignment inside the callback and
    // still takes the variable for null.
    const live = model as unknown as CountingModel;
    expect(live.disposed).toBe(false);
    expect(live.initModelSpy).toHaveBeenCalledTimes(1);
    unmount();
    await flushEvents();
    expect(live.disposed).toBe(true);
  });

  it('rebuilds on LANGUAGE_CHANGED and on a change of locale', async () => {
    const { state } = renderPage();
    const notified = vi.fn();
    state().model.addListener(notified);
    EventBusUtils.fire(new Event(EventTypeEnum.LANGUAGE_CHANGED));
    await flushEvents();
    expect(notified).toHaveBeenCalledTimes(1);
    await act(async () => {
      await S.load({ languageCode: 'zh', countryCode: 'CN' });
    });
    expect(screen.getByTestId('body').textContent).toBe(`body ${S.current.back}`);
    // The line above compares with the current locale's own text, so it would also pass if the
    // locale had never changed. This one rules that out.
    expect(S.current.back).not.toBe('Back');
  });

  it('shows an empty box when buildState gives nothing', () => {
    const { container } = render(<Page buildState={() => null} />);
    expect(container.querySelector('.plb-empty-box')).not.toBeNull();
  });

  // Both pages add to the same counter, so the baseline is taken after both have mounted. If each
  // has built once, it is 2; refreshing the second page makes it 3, and the call after unmount
  // leaves it at 3.
  it('refreshState re-renders while mounted and does nothing after the page is gone', () => {
    let renders = 0;
    const { state, unmount } = renderPage({
      buildState: () => {
        renders++;
        return <p>x</p>;
      },
    });
    void state;
    let handle: PageState<CountingModel> | null = null;
    const second = render(
      <Page
        buildState={(_m, s) => {
          handle = s;
          renders++;
          return <p>y</p>;
        }}
      />,
    );
    const h = handle as unknown as PageState<CountingModel>;
    const counted = renders;
    act(() => h.refreshState());
    expect(renders).toBe(counted + 1);
    second.unmount();
    unmount();
    act(() => h.refreshState());
    expect(renders).toBe(counted + 1);
  });
});

describe('the load-state views of a plain page', () => {
  // `loading` keeps what was on screen: after `error` the error view stays, after `done` the body
  // stays. With no state set at all, the body shows.
  it.each([
    // viewState sequence, shown test id
    [[], 'body'],
    [['done'], 'body'],
    [['error'], 'load-state-error'],
    [['empty'], 'load-state-empty'],
    [['logout'], 'load-state-logout'],
    [['free'], 'load-state-free'],
    [['error', 'loading'], 'load-state-error'],
    [['done', 'loading'], 'body'],
  ] as const)('after %j shows %s', (states, shown) => {
    const { state } = renderPage({ useLoadStateViews: true });
    act(() => {
      for (const s of states) state().model.setViewState(s);
    });
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('always shows the body without useLoadStateViews', () => {
    const { state } = renderPage();
    act(() => state().model.setViewState(LoadApiViewState.error));
    expect(screen.getByTestId('body')).toBeTruthy();
  });

  it('the error view reloads through retry; the empty view through doRefresh; the logout view runs reLogin', () => {
    const doRefresh = vi.fn();
    const reLogin = vi.fn();
    const { state } = renderPage({ useLoadStateViews: true, doRefresh, reLogin });
    // The spy still runs the real `retry`. As `doRefresh` is later expected exactly once, after
    // the empty view's button, the error view's button must not have gone through it.
    const retry = vi.spyOn(state().model, 'retry');
    act(() => state().model.setViewState(LoadApiViewState.error));
    act(() => screen.getByText('Reload').click());
    expect(retry).toHaveBeenCalledTimes(1);
    act(() => state().model.setViewState(LoadApiViewState.empty));
    act(() => screen.getByText('Reload').click());
    expect(doRefresh).toHaveBeenCalledTimes(1);
    act(() => state().model.setViewState(LoadApiViewState.logout));
    act(() => screen.getByText('Try logging in again').click());
    expect(reLogin).toHaveBeenCalledTimes(1);
  });

  it('uses an overridden empty picture, note and height', () => {
    const { state } = renderPage({
      useLoadStateViews: true,
      emptyNote: 'Nothing here',
      stateViewContainerHeight: 300,
    });
    act(() => state().model.setViewState(LoadApiViewState.empty));
    const view = screen.getByTestId('load-state-empty');
    expect(view.style.height).toBe('300px');
    expect(view.textContent).toContain('Nothing here');
  });
});

describe('visibility and the system bars', () => {
  // Keeps only the style calls, so calls that change the bar mode don't disturb the counts.
  const styles = () => systemUi.calls.filter((c) => c.kind === 'style');

  // Icons contrast with the page: dark ones on a light page with a white navigation bar, light
  // ones on a dark page with a black one.
  it.each([
    [UIStyle.light, 'dark', '#ffffff'],
    [UIStyle.dark, 'light', '#000000'],
  ])('a %s page applies its bar style when fully visible', async (uiStyle, icons, navColor) => {
    const { state } = renderPage({ uiStyle });
    await flushEvents();
    expect(state().lastVisibleFraction).toBe(1);
    expect(state().model.resumeSpy).toHaveBeenCalledWith(1);
    const last = styles().at(-1);
    expect(last?.value).toMatchObject({
      statusBarIconBrightness: icons,
      navigationBarColor: navColor,
      statusBarColor: 'transparent',
    });
  });

  it('restyles each time the page is shown again, and reports 0 while hidden', async () => {
    let model: CountingModel | null = null;
    const tree = (visible: boolean) => (
      <PageVisibilityScope visible={visible}>
        <Page
          buildState={(m) => {
            model = m;
            return <p>v</p>;
          }}
        />
      </PageVisibilityScope>
    );
    const { rerender } = render(tree(true));
    await flushEvents();
    // Baseline after the first showing. One more call at the end means that hiding the page added
    // none and showing it again added exactly one.
    const count = styles().length;
    rerender(tree(false));
    await flushEvents();
    expect((model as unknown as CountingModel).resumeSpy).toHaveBeenLastCalledWith(0);
    rerender(tree(true));
    await flushEvents();
    expect(styles().length).toBe(count + 1);
  });

  // The second row sets both flags, which shows that `handlesSystemUiItself` wins over
  // `isFullScreenPage`.
  it.each([
    ['a full-screen page', { isFullScreenPage: true }, true],
    [
      'a page that handles the bars itself',
      { handlesSystemUiItself: true, isFullScreenPage: true },
      false,
    ],
  ])('%s: hides the bars at start (%s) and never restyles', async (_name, props, hides) => {
    renderPage(props);
    await flushEvents();
    // A mode call with an empty list is what counts as hiding the bars.
    expect(systemUi.calls.some((c) => c.kind === 'mode' && c.value.length === 0)).toBe(hides);
    expect(styles()).toHaveLength(0);
  });

  it('leaves the bars alone for a page without a bar style', async () => {
    // Null is not the same as leaving the style out: the page shown again above gives none and is
    // still styled. Visibility reaches the model either way.
    const { state } = renderPage({ uiStyle: null });
    await flushEvents();
    expect(styles()).toHaveLength(0);
    expect(state().model.resumeSpy).toHaveBeenCalledWith(1);
  });
});
