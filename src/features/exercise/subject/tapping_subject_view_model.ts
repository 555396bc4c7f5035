/**
 * The two tapping pages (fill-blank and selection): a tap marks the option; a right one earns
 * stars by the attempts and is reported, a wrong one is cleared two seconds later.
 */
import { isRight } from '@/entity/question';
import { BaseCourseSubjectPageStateViewModel } from './base_course_subject_page_view_model';
import { WRONG_RESET_MS } from './subject_rules';

export interface TappableOption {
  isRight: number | null;
}

export abstract class TappingSubjectViewModel<
  O extends TappableOption,
> extends BaseCourseSubjectPageStateViewModel {
  /** The option tapped last. */
  selectedItem: O | null = null;
  private resetTimer: ReturnType<typeof setTimeout> | null = null;

  abstract get options(): readonly O[];

  override get cannotBeAnswered(): boolean {
    return this.options.length === 0;
  }

  /** An option is right when its `is_right` is 1. */
  isRightOption(option: O): boolean {
    return isRight(option);
  }

  tapOption(option: O): void {
    if (this.hasAnswered || this.disposed) return;
    this.clickCount += 1;
    this.selectedItem = option;
    this.hasAnswered = true;
    this.notifyListeners();
    if (this.isRightOption(option)) {
      this.answeredRight();
      return;
    }
    this.answeredWrong();
    this.resetTimer = this.later(WRONG_RESET_MS, () => {
      this.resetTimer = null;
      this.clearChoice();
    });
  }

  private clearChoice(): void {
    this.selectedItem = null;
    this.hasAnswered = false;
    this.notifyListeners();
  }

  override reAnswerQuestion(): void {
    this.cancelLater(this.resetTimer);
    this.resetTimer = null;
    this.clearChoice();
  }
}
