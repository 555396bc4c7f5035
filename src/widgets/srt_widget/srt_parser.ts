/**
 * SubRip (SRT) subtitles into timed records. Blocks are separated by empty lines; each is a
 * number line, a time line ("00:00:01,000 --> 00:00:02,500", position fields may follow) and
 * text lines, kept as written (markup included). The markup (b, i, u, font colour) and the
 * position fields are checked; any malformed block fails the whole parse, so a caller never
 * shows half a file.
 */
import { colorMap } from './color_map';

export interface Range {
  begin: number;
  end: number;
}

/** The style of one markup run. */
export interface HtmlCode {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** The font tag's value as written, or null. */
  color: string | null;
}

export interface SubLine {
  htmlCode: HtmlCode;
}

export interface Line {
  subLines: SubLine[];
}

export interface Subtitle {
  id: bigint;
  range: Range;
  rawLines: string[];
  parsedLines: Line[];
}

export type SrtFailureKind = 'format' | 'missingLine' | 'noTime' | 'range' | 'position' | 'markup';

export class SrtParseError extends Error {
  constructor(
    readonly kind: SrtFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'SrtParseError';
  }
}

export const TIME_RANGE_MESSAGE = 'time components are out of range. Please modify the .srt file.';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** The text cut at "\r\n", "\n" and "\r"; a break at the very end adds no empty line. */
export function splitIntoLines(text: string): string[] {
  if (text === '') return [];
  const lines = text.split(/\r\n|\r|\n/);
  if (lines[lines.length - 1] === '') lines.pop();
  return lines;
}

/** Lines grouped into blocks; any run of empty lines separates two blocks. */
export function splitByEmptyLine(lines: readonly string[]): string[][] {
  const blocks: string[][] = [];
  let current: string[] = [];
  for (const line of lines) {
    if (line.length === 0) {
      if (current.length > 0) blocks.push(current);
      current = [];
    } else {
      current.push(line);
    }
  }
  if (current.length > 0) blocks.push(current);
  return blocks;
}

function isWithin(value: number, max: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= max;
}

export function timeStampToMillis(
  hours: number,
  minutes: number,
  seconds: number,
  milliseconds: number,
): number {
  if (
    !isWithin(hours, 23) ||
    !isWithin(minutes, 59) ||
    !isWithin(seconds, 59) ||
    !isWithin(milliseconds, 999)
  ) {
    throw new SrtParseError('range', 'sth. is outa range');
  }
  return milliseconds + seconds * 1000 + minutes * 60000 + hours * 3600000;
}

// Fixed width: "hh:mm:ss,mmm --> hh:mm:ss,mmm"; the fields are read at their offsets.
const TIME_PATTERN = /\d\d:\d\d:\d\d,\d\d\d --> \d\d:\d\d:\d\d,\d\d\d/;
const FIELD_OFFSETS: ReadonlyArray<readonly [number, number]> = [
  [0, 2],
  [3, 2],
  [6, 2],
  [9, 3],
  [17, 2],
  [20, 2],
  [23, 2],
  [26, 3],
];
const FIELD_LIMITS = [23, 59, 59, 999, 23, 59, 59, 999];

function digitsAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = 0; i < count; i++) value = value * 10 + (text.charCodeAt(at + i) - 48);
  return value;
}

export function parseBeginEnd(timeLine: string): Range {
  const match = TIME_PATTERN.exec(timeLine);
  if (!match) throw new SrtParseError('noTime', `no time in "${timeLine}"`);
  const n: number[] = [];
  for (let i = 0; i < 8; i++) {
    const [offset, count] = FIELD_OFFSETS[i];
    n.push(digitsAt(timeLine, match.index + offset, count));
    if (n[i] > FIELD_LIMITS[i]) throw new SrtParseError('range', TIME_RANGE_MESSAGE);
  }
  return {
    begin: timeStampToMillis(n[0], n[1], n[2], n[3]),
    end: timeStampToMillis(n[4], n[5], n[6], n[7]),
  };
}

function parseId(line: string): bigint {
  if (!/^\s*[+-]?\d+\s*$/.test(line)) {
    throw new SrtParseError('format', `"${line}" is not a subtitle number`);
  }
  const value = BigInt(line.trim());
  if (value < INT64_MIN || value > INT64_MAX) {
    throw new SrtParseError('format', `"${line}" is out of the number range`);
  }
  return value;
}

const COORDINATE_PATTERN = /((X|Y)(\d)):(\d\d\d)/g;

