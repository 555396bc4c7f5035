/**
 * The quizzes of the pager, one player each: the server's quiz list (or the collection's, by
 * `type`), or the records a list hands over; every answer's score goes to the server, whose
 * new total the app bar shows.
 */
import { BasePageViewRefreshIndicatorStateViewModel } from '@/base/view_model/base_page_view_view_model';
import type { BaseResponseList } from '@/entity/base_response';
import type { MovieQuestionData, ResponseMovieQuestionData } from '@/entity/grammar_quiz';
import { ChangeNotifier } from '@/lib/change_notifier';
import { Api } from '@/net/api/lazy_api';
import { nextQuizIndex } from './movie_question_view_pager_rules';

export const MOVIE_QUIZ_PAGE_SIZE = 10;

export class MovieQuestionViewPagerPageStateViewModel extends BasePageViewRefreshIndicatorStateViewModel<MovieQuestionData> {
  /** Tells the app bar's total alone: a new total redraws none of the quiz pages. */
  readonly totalListenable = new ChangeNotifier();
  private total = 0;

  /** The learner's total as the server last told it. */
  get totalScore(): number {
    return this.total;
  }

  set totalScore(score: number) {
    if (score === this.total) return;
    this.total = score;
    this.totalListenable.notifyListeners();
  }

  constructor(
    readonly data: ResponseMovieQuestionData | null,
    readonly type: string | null,
    readonly index: number | null,
  ) {
    super();
  }

  override getData(): Promise<BaseResponseList<MovieQuestionData>> {
    const request: Promise<ResponseMovieQuestionData> = this.data
      ? Promise.resolve(this.data)
      : this.type == null
        ? Api.getMovieQuestionList(this.currentPage)
        : Api.getCollectionErrorMovieQuestionList(this.currentPage, MOVIE_QUIZ_PAGE_SIZE);
    return this.readPage(request, (answer) => {
      const results = answer.data?.results ?? [];
      if (results.length > 0) this.totalScore = answer.data?.score ?? 0;
      return results;
    });
  }

  override setData(answer: BaseResponseList<MovieQuestionData>): void {
    const first = this.currentPage <= 1;
    super.setData(answer);
    // The quiz tapped in a list is the one shown first.
    if (first && this.index != null && this.index !== 0 && this.itemListLength > 0)
      this.pageController.jumpToPage(this.index);
    this.notifyListeners();
  }

  /** Sends the score of an answer; the server's new total replaces the shown one. */
  readonly updateScore = async (movieId: string, score: number): Promise<void> => {
    const answer = await this.request(() =>
      Api.updateMovieQuestionScore(movieId, score, this.type),
    );
    if (!answer) return;
    if (answer.data) this.totalScore = answer.data.score ?? 0;
  };

  /** The quiz after the one shown, or null at the last one loaded. */
  nextIndex(index: number): number | null {
    return nextQuizIndex(index, this.itemListLength);
  }

  readonly goNext = (index: number): void => {
    const next = this.nextIndex(index);
    if (next !== null) this.pageController.animateToPage(next);
  };

  override dispose(): void {
    if (this.disposed) return;
    this.totalListenable.dispose();
    super.dispose();
  }
}
