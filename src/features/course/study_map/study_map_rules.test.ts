/*
 * Checks the AI map's rules as plain functions, with no page or browser layout. The layout tests
 * feed the boxes from layoutNodes into the path, height and first-screen rules, so these are held
 * to agree with one another. The state tests build small nodes and check lock, twinkle, tap and
 * star results at their limits.
 */
import { describe, expect, it } from 'vitest';
import { Chapter } from '@/entity/order_class_time';
import { CourseNode, MAiCourseNodeResultData } from '@/entity/study_map';
import {
  dotsBetween,
  dotsPath,
  firstScreenPictures,
  isCurrentNode,
  isNodeLocked,
  layoutNodes,
  mapContentHeight,
  nodePicture,
  nodesAbove,
  nodeTap,
  pathDots,
  sideOf,
  litStars,
  type MapMetrics,
} from './study_map_rules';
import { assetUrl } from '@/base/widgets/assets';

/**
 * Unscaled sizes keep the sums easy: left nodes begin at 30, right ones at 375 - 30 - 80 = 265,
 * and a row starts every 200.
 */
const m: MapMetrics = { node: 80, row: 200, margin: 30, width: 375 };
const OFFSET = 160;

/**
 * A null rating builds a node with no result at all, which the rules tell apart from a result of 0
 * stars.
 */
function node(lockStatus: string, stars: number | null): CourseNode {
  return CourseNode.create({
    lockStatus,
    orderQuestionResult:
      stars == null ? null : MAiCourseNodeResultData.create({ starRating: stars }),
  });
}

describe('the AI map layout', () => {
  it('runs left, right, right, left along the snake', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(sideOf)).toEqual([
      'left',
      'right',
      'right',
      'left',
      'left',
      'right',
      'right',
      'left',
    ]);
  });

  // The counts cover a single node, odd and even last rows, both sides of sixteen, and a chapter
  // longer than the 24 pictures.
  it.each([1, 2, 15, 16, 17, 40])(
    'keeps all of %i nodes inside the scene with a path through each',
    (n) => {
      const boxes = layoutNodes(n, m);
      const height = mapContentHeight(n, m, OFFSET);
      expect(boxes).toHaveLength(n);
      for (const box of boxes) {
        expect(box.left).toBeGreaterThanOrEqual(0);
        expect(box.left + m.node).toBeLessThanOrEqual(m.width);
        expect(box.top + m.node).toBeLessThanOrEqual(height);
        expect(box.top).toBe(Math.floor(box.index / 2) * 200);
      }
      const dots = pathDots(boxes);
      // Each segment starts on its node's centre, so every node but the last is on the path.
      for (const box of boxes.slice(0, -1)) expect(dots).toContainEqual(box.centre);
      // A path needs two centres, so a lone node has no segment and no dots.
      if (n === 1) expect(dots).toEqual([]);
      // The last node's picture is the test, the others count up, starting over after 24.
      expect(nodePicture(n - 1, n)).toBe('assets/image/class_test.png');
      // The guard keeps index 11 from being the last node, which would show the test picture
      // instead.
      if (n > 12) expect(nodePicture(11, n)).toBe('assets/image/class12.png');
      // Index 25 wraps to 25 % 24 + 1 = 2.
      if (n > 26) expect(nodePicture(25, n)).toBe('assets/image/class2.png');
      // Every picture the map names is drawn.
      for (let i = 0; i < n; i++) expect(assetUrl(nodePicture(i, n)), `node ${i}`).not.toBeNull();
    },
  );

  // A row counts as soon as its top is reached: 199 still gives one row, 200 gives two. At 1012
  // six rows have begun, which is 12 nodes, or all 7 of a shorter map.
  it.each([
    [40, -1, 0],
    [40, 0, 2],
    [40, 199, 2],
    [40, 200, 4],
    [40, 1012, 12],
    [7, 1012, 7],
  ])('of %i nodes draws those that begin above %i first: %i', (count, bottom, drawn) => {
    expect(nodesAbove(count, m, bottom)).toBe(drawn);
    // Counting the laid-out boxes checks the formula against the real positions, so a change to
    // one without the other fails.
    const boxes = layoutNodes(count, m);
    expect(boxes.filter((b) => b.top <= bottom)).toHaveLength(drawn);
  });

  it('reads ahead the pictures of the first screen, all of them drawn', () => {
    // Rows begin at 0, 200 and 400, so three rows give six pictures. None is the test picture,
    // because the rule does not know the chapter's length yet.
    const pictures = firstScreenPictures(m, 400);
    expect(pictures).toEqual([
      'assets/image/class_star_rows.svg',
      ...[1, 2, 3, 4, 5, 6].map((k) => `assets/image/class${k}.png`),
      'assets/image/class_lock.png',
    ]);
    for (const picture of pictures) expect(assetUrl(picture), picture).not.toBeNull();
  });

  it('grows with the rows instead of ending at a fixed height', () => {
    expect(mapContentHeight(16, m, OFFSET)).toBe(8 * 200 + 160);
    expect(mapContentHeight(17, m, OFFSET)).toBe(9 * 200 + 160);
    expect(mapContentHeight(40, m, OFFSET)).toBe(20 * 200 + 160);
  });

  it('draws floor(length / 14) dots from the start, none under 14 apart', () => {
    // 13 / 14 rounds down to no dots. A length of 42 gives three, and the end point is left out
    // because the next segment starts there.
    expect(dotsBetween({ x: 0, y: 0 }, { x: 13, y: 0 })).toEqual([]);
    expect(dotsBetween({ x: 0, y: 0 }, { x: 42, y: 0 })).toEqual([
      { x: 0, y: 0 },
      { x: 14, y: 0 },
      { x: 28, y: 0 },
    ]);
  });
});

describe('node states', () => {
  // The four nodes are one already starred, one open with 0 stars, one locked and one without a
  // result; only the second meets every condition.
  it('twinkles only an open node with a result of no stars', () => {
    const nodes = [node('1', 3), node('1', 0), node('0', 0), node('1', null)];
    expect(nodes.map(isCurrentNode)).toEqual([false, true, false, false]);
  });

  it.each([
    ['1', '1', false],
    ['0', '1', true],
    ['1', '0', true],
  ])(
    'locks a node of status %s in a chapter of status %s: %s',
    (nodeStatus, chapterStatus, locked) => {
      expect(isNodeLocked(node(nodeStatus, 0), Chapter.create({ lockStatus: chapterStatus }))).toBe(
        locked,
      );
    },
  );

  it('taps: a locked node only toasts, the last opens the chapter test', () => {
    // The lock is tested before the position, and a chapter's only node counts as its last.
    expect(nodeTap(node('0', 0), 0, 3)).toBe('locked');
    expect(nodeTap(node('1', 0), 2, 3)).toBe('chapterTest');
    expect(nodeTap(node('1', 0), 1, 3)).toBe('nodePage');
    expect(nodeTap(node('1', 0), 0, 1)).toBe('chapterTest');
  });

  it.each([
    [3, 3],
    [0, 0],
    [5, 5],
    [7, 5],
    [-1, 0],
  ])('lights %s stars as %s', (rating, lit) => {
    expect(litStars(rating)).toBe(lit);
  });

  it('draws each dot as a zero-length stroke, rounded to two decimals', () => {
    // No dots must give an empty string. Coordinates are written as plain numbers, so 10.5 gains
    // no trailing zero.
    expect(dotsPath([])).toBe('');
    expect(
      dotsPath([
        { x: 1, y: 2.345 },
        { x: 10.5, y: 20 },
      ]),
    ).toBe('M1 2.35h0M10.5 20h0');
  });
});
