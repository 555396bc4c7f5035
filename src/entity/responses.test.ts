/*
 * Checks the map from request path to answer class against tables written out by hand. ENVELOPES
 * and PLAIN_ENVELOPES state what each answer carries, while ROUTES flattens the map under test
 * into one entry per path and request type; the lists of paths and classes are derived from
 * ROUTES. Each route's fixture is read, searched for keys that the records drop, and then read
 * again with one text at a time replaced by a number. After that the classes are all given the
 * same unusual envelopes, and the list classes the same unusual lists. The last group compares a
 * list of class names with what the modules of this folder export.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import * as baseResponseModule from './base_response';
import type { BaseResponse } from './base_response';
import { EntityTypeError, type AnyModel, type JsonMap } from './codec';
import { MAddressData } from './address';
import {
  MAiSceneCategoryData,
  MAiSceneTopicData,
  MAiVipDescData,
  MAiVipNonVipCompareData,
  MAiVipResourceCountData,
  MVirtualPersonItemData,
} from './ai_tutor';
import {
  ConstData,
  MOperationAddressData,
  MSystemSettingData,
  MUnReadMsgCount,
  SingleTextData,
} from './app_system';
import { BaseIconTabData } from './base_icon_tab_data';
import {
  AskForLeaveNotifyData,
  MAppointData,
  MAppointDurationTypeData,
  MAppointTimeCheckData,
  MClassChapterDetailData,
  MClassChapterResourceData,
  MClassDetailData,
  MConnectTeacherData,
  MContinueClassData,
  MLivePointConsumeItemData,
  MLivePointData,
  MLiveRoomData,
  MTeacherCommentData,
} from './classes';
import { MCommonKeyValueModel } from './common_key_value_model';
import {
  MActivityItemData,
  MCommentData,
  MCommentResult,
  MCommunitySearchResultItem,
  MCommunityVideoItem,
  MCommunityVideoListData,
  MShortVideo,
} from './community';
import { MCountryInfoData } from './country_info_data';
import {
  MBalanceCouponsData,
  MCouponInfo,
  MMyWalletDetail,
  MVipCategoryData,
  MWalletConsumeDetail,
} from './coupon_wallet';
import {
  CourseLevel,
  CourseLevelDetail,
  CourseLevelDetailClass,
  CourseLevelPopups,
  LearningReport,
  MCourseItemData,
} from './course';
import {
  GrammarData,
  MovieQuestionAnswerData,
  MovieQuestionListData,
  MovieQuestionRankData,
} from './grammar_quiz';
import {
  MAdvertisementData,
  MHomeRecommendContentList,
  MInvitationData,
  MLeaveMessage,
  MNewSystemMessageData,
  MSearchTypeList,
} from './home';
import {
  MGoodsOrderDetailInfoData,
  MLogisticsData,
  MOrderGoodsInfo,
  MOrderStateData,
} from './order';
import { OrderClassTimeData } from './order_class_time';
import { MCourseOrderItem } from './order_list';
import { MVoiceTestData } from './outside_service';
import {
  ChapterQuestion,
  MCommonRecommend,
  MSaveQuestionResultData,
  MTestLevelResultData,
  MTestLevelServiceData,
  MTestLevelTypeData,
  MTestPaperData,
  MTestPaperRecordData,
  MTestPrepareData,
  MTestTypeItem,
  QuizQuestion,
  SubsectionQuestion,
  VideoQuestion,
} from './question';
import {
  DialogueData,
  FollowWorks,
  ListenMp3Entity,
  MCommunityRadioStationItem,
  MLevelReadingItemData,
  MPictureBookItemData,
  PictureBookDetailEntity,
} from './reading';
import {
  MEnterpriseInfoData,
  MGoodsBriefInfo,
  MGoodsCategoryData,
  MGoodsDetailData,
  MGoodsFreight,
  MGoodsSpecDetailGroupData,
  MOrderCheckPayData,
  MOrderData,
  MOtherPartPayInfo,
  MProductInfo,
} from './shop';
import { ClassSectionList, CourseNode, MAiClassLiveData } from './study_map';
import { MRegisterFillData, MTeacherData } from './teacher';
import { MScheduleData } from './teacher_schedule';
import { UploadImageEntity } from './upload';
import { MNewLoginData, MUserDetailInfo, MUserNoteData } from './user';
import { MVideoRecordData, VideoCourseData, VideoCourseTotalData } from './video_course';
import {
  API_RESPONSES,
  API_RESPONSES_BY_TYPE,
  answerClassOf,
  readResponse,
  type AnswerClass,
  type ApiResponses,
  type ApiResponsesByType,
  type TypedAnswerPath,
} from './responses';
import byType from './testdata/responses_by_type.json';
import type { ResponseAiVipDescData, ResponseAiVipNonVipCompare } from './ai_tutor';
import type { ResponseShortVideoListData } from './community';
import type { ResponseTestPaperData } from './question';
import type { ResponseUserInfo, ResponseUserList } from './user';
import { fixture } from '@/test/fixtures';

/**
 * For 'single' the envelope's `data` is one record; for 'list' it is an object with `id`, `extra`
 * and a `results` array of items.
 */
type Shape = 'single' | 'list';

