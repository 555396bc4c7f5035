/**
 * The jigsaw (type 10): the learner drags the top pieces onto each other until each stands
 * above its partner; only a wholly right answer scores.
 */
import type { Jigsaw } from '@/entity/question';
import { BaseQuestionPageStateViewModel } from '@/features/question/base/base_question_page_view_model';
import { playOnPlayer } from '@/features/question/base/question_audio';
import {
  inflateLastGroupData,
  initOriginDataSet,
  jigsawAnswerText,
  jigsawScore,
  swapPieces,
} from './jigsaw_rules';

export class NewJigsawQuestionPageStateViewModel extends BaseQuestionPageStateViewModel {
  topList: Jigsaw[] = [];
  bottomList: Jigsaw[] = [];
  rightAnswerList: (Jigsaw | null)[] = [];
  /** In history mode: the right partners stand under the top pieces. */
  showRightAnswer = false;

  protected override initQuestionData(): void {
    const rows = this.isHistory
      ? inflateLastGroupData(this.question)
      : initOriginDataSet(this.question);
    this.topList = rows.topList;
    this.bottomList = rows.bottomList;
    this.rightAnswerList = rows.rightAnswerList;
  }

  /** Piece `from` dropped on the cell at `to`: the two change places. */
  dropPiece(from: number, to: number): void {
    if (this.isHistory || from === to) return;
    this.topList = swapPieces(this.topList, from, to);
    this.notifyListeners();
  }

  /** The bottom piece shown under position `index`. */
  bottomAt(index: number): Jigsaw | null {
    if (this.showRightAnswer) return this.rightAnswerList[index] ?? this.bottomList[index] ?? null;
    return this.bottomList[index] ?? null;
  }

  toggleRightAnswer(): void {
    this.showRightAnswer = !this.showRightAnswer;
    this.notifyListeners();
  }

  playPieceAudio(piece: Jigsaw): void {
    if (piece.audio) void playOnPlayer(this.audioPlayer, piece.audio);
  }

  override compareAnswer(): void {
    const score = jigsawScore(this.question, this);
    if (score !== null) this.saveQuestionScore(score);
  }

  override getUserAnswer(): string {
    return jigsawAnswerText(this);
  }
}