/** Pairs each "Xn:ddd" with a "Yn:ddd"; each X field takes one text line. */
export function parseCoordinates(subtitle: Subtitle, timeLine: string): void {
  const matches = [...timeLine.matchAll(COORDINATE_PATTERN)];
  if (matches.length === 0) {
    subtitle.parsedLines = subtitle.rawLines.map(() => ({ subLines: [] }));
    return;
  }
  const lines: Line[] = [];
  let k = 0;
  for (const match of matches) {
    if (match[2] !== 'X') continue;
    const digit = match[3];
    if (!matches.some((m) => m[2] === 'Y' && m[3] === digit)) {
      throw new SrtParseError('position', `X${digit} has no Y${digit}`);
    }
    if (k >= subtitle.rawLines.length) {
      throw new SrtParseError('position', 'more positions than text lines');
    }
    lines.push({ subLines: [] });
    k += 1;
  }
  subtitle.parsedLines = lines;
}

const FONT_VALUE =
  '#[0-9a-fA-F]+|rgba?\\(\\d{1,3},\\d{1,3},\\d{1,3}(?:,(?:1|0?\\.[1-9]{1,2}))?\\)|[a-z]+';
const OPEN_TAG = `<b>|<i>|<u>|<font color="(?:${FONT_VALUE})">`;
const STYLED_RUN = new RegExp(`((?:${OPEN_TAG})+)([^<>|/]+)((?:</(?:b|i|u|font)>)+)`, 'y');
const PLAIN_RUN = /[^<>|/]+/y;
const OPEN_TAGS = new RegExp(OPEN_TAG, 'g');

function checkFontValue(value: string): void {
  if (value.startsWith('#')) return;
  if (value.startsWith('rgb')) {
    const numbers = value.slice(value.indexOf('(') + 1, -1).split(',').length;
    const alpha = value.startsWith('rgba');
    if (alpha && numbers !== 4) throw new SrtParseError('markup', `${value} needs four numbers`);
    if (!alpha && numbers !== 3) throw new SrtParseError('markup', `${value} needs three numbers`);
    return;
  }
  if (!colorMap.has(value)) throw new SrtParseError('markup', `${value} is no colour name`);
}

function styleOf(tags: string): HtmlCode {
  const code: HtmlCode = { bold: false, italic: false, underline: false, color: null };
  const opened = tags.match(OPEN_TAGS) ?? [];
  for (const tag of opened) {
    if (tag === '<b>') code.bold = true;
    else if (tag === '<i>') code.italic = true;
    else if (tag === '<u>') code.underline = true;
    else code.color = tag.slice('<font color="'.length, -2);
  }
  const last = opened[opened.length - 1];
  if (last?.startsWith('<font')) checkFontValue(code.color!);
  return code;
}

const PLAIN: HtmlCode = Object.freeze({
  bold: false,
  italic: false,
  underline: false,
  color: null,
});

/** The runs of one text line, left to right; stray markup characters are skipped. */
export function markupRuns(line: string): HtmlCode[] {
  const runs: HtmlCode[] = [];
  let at = 0;
  while (at < line.length) {
    // A styled run always opens with a tag.
    STYLED_RUN.lastIndex = at;
    const styled = line.charCodeAt(at) === 60 /* < */ ? STYLED_RUN.exec(line) : null;
    if (styled) {
      runs.push(styleOf(styled[1]));
      at = STYLED_RUN.lastIndex;
      continue;
    }
    PLAIN_RUN.lastIndex = at;
    const plain = PLAIN_RUN.exec(line);
    if (plain) {
      runs.push(PLAIN);
      at = PLAIN_RUN.lastIndex;
      continue;
    }
    at += 1;
  }
  return runs;
}

export function parseHtml(subtitle: Subtitle): void {
  for (const line of subtitle.rawLines) {
    const target = subtitle.parsedLines[subtitle.rawLines.indexOf(line)];
    for (const htmlCode of markupRuns(line)) {
      if (!target) throw new SrtParseError('position', 'a text line has no position');
      target.subLines.push({ htmlCode });
    }
  }
}

/** The whole file's subtitles in file order; throws `SrtParseError` for any malformed block. */
export function parseSrt(text: string): Subtitle[] {
  const body = text.startsWith('\uFEFF') ? text.slice(1) : text;
  const result: Subtitle[] = [];
  for (const block of splitByEmptyLine(splitIntoLines(body))) {
    const id = parseId(block[0]);
    if (block.length < 2) throw new SrtParseError('missingLine', `subtitle ${id} has no time line`);
    const subtitle: Subtitle = {
      id,
      range: parseBeginEnd(block[1]),
      rawLines: block.slice(2),
      parsedLines: [],
    };
    parseCoordinates(subtitle, block[1]);
    parseHtml(subtitle);
    result.push(subtitle);
  }
  return result;
}
