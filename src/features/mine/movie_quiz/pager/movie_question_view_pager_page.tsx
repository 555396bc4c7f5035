/**
 * `MovieQuestionViewPagerPage`: the movie quizzes one per page, moved only by the app (no
 * swipe), the learner's total in the app bar opening the ranking.
 */
import { BasePageViewRefreshIndicatorState } from '@/base/page/base_page_view_state';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { AppBar } from '@/base/widgets/app_bar';
import { cssVar } from '@/base/tokens';
import { px } from '@/core/adapt';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { movieQuestionAnswerRankPage } from '@/features/mine/routes';
import { MovieSelectQuestionPlayerPage } from '@/features/mine/movie_quiz/player/movie_select_question_player_page';
import { getPageTitle } from './movie_question_view_pager_rules';
import { MovieQuestionViewPagerPageStateViewModel } from './movie_question_view_pager_view_model';
import './movie_question_view_pager_page.css';
import { labelled } from '@/lib/text_utils';

/**
 * This is a component of its own so that its subscription to `totalListenable` redraws only the
 * bar. The `totalScore` setter notifies that listenable alone, and only when the number differs,
 * so an answer that leaves the total unchanged redraws nothing here.
 */
function PagerAppBar({ model }: { model: MovieQuestionViewPagerPageStateViewModel }) {
  const s = useS();
  useChangeNotifier(model.totalListenable);
  return (
    <AppBar
      title={getPageTitle(model.type)(s)}
      backgroundColor={cssVar('black')}
      backButtonColor={cssVar('white')}
      titleColor={cssVar('white')}
      actions={[
        <button
          key="total"
          type="button"
          className="plb-quiz-pager__total"
          style={{ fontSize: px(15) }}
          data-testid="quiz-total"
          onClick={() => void movieQuestionAnswerRankPage.open({})}
        >
          {labelled(s.total, String(model.totalScore))}
        </button>,
      ]}
    />
  );
}

/**
 * The route arguments may be absent and become null, which the view model tells apart: without
 * `data` it asks the server, and a null `type` then picks the general list over the collection's.
 * A null or 0 `index` leaves the pager on its first page.
 */
export default function MovieQuestionViewPagerPage({
  data,
  type,
  index,
}: RouteArgs['MovieQuestionViewPagerPage']) {
  // With swiping off, a quiz moves on through `goNext`. `onNext` is undefined at the last loaded
  // quiz: with 10 loaded, page 9 gets none until a further load raises the count. `updateScore`
  // and `goNext` are arrow fields, so they work unbound and keep their identity, which the
  // memoised player page needs to skip redraws.
  return (
    <BasePageViewRefreshIndicatorState<MovieQuestionViewPagerPageStateViewModel>
      buildViewModel={() =>
        new MovieQuestionViewPagerPageStateViewModel(data ?? null, type ?? null, index ?? null)
      }
      buildAppbar={(model) => <PagerAppBar model={model} />}
      scrollDirection="horizontal"
      canSwipe={false}
      canPullRefresh={false}
      pEnableLoadMore
      backgroundColor={cssVar('black')}
      getPageViewItemChild={(i, model, record) => (
        <MovieSelectQuestionPlayerPage
          data={record}
          onAnswered={model.updateScore}
          onNext={model.nextIndex(i) === null ? undefined : model.goNext}
          index={i}
        />
      )}
    />
  );
}
