// One chapter of the AI course as its study maps and node pages use it: the AI map's nodes
// with the learner's results, a node page's subsections, videos with question points, the
// simulated teacher call, and the mixed map's live-class nodes with their AI nodes. The maps
// fill in the layout fields (never read or written) after reading.
import { TimeUtil } from '@/lib/time_util';
import { responseListOf, responseOf } from './base_response';
import { BaseModel } from './base_model';
import { AiLiveClassParamData } from './ai_live_class_param';
import { MClassChapterDetailData } from './classes';
import { t, type RecordOf } from './codec';

/** A screen position, in layout units. */
export interface NodePosition {
  x: number;
  y: number;
}

/** The layout fields the study maps give their nodes. */
const liveCourseLayout = () => ({
  /** Finds the node's drawn view after layout; made when the map loads its nodes. */
  nodeKey: null as string | null,
  /** The screen position of the node's centre, worked out after layout. */
  nodePosition: null as NodePosition | null,
  needConnectNextCourse: false,
});

/** The learner's result on a node. */
export const MAiCourseNodeResultData = BaseModel.extend('MAiCourseNodeResultData', {
  courseNodeId: t.int,
  orderClassTimeId: t.int,
  totalScore: t.double,
  score: t.double,
  starRating: t.int,
  courseChapterId: t.int,
});
export type MAiCourseNodeResultData = RecordOf<typeof MAiCourseNodeResultData>;

/** One question point of a video. */
export const VideoTime = BaseModel.extend(
  'VideoTime',
  {
    playTimeId: t.text,
    questionId: t.text,
    playTime: t.text,
    hasQuestionId: t.text,
  },
  // Set when the playback first reaches the point, so its questions open once.
  { local: () => ({ hadJumpToQuestion: false }) },
);
export type VideoTime = RecordOf<typeof VideoTime>;

/** A video with question points (the node page's form; question.ts has the light one). */
export const QuestionVideo = BaseModel.extend('QuestionVideo', {
  questionVideoId: t.text,
  title: t.text,
  type: t.text,
  remark: t.text,
  picture: t.text,
  video: t.text,
  audio: t.text,
  words: t.text,
  videoTime: t.list(VideoTime),
});
export type QuestionVideo = RecordOf<typeof QuestionVideo>;

/** The caller of a simulated teacher call. */
export const FakeVideo = BaseModel.extend('FakeVideo', {
  questionId: t.text,
  nickname: t.text,
  avatar: t.text,
});
export type FakeVideo = RecordOf<typeof FakeVideo>;

/** The simulated incoming teacher call of a node. */
export const QuestionFakeVideo = BaseModel.extend('QuestionFakeVideo', {
  questionFakeVideoId: t.text,
  title: t.text,
  type: t.text,
  remark: t.text,
  picture: t.text,
  video: t.text,
  audio: t.text,
  words: t.text,
  fakeVideo: t.model(FakeVideo),
  fakeVideoHistoryCount: t.int.initial(0),
});
export type QuestionFakeVideo = RecordOf<typeof QuestionFakeVideo>;

/** One node of a chapter's AI study map. */
export const CourseNode = BaseModel.extend(
  'CourseNode',
  {
    courseNodeId: t.text,
    courseChapterId: t.text,
    name: t.text,
    lockStatus: t.text,
    cover: t.text,
    orderQuestionResult: t.model(MAiCourseNodeResultData),
    sort: t.text,
    questionVideoId: t.text,
    questionFakeVideoId: t.text,
    summary: t.text,
    questionVideo: t.model(QuestionVideo),
    questionFakeVideo: t.model(QuestionFakeVideo),
    summaryCount: t.text,
    nodeHistoryCount: t.text,
    fakeVideoHistoryCount: t.text,
  },
  { local: liveCourseLayout },
);
export type CourseNode = RecordOf<typeof CourseNode>;

/** A subsection's kind. */
export const CourseSubsectionType = BaseModel.extend('CourseSubsectionType', {
  cnName: t.text,
  enName: t.text,
  cover: t.text,
});
export type CourseSubsectionType = RecordOf<typeof CourseSubsectionType>;

/** One subsection of a node page (question.ts has the light form). */
export const CourseSubsection = BaseModel.extend('CourseSubsection', {
  courseSubsectionId: t.text,
  courseChapterId: t.text,
  courseNodeId: t.text,
  name: t.text,
  courseSubsectionTypeId: t.text,
  lockStatus: t.text,
  courseSubsectionType: t.model(CourseSubsectionType),
  questionVideoId: t.text,
  questionVideo: t.model(QuestionVideo),
  historyCount: t.text,
});
export type CourseSubsection = RecordOf<typeof CourseSubsection>;

export const BottomButton = BaseModel.extend('BottomButton', {
  en: t.text,
  cn: t.text,
  icon: t.text,
});
export type BottomButton = RecordOf<typeof BottomButton>;

