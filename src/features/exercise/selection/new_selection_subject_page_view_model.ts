import type { QuestionSelect } from '@/entity/question';
import { TappingSubjectViewModel } from '@/features/exercise/subject/tapping_subject_view_model';

/** Choose the answer: a picture or a word tile. */
export class NewSelectionSubjectPageStateViewModel extends TappingSubjectViewModel<QuestionSelect> {
  get options(): readonly QuestionSelect[] {
    return this.question.questionSelect ?? [];
  }
}
