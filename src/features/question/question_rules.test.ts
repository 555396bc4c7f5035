// The rules behind the question pages: restoring a reviewed answer, the jigsaw's rows, the
// lines of the matching question and their dots, and the spelling keyboard.
import { describe, expect, it } from 'vitest';
import { FillBlank, Jigsaw, Question, QuestionSelect } from '@/entity/question';
import { encodeRawUrl } from '@/lib/url_text';
import {
  dotPositions,
  isInOption,
  lineAdded,
  lineRemoved,
  rightPairing,
  storedPairing,
  buildClozeIndexData,
} from './cloze/cloze_rules';
import { inflateLastGroupData, initOriginDataSet, swapPieces } from './jigsaw/jigsaw_rules';
import { historyVoiceResult, recordReportFields } from './record/record_rules';
import { getLastSelectedIds, restoreChoice, toggleChoice } from './selection/selection_rules';
import { pressKey, spellCells, spellWordOf } from './spell/spell_rules';
import { MYDVoiceContentResultData } from '@/entity/outside_service';
import { questionCategoryOf } from './question_result_callback';

describe('a stored choice', () => {
  // The stored text holds option ids, so the ids differ from the array positions to catch a mix-up
  // of the two.
  const options = [12, 15, 20].map((id) => QuestionSelect.create({ questionSelectId: id }));
  // Pieces that match no option are dropped: in '12,,99' both the empty piece and 99 go, which
  // leaves 12. The stored order wins over the question's order, so '15,12' comes back as 15 then
  // 12, and a null or empty answer restores nothing.
  it.each([
    ['12,,99', [12]],
    ['15,12', [15, 12]],
    ['null,20', [20]],
    ['', []],
    [null, []],
  ])('%j restores %j', (stored, ids) => {
    expect(
      restoreChoice(options, stored, (o) => o.questionSelectId).map((o) => o.questionSelectId),
    ).toEqual(ids);
  });

  // `getLastSelectedIds` leaves empty pieces in, so dropping them is the restoring step's work. A
  // new option goes to the end, not to its place in the question: 15 chosen first and 12 second
  // gives 15, 12.
  it('splits keeping empty pieces, and a second tap takes an option back', () => {
    expect(getLastSelectedIds('1,,2')).toEqual(['1', '', '2']);
    expect(toggleChoice(toggleChoice([], options[0]), options[0])).toEqual([]);
    expect(toggleChoice([options[1]], options[0])).toEqual([options[1], options[0]]);
  });
});

describe('the jigsaw rows', () => {
  const p = (id: number, path: number, sort: number | null) =>
    Jigsaw.create({ questionJigsawId: id, path, rightSort: sort });
  // Path 1 is the top row and path 2 the bottom one. Piece 31 on path 3 belongs to neither and
  // must not turn up in any list. The bottom pieces have their right sorts reversed (21 has 2, 22
  // has 1), so a partner found by position would be the wrong one.
  const pieces = [p(11, 1, 1), p(12, 1, 2), p(21, 2, 2), p(22, 2, 1), p(31, 3, 1)];

  it('split by path in the question order; unequal rows give no pieces', () => {
    const rows = initOriginDataSet(Question.create({ jigsaw: pieces }));
    expect(rows.topList.map((j) => j.questionJigsawId)).toEqual([11, 12]);
    expect(rows.bottomList.map((j) => j.questionJigsawId)).toEqual([21, 22]);
    // Three pieces on path 1 against two on path 2 cannot be paired, so both rows come back empty
    // rather than cut to the shorter length.
    const uneven = initOriginDataSet(
      Question.create({ jigsaw: [p(1, 1, 1), p(2, 1, 2), p(3, 1, 3), p(4, 2, 1), p(5, 2, 2)] }),
    );
    expect(uneven.topList).toEqual([]);
    expect(uneven.bottomList).toEqual([]);
  });

  it('a reviewed answer rebuilds both rows from its pairs, skipping pairs that are not two ids', () => {
    // The middle group has three ids and is skipped whole; the other two give 12 over 22 and 11
    // over 21. The right partners follow the rebuilt top row: 12 has right sort 2 and belongs with
    // 21, 11 has right sort 1 and belongs with 22.
    const q = Question.create({ jigsaw: pieces, userAnswer: '12-22,11-21-31,11-21' });
    const rows = inflateLastGroupData(q);
    expect(rows.topList.map((j) => j.questionJigsawId)).toEqual([12, 11]);
    expect(rows.bottomList.map((j) => j.questionJigsawId)).toEqual([22, 21]);
    // Each top piece's partner: the first bottom piece with its right_sort.
    expect(rows.rightAnswerList.map((j) => j?.questionJigsawId)).toEqual([21, 22]);
  });

  it('a drop swaps two places; a drop on its own place changes nothing', () => {
    const top = [p(1, 1, 1), p(2, 1, 2), p(3, 1, 3)];
    // The two pieces trade places and the middle one stays. Moving the first piece to the end
    // instead would give 2, 3, 1.
    expect(swapPieces(top, 0, 2).map((j) => j.questionJigsawId)).toEqual([3, 2, 1]);
    expect(swapPieces(top, 1, 1)).toEqual(top);
  });
});

