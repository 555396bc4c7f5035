/*
 * Checks the records behind the AI course's node page and the mixed study map. Node page cases
 * start from a fresh copy of the JSON fixture, often with one value spoiled, and go through the
 * whole response model, so that nested lists and records are read on the way. Further cases pin
 * the written key order and keep the local layout and playback fields out of the JSON. The mixed
 * map has its own sample node, and the last part covers the parsing of play times.
 */
import { describe, expect, it } from 'vitest';
import { MClassChapterDetailData } from './classes';
import { EntityTypeError, jsonEncode, type JsonMap } from './codec';
import {
  BottomButton,
  ClassSectionList,
  CourseNode,
  CourseSubsection,
  CourseSubsectionType,
  FakeVideo,
  MAiClassLiveData,
  MAiCourseNodeResultData,
  MClassAiCourseData,
  MClassLiveDataNode,
  playTimeSeconds,
  QuestionFakeVideo,
  QuestionVideo,
  ResponseAiLiveData,
  ResponseEfcCourseNodeListData,
  ResponseUnitDetailData,
  VideoTime,
} from './study_map';
import fixture from './testdata/study_map.json';
import { failure } from '@/test/answers';

/**
 * The keys a model writes for a record made without any input. This works as a full list because
 * unset fields are written as null instead of being left out.
 */
function writtenKeys(model: { create(): { toJson(): JsonMap } }): string[] {
  return Object.keys(model.create().toJson());
}

/**
 * Loose on purpose: values are typed as plain JSON so that a case can put a wrong type in place of
 * a right one.
 */
type UnitAnswer = {
  data: { courseNode: JsonMap; courseSubsection: JsonMap[]; bottomButton: unknown };
};

/**
 * The fixture is one imported object shared by all cases, so it is deep-cloned before `change`
 * edits it. Without the clone, a value spoiled in one case would still be there in the next.
 */
function unit(change?: (answer: UnitAnswer) => void): unknown {
  const json = structuredClone(fixture) as unknown as UnitAnswer;
  change?.(json);
  return json;
}

