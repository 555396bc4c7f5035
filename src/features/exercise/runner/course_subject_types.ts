/**
 * The course question types 2 to 6 in the question registry, on the course side: each type's
 * page loads when a question of the type is first shown.
 */
import { registerQuestionType, type QuestionType } from '@/features/question/public';
import type { BaseCourseSubjectPage } from '@/features/exercise/subject/base_course_subject_page_view_model';

/**
 * Through `satisfies`, this checks each table entry as a registry entry for a page taking
 * `BaseCourseSubjectPage`, while `as const` keeps literals such as '2' narrow.
 */
type CourseType = QuestionType<BaseCourseSubjectPage, never>;

export const COURSE_SUBJECT_TYPES = {
  followUpRead: {
    type: '2',
    side: 'course',
    takesAudioPlayer: true,
    // The import runs inside the function, so filling the registry pulls in no page code. The
    // named page is rewrapped as `default`, the one key each loader in this table resolves with.
    load: async () => ({
      default: (await import('@/features/exercise/follow_up/new_follow_up_read_subject_page'))
        .NewFollowUpReadSubjectPage,
    }),
  },
  listen: {
    type: '3',
    side: 'course',
    takesAudioPlayer: true,
    load: async () => ({
      default: (await import('@/features/exercise/listen/new_listen_subject_page'))
        .NewListenSubjectPage,
    }),
  },
  puzzle: {
    type: '4',
    side: 'course',
    takesAudioPlayer: true,
    load: async () => ({
      default: (await import('@/features/exercise/puzzle/new_puzzle_subject_page'))
        .NewPuzzleSubjectPage,
    }),
  },
  fillBlank: {
    type: '5',
    side: 'course',
    takesAudioPlayer: true,
    load: async () => ({
      default: (await import('@/features/exercise/fill_blank/new_fill_blank_subject_page'))
        .NewFillBlankSubjectPage,
    }),
  },
  selection: {
    type: '6',
    side: 'course',
    takesAudioPlayer: true,
    load: async () => ({
      default: (await import('@/features/exercise/selection/new_selection_subject_page'))
        .NewSelectionSubjectPage,
    }),
  },
} as const satisfies Record<string, CourseType>;

/**
 * Shared by the whole module, so repeated calls from different places still register the table
 * once.
 */
let registered = false;

/** Puts the course types in the registry (once). */
export function registerCourseSubjectTypes(): void {
  if (registered) return;
  registered = true;
  // Each entry carries its own side. After this loop `questionType(2, 'course')` finds the
  // follow-up page, while `questionType(2)` without the side still gives null.
  for (const entry of Object.values(COURSE_SUBJECT_TYPES))
    registerQuestionType<BaseCourseSubjectPage, never>(entry);
}
