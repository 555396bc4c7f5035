/*
 * Checks that the bar moves by writing styles straight to its elements while React renders only
 * when a shown time changes, and that `barPlacement` turns times into shares and an offset. The
 * first test mounts the widget on a fake player and counts commits with a Profiler. The second
 * needs no player or DOM, since it passes a plain object in place of the state.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeVideoPlayerFactory } from '@/platform/fakes/fake_video_element';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { flush } from '@/test/timing';
import { openedPlayer } from '@/test/short_video';
import { barPlacement, ShortVideoProgressIndicatorWidget } from './short_video_progress_indicator';

beforeEach(() => setUpWidgetTest());
afterEach(async () => {
  cleanup();
  await tearDownWidgetTest();
});

describe('the progress bar under a short video', () => {
  it('moves with the position without drawing again; its times change by the second', async () => {
    const factory = new FakeVideoPlayerFactory();
    const { controller } = await openedPlayer(factory, 'https://cdn.example/a.webm', 10);
    let renders = 0;
    render(
      <Profiler id="bar" onRender={() => renders++}>
        <ShortVideoProgressIndicatorWidget controller={controller} width={200} />
      </Profiler>,
    );
    await act(flush);
    const played = () =>
      screen
        .getByTestId('short-video-progress')
        .querySelector<HTMLElement>('.plb-sv-progress__played')!.style.transform;
    // Going to 1.2 s changes the position text from empty to a time, which causes a render, so the
    // baseline is taken only after it.
    act(() => factory.last.element.advanceTo(1.2));
    const drawn = renders;
    const first = played();
    // 1.7 s shows the same second as 1.2 s, so the text snapshot is equal and React skips the
    // render, while the `place` listener still rewrites the transform and `aria-valuenow`.
    act(() => factory.last.element.advanceTo(1.7));
    expect([renders - drawn, played() !== first]).toEqual([0, true]);
    expect(screen.getByTestId('short-video-progress').getAttribute('aria-valuenow')).toBe('1700');
    // Crossing into the next second changes the text, which costs exactly one render.
    act(() => factory.last.element.advanceTo(2.1));
    expect([renders - drawn, screen.getByTestId('progress-position').textContent]).toEqual([
      1,
      '00:02',
    ]);
  });

  // A 10 s video on a bar whose point runs 200 px, over a 208 px track (a 212 px bar).
  it.each([
    {
      what: 'at the start',
      at: 0,
      loaded: 0,
      perMs: 0.02,
      bar: { played: 0, buffered: 0, pointX: 0 },
    },
    {
      what: 'half way, loaded to the end',
      at: 5000,
      loaded: 10_000,
      perMs: 0.02,
      bar: { played: 100 / 208, buffered: 200 / 208, pointX: 100 },
    },
    {
      what: 'before the duration is known',
      at: 5000,
      loaded: 0,
      perMs: 0,
      bar: { played: 0, buffered: 0, pointX: 0 },
    },
  ])('places the bar $what', ({ at, loaded, perMs, bar }) => {
    // The stub ignores the width it is given, so each row fixes its own scale: 5000 ms at 0.02 px
    // per ms is 100 px, a share of 100 / 208. With a scale of 0, a position of 5000 still places
    // everything at 0.
    const state = { positionMs: at, bufferedMs: loaded, pxPerMs: () => perMs };
    expect(barPlacement(state, 212, 208)).toEqual(bar);
  });
});
