/*
 * Renders the whole calendar against a fixed clock and checks it through cell states, the track's
 * page number and the two callbacks. Each test calls `mount`, which supplies recording callbacks
 * and lookups for the track and a day's cell. The test DOM runs no CSS transitions, so a test that
 * needs a page change reported must send the transition's end itself after moving the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TableCalendar, type TableCalendarProps } from './table_calendar';
import { utcDay } from './calendar_utils';

beforeEach(() => {
  vi.useFakeTimers();
  // Sets the day drawn as today. Noon, read by local fields, is 20 September wherever the tests
  // run.
  vi.setSystemTime(new Date(2026, 8, 20, 12));
});
// Unmounts while the fake clock is still in place, so effects are cleaned up with the same timers
// they were started with.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The range opens in the middle of September, so the first page holds disabled days before the
 * 16th, and it spans seven month pages.
 */
const first = utcDay(2026, 8, 16);
const last = utcDay(2027, 2, 10);

/**
 * `extra` is spread last and replaces whole props: a test that passes its own `calendarStyle`
 * loses the hidden outside days and the one-marker limit unless it repeats them.
 */
function mount(extra: Partial<TableCalendarProps<string>> = {}) {
  const calls = { selected: vi.fn(), page: vi.fn() };
  const props: TableCalendarProps<string> = {
    firstDay: first,
    lastDay: last,
    focusedDay: utcDay(2026, 8, 20),
    calendarStyle: { showOutsideDays: false, maxMarkers: 1 },
    onDaySelected: calls.selected,
    onPageChanged: calls.page,
    ...extra,
  };
  const view = render(<TableCalendar {...props} />);
  // Looked up at each call, so it also serves after a rerender.
  const track = () =>
    screen.getByTestId('table-calendar').querySelector('.plb-calendar__track') as HTMLElement;
  // The role query skips pages marked aria-hidden, so this finds days of the shown page only. It
  // gives null for a hidden outside day, whose empty cell carries no `data-day`.
  const cell = (iso: string) =>
    screen.getAllByRole('cell').find((c) => c.getAttribute('data-day') === iso) ?? null;
  return { calls, view, props, track, cell };
}

