/*
 * Exercises the shared small views through what they draw or report: inline styles, class names,
 * labels and callbacks. The media button gets the closest look, because a change of state keeps
 * two views on screen until a timer drops the old one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { px } from '@/core/adapt';
import {
  FadeRoute,
  InkWidget,
  MEDIA_SWITCH_MS,
  MediaCommonState,
  MediaStateSwitchWidget,
  RadiusContainer,
  StepIndicatorWidget,
  TabBar,
} from './small_views';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';

beforeEach(async () => {
  await setUpWidgetTest({ width: 360 });
});

afterEach(async () => {
  // The switch test installs fake timers; the real ones are put back here even if it fails, before
  // the teardown runs.
  vi.useRealTimers();
  await tearDownWidgetTest();
});

describe('MediaStateSwitchWidget', () => {
  // Reduces each drawn view to its in or out class, in document order, where the leaving view
  // comes first.
  const views = (c: HTMLElement) =>
    [...c.querySelectorAll('.plb-media-switch__view')].map((v) =>
      v.className.replace('plb-media-switch__view ', ''),
    );

  // Idle and paused carry the same label, so idle is recognised by its picture instead. The paused
  // and playingDone states share the default branch and its play icon.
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
    // Only the timeouts are faked; promises and the other clocks run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { container, rerender } = render(
      <MediaStateSwitchWidget state={MediaCommonState.downloading} width={20} height={20} />,
    );
    rerender(<MediaStateSwitchWidget state={MediaCommonState.playing} width={20} height={20} />);
    // The leaving state is recorded during the re-render itself, so both views are present before
    // the clock has moved.
    expect(views(container)).toEqual(['plb-media-switch__view--out', 'plb-media-switch__view--in']);
    expect(container.querySelector('.plb-media-switch__view--out .plb-spinner')).not.toBeNull();
    // At 200 ms the effect's timeout clears `leaving`, and `act` applies that update before the
    // views are read again.
    await act(async () => void vi.advanceTimersByTime(MEDIA_SWITCH_MS));
    expect(views(container)).toEqual(['plb-media-switch__view--in']);
    expect(container.querySelector('[aria-label="pause"]')).not.toBeNull();
  });
});

// The DOM reports hex colours as rgb: #ff864e becomes 255, 134, 78, and the inactive grey #8e8e8e
// becomes 142 three times.
it.each([
  [true, 'rgb(255, 134, 78)'],
  [false, 'rgb(142, 142, 142)'],
])('StepIndicatorWidget active %s is %s', (isActive, color) => {
  const { container } = render(
    <StepIndicatorWidget isActive={isActive} number="2" caption="Verify" />,
  );
  const circle = container.querySelector<HTMLElement>('.plb-step__circle')!;
  expect(circle.textContent).toBe('2');
  expect(circle.style.background).toBe(color);
  expect(circle.style.width).toBe(`${px(20)}px`);
  expect(screen.getByText('Verify').style.color).toBe(color);
});

// This `RadiusContainer` is defined in small_views, apart from the one in radius_container.tsx, so
// a change to one does not reach the other.
it('RadiusContainer is a white card as wide as the layout, 10 in and 10 out', () => {
  const { container } = render(<RadiusContainer>card</RadiusContainer>);
  const card = container.querySelector<HTMLElement>('.plb-radius-container')!;
  expect([
    card.style.width,
    card.style.margin,
    card.style.padding,
    card.style.borderRadius,
  ]).toEqual(['360px', `${px(10)}px`, `${px(10)}px`, `${px(5)}px`]);
});

it('InkWidget runs its tap, with the given corners and margin', () => {
  const onTap = vi.fn();
  const { container } = render(
    <InkWidget onTap={onTap} radius={8} bgColor="#fff" margin={4}>
      tap
    </InkWidget>,
  );
  fireEvent.click(screen.getByText('tap'));
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(container.querySelector<HTMLElement>('.plb-ink')!.style.borderRadius).toBe('8px');
  // A margin is drawn as the padding of an outer box, so the first element is that wrapper and not
  // the tappable surface.
  expect((container.firstElementChild as HTMLElement).style.padding).toBe('4px');
});

it('FadeRoute is a route that fades its page in', () => {
  const page = <p>home</p>;
  const route = new FadeRoute(page, { name: 'home_tabs_page' });
  expect(route.transition).toBe('fade');
  expect(route.name).toBe('home_tabs_page');
  // The builder hands back the very element given to the constructor, hence the identity check.
  expect(route.builder()).toBe(page);
});

it('TabBar reports the tapped tab with its index', () => {
  const onChange = vi.fn();
  render(
    <TabBar
      tabs={['Courses', 'Books']}
      activeKey="0"
      onChange={onChange}
      indicatorColor="#ff864e"
      labelColor="#242424"
    />,
  );
  fireEvent.click(screen.getByText('Books'));
  // Tabs given as plain text use their index as the key, so the second one, `Books`, reports '1'
  // and 1.
  expect(onChange).toHaveBeenCalledWith('1', 1);
});
