/** The entries of the practice choice: one per exercise node of a lesson, in list order. */
import type { MClassChapterDetailData } from '@/entity/classes';

/** An entry's text in three parts, the middle one ("Exercise2") drawn bold. */
export interface PracticeEntryText {
  before: string;
  mark: string;
  after: string;
}

/**
 * Entry i reads "<lesson name>-<Exercise><i + 1>"; the first place where "<Exercise><i + 1>"
 * stands is the bold part.
 */
export function practiceEntryTexts(
  lesson: MClassChapterDetailData,
  exercise: string,
): PracticeEntryText[] {
  const name = lesson.classTimeName ?? '';
  return (lesson.aiCourseParams ?? []).map((_, i) => {
    const mark = `${exercise}${i + 1}`;
    const text = `${name}-${mark}`;
    const at = text.indexOf(mark);
    return { before: text.slice(0, at), mark, after: text.slice(at + mark.length) };
  });
}
