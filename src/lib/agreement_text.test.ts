/*
 * Tests how a paragraph is cut into plain and link segments, and when two joined sentences need a
 * blank between them.
 */
import { describe, expect, it } from 'vitest';
import { sentenceGap, splitAtLinks } from './agreement_text';

const LINKS = ['《A》', '《B》'];

describe('splitAtLinks', () => {
  it.each([
    ['both links, in order', 'x《A》y《B》z', ['x', 0, 'y', 1, 'z']],
    ['links in reverse order', '《B》and《A》', [1, 'and', 0]],
    ['only the first occurrence', '《A》《A》', [0, '《A》']],
    ['no link text', 'plain', ['plain']],
    ['the empty text', '', []],
  ])('%s', (_label, text, expected) => {
    // Reduces each segment to its text or its link index, so that a case reads as one short list.
    const shape = splitAtLinks(text, LINKS).map((s) => (s.link === null ? s.text : s.link));
    expect(shape).toEqual(expected);
  });

  it('keeps every character', () => {
    const text = 'Please read《A》and《B》carefully';
    expect(
      splitAtLinks(text, LINKS)
        .map((s) => s.text)
        .join(''),
    ).toBe(text);
  });

  it('ignores an empty link text and a link inside another', () => {
    // The empty text is skipped but keeps its place, so 《A》 reports index 1. The last link, A,
    // lies inside that match and is dropped.
    expect(splitAtLinks('《A》', ['', '《A》', 'A'])).toEqual([{ text: '《A》', link: 1 }]);
  });
});

describe('sentenceGap', () => {
  // A blank is added only after a visible ASCII character and before a Latin letter or digit. A
  // Chinese full stop, an existing blank or an empty text fails one side.
  it.each([
    ['two English sentences', 'draw your attention', 'If you agree', ' '],
    ['after an English full stop', 'the terms.', 'Please read', ' '],
    ['a blank already there', 'attention ', 'If you agree', ''],
    ['a blank starting the second', 'attention', ' If you agree', ''],
    ['two Chinese sentences', '提示你注意。', '如你同意', ''],
    ['Latin text after Chinese', '提示你注意。', 'Plimbo', ''],
    ['an empty text', '', 'If', ''],
  ])('%s', (_label, before, after, gap) => {
    expect(sentenceGap(before, after)).toBe(gap);
  });
});
