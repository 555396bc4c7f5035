/*
 * Drives the single loading overlay through show, dismissal and fade, both directly and through
 * pages that use the hook. The overlay is appended to the document body, outside what `render`
 * returns, so the tests look for it in the whole document. State changes run inside `step`, which
 * lets React draw the card before the assertions, and `afterFade` moves the fake clock past the
 * closing phase. A dismissal therefore shows in two stages: `isShowing` turns false at once, and
 * the element leaves when the fade ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOADING_FADE_MS, LoadingViewUtils, useLoadingView } from './loading_view_utils';
import { handleBackPress } from './ui_bridge';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';

const loading = () => LoadingViewUtils.getInstance();
/**
 * Counts a fading overlay too, so after a dismissal this stays at 1 until the 300 ms have passed.
 */
const overlays = () => document.querySelectorAll('[data-testid="loading-overlay"]');

/**
 * The async form of `act` also flushes work queued as microtasks; with no argument it only lets
 * pending drawing finish.
 */
async function step(fn: () => void = () => {}) {
  await act(async () => {
    fn();
  });
}

async function afterFade() {
  await act(async () => {
    vi.advanceTimersByTime(LOADING_FADE_MS);
  });
}

beforeEach(async () => {
  await setUpWidgetTest();
  // Faked after the set-up and restored before the tear-down, so both helpers run on the real
  // clock. Microtasks are not in the list and stay real, which the awaited `act` calls need.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(async () => {
  vi.useRealTimers();
  await tearDownWidgetTest();
});

describe('showLoadingView', () => {
  it.each([
    [undefined, 'Loading'],
    [null, 'Loading'],
    ['', 'Loading'],
    ['Evaluating', 'Evaluating'],
  ])('with the text %j shows %j', async (text, shown) => {
    await step(() => loading().showLoadingView({ text }));
    expect(overlays()).toHaveLength(1);
    expect(overlays()[0].textContent).toBe(shown);
    expect(loading().isShowing).toBe(true);
  });

  it('shows one overlay however often it is asked, and one dismissal takes it away', async () => {
    await step(() => loading().showLoadingView());
    // The second show replaces the text in the same element and keeps the back handler already
    // pushed, so a single dismissal undoes both shows.
    await step(() => loading().showLoadingView({ text: 'Saving' }));
    expect(overlays()).toHaveLength(1);
    expect(overlays()[0].textContent).toBe('Saving');
    await step(() => loading().dismissLoadingView());
    expect(loading().isShowing).toBe(false);
    await afterFade();
    expect(overlays()).toHaveLength(0);
  });

  it('is closed by a dismissal that comes before it was drawn', async () => {
    // Both calls run outside `step`, so the phase is already closing when React first gets to draw
    // the card; the fade timer then removes the overlay as usual.
    loading().showLoadingView();
    loading().dismissLoadingView();
    await step();
    await afterFade();
    expect(overlays()).toHaveLength(0);
    expect(loading().isShowing).toBe(false);
  });

  it('fades out over 300 ms, and a show during the fade keeps it', async () => {
    await step(() => loading().showLoadingView());
    await step(() => loading().dismissLoadingView());
    expect(overlays()[0].className).toContain('plb-loading--closing');
    await act(async () => {
      vi.advanceTimersByTime(LOADING_FADE_MS - 1);
    });
    // At 299 ms the removal is still pending. The show that follows cancels that timer, so the
    // next 300 ms pass without taking the overlay away.
    expect(overlays()).toHaveLength(1);
    await step(() => loading().showLoadingView());
    await afterFade();
    expect(overlays()).toHaveLength(1);
    expect(overlays()[0].className).toContain('plb-loading--shown');
  });

  it('dismissing when nothing shows does nothing', async () => {
    await step(() => loading().dismissLoadingView());
    expect(overlays()).toHaveLength(0);
  });
});

describe('taps and the back press', () => {
  it('a touch outside the card closes it; a touch on the card does not', async () => {
    render(<button type="button">page</button>);
    await step(() => loading().showLoadingView());
    // The listener sits on the document in the capture phase and sees this touch as well; it
    // ignores targets inside the card's box.
    fireEvent.pointerDown(overlays()[0].querySelector('.plb-loading__card')!);
    expect(loading().isShowing).toBe(true);
    await step(() => fireEvent.pointerDown(screen.getByText('page')));
    expect(loading().isShowing).toBe(false);
  });

  it('the back press is swallowed while it shows and left alone after', async () => {
    await step(() => loading().showLoadingView());
    expect(handleBackPress()).toBe(true);
    expect(loading().isShowing).toBe(true);
    await step(() => loading().dismissLoadingView());
    // The handler is released at the dismissal itself, so the press is left alone while the
    // overlay is still fading.
    expect(handleBackPress()).toBe(false);
  });
});

describe('owners', () => {
  function Page({ text }: { text: string }) {
    const { show, hide } = useLoadingView();
    return (
      <>
        <button type="button" onClick={() => show(text)}>
          show {text}
        </button>
        <button type="button" onClick={hide}>
          hide {text}
        </button>
      </>
    );
  }

  it('an overlay shown by a page that goes away goes with it', async () => {
    const page = render(<Page text="A" />);
    await step(() => fireEvent.click(screen.getByText('show A')));
    expect(loading().isShowing).toBe(true);
    // Unmounting runs the hook's effect cleanup, which dismisses with this page's owner object.
    await step(() => page.unmount());
    expect(loading().isShowing).toBe(false);
  });

  it("a page that goes away leaves another page's overlay alone", async () => {
    const a = render(<Page text="A" />);
    render(<Page text="B" />);
    await step(() => fireEvent.click(screen.getByText('show A')));
    await step(() => fireEvent.click(screen.getByText('show B')));
    // Showing B made B the owner, so A's hide, and later A's unmount, find another owner and do
    // nothing.
    await step(() => fireEvent.click(screen.getByText('hide A')));
    expect(loading().isShowing).toBe(true);
    await step(() => a.unmount());
    expect(loading().isShowing).toBe(true);
    expect(overlays()[0].textContent).toBe('B');
  });

  it('dismissLoadingView closes it whoever showed it', async () => {
    render(<Page text="A" />);
    await step(() => fireEvent.click(screen.getByText('show A')));
    await step(() => loading().dismissLoadingView());
    expect(loading().isShowing).toBe(false);
  });
});

it('builds the card again only for a new text, however often it is shown and closed', async () => {
  const build = vi.fn((text: string) => <p data-testid="card">{text}</p>);
  loading().setCardBuilder(build);
  for (let i = 0; i < 3; i++) {
    await step(() => loading().showLoadingView());
    await step(() => loading().dismissLoadingView());
    await afterFade();
  }
  // The first show draws "Loading" and records it as the drawn text. The closings and the next two
  // shows carry the same text, so the builder is not called again until "Saving" makes it 2.
  expect(build).toHaveBeenCalledTimes(1);
  await step(() => loading().showLoadingView({ text: 'Saving' }));
  expect(build).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('card').textContent).toBe('Saving');
});

it('draws the card the app hands in', async () => {
  loading().setCardBuilder((text) => <p data-testid="card">*{text}*</p>);
  await step(() => loading().showLoadingView({ text: 'Wait' }));
  expect(screen.getByTestId('card').textContent).toBe('*Wait*');
});