// What each envelope class carries: its shape and the class of its data (or of each item).
const ENVELOPES: readonly (readonly [string, Shape, AnyModel<unknown> | 'text'])[] = [
  ['ResponseActivityListData', 'list', MActivityItemData],
  ['ResponseAddNewAddressData', 'single', MOperationAddressData],
  ['ResponseAddressDetailData', 'single', MAddressData],
  ['ResponseAddressListData', 'list', MAddressData],
  ['ResponseAdvertisementData', 'list', MAdvertisementData],
  ['ResponseAiLiveData', 'single', MAiClassLiveData],
  ['ResponseAiResourceData', 'single', MAiVipResourceCountData],
  ['ResponseAiSceneTopicCategoryData', 'list', MAiSceneCategoryData],
  ['ResponseAiSceneTopicListData', 'list', MAiSceneTopicData],
  ['ResponseAiVipDescData', 'single', MAiVipDescData],
  ['ResponseAiVipNonVipCompare', 'single', MAiVipNonVipCompareData],
  ['ResponseAppointData', 'single', MAppointData],
  ['ResponseAppointDuration', 'single', MAppointDurationTypeData],
  ['ResponseAppointTimeCheck', 'single', MAppointTimeCheckData],
  ['ResponseAskForLeaveNotify', 'single', AskForLeaveNotifyData],
  ['ResponseBalanceCouponsData', 'single', MBalanceCouponsData],
  ['ResponseBannerListData', 'single', MHomeRecommendContentList],
  ['ResponseCategoryList', 'list', MGoodsCategoryData],
  ['ResponseChapterQuestionData', 'single', ChapterQuestion],
  ['ResponseClassChapterListData', 'list', MClassChapterDetailData],
  ['ResponseClassDetail', 'single', MClassDetailData],
  ['ResponseClassList', 'list', MClassDetailData],
  ['ResponseCommentList', 'list', MCommentData],
  ['ResponseCommentResult', 'single', MCommentResult],
  ['ResponseCommonSearchList', 'list', 'text'],
  ['ResponseCommunityRadioStationData', 'list', MCommunityRadioStationItem],
  ['ResponseCommunitySearchResult', 'list', MCommunitySearchResultItem],
  ['ResponseCommunityVideoInfoData', 'single', MCommunityVideoItem],
  ['ResponseCommunityVideoTypeDataListData', 'single', MCommunityVideoListData],
  ['ResponseConnectTeacherData', 'single', MConnectTeacherData],
  ['ResponseContinueClassData', 'single', MContinueClassData],
  ['ResponseCountryData', 'list', MCountryInfoData],
  ['ResponseCouponListInfo', 'list', MCouponInfo],
  ['ResponseCourseChapterData', 'single', OrderClassTimeData],
  ['ResponseDialogueListData', 'list', DialogueData],
  ['ResponseEbookDetailData', 'single', MPictureBookItemData],
  ['ResponseEfcCourseNodeListData', 'list', CourseNode],
  ['ResponseEnterprise', 'list', MEnterpriseInfoData],
  ['ResponseFreight', 'single', MGoodsFreight],
  ['ResponseGoodsBriefInfo', 'list', MGoodsBriefInfo],
  ['ResponseGoodsDetail', 'single', MGoodsDetailData],
  ['ResponseGoodsSpecList', 'single', MGoodsSpecDetailGroupData],
  ['ResponseGrammarDetailData', 'single', GrammarData],
  ['ResponseGrammarListData', 'list', GrammarData],
  ['ResponseIconTabsData', 'list', BaseIconTabData],
  ['ResponseLearnReportData', 'single', LearningReport],
  ['ResponseLeaveMessageList', 'list', MLeaveMessage],
  ['ResponseLevelClassTimeListData', 'list', CourseLevelDetailClass],
  ['ResponseLevelDetailData', 'single', CourseLevelDetail],
  ['ResponseLevelListData', 'list', CourseLevel],
  ['ResponseLevelPictureBookDetailData', 'single', PictureBookDetailEntity],
  ['ResponseLevelReadingDetailDataList', 'list', ListenMp3Entity],
  ['ResponseLevelSpcData', 'single', CourseLevelPopups],
  ['ResponseLivePointConsumeListData', 'list', MLivePointConsumeItemData],
  ['ResponseLivePointNoteData', 'single', MLivePointData],
  ['ResponseLiveRoomData', 'single', MLiveRoomData],
  ['ResponseLoginData', 'single', MNewLoginData],
  ['ResponseMovieQuestionData', 'single', MovieQuestionListData],
  ['ResponseMyAiCourseDetailData', 'single', MCourseOrderItem],
  ['ResponseMyCourseList', 'list', MCourseItemData],
  ['ResponseMyCourseListData', 'list', MCourseOrderItem],
  ['ResponseMyFollowWorks', 'list', FollowWorks],
  ['ResponseMyTurnQuestionData', 'single', QuizQuestion],
  ['ResponseMyWalletData', 'single', MMyWalletDetail],
  ['ResponseOrderCheckPayData', 'single', MOrderCheckPayData],
  ['ResponseOrderData', 'single', MOrderData],
  ['ResponseOrderDetailData', 'list', MGoodsOrderDetailInfoData],
  ['ResponseOrderGoodsDetailInfo', 'single', MOrderGoodsInfo],
  ['ResponseOtherPartPayData', 'single', MOtherPartPayInfo],
  ['ResponseProductDetailInfo', 'single', MProductInfo],
  ['ResponseRankListData', 'list', MovieQuestionRankData],
  ['ResponseRegisterData', 'single', MRegisterFillData],
  ['ResponseResourceListData', 'list', MClassChapterResourceData],
  ['ResponseSaveQuestionResultData', 'single', MSaveQuestionResultData],
  ['ResponseScheduleData', 'single', MScheduleData],
  ['ResponseSearchData', 'list', MSearchTypeList],
  ['ResponseShortVideoListData', 'list', MShortVideo],
  ['ResponseSingleTextData', 'single', SingleTextData],
  ['ResponseSubsectionQuestionData', 'single', SubsectionQuestion],
  ['ResponseSysConstData', 'single', ConstData],
  ['ResponseSystemMessageListData', 'list', MNewSystemMessageData],
  ['ResponseSystemSetting', 'single', MSystemSettingData],
  ['ResponseTargetOrderDetailInfo', 'single', MGoodsOrderDetailInfoData],
  ['ResponseTeacherCommentData', 'single', MTeacherCommentData],
  ['ResponseTeacherData', 'single', MTeacherData],
  ['ResponseTestLevelRecommendData', 'list', MCommonRecommend],
  ['ResponseTestLevelResultData', 'single', MTestLevelResultData],
  ['ResponseTestLevelService', 'list', MTestLevelServiceData],
  ['ResponseTestLevelTypeList', 'list', MTestLevelTypeData],
  ['ResponseTestPaperData', 'single', MTestPaperData],
  ['ResponseTestPaperHistories', 'list', MTestPaperRecordData],
  ['ResponseTestPrepareData', 'single', MTestPrepareData],
  ['ResponseTestSelectLevelList', 'list', MCommonKeyValueModel],
  ['ResponseTestTypeListData', 'list', MTestTypeItem],
  ['ResponseUnReadCountData', 'single', MUnReadMsgCount],
  ['ResponseUnitDetailData', 'single', ClassSectionList],
  ['ResponseUploadTokenData', 'single', UploadImageEntity],
  ['ResponseUserInfo', 'single', MUserDetailInfo],
  ['ResponseUserList', 'list', MUserDetailInfo],
  ['ResponseUserNoteData', 'single', MUserNoteData],
  ['ResponseVideoCourseListData', 'list', VideoCourseData],
  ['ResponseVideoQuestionData', 'single', VideoQuestion],
  ['ResponseVideoRecord', 'list', MVideoRecordData],
  ['ResponseVipCategory', 'single', MVipCategoryData],
  ['ResponseVirtualPersonData', 'list', MVirtualPersonItemData],
  ['ResponseVoiceTest', 'single', MVoiceTestData],
  ['ResponseWalletConsumeList', 'list', MWalletConsumeDetail],
];