describe('the node page answer', () => {
  it('reads a realistic answer', () => {
    const page = ResponseUnitDetailData.fromJson(unit()).data!;
    expect(ClassSectionList.is(page)).toBe(true);
    const node = page.courseNode!;
    expect(node).toMatchObject({ courseNodeId: '7001', lockStatus: '1', nodeKey: null });
    expect(node.orderQuestionResult).toMatchObject({ score: 86.5, starRating: 4 });
    expect(node.questionVideo?.videoTime?.map((p) => p.playTime)).toEqual(['00:00:45', '00:02:10']);
    expect(node.questionFakeVideo?.fakeVideo?.nickname).toBe('Miss Lily');
    expect(page.courseSubsection?.[0].courseSubsectionType?.enName).toBe('Cartoon');
    expect(page.bottomButton?.map((b) => b.cn)).toEqual(['小测验', '学习报告', '老师来电']);
  });

  it('round-trips through its JSON text, reals keeping their decimal point', () => {
    const page = ResponseUnitDetailData.fromJson(unit()).data!;
    const text = jsonEncode(page);
    // `JSON.stringify` would write 100 here. The decimal point comes from the field being declared
    // as a double.
    expect(text).toContain('"totalScore":100.0');
    // `JSON.parse` turns 100.0 back into the plain number 100, so the equal text below shows that
    // the point is restored from the field's type and not remembered from the input.
    const again = ClassSectionList.fromJson(JSON.parse(text));
    expect(jsonEncode(again)).toBe(text);
    expect(again).toEqual(page);
  });

  // Each row spoils one value and gives the end of the expected message, from the key below `data`
  // onwards. List items appear with their index, counted from 0, so the second question point is
  // `videoTime[1]`.
  it.each([
    [
      'text given a number',
      (a: UnitAnswer) => (a.data.courseNode.lockStatus = 0),
      'courseNode.lockStatus: expected text, got number',
    ],
    [
      'an int given a digit text',
      (a: UnitAnswer) => ((a.data.courseNode.orderQuestionResult as JsonMap).starRating = '3'),
      'courseNode.orderQuestionResult.starRating: expected int, got text',
    ],
    [
      'an int given a fraction',
      (a: UnitAnswer) => ((a.data.courseNode.orderQuestionResult as JsonMap).starRating = 3.5),
      'courseNode.orderQuestionResult.starRating: expected int, got number 3.5',
    ],
    [
      'a double given a text',
      (a: UnitAnswer) => ((a.data.courseNode.orderQuestionResult as JsonMap).score = '80'),
      'courseNode.orderQuestionResult.score: expected double, got text',
    ],
    [
      'a record given an array',
      (a: UnitAnswer) => (a.data.courseNode.questionVideo = []),
      'courseNode.questionVideo: expected object, got array',
    ],
    [
      'a non-object subsection',
      (a: UnitAnswer) => (a.data.courseSubsection = ['动画' as unknown as JsonMap]),
      'courseSubsection[0]: expected object, got text',
    ],
    [
      'a null bottom button',
      (a: UnitAnswer) => (a.data.bottomButton = [null]),
      'bottomButton[0]: expected object, got null',
    ],
    [
      'a question point with a number',
      (a: UnitAnswer) =>
        (((a.data.courseNode.questionVideo as JsonMap).videoTime as JsonMap[])[1].playTime = 130),
      'courseNode.questionVideo.videoTime[1].playTime: expected text, got number',
    ],
  ])('fails the whole answer on %s', (_, change, message) => {
    // The whole message is compared, so the path must start at the response model and not at the
    // nested record that found the fault.
    expect(failure(() => ResponseUnitDetailData.fromJson(unit(change)))).toBe(
      `ResponseUnitDetailData.data.${message}`,
    );
  });

  it('holds an empty bottom-button list', () => {
    const page = ResponseUnitDetailData.fromJson(unit((a) => (a.data.bottomButton = []))).data!;
    // An empty list stays an empty list and doesn't turn into null, which stands for a missing
    // one.
    expect(page.bottomButton).toEqual([]);
  });

  it('reads a chapter node list', () => {
    const json = { code: 200, data: { results: [{ courseNodeId: '1', lockStatus: '0' }] } };
    // The node has just two of its keys; the absent ones read as null and are no error.
    const [node] = ResponseEfcCourseNodeListData.fromJson(json).data!.results!;
    expect(node.lockStatus).toBe('0');
  });
});

