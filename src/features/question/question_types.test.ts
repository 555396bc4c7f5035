// The answer text and the score of each paper question type, as the paper reports them.
import { describe, expect, it } from 'vitest';
import { FillBlank, Jigsaw, Question, QuestionSelect } from '@/entity/question';
import { MYDVoiceContentResultData } from '@/entity/outside_service';
import { PAPER_QUESTION_TYPES, registerPaperQuestionTypes } from './question_types';
import { questionType } from './registry';

const select = (id: number | null, right: boolean) =>
  QuestionSelect.create({ questionSelectId: id, isRight: right ? 1 : 0 });
/**
 * Choice questions read `isRight` and matching questions read `rightSort`, so each test sets just
 * the one its rules use.
 */
const blank = (id: number | null, { right = false, sort = null as number | null } = {}) =>
  FillBlank.create({ questionFillBlankId: id, isRight: right ? 1 : 0, rightSort: sort });
const piece = (id: number | null, path: number, sort: number | null) =>
  Jigsaw.create({ questionJigsawId: id, path, rightSort: sort });

describe('read aloud (types 8 and 9): round(overall / 100 × score)', () => {
  const result = (overall: number | null) => MYDVoiceContentResultData.create({ overall });
  // Traced for a full score of 5: 73 gives 3.65 and 70 gives 3.5, both rounded to 4, while 69
  // gives 3.45 and so 3. In the last row an overall of 90 still scores 0, because the rules pass
  // on no result when there is no recording address.
  it.each([
    [5, 87.6, 'u', 4],
    [5, 73, 'u', 4],
    [5, 70, 'u', 4],
    [5, 69, 'u', 3],
    [10, 86.5, 'u', 9],
    [5, null, 'u', 0],
    [5, 90, null, 0],
  ])('score %i, overall %s, address %s: %i', (score, overall, url, expected) => {
    // Types 8 and 9 differ in their page only, so both are held to the same table.
    for (const rules of [PAPER_QUESTION_TYPES.followUpReading, PAPER_QUESTION_TYPES.read]) {
      const q = Question.create({ score });
      const answer = { recordUrl: url, result: result(overall) };
      expect(rules.score(q, answer)).toBe(expected);
      expect(rules.answerText(q, answer)).toBe(url ?? '');
    }
  });
});

describe('jigsaw (type 10): only a wholly right answer scores; pairs in top order', () => {
  const rules = PAPER_QUESTION_TYPES.jigsaw;
  const q = Question.create({ score: 10 });
  // A pair is right when both pieces have the same right sort. One wrong pair makes the score null
  // rather than 0, as do rows of unequal length, while two empty rows score 0. In the last row the
  // sorts still match, so the full 10 is given although the pair without an id is missing from the
  // text.
  it.each([
    [
      'all right',
      [piece(11, 1, 1), piece(12, 1, 2)],
      [piece(21, 2, 1), piece(22, 2, 2)],
      10,
      '11-21,12-22',
    ],
    [
      'one wrong',
      [piece(12, 1, 2), piece(11, 1, 1)],
      [piece(21, 2, 1), piece(22, 2, 2)],
      null,
      '12-21,11-22',
    ],
    ['no pieces', [], [], 0, ''],
    ['rows of unequal length', [piece(11, 1, 1)], [], null, ''],
    [
      'a pair without an id is left out',
      [piece(11, 1, 1), piece(null, 1, 2)],
      [piece(21, 2, 1), piece(22, 2, 2)],
      10,
      '11-21',
    ],
  ])('%s', (_, topList, bottomList, score, text) => {
    expect(rules.score(q, { topList, bottomList })).toBe(score);
    expect(rules.answerText(q, { topList, bottomList })).toBe(text);
  });
});

