/*
 * Checks the pure rules that turn a unit detail into rows, tap targets, a theme and a title size.
 * A small builder makes a detail from a list of count texts and a number of buttons, and the cases
 * feed it to nodeRows and bottomButtonTarget. The remaining cases pass plain values and pin the
 * boundaries where a result changes.
 */
import { describe, expect, it } from 'vitest';
import {
  BottomButton,
  ClassSectionList,
  CourseNode,
  CourseSubsection,
  CourseSubsectionType,
  QuestionFakeVideo,
  QuestionVideo,
} from '@/entity/study_map';
import {
  bottomButtonTarget,
  nextSubsection,
  nodeRows,
  nodeTheme,
  nodeTitleSize,
  studyMark,
} from './node_page_rules';

/**
 * One subsection is made per count. The node's three counts belong to the first three buttons by
 * position: '2' reads as 2, while '' and 'x' both read as 0.
 */
const detail = (counts: (string | null)[], buttons = 3) =>
  ClassSectionList.create({
    courseNode: CourseNode.create({
      summaryCount: '2',
      nodeHistoryCount: '',
      fakeVideoHistoryCount: 'x',
    }),
    courseSubsection: counts.map((historyCount, i) =>
      CourseSubsection.create({
        historyCount,
        courseSubsectionType: CourseSubsectionType.create({
          enName: `E${i}`,
          cnName: `C${i}`,
          cover: 'c',
        }),
      }),
    ),
    bottomButton: Array.from({ length: buttons }, (_, i) => BottomButton.create({ en: `B${i}` })),
  });

describe('the node page rows', () => {
  it('list subsections, then bottom buttons, with their study counts and marks', () => {
    // Four buttons against three node counts: the fourth has no count of its own and must come out
    // as 0 with mark none.
    const rows = nodeRows(detail(['0', '1', '3', null], 4));
    expect(rows.map((r) => [r.kind, r.count, r.mark, r.faded])).toEqual([
      ['subsection', 0, 'none', true],
      ['subsection', 1, 'once', false],
      ['subsection', 3, 'done', false],
      ['subsection', 0, 'none', true],
      ['button', 2, 'done', false],
      ['button', 0, 'none', true],
      ['button', 0, 'none', true],
      ['button', 0, 'none', true],
    ]);
    // One track: no segment above the first row, none below the last.
    expect(rows[0].topSegment).toBe(false);
    expect(rows.slice(1).every((r) => r.topSegment)).toBe(true);
    expect(rows.at(-1)!.bottomSegment).toBe(false);
    expect(rows.slice(0, -1).every((r) => r.bottomSegment)).toBe(true);
  });

  it('a lone subsection keeps its lower segment; no detail gives no rows', () => {
    // With no buttons the only row is index 0, so its top segment is off, while a subsection's
    // bottom segment is on whatever follows it.
    const [row] = nodeRows(detail(['1'], 0));
    expect([row.topSegment, row.bottomSegment]).toEqual([false, true]);
    expect(nodeRows(null)).toEqual([]);
    expect(studyMark(-2)).toBe('none');
  });

  it('open the quiz, the report and the call by position; later buttons nothing', () => {
    // An empty count list still leaves a courseNode, which is what the report needs; the call also
    // needs a questionFakeVideo, so index 2 gives none until one is set below.
    const d = detail([]);
    expect([0, 1, 2, 3].map((i) => bottomButtonTarget(i, d))).toEqual([
      'quiz',
      'sectionReport',
      'none',
      'none',
    ]);
    d.courseNode!.questionFakeVideo = QuestionFakeVideo.create({ video: 'v' });
    expect(bottomButtonTarget(2, d)).toBe('simulatedCall');
    expect(bottomButtonTarget(1, null)).toBe('none');
  });

  it('walks to the next subsection until the last', () => {
    // Of three subsections, index 0 leads to 1; from index 2 the next would be 3, which is not
    // below the total, so the answer is null.
    expect(nextSubsection(0, 3)).toBe(1);
    expect(nextSubsection(2, 3)).toBeNull();
    expect(QuestionVideo.create({}).videoTime).toBeNull();
  });

  it.each([
    ['darkblue', 'darkblue'],
    ['green', 'green'],
    ['purple', 'purple'],
    ['blue', 'blue'],
    ['#FF6824', 'blue'],
    [null, 'blue'],
  ])('themes %s as %s', (color, theme) => {
    expect(nodeTheme(color)).toBe(theme);
  });

  it('titles names of more than ten characters at 14', () => {
    // Ten characters are still within the limit and keep 16; the eleventh brings the size down to
    // 14.
    expect(nodeTitleSize('0123456789')).toBe(16);
    expect(nodeTitleSize('01234567890')).toBe(14);
  });
});