// Paths answered by the plain envelopes with a fixed payload.
const PLAIN_ENVELOPES: readonly (readonly [string, Shape, AnyModel<unknown>])[] = [
  ['/ai/movie-answer', 'single', MovieQuestionAnswerData],
  ['/api/community/dialogueInfo', 'single', DialogueData],
  ['/api/community/ebook', 'list', MPictureBookItemData],
  ['/api/community/picture-book', 'list', MLevelReadingItemData],
  ['/api/education/cascade-selection', 'single', VideoCourseTotalData],
  ['/label/inviterUrl', 'single', MInvitationData],
  ['/order/logisticsById', 'single', MLogisticsData],
  ['/order/orderStatus', 'single', MOrderStateData],
];

/**
 * One way to ask for an answer. `type` is set just for the paths whose answer class depends on the
 * request's type, so such a path has one route for each type.
 */
interface Route {
  readonly path: string;
  readonly type?: string;
  readonly answer: AnswerClass;
}

/**
 * An untyped path gives one route and a typed path one for each of its types:
 * '/vip/ai-vip-instructions' appears with '0' and again with '2'. Inside the callback `byType` is
 * the path's own map of classes, not the imported test data.
 */
const ROUTES: readonly Route[] = [
  ...Object.entries(API_RESPONSES).map(([path, answer]) => ({ path, answer })),
  ...Object.entries(API_RESPONSES_BY_TYPE).flatMap(([path, byType]) =>
    Object.entries(byType).map(([type, answer]) => ({ path, type, answer })),
  ),
];
/**
 * A typed path occurs in several routes, so the Set brings it back to one entry.
 */
const PATHS = [...new Set(ROUTES.map((r) => r.path))];

// The stand-in server answers a path with one file; a typed path's other request types read
// their answers from the test data.
const SERVER_TYPE: Record<TypedAnswerPath, string> = {
  '/vip/ai-vip-instructions': '2',
  '/video/shielded/handle/list': '0',
};

// The stand-in answers these paths from its order book, not from a file of their own.
const bookOrders = () => fixture<{ orders: JsonMap[] }>('/order/book').orders;
/**
 * The entries are functions, so the order book is read when an answer is asked for and each call
 * builds a new envelope. The list is cut to three orders because the fixture test accepts one to
 * three results.
 */
const BOOK_ANSWERS: Record<string, () => JsonMap> = {
  '/order/list': () => ({
    code: 200,
    message: 'success',
    data: { id: null, extra: null, results: bookOrders().slice(0, 3) },
  }),
  '/order/infoByFlowId': () => ({ code: 200, message: 'success', data: bookOrders()[0] }),
};

/** The answer the stand-in gives a path. */
function served(path: string): JsonMap {
  // Asks for own keys, so a name that objects inherit is not mistaken for an entry of the table.
  return Object.hasOwn(BOOK_ANSWERS, path) ? BOOK_ANSWERS[path]() : fixture(path);
}

/**
 * Chooses the JSON for a route. For '/video/shielded/handle/list' type '0' is what the server
 * answers, so it comes from `served`, while type '1' comes from the test data. A new request type
 * therefore needs an entry there under its path.
 */
function fixtureOf(route: Route): JsonMap {
  if (route.type === undefined || SERVER_TYPE[route.path as TypedAnswerPath] === route.type) {
    return served(route.path);
  }
  const answers = byType as Record<string, Record<string, JsonMap>>;
  // The imported JSON is one object shared by all tests, and the damage test writes into what it
  // gets. Without the clone a 7 written there would still be present in later reads.
  return structuredClone(answers[route.path][route.type]);
}

/**
 * Finds what a route should carry. The class name is tried first; the plain envelopes are not
 * listed by name, so for them the path decides.
 */
function shapeOf(route: Route): readonly [Shape, AnyModel<unknown> | 'text'] {
  const named = ENVELOPES.find(([name]) => name === route.answer.name);
  if (named) return [named[1], named[2]];
  const plain = PLAIN_ENVELOPES.find(([path]) => path === route.path);
  // A path added to the map without a line in either table stops here, instead of passing
  // untested.
  if (!plain) throw new Error(`${route.path}: no known shape`);
  return [plain[1], plain[2]];
}

/**
 * Adds to AnswerClass the two members that the tests of building and writing need.
 */
interface EnvelopeModel extends AnswerClass {
  readonly hasWriter: boolean;
  create(values?: { code?: number | null }): BaseResponse;
}

/**
 * Several paths can share a class, so classes are collected by identity: 145 paths come down to
 * 115 classes.
 */
const CLASSES = [...new Set(ROUTES.map((r) => r.answer as EnvelopeModel))];
/**
 * One route is enough to tell the shape, because a named class has a single line in ENVELOPES and
 * a plain one is tied to its path.
 */
const LIST_CLASSES = CLASSES.filter(
  (c) => shapeOf(ROUTES.find((r) => r.answer === c)!)[0] === 'list',
);
/**
 * The one list whose items are texts rather than records. The item tests need another sample and
 * other messages for it.
 */
const TEXT_LIST = 'ResponseCommonSearchList';

/**
 * Keys that list data may carry in the JSON although the record read from it does not hold them.
 */
const PAGING = new Set(['total', 'pageCount', 'currentIndex']);

