/**
 * `TableCalendar`: the month calendar. A header with the month title and two chevrons, the
 * weekday row, and one page of day cells per month from the first day's month to the last
 * day's. The owner gives the focused day, the selection, the events and two callbacks; the
 * grid cannot be dragged, only the chevrons and the owner move it.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { currentLocaleName } from '@/l10n/locale_loading';
import { insetsCss, type Insets } from '@/base/widgets/style_utils';
import { ChevronRightIcon, BackArrowIcon } from '@/base/widgets/icons';
import {
  baseDayOfPage,
  CALENDAR_FORMAT_LABELS,
  CalendarFormat,
  CELL_ANIMATION_MS,
  cellKey,
  cellStateOf,
  focusedDayOfPage,
  focusOnTap,
  getMonthCount,
  HEIGHT_ANIMATION_MS,
  isDayDisabled,
  isSameDay,
  isWeekend,
  markerGeometry,
  nextFormat,
  normalizeDate,
  PAGE_ANIMATION_MS,
  pageCount,
  ROW_HEIGHT,
  rowCount,
  visibleDays,
  type CellState,
} from './calendar_utils';
import './table_calendar.css';
import { onActivationKey } from '@/base/widgets/activation_keys';

export interface CalendarStyle {
  /**
   * Limits the default markers only; without it each event of the day gets one.
   */
  maxMarkers?: number;
  markerDecoration?: CSSProperties;
  /**
   * True when left out. When false, days of the neighbour months become empty cells, and tapping
   * them selects nothing.
   */
  showOutsideDays?: boolean;
  todayDecoration?: CSSProperties;
  /** Today's figure; otherwise light, for a dark `todayDecoration`. */
  todayTextStyle?: CSSProperties;
  selectedTextStyle?: CSSProperties;
  selectedDecoration?: CSSProperties;
  /**
   * Applies to plain days only: weekend, outside and disabled days keep their built-in colours.
   */
  defaultTextStyle?: CSSProperties;
}

export interface HeaderStyle {
  titleCentered?: boolean;
  showFormatButton?: boolean;
  titleTextStyle?: CSSProperties;
  headerPadding?: Insets;
  leftChevronIcon?: ReactNode;
  rightChevronIcon?: ReactNode;
}

export interface CalendarBuilders<T> {
  /**
   * Called for each enabled day drawn, also with an empty list. Null or undefined falls back to
   * the default markers.
   */
  markerBuilder?: (day: Date, events: readonly T[]) => ReactNode | null | undefined;
}

/**
 * The three dates are cut to their local calendar day at every render, so their time of day has no
 * effect. The callbacks hand out days at midnight UTC, to be read with the UTC getters.
 */
export interface TableCalendarProps<T> {
  firstDay: Date;
  lastDay: Date;
  focusedDay: Date;
  daysOfWeekHeight?: number;
  calendarStyle?: CalendarStyle;
  headerStyle?: HeaderStyle;
  calendarBuilders?: CalendarBuilders<T>;
  /**
   * Runs while cells are drawn, for every enabled day on the built pages, so it should be quick.
   * Null counts as no events.
   */
  eventsForDay?: (day: Date) => readonly T[] | null | undefined;
  isDaySelected?: (day: Date) => boolean | null | undefined;
  /**
   * The second argument is the new focus, which differs from the tapped day when that day lies in
   * another month.
   */
  onDaySelected?: (selectedDay: Date, focusedDay: Date) => void;
  /**
   * Called when the track's slide has ended, with the focused day of the page reached.
   */
  onPageChanged?: (focusedDay: Date) => void;
  /** A fixed grid height; without it the grid is as tall as its rows. */
  height?: number;
}

function intlLocale(): string {
  // Turns a name such as pt_BR into the tag pt-BR that Intl accepts; an empty name falls back to
  // en-US.
  return currentLocaleName().replace('_', '-') || 'en-US';
}

function format(day: Date, options: Intl.DateTimeFormatOptions): string {
  // The UTC zone comes after the spread so that options cannot replace it. In a zone west of
  // Greenwich, midnight UTC on 1 October would otherwise be titled September.
  return new Intl.DateTimeFormat(intlLocale(), { ...options, timeZone: 'UTC' }).format(day);
}

/**
 * The selected and default entries are empty because those two states take their text style from
 * the owner alone.
 */
const CELL_TEXT: Record<CellState, CSSProperties> = {
  disabled: { color: 'var(--plb-calendar-disabled)' },
  selected: {},
  today: { color: 'var(--plb-calendar-today-text)', fontSize: 16 },
  outside: { color: 'var(--plb-calendar-outside)' },
  weekend: { color: 'var(--plb-calendar-weekend)' },
  default: {},
};

