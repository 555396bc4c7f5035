// What a past test paper is opened with.
import { idText } from '@/entity/content_rules';
import type { MTestPaperRecordData } from '@/entity/question';

/** What a past paper is opened with: its copy's id and the course and chapter as text. */
export interface PaperRecordOpening {
  userTestPaperId: string;
  aiCourseId: string;
  aiChapterId: string;
  scene: string;
}

/** The opening of a past paper, or null when it does not open (no scene or no id). */
export function paperRecordOpening(record: MTestPaperRecordData): PaperRecordOpening | null {
  if (record.id == null || record.scene == null || record.scene === '') return null;
  return {
    userTestPaperId: idText(record.id),
    aiCourseId: idText(record.aiCourseId),
    aiChapterId: idText(record.aiChapterId),
    scene: record.scene ?? '',
  };
}
