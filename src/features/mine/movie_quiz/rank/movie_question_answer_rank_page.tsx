/** `MovieQuestionAnswerRankPage`: every learner's quiz total by place, the learner's own row stressed. */
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { px } from '@/core/adapt';
import type { MovieQuestionRankData } from '@/entity/grammar_quiz';
import { useS } from '@/l10n/localization';
import { MovieQuestionAnswerRankPageStateViewModel } from './movie_question_answer_rank_view_model';
import './movie_question_answer_rank_page.css';

/**
 * Used twice, as the header's height and as the list's top margin. The two have to stay equal, or
 * the first row slides under the header or leaves a gap below it.
 */
const HEADER_HEIGHT = 45;

/**
 * The headings stand in the same order as the cells of `RankRow`, and nothing but that order ties
 * them together: a column added or moved here must change there too.
 */
function RankHeader() {
  const s = useS();
  return (
    <div
      className="plb-quiz-rank__header"
      style={{ height: px(HEADER_HEIGHT), fontSize: px(16) }}
      role="row"
    >
      <span role="columnheader">{s.rank}</span>
      <span role="columnheader">{s.nickname}</span>
      <span role="columnheader">{s.score}</span>
    </div>
  );
}

/**
 * A missing field prints an empty cell, so the other values stay in their columns. `??` keeps a
 * place or score of 0 visible, where `||` would blank it.
 */
function RankRow({ row, own }: { row: MovieQuestionRankData; own: boolean }) {
  return (
    <div
      className={own ? 'plb-quiz-rank__row plb-quiz-rank__row--own' : 'plb-quiz-rank__row'}
      style={{ fontSize: px(own ? 18 : 14), padding: `${px(12)}px 0` }}
      role="row"
      data-testid="rank-row"
      data-own={own}
    >
      <span role="cell">{row.ranks ?? ''}</span>
      <span role="cell">{row.userName ?? ''}</span>
      <span role="cell">{row.score ?? ''}</span>
    </div>
  );
}

/**
 * The list asks the model about each row as it draws it, so `RankRow` needs no knowledge of the
 * user. The height of 44 is only an estimate: a row takes 12 of padding above and below its text,
 * which is 18 in the learner's own row and 14 elsewhere.
 */
export default function MovieQuestionAnswerRankPage() {
  const s = useS();
  return (
    <BaseListRefreshState<MovieQuestionAnswerRankPageStateViewModel>
      buildViewModel={() => new MovieQuestionAnswerRankPageStateViewModel()}
      getTitle={() => s.rank}
      buildTopExtraWidget={() => <RankHeader />}
      refreshLayoutMargin={`${px(HEADER_HEIGHT)}px 0 0 0`}
      buildItemView={(_index, row, model) => <RankRow row={row} own={model.isOwnRow(row)} />}
      estimateItemHeight={px(44)}
    />
  );
}