describe('choices (types 11, 12, 14): one wrong choice gives 0, else the share of the right ones', () => {
  const a = select(15, true);
  const b = select(12, true);
  const c = select(9, false);
  // Two of the three options are right, so each right choice is worth half of 5. Their ids fall
  // instead of rising, which shows whether the text follows the order of choosing or a sort.
  const q = Question.create({ score: 5, questionSelect: [a, b, c] });
  // One right choice is 5 × 1/2 = 2.5, rounded up to 3. Order has no effect on the score but is
  // kept in the text, and one wrong choice wipes out the credit of both right ones.
  it.each([
    ['both right ones', [a, b], 5, '15,12'],
    ['one right one, rounded half up', [a], 3, '15'],
    ['the right ones in the other order', [b, a], 5, '12,15'],
    ['a wrong one with the right ones', [a, b, c], 0, '15,12,9'],
    ['nothing', [], 0, ''],
  ])('text and picture: %s', (_, chosen, score, text) => {
    for (const rules of [PAPER_QUESTION_TYPES.textSelect, PAPER_QUESTION_TYPES.picSelect]) {
      expect(rules.score(q, chosen)).toBe(score);
      expect(rules.answerText(q, chosen)).toBe(text);
    }
  });

  // With no right option there is no share to take, and the score must come out as 0 and not as a
  // division by zero.
  it('all options wrong: 0 whatever is chosen; an option without an id is left out', () => {
    const wrong = [select(null, false), select(2, false)];
    const none = Question.create({ score: 5, questionSelect: wrong });
    expect(PAPER_QUESTION_TYPES.textSelect.score(none, wrong)).toBe(0);
    expect(PAPER_QUESTION_TYPES.textSelect.answerText(none, wrong)).toBe('2');
  });

  const x = blank(501, { right: true });
  const y = blank(502, { right: true });
  const z = blank(503);
  const fill = Question.create({ score: 5, fillBlank: [x, y, z] });
  // The same half of 5 that a text or picture choice rounds to 3 stays 2.5 here. The row with null
  // for its choice stands for a question of its own, built in the test body with three right
  // options.
  it.each([
    ['one of two right ones, not rounded', [x], 2.5, '501'],
    ['one of three right ones', null, 5 / 3, '601'],
    ['both', [y, x], 5, '502,501'],
    ['a wrong one', [x, z], 0, '501,503'],
  ])('fill-blank: %s', (_, chosen, score, text) => {
    const rules = PAPER_QUESTION_TYPES.fillBlankSelect;
    if (chosen === null) {
      const three = [
        blank(601, { right: true }),
        blank(602, { right: true }),
        blank(603, { right: true }),
      ];
      const q3 = Question.create({ score: 5, fillBlank: three });
      // A third of 5 has no exact binary value, so it is compared to 12 decimal places instead of
      // for equality.
      expect(rules.score(q3, [three[0]])).toBeCloseTo(score, 12);
      expect(rules.answerText(q3, [three[0]])).toBe(text);
      return;
    }
    expect(rules.score(fill, chosen)).toBe(score);
    expect(rules.answerText(fill, chosen)).toBe(text);
  });
});

describe('spell word (type 13): the missing letters, case aside, never empty', () => {
  const q = Question.create({
    score: 4,
    fillBlank: [FillBlank.create({ optionValue: 'apple', optionTitle: 'a**le' })],
  });
  const rules = PAPER_QUESTION_TYPES.spellWord;
  // Anything short of the whole word scores null, not 0, yet the letters typed so far are still
  // reported. The report keeps the case as typed, 'Pp', although the comparison ignores it.
  it.each([
    [['p', 'p'], 4, 'pp'],
    [['P', 'p'], 4, 'Pp'],
    [['p', 'q'], null, 'pq'],
    [['p'], null, 'p'],
    [[], null, ''],
  ])('%j scores %s and reports %j', (typed, score, text) => {
    expect(rules.score(q, typed)).toBe(score);
    expect(rules.answerText(q, typed)).toBe(text);
  });

  // 'a**' has three characters against the five of 'apple', so it cannot be laid over the word,
  // and even the right letters p and p do not score.
  it('a pattern that does not fit the word never scores', () => {
    const broken = Question.create({
      score: 4,
      fillBlank: [FillBlank.create({ optionValue: 'apple', optionTitle: 'a**' })],
    });
    expect(rules.score(broken, ['p', 'p'])).toBeNull();
    // A question without a blank expects no letters. An empty answer would match that trivially,
    // so this case must give null and not the full 4.
    expect(rules.score(Question.create({ score: 4 }), [])).toBeNull();
  });
});

