/**
 * The matching lines (type 15): a text with numbered blanks, and a line drawn from each number
 * to an option; the score is the share of numbers joined to their right option.
 */
import type { FillBlank } from '@/entity/question';
import { isIpad } from '@/core/screen';
import { S } from '@/l10n/s';
import { BaseQuestionPageStateViewModel } from '@/features/question/base/base_question_page_view_model';
import { getLastSelectedIds } from '@/features/question/selection/selection_rules';
import {
  buildClozeIndexData,
  clozeAnswerText,
  clozeScore,
  lineAdded,
  lineRemoved,
  type ClozeIndexData,
  type LinePairing,
} from './cloze_rules';

export class NewClozeTestQuestionPageStateViewModel extends BaseQuestionPageStateViewModel {
  /** The options. */
  answerList: readonly FillBlank[] = [];
  /** One number per option. */
  questionList: readonly ClozeIndexData[] = [];
  /** The option joined to each number, by number. */
  lineMap: LinePairing = [];
  /** In history mode: the right lines in place of the learner's. */
  showRightAnswer = false;

  protected override initQuestionData(): void {
    this.answerList = this.question.fillBlank ?? [];
    this.questionList = buildClozeIndexData(this.answerList.length, isIpad(), S.current);
    this.lineMap = this.answerList.map(() => null);
  }

  getLastSelectIds(): string[] {
    return getLastSelectedIds(this.question.userAnswer);
  }

  readonly onLineAdded = (blank: ClozeIndexData, option: FillBlank): void => {
    this.lineMap = lineAdded(this.lineMap, blank.index, option);
    this.notifyListeners();
  };

  readonly onLineRemoved = (blank: ClozeIndexData | null): void => {
    this.lineMap = lineRemoved(this.lineMap, blank?.index);
    this.notifyListeners();
  };

  toggleRightAnswer(): void {
    this.showRightAnswer = !this.showRightAnswer;
    this.notifyListeners();
  }

  override getUserScore(): number {
    const score = clozeScore(this.question, this.lineMap, this.answerList.length);
    this.saveQuestionScore(score);
    return score;
  }

  getSelectDataString(): string {
    return clozeAnswerText(this.lineMap);
  }

  override getUserAnswer(): string {
    return this.getSelectDataString();
  }
}
