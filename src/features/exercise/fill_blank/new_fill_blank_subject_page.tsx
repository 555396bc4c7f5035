/** Fill the blank: the picture, the sentence with its gap, and the word chips to tap. */
import { getCommonImageWidget } from '@/base/widgets/cache_image';
import { px } from '@/core/adapt';
import type { FillBlank } from '@/entity/question';
import { useDebouncedTap } from '@/features/question/public';
import {
  BaseCourseSubjectPageState,
  SkipQuestionView,
} from '@/features/exercise/subject/base_course_subject_page';
import type { BaseCourseSubjectPage } from '@/features/exercise/subject/base_course_subject_page_view_model';
import { OptionMark, markOf } from '@/features/exercise/subject/option_mark';
import { NewFillBlankSubjectPageStateViewModel } from './new_fill_blank_subject_page_view_model';
import './fill_blank.css';

/**
 * Chips and model form a loop: a tap goes to `tapOption`, and the mark drawn on a chip is worked
 * out from the same model by `markOf`. A question without a picture, remark or option text still
 * renders, as missing text becomes an empty string. When the model says the question cannot be
 * answered, the skip view takes the place of the chips.
 */
function FillBlankContent({
  model,
  width,
}: {
  model: NewFillBlankSubjectPageStateViewModel;
  width: number;
}) {
  // One debounced handler serves all chips instead of one per chip; the tapped option is passed in
  // as its argument.
  const tap = useDebouncedTap((option: FillBlank) => model.tapOption(option));
  const question = model.question;
  return (
    <div className="plb-fill-blank">
      <div className="plb-fill-blank__picture" style={{ borderRadius: px(5) }}>
        {getCommonImageWidget(question.picture, px(100), px(100), {
          radius: px(5),
          needShadow: false,
          fit: 'cover',
        })}
      </div>
      <div
        className="plb-fill-blank__remark"
        style={{ fontSize: px(14), marginTop: px(5) }}
        data-testid="fill-blank-remark"
      >
        {question.remark ?? ''}
      </div>
      {model.cannotBeAnswered ? (
        <SkipQuestionView model={model} />
      ) : (
        <div className="plb-subject__wrap" style={{ width, gap: px(10), marginTop: px(10) }}>
          {model.options.map((option, i) => {
            // Worked out afresh on each render, so no mark is stored here. A null mark becomes
            // undefined below, which leaves the `data-mark` attribute off the button.
            const mark = markOf(model, option);
            return (
              <button
                key={option.questionFillBlankId ?? i}
                type="button"
                className="plb-subject__option plb-fill-blank__chip"
                style={{ height: 30, padding: `${px(5)}px ${px(10)}px`, fontSize: px(14) }}
                data-mark={mark ?? undefined}
                data-testid={`subject-option-${i}`}
                onClick={() => tap(option)}
              >
                {option.optionValue ?? ''}
                <OptionMark mark={mark} />
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}

/**
 * The view model is built from the page's own question, player and finish callback. The frame then
 * hands that model, with the width it allows, to the content, which sets the width of the chip
 * row.
 */
export function NewFillBlankSubjectPage(page: BaseCourseSubjectPage) {
  return (
    <BaseCourseSubjectPageState
      page={page}
      buildViewModel={() =>
        new NewFillBlankSubjectPageStateViewModel(page.question, page.audioPlayer, page.onFinished)
      }
      createChildContent={(model, width) => <FillBlankContent model={model} width={width} />}
    />
  );
}
