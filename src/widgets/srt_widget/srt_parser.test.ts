/*
 * Pins what the SRT parser accepts, what it rejects and which failure kind a rejection carries.
 * One sample of two blocks serves as the reference: it is read once in full, then altered in its
 * breaks and separators, and bad blocks are appended to it to show that one of them sinks the
 * whole parse. Shorter one-block texts cover times, position fields and markup. The splitters, the
 * run reader and the colour table are also called directly, where a parsed subtitle would hide the
 * detail.
 */
import { describe, expect, it } from 'vitest';
import {
  markupRuns,
  parseBeginEnd,
  parseSrt,
  splitByEmptyLine,
  splitIntoLines,
  SrtParseError,
  TIME_RANGE_MESSAGE,
  timeStampToMillis,
  type SrtFailureKind,
} from './srt_parser';
import { colorMap } from './color_map';

/**
 * The closing '' makes the text end in one line break. Appending '\n' to it therefore yields an
 * empty line, which is how later cases start a new block.
 */
const FILE = [
  '1',
  '00:00:01,000 --> 00:00:02,500',
  'Hello <i>there</i>',
  '',
  '2',
  '01:02:03,004 --> 01:02:04,000',
  'Second',
  'two lines',
  '',
].join('\n');

/**
 * Gives null when the parse succeeds. Errors other than SrtParseError are thrown on, so a crash in
 * the parser can't pass for an expected rejection.
 */
function failure(text: string): { kind: SrtFailureKind; message: string } | null {
  try {
    parseSrt(text);
    return null;
  } catch (error) {
    if (!(error instanceof SrtParseError)) throw error;
    return { kind: error.kind, message: error.message };
  }
}

/**
 * One block numbered 7 with no break at its end. Without text arguments it has just the number and
 * time lines, the shortest block that parses.
 */
const block = (time: string, ...lines: string[]) => ['7', time, ...lines].join('\n');
const T = '00:00:01,000 --> 00:00:02,000';

