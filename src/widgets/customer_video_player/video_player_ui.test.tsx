/*
 * Renders the overlay player view with a fake player factory and checks what the user sees and
 * which controllers are made and disposed. The tests hand the factory in through `deps`, then let
 * pending promises settle with `flush` inside `act` before looking at the screen. Timers are
 * faked, so the delay after a tap is stepped by hand. The factory's `made` list and `last` entry
 * give access to the controllers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeVideoPlayerFactory } from '@/platform/fakes/fake_video_element';
import { MBaseVideoData } from '@/entity/video_course';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { flush } from '@/test/timing';
import { VideoPlayerUI } from './video_player_ui';
import { S } from '@/l10n/s';

beforeEach(async () => {
  await setUpWidgetTest();
  // Faked after the shared setup has finished, and made real again before the shared teardown, so
  // both of those run on real timers.
  vi.useFakeTimers();
});
afterEach(async () => {
  vi.useRealTimers();
  await tearDownWidgetTest();
});

const items = [MBaseVideoData.create({ videoUrl: 'https://v/1.webm', name: 'One' })];

describe('the overlay player view', () => {
  it('says there is no video without an address', () => {
    // A null address leaves the model's `url` null, which selects the note instead of the player.
    render(<VideoPlayerUI dataSources={[]} url={null} />);
    expect(screen.getByText(S.current.no_video_info)).toBeTruthy();
  });

  it('shows the error text when the video cannot load, and no Select for one item', async () => {
    const players = new FakeVideoPlayerFactory();
    render(
      <VideoPlayerUI dataSources={items} url="https://v/1.webm" title="One" deps={{ players }} />,
    );
    await act(flush);
    // The fake element fails after loading has begun, so the error takes the place of the spinner.
    act(() => players.last.element.fail(2));
    await act(flush);
    expect(screen.getByText(S.current.video_load_error)).toBeTruthy();
    fireEvent.pointerDown(screen.getByTestId('video-pan'), { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(screen.getByTestId('video-pan'), { clientX: 10, clientY: 10 });
    // Pressing and lifting at one point is a tap; the clock moves 300 ms before the layer is
    // looked for.
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getByTestId('video-control-layer')).toBeTruthy();
    expect(screen.queryByText('Select')).toBeNull();
  });

  it('plays the video of a new host address and releases the old one', async () => {
    const players = new FakeVideoPlayerFactory();
    const { rerender, unmount } = render(
      <VideoPlayerUI dataSources={items} url="https://v/1.webm" deps={{ players }} />,
    );
    await act(flush);
    rerender(<VideoPlayerUI dataSources={items} url="https://v/2.webm" deps={{ players }} />);
    await act(flush);
    expect(players.last.url).toBe('https://v/2.webm');
    // The first controller made belongs to the first address; loading the second must have
    // disposed it.
    expect(players.made[0].controller.disposed).toBe(true);
    unmount();
    await act(flush);
    expect(players.last.controller.disposed).toBe(true);
  });

  it('shows the black player for an empty address, with nothing to play', async () => {
    const players = new FakeVideoPlayerFactory();
    // An empty string is not null, so the player area is drawn, but urlChange returns before
    // asking the factory for a controller.
    render(<VideoPlayerUI dataSources={[]} url="" deps={{ players }} />);
    await act(flush);
    expect(screen.getByTestId('video-pan')).toBeTruthy();
    expect(players.made).toHaveLength(0);
  });
});