interface CellProps<T> {
  day: Date;
  /**
   * A day in the month this page stands for. Neighbour pages are drawn too, so the header's
   * focused day would not do here.
   */
  pageFocus: Date;
  props: TableCalendarProps<T>;
  first: Date;
  last: Date;
  today: Date;
  rowHeight: number;
  onTap: (day: Date) => void;
}

function DayCell<T>({ day, pageFocus, props, first, last, today, rowHeight, onTap }: CellProps<T>) {
  const style = props.calendarStyle ?? {};
  // Comparing the month alone is enough: a page reaches at most a few days into the months beside
  // its own.
  const outside = day.getUTCMonth() !== pageFocus.getUTCMonth();
  // The cell stays, empty, so that the week keeps its seven columns.
  if (outside && !(style.showOutsideDays ?? true)) {
    return (
      <td className="plb-calendar__cell" style={{ height: rowHeight }} onClick={() => onTap(day)} />
    );
  }
  const disabled = isDayDisabled(day, first, last);
  const selected = props.isDaySelected?.(day) ?? false;
  const state = cellStateOf({
    disabled,
    selected,
    today: isSameDay(day, today),
    outside,
    weekend: isWeekend(day),
  });
  const decoration =
    state === 'selected'
      ? style.selectedDecoration
      : state === 'today'
        ? style.todayDecoration
        : undefined;
  // A given `todayTextStyle` replaces the built-in one as a whole, including its font size of 16;
  // the two are not merged.
  const text =
    state === 'selected'
      ? style.selectedTextStyle
      : state === 'default'
        ? style.defaultTextStyle
        : state === 'today'
          ? (style.todayTextStyle ?? CELL_TEXT.today)
          : CELL_TEXT[state];
  let marker: ReactNode = null;
  // Disabled days carry no markers, and neither the events nor the builder is asked for them.
  if (!disabled) {
    const events = props.eventsForDay?.(day) ?? [];
    marker = props.calendarBuilders?.markerBuilder?.(day, events) ?? null;
    if (marker == null && events.length > 0) {
      // The row height stands in for both sides, so markers keep their size however wide the
      // column is. A row of 52 gives markers of 8 at a top of 40.4.
      const { size, top } = markerGeometry(rowHeight, rowHeight);
      marker = (
        <span className="plb-calendar__markers" style={{ top }}>
          {events.slice(0, style.maxMarkers ?? events.length).map((_, i) => (
            <span
              key={i}
              className="plb-calendar__marker"
              style={{ width: size, height: size, margin: '0 0.3px', ...style.markerDecoration }}
            />
          ))}
        </span>
      );
    } else if (marker != null) {
      marker = <span className="plb-calendar__marker-view">{marker}</span>;
    }
  }
  // Read out in place of the bare figure, for example "Thursday, September 24, 2026" in US
  // English; the order within the date follows the locale.
  const label = `${format(day, { weekday: 'long' })}, ${format(day, { year: 'numeric', month: 'long', day: 'numeric' })}`;
  return (
    <td
      className="plb-calendar__cell"
      style={{ height: rowHeight }}
      onClick={() => onTap(day)}
      data-day={day.toISOString().slice(0, 10)}
      data-state={state}
    >
      <div
        className="plb-calendar__cell-stack"
        aria-label={label}
        role="button"
        // Every day of the page is a stop for the keyboard; a disabled one is not.
        tabIndex={disabled ? -1 : 0}
        aria-disabled={disabled || undefined}
        aria-pressed={selected}
        onKeyDown={onActivationKey(() => onTap(day))}
      >
        <div
          key={cellKey(day)}
          className="plb-calendar__cell-content"
          style={{ transitionDuration: `${CELL_ANIMATION_MS}ms`, ...decoration }}
        >
          <span
            aria-hidden="true"
            style={{ transitionDuration: `${CELL_ANIMATION_MS}ms`, ...text }}
          >
            {day.getUTCDate()}
          </span>
        </div>
        {marker}
      </div>
    </td>
  );
}

/**
 * Three positions are kept apart. `page` is where the track stands or is heading, `gridFocus` with
 * `previousIndex` is a focused day and the page it belongs to, and `focusedDay` feeds the header
 * and the taps. A chevron changes `page` alone and the rest follows when the slide ends, while a
 * new day from the owner sets them all at once.
 */
