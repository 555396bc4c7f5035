// Mechanical slips a native reader stops at, kept out of the English tables: Chinese script or
// punctuation, Chinese ellipses and title marks, doubled blanks, a blank before a mark, a
// capital after a comma, a word written twice.
import { describe, expect, it } from 'vitest';
import en from './messages_en.json';
import enUS from './messages_en_US.json';

type Table = Record<string, string>;

const SLIPS: [string, RegExp, string, string][] = [
  // slip, its test, a text that has it, a text that has not
  [
    'Chinese characters or full-width marks',
    /[\u3000-\u303f\u3400-\u9fff\uff00-\uffef]/,
    'Pay ￥%s',
    'Pay ¥%s',
  ],
  ['a Chinese ellipsis', /……/, 'Loading……', 'Loading…'],
  ['Chinese title marks', /[《》〈〉【】「」]/, 'Tap 【Upload】', 'Tap “Upload”'],
  ['two blanks between words', /\S {2,}\S/, 'Open  WeChat', 'Open WeChat'],
  [
    'a blank before a comma, stop, colon or semicolon',
    / [,.;:](?!\d)/,
    'Done , back',
    'Done, back',
  ],
  [
    'an opening bracket glued to a word',
    /[A-Za-z]\(/,
    'education(in years)',
    'education (in years)',
  ],
  [
    'a capital after a comma',
    /, (?!(?:I|OK|AI|VIP|WeChat|Plimbo|Privacy|User|Child)\b)[A-Z][a-z]/,
    'Failed, Please retry',
    'Failed, please retry',
  ],
  ['a word written twice', /\b(\w+) \1\b/i, 'the the video', 'the video'],
  ['"Ai" for AI', /\bAi\b/, 'Ai voice message', 'AI voice message'],
];

/** A text's lines as the reader sees them, each slot filled with a figure. */
function readAs(text: string): string[] {
  return text.split('\n').map((line) => line.replaceAll('%s', '0').trim());
}

describe('English slips', () => {
  it.each(
    ['en', 'en_US'].flatMap((name) => SLIPS.map(([slip, test]) => [name, slip, test] as const)),
  )('%s has no text with %s', (name, _slip, test) => {
    const table: Table = name === 'en' ? en : enUS;
    const found = Object.entries(table)
      .filter(([, text]) => readAs(text).some((line) => test.test(line)))
      .map(([key]) => key);
    expect(found).toEqual([]);
  });

  it.each(SLIPS)('%s: finds %j, passes %j', (_slip, test, faulty, fine) => {
    expect(test.test(faulty)).toBe(true);
    expect(test.test(fine)).toBe(false);
  });
});
