import type { FillBlank } from '@/entity/question';
import { TappingSubjectViewModel } from '@/features/exercise/subject/tapping_subject_view_model';

/** Fill the blank: the option whose word fills the gap of the sentence. */
export class NewFillBlankSubjectPageStateViewModel extends TappingSubjectViewModel<FillBlank> {
  get options(): readonly FillBlank[] {
    return this.question.fillBlank ?? [];
  }
}
