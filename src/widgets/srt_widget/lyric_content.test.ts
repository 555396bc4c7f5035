/*
 * Checks the search for the line at a playback position, and how entries are built, compared and
 * stamped. The search takes shortcuts over sorted times, so it is compared with `walk`, a plain
 * version without them, over generated and unordered times. Both must agree for every anchor
 * tried, including ones out of range. A fixed table of cases spells out the expected lines.
 */
import { describe, expect, it } from 'vitest';
import { getTimeStamp, LyricContent, LyricEntry } from './lyric_content';

/** The search as a plain walk from the anchor, line by line. */
function walk(times: number[], position: number, anchor: number): number {
  const last = times.length - 1;
  let a = anchor < 0 || anchor > last ? 0 : anchor;
  if (times[a] > position) {
    while (times[a] > position) {
      if (a - 1 <= 0) return 0;
      a -= 1;
    }
    return a;
  }
  for (;;) {
    if (times[a] === position || a === last) return a;
    if (times[a + 1] > position) return a;
    a += 1;
  }
}

const contentOf = (starts: number[]) =>
  new LyricContent(starts.map((b, i) => new LyricEntry(`line ${i}`, b, b + 500)));

/** A small deterministic generator, so a failure can be replayed. */
function random(seed: number) {
  let s = seed;
  return () => {
    // The mask keeps the state a non-negative 31-bit number, so results lie between 0 and 1.
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return s / 0x7fffffff;
  };
}

describe('the lines of a subtitle file', () => {
  const content = contentOf([1000, 3000, 5000, 9000]);

  it.each([
    ['before the first line starts', 0, 2, 0],
    ['at a start', 5000, 0, 2],
    ['in a gap: the earlier line', 7000, 1, 2],
    ['after the last line', 99_000, 0, 3],
    ['a seek backwards walks back', 3500, 3, 1],
    ['a seek forwards walks on', 9500, 0, 3],
    ['an anchor out of range starts at 0', 5200, 17, 2],
  ])('%s', (_label, position, anchor, line) => {
    expect(content.findLineByTimeStamp(position, anchor)).toBe(line);
  });

  it('answers as the line-by-line walk does, over sorted times with repeats, for any anchor', () => {
    const next = random(7);
    for (let round = 0; round < 200; round++) {
      const n = 1 + Math.floor(next() * 60);
      const times: number[] = [];
      let t = Math.floor(next() * 3) * 1000;
      for (let i = 0; i < n; i++) {
        times.push(t);
        t += Math.floor(next() * 3) * 1000; // steps of 0 make repeats
      }
      const lyric = contentOf(times);
      for (let q = 0; q < 30; q++) {
        // Positions reach from before the first line to past the last, and anchors from −1 to one
        // past the end.
        const position = Math.floor(next() * (t + 2000)) - 1000;
        const anchor = Math.floor(next() * (n + 2)) - 1;
        expect(
          lyric.findLineByTimeStamp(position, anchor),
          `${times} @${position} from ${anchor}`,
        ).toBe(walk(times, position, anchor));
      }
    }
  });

  it('walks over times out of order as the file gives them', () => {
    // Unsorted times rule out halving, so the search has to step all the way.
    const times = [5000, 1000, 8000, 2000, 9000, 3000, 1000, 12000];
    const lyric = contentOf(times);
    for (const position of [0, 1500, 2500, 8500, 20000])
      for (let anchor = 0; anchor < times.length; anchor++)
        expect(lyric.findLineByTimeStamp(position, anchor)).toBe(walk(times, position, anchor));
  });

  it('builds its entries from an SRT text: lines joined, stamps of the start', () => {
    const lyric = LyricContent.from('1\n00:01:02,000 --> 00:01:04,000\nfirst\nsecond\n');
    expect(lyric.size).toBe(1);
    expect(lyric.at(0)).toMatchObject({
      line: 'first\nsecond',
      begin: 62_000,
      end: 64_000,
      timeStamp: '01:02',
    });
    expect(String(lyric.at(0))).toBe('LyricEntry{line: first\nsecond, timeStamp: 01:02}');
    // 62,999 ms has the same stamp, 01:02, and the end time plays no part in equality.
    expect(lyric.at(0).equals(new LyricEntry('first\nsecond', 62_999, 0))).toBe(true);
    expect(lyric.at(0).equals(new LyricEntry('first', 62_000, 64_000))).toBe(false);
  });

  it.each([
    [59_999, '00:59'],
    [3_600_000, '00:00'],
    [3_723_000, '02:03'],
  ])('stamps %i ms as %s', (ms, stamp) => {
    expect(getTimeStamp(ms)).toBe(stamp);
  });
});
