/*
 * Renders the audio button in each of its states and looks for the icon that state shows, then
 * follows one change of state through its animation. Fake timers drive that change, so the moment
 * the old view leaves the page is exact.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MEDIA_SWITCH_MS,
  MediaCommonState,
  MediaStateSwitchWidget,
} from './media_state_switch_widget';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';

beforeEach(async () => {
  await setUpWidgetTest({ width: 360 });
});

afterEach(async () => {
  vi.useRealTimers();
  await tearDownWidgetTest();
});

describe('MediaStateSwitchWidget', () => {
  // Strips the class both views share and keeps the in or out modifier, in document order: the
  // leaving view is rendered before the arriving one.
  const views = (c: HTMLElement) =>
    [...c.querySelectorAll('.plb-media-switch__view')].map((v) =>
      v.className.replace('plb-media-switch__view ', ''),
    );

  it.each([
    [MediaCommonState.idle, '.plb-src-image'],
    [MediaCommonState.downloading, '.plb-spinner'],
    [MediaCommonState.playing, '[aria-label="pause"]'],
    [MediaCommonState.paused, '[aria-label="play"]'],
    [MediaCommonState.playingDone, '[aria-label="play"]'],
  ])('%s shows %s', (state, selector) => {
    const { container } = render(<MediaStateSwitchWidget state={state} width={20} height={20} />);
    expect(container.querySelector(selector)).not.toBeNull();
  });

  it('going from downloading to playing, the spinner goes out while the pause icon comes in, within 200 ms', async () => {
    // Must come before the rerender, whose effect schedules the removal of the old view with
    // setTimeout.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { container, rerender } = render(
      <MediaStateSwitchWidget state={MediaCommonState.downloading} width={20} height={20} />,
    );
    rerender(<MediaStateSwitchWidget state={MediaCommonState.playing} width={20} height={20} />);
    expect(views(container)).toEqual(['plb-media-switch__view--out', 'plb-media-switch__view--in']);
    expect(container.querySelector('.plb-media-switch__view--out .plb-spinner')).not.toBeNull();
    // The timer sets state, so act is needed for the page to be up to date when it is queried
    // next.
    await act(async () => void vi.advanceTimersByTime(MEDIA_SWITCH_MS));
    expect(views(container)).toEqual(['plb-media-switch__view--in']);
    expect(container.querySelector('[aria-label="pause"]')).not.toBeNull();
  });
});
