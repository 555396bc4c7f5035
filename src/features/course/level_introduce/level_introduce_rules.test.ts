/*
 * Pins that the zero-width space goes between characters and that null gives an empty string.
 */
import { expect, it } from 'vitest';
import { breakable } from './level_introduce_rules';

it.each([
  ['Level 3', 'L\u200be\u200bv\u200be\u200bl\u200b \u200b3'],
  ['阅读', '阅\u200b读'],
  ['', ''],
  [null, ''],
])('%j may break between any two characters', (text, shown) => {
  expect(breakable(text)).toBe(shown);
});
