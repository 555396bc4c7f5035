/**
 * The class calendar: a month calendar with a dot on every day that has chapters, and below it
 * the chapter cards of the selected day on a time line.
 */
import { px } from '@/core/adapt';
import type { MClassChapterDetailData } from '@/entity/classes';
import { useS } from '@/l10n/localization';
import { useNavigator, useRoute } from '@/base/navigator/navigator';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { CommonLoadStateWidget } from '@/base/load_state/common_load_state_widget';
import { kFirstDay, kLastDay } from '@/base/widgets/calendar_bounds';
import { cssVar } from '@/base/tokens';
import { TableCalendar } from '@/widgets/calendar/table_calendar';
import { isSameDay, normalizeDate } from '@/widgets/calendar/calendar_utils';
import { ChapterCard, ChapterTimelineRow } from '@/features/classes/chapter_card/chapter_card';
import { chapterCardLinks } from '@/features/classes/chapter_card/chapter_card_links';
import { dotTone } from './calendar_rules';
import { MyLiveClassCalendarStateViewModel } from './my_live_class_calendar_view_model';
import './my_live_class_calendar_page.css';

/** A calendar day (UTC midnight) as the local date it stands for. */
function localDay(day: Date): Date {
  // The calendar hands out UTC midnights, so the UTC parts are read and rebuilt as a local
  // midnight. The plain local getters would give the day before in zones west of UTC: there 00:00
  // UTC on the 5th is still the evening of the 4th.
  return new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
}

/**
 * Looked up directly by the result of dotTone, with no fallback: a new tone needs its colour here.
 */
const DOT_COLOURS = {
  today: cssVar('yellow'),
  future: cssVar('liveNext'),
  past: cssVar('textGrey'),
} as const;

function EmptyDay() {
  const s = useS();
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div className="class-calendar__empty">
      {CommonLoadStateWidget.stateView({
        kind: 'empty',
        picture: 'resources/json/level_question_empty.json',
        note: s.has_no_class_today,
        buttonLabel: s.get_back,
        // Pops only while this route is the current one, so a late or repeated tap cannot take
        // another page off the stack.
        onButton: () => {
          if (route.isCurrent) navigator.pop();
        },
        look: 'outline',
        height: 'auto',
        sizes: { picture: px(150), noteGap: 0, note: px(15), buttonGap: px(10) },
      })}
    </div>
  );
}

/**
 * An empty list has two meanings. While a load is running isLoaded is false and nothing is drawn;
 * once the month is grouped it means a free day and the note appears. Without the check the note
 * would flash during loads. The old map stays until the new answer is grouped, so a reload keeps
 * showing the selected day's cards.
 */
function DayChapters({ model }: { model: MyLiveClassCalendarStateViewModel }) {
  const chapters = model.selectedChapters;
  if (chapters.length === 0) return model.isLoaded ? <EmptyDay /> : null;
  const links = chapterCardLinks();
  // The index is part of the key so that repeated or missing chapter ids still give distinct keys.
  return (
    <div className="class-calendar__list" data-testid="calendar-chapters">
      {chapters.map((chapter: MClassChapterDetailData, index) => (
        <ChapterTimelineRow
          key={`${String(chapter.id)}-${index}`}
          chapter={chapter}
          previous={index > 0 ? chapters[index - 1] : null}
          isLast={index === chapters.length - 1}
        >
          <ChapterCard chapter={chapter} host={model.host} links={links} />
        </ChapterTimelineRow>
      ))}
    </div>
  );
}

/**
 * Two kinds of day meet here: the calendar works with UTC midnights, the view model with local
 * dates. Days going in pass through normalizeDate and days coming back through localDay; leaving
 * one out can shift a selection or a dot by a day.
 */
function Content({ model }: { model: MyLiveClassCalendarStateViewModel }) {
  // Read once per render, so the dots of one pass are judged against the same moment.
  const now = new Date();
  // After a month change the selected day is only the one the calendar reported, not a choice, so
  // its circle is hidden until the answer is grouped. The selected text colour below switches on
  // the same flag, as white needs the circle behind it.
  const selectedCircle = model.followsPageChange ? 'transparent' : cssVar('fillOrangeDeepAa');
  return (
    <div className="class-calendar" data-testid="class-calendar">
      <TableCalendar<MClassChapterDetailData>
        firstDay={normalizeDate(kFirstDay())}
        lastDay={normalizeDate(kLastDay())}
        focusedDay={normalizeDate(model.focusedDay)}
        daysOfWeekHeight={px(30)}
        calendarStyle={{
          maxMarkers: 1,
          showOutsideDays: false,
          defaultTextStyle: { color: cssVar('textStrong'), fontSize: 16 },
          todayDecoration: {
            background: `color-mix(in srgb, ${cssVar('yellow')} 80%, transparent)`,
          },
          // Dark on the light yellow, where white would not read.
          todayTextStyle: { color: cssVar('textStrong'), fontSize: 16 },
          selectedDecoration: { background: selectedCircle },
          selectedTextStyle: {
            color: model.followsPageChange ? cssVar('textStrong') : cssVar('white'),
            fontSize: 16,
          },
        }}
        headerStyle={{
          titleCentered: true,
          showFormatButton: false,
          titleTextStyle: { fontSize: 18, fontWeight: 700, color: cssVar('textStrong') },
          headerPadding: { top: 8, bottom: 8 },
        }}
        calendarBuilders={{
          markerBuilder: (day, events) =>
            events.length === 0 ? null : (
              <span
                className="class-calendar__dot"
                data-testid="calendar-dot"
                style={{ background: DOT_COLOURS[dotTone(localDay(day), now)] }}
              />
            ),
        }}
        eventsForDay={(day) => model.getEventsForDay(localDay(day))}
        isDaySelected={(day) => isSameDay(day, normalizeDate(model.selectedDay))}
        onDaySelected={(day, focused) => model.selectDay(localDay(day), localDay(focused))}
        onPageChanged={(focused) => model.changeMonth(localDay(focused))}
      />
      <DayChapters model={model} />
    </div>
  );
}

export default function MyLiveClassCalendarPage() {
  const s = useS();
  return (
    <BaseRefreshState<MyLiveClassCalendarStateViewModel>
      buildViewModel={() => new MyLiveClassCalendarStateViewModel()}
      getTitle={() => s.scheduled_table}
      getContentChild={(model) => <Content model={model} />}
    />
  );
}
