/** The chapter grid's rules: which chapter is open and what the ordered class time fills in. */
import type { MCourseItemData } from '@/entity/course';
import type { Chapter, OrderClassTime } from '@/entity/order_class_time';

/** Whether a chapter is open: only "1"; any other lock status covers it with the lock picture. */
export function isChapterOpen(chapter: Chapter): boolean {
  return chapter.lockStatus === '1';
}

function filled(text: string | null | undefined): text is string {
  return text != null && text !== '';
}

/** Copies the progress, the study period and the course-points flag that the answer fills. */
export function applyOrderClassTime(item: MCourseItemData, ordered: OrderClassTime): void {
  if (filled(ordered.progressLearned)) item.progressLearned = ordered.progressLearned;
  if (filled(ordered.startStudyAt)) item.startStudyAt = ordered.startStudyAt;
  if (filled(ordered.endStudyAt)) item.endStudyAt = ordered.endStudyAt;
  if (filled(ordered.toMixPage)) item.toMixPage = ordered.toMixPage;
}

/** Only "1" makes the study page's menu offer the course-points note. */
export function offersLivePointNote(item: MCourseItemData): boolean {
  return item.toMixPage === '1';
}