/**
 * Keys of `json` that the record read from it drops: written records are compared through
 * their writer, envelopes and list data through their fields.
 */
function unreadKeys(json: unknown, value: unknown, path: string, out: string[]): string[] {
  // Walks the JSON and the record side by side, matching array items by index. Values are not
  // compared, just whether a place for them exists; where the two sides differ in kind, the walk
  // goes no deeper.
  if (Array.isArray(json) && Array.isArray(value)) {
    json.forEach((item, i) => unreadKeys(item, value[i], `${path}[${i}]`, out));
  } else if (isMap(json) && isMap(value)) {
    // With a writer, a key counts as held if it is written out again. Envelopes and list data have
    // no writer, so there `held` is the value itself.
    const held = typeof value.toJson === 'function' ? (value.toJson as () => JsonMap)() : value;
    for (const key of Object.keys(json)) {
      if (key in held) unreadKeys(json[key], held[key], `${path}.${key}`, out);
      else if (held === value && PAGING.has(key) && path.endsWith('data')) continue;
      else out.push(`${path}.${key}`);
    }
  }
  // The nested calls push into the same array, so their return values can be ignored.
  return out;
}

/**
 * Arrays and null also have the type 'object', so both are ruled out by hand.
 */
function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every text inside `data`, with the path the reader names it by (ids and extras left out). */
function textLeaves(json: unknown, path: string, out: [string, (v: unknown) => void][] = []) {
  // Returns pairs of a path and a setter that overwrites that text in the JSON passed in. The
  // order follows the walk, so two walks over equal JSON give the same text at the same index; the
  // damage test depends on this.
  if (Array.isArray(json)) {
    json.forEach((item, i) => {
      if (typeof item === 'string') out.push([`${path}[${i}]`, (v) => (json[i] = v)]);
      else textLeaves(item, `${path}[${i}]`, out);
    });
  } else if (isMap(json)) {
    for (const [key, item] of Object.entries(json)) {
      // These two fields accept any JSON type, so a number put there would not make the read fail.
      if (key === 'id' || key === 'extra') continue;
      if (typeof item === 'string') out.push([`${path}.${key}`, (v) => (json[key] = v)]);
      else textLeaves(item, `${path}.${key}`, out);
    }
  }
  return out;
}

/**
 * Turns a failing read into a value: the error, or null when the read succeeds.
 */
function readError(read: () => unknown): EntityTypeError | null {
  try {
    read();
    return null;
  } catch (e) {
    if (e instanceof EntityTypeError) return e;
    // Any other error is a fault of a different kind and must not pass for a refused value.
    throw e;
  }
}

describe('the answer map', () => {
  it('covers the typed answers of the API, each path under one class or one per request type', () => {
    // These counts are fixed on purpose: adding or removing a path means changing them here. The
    // two typed paths are kept apart from the 143, which gives 143 + 2 = 145 paths.
    expect(Object.keys(API_RESPONSES)).toHaveLength(143);
    expect(PATHS).toHaveLength(145);
    expect(CLASSES).toHaveLength(115);
    // Compared as sets, so the order in which the map lists its paths does not matter.
    expect(new Set(Object.keys(API_RESPONSES_BY_TYPE))).toEqual(
      new Set(['/vip/ai-vip-instructions', '/video/shielded/handle/list']),
    );
    for (const route of ROUTES) {
      // A path starts with a slash and a letter and ends in a letter or digit, so
      // '/ai/movie-answer' fits while a trailing slash or a query string does not.
      expect(route.path).toMatch(/^\/[A-Za-z][\w\-/]*[A-Za-z0-9]$/);
      // Compares identity: the lookup must return the very class in the map. For an untyped route
      // the type passed is undefined.
      expect(answerClassOf(route.path, route.type)).toBe(route.answer);
    }
  });

  // The same path leads to different classes here, so reading with the wrong type would produce
  // records of the wrong kind.
  it.each([
    ['/vip/ai-vip-instructions', '2', 'ResponseAiVipDescData'],
    ['/vip/ai-vip-instructions', '0', 'ResponseAiVipNonVipCompare'],
    ['/video/shielded/handle/list', '0', 'ResponseShortVideoListData'],
    ['/video/shielded/handle/list', '1', 'ResponseUserList'],
  ])('reads %s with type %s as %s', (path, type, name) => {
    expect(answerClassOf(path, type).name).toBe(name);
  });

  // 'constructor', '__proto__' and 'toString' are names that plain objects inherit. A lookup not
  // limited to own keys would find something under them instead of refusing.
  it.each([
    ['an unknown path', '/user/nothing', undefined, 'no answer class for /user/nothing'],
    ['a plain answer', '/user/logoff', undefined, 'no answer class for /user/logoff'],
    ['a prototype key', 'constructor', undefined, 'no answer class for constructor'],
    ['__proto__', '__proto__', undefined, 'no answer class for __proto__'],
    ['a typed path without type', '/vip/ai-vip-instructions', undefined, 'for type undefined'],
    ['a typed path with another type', '/video/shielded/handle/list', '2', 'for type 2'],
    ['a typed path with a prototype key', '/video/shielded/handle/list', 'toString', 'toString'],
  ])('refuses %s', (_, path, type, message) => {
    // The text needs to occur somewhere in the message, which is why some rows give just its end.
    expect(() => answerClassOf(path, type)).toThrow(message);
  });

  it('types each path with its envelope', () => {
    // Declared unknown, so the result types below can come from nothing but the path and the type
    // argument. The reads in these arguments really run, and an envelope with a code alone is
    // enough for them.
    const json: unknown = { code: 200 };
    expectTypeOf(readResponse('/user/findByUserId', json)).toEqualTypeOf<ResponseUserInfo>();
    expectTypeOf<ApiResponses['/user/findByUserId']>().toEqualTypeOf<ResponseUserInfo>();
    expectTypeOf<
      ApiResponses['/testQuestion/testQuestion']
    >().toEqualTypeOf<ResponseTestPaperData>();
    expectTypeOf(
      readResponse('/vip/ai-vip-instructions', json, '0'),
    ).toEqualTypeOf<ResponseAiVipNonVipCompare>();
    expectTypeOf<
      ApiResponsesByType['/video/shielded/handle/list']['1']
    >().toEqualTypeOf<ResponseUserList>();
    // Looked up without a request type, a typed path gives the union of its envelopes, so a caller
    // must tell them apart before using the data.
    expectTypeOf<ApiResponses['/vip/ai-vip-instructions']>().toEqualTypeOf<
      ResponseAiVipDescData | ResponseAiVipNonVipCompare
    >();
    expectTypeOf<ApiResponses['/video/shielded/handle/list']>().toEqualTypeOf<
      ResponseShortVideoListData | ResponseUserList
    >();
    // A plain envelope has no named type of its own for the path, so the type of its payload is
    // checked instead.
    expectTypeOf(
      readResponse('/label/inviterUrl', json).data,
    ).toEqualTypeOf<MInvitationData | null>();
    // @ts-expect-error a typed path needs the request's type
    expect(() => readResponse('/vip/ai-vip-instructions', json)).toThrow();
    // @ts-expect-error only the map's paths have an envelope
    expect(() => readResponse('/user/nothing', json)).toThrow();
  });

  it('reads with the class of the path', () => {
    const answer = readResponse('/user/findByUserId', fixture('/user/findByUserId'));
    expect(MUserDetailInfo.is(answer.data)).toBe(true);
    // The type '1' has to agree in all three places: it selects the stored JSON, the class in the
    // route and the class that reads. Type '0' would expect short videos here.
    const blocked = readResponse(
      '/video/shielded/handle/list',
      fixtureOf({
        path: '/video/shielded/handle/list',
        type: '1',
        answer: answerClassOf('/video/shielded/handle/list', '1'),
      }),
      '1',
    );
    // If data or results were null, the chain would give undefined, which toBe(true) rejects.
    expect(blocked.data?.results?.every((u) => MUserDetailInfo.is(u))).toBe(true);
  });
});