describe('reading SRT files', () => {
  it('reads blocks in file order with their times and text lines kept as written', () => {
    // The second begin is 1 h, 2 min, 3 s and 4 ms: 3600000 + 120000 + 3000 + 4 = 3723004.
    const subs = parseSrt(FILE);
    expect(subs.map((s) => [s.id, s.range.begin, s.range.end, s.rawLines])).toEqual([
      [1n, 1000, 2500, ['Hello <i>there</i>']],
      [2n, 3723004, 3724000, ['Second', 'two lines']],
    ]);
  });

  it.each([
    ['the empty text', ''],
    ['only empty lines', '\n\n\r\n\r'],
  ])('gives no subtitles for %s', (_label, text) => {
    expect(parseSrt(text)).toEqual([]);
  });

  it.each([
    ['"\\r\\n" breaks', FILE.replaceAll('\n', '\r\n')],
    ['lone "\\r" breaks', FILE.replaceAll('\n', '\r')],
    ['several empty lines and empty lines first', '\n\n' + FILE.replace('\n\n2', '\n\n\n\n2')],
    ['no empty line at the end', FILE.trimEnd()],
    ['a byte-order mark', '\uFEFF' + FILE],
  ])('gives the same records with %s', (_label, text) => {
    expect(parseSrt(text)).toEqual(parseSrt(FILE));
  });

  it('keeps a blank-holding separator inside the block: the next number and time become text', () => {
    // The separator becomes a line holding one blank. Blocks are cut only at lines of length 0, so
    // the second block's lines all join the first one's text.
    const subs = parseSrt(FILE.replace('\n\n2', '\n \n2'));
    expect(subs).toHaveLength(1);
    expect(subs[0].rawLines).toEqual([
      'Hello <i>there</i>',
      ' ',
      '2',
      '01:02:03,004 --> 01:02:04,000',
      'Second',
      'two lines',
    ]);
  });

  it.each([
    ['a block of two lines has no text', block(T), { rawLines: [] }],
    [
      'an end before the begin is accepted',
      block('00:00:05,000 --> 00:00:02,000'),
      { range: { begin: 5000, end: 2000 } },
    ],
    ['the number line may have blanks around it', ' 12 \n' + T, { id: 12n }],
    ['a signed number', '-3\n' + T, { id: -3n }],
    [
      'text around the times',
      block('x 00:00:01,000 --> 00:00:02,000 y'),
      { range: { begin: 1000, end: 2000 } },
    ],
  ])('%s', (_label, text, expected) => {
    // Only the fields named in each case are compared. The time pattern may match anywhere in its
    // line, so for "x 00:00:01,000" the digits are read from offset 2 on.
    expect(parseSrt(text)[0]).toMatchObject(expected);
  });

  // Each block is checked by itself: neither the order nor the overlap of times is compared
  // between blocks, and the result isn't sorted.
  it('accepts overlapping and unordered ranges of successive blocks', () => {
    const text = [
      block('00:00:05,000 --> 00:00:09,000', 'a'),
      block('00:00:01,000 --> 00:00:06,000', 'b'),
    ].join('\n\n');
    expect(parseSrt(text).map((s) => s.range.begin)).toEqual([5000, 1000]);
  });

  // The number 9223372036854775808 is 2^63, one above the largest accepted id. Time cases split in
  // two: a wrong shape never matches the pattern and gives 'noTime', while the right shape with
  // too large a field gives 'range'.
  it.each<[string, string, SrtFailureKind, string?]>([
    ['a number line with letters', '12a\n' + T, 'format'],
    ['a number beyond 64 bits', '9223372036854775808\n' + T, 'format'],
    ['a block of one line', FILE + '\n3\n', 'missingLine'],
    ['a point before the milliseconds', block('00:00:01.000 --> 00:00:02,000'), 'noTime'],
    ['a one-digit hour', block('0:00:01,000 --> 00:00:02,000'), 'noTime'],
    ['two blanks around the arrow', block('00:00:01,000  --> 00:00:02,000'), 'noTime'],
    [
      'an hour of 24 in the begin',
      block('24:00:01,000 --> 00:00:02,000'),
      'range',
      TIME_RANGE_MESSAGE,
    ],
    [
      'a minute of 60 in the end',
      block('00:00:01,000 --> 00:60:02,000'),
      'range',
      TIME_RANGE_MESSAGE,
    ],
    ['a second of 61', block('00:00:61,000 --> 00:00:62,000'), 'range', TIME_RANGE_MESSAGE],
  ])('fails the whole parse for %s', (_label, text, kind, message) => {
    // The valid sample comes first, so a failure here also shows that blocks already read are not
    // returned.
    const failed = failure(FILE + '\n' + text);
    expect(failed?.kind).toBe(kind);
    if (message) expect(failed?.message).toBe(message);
  });

  // Direct calls get a shorter message than parsed files do, because parseBeginEnd tests its
  // fields against the limits before it calls this function.
  it('checks its own time arguments', () => {
    expect(timeStampToMillis(1, 2, 3, 4)).toBe(3723004);
    expect(() => timeStampToMillis(24, 0, 0, 0)).toThrow('sth. is outa range');
    expect(() => timeStampToMillis(0, 0, 0, 1000)).toThrow('sth. is outa range');
  });

  describe('position fields', () => {
    const positions = 'X1:100 X2:200 Y1:300 Y2:400';
    // A Y must carry the same digit as its X. One X for two text lines passes the pairing step and
    // fails later, when the markup of 'b' finds no record to go to. "X1:10" matches no field, so
    // the block is treated as having no positions.
    it.each<[string, string, string[], SrtFailureKind | null]>([
      ['pairs of X and Y with as many text lines', `${T} ${positions}`, ['a', 'b'], null],
      ['more X fields than text lines', `${T} ${positions}`, ['a'], 'position'],
      ['an X without its Y', `${T} X1:100 Y2:200`, ['a'], 'position'],
      ['fewer X fields than text lines with text', `${T} X1:100 Y1:100`, ['a', 'b'], 'position'],
      ['a value of two digits is no field', `${T} X1:10`, ['a', 'b'], null],
      ['a longer value matches on its first three digits', `${T} X1:1234 Y1:5678`, ['a'], null],
    ])('%s', (_label, timeLine, lines, kind) => {
      // Both a successful parse and an absent kind come out as null, so one table can hold passing
      // and failing cases.
      expect(failure(block(timeLine, ...lines))?.kind ?? null).toBe(kind);
    });

    // Four fields match, but the two Y fields add no record of their own.
    it('gives one line record per X field', () => {
      expect(parseSrt(block(`${T} ${positions}`, 'a', 'b'))[0].parsedLines).toHaveLength(2);
    });
  });

  describe('markup', () => {
    // A value outside the tag pattern is not an error: "Red" and an alpha of 4 leave the tag
    // unrecognised, and it is read as plain text. Errors come from values that fit the pattern and
    // then fail the check, such as an unknown lower-case name or "rgba" with three numbers.
    it.each<[string, SrtFailureKind | null]>([
      ['<font color="red">Hi</font>', null],
      ['<font color="aliceblue">Hi</font>', 'markup'],
      ['<font color="Red">Hi</font>', null],
      ['<font color="rgba(1,2,3)">Hi</font>', 'markup'],
      ['<font color="rgb(1,2,3,0.5)">Hi</font>', 'markup'],
      ['<font color="rgba(1,2,3,4)">Hi</font>', null],
      ['<font color="rgb(1,2,3)">Hi</font>', null],
      ['<font color="rgba(1,2,3,0.5)">Hi</font>', null],
      ['<font color="#FF0000">Hi</font>', null],
      ['<font color="red"><b>Hi</b></font>', null],
      ['<b><font color="aliceblue">Hi</font></b>', 'markup'],
      ['stray < and > and | and /', null],
      ['<B>upper-case tags are plain text</B>', null],
    ])('%s fails as %s', (line, kind) => {
      expect(failure(block(T, line))?.kind ?? null).toBe(kind);
    });

    it('keeps the markup in the text lines and reads the runs', () => {
      // Each line gives three runs, 'a ', 'bold' and ' c'. Adjacent opening tags are taken
      // together, so bold and italic land on one run.
      const [sub] = parseSrt(block(T, 'a <b><i>bold</i></b> c', 'a <b><i>bold</i></b> c'));
      expect(sub.rawLines[0]).toBe('a <b><i>bold</i></b> c');
      // Identical lines share the first one's record.
      expect(sub.parsedLines[0].subLines.map((s) => s.htmlCode)).toEqual([
        { bold: false, italic: false, underline: false, color: null },
        { bold: true, italic: true, underline: false, color: null },
        { bold: false, italic: false, underline: false, color: null },
        { bold: false, italic: false, underline: false, color: null },
        { bold: true, italic: true, underline: false, color: null },
        { bold: false, italic: false, underline: false, color: null },
      ]);
      expect(sub.parsedLines[1].subLines).toEqual([]);
    });

    it('skips characters that fit no run', () => {
      expect(markupRuns('<>|/')).toEqual([]);
      // A styled run needs text between its tags. Here there is none, so the brackets and the
      // slash are skipped and each letter b becomes a plain run.
      expect(markupRuns('<b></b>')).toHaveLength(2);
    });
  });

  it('splits lines and blocks as the format says', () => {
    expect(splitIntoLines('a\r\nb\rc\n')).toEqual(['a', 'b', 'c']);
    // The split gives 'a', '' and ''; only the last empty piece is dropped, so the empty line
    // stays.
    expect(splitIntoLines('a\n\n')).toEqual(['a', '']);
    expect(splitByEmptyLine(['', 'a', '', '', 'b', '\t', 'c'])).toEqual([['a'], ['b', '\t', 'c']]);
    expect(parseBeginEnd(T)).toEqual({ begin: 1000, end: 2000 });
  });

  // Only names made wholly of the letters a to z fit the tag pattern, so the other 96 keys can't
  // be reached from a font tag.
  it('knows the 148 colour names, 52 of them all lower case', () => {
    expect(colorMap.size).toBe(148);
    expect([...colorMap.keys()].filter((k) => /^[a-z]+$/.test(k))).toHaveLength(52);
  });
});
