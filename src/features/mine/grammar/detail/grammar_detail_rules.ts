/** What the lesson page makes of a grammar lesson: its tabs, its video, its id, the end. */
import { idText, isEmpty } from '@/entity/content_rules';
import type { GrammarData } from '@/entity/grammar_quiz';
import type { S } from '@/l10n/s';

/** A tab of the lesson page: the reader of its title and its type. */
export interface GrammarLessonTab {
  title: (s: S) => string;
  type: '1' | '2' | '3';
}

export function hasSrt(lesson: GrammarData): boolean {
  return !isEmpty(lesson.srtPath);
}

export function hasSubtitle(lesson: GrammarData): boolean {
  return (lesson.subTitles?.length ?? 0) > 0;
}

export function hasQuestions(lesson: GrammarData): boolean {
  return (lesson.questions?.length ?? 0) > 0;
}

/** The lesson page's tabs, in this order, each only when its data is there. */
export function grammarLessonTabs(lesson: GrammarData): GrammarLessonTab[] {
  const tabs: GrammarLessonTab[] = [];
  if (hasSrt(lesson)) tabs.push({ title: (s) => s.grammar_scroll_subtitle, type: '1' });
  if (hasSubtitle(lesson)) tabs.push({ title: (s) => s.grammar_subtitle, type: '2' });
  if (hasQuestions(lesson)) tabs.push({ title: (s) => s.grammar_questions, type: '3' });
  return tabs;
}

/** The video at the top of the lesson page, or null: no video area then. */
export function grammarLessonVideo(lesson: GrammarData): string | null {
  return isEmpty(lesson.videoPath) ? null : lesson.videoPath;
}

/** The "articleId" that collecting the lesson sends, and the id its detail is asked with. */
export function grammarArticleId(lesson: GrammarData): string {
  return idText(lesson.id);
}

/** One report of the player: times in whole milliseconds. */
export interface PositionData {
  position: number;
  duration: number;
  buffering: boolean;
}

/**
 * Whether a report says the video played to its end: null when it tells nothing (no
 * duration yet), else whether position and duration are equal.
 */
export function reachedEnd(report: PositionData): boolean | null {
  if (report.duration === 0) return null;
  return report.position === report.duration;
}
