/**
 * `MovieQuestionListPage`: the learner's collected quizzes as a grid of covers; a cover fades
 * through into the quiz pager on that quiz, with every loaded quiz.
 */
import { useNavigator } from '@/base/navigator/navigator';
import { BaseGridRefreshState } from '@/base/page/base_list_refresh_state';
import { getCommonImageWidget } from '@/base/widgets/cache_image';
import { px } from '@/core/adapt';
import { getWidth } from '@/core/screen';
import type { MovieQuestionData } from '@/entity/grammar_quiz';
import { movieQuestionViewPagerPage } from '@/features/mine/routes';
import { COLLECTION_TYPE } from '@/features/mine/movie_quiz/pager/movie_question_view_pager_rules';
import { collectionCellSizes } from './movie_question_list_rules';
import { MovieQuestionListPageStateViewModel } from './movie_question_list_view_model';
import './movie_question_list_page.css';

/**
 * One cell of the grid. `height` is that of the image alone; the name below it uses the extra room
 * that the cell's aspect ratio leaves.
 */
function QuizCover({
  record,
  width,
  height,
  onTap,
}: {
  record: MovieQuestionData;
  width: number;
  height: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="plb-quiz-list__cell"
      style={{ width }}
      onClick={onTap}
      data-testid="quiz-cover"
    >
      {getCommonImageWidget(record.videoCover, width, height, {
        fit: 'fill',
        borderRadius: { topLeft: px(8), topRight: px(8), bottomRight: px(8), bottomLeft: px(8) },
        needShadow: false,
        imageLoadAnimationController: true,
      })}
      <span className="plb-quiz-list__name" style={{ fontSize: px(13) }}>
        {record.name}
      </span>
    </button>
  );
}

export default function MovieQuestionListPage() {
  // Read while rendering, because a hook can't be called from the tap handler that needs the
  // navigator.
  const navigator = useNavigator();
  // The image size and the grid's aspect ratio must come from the same calculation, or the name
  // would be cut off or leave a gap. With a width of 415 and `px` changing nothing, a cover is 200
  // by 112.5 and the ratio is 200 / 147.5. The pager's data is put together at the moment of the
  // tap, so it holds the pages loaded by then, and `index` is the record's place in that same
  // order.
  const { width, height, childAspectRatio } = collectionCellSizes(getWidth(), px);
  return (
    <BaseGridRefreshState<MovieQuestionListPageStateViewModel>
      buildViewModel={() => new MovieQuestionListPageStateViewModel()}
      pEnablePullUp
      gridCrossAxisCount={2}
      childAspectRatio={childAspectRatio}
      buildItemView={(index, record, model) => (
        <QuizCover
          record={record}
          width={width}
          height={height}
          onTap={() =>
            void movieQuestionViewPagerPage.open(
              { data: model.exchangedData(), type: COLLECTION_TYPE, index },
              { transition: 'fade', navigator },
            )
          }
        />
      )}
    />
  );
}
