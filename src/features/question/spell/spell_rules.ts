// The spell-word question: the word, its pattern with a "*" for every missing letter, the
// letters the learner types into the gaps, and the marking.
import type { Question } from '@/entity/question';

export const GAP = '*';
export const DELETE_KEY = 'del';

export interface SpellWord {
  /** The whole word. */
  originalText: string;
  /** The word with "*" for every letter to fill. */
  questionText: string;
  /** The missing letters, in order. */
  expected: string[];
  /** The number of gaps. */
  gaps: number;
  /** The pattern fits the word: the word row can be drawn and answered. */
  usable: boolean;
}

/** The word and its pattern from the question's first blank option. */
export function spellWordOf(question: Question): SpellWord {
  const first = question.fillBlank?.[0];
  const originalText = first?.optionValue ?? '';
  const questionText = first?.optionTitle ?? '';
  const usable = questionText.length > 0 && questionText.length === originalText.length;
  const expected: string[] = [];
  for (let i = 0; i < questionText.length; i++) {
    if (questionText[i] === GAP && i < originalText.length) expected.push(originalText[i]);
  }
  return { originalText, questionText, expected, gaps: usable ? expected.length : 0, usable };
}

/** A reviewed answer's typed letters: the stored text split into single letters. */
export function storedLetters(question: Question): string[] {
  return Array.from(question.userAnswer ?? '');
}

/** The texts joined without separator, empty ones left out. */
export function getCharsToString(list: readonly string[]): string {
  return list.filter((text) => text !== '').join('');
}

/** The typed letters after a key: "del" takes the last back; a letter fills the next gap. */
export function pressKey(typed: readonly string[], key: string, gaps: number): string[] {
  if (key === DELETE_KEY) return typed.slice(0, -1);
  return typed.length < gaps ? [...typed, key] : typed.slice();
}

/**
 * The score: the full score when the typed letters are the missing ones (case does not
 * matter, an empty answer never counts); null otherwise, which stores nothing.
 */
export function spellScore(
  question: Question,
  typed: readonly string[],
  word: SpellWord,
): number | null {
  const answer = getCharsToString(typed);
  if (answer === '' || !word.usable) return null;
  return answer.toLowerCase() === getCharsToString(word.expected).toLowerCase()
    ? (question.score ?? 0)
    : null;
}

/** One cell of the word row. */
export interface SpellCell {
  letter: string;
  isGap: boolean;
  /** The letter typed into a gap; null while empty. */
  typed: string | null;
  /** Judged only for gaps with the answer marks shown. */
  right: boolean | null;
}

export function spellCells(
  word: SpellWord,
  typed: readonly string[],
  showAnswer: boolean,
): SpellCell[] {
  if (!word.usable) return [];
  let gap = 0;
  return Array.from(word.questionText, (char, i) => {
    const letter = word.originalText[i];
    if (char !== GAP) return { letter, isGap: false, typed: null, right: null };
    const entered = typed[gap++] ?? null;
    const right = showAnswer
      ? entered !== null && entered.toLowerCase() === letter.toLowerCase()
      : null;
    return { letter, isGap: true, typed: entered, right };
  });
}

export const KEY_ROWS: readonly (readonly string[])[] = [
  ['q', 'w', 'e', 'r', 't', 'y', 'u', 'i', 'o', 'p'],
  ['a', 's', 'd', 'f', 'g', 'h', 'j', 'k', 'l'],
  ['z', 'x', 'c', 'v', 'b', 'n', 'm', DELETE_KEY],
];
