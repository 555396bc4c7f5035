// Cost of the open schedule's grid: a week of 15-minute slots from 6:00 to 22:00 for 7 days
// (64 rows of 7 columns), built with the factors of every slot, and 1,000 booked ranges
// matched to their cells. Run with `npm run bench:schedule`. The time is printed with its
// ratio to a floor measured in the same run: one pass over the same ranges that only sorts
// them. Goal: under 10 ms.
import { MScheduleData, MWeekDurationsData } from '../src/entity/teacher_schedule';
import { scheduleTable } from '../src/features/teacher/time_table/time_table_rules';
import { benchCount, failGoals, shortNote } from './bench_mode';
import { formatRatio, goalText, line, median, ratio } from './bench_stats';

const DAYS = 7;
const RANGES = benchCount('BENCH_RANGES', 1000, 1000);
const ROUNDS = benchCount('BENCH_ROUNDS', 30, 2);
const GOAL = { limit: 10, text: '< 10 ms' };

function clock(minutes: number): string {
  return `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;
}

// The booked ranges: each a slot of the day (one in ten is not, as a stale booking would be).
let seed = 7;
const rand = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
const ranges: string[] = Array.from({ length: RANGES }, (_, i) => {
  const start = 6 * 60 + Math.floor(rand() * 64) * 15 + (i % 10 === 9 ? 5 : 0);
  return `${clock(start)}-${clock(start + 15)}`;
});
const perDay = Math.ceil(RANGES / DAYS);
const schedule = MScheduleData.create({
  startHour: 6,
  endHour: 22,
  intervalMinute: '15',
  isShowRestTime: '1',
  selectWeekTime: Array.from({ length: DAYS }, (_, d) =>
    MWeekDurationsData.create({ time: ranges.slice(d * perDay, (d + 1) * perDay).join(',') }),
  ),
});

function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

let sink = 0;
const buildMs: number[] = [];
const floorMs: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  floorMs.push(time(() => (sink += [...ranges].sort().length)));
  buildMs.push(
    time(() => {
      const table = scheduleTable(schedule);
      sink += table.days[DAYS - 1].chosen.filter(Boolean).length;
    }),
  );
}

const table = scheduleTable(schedule);
const cells = table.days.reduce((n, day) => n + day.chosen.length, 0);
if (table.slots.length !== 64 || cells !== 64 * DAYS) {
  throw new Error(`built ${table.slots.length} slots and ${cells} cells, not 64 and ${64 * DAYS}`);
}
const build = median(buildMs);
const floor = median(floorMs);
console.log(`schedule: ${DAYS} days of 15-minute slots, ${RANGES} booked ranges`);
console.log(
  line(
    'build and match',
    `${build.toFixed(2)} ms`,
    `${formatRatio(ratio(build, floor))} the floor (sorting the ranges, ${floor.toFixed(2)} ms)`,
    goalText(build, GOAL),
  ),
);
shortNote();
failGoals(build >= GOAL.limit);
if (sink < 0) console.log(sink);