describe('records of the node page', () => {
  it('holds a real score for a whole number and refuses a fraction star rating', () => {
    const result = MAiCourseNodeResultData.fromJson({ score: 80, totalScore: 100 });
    // JavaScript has one number type, so the value itself is plain 80; the ".0" appears on
    // encoding.
    expect(result.score).toBe(80);
    expect(jsonEncode(result)).toContain('"score":80.0');
    expect(() => MAiCourseNodeResultData.fromJson({ starRating: 2.5 })).toThrow(EntityTypeError);
  });

  // The two node models use the same key with different types, and neither converts. Code that
  // handles both kinds of node must compare with '0' on one and 0 on the other.
  it('reads lockStatus as text on a map node and as an int on a mixed-map node', () => {
    expect(CourseNode.fromJson({ lockStatus: '0' }).lockStatus).toBe('0');
    expect(MClassAiCourseData.fromJson({ lockStatus: 0 }).lockStatus).toBe(0);
    expect(() => CourseNode.fromJson({ lockStatus: 0 })).toThrow(
      'CourseNode.lockStatus: expected text, got number',
    );
    expect(() => MClassAiCourseData.fromJson({ lockStatus: '0' })).toThrow(
      'MClassAiCourseData.lockStatus: expected int, got text',
    );
  });

  // The starting value 0 is applied by `create` alone. When reading, a missing count stays null,
  // so "not sent" can be told from zero.
  it('gives a call made in code 0 history, but not one read', () => {
    expect(QuestionFakeVideo.fromJson({}).fakeVideoHistoryCount).toBeNull();
    expect(QuestionFakeVideo.create().fakeVideoHistoryCount).toBe(0);
  });

  it('never reads or writes the layout fields', () => {
    const node = CourseNode.fromJson({ nodeKey: 'k', nodePosition: { x: 1, y: 2 } });
    expect(node).toMatchObject({ nodeKey: null, nodePosition: null, needConnectNextCourse: false });
    // Setting the fields first shows that they are left out even when filled, not just while they
    // are null.
    node.nodeKey = 'node-1';
    node.nodePosition = { x: 10, y: 20 };
    expect(Object.keys(node.toJson())).not.toContain('nodeKey');
    expect(CourseNode.fromJson(node.toJson()).nodeKey).toBeNull();
    // If this flag were read from the JSON, `reachedQuestionPoint` would skip the point as already
    // opened and its questions would not appear.
    const point = VideoTime.fromJson({ hadJumpToQuestion: true });
    expect(point.hadJumpToQuestion).toBe(false);
    expect(Object.keys(point.toJson())).toEqual([
      'id',
      'extra',
      'playTimeId',
      'questionId',
      'playTime',
      'hasQuestionId',
    ]);
  });

  // Rows list `id` and `extra` first, then the model's own fields in the order they are declared.
  // Moving a field in the model changes the written JSON and fails its row.
  it.each([
    [
      CourseNode,
      [
        'id',
        'extra',
        'courseNodeId',
        'courseChapterId',
        'name',
        'lockStatus',
        'cover',
        'orderQuestionResult',
        'sort',
        'questionVideoId',
        'questionFakeVideoId',
        'summary',
        'questionVideo',
        'questionFakeVideo',
        'summaryCount',
        'nodeHistoryCount',
        'fakeVideoHistoryCount',
      ],
    ],
    [
      MAiCourseNodeResultData,
      [
        'id',
        'extra',
        'courseNodeId',
        'orderClassTimeId',
        'totalScore',
        'score',
        'starRating',
        'courseChapterId',
      ],
    ],
    [ClassSectionList, ['id', 'extra', 'courseNode', 'courseSubsection', 'bottomButton']],
    [
      CourseSubsection,
      [
        'id',
        'extra',
        'courseSubsectionId',
        'courseChapterId',
        'courseNodeId',
        'name',
        'courseSubsectionTypeId',
        'lockStatus',
        'courseSubsectionType',
        'questionVideoId',
        'questionVideo',
        'historyCount',
      ],
    ],
    [CourseSubsectionType, ['id', 'extra', 'cnName', 'enName', 'cover']],
    [BottomButton, ['id', 'extra', 'en', 'cn', 'icon']],
    [
      QuestionVideo,
      [
        'id',
        'extra',
        'questionVideoId',
        'title',
        'type',
        'remark',
        'picture',
        'video',
        'audio',
        'words',
        'videoTime',
      ],
    ],
    [
      QuestionFakeVideo,
      [
        'id',
        'extra',
        'questionFakeVideoId',
        'title',
        'type',
        'remark',
        'picture',
        'video',
        'audio',
        'words',
        'fakeVideo',
        'fakeVideoHistoryCount',
      ],
    ],
    [FakeVideo, ['id', 'extra', 'questionId', 'nickname', 'avatar']],
    [MAiClassLiveData, ['id', 'extra', 'results', 'isHavePaper']],
    [
      MClassAiCourseData,
      [
        'id',
        'extra',
        'courseNodeId',
        'courseChapterId',
        'name',
        'lockStatus',
        'orderQuestionResult',
        'liveLockStatus',
      ],
    ],
  ])('%s writes its keys in read order', (model, keys) => {
    expect(writtenKeys(model)).toEqual(keys);
  });
});