describe('the month calendar', () => {
  it.each([
    [undefined, 'var(--plb-calendar-today-text)'],
    [{ color: 'var(--plb-text-strong)' }, 'var(--plb-text-strong)'],
  ])('draws today’s figure with the style given (%j), else light', (todayTextStyle, colour) => {
    const { cell } = mount({
      calendarStyle: { showOutsideDays: false, todayTextStyle },
      // The selection lies on the 24th because a selected today would take the selected look and
      // never reach the today style.
      isDaySelected: (d) => d.getTime() === utcDay(2026, 8, 24).getTime(),
    });
    // The figure is the aria-hidden span; the spoken date is on the button around it.
    const figure = cell('2026-09-20')!.querySelector<HTMLElement>('[aria-hidden="true"]')!;
    expect(cell('2026-09-20')?.getAttribute('data-state')).toBe('today');
    expect(figure.style.color).toBe(colour);
  });

  it.each(['Enter', ' '])(
    'picks a day with %j from the keyboard; a disabled day is no stop',
    (key) => {
      const { calls, cell } = mount({
        isDaySelected: (d) => d.getTime() === utcDay(2026, 8, 20).getTime(),
      });
      const day = cell('2026-09-24')!.querySelector('[role="button"]') as HTMLElement;
      expect(day.tabIndex).toBe(0);
      expect(
        cell('2026-09-20')!.querySelector('[role="button"]')?.getAttribute('aria-pressed'),
      ).toBe('true');
      // The 10th lies before the first day, so it is drawn but left out of the tab order.
      expect((cell('2026-09-10')!.querySelector('[role="button"]') as HTMLElement).tabIndex).toBe(
        -1,
      );
      fireEvent.keyDown(day, { key });
      expect(calls.selected).toHaveBeenCalledWith(utcDay(2026, 8, 24), utcDay(2026, 8, 24));
    },
  );

  it('draws the days before the first day disabled, and taps on them do nothing', () => {
    const { calls, cell } = mount();
    expect(screen.getByTestId('calendar-title').textContent).toBe('September 2026');
    expect(cell('2026-09-10')?.getAttribute('data-state')).toBe('disabled');
    fireEvent.click(cell('2026-09-10')!);
    expect(calls.selected).not.toHaveBeenCalled();
    fireEvent.click(cell('2026-09-24')!);
    // The tapped day is in the focused month, so the day and the new focus are the same date.
    expect(calls.selected).toHaveBeenCalledWith(utcDay(2026, 8, 24), utcDay(2026, 8, 24));
    expect(cell('2026-09-20')?.getAttribute('data-state')).toBe('today');
  });

  it('stays on the first page at the previous chevron and reports the next page with its first day', () => {
    const { calls, track } = mount();
    fireEvent.click(screen.getByRole('button', { name: 'previous month' }));
    expect(track().dataset.page).toBe('0');
    fireEvent.click(screen.getByRole('button', { name: 'next month' }));
    expect(track().dataset.page).toBe('1');
    // The page is reported when the slide ends, not on the click. An event without a property name
    // is accepted by the handler.
    fireEvent.transitionEnd(track());
    expect(calls.page).toHaveBeenCalledWith(utcDay(2026, 9, 1));
    expect(screen.getByTestId('calendar-title').textContent).toBe('October 2026');
    // Back on the first page the first day is reported, not the first of its month.
    fireEvent.click(screen.getByRole('button', { name: 'previous month' }));
    fireEvent.transitionEnd(track());
    // From 1 October the page before starts on 1 September, which is clamped to the 16th.
    expect(calls.page).toHaveBeenLastCalledWith(first);
  });

  it('jumps an owner move of three months to the neighbour page, then animates the last one', () => {
    const { calls, view, props, track } = mount();
    view.rerender(<TableCalendar {...props} focusedDay={utcDay(2026, 11, 20)} />);
    expect(track().dataset.page).toBe('2');
    // From page 0 to page 3 the track is first put on page 2 with no transition, so one page of
    // sliding is left.
    expect(track().style.transition).toBe('none');
    // The next display frame.
    act(() => vi.advanceTimersByTime(16));
    act(() => vi.advanceTimersByTime(16));
    expect(track().dataset.page).toBe('3');
    fireEvent.transitionEnd(track());
    // The jump to page 2 reports nothing; only the slide to page 3 does, and it gives the owner's
    // own day instead of 1 December.
    expect(calls.page).toHaveBeenCalledTimes(1);
    expect(calls.page).toHaveBeenCalledWith(utcDay(2026, 11, 20));
  });

  it('draws at most the allowed default markers, and a builder that gives a view replaces them', () => {
    const { cell } = mount({ eventsForDay: (d) => (d.getUTCDate() === 22 ? ['a', 'b', 'c'] : []) });
    expect(cell('2026-09-22')!.querySelectorAll('.plb-calendar__marker')).toHaveLength(1);
    // Removes the first calendar, since the lookups of the second would otherwise find both.
    cleanup();
    const built = mount({
      calendarBuilders: {
        markerBuilder: (d) => (d.getUTCDate() === 23 ? <i data-testid="own-marker" /> : null),
      },
    });
    expect(built.cell('2026-09-23')!.querySelector('[data-testid="own-marker"]')).not.toBeNull();
    // The built view is wrapped in an element of another class, so any match here would be a
    // default marker.
    expect(built.cell('2026-09-23')!.querySelectorAll('.plb-calendar__marker')).toHaveLength(0);
  });

  // The 20th is both today and selected, and the 2nd is both selected and before the first day, so
  // each shows which state wins.
  it('shows a selected today as selected and a selected disabled day as disabled', () => {
    const { cell } = mount({ isDaySelected: (d) => d.getUTCDate() === 20 || d.getUTCDate() === 2 });
    expect(cell('2026-09-20')?.getAttribute('data-state')).toBe('selected');
    expect(cell('2026-09-02')?.getAttribute('data-state')).toBe('disabled');
  });
});