export function TableCalendar<T>(props: TableCalendarProps<T>) {
  const first = normalizeDate(props.firstDay);
  const last = normalizeDate(props.lastDay);
  const ownerFocus = normalizeDate(props.focusedDay);
  const today = normalizeDate(new Date());
  const daysOfWeekHeight = props.daysOfWeekHeight ?? 16;
  const count = pageCount(first, last);

  // The header's focused day; the owner's wins at every rebuild that changes it.
  const [focusedDay, setFocusedDay] = useState(ownerFocus);
  // The grid: its focused day, the page it belongs to, and the page shown.
  const [gridFocus, setGridFocus] = useState(ownerFocus);
  // Must change together with `gridFocus`: the focused days of other pages are counted in months
  // from this pair.
  const [previousIndex, setPreviousIndex] = useState(() => getMonthCount(first, ownerFocus));
  const [page, setPage] = useState(previousIndex);
  const [animate, setAnimate] = useState(true);
  // Kept as a number because `ownerFocus` is a new Date at every render and would never equal the
  // one before.
  const [seenOwnerFocus, setSeenOwnerFocus] = useState(ownerFocus.getTime());
  // The page still to be slid to after a jump; null when there is none.
  const [pendingPage, setPendingPage] = useState<number | null>(null);

  // An owner update moves the grid; a far move jumps to the neighbour page first, without a
  // transition, so no page change is reported for the jump.
  if (ownerFocus.getTime() !== seenOwnerFocus) {
    // These setters run during render, so React renders again at once. Recording the day seen
    // makes the condition false then; without it the renders would repeat without end.
    setSeenOwnerFocus(ownerFocus.getTime());
    setFocusedDay(ownerFocus);
    setGridFocus(ownerFocus);
    const current = getMonthCount(first, ownerFocus);
    if (Math.abs(current - previousIndex) > 1) {
      setAnimate(false);
      // Stops one page short on the side it comes from: page 0 to 3 lands on 2, and page 5 to 1
      // also lands on 2.
      setPage(current > previousIndex ? current - 1 : current + 1);
      setPendingPage(current);
    } else {
      setAnimate(true);
      setPage(current);
    }
    // Set before the slide ends, so that its end finds the owner's day on its own page and reports
    // that day instead of the first of the month.
    setPreviousIndex(current);
  }

  // After a jump, the last page is animated on the next frame.
  useEffect(() => {
    if (pendingPage === null) return;
    // The jump has to reach the screen without a transition first. Setting the last page straight
    // away would merge both moves into one.
    const id = requestAnimationFrame(() => {
      setPendingPage(null);
      setAnimate(true);
      setPage(pendingPage);
    });
    // A newer target or an unmount drops the frame still waiting, so an old page is not shown
    // late.
    return () => cancelAnimationFrame(id);
  }, [pendingPage]);

  const reportPage = (index: number) => {
    // Worked out from the pair as it was before the setters below. With 20 September on page 0,
    // reaching page 1 gives 1 October; reaching the page the focus is already on gives the focused
    // day itself.
    const reached = focusedDayOfPage(index, gridFocus, previousIndex, first, last);
    setGridFocus(reached);
    setPreviousIndex(index);
    setFocusedDay(reached);
    props.onPageChanged?.(reached);
  };

  const goTo = (index: number) => {
    // The chevrons stay enabled at both ends, and a press beyond the first or last page ends here.
    if (index < 0 || index >= count) return;
    setAnimate(true);
    setPage(index);
  };

  const onDayTapped = (day: Date) => {
    const showOutside = props.calendarStyle?.showOutsideDays ?? true;
    // The empty cells of hidden outside days still pass on their clicks, which are dropped here.
    if (day.getUTCMonth() !== focusedDay.getUTCMonth() && !showOutside) return;
    if (isDayDisabled(day, first, last)) return;
    // The focus stays in the month shown: with 15 December focused, a tap on 2 January selects
    // that day but moves the focus to 31 December. The track does not move on a tap.
    const focus = focusOnTap(day, focusedDay);
    setFocusedDay(focus);
    props.onDaySelected?.(day, focus);
  };

  const shownBase = baseDayOfPage(page, first, last);
  // Counted for the page being moved to, so the height starts changing together with the slide and
  // not after it.
  const rows = rowCount(page === previousIndex ? gridFocus : shownBase);
  const bounded = props.height !== undefined;
  // With a fixed height the rows share what the weekday row leaves: 328 less 16 over six rows
  // gives 52 each, and a month of four rows gets taller ones.
  const rowHeight = bounded ? (props.height! - daysOfWeekHeight) / rows : ROW_HEIGHT;
  const gridHeight = bounded ? props.height! : daysOfWeekHeight + rows * ROW_HEIGHT;
  const header = props.headerStyle ?? {};
  // The grid has month pages only, so the label is always that of the format after the month, "2
  // weeks".
  const formatLabel = CALENDAR_FORMAT_LABELS.get(nextFormat(CalendarFormat.month));

  // The track shifts by one full width for each page, so page 2 stands at -200%. The height is
  // animated only when it follows the rows; a fixed one has nothing to animate.
  return (
    <div className="plb-calendar" data-testid="table-calendar">
      <div className="plb-calendar__header" style={{ padding: insetsCss(header.headerPadding) }}>
        <button
          type="button"
          className="plb-calendar__chevron"
          aria-label="previous month"
          onClick={() => goTo(page - 1)}
        >
          {header.leftChevronIcon ?? <BackArrowIcon size={20} />}
        </button>
        <div
          className="plb-calendar__title"
          style={{ textAlign: header.titleCentered ? 'center' : 'start', ...header.titleTextStyle }}
          data-testid="calendar-title"
        >
          {format(focusedDay, { year: 'numeric', month: 'long' })}
        </div>
        {header.showFormatButton && CALENDAR_FORMAT_LABELS.size > 1 && (
          <span className="plb-calendar__format">{formatLabel}</span>
        )}
        <button
          type="button"
          className="plb-calendar__chevron"
          aria-label="next month"
          onClick={() => goTo(page + 1)}
        >
          {header.rightChevronIcon ?? <ChevronRightIcon size={20} />}
        </button>
      </div>
      <div
        className="plb-calendar__viewport"
        style={{
          height: gridHeight,
          transition: bounded ? undefined : `height ${HEIGHT_ANIMATION_MS}ms linear`,
        }}
      >
        <div
          className="plb-calendar__track"
          style={{
            transform: `translateX(${-page * 100}%)`,
            transition: animate ? `transform ${PAGE_ANIMATION_MS}ms ease-out` : 'none',
          }}
          onTransitionEnd={(e) => {
            const property = (e as { propertyName?: string }).propertyName;
            // Transitions inside the day cells bubble up to the track. Without the target check,
            // the end of a cell's colour change would be reported as a page change.
            if (e.target === e.currentTarget && (!property || property === 'transform'))
              reportPage(page);
          }}
          data-page={page}
        >
          {Array.from({ length: count }, (_, index) => {
            // At most four pages are filled: the shown one, its neighbours and the one the focus
            // belongs to. The others stay as empty elements, because the track's shift counts
            // every page.
            const near = Math.abs(index - page) <= 1 || index === previousIndex;
            if (!near) return <div key={index} className="plb-calendar__page" />;
            const base = index === previousIndex ? gridFocus : baseDayOfPage(index, first, last);
            // Decides which days count as outside on this page, also while the page is only a
            // neighbour sliding in.
            const pageFocus = focusedDayOfPage(index, gridFocus, previousIndex, first, last);
            const days = visibleDays(base);
            // The visible days are whole weeks, so the division is exact: 42 days make six rows.
            const weeks = Array.from({ length: days.length / 7 }, (_, w) =>
              days.slice(w * 7, w * 7 + 7),
            );
            // Pages beside the shown one are drawn for the slide but hidden from screen readers.
            // The weekday names come from the page's own first week.
            return (
              <div key={index} className="plb-calendar__page" aria-hidden={index !== page}>
                <table className="plb-calendar__table">
                  <thead>
                    <tr style={{ height: daysOfWeekHeight }}>
                      {days.slice(0, 7).map((d) => (
                        <th
                          key={d.getTime()}
                          aria-hidden="true"
                          className={
                            isWeekend(d)
                              ? 'plb-calendar__dow plb-calendar__dow--weekend'
                              : 'plb-calendar__dow'
                          }
                        >
                          {format(d, { weekday: 'short' })}
                        </th>
                      ))}
                    </tr>
                  </thead>
                  <tbody>
                    {weeks.map((week, w) => (
                      <tr key={w}>
                        {week.map((day) => (
                          <DayCell
                            key={day.getTime()}
                            day={day}
                            pageFocus={pageFocus}
                            props={props}
                            first={first}
                            last={last}
                            today={today}
                            rowHeight={rowHeight}
                            onTap={onDayTapped}
                          />
                        ))}
                      </tr>
                    ))}
                  </tbody>
                </table>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
