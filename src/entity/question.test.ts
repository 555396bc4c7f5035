/*
 * Feeds plain JSON to the question, quiz and test-paper models and checks the records, the encoded
 * text and the error messages that come out. Most answers enter through a response model's
 * `fromJson`, which reads the nested records below `data`; smaller cases call a model directly or
 * start from `create()`. Strictness runs through the suite: a value of the wrong kind fails the
 * whole read with a path to it, while a missing key simply reads as null. The written side is held
 * to exact key names in exact order. The large quiz fixture is shared, so tests take it through a
 * helper that hands out copies.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode, type JsonMap } from './codec';
import {
  ChapterQuestion,
  CourseSubsection,
  FillBlank,
  Jigsaw,
  MCommonRecommend,
  MSaveQuestionResultData,
  MTestLevelResultData,
  MTestLevelResultItemData,
  MTestLevelServiceData,
  MTestLevelTypeData,
  MTestPaperData,
  MTestPaperRecordData,
  MTestPrepareData,
  MTestPrepareNoteData,
  MTestResultJumpData,
  MTestTypeItem,
  Question,
  QuestionSelect,
  QuestionVideo,
  QuizQuestion,
  ResponseChapterQuestionData,
  ResponseMyTurnQuestionData,
  ResponseSaveQuestionResultData,
  ResponseSubsectionQuestionData,
  ResponseTestLevelRecommendData,
  ResponseTestPaperData,
  ResponseTestSelectLevelList,
  ResponseTestTypeListData,
  ResponseVideoQuestionData,
  SubsectionQuestion,
  VideoQuestion,
} from './question';
import * as studyMap from './study_map';
import fixture from './testdata/question.json';
import { failure } from '@/test/answers';

/**
 * Lists the keys of a record made in code, where nearly every field is still null. A key therefore
 * shows up even when it has no value, and the list comes back in the order `toJson` inserted it.
 * The parameter type asks for `toJson`, so a model declared with `writer: false` doesn't fit here.
 */
function writtenKeys(model: { create(): { toJson(): JsonMap } }): string[] {
  return Object.keys(model.create().toJson());
}

/**
 * Order counts, because arrays are compared element by element. `id` and `extra` lead since they
 * come from the base model, and the rest follow the field order in `Question`. Moving a field
 * there, or changing its `key`, means changing this list too.
 */
const QUESTION_KEYS = [
  'id',
  'extra',
  'question_id',
  'title',
  'type',
  'remark',
  'picture',
  'video',
  'audio',
  'words',
  'fill_blank',
  'question_select',
  'jigsaw',
  'score',
  'answerScore',
  'duration',
  'answerDuration',
  'label',
  'userAnswer',
  'testPaperQuestionId',
  'userTestPaperId',
  'questionSoundAnswer',
];

/**
 * Typed only as deep as the changes below need. Values inside a `JsonMap` stay loose, which lets a
 * test put a text where an int belongs without fighting the compiler.
 */
type QuizAnswer = { data: { course: JsonMap; question: JsonMap[] } };

/**
 * Clones the fixture on each call because the imported JSON is one object for the whole module.
 * Without the copy, a change such as `type = '3'` would still be there for later tests and make
 * valid reads fail.
 */
function quiz(change?: (answer: QuizAnswer) => void): unknown {
  const json = structuredClone(fixture) as unknown as QuizAnswer;
  change?.(json);
  return json;
}