/** The content of a node page. */
export const ClassSectionList = BaseModel.extend('ClassSectionList', {
  courseNode: t.model(CourseNode),
  courseSubsection: t.list(CourseSubsection),
  bottomButton: t.list(BottomButton),
});
export type ClassSectionList = RecordOf<typeof ClassSectionList>;

/** The JSON fields of an AI node of the mixed map (no reader or writer of their own). */
const MAiCourseNodeData = {
  courseNodeId: t.int,
  courseChapterId: t.int,
  name: t.text,
  lockStatus: t.int,
  orderQuestionResult: t.model(MAiCourseNodeResultData),
  liveLockStatus: t.int,
};

/** One AI node of the mixed study map. */
export const MClassAiCourseData = BaseModel.extend('MClassAiCourseData', MAiCourseNodeData, {
  local: () => ({
    ...liveCourseLayout(),
    /** The node's place in the map's one list of AI nodes; the place after the last is the test. */
    mapIndex: null as number | null,
  }),
});
export type MClassAiCourseData = RecordOf<typeof MClassAiCourseData>;

/** One live-class node of the mixed study map with the AI nodes that belong to it. */
export const MClassLiveDataNode = MClassChapterDetailData.extend(
  'MClassLiveDataNode',
  {
    children: t.list(MClassAiCourseData),
    showStatus: t.text,
    goodsCategoryId: t.text,
    goodsCategoryName: t.text,
    goodsSkuId: t.text,
    goodsSkuName: t.text,
    renewalId: t.text,
    liveClassId: t.text,
    classTimeIcon: t.text,
    liveClassParam: t.model(AiLiveClassParamData),
  },
  {
    local: () => ({
      nodeKey: null as string | null,
      nodePosition: null as NodePosition | null,
      /** The height kept below the node so that its column spans its AI nodes. */
      lineHeight: null as number | null,
      /** Added to `lineHeight` where the next live node shares its first AI node. */
      lineHeightOffset: 0,
      childCount: null as number | null,
      /** This node's first AI node is the previous live node's last one, shown once. */
      connectsPrevious: false,
      /** This node's last AI node is the next live node's first one. */
      connectsNext: false,
    }),
  },
);
export type MClassLiveDataNode = RecordOf<typeof MClassLiveDataNode>;

/** A chapter's content for the mixed study map. */
export const MAiClassLiveData = BaseModel.extend('MAiClassLiveData', {
  results: t.list(MClassLiveDataNode),
  isHavePaper: t.text,
});
export type MAiClassLiveData = RecordOf<typeof MAiClassLiveData>;

/** "/ai/courseNodeInfo" */
export const ResponseEfcCourseNodeListData = responseListOf(
  'ResponseEfcCourseNodeListData',
  CourseNode,
);
export type ResponseEfcCourseNodeListData = RecordOf<typeof ResponseEfcCourseNodeListData>;

/** "/ai/courseNode-show", "/ai/live-courseNode-show" */
export const ResponseUnitDetailData = responseOf('ResponseUnitDetailData', ClassSectionList);
export type ResponseUnitDetailData = RecordOf<typeof ResponseUnitDetailData>;

/** "/ai/course-fusion/courseNode-list" */
export const ResponseAiLiveData = responseOf('ResponseAiLiveData', MAiClassLiveData);
export type ResponseAiLiveData = RecordOf<typeof ResponseAiLiveData>;

// ---------------------------------------------------------------------------------------------
// Node state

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

// ---------------------------------------------------------------------------------------------
// Layout

/** The live map's spacing: an AI node's height and the gap on either side of it. */
const AI_NODE_HEIGHT = 80;
const AI_NODE_GAP = 60;
const SHARED_NODE_OFFSET = -AI_NODE_HEIGHT;

/** The height a live node keeps below it so that its column spans `childCount` AI nodes. */
export function liveLineHeight(childCount: number): number {
  return ((AI_NODE_HEIGHT + 2 * AI_NODE_GAP) / 2) * (childCount - 1);
}

function sameNode(a: MClassAiCourseData | undefined, b: MClassAiCourseData | undefined): boolean {
  return a != null && b != null && a.id != null && a.id === b.id;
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

// ---------------------------------------------------------------------------------------------
// Question points

/** Whole seconds of a point's "h:m:s" play time, or null when it can't be read. */
export function playTimeSeconds(point: VideoTime): number | null {
  if (point.playTime == null) return null;
  try {
    return TimeUtil.formatStr(point.playTime.trim()) / 1000;
  } catch {
    return null;
  }
}

/**
 * The question point that the playback at `positionMs` reaches for the first time, marked so
 * that it opens once; null when none does.
 */
export function reachedQuestionPoint(
  points: readonly VideoTime[] | null | undefined,
  positionMs: number,
): VideoTime | null {
  const second = Math.floor(positionMs / 1000);
  const point = points?.find((p) => !p.hadJumpToQuestion && playTimeSeconds(p) === second);
  if (!point) return null;
  point.hadJumpToQuestion = true;
  return point;
}
