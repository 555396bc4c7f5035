/** `GrammarSubtitlePageStateViewModel`: the lesson text tab and its collect toggle. */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import type { GrammarData } from '@/entity/grammar_quiz';
import { Api } from '@/net/api/lazy_api';
import { grammarArticleId } from '@/features/mine/grammar/detail/grammar_detail_rules';
import { applyCollectAnswer } from './grammar_subtitle_rules';

export class GrammarSubtitlePageStateViewModel extends BaseCommonViewModel {
  private sending = false;

  /** The lesson page's own record: a change of `isCollection` is seen there too. */
  constructor(readonly lesson: GrammarData) {
    super();
  }

  hadCollection(): boolean {
    return this.lesson.isCollection === '1';
  }

  /** The value to send: "0" removes the lesson from the collection, "1" collects it. */
  get intentFocusFlag(): string {
    return this.hadCollection() ? '0' : '1';
  }

  /**
   * Sends the toggle under the overlay; a success flips the star. A refusal gets the common
   * handling and a failed request its toast; the tab stays either way. A tap while one is on
   * its way is dropped.
   */
  async collectionMovieQuestion(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      const answer = await this.request(
        () => Api.collectGrammar(grammarArticleId(this.lesson), this.intentFocusFlag),
        { progress: true },
      );
      if (!answer) return;
      applyCollectAnswer(this.lesson, answer.code);
      this.notifyListeners();
    } finally {
      this.sending = false;
    }
  }
}
