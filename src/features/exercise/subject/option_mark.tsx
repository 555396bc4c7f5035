/** The right or wrong mark over the option the learner chose. */
import { SrcImage } from '@/base/widgets/src_image';
import { px } from '@/core/adapt';
import type { TappableOption, TappingSubjectViewModel } from './tapping_subject_view_model';

export type OptionMarkKind = 'right' | 'wrong' | null;

/** The option's mark while an answer is shown; null for the others. */
export function markOf<O extends TappableOption>(
  model: TappingSubjectViewModel<O>,
  option: O,
): OptionMarkKind {
  if (!model.hasAnswered || model.selectedItem !== option) return null;
  return model.isRightOption(option) ? 'right' : 'wrong';
}

export function OptionMark({ mark }: { mark: OptionMarkKind }) {
  if (mark === null) return null;
  return (
    <span className="plb-subject__option-mark" data-testid={`subject-mark-${mark}`}>
      <SrcImage
        source={
          mark === 'right' ? 'assets/image/select_right.png' : 'assets/image/select_wrong.png'
        }
        width={px(15)}
        height={px(15)}
      />
    </span>
  );
}