// The type is part of the title, so that the routes of one typed path can be told apart in the
// test report.
describe.each(ROUTES.map((r) => [r.type ? `${r.path} (type ${r.type})` : r.path, r] as const))(
  'the answer of %s',
  (_, route) => {
    // Runs while the tests are being collected, so a route without a known shape fails before any
    // of its tests start.
    const [shape, item] = shapeOf(route);

    it('reads its fixture into its envelope, with data of its class', () => {
      const json = fixtureOf(route);
      // The stored answer itself must be a success, otherwise the checks below would be looking at
      // an error envelope.
      expect(json).toMatchObject({ code: 200, message: 'success' });
      const answer = route.answer.fromJson(json);
      expect(answer.code).toBe(200);
      if (shape === 'single') {
        // The comparison with 'text' narrows the type so that `is` can be called. No single
        // envelope in the tables carries a text.
        expect(item !== 'text' && item.is(answer.data)).toBe(true);
        return;
      }
      const results = (answer.data as { results: unknown[] | null } | null)?.results;
      // At least one result is required, so the loop below has something to check. If the list
      // were null, its length would be undefined and this would fail too.
      expect(results?.length).toBeGreaterThanOrEqual(1);
      expect(results?.length).toBeLessThanOrEqual(3);
      for (const r of results ?? []) {
        if (item === 'text') expect(typeof r).toBe('string');
        else expect(item.is(r)).toBe(true);
      }
    });

    it('holds no key that its records drop', () => {
      const json = fixtureOf(route);
      // The dropped keys are compared as a list of paths, so a failure names each one, in the form
      // '.data.results[0].key'.
      expect(unreadKeys(json, route.answer.fromJson(json), '', [])).toEqual([]);
    });

    it('fails as a whole on a number in place of any text that is typed', () => {
      // This first walk supplies the number of texts and their paths; its setters are not used.
      const leaves = textLeaves(fixtureOf(route).data, 'data');
      let failures = 0;
      leaves.forEach(([path], i) => {
        const json = fixtureOf(route);
        // Takes new JSON for the round, walks it again and replaces the i-th text with 7. Each
        // round must start without the 7 of the round before, or the earlier damage could be the
        // one reported.
        textLeaves(json.data, 'data')[i][1](7);
        const error = readError(() => route.answer.fromJson(json));
        if (!error) return; // an untyped field
        failures++;
        expect(error.model).toBe(route.answer.name);
        // The reported path may be the text's own or that of a value enclosing it, so a prefix is
        // accepted.
        expect(path.startsWith(error.path)).toBe(true);
        expect(error.message).toContain('expected text, got number');
      });
      // Untyped fields are skipped above. This makes sure that an answer with texts has at least
      // one that is checked, rather than the loop passing without a single failure.
      if (leaves.length > 0) expect(failures).toBeGreaterThan(0);
    });
  },
);

