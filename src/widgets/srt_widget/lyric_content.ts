/**
 * The lines a subtitle file shows: one entry per subtitle, its text lines joined, with the
 * time it starts and ends; and the search for the line to show at a playback position.
 */
import { parseSrt } from './srt_parser';

/** Minutes and seconds of a time ("02:03" for 1 h 2 min 3 s: the hours are dropped). */
export function getTimeStamp(ms: number): string {
  const s = Math.trunc(ms / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.trunc(s / 60) % 60)}:${two(s % 60)}`;
}

export class LyricEntry {
  readonly timeStamp: string;

  constructor(
    readonly line: string,
    readonly begin: number,
    readonly end: number,
  ) {
    this.timeStamp = getTimeStamp(begin);
  }

  /** Entries are equal by their text and start stamp. */
  equals(other: unknown): boolean {
    return (
      other instanceof LyricEntry && other.line === this.line && other.timeStamp === this.timeStamp
    );
  }

  toString(): string {
    return `LyricEntry{line: ${this.line}, timeStamp: ${this.timeStamp}}`;
  }
}

/** True when every start time is at or after the one before. */
function ascending(times: readonly number[]): boolean {
  for (let i = 1; i < times.length; i++) if (times[i] < times[i - 1]) return false;
  return true;
}

/** First index in [from, to) whose time is above `position` (to when none). */
function upperBound(times: readonly number[], position: number, from: number, to: number): number {
  let lo = from;
  let hi = to;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (times[mid] > position) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** First index in [from, to) whose time is at least `position` (to when none). */
function lowerBound(times: readonly number[], position: number, from: number, to: number): number {
  let lo = from;
  let hi = to;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (times[mid] < position) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** How far a walk goes step by step before it jumps by halves. */
const WALK_STEPS = 4;

export class LyricContent {
  readonly startTimes: readonly number[];
  private readonly entries: readonly LyricEntry[];
  private readonly sorted: boolean;

  constructor(entries: readonly LyricEntry[]) {
    this.entries = entries;
    this.startTimes = entries.map((e) => e.begin);
    this.sorted = ascending(this.startTimes);
  }

  /** Parses an SRT text; a parse failure passes to the caller. */
  static from(text: string): LyricContent {
    return new LyricContent(
      parseSrt(text).map((s) => new LyricEntry(s.rawLines.join('\n'), s.range.begin, s.range.end)),
    );
  }

  get size(): number {
    return this.entries.length;
  }

  at(index: number): LyricEntry {
    return this.entries[index];
  }

  get lyricEntries(): readonly LyricEntry[] {
    return this.entries;
  }

  /**
   * The line to show at `position`, searched from the line shown last (`anchor`): the last
   * line that has started; line 0 before the first starts; the earlier line in a gap. Steps
   * from the anchor a few lines and, over sorted times, jumps by halves past that, so a seek
   * costs no more than a few comparisons.
   */
  findLineByTimeStamp(position: number, anchor: number): number {
    const times = this.startTimes;
    const last = times.length - 1;
    if (last < 0) return 0;
    let a = anchor < 0 || anchor > last ? 0 : anchor;
    if (times[a] > position) {
      for (let step = 0; step < WALK_STEPS || !this.sorted; step++) {
        if (a - 1 <= 0) return 0;
        a -= 1;
        if (times[a] <= position) return a;
      }
      return Math.max(0, upperBound(times, position, 1, a) - 1);
    }
    for (let step = 0; step < WALK_STEPS || !this.sorted; step++) {
      if (times[a] === position || a === last) return a;
      if (times[a + 1] > position) return a;
      a += 1;
    }
    const equal = lowerBound(times, position, a, last + 1);
    if (equal <= last && times[equal] === position) return equal;
    return upperBound(times, position, a, last + 1) - 1;
  }

  toString(): string {
    return `Lyric{_lyricEntries: [${this.entries.map(String).join(', ')}]}`;
  }
}
