/** Choose the answer: picture or word tiles; the chosen one is marked right or wrong. */
import { getCommonImageWidget } from '@/base/widgets/cache_image';
import { px } from '@/core/adapt';
import { cssVar } from '@/base/tokens';
import type { QuestionSelect } from '@/entity/question';
import { encodeRawUrl } from '@/lib/url_text';
import { useDebouncedTap } from '@/features/question/public';
import {
  BaseCourseSubjectPageState,
  SkipQuestionView,
} from '@/features/exercise/subject/base_course_subject_page';
import type { BaseCourseSubjectPage } from '@/features/exercise/subject/base_course_subject_page_view_model';
import { OptionMark, markOf } from '@/features/exercise/subject/option_mark';
import { NewSelectionSubjectPageStateViewModel } from './new_selection_subject_page_view_model';

/**
 * Draws one button per option and sends taps to the model. It does not subscribe to the model
 * itself: the surrounding subject screen redraws on each notification and calls
 * `createChildContent` again, which brings fresh marks here.
 */
function SelectionTiles({
  model,
  width,
}: {
  model: NewSelectionSubjectPageStateViewModel;
  width: number;
}) {
  // This hook has to stay above the early return below, because React needs the same hooks in the
  // same order on every render.
  const tap = useDebouncedTap((option: QuestionSelect) => model.tapOption(option));
  if (model.cannotBeAnswered) return <SkipQuestionView model={model} />;
  return (
    <div
      className="plb-subject__wrap"
      style={{ width, gap: px(10), justifyContent: 'center', marginTop: px(10) }}
    >
      {model.options.map((option, i) => {
        // Read anew on each render, so a tile's mark follows the model's state. A null mark
        // becomes undefined below, which leaves the `data-mark` attribute off.
        const mark = markOf(model, option);
        // Only `selectType` 1 draws a picture. Any other value, a missing one included, falls to
        // the word tile, which stays empty when there are no words.
        const picture = option.selectType === 1;
        const side = px(picture ? 90 : 91);
        return (
          <button
            key={option.questionSelectId ?? i}
            type="button"
            className="plb-subject__option"
            style={{ width: side, height: side, borderRadius: px(10) }}
            data-mark={mark ?? undefined}
            data-testid={`subject-option-${i}`}
            aria-label={option.optionWords ?? undefined}
            onClick={() => tap(option)}
          >
            {picture ? (
              getCommonImageWidget(
                option.optionPic ? encodeRawUrl(option.optionPic) : null,
                side - 4,
                side - 4,
                { radius: px(10), needShadow: false, fit: 'cover' },
              )
            ) : (
              <span style={{ fontSize: px(14), color: cssVar('textAmberAa') }}>
                {option.optionWords ?? ''}
              </span>
            )}
            <OptionMark mark={mark} />
          </button>
        );
      })}
    </div>
  );
}

/**
 * Joins the model and the tiles to the common course screen. `reAnswer` is not passed to the model
 * here; the common screen reads it from `page` and calls `answerAgain` itself.
 */
export function NewSelectionSubjectPage(page: BaseCourseSubjectPage) {
  return (
    <BaseCourseSubjectPageState
      page={page}
      buildViewModel={() =>
        new NewSelectionSubjectPageStateViewModel(page.question, page.audioPlayer, page.onFinished)
      }
      createChildContent={(model, width) => <SelectionTiles model={model} width={width} />}
    />
  );
}