describe('every envelope', () => {
  it('is one of the listed classes, and each listed class answers some path', () => {
    // The prefix separates the named classes from the plain envelopes. The comparison works both
    // ways: an unlisted class fails it, and so does a listed one that no path uses.
    const named = CLASSES.filter((c) => c.name.startsWith('Response')).map((c) => c.name);
    expect(new Set(named)).toEqual(new Set(ENVELOPES.map(([name]) => name)));
    // 107 named and 8 plain envelopes make 115, which holds as long as each plain path has a class
    // object of its own.
    expect(CLASSES).toHaveLength(ENVELOPES.length + PLAIN_ENVELOPES.length);
  });

  it.each([
    ['an empty object', {}, { code: null }],
    ['only code 200', { code: 200 }, { code: 200 }],
    ['null data', { code: 200, data: null, message: null }, { code: 200 }],
    ['keys of its own beyond the five', { code: 200, token: 'x', results: [] }, { code: 200 }],
  ])('reads %s with every other field null', (_, json, expected) => {
    for (const c of CLASSES) {
      // `expected` is spread last, so it replaces the nulls before it. An unexpected key with a
      // value would fail the comparison, which shows that `token` and a top-level `results` are
      // dropped.
      expect(c.fromJson(json)).toEqual({
        id: null,
        extra: null,
        data: null,
        message: null,
        ...expected,
      });
    }
  });

  it('keeps id and extra as they are, each with its own JSON type', () => {
    const extra = { trace: ['a'] };
    for (const c of CLASSES) {
      // Neither the negative code nor the nested object in `extra` is changed by reading.
      expect(c.fromJson({ id: 7, extra, code: -200, message: '请稍后再试' })).toMatchObject({
        id: 7,
        extra,
        code: -200,
        message: '请稍后再试',
      });
      // The same id as a text stays a text, so 7 and '7' are not brought to one form.
      expect(c.fromJson({ id: '7', extra: false }).id).toBe('7');
      // False is a value of its own here and must not turn into null.
      expect(c.fromJson({ id: '7', extra: false }).extra).toBe(false);
    }
  });

  it('is only read: no writer, and built empty in code', () => {
    for (const c of CLASSES) {
      expect(c.hasWriter).toBe(false);
      // The class's flag and the record itself must agree that there is nothing to write with.
      expect('toJson' in c.fromJson({ code: 200 })).toBe(false);
      expect(c.create()).toEqual({ id: null, extra: null, code: null, data: null, message: null });
      // Values passed to create replace the null defaults, so code can make an envelope that
      // carries just a code.
      expect(c.create({ code: 100615 }).code).toBe(100615);
    }
  });

  // The messages begin at the field; the class name is put in front in the test. In the last row
  // both code and message are wrong, and the expected error shows that code is checked first.
  const failures: readonly (readonly [string, JsonMap, string])[] = [
    ['code as digits', { code: '200' }, 'code: expected int, got text'],
    ['code with a fraction', { code: 200.5 }, 'code: expected int, got number 200.5'],
    ['message as a number', { message: 0 }, 'message: expected text, got number'],
    ['message as an array', { message: ['ok'] }, 'message: expected text, got array'],
    ['message as an object', { message: { zh: '成功' } }, 'message: expected text, got object'],
    ['data as an array', { data: [] }, 'data: expected object, got array'],
    ['data as a text', { data: 'ok' }, 'data: expected object, got text'],
    ['data as a number', { data: 1 }, 'data: expected object, got number'],
    ['the first wrong value', { code: '200', message: 1 }, 'code: expected int, got text'],
  ];

  it.each(failures)('fails as a whole on %s', (_, json, message) => {
    for (const c of CLASSES) {
      // The valid id stands beside the bad value to show that one wrong field refuses the whole
      // envelope.
      const error = readError(() => c.fromJson({ id: 1, ...json }));
      expect(error?.message).toBe(`${c.name}.${message}`);
    }
  });
});

describe('list envelopes', () => {
  // Gives a sample item that the class can read: a word for the list of texts, otherwise the first
  // result of a stored answer. Typed routes are passed over because `served` knows a path but not
  // a request type, so this relies on the class also having an untyped path.
  const itemOf = (c: EnvelopeModel): unknown =>
    c.name === TEXT_LIST
      ? 'phonics'
      : (
          served(ROUTES.find((r) => r.answer === c && !r.type)?.path ?? '') as {
            data: { results: unknown[] };
          }
        ).data.results[0];

  // Leaving out the results gives null, while an empty array stays an empty array. The row with
  // total 12 shows that the total is not checked against the number of results.
  it.each([
    ['an empty data object', {}, null],
    ['an empty results list', { results: [] }, []],
    ['paging numbers alone', { total: 0, pageCount: 0, currentIndex: 1 }, null],
    ['total without the others', { total: 12, results: [] }, []],
  ])('reads %s', (_, data, results) => {
    for (const c of LIST_CLASSES) {
      const answer = c.fromJson({ code: 200, data: { id: 'p', ...data } });
      expect(answer.data).toEqual({ id: 'p', extra: null, results });
      // toEqual overlooks keys whose value is undefined, so the absence of the paging key is
      // checked separately.
      expect(answer.data).not.toHaveProperty('total');
    }
  });

  it('keeps the order of the results', () => {
    for (const c of LIST_CLASSES) {
      const item = itemOf(c);
      // Three copies of one valid item differ in their id alone. Since any id is accepted, the
      // same trick works for each record class, and texts simply stand for themselves.
      const three =
        typeof item === 'string'
          ? ['a', 'b', 'c']
          : ['a', 'b', 'c'].map((id) => ({ ...(item as JsonMap), id }));
      const results = (
        c.fromJson({ code: 200, data: { results: three } }).data as {
          results: unknown[];
        }
      ).results;
      expect(results.map((r) => (typeof r === 'string' ? r : (r as JsonMap).id))).toEqual([
        'a',
        'b',
        'c',
      ]);
    }
  });

  // The last column is the failure of the list of texts, or null where it reads.
  it.each([
    ['results as an object', { results: {} }, 'results: expected array, got object', '='],
    ['a null item', { results: [null] }, 'results[0]: expected object, got null', 'text, got null'],
    [
      'a number item',
      { results: [3] },
      'results[0]: expected object, got number',
      'text, got number',
    ],
    ['a text item', { results: ['a'] }, 'results[0]: expected object, got text', null],
    ['total as digits', { total: '2' }, 'total: expected int, got text', '='],
    [
      'pageCount with a fraction',
      { pageCount: 1.5 },
      'pageCount: expected int, got number 1.5',
      '=',
    ],
    ['currentIndex as digits', { currentIndex: '1' }, 'currentIndex: expected int, got text', '='],
    [
      'results before paging',
      { results: [null], total: 'x' },
      'results[0]: expected object, got null',
      'text, got null',
    ],
  ])('fails as a whole on %s', (_, data, message, textFailure) => {
    for (const c of LIST_CLASSES) {
      const error = readError(() => c.fromJson({ code: 200, data }));
      // '=' marks rows where the fault lies outside the items, so the list of texts fails with the
      // same message as the others.
      if (c.name !== TEXT_LIST || textFailure === '=') {
        expect(error?.message).toBe(`${c.name}.data.${message}`);
      } else if (textFailure === null) {
        // A text item is wrong for a list of records but right for the list of texts, so this read
        // has to succeed.
        expect(error).toBeNull();
      } else {
        // Here the item itself is at fault, so the expected kind differs. The row with a null item
        // gives 'data.results[0]: expected text, got null'.
        expect(error?.message).toBe(`${c.name}.data.results[0]: expected ${textFailure}`);
      }
    }
  });

  it('fails as a whole on one bad item among good ones', () => {
    for (const c of LIST_CLASSES) {
      const item = itemOf(c);
      const error = readError(() =>
        c.fromJson({ code: 200, data: { results: [item, item, null] } }),
      );
      // Index 2 is the third item, counted from zero. The pattern stops at 'expected' because the
      // kind that follows is text for one class and object for the others.
      expect(error?.message).toMatch(new RegExp(`^${c.name}\\.data\\.results\\[2\\]: expected`));
    }
  });
});

