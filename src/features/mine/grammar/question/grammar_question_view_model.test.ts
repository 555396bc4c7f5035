// The question tab: ticks kept on the lesson's questions, the answers shown by `answers`
// alone, and questions without choices or answers holding nobody up.
import { describe, expect, it } from 'vitest';
import { GrammarData, GrammarQuestionData } from '@/entity/grammar_quiz';
import { choiceIsRight, prepareTicks, setTick } from './grammar_question_rules';
import { GrammarQuestionPageStateViewModel } from './grammar_question_view_model';

/**
 * Both lists may be null, as in a record that came without them.
 */
const question = (choices: string[] | null, answers: number[] | null) =>
  GrammarQuestionData.create({ question: 'q', choices, answers });

describe('the ticks', () => {
  it('start unticked, one per choice, and survive a new tab on the same lesson', () => {
    // The second question has neither choices nor answers, so preparing the lesson must cope with
    // null next to a normal question.
    const lesson = GrammarData.create({
      questions: [question(['a', 'b', 'c'], [1]), question(null, null)],
    });
    const first = new GrammarQuestionPageStateViewModel(lesson);
    first.initModel();
    // Three choices give three zeros; null choices give an empty list rather than an error.
    expect(lesson.questions!.map((q) => q.selectStates)).toEqual([[0, 0, 0], []]);
    first.tick(lesson.questions![0], 2, true);
    first.toggleAnswers();
    first.dispose();
    // A second model on the same lesson stands for coming back to the tab. Its `initModel` finds
    // three entries already there and leaves them, so the tick on choice 2 stays, while
    // `showAnswers` belongs to the discarded model and is false again.
    const again = new GrammarQuestionPageStateViewModel(lesson);
    again.initModel();
    expect(lesson.questions![0].selectStates).toEqual([0, 0, 1]);
    expect(again.showAnswers).toBe(false);
  });

  it('change only the choice tapped; an index off the choices changes nothing', () => {
    const q = question(['a', 'b', 'c'], [0]);
    prepareTicks(q);
    setTick(q, 1, true);
    // Index 3 is one past the last of three choices. Without the bounds check this write would
    // lengthen the array, and -1 would add a stray property.
    setTick(q, 3, true);
    setTick(q, -1, true);
    expect(q.selectStates).toEqual([0, 1, 0]);
    setTick(q, 1, false);
    expect(q.selectStates).toEqual([0, 0, 0]);
  });

  // Null questions read as an empty list, so the loop in `initModel` has nothing to visit.
  it('a lesson without questions has nothing to prepare', () => {
    const vm = new GrammarQuestionPageStateViewModel(GrammarData.create({ questions: null }));
    vm.initModel();
    expect(vm.questions).toEqual([]);
  });
});

describe('the answers shown', () => {
  // Each row gives the choices, the answers and the expected mark per choice. Answers are
  // zero-based positions: [1] marks 'goes', and [5] matches neither of two choices.
  it.each([
    ['one right choice', ['go', 'goes'], [1], [false, true]],
    ['two right choices', ['a', 'b', 'c'], [0, 2], [true, false, true]],
    ['no answers: every choice wrong', ['a', 'b'], null, [false, false]],
    ['an answer off the choices', ['a', 'b'], [5], [false, false]],
  ])('%s', (_, choices, answers, marks) => {
    const q = question(choices, answers);
    expect(choices.map((_c, i) => choiceIsRight(q, i))).toEqual(marks);
  });

  it('ignore what was ticked', () => {
    const q = question(['a', 'b'], [0]);
    prepareTicks(q);
    // One right and one wrong choice are both ticked, so marks that followed the ticks would come
    // out equal.
    setTick(q, 0, true);
    setTick(q, 1, true);
    expect([choiceIsRight(q, 0), choiceIsRight(q, 1)]).toEqual([true, false]);
  });
});