describe('the matching lines', () => {
  const options = [1, 2, 3].map((id) =>
    FillBlank.create({ questionFillBlankId: id, rightSort: id }),
  );

  it('numbers its blanks for phones and tablets', () => {
    // Phones show the bare number; tablets put it into the localized pattern in place of `%s`.
    const NUMBER = { question_number: '第%s题' };
    expect(buildClozeIndexData(2, false, NUMBER).map((b) => b.label)).toEqual(['1', '2']);
    expect(buildClozeIndexData(1, true, NUMBER)[0].label).toBe('第1题');
  });

  it('joins a blank to an option, undoes the same line, and clears a removed blank', () => {
    // The pairing has one slot per blank, and the second argument is the blank's index. Joining
    // blank 0 to another option replaces its line, and joining it to the option it already has
    // clears the slot.
    let pairing = lineAdded([null, null, null], 0, options[1]);
    expect(pairing).toEqual([options[1], null, null]);
    pairing = lineAdded(pairing, 0, options[2]);
    expect(pairing[0]).toBe(options[2]);
    expect(lineAdded(pairing, 0, options[2])[0]).toBeNull();
    expect(lineRemoved(pairing, 0)).toEqual([null, null, null]);
    // With no blank given the same array comes back, not a copy, which `toBe` checks by identity.
    expect(lineRemoved(pairing, null)).toBe(pairing);
  });

  // The stored text must have one piece per option. '1,2' has two for three options, so the whole
  // answer is dropped instead of drawn in part. With the right length, an empty or 'null' piece
  // just leaves its own blank open.
  it.each([
    ['1,3,null', [1, 3, null]],
    ['1,,2', [1, null, 2]],
    ['1,2', [null, null, null]],
    ['', [null, null, null]],
  ])('stored %j draws %j', (stored, ids) => {
    expect(storedPairing(options, stored).map((o) => o?.questionFillBlankId ?? null)).toEqual(ids);
  });

  // Slot i holds the option whose right sort is i + 1, whatever order the options arrive in: 3, 1,
  // 2 comes out as 1, 2, 3.
  it('the right lines join each option to the blank of its right_sort', () => {
    const shuffled = [options[2], options[0], options[1]];
    expect(rightPairing(shuffled).map((o) => o?.questionFillBlankId)).toEqual([1, 2, 3]);
  });

  // The count is the number of whole 14s in the length: 13.9 has none, 28 has two. The dots start
  // at 0, so a line of 28 gets them at 0 and 14 and none on its end point.
  it('dots every 14 from the start, none for a line shorter than 14', () => {
    expect(dotPositions({ x: 0, y: 0 }, { x: 13.9, y: 0 })).toEqual([]);
    expect(dotPositions({ x: 0, y: 0 }, { x: 28, y: 0 })).toEqual([
      { x: 0, y: 0 },
      { x: 14, y: 0 },
    ]);
  });

  it('counts a point on the edge of a box as inside', () => {
    // The right and bottom edges lie at 10 + 20 = 30, and they belong to the box as the left and
    // top ones do.
    const box = { left: 10, top: 10, width: 20, height: 20 };
    expect(isInOption({ x: 30, y: 30 }, box)).toBe(true);
    expect(isInOption({ x: 10, y: 10 }, box)).toBe(true);
    expect(isInOption({ x: 30.01, y: 20 }, box)).toBe(false);
  });
});