describe('the node quiz answer', () => {
  it('reads a realistic answer', () => {
    const data = ResponseMyTurnQuestionData.fromJson(quiz()).data!;
    expect(QuizQuestion.is(data)).toBe(true);
    expect(data.course).toMatchObject({ id: '501', courseChapterCount: '12', classTime: [] });
    // Picks questions by position, so the fixture's order matters: a choice, a blank, a puzzle and
    // a reading question. The failure table below relies on the same indexes.
    const [choice, fill, puzzle, reading] = data.question!;
    expect(choice).toMatchObject({ questionId: 30001, type: 6, duration: 30, userAnswer: '301' });
    expect(choice.questionSelect?.[0]).toMatchObject({ optionPic: expect.any(String), isRight: 1 });
    expect(choice.fillBlank).toBeNull();
    expect(fill.fillBlank?.[0]).toMatchObject({ optionValue: 'apple', clozeTestSort: 0 });
    // The second blank reads as null for both fields, not as the 0 and false that `create()` would
    // give.
    expect(fill.fillBlank?.[1]).toMatchObject({ clozeTestSort: null, hasClick: null });
    expect(puzzle.jigsaw).toHaveLength(3);
    expect(reading.questionSoundAnswer).toMatchObject({ levelStar: 4, overall: 88.1 });
  });

  it('round-trips through its JSON text, reals keeping their decimal point', () => {
    const data = ResponseMyTurnQuestionData.fromJson(quiz()).data!;
    const text = jsonEncode(data);
    // `JSON.stringify` would print this value as 10. The encoder knows from the `t.double` field
    // that it has to print 10.0.
    expect(text).toContain('"answerScore":10.0');
    // `JSON.parse` turns 10.0 back into the plain number 10, so the decimal point in the second
    // text can only come from the field's type.
    const again = QuizQuestion.fromJson(JSON.parse(text));
    // Comparing the texts also catches a changed key order or number format, which the `toEqual`
    // on the next line would let through.
    expect(jsonEncode(again)).toBe(text);
    expect(again).toEqual(data);
  });

  // Each row holds a case name, one edit to a fresh answer and the end of the expected message.
  // Paths use the JSON keys, so a blank is reported under `fill_blank[0]` and not `fillBlank[0]`.
  // No value is converted to fit: '3' is no int, and neither '1' nor 1 is a bool.
  it.each([
    [
      'an int given a digit text',
      (a: QuizAnswer) => (a.data.question[0].type = '3'),
      'question[0].type: expected int, got text',
    ],
    [
      'an int given a fraction',
      (a: QuizAnswer) => (a.data.question[1].score = 12.5),
      'question[1].score: expected int, got number 12.5',
    ],
    [
      'a text given a number',
      (a: QuizAnswer) => (a.data.question[0].title = 12),
      'question[0].title: expected text, got number',
    ],
    [
      'a double given a text',
      (a: QuizAnswer) => (a.data.question[0].answerScore = '7'),
      'question[0].answerScore: expected double, got text',
    ],
    [
      'a bool given "1"',
      (a: QuizAnswer) => ((a.data.question[1].fill_blank as JsonMap[])[0].hasClick = '1'),
      'question[1].fill_blank[0].hasClick: expected bool, got text',
    ],
    [
      'a bool given 1',
      (a: QuizAnswer) => ((a.data.question[1].fill_blank as JsonMap[])[1].hasClick = 1),
      'question[1].fill_blank[1].hasClick: expected bool, got number',
    ],
    [
      'a record given an array',
      (a: QuizAnswer) => (a.data.course = [] as unknown as JsonMap),
      'course: expected object, got array',
    ],
    [
      'a non-object option',
      (a: QuizAnswer) => (a.data.question[0].question_select = [3]),
      'question[0].question_select[0]: expected object, got number',
    ],
    [
      'a null piece',
      (a: QuizAnswer) => (a.data.question[2].jigsaw = [null]),
      'question[2].jigsaw[0]: expected object, got null',
    ],
    [
      'a wrong key in the voice answer',
      (a: QuizAnswer) => ((a.data.question[3].questionSoundAnswer as JsonMap).levelStar = '4'),
      'question[3].questionSoundAnswer.levelStar: expected int, got text',
    ],
  ])('fails the whole answer on %s', (_, change, message) => {
    // The reader puts the response model's name and `data` in front of the path. The first row
    // thus becomes `ResponseMyTurnQuestionData.data.question[0].type: expected int, got text`.
    expect(failure(() => ResponseMyTurnQuestionData.fromJson(quiz(change)))).toBe(
      `ResponseMyTurnQuestionData.data.${message}`,
    );
  });
});

