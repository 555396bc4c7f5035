// The mixed study map: AI nodes in a column on the left, live classes on the right, each live
// class joined to its AI nodes. Positions are worked out in the map layer's own coordinates
// from the same spacing the views use, so the links need no measuring of laid-out views.
import { assignLiveDateIndexes } from '@/features/course/course_rules';
import { TimeUtil } from '@/lib/time_util';
import type { MClassAiCourseData, MClassLiveDataNode } from '@/entity/study_map';
import { layoutLiveNodes } from './live_node_rules';

/** Adapted sizes of the map. */
export interface MixedMetrics {
  node: number; // 80
  gap: number; // 60
  width: number;
  marginLeft: number;
  marginRight: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface MixedLayout {
  aiNodes: MClassAiCourseData[];
  aiCentres: Point[];
  liveCentres: Point[];
  /** Each live node's upper spacer, gaps and lower spacer, top to bottom. */
  liveSpacing: { top: number; gapTop: number; bottom: number; gapBottom: number }[];
  height: number;
  links: [Point, Point][];
}

/** The map's height: 200 per row of the longer column, plus 160. */
export function mixedHeight(
  aiCount: number,
  liveCount: number,
  row: number,
  offset: number,
): number {
  return Math.max(aiCount, liveCount) * row + offset;
}

/** Lays out the chapter's live nodes (in server order) and ranks their live classes by start. */
export function layoutMixedMap(
  liveNodes: readonly MClassLiveDataNode[],
  m: MixedMetrics,
): MixedLayout {
  const aiNodes = layoutLiveNodes(liveNodes);
  assignLiveDateIndexes(liveNodes);
  const half = m.node / 2;
  const step = m.node + 2 * m.gap;
  const aiCentres = aiNodes.map((_, i) => ({ x: m.marginLeft + half, y: i * step + m.gap + half }));
  const liveX = m.width - m.marginRight - half;
  const liveCentres: Point[] = [];
  const liveSpacing: MixedLayout['liveSpacing'] = [];
  let y = 0;
  for (const node of liveNodes) {
    const spacer = node.lineHeight ?? 0;
    const gapTop = node.connectsPrevious ? 0 : m.gap;
    const bottom = spacer + node.lineHeightOffset;
    const gapBottom = node.connectsNext ? 0 : m.gap;
    liveSpacing.push({ top: spacer, gapTop, bottom, gapBottom });
    y += spacer + gapTop;
    liveCentres.push({ x: liveX, y: y + half });
    y += m.node + bottom + gapBottom;
  }
  const links: [Point, Point][] = [];
  liveNodes.forEach((node, j) => {
    (node.children ?? []).forEach((child, k) => {
      if (k === 0 && node.connectsPrevious) return;
      const at = child.mapIndex;
      if (at == null || !aiCentres[at]) return;
      const a = aiCentres[at];
      links.push([
        { x: a.x + half + 2, y: a.y },
        { x: liveCentres[j].x - half, y: liveCentres[j].y },
      ]);
    });
  });
  aiNodes.forEach((node, i) => {
    if (i + 1 < aiNodes.length && node.needConnectNextCourse) {
      links.push([
        { x: aiCentres[i].x, y: aiCentres[i].y + half },
        { x: aiCentres[i + 1].x, y: aiCentres[i + 1].y - half },
      ]);
    }
  });
  aiNodes.forEach((node, i) => {
    node.mapIndex = i;
  });
  const height = mixedHeight(aiNodes.length, liveNodes.length, step, 2 * m.node);
  return { aiNodes, aiCentres, liveCentres, liveSpacing, height, links };
}

/** The AI node that twinkles (only when the course has no live classes). */
export function isCurrentAi(node: MClassAiCourseData, courseHasLive: boolean): boolean {
  return !courseHasLive && node.lockStatus === 1 && node.orderQuestionResult?.starRating === 0;
}

/** The request's `liveLockStatus`. */
export function liveLockStatusOf(
  courseHasLive: boolean,
  chapterHasLive: boolean,
  chapterStatus: string | null,
): string {
  if (!courseHasLive) return '';
  return chapterHasLive ? '2' : (chapterStatus ?? '');
}

/** The live classes' time classes (the badge under a live node). */
export type LiveTimeClass = 0 | 1 | 2 | 3 | 4 | 5;

const HOUR = 3_600_000;

export function liveTimeClass(node: MClassLiveDataNode, now: number): LiveTimeClass {
  const param = node.liveClassParam;
  if (!param || !param.liveStartDate || !param.liveEndDate) return 5;
  const start = TimeUtil.getDateMsByTimeStr(param.liveStartDate);
  const end = TimeUtil.getDateMsByTimeStr(param.liveEndDate);
  if (start == null || end == null) return 5;
  if (start > now) {
    if (Math.floor((start - now) / HOUR) < 24) return 2;
    return param.liveDateIndex === 0 ? 0 : 1;
  }
  return now < end ? 3 : 4;
}

/** A countdown's digits are smaller when the start is 100 whole hours or more away. */
export const over100Hours = (start: number, now: number): boolean =>
  Math.floor((start - now) / HOUR) >= 100;

/** The short name in a live node's circle. */
export function simpleLiveCourseName(node: MClassLiveDataNode): string {
  if (node.classTitle) return node.classTitle;
  const name = node.classTimeName ?? '';
  if (name === '' || !name.includes('/')) return name;
  const part = name.slice(name.lastIndexOf('/') + 1);
  return part.includes('-') ? part.slice(part.lastIndexOf('-') + 1) : part;
}

/** The first live node ranked earliest, to scroll to on the first load. */
export function earliestLiveIndex(nodes: readonly MClassLiveDataNode[]): number {
  return nodes.findIndex((n) => n.liveClassParam?.liveDateIndex === 0);
}

/**
 * `NewCourseStudyHelper`: the picture of the AI node at `index`, class1 to class12 and over
 * again. Its menu entries are `MapMenu`'s, which both maps share.
 */
export const NewCourseStudyHelper = {
  getCourseIndexImgName: (index: number): string => `assets/image/class${(index % 12) + 1}.png`,
} as const;