describe('the mixed study map answer', () => {
  // The live node's own ids are texts while the ids of its AI nodes are ints, as the two models
  // require. The cases share this object, so a case that needs other values spreads it into a new
  // one.
  const liveNode = {
    id: 'L1',
    classId: '66',
    classTitle: '',
    classTimeName: 'Unit 1 直播课',
    startDate: '2024-06-01 19:00:00',
    endDate: '2024-06-01 19:45:00',
    status: '1',
    aiCourseParams: [{ courseNodeId: 7001, courseId: 501, courseChapterId: 31 }],
    children: [
      { id: 'n1', courseNodeId: 7001, courseChapterId: 31, name: 'Hello!', lockStatus: 1 },
      { id: 'n2', courseNodeId: 7002, courseChapterId: 31, name: 'Colours', lockStatus: 0 },
    ],
    showStatus: '0',
    classTimeId: '9001',
    liveClassParam: { liveStartDate: '2024-06-01 19:00:00', courseChapterId: 31 },
  };

  it('reads live nodes with the lesson keys first and every local flag off', () => {
    const data = ResponseAiLiveData.fromJson({
      code: 200,
      data: { results: [liveNode], isHavePaper: '1' },
    }).data!;
    const node = data.results![0];
    // The live node extends the lesson record, so code written for lessons accepts it too.
    expect(MClassChapterDetailData.is(node)).toBe(true);
    expect(node.children?.map((c) => c.name)).toEqual(['Hello!', 'Colours']);
    expect(node.aiCourseParams?.[0].courseNodeId).toBe(7001);
    // The last four flags are not declared by the live node itself; they come with the lesson
    // record's local fields, which the extension keeps beside its own.
    expect(node).toMatchObject({
      connectsPrevious: false,
      connectsNext: false,
      lineHeightOffset: 0,
      lineHeight: null,
      childCount: null,
      isSignedIn: false,
      isInClass: false,
      isFinished: false,
      isNextLesson: false,
    });
  });

  it('writes its 31 JSON keys, the lesson keys first, and none of its local fields', () => {
    const node = MClassLiveDataNode.fromJson(liveNode);
    node.connectsNext = true;
    node.lineHeight = 100;
    const keys = Object.keys(node.toJson());
    // The live node adds the ten keys listed below, which leaves 21 for the lesson part.
    expect(keys).toHaveLength(31);
    expect(keys.slice(0, writtenKeys(MClassChapterDetailData).length)).toEqual(
      writtenKeys(MClassChapterDetailData),
    );
    expect(keys.slice(-10)).toEqual([
      'children',
      'showStatus',
      'goodsCategoryId',
      'goodsCategoryName',
      'goodsSkuId',
      'goodsSkuName',
      'renewalId',
      'liveClassId',
      'classTimeIcon',
      'liveClassParam',
    ]);
    const text = jsonEncode(node);
    // Texts are compared because the record itself has changed local fields, which a newly read
    // one would not share.
    expect(jsonEncode(MClassLiveDataNode.fromJson(JSON.parse(text)))).toBe(text);
  });

  it('fails the whole answer on a bad AI node', () => {
    const json = {
      data: { results: [{ ...liveNode, children: [{ lockStatus: '1' }] }] },
    };
    // The fault sits two lists deep, in one AI node of one live node, and still no part of the map
    // is returned.
    expect(failure(() => ResponseAiLiveData.fromJson(json))).toBe(
      'ResponseAiLiveData.data.results[0].children[0].lockStatus: expected int, got text',
    );
  });
});

describe('question points', () => {
  // Only the play time matters to the parser, so the other fields keep their starting values.
  const point = (playTime: string | null) => VideoTime.create({ playTime });

  // '01:02:03' is 3600 + 120 + 3 = 3723 seconds. Spaces around the text are trimmed, but all three
  // parts are needed: '02:10' is not taken as minutes and seconds. Unreadable texts give null
  // instead of throwing, so one bad point can't stop the search through a video's points.
  it.each([
    ['00:00:45', 45],
    ['01:02:03', 3723],
    [' 00:02:10 ', 130],
    ['02:10', null],
    ['aa:00:10', null],
    [null, null],
  ])('reads %j as %j seconds', (text, seconds) => {
    expect(playTimeSeconds(point(text))).toBe(seconds);
  });
});
