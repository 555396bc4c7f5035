/**
 * The choice questions' view models: text (11) and picture (12) options from
 * `question_select`, the fill-blank choice (14) from `fill_blank`. Any number of options may be
 * chosen; a reviewed answer restores its stored choice and takes no taps.
 */
import { isRight } from '@/entity/question';
import type { FillBlank, QuestionSelect } from '@/entity/question';
import { BaseQuestionPageStateViewModel } from '@/features/question/base/base_question_page_view_model';
import { QuestionVideo } from '@/features/question/base/question_video';
import {
  choiceAnswerText,
  fillBlankAnswerText,
  restoreChoice,
  selectionScore,
  toggleChoice,
} from './selection_rules';

abstract class ChoiceViewModel<
  T extends { isRight: number | null },
> extends BaseQuestionPageStateViewModel {
  /** The question's options. */
  abstract readonly options: readonly T[];
  /** The chosen options, in the order chosen. */
  selectedList: T[] = [];

  protected abstract idOf(option: T): number | null;
  protected abstract readonly rounds: boolean;

  protected override initQuestionData(): void {
    if (this.isHistory)
      this.selectedList = restoreChoice(this.options, this.question.userAnswer, (o) =>
        this.idOf(o),
      );
  }

  isDataSelect(option: T): boolean {
    return this.selectedList.includes(option);
  }

  /** A tap on an option: chosen or unchosen; a reviewed answer only says it cannot change. */
  addOrRemoveData(option: T): void {
    if (this.isHistory) {
      this.toastUnEditable();
      return;
    }
    this.selectedList = toggleChoice(this.selectedList, option);
    this.notifyListeners();
  }

  override compareAnswer(): void {
    this.saveQuestionScore(
      selectionScore(this.options, this.selectedList, this.question.score, { round: this.rounds }),
    );
  }

  /** The right options, listed under a reviewed answer. */
  get rightOptions(): T[] {
    return this.options.filter(isRight);
  }
}

/** Types 11 and 12. */
export class BaseSelectionQuestionStateViewModel extends ChoiceViewModel<QuestionSelect> {
  readonly options: readonly QuestionSelect[] = this.question.questionSelect ?? [];
  protected readonly rounds = true;
  /** The question's video; null without one. */
  video: QuestionVideo | null = null;

  override initModel(): void {
    this.video = QuestionVideo.open(this.question, () => this.audioPlayer?.pause());
    super.initModel();
  }

  pauseAllMedia(): void {
    void this.video?.pause();
  }

  /** The paper's sound starting pauses the video. */
  override onPlaying(): void {
    void this.video?.pause();
  }

  override dispose(): void {
    this.video?.dispose();
    super.dispose();
  }

  override next(): void {
    this.pauseAllMedia();
    super.next();
  }

  override previous(): void {
    this.pauseAllMedia();
    super.previous();
  }

  /** The question's options (`question_select`). */
  get selectionList(): readonly QuestionSelect[] {
    return this.options;
  }

  protected idOf(option: QuestionSelect): number | null {
    return option.questionSelectId;
  }

  override getUserAnswer(): string {
    return choiceAnswerText(this.selectedList);
  }
}

export class NewTextSelectQuestionPageStateViewModel extends BaseSelectionQuestionStateViewModel {}

export class NewPicSelectQuestionPageStateViewModel extends BaseSelectionQuestionStateViewModel {}

/** Type 14: the options that fill the blanks of a text; its score is not rounded. */
export class NewFillBlankSelectQuestionPageStateViewModel extends ChoiceViewModel<FillBlank> {
  readonly options: readonly FillBlank[] = this.question.fillBlank ?? [];
  protected readonly rounds = false;

  get fillBlankList(): readonly FillBlank[] {
    return this.options;
  }

  protected idOf(option: FillBlank): number | null {
    return option.questionFillBlankId;
  }

  getSelectedIdByString(): string {
    return fillBlankAnswerText(this.selectedList);
  }

  override getUserAnswer(): string {
    return this.getSelectedIdByString();
  }
}
