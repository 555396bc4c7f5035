// Cost of the class calendar's day map: 500 chapters over 12 months marked with their time and
// status flags, then grouped by the day of their start. Run with `npm run bench:class_calendar`.
// The figure is printed with its ratio to a floor measured in the same run: one pass that only
// groups the same chapters by the day of their start (reading each start, marking nothing).
// Goals: under 20 ms, and within 3× the floor.
import { MClassChapterDetailData } from '../src/entity/classes';
import { markChapters } from '../src/features/classes/chapter_card/live_course_detail_page_helper';
import { chaptersByDay } from '../src/features/classes/calendar/calendar_rules';
import { benchCount, failGoals, shortNote } from './bench_mode';
import { formatRatio, goalMet, goalText, line, median, ratio } from './bench_stats';

const formatMs = (ms: number) => `${ms.toFixed(2)} ms`;

const CHAPTERS = benchCount('BENCH_CHAPTERS', 500, 100);
const ROUNDS = benchCount('BENCH_ROUNDS', 31, 3);
/** Rounds of each figure taken together: one pass is too short to time alone. */
const REPEAT = 20;
const NOW = new Date(2025, 5, 15, 12, 0, 0);

const two = (n: number) => String(n).padStart(2, '0');

/** `CHAPTERS` chapters spread over the 12 months around NOW, some without a date. */
function chapters(): MClassChapterDetailData[] {
  return Array.from({ length: CHAPTERS }, (_, i) => {
    const start = new Date(
      NOW.getFullYear(),
      NOW.getMonth() - 6,
      1 + ((i * 73) % 365),
      8 + (i % 10),
    );
    const text = (d: Date) =>
      `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`;
    const end = new Date(start.getTime() + 30 * 60_000);
    return MClassChapterDetailData.create({
      classId: 'c1',
      status: String(i % 4),
      startDate: i % 50 === 49 ? '' : text(start),
      endDate: text(end),
    });
  });
}

function time(run: () => void): number {
  const start = performance.now();
  for (let i = 0; i < REPEAT; i++) run();
  return (performance.now() - start) / REPEAT;
}

let sink = 0;
const floor: number[] = [];
const measured: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  const list = chapters();
  floor.push(time(() => (sink += chaptersByDay(list, NOW).size)));
  measured.push(
    time(() => {
      markChapters(list, NOW.getTime(), null);
      sink += chaptersByDay(list, NOW).size;
    }),
  );
}

const ms = median(measured);
const base = median(floor);
const times = ratio(ms, base);
const absolute = { limit: 20, text: '< 20 ms' };
const relative = { limit: 3, text: '≤ 3× the floor' };
console.log(`class calendar: ${CHAPTERS} chapters over 12 months, median of ${ROUNDS} rounds`);
shortNote();
console.log(line('mark and group by day', formatMs(ms), goalText(ms, absolute)));
console.log(
  line(
    'ratio to the floor',
    `${formatRatio(times)} (floor ${formatMs(base)})`,
    goalText(times, relative),
  ),
);
if (sink < 0) console.log(sink);
failGoals(!goalMet(ms, absolute) || !goalMet(times, relative));
