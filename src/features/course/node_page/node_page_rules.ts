// The node page's rows: one per subsection, then one per bottom button, each with its study
// count, the mark on the track beside it and the segments that join the marks; the level's
// colour theme; what a row opens.
import type { ClassSectionList, CourseSubsection } from '@/entity/study_map';
import { wholeNumberOf } from '@/features/course/course_rules';

export type StudyMark = 'none' | 'once' | 'done';

export interface NodeRow {
  kind: 'subsection' | 'button';
  /** Position within its own list. */
  index: number;
  icon: string;
  en: string;
  cn: string;
  count: number;
  mark: StudyMark;
  topSegment: boolean;
  bottomSegment: boolean;
  /** Half shaded until studied once. */
  faded: boolean;
}

/** A study count from its text; missing, empty or not a number is 0. */
export const studyCount = (text: string | null | undefined): number =>
  Math.max(0, wholeNumberOf(text));

export function studyMark(count: number): StudyMark {
  return count <= 0 ? 'none' : count === 1 ? 'once' : 'done';
}

/** The rows of a unit detail, top to bottom. */
export function nodeRows(detail: ClassSectionList | null | undefined): NodeRow[] {
  if (!detail) return [];
  const subsections = detail.courseSubsection ?? [];
  const buttons = detail.bottomButton ?? [];
  const node = detail.courseNode;
  const buttonCounts = [node?.summaryCount, node?.nodeHistoryCount, node?.fakeVideoHistoryCount];
  const rows: NodeRow[] = subsections.map((s, index) => {
    const count = studyCount(s.historyCount);
    return {
      kind: 'subsection',
      index,
      icon: s.courseSubsectionType?.cover ?? '',
      en: s.courseSubsectionType?.enName ?? '',
      cn: s.courseSubsectionType?.cnName ?? '',
      count,
      mark: studyMark(count),
      topSegment: index > 0,
      bottomSegment: true,
      faded: count < 1,
    };
  });
  buttons.forEach((b, index) => {
    const count = index < 3 ? studyCount(buttonCounts[index]) : 0;
    rows.push({
      kind: 'button',
      index,
      icon: b.icon ?? '',
      en: b.en ?? '',
      cn: b.cn ?? '',
      count,
      mark: studyMark(count),
      topSegment: true,
      bottomSegment: index < buttons.length - 1,
      faded: count < 1,
    });
  });
  // A lone subsection with no buttons keeps its lower segment; the very first row has no upper one.
  return rows;
}

/** What a subsection opens. */
export const subsectionTarget = (s: CourseSubsection): 'video' | 'exercises' =>
  s.questionVideo != null ? 'video' : 'exercises';

/** The subsection to open after a "next section" at `index`, or null at the end. */
export function nextSubsection(index: number, total: number): number | null {
  return index + 1 < total ? index + 1 : null;
}

/** What a bottom button at `index` opens. */
export type ButtonTarget = 'quiz' | 'sectionReport' | 'simulatedCall' | 'none';

export function bottomButtonTarget(
  index: number,
  detail: ClassSectionList | null | undefined,
): ButtonTarget {
  if (index === 0) return 'quiz';
  if (index === 1) return detail?.courseNode ? 'sectionReport' : 'none';
  if (index === 2) return detail?.courseNode?.questionFakeVideo ? 'simulatedCall' : 'none';
  return 'none';
}

export type NodeTheme = 'darkblue' | 'green' | 'purple' | 'blue';

export function nodeTheme(showColor: string | null | undefined): NodeTheme {
  return showColor === 'darkblue' || showColor === 'green' || showColor === 'purple'
    ? showColor
    : 'blue';
}

/** The title size: 14 for a name of more than ten characters, else 16. */
export function nodeTitleSize(name: string | null | undefined): number {
  return [...(name ?? '')].length > 10 ? 14 : 16;
}
