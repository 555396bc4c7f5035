// The mixed map's live nodes: their layout over the AI nodes, what a tap opens, and the node
// page a tapped AI node opens with.
import type { MClassAiCourseData, MClassLiveDataNode } from '@/entity/study_map';
import { CourseNode, MAiCourseNodeResultData } from '@/entity/study_map';

/** The live map's spacing: an AI node's height and the gap on either side of it. */
const AI_NODE_HEIGHT = 80;
const AI_NODE_GAP = 60;
const SHARED_NODE_OFFSET = -AI_NODE_HEIGHT;

function sameNode(a: MClassAiCourseData | undefined, b: MClassAiCourseData | undefined): boolean {
  return a != null && b != null && a.id != null && a.id === b.id;
}

/** The height a live node keeps below it so that its column spans `childCount` AI nodes. */
export function liveLineHeight(childCount: number): number {
  return ((AI_NODE_HEIGHT + 2 * AI_NODE_GAP) / 2) * (childCount - 1);
}

/**
 * Lays out the mixed map's live nodes in the given order: child counts, line heights, the
 * links between live nodes that share an AI node, and the map's one list of AI nodes (a
 * shared node once). Returns that list; each node's `mapIndex` is its place in it.
 */
export function layoutLiveNodes(nodes: readonly MClassLiveDataNode[]): MClassAiCourseData[] {
  const aiNodes: MClassAiCourseData[] = [];
  nodes.forEach((node, i) => {
    const children = node.children ?? [];
    const previous = nodes[i - 1]?.children ?? [];
    const next = nodes[i + 1]?.children ?? [];
    const first = children[0];
    const last = children[children.length - 1];

    node.childCount = children.length;
    node.lineHeight = children.length > 0 ? liveLineHeight(children.length) : null;
    node.connectsPrevious = sameNode(first, previous[previous.length - 1]);
    node.connectsNext = sameNode(last, next[0]);
    node.lineHeightOffset =
      node.connectsNext && (node.lineHeight ?? 0) >= AI_NODE_HEIGHT ? SHARED_NODE_OFFSET : 0;
    if (last && next.length > 0) last.needConnectNextCourse = !node.connectsNext;

    children.forEach((child, j) => {
      if (j === 0 && node.connectsPrevious) {
        child.mapIndex = previous[previous.length - 1].mapIndex;
        return;
      }
      child.mapIndex = aiNodes.length;
      aiNodes.push(child);
    });
  });
  return aiNodes;
}

/** What a tap on a live node opens. */
export type LiveNodeAction =
  | { kind: 'liveClassDetail'; classTimeId: string }
  | { kind: 'goodsCategory'; id: string | null; title: string | null }
  | { kind: 'goods'; id: string | null; title: string | null }
  | { kind: 'renewal'; id: string | null }
  | { kind: 'class'; id: string | null }
  | { kind: 'askHeadTeacher' }
  | { kind: 'none' };

export function liveNodeAction(node: MClassLiveDataNode): LiveNodeAction {
  switch (node.showStatus) {
    case '0':
      return node.classTimeId != null && node.classTimeId !== ''
        ? { kind: 'liveClassDetail', classTimeId: node.classTimeId }
        : { kind: 'none' };
    case '1':
    case '2':
      return { kind: 'goodsCategory', id: node.goodsCategoryId, title: node.goodsCategoryName };
    case '3':
      return { kind: 'goods', id: node.goodsSkuId, title: node.goodsSkuName };
    case '4':
      return { kind: 'renewal', id: node.renewalId };
    case '5':
      return { kind: 'class', id: node.liveClassId };
    case '6':
      return { kind: 'askHeadTeacher' };
    default:
      return { kind: 'none' };
  }
}

/** The node page the mixed map opens for a tapped AI node. */
export function courseNodeOf(node: MClassAiCourseData): CourseNode {
  const text = (value: number | null) => (value == null ? null : String(value));
  const result = node.orderQuestionResult;
  return CourseNode.create({
    courseNodeId: text(node.courseNodeId),
    courseChapterId: text(node.courseChapterId),
    name: node.name,
    lockStatus: text(node.lockStatus),
    orderQuestionResult: result ? MAiCourseNodeResultData.create({ ...result }) : null,
  });
}