describe('questions and options', () => {
  it('holds a whole answerScore as a real number', () => {
    const question = Question.fromJson({ answerScore: 7 });
    // JavaScript has one number type, so 7 and 7.0 are equal here. Only the encoded text below can
    // show that the field is a double.
    expect(question.answerScore).toBe(7);
    expect(jsonEncode(question)).toContain('"answerScore":7.0');
  });

  it('holds null option lists when none are sent', () => {
    // An absent list is null and not an empty array, so code that walks the options has to handle
    // null first.
    expect(Question.fromJson({ type: 2 })).toMatchObject({
      fillBlank: null,
      questionSelect: null,
      jigsaw: null,
    });
  });

  it('gives a blank made in code 0 and false, but never while reading', () => {
    expect(FillBlank.create()).toMatchObject({ clozeTestSort: 0, hasClick: false });
    // `initial` values apply to `create()` alone. On reading, null keeps "not sent" distinct from
    // a sent 0 or false.
    expect(FillBlank.fromJson({})).toMatchObject({ clozeTestSort: null, hasClick: null });
  });

  it('writes the 22 question keys with the snake_case ones as read and options as records', () => {
    const data = ResponseMyTurnQuestionData.fromJson(quiz()).data!;
    const map = data.question![0].toJson();
    expect(Object.keys(map)).toEqual(QUESTION_KEYS);
    // `toJson` converts one level only: the options inside the map are still `QuestionSelect`
    // records, not plain maps. Encoding them is left to `jsonEncode`.
    expect(QuestionSelect.is((map.question_select as unknown[])[0])).toBe(true);
    expect(writtenKeys(Question)).toEqual(QUESTION_KEYS);
  });

  it.each([
    [
      QuestionSelect,
      [
        'id',
        'extra',
        'question_select_id',
        'question_id',
        'select_type',
        'option_pic',
        'option_words',
        'is_right',
      ],
    ],
    [
      FillBlank,
      [
        'id',
        'extra',
        'question_fill_blank_id',
        'question_id',
        'option_value',
        'option_title',
        'right_sort',
        'is_right',
        'clozeTestSort',
        'hasClick',
      ],
    ],
    [
      Jigsaw,
      [
        'id',
        'extra',
        'question_jigsaw_id',
        'question_id',
        'option_pic',
        'is_right',
        'right_sort',
        'select_type',
        'option_words',
        'path',
        'audio',
      ],
    ],
    [ChapterQuestion, ['id', 'extra', 'chapter', 'question']],
    [SubsectionQuestion, ['id', 'extra', 'courseSubsection', 'question']],
    [CourseSubsection, ['id', 'extra', 'name']],
    [QuestionVideo, ['id', 'extra', 'playTimeId', 'questionVideoId', 'playTime', 'hasQuestionId']],
    [VideoQuestion, ['questionVideo', 'question']],
  ])('%s writes its keys in read order', (model, keys) => {
    // `VideoQuestion` is the one row without `id` and `extra`, as it is built with `defineModel`
    // and not from `BaseModel`.
    expect(writtenKeys(model)).toEqual(keys);
  });
});

describe('question sets of the course', () => {
  it('reads a chapter test with its chapter', () => {
    const data = ResponseChapterQuestionData.fromJson({
      code: 200,
      data: { chapter: { id: 31, name: 'Unit 1', lockStatus: '1' }, question: [{ type: 6 }] },
    }).data!;
    expect(data.chapter).toMatchObject({ id: 31, name: 'Unit 1', lockStatus: '1' });
    expect(data.question).toHaveLength(1);
  });

  it('reads a subsection with its light form', () => {
    // `courseNodeId` isn't a field of this light form, so reading drops it without an error.
    // `extra` wasn't sent and still appears, as null.
    const data = ResponseSubsectionQuestionData.fromJson({
      code: 200,
      data: { courseSubsection: { id: 101, name: '跟读练习', courseNodeId: 'dropped' } },
    }).data!;
    expect(data.courseSubsection).toEqual(
      expect.objectContaining({ id: 101, extra: null, name: '跟读练习' }),
    );
    expect(data.courseSubsection).not.toHaveProperty('courseNodeId');
    // `is` tells the two models apart although both are exported as `CourseSubsection`, so a
    // record of one can't pass for the other.
    expect(studyMap.CourseSubsection.is(data.courseSubsection)).toBe(false);
  });

  it('reads a video question point without id or extra', () => {
    // The `id` sent here is dropped because the model doesn't declare one.
    const data = ResponseVideoQuestionData.fromJson({
      code: 200,
      data: {
        id: 'dropped',
        questionVideo: { playTimeId: 41, questionVideoId: 880, playTime: '00:00:45' },
        question: [],
      },
    }).data!;
    expect(data).not.toHaveProperty('id');
    expect(data.questionVideo).toMatchObject({ playTimeId: 41, questionVideoId: 880 });
    expect(Object.keys(data.toJson())).toEqual(['questionVideo', 'question']);
    // Read directly, the model puts its own name at the start of the path, with no response name
    // or `data` before it.
    expect(() => VideoQuestion.fromJson({ questionVideo: { playTimeId: '41' } })).toThrow(
      'VideoQuestion.questionVideo.playTimeId: expected int, got text',
    );
  });

  it('keeps the two QuestionVideo forms apart', () => {
    const point = QuestionVideo.fromJson({ questionVideoId: 880 });
    expect(studyMap.QuestionVideo.is(point)).toBe(false);
    // The same key is an int in one form and a text in the other: 880 is accepted above and
    // refused here. Importing the wrong `QuestionVideo` would make valid answers fail.
    expect(() => studyMap.QuestionVideo.fromJson({ questionVideoId: 880 })).toThrow(
      'QuestionVideo.questionVideoId: expected text, got number',
    );
  });
});