// Every class that the data model names, and those left out of it with the reason.
const NAMED_CLASSES = [
  'AiLiveClassParamData',
  'AskForLeaveNotifyData',
  'AssumedRoleUser',
  'BannerData',
  'BannerItem',
  'BaseAiCourseLiveData',
  'BaseIconTabData',
  'BaseModel',
  'BaseResponse',
  'BaseResponseList',
  'BaseSelectModel',
  'BottomButton',
  'Chapter',
  'ChapterQuestion',
  'ClassSectionList',
  'ClassTime',
  'CommonItemWithIconData',
  'CommonListData',
  'ConstData',
  'Course',
  'CourseChapter',
  'CourseLevel',
  'CourseLevelDetail',
  'CourseLevelDetailClass',
  'CourseLevelPopups',
  'CourseNode',
  'CourseSubsection',
  'Credentials',
  'DialogueData',
  'FakeVideo',
  'FillBlank',
  'FollowWorks',
  'GoodsDetailPage',
  'GrammarData',
  'GrammarQuestionData',
  'Jigsaw',
  'LearningReport',
  'MActivityItemData',
  'MAddressData',
  'MAdvertisementData',
  'MAiClassLiveData',
  'MAiCourseNodeData',
  'MAiCourseNodeResultData',
  'MAiSceneTopicData',
  'MAiVipDescData',
  'MAiVipNonVipCompareData',
  'MAppointConfirmData',
  'MAppointData',
  'MAppointDurationData',
  'MAppointDurationTypeData',
  'MAppointSelectItemData',
  'MAppointTimeCheckData',
  'MAppointTimeData',
  'MAppointTypeData',
  'MBalanceCouponsData',
  'MBannerData',
  'MBaseLiveCourseData',
  'MBaseShareModel',
  'MBaseVideoData',
  'MChapterPageImgData',
  'MChapterResourceFileData',
  'MChildCommentData',
  'MClassAiCourseData',
  'MClassChapterDetailData',
  'MClassChapterResourceData',
  'MClassCoursePlan',
  'MClassDetailData',
  'MClassKeyValueInfo',
  'MClassLiveDataNode',
  'MCommentData',
  'MCommentResult',
  'MCommonButtonFuncData',
  'MCommonKeyValueModel',
  'MCommonNameValueModel',
  'MCommonRecommend',
  'MCommonTabItemData',
  'MCommunityRadioStationItem',
  'MCommunitySearchResultItem',
  'MCommunityVideoItem',
  'MCommunityVideoListData',
  'MConnectTeacherData',
  'MContinueClassData',
  'MCountryInfoData',
  'MCouponInfo',
  'MCourseItemData',
  'MCourseOrderItem',
  'MEnterpriseInfoData',
  'MGenderData',
  'MGoodsBriefInfo',
  'MGoodsCategoryData',
  'MGoodsDetail',
  'MGoodsDetailData',
  'MGoodsDetailSpec',
  'MGoodsFreight',
  'MGoodsInfo',
  'MGoodsOrderData',
  'MGoodsOrderDetailInfoData',
  'MGoodsSpecDetailGroupData',
  'MGoodsSpecGroupData',
  'MGoodsSpecItem',
  'MHomeRecommendContentList',
  'MInvitationData',
  'MLeaveMessage',
  'MLevelReadingItemData',
  'MLiveClassDetailRelatedAiInfo',
  'MLivePointConsumeItemData',
  'MLivePointData',
  'MLiveRoomData',
  'MLogisticsData',
  'MLogisticsItemData',
  'MMyWalletDetail',
  'MNewLoginData',
  'MNewSystemMessageData',
  'MOperationAddressData',
  'MOrderCheckPayData',
  'MOrderData',
  'MOrderGoodsInfo',
  'MOrderGoodsItem',
  'MOrderStateData',
  'MOtherPartPayInfo',
  'MPictureBookItemData',
  'MProductInfo',
  'MPublishVideoTagData',
  'MRegisterFillData',
  'MResourceData',
  'MSaveQuestionResultData',
  'MScheduleData',
  'MScheduleDuration',
  'MScheduleWeekNumber',
  'MSearchTag',
  'MSearchTypeList',
  'MShortVideo',
  'MShortVideoInfo',
  'MSystemSettingData',
  'MTeacherCommentData',
  'MTeacherData',
  'MTestLevelResultData',
  'MTestLevelResultItemData',
  'MTestLevelServiceData',
  'MTestLevelTypeData',
  'MTestPaperData',
  'MTestPaperRecordData',
  'MTestPrepareData',
  'MTestPrepareNoteData',
  'MTestResultJumpData',
  'MTestTypeItem',
  'MUnReadMsgCount',
  'MUpdateInfo',
  'MUserDetailInfo',
  'MUserNoteData',
  'MVideoRecordData',
  'MVipCategoryData',
  'MVipTypeItemData',
  'MVirtualPersonItemData',
  'MVoiceTestData',
  'MWalletConsumeDetail',
  'MWechatPayData',
  'MWeekDurationsData',
  'MYDPhonemes',
  'MYDSingleWordData',
  'MYDVoiceContentResultData',
  'MYouDaoSpeechRecognitionData',
  'MYouDaoTranslateResponseData',
  'MovieQuestionAnswerData',
  'MovieQuestionData',
  'MovieQuestionListData',
  'MovieQuestionRankData',
  'MovieQuestionSelectionData',
  'OrderClassTime',
  'OrderClassTimeData',
  'OrderShip',
  'Question',
  'QuestionFakeVideo',
  'QuestionResultCallback',
  'QuestionSelect',
  'QuestionVideo',
  'QuizQuestion',
  'ResponseActivityListData',
  'ResponseAddNewAddressData',
  'ResponseAddressDetailData',
  'ResponseAddressListData',
  'ResponseAdvertisementData',
  'ResponseAiLiveData',
  'ResponseAiSceneTopicListData',
  'ResponseAiVipDescData',
  'ResponseAiVipNonVipCompare',
  'ResponseAppointData',
  'ResponseAppointDuration',
  'ResponseAppointTimeCheck',
  'ResponseAskForLeaveNotify',
  'ResponseBalanceCouponsData',
  'ResponseBannerListData',
  'ResponseCategoryItemData',
  'ResponseCategoryList',
  'ResponseChapterQuestionData',
  'ResponseClassChapterListData',
  'ResponseClassDetail',
  'ResponseClassList',
  'ResponseCommentList',
  'ResponseCommentResult',
  'ResponseCommonSearchList',
  'ResponseCommunityRadioStationData',
  'ResponseCommunitySearchResult',
  'ResponseCommunityVideoInfoData',
  'ResponseCommunityVideoTypeDataListData',
  'ResponseConnectTeacherData',
  'ResponseContinueClassData',
  'ResponseCountryData',
  'ResponseCouponListInfo',
  'ResponseCourseChapterData',
  'ResponseDialogueListData',
  'ResponseEfcCourseNodeListData',
  'ResponseEnterprise',
  'ResponseFreight',
  'ResponseGoodsBriefInfo',
  'ResponseGoodsDetail',
  'ResponseGoodsSpecList',
  'ResponseGrammarDetailData',
  'ResponseGrammarListData',
  'ResponseHomeMainData',
  'ResponseIconTabsData',
  'ResponseLearnReportData',
  'ResponseLeaveMessageList',
  'ResponseLevelClassTimeListData',
  'ResponseLevelDetailData',
  'ResponseLevelListData',
  'ResponseLevelSpcData',
  'ResponseLivePointConsumeListData',
  'ResponseLivePointNoteData',
  'ResponseLiveRoomData',
  'ResponseLoginData',
  'ResponseMovieQuestionData',
  'ResponseMyAiCourseDetailData',
  'ResponseMyCourseList',
  'ResponseMyCourseListData',
  'ResponseMyFollowWorks',
  'ResponseMyTurnQuestionData',
  'ResponseMyWalletData',
  'ResponseOrderCheckPayData',
  'ResponseOrderData',
  'ResponseOrderDetailData',
  'ResponseOrderGoodsDetailInfo',
  'ResponseOtherPartPayData',
  'ResponseProductDetailInfo',
  'ResponseRankListData',
  'ResponseRegisterData',
  'ResponseResourceListData',
  'ResponseSaveQuestionResultData',
  'ResponseScheduleData',
  'ResponseSearchData',
  'ResponseShortVideoListData',
  'ResponseSingleTextData',
  'ResponseSubsectionQuestionData',
  'ResponseSysConstData',
  'ResponseSystemMessageListData',
  'ResponseSystemSetting',
  'ResponseTargetOrderDetailInfo',
  'ResponseTeacherCommentData',
  'ResponseTeacherData',
  'ResponseTestLevelConcatData',
  'ResponseTestLevelRecommendData',
  'ResponseTestLevelResultData',
  'ResponseTestLevelService',
  'ResponseTestLevelTypeList',
  'ResponseTestPaperData',
  'ResponseTestPaperHistories',
  'ResponseTestPrepareData',
  'ResponseTestSelectLevelList',
  'ResponseTestTypeListData',
  'ResponseUnReadCountData',
  'ResponseUnitDetailData',
  'ResponseUploadTokenData',
  'ResponseUserInfo',
  'ResponseUserList',
  'ResponseUserNoteData',
  'ResponseVideoCourseListData',
  'ResponseVideoQuestionData',
  'ResponseVideoRecord',
  'ResponseVipCategory',
  'ResponseVirtualPersonData',
  'ResponseVoiceTest',
  'ResponseWalletConsumeList',
  'SingleTextData',
  'SubsectionQuestion',
  'SystemUtils',
  'UploadImageEntity',
  'UserInfo',
  'VideoCourseChapterData',
  'VideoCourseData',
  'VideoCourseTotalData',
  'VideoCourseUnitData',
  'VideoQuestion',
  'VideoTime',
  'VipList',
  'VoiceTestContentBaseData',
];

