// The renderer main thread of a Chrome trace (TRACE=<file> of a bench), one line per task of at
// least `min` ms (default 0.5) with the events inside it that took the most:
// `tsx bench/trace_timeline.ts <file> [min]`; times in ms from the trace's first touch.
import { readFileSync } from 'node:fs';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { type?: string; url?: string; functionName?: string } };
}

const [file, minText] = process.argv.slice(2);
const min = Number(minText ?? 0.5);
const parsed = JSON.parse(readFileSync(file, 'utf8')) as
  { traceEvents: TraceEvent[] } | TraceEvent[];
const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
const main = events.find(
  (e) =>
    e.name === 'thread_name' &&
    (e as unknown as { args: { name: string } }).args.name === 'CrRendererMain',
)!;
const onMain = events
  .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X')
  .sort((a, b) => a.ts - b.ts);
const touch = onMain.find(
  (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown',
);
const t0 = touch?.ts ?? onMain[0].ts;
const at = (ts: number) => ((ts - t0) / 1000).toFixed(1).padStart(8);
const label = (e: TraceEvent) => {
  const d = e.args?.data;
  return d?.type
    ? `${e.name}(${d.type})`
    : d?.functionName
      ? `${e.name}(${d.functionName})`
      : e.name;
};
for (const task of onMain.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) / 1000 >= min)) {
  const end = task.ts + (task.dur ?? 0);
  const inside = onMain
    .filter((e) => e !== task && e.ts >= task.ts && e.ts < end && e.name !== 'RunTask')
    .filter((e) => (e.dur ?? 0) / 1000 >= Math.max(min, 0.3))
    .slice(0, 8)
    .map((e) => `${label(e)} ${((e.dur ?? 0) / 1000).toFixed(1)}`);
  console.log(
    `${at(task.ts)}  ${((task.dur ?? 0) / 1000).toFixed(1).padStart(6)} ms  ${inside.join(' | ')}`,
  );
}
