// One chapter of the AI course as its study maps and node pages use it: the AI map's nodes
// with the learner's results, a node page's subsections, videos with question points, the
// simulated teacher call, and the mixed map's live-class nodes with their AI nodes. The maps
// fill in the layout fields (never read or written) after reading.
import { TimeUtil } from '@/lib/time_util';
import { responseListOf, responseOf } from './base_response';
import { BaseModel } from './base_model';
import { AiLiveClassParamData } from './ai_live_class_param';
import { MClassChapterDetailData } from './classes';
import { type RecordOf, t } from './codec';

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