/**
 * Only the names are used by the tests; the reasons are for the reader. A name listed here is
 * taken out of the export test and must not be exported at all.
 */
const NOT_DATA: Record<string, string> = {
  BannerItem: 'a view of the banner ticker, which holds a BannerData',
  GoodsDetailPage: 'a page, opened with an MGoodsBriefInfo',
  QuestionResultCallback: 'a function the question host passes, kept in extra while shown',
  SystemUtils: 'the service that keeps the settings in memory',
  MBaseLiveCourseData: "layout fields of the study map's view, held as locals of its nodes",
  BaseAiCourseLiveData: "layout fields of the study map's view, held as locals of its nodes",
  MAiCourseNodeData:
    'a field set with no reader or writer of its own: the JSON fields of MClassAiCourseData',
};

describe('the data model', () => {
  // Vite expands the pattern to the modules of this folder, and `eager` loads them at once so
  // their exports can be listed. Test files are excluded, since importing one would register its
  // tests here as well.
  const modules = import.meta.glob(['./*.ts', '!./*.test.ts'], { eager: true });
  // The names go into one set, so a class may move between modules without a change here. Types
  // leave nothing behind at run time, so a name exported just as a type would not be found.
  const exported = new Set(
    [...Object.values(modules), baseResponseModule].flatMap((m) => Object.keys(m as object)),
  );

  it.each(NAMED_CLASSES.filter((name) => !(name in NOT_DATA)))('exports %s', (name) => {
    expect(exported.has(name)).toBe(true);
  });

  it('leaves out only named classes that are not data', () => {
    for (const name of Object.keys(NOT_DATA)) {
      // Catches a misspelled or outdated exclusion, which would otherwise sit here without
      // excluding anything.
      expect(NAMED_CLASSES).toContain(name);
      // Once one of these names is exported it no longer belongs among the exclusions, and this
      // fails until it is removed from them.
      expect(exported.has(name)).toBe(false);
    }
  });
});