describe('test papers and placement tests', () => {
  it('reads a paper and fails on a text paper id', () => {
    const paper = ResponseTestPaperData.fromJson({
      code: 200,
      data: { userTestPaperId: 12, results: [{ type: 11 }] },
    }).data!;
    expect(paper.userTestPaperId).toBe(12);
    // An empty list and a null list stay different after reading.
    expect(MTestPaperData.fromJson({ results: [] }).results).toEqual([]);
    expect(MTestPaperData.fromJson({ results: null }).results).toBeNull();
    expect(failure(() => ResponseTestPaperData.fromJson({ data: { userTestPaperId: '12' } }))).toBe(
      'ResponseTestPaperData.data.userTestPaperId: expected int, got text',
    );
    expect(failure(() => ResponseTestPaperData.fromJson({ data: { results: ['q'] } }))).toBe(
      'ResponseTestPaperData.data.results[0]: expected object, got text',
    );
  });

  it('writes a paper read from an id and a paper id in key order', () => {
    const map = MTestPaperData.fromJson({ id: 5, userTestPaperId: 9 }).toJson();
    expect(map).toEqual({ id: 5, extra: null, userTestPaperId: 9, results: null });
    // `toEqual` on the map ignores key order, so the order needs this check of its own.
    expect(Object.keys(map)).toEqual(['id', 'extra', 'userTestPaperId', 'results']);
  });

  it('fails a test item whose status is a number', () => {
    // List responses keep their items under `data.results`, which is why the path has that extra
    // step.
    expect(
      failure(() => ResponseTestTypeListData.fromJson({ data: { results: [{ status: 1 }] } })),
    ).toBe('ResponseTestTypeListData.data.results[0].status: expected text, got number');
  });

  it('reads the level choices as key-value items', () => {
    const json = { code: 200, data: { results: [{ type: '一年级', value: '1' }] } };
    expect(ResponseTestSelectLevelList.fromJson(json).data?.results?.[0].value).toBe('1');
  });

  it.each([
    [MTestPrepareData, ['id', 'extra', 'results', 'videoUrl', 'coverUrl']],
    [MTestPrepareNoteData, ['id', 'extra', 'icon', 'title']],
    [MTestLevelTypeData, ['id', 'extra', 'categoryId', 'photoUrl', 'title']],
    [
      MTestLevelServiceData,
      ['id', 'extra', 'categoryId', 'photoUrl', 'subTitle', 'title', 'toUrl'],
    ],
    [
      MTestLevelResultData,
      [
        'id',
        'extra',
        'results',
        'headerPhotoUrl',
        'level',
        'overEvaluate',
        'photoUrl',
        'title',
        'totalScore',
        'jumpData',
      ],
    ],
    [
      MTestLevelResultItemData,
      ['id', 'extra', 'abilityAnalysis', 'evaluate', 'result', 'score', 'type', 'title'],
    ],
    [
      MTestTypeItem,
      [
        'id',
        'extra',
        'level',
        'number',
        'status',
        'time',
        'title',
        'categoryId',
        'screenLevelMark',
      ],
    ],
    [
      MTestPaperRecordData,
      [
        'id',
        'extra',
        'name',
        'userId',
        'aiCourseId',
        'aiChapterId',
        'testPaperModelId',
        'scene',
        'status',
        'createDate',
        'updateDate',
        'remark',
      ],
    ],
    [
      MCommonRecommend,
      ['id', 'extra', 'type', 'goods', 'video', 'vip', 'course', 'reading', 'sound'],
    ],
  ])('%s writes its keys in read order', (model, keys) => {
    expect(writtenKeys(model)).toEqual(keys);
  });

  it('writes nested results and jumps as records', () => {
    // The empty object in `results` is accepted, since every field may be missing, and it becomes
    // a full record of nulls.
    const report = MTestLevelResultData.fromJson({ results: [{}], jumpData: { type: 'default' } });
    const map = report.toJson();
    expect(MTestResultJumpData.is(map.jumpData)).toBe(true);
    expect(MTestLevelResultItemData.is((map.results as unknown[])[0])).toBe(true);
  });
});

describe('recommendations and saved answers', () => {
  it('reads every member whatever the type, and a missing member as null', () => {
    const json = {
      code: 200,
      data: {
        results: [
          { type: 'goods' },
          { type: 'course', course: { id: 3, name: 'L1', cover: 'c.png' } },
        ],
      },
    };
    const [goods, course] = ResponseTestLevelRecommendData.fromJson(json).data!.results!;
    // The first item says `goods` but carries none, and still reads. `type` isn't checked against
    // the members, so a caller must test the member it names for null.
    expect(goods.goods).toBeNull();
    expect(course.course).toMatchObject({ id: 3, name: 'L1' });
  });

  it('reads the saved answer, which has no writer', () => {
    const saved = ResponseSaveQuestionResultData.fromJson({ code: 200, data: { starRating: '3' } });
    expect(saved.data?.starRating).toBe('3');
    expect(MSaveQuestionResultData.hasWriter).toBe(false);
    // `in` also looks along the prototype chain, so this rules out an inherited `toJson` as well
    // as an own one.
    expect('toJson' in saved.data!).toBe(false);
  });
});
