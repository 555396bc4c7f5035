// Cost of a two-hour subtitle file: parsing about 2,000 cues, then finding the line to show
// for 10,000 positions in playback order and for 1,000 random seeks. Run with
// `npm run bench:subtitles`. Each figure is printed with its ratio to a floor measured in the
// same run: for the parse, cutting the same text into lines; for a look-up, reading one
// array entry through a function call. Goals: parse < 20 ms, look-up < 5 µs.
import { LyricContent } from '../src/widgets/srt_widget/lyric_content';
import { benchCount, shortNote, verdict } from './bench_mode';

const CUES = 2000;
const TWO_HOURS_MS = 2 * 60 * 60 * 1000;
const PLAYBACK_LOOKUPS = benchCount(null, 10_000, 500);
const SEEKS = benchCount(null, 1000, 100);
const ROUNDS = benchCount(null, 15, 1);

function stamp(ms: number): string {
  const two = (n: number, w = 2) => String(n).padStart(w, '0');
  const h = Math.floor(ms / 3_600_000);
  const m = Math.floor(ms / 60_000) % 60;
  const s = Math.floor(ms / 1000) % 60;
  return `${two(h)}:${two(m)}:${two(s)},${two(ms % 1000, 3)}`;
}

function twoHourFile(): string {
  const step = TWO_HOURS_MS / CUES;
  const blocks: string[] = [];
  for (let i = 0; i < CUES; i++) {
    const begin = Math.round(i * step);
    const end = Math.round(begin + step * 0.8);
    const text =
      i % 5 === 0
        ? `<i>Line ${i}</i> of the lesson, <font color="#FFCC00">with</font> a <b>word</b>`
        : `Line ${i}: the children read the story aloud\nand answer the teacher's question`;
    blocks.push(`${i + 1}\n${stamp(begin)} --> ${stamp(end)}\n${text}`);
  }
  return blocks.join('\n\n') + '\n';
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

let sink = 0;
const text = twoHourFile();

// Parse, and its floor.
const parseMs: number[] = [];
const splitMs: number[] = [];
let content: LyricContent | null = null;
for (let r = 0; r < ROUNDS; r++) {
  splitMs.push(time(() => (sink += text.split(/\r\n|\r|\n/).length)));
  parseMs.push(time(() => (content = LyricContent.from(text))));
}
const lyric = content!;
if (lyric.size !== CUES) throw new Error(`parsed ${lyric.size} cues, not ${CUES}`);

// Positions: in playback order (a step of 100..1100 ms), and random seeks.
let seed = 42;
const rand = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
const playback: number[] = [];
for (let i = 0, t = 0; i < PLAYBACK_LOOKUPS; i++)
  playback.push((t += 100 + Math.floor(rand() * 1000)) % TWO_HOURS_MS);
const seeks: number[] = Array.from({ length: SEEKS }, () => Math.floor(rand() * TWO_HOURS_MS));

const times = lyric.startTimes;
const readEntry = (i: number) => times[i % times.length];

function perCall(positions: number[], find: (p: number, a: number) => number): number {
  const rounds: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    let anchor = 0;
    rounds.push(
      time(() => {
        for (const p of positions) anchor = find(p, anchor);
      }) / positions.length,
    );
    sink += anchor;
  }
  return median(rounds) * 1000; // µs
}

const find = (p: number, a: number) => lyric.findLineByTimeStamp(p, a);
const floor = (p: number, a: number) => (readEntry(p + a) > -1 ? a : a + 1);
const playbackUs = perCall(playback, find);
const seekUs = perCall(seeks, find);
const floorUs = perCall(seeks, floor);

const parse = median(parseMs);
const split = median(splitMs);
console.log(`subtitles: ${CUES} cues over two hours, ${(text.length / 1024).toFixed(0)} KiB`);
console.log(
  `  parse:                 ${parse.toFixed(2)} ms  (${(parse / split).toFixed(1)}× cutting the text into lines, ${split.toFixed(2)} ms)`,
);
console.log(
  `  look-up, playback:     ${playbackUs.toFixed(3)} µs per call  (${(playbackUs / floorUs).toFixed(1)}× one array read, ${floorUs.toFixed(3)} µs)`,
);
console.log(
  `  look-up, random seek:  ${seekUs.toFixed(3)} µs per call  (${(seekUs / floorUs).toFixed(1)}× one array read)`,
);
console.log(
  `goal: parse < 20 ms, look-up < 5 µs: ${verdict(parse < 20 && playbackUs < 5 && seekUs < 5)}`,
);
if (sink === 0) console.log('(nothing measured)');
shortNote();
