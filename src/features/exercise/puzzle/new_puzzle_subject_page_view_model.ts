/**
 * The puzzle: the right pieces dragged into the slots, top to bottom. A full column is
 * checked at once; a wrong one is shown for two seconds, then the slots are emptied.
 */
import type { Jigsaw } from '@/entity/question';
import { BaseCourseSubjectPageStateViewModel } from '@/features/exercise/subject/base_course_subject_page_view_model';
import { WRONG_RESET_MS } from '@/features/exercise/subject/subject_rules';
import { isRightColumn, rightSortsOf, sortText } from './puzzle_rules';

export class NewPuzzleSubjectPageStateViewModel extends BaseCourseSubjectPageStateViewModel {
  /** A wrong column is being shown: no piece may be dropped. */
  isAnswerWrong = false;
  readonly rightSorts = rightSortsOf(this.question.jigsaw);
  readonly rightAnswer = sortText(this.rightSorts);
  slots: (Jigsaw | null)[] = this.rightSorts.map(() => null);
  private resetTimer: ReturnType<typeof setTimeout> | null = null;

  get pieces(): readonly Jigsaw[] {
    return this.question.jigsaw ?? [];
  }

  override get cannotBeAnswered(): boolean {
    return this.slots.length === 0;
  }

  /** Whether a slot takes a drop now. */
  get acceptsDrop(): boolean {
    return !this.isAnswerWrong && !this.hasAnswered;
  }

  /** A piece dropped on slot `index`; a piece that already lies in a slot stays where it is. */
  dropPiece(piece: Jigsaw, index: number): void {
    if (!this.acceptsDrop || index < 0 || index >= this.slots.length) return;
    if (this.slots.includes(piece)) return;
    this.slots = this.slots.map((p, i) => (i === index ? piece : p));
    this.notifyListeners();
    this.compareAnswer();
  }

  private compareAnswer(): void {
    if (this.slots.some((p) => p === null)) return;
    this.clickCount += 1;
    if (isRightColumn(this.slots, this.rightSorts)) {
      this.hasAnswered = true;
      this.answeredRight();
    } else {
      this.puzzleError();
    }
  }

  private puzzleError(): void {
    this.isAnswerWrong = true;
    this.answeredWrong();
    this.notifyListeners();
    this.resetTimer = this.later(WRONG_RESET_MS, () => {
      this.resetTimer = null;
      this.emptySlots();
    });
  }

  private emptySlots(): void {
    this.isAnswerWrong = false;
    this.slots = this.rightSorts.map(() => null);
    this.notifyListeners();
  }

  override reAnswerQuestion(): void {
    this.cancelLater(this.resetTimer);
    this.resetTimer = null;
    this.hasAnswered = false;
    this.emptySlots();
  }
}
