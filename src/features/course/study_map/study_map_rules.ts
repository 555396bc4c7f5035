// The AI study map's layout: nodes two to a row along a snake path, their pictures, which node
// twinkles, which are locked, and the dotted path between their centres. Sizes are adapted px
// handed in by the page, so the rules run in Node.
import type { Chapter } from '@/entity/order_class_time';
import type { CourseNode } from '@/entity/study_map';

export interface MapMetrics {
  /** px(80): a node's side. */
  node: number;
  /** px(200): a row's height. */
  row: number;
  /** The side margin m. */
  margin: number;
  /** The map's width W. */
  width: number;
}

export interface NodeBox {
  index: number;
  left: number;
  top: number;
  /** Where the dotted path meets the node: its centre in the node layer. */
  centre: { x: number; y: number };
}

/** The row of node `i`. */
export const rowOf = (i: number): number => Math.floor(i / 2);

/** Left, right, right, left, left, right …: even rows put even nodes left, odd rows swap. */
export function sideOf(i: number): 'left' | 'right' {
  const evenRow = rowOf(i) % 2 === 0;
  const evenIndex = i % 2 === 0;
  return evenRow === evenIndex ? 'left' : 'right';
}

/** Every node's box within the node layer. */
export function layoutNodes(count: number, m: MapMetrics): NodeBox[] {
  return Array.from({ length: count }, (_, index) => {
    const top = rowOf(index) * m.row;
    const left = sideOf(index) === 'left' ? m.margin : m.width - m.margin - m.node;
    return { index, left, top, centre: { x: left + m.node / 2, y: top + m.node / 2 } };
  });
}

/** How many nodes, from the first, begin above `bottom` in the node layer of `count`. */
export function nodesAbove(count: number, m: MapMetrics, bottom: number): number {
  if (bottom < 0) return 0;
  return Math.min(count, 2 * (Math.floor(bottom / m.row) + 1));
}

/**
 * The pictures a map's first screen draws, down to `bottom` in its node layer: the stars every
 * node shows, the nodes' pictures from the top, then the lock that only a closed node shows.
 */
export function firstScreenPictures(m: MapMetrics, bottom: number): string[] {
  const count = nodesAbove(Number.POSITIVE_INFINITY, m, bottom);
  const nodes = Array.from({ length: count }, (_, i) => nodePicture(i, count + 1));
  return [STAR_ROWS_PICTURE, ...nodes, LOCK_PICTURE];
}

/**
 * The node layer's height: every row's height plus the offset below, so nodes past the
 * sixteenth stay inside the scene (the map never ends at a fixed px(1400)).
 */
export function mapContentHeight(count: number, m: MapMetrics, offset: number): number {
  const rows = Math.max(1, Math.ceil(count / 2));
  return rows * m.row + offset;
}

/** A closed node's lock, over its stars. */
export const LOCK_PICTURE = 'assets/image/class_lock.png';

/** The star group's six rows, one under the other, for 0 to 5 stars. */
export const STAR_ROWS_PICTURE = 'assets/image/class_star_rows.svg';

/** How many node pictures are drawn (class1 … class24). */
const NODE_PICTURES = 24;

/**
 * The picture of node `i` of `count`: class1, class2 … and the test picture for the last. A
 * chapter longer than the drawn pictures starts them over rather than show empty circles.
 */
export function nodePicture(i: number, count: number): string {
  return i === count - 1
    ? 'assets/image/class_test.png'
    : `assets/image/class${(i % NODE_PICTURES) + 1}.png`;
}

const open = (text: string | null | undefined) => text === '1';

/** Locked: the chapter or the node says "0". */
export function isNodeLocked(node: CourseNode, chapter: Chapter | null | undefined): boolean {
  return chapter?.lockStatus === '0' || node.lockStatus === '0';
}

/** The node to study next twinkles: open, with a result of no stars yet. */
export function isCurrentNode(node: CourseNode): boolean {
  return (
    open(node.lockStatus) &&
    node.orderQuestionResult != null &&
    node.orderQuestionResult.starRating === 0
  );
}

/** Stars of a node's star group, 0 without a result. */
export function nodeStars(node: CourseNode): number {
  return Math.min(5, Math.max(0, node.orderQuestionResult?.starRating ?? 0));
}

/**
 * How many of the star group's five stars are lit (left, centre, right of row one, then left
 * and right of row two, in that order): the rating, within 0 and 5.
 */
export function litStars(stars: number): number {
  return Math.min(5, Math.max(0, Math.floor(stars)));
}

/** What a tap on node `i` does. */
export type NodeTap = 'locked' | 'chapterTest' | 'nodePage';

export function nodeTap(node: CourseNode, i: number, count: number): NodeTap {
  if (node.lockStatus === '0') return 'locked';
  return i === count - 1 ? 'chapterTest' : 'nodePage';
}

/** The dots of one segment: floor(length / 14) of them, from the start, short of the end. */
export function dotsBetween(
  a: { x: number; y: number },
  b: { x: number; y: number },
): { x: number; y: number }[] {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const c = Math.floor(Math.hypot(dx, dy) / 14);
  return Array.from({ length: c }, (_, k) => ({ x: a.x + (dx * k) / c, y: a.y + (dy * k) / c }));
}

/** The dotted path through every node, in order. */
export function pathDots(boxes: readonly NodeBox[]): { x: number; y: number }[] {
  const dots: { x: number; y: number }[] = [];
  for (let i = 0; i + 1 < boxes.length; i++)
    dots.push(...dotsBetween(boxes[i].centre, boxes[i + 1].centre));
  return dots;
}

/** A dot's radius, in logical pixels (not adapted). */
export const DOT_RADIUS = 2;

/**
 * The path data of the dots: a zero-length stroke at each, which a round cap as wide as a dot
 * draws as the dot. Two decimals are well under a device pixel.
 */
export function dotsPath(dots: readonly { x: number; y: number }[]): string {
  const n = (v: number) => Math.round(v * 100) / 100;
  return dots.map((d) => `M${n(d.x)} ${n(d.y)}h0`).join('');
}