describe('matching lines (type 15): the share of numbers joined right, not rounded', () => {
  const options = [
    blank(1, { sort: 1 }),
    blank(2, { sort: 2 }),
    blank(3, { sort: 3 }),
    blank(4, { sort: 4 }),
  ];
  const q = Question.create({ score: 8, fillBlank: options });
  const rules = PAPER_QUESTION_TYPES.clozeTest;
  // The divisor is the number of options, four here, so open blanks lower the share: two right
  // lines give 8 × 2/4 = 4. In the last row option 9 has no right sort and earns nothing, which
  // leaves one right line and 8 × 1/4 = 2. The text keeps a 'null' for each open blank, so
  // positions survive being stored.
  it.each([
    ['two right, one wrong, one open', [options[0], options[1], options[3], null], 4, '1,2,4,null'],
    ['all right', options, 8, '1,2,3,4'],
    ['none', [null, null, null, null], 0, 'null,null,null,null'],
    [
      'an option without right_sort counts neither way',
      [blank(9), options[1], null, null],
      2,
      '9,2,null,null',
    ],
  ])('%s', (_, pairing, score, text) => {
    expect(rules.score(q, pairing)).toBe(score);
    expect(rules.answerText(q, pairing)).toBe(text);
  });

  it('one of three right: a third of 10; no options: 0 and an empty answer', () => {
    const three = [blank(1, { sort: 1 }), blank(2, { sort: 2 }), blank(3, { sort: 3 })];
    const q3 = Question.create({ score: 10, fillBlank: three });
    // Option 3 sits in the second blank and the third is open, so one of three is right.
    expect(rules.score(q3, [three[0], three[2], null])).toBeCloseTo(10 / 3, 12);
    // An empty question has zero as its divisor, and the score must still be 0.
    expect(rules.score(Question.create({ score: 10 }), [])).toBe(0);
    expect(rules.answerText(Question.create({}), [])).toBe('');
  });
});

describe('the registry', () => {
  // The first import of every type's page compiles them all: slow in a loaded run, not a wait.
  const FIRST_IMPORT_MS = 30_000;

  it(
    'has a page and the answer rules for every paper type 8 to 15, and nothing for others',
    async () => {
      // Registers explicitly, so the test does not depend on another module having done it; a
      // repeated call does nothing.
      registerPaperQuestionTypes();
      const types = [8, 9, 10, 11, 12, 13, 14, 15];
      const entries = types.map((type) => questionType(type));
      entries.forEach((entry, i) => {
        expect(entry, `type ${types[i]}`).not.toBeNull();
        expect(entry!.score).toBeTypeOf('function');
        expect(entry!.answerText).toBeTypeOf('function');
      });
      // Runs the real loaders, so a page export that was renamed or removed shows up here as a
      // missing `default`.
      const pages = await Promise.all(entries.map((entry) => entry!.load()));
      pages.forEach((page) => expect(page.default).toBeTypeOf('function'));
      expect([8, 9, 10, 13].map((t) => questionType(t)!.takesAudioPlayer)).toEqual([
        true,
        true,
        true,
        true,
      ]);
      // These entries leave the flag out, so it is read with the same `?? false` default that the
      // question cell uses.
      expect([11, 12, 14, 15].map((t) => questionType(t)!.takesAudioPlayer ?? false)).toEqual([
        false,
        false,
        false,
        false,
      ]);
      // Null for an unregistered type is what makes the question cell show its fallback view.
      expect(questionType(5)).toBeNull();
      expect(questionType(16)).toBeNull();
    },
    FIRST_IMPORT_MS,
  );
});