describe('the spelling keyboard', () => {
  // The stars stand for the missing letters: laid over 'apple', 'a**le' leaves gaps at the second
  // and third places, so the expected letters are p and p.
  const word = spellWordOf(
    Question.create({
      fillBlank: [FillBlank.create({ optionValue: 'apple', optionTitle: 'a**le' })],
    }),
  );

  it('fills the gaps in order, takes the last letter back, and takes no letter past the gaps', () => {
    expect(word.expected).toEqual(['p', 'p']);
    // A wrong letter is accepted like a right one; typing is limited only by the number of gaps.
    // With both gaps filled 'x' changes nothing, and 'del' on an empty answer stays empty.
    let typed = pressKey([], 'p', word.gaps);
    typed = pressKey(typed, 'q', word.gaps);
    expect(pressKey(typed, 'x', word.gaps)).toEqual(['p', 'q']);
    expect(pressKey(typed, 'del', word.gaps)).toEqual(['p']);
    expect(pressKey([], 'del', word.gaps)).toEqual([]);
  });

  it('marks the gaps only with the answer shown; an empty gap is wrong', () => {
    expect(spellCells(word, ['p'], false).map((c) => c.right)).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // Given letters have no mark, so only cells two and three can be true or false. 'P' passes for
    // 'p' because case is ignored, and the second gap, left empty, counts as wrong.
    expect(spellCells(word, ['P'], true).map((c) => c.right)).toEqual([
      null,
      true,
      false,
      null,
      null,
    ]);
  });
});

describe('the read-aloud report and review', () => {
  it('rounds the speech fields, keeps the length exact, and sends 0 for what is missing', () => {
    const result = MYDVoiceContentResultData.create({
      overall: 86.5,
      integrity: 99.5,
      start: 0.32,
      end: 2.1,
    });
    // The length is end minus start, 2.1 − 0.32 = 1.78, and stays unrounded. Halves round up: 86.5
    // becomes 87 and 99.5 becomes 100. The three fields absent from the result are sent as 0.
    expect(recordReportFields(result)).toEqual({
      integrity: 100,
      pronunciation: 0,
      fluency: 0,
      speed: 0,
      recordDuration: 1.78,
      overall: 87,
    });
    expect(recordReportFields(null).recordDuration).toBe(0);
  });

  it("a stored result's length becomes its end; without one every score is 0", () => {
    const stored = MYDVoiceContentResultData.create({
      recordDuration: 12.5,
      start: 3,
      end: 9,
      overall: 70,
    });
    // The stored start 3 and end 9 give way to 0 and the recorded length 12.5, so end minus start
    // yields that length again.
    const shown = historyVoiceResult(Question.create({ questionSoundAnswer: stored }));
    expect([shown.start, shown.end, shown.overall]).toEqual([0, 12.5, 70]);
    const empty = historyVoiceResult(Question.create({}));
    expect([empty.overall, empty.levelStar, empty.recordData, empty.end]).toEqual([0, 0, '', 0]);
  });
});

describe('media addresses', () => {
  // An existing escape such as %20 is kept, not escaped a second time, while a percent sign that
  // begins no escape becomes %25.
  it.each([
    ['https://a.b/x y.mp3', 'https://a.b/x%20y.mp3'],
    ['https://a.b/x%20y.mp3', 'https://a.b/x%20y.mp3'],
    ['https://a.b/苹果.mp3', 'https://a.b/%E8%8B%B9%E6%9E%9C.mp3'],
    ['https://a.b/100%.mp3', 'https://a.b/100%25.mp3'],
  ])('%s plays as %s', (raw, encoded) => {
    expect(encodeRawUrl(raw)).toBe(encoded);
  });
});

describe('the skill of a paper question', () => {
  // The label is used as an index less one, so 0 looks up −1 and 6 looks up 5. Both find nothing
  // and fall back to listening, as null does.
  it.each([
    [1, 'listen'],
    [2, 'speak'],
    [3, 'read'],
    [4, 'write'],
    [5, 'spelling'],
    [0, 'listen'],
    [6, 'listen'],
    [null, 'listen'],
  ])('label %j: %s', (label, category) => {
    expect(questionCategoryOf(label)).toBe(category);
  });
});
