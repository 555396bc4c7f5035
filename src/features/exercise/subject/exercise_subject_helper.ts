/** `ExerciseSubjectHelper`: the sizes the exercise pages share, larger on a tablet. */
import { px } from '@/core/adapt';
import { isIpad } from '@/core/screen';

export const ExerciseSubjectHelper = {
  /** The side of the audio button. */
  audioPlayButtonSize: (): number => px(isIpad() ? 45 : 30),
  /** The height of the row above the answer area. */
  appBarHeight: (): number => px(isIpad() ? 50 : 30),
} as const;
