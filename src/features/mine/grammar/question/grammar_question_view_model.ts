/** `GrammarQuestionPageStateViewModel`: the lesson's questions, their ticks and the answers shown. */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import type { GrammarData, GrammarQuestionData } from '@/entity/grammar_quiz';
import { prepareTicks, setTick } from './grammar_question_rules';

/**
 * Ticks are stored on the lesson's question objects, not here; this model owns just the answers
 * flag and the notifications that redraw the tab.
 */
export class GrammarQuestionPageStateViewModel extends BaseCommonViewModel {
  /** Hidden whenever the tab is made. */
  showAnswers = false;

  constructor(readonly lesson: GrammarData) {
    super();
  }

  get questions(): GrammarQuestionData[] {
    return this.lesson.questions ?? [];
  }

  /**
   * Must run before the first tick: `setTick` ignores an index without an entry, so an unprepared
   * question would drop it.
   */
  override initModel(): void {
    for (const question of this.questions) prepareTicks(question);
  }

  tick(question: GrammarQuestionData, index: number, ticked: boolean): void {
    setTick(question, index, ticked);
    this.notifyListeners();
  }

  /**
   * One flag covers all the lesson's questions.
   */
  toggleAnswers(): void {
    this.showAnswers = !this.showAnswers;
    this.notifyListeners();
  }
}
