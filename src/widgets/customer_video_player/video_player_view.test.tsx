/*
 * Renders `VideoPlayerView` around an opened player and checks when losing sight of its box makes
 * the player drop its source. Each table row sets up one way of being out of sight, then a fake
 * observer reports the box as not intersecting and the test reads the controller and its element.
 * The second half brings the box back and expects a player that is not suspended, whichever way it
 * was hidden.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { FakeVideoPlayerFactory } from '@/platform/fakes/fake_video_element';
import { flush } from '@/test/timing';
import { openedPlayer } from '@/test/short_video';
import { PageVisibilityScope } from '@/base/page/visibility';
import { VideoPlayerView } from './video_player_view';

/** Stands in for the browser's observer; the test says whether the box is in the viewport. */
class FakeIntersectionObserver {
  /**
   * The view builds its observer itself, so the newest instance is kept here for the test to
   * reach.
   */
  static last: FakeIntersectionObserver | null = null;
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.last = this;
  }
  observe() {}
  disconnect() {}
  report(intersecting: boolean) {
    const entry = { isIntersecting: intersecting } as IntersectionObserverEntry;
    // The entry carries only `isIntersecting`, the one field the view reads.
    act(() => this.callback([entry], this as unknown as IntersectionObserver));
  }
}

beforeEach(() => {
  // The stub must be in place before the view renders, because the view looks for the global in
  // its effect and skips observing when there is none.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('the picture of a player', () => {
  it.each([
    {
      how: 'moved out of the viewport (a pager page away)',
      visible: true,
      pageShown: true,
      suspended: true,
    },
    {
      how: 'hidden with its page (a home tab not shown)',
      visible: false,
      pageShown: true,
      suspended: false,
    },
    {
      how: 'its page kept aside, out of the viewport (a home tab not shown)',
      visible: true,
      pageShown: false,
      suspended: false,
    },
    {
      how: 'its tab just left, kept drawn aside, its page not told yet',
      visible: true,
      pageShown: true,
      inHiddenTab: true,
      suspended: false,
    },
  ])(
    'out of sight, $how: suspended $suspended',
    async ({ visible, pageShown, inHiddenTab = false, suspended }) => {
      const { controller, element } = await openedPlayer(
        new FakeVideoPlayerFactory(),
        'https://v.example/a.webm',
        30,
      );
      // `hidden` sits on an ancestor of the box, which is what the view's `closest('[hidden]')`
      // looks for. In the `inHiddenTab` row it is the only sign of a hidden page, as the other two
      // flags say visible.
      const view = (shown: boolean, tabHidden = false) => (
        <PageVisibilityScope visible={shown}>
          <div hidden={tabHidden}>
            <VideoPlayerView controller={controller} />
          </div>
        </PageVisibilityScope>
      );
      const { rerender } = render(view(pageShown, inHiddenTab));
      const box = screen.getByTestId('video-view');
      // Set on this one element before the report, since the view asks it only when the observer
      // calls back.
      box.checkVisibility = () => visible;
      FakeIntersectionObserver.last!.report(false);
      expect([controller.suspended, element.paused]).toEqual([suspended, true]);
      // The source goes once the page has a quiet moment; a page merely hidden keeps it.
      if (suspended) await vi.waitFor(() => expect(element.src).toBe(''));
      else expect(element.src).not.toBe('');
      // Back in sight: a suspended player opens its source again.
      box.checkVisibility = () => true;
      rerender(view(true));
      FakeIntersectionObserver.last!.report(true);
      // The view starts `resume()` without awaiting it, so the pending work has to settle before
      // the state is read.
      await act(flush);
      expect(controller.suspended).toBe(false);
    },
  );
});
