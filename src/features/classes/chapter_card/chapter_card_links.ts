/** Where a chapter card's buttons lead besides the host's flows. */
import type { MClassChapterDetailData } from '@/entity/classes';
import { openLivePractice } from '@/features/course/routes';
import { classResourcePage, classVideoPlayBackPage } from '@/features/classes/routes';
import type { ChapterCardLinks } from './chapter_card';
import { practiceNodeIds } from './chapter_card_rules';

function openPractice(chapter: MClassChapterDetailData): void {
  const nodes = chapter.aiCourseParams ?? [];
  if (nodes.length === 1) void openLivePractice(practiceNodeIds(nodes[0]), chapter.classTimeName);
  // Several nodes: the choice dialog of the practice comes with its own page work.
}

export function chapterCardLinks(): ChapterCardLinks {
  return {
    openRecording: (studentSignId) => void classVideoPlayBackPage.open({ studentSignId }),
    openCourseware: (classTimeId) => void classResourcePage.open({ classTimeId }),
    openPractice,
  };
}
