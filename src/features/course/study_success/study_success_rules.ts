/** What the study success page shows for a run. */
import { ExercisesType } from '@/entity/exercise';

/** Stars show for a quiz or a chapter test outside a live practice. */
export const showsStars = (type: ExercisesType, practice: boolean) =>
  !practice && (type === ExercisesType.Quiz || type === ExercisesType.Chapter);

/** "Next section" shows for a subsection (or its video) that is not the last. */
export const showsNext = (type: ExercisesType, last: boolean) =>
  !last && (type === ExercisesType.Subsection || type === ExercisesType.NodeVideo);
