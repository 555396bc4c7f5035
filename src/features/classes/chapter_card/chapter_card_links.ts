/** Where a chapter card's buttons lead besides the host's flows. */
import { classResourcePage, classVideoPlayBackPage } from '@/features/classes/routes';
import type { ChapterCardLinks } from './chapter_card';
import { openLessonPractice } from '@/features/classes/practice_choice/select_practice_info_dialog';

/**
 * Uses no hooks, so DayChapters may call it after its early return. The void drops what open
 * returns, so a caller cannot wait for the opened page.
 */
export function chapterCardLinks(): ChapterCardLinks {
  return {
    openRecording: (studentSignId) => void classVideoPlayBackPage.open({ studentSignId }),
    openCourseware: (classTimeId) => void classResourcePage.open({ classTimeId }),
    openPractice: openLessonPractice,
  };
}
