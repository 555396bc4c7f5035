// The endpoint table without the network: its completeness, the rules of its rows, and the
// bodies its REST client methods write.
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { ResponseShortVideoListData } from '@/entity/community';
import type { MYDVoiceContentResultData } from '@/entity/outside_service';
import type { ResponseUserInfo, ResponseUserList } from '@/entity/user';
import type { BaseResponse } from '@/entity/base_response';
import { JsonReal } from '@/net/json_body';
import { methodNameOf } from '@/net/rest_client';
import { Api } from './api';
import { clientClassOf, clientNameOf, fieldsOf } from './client_methods';
import type { Endpoint, JsonEndpoint } from './endpoint';
import { ENDPOINTS } from './endpoints';

/**
 * Checks the table as data and the bodies as plain objects, so no server or mock is needed. The
 * first group walks `ALL`, the table's name and row pairs widened to `Endpoint` so that `kind` can
 * narrow them, and compares names, counts and exceptions with lists written out by hand. The
 * second group passes arguments to `fieldsOf` and compares the body it returns. The one real `Api`
 * call, at the end, is rejected before it posts. Adding an endpoint means updating the name list,
 * both totals of 201 and the count of its body type.
 */
const ALL = Object.entries(ENDPOINTS) as [string, Endpoint][];

/** Every endpoint of the server, family by family. */
const ENDPOINT_NAMES = [
  // Account
  'newVerifyCode',
  'verifyPhoneNumByServer',
  'newLogin',
  'logoff',
  'getUserInfo',
  'updateUserInfo',
  'switchTeenMode',
  'collectionOpen',
  'saveVagueTest',
  'getSystemConstData',
  'getUserNoteData',
  'closeNoteDialog',
  'getUploadTokenData',
  'newAddressInfo',
  'newAddressDetail',
  'addNewAddress',
  'updateAddressData',
  'deleteAddressById',
  'setDefaultAddressById',
  'getUnReadMsgCount',
  'systemMessageList',
  'checkSystemMsg',
  'leaveMsg',
  'leaveMsgList',
  'leaveUserList',
  'bothWayLeaveUserList',
  'searchPerson',
  'getUserShortVideoList',
  'suggestionReport',
  'reportUser',
  'getVerifyCode',
  'realNameAuthentication',
  'forgetVerify',
  'resetPassword',
  'setPassword',
  'updatePassword',
  'checkPassword',
  'getWalletDetailInfo',
  'getWalletConsumeList',
  'transferMoney',
  // AI course, chat and quiz
  'getCourseLevel',
  'getCourseLevelDetail',
  'getCourseLevelClassTimeDetail',
  'getCourseLevelSpec',
  'getMyAiClass',
  'getCourseChapterData',
  'getEFCCourseCourseNodes',
  'recordLearnChapterCount',
  'aiLiveCourseData',
  'getTargetClassChapterList',
  'getUnitDetailData',
  'getUnitDetailDataFromLiveClass',
  'getLearningReportData',
  'getSubsectionQuestion',
  'getMyTurnQuestionData',
  'getChapterQuestionData',
  'getVideoPlayTimeQuestion',
  'courseQuestionSaveAnswer',
  'saveVideoQuestionAnswerAndScore',
  'reportCourseSummaryStudyHistory',
  'reportCourseSubsectionStudyHistory',
  'reportMyTurnStudyHistory',
  'reportCallMeStudyHistory',
  'createAiTestPaper',
  'historyPaperContent',
  'getCourseTestPaperHistory',
  'saveUserAnswerData',
  'saveRecordTestData',
  'saveTestPaperScore',
  'getTestPaperResult',
  'examBroken',
  'aiVirtualPersonsData',
  'getAiSceneTopicCategory',
  'getAiSceneTopic',
  'getMovieQuestionList',
  'getCollectionErrorMovieQuestionList',
  'updateMovieQuestionScore',
  'collectVideoQuestion',
  'getRankList',
  'myAiCourseOrderList',
  'aiCourseOrderDetail',
  // Test and question
  'getTestSelectLevel',
  'getNewLevelTestQuestion',
  'saveTestScore',
  'getTestResult',
  'getTestPrepareData',
  'getTestTopicsBanner',
  'getTestTopics',
  'getTestTopicRecommend',
  'getTestServices',
  'getTestTypeList',
  // Community content
  'getAdvertisementData',
  'homeMainBanner',
  'homeMainCategory',
  'homeMainRecommendCommunity',
  'getLevelIntroduceCommunityRecommend',
  'communityBannerData',
  'bannerData',
  'courseLevelTabs',
  'levelReadingListData',
  'getLevelReadingPicBookData',
  'getLevelReadingPagesData',
  'submitLevelReadingData',
  'userFollowWorksList',
  'pictureBookListData',
  'ebookPageDetailById',
  'radioStationTabs',
  'radioListData',
  'getDialogueList',
  'getDialogueDetail',
  'getGrammarQuestionList',
  'getCollectionGrammarList',
  'getGrammarDetail',
  'collectGrammar',
  'videoTabs',
  'videoAlbumListData',
  'contentDecrypt',
  'videoDetailById',
  'getSingleHtmlText',
  'getCommunitySearchKeyList',
  'getCommunitySearchResultList',
  'searchTagData',
  'commentList',
  'comment',
  'getActivityList',
  'getActivityDetailVideo',
  'getSystemSetting',
  'countryPhoneCode',
  'getVoiceTestData',
  'getEnterpriseInfo',
  'shareToInvitation',
  'youdaoVoiceTest',
  // Short video
  'getCurrentTypeShortVideo',
  'searchResult',
  'likeVideo',
  'collectVideo',
  'focusUser',
  'visitVideoDone',
  'publishVideo',
  'getFansOrFocusList',
  'shieldVideoOrUser',
  'cancelShieldVideoOrUser',
  'getShieldedUserList',
  'getShieldedShortVideoList',
  // Education, live class and teacher
  'getClassList',
  'getClassDetail',
  'getClassChapterList',
  'getLivePointBalance',
  'getLivePointPayedList',
  'getLivePointConsumeList',
  'connectTeacher',
  'getLiveClassInfo',
  'getLiveVideoRecord',
  'getLearnResourceData',
  'askForLeaveNotify',
  'askForLeave',
  'cancelAskForLeaveNotify',
  'cancelAskForLeave',
  'getAppointTimeData',
  'getAppointDurationData',
  'checkAppointTime',
  'getAppointDetailInfo',
  'checkAppointOrder',
  'continueOrder',
  'getTeacherData',
  'getTeacherCommentInfo',
  'getRegisterTeacherData',
  'registerTeacher',
  'getScheduleData',
  'submitScheduleData',
  'getVideoCourseList',
  'getVideoCourseDetailData',
  // Shop, order, VIP and payment
  'getGoodsCategory',
  'goodsBriefInfo',
  'goodsDetailInfo',
  'getGoodsSpecDetailList',
  'getOrderGoodsDetailInfo',
  'getProductDetailInfo',
  'getGoodsFreight',
  'getCouponsStates',
  'goodsCheckoutBalanceCouponMoney',
  'checkoutBalanceCouponMoney',
  'createOrder',
  'getOtherPartPayInfo',
  'payClassOrder',
  'payVIPOrder',
  'payCallBack',
  'orderStatusCheck',
  'orderCheckPay',
  'getOrderList',
  'getOrderDetailInfo',
  'updateOrderStatus',
  'getLogistics',
  'getVipListData',
  'getAiVipListData',
  'aiResourceUsedInfo',
  'aiResourceUsedCount',
  'aiToolsNoteDes',
  'aiVipNonVipDes',
  'getCouponList',
  'exchangeCoupon',
];

/** The functions that the other parts of the app call. */
const CALLED_ELSEWHERE = [
  'addNewAddress',
  'aiCourseOrderDetail',
  'aiLiveCourseData',
  'aiToolsNoteDes',
  'aiVipNonVipDes',
  'aiVirtualPersonsData',
  'askForLeave',
  'askForLeaveNotify',
  'bannerData',
  'bothWayLeaveUserList',
  'cancelAskForLeave',
  'cancelAskForLeaveNotify',
  'cancelShieldVideoOrUser',
  'checkAppointOrder',
  'checkAppointTime',
  'checkPassword',
  'checkSystemMsg',
  'checkoutBalanceCouponMoney',
  'closeNoteDialog',
  'collectGrammar',
  'collectVideo',
  'collectVideoQuestion',
  'collectionOpen',
  'comment',
  'commentList',
  'communityBannerData',
  'connectTeacher',
  'contentDecrypt',
  'continueOrder',
  'countryPhoneCode',
  'courseQuestionSaveAnswer',
  'createAiTestPaper',
  'createOrder',
  'deleteAddressById',
  'examBroken',
  'exchangeCoupon',
  'focusUser',
  'forgetVerify',
  'getActivityDetailVideo',
  'getActivityList',
  'getAdvertisementData',
  'getAiSceneTopic',
  'getAppointDetailInfo',
  'getAppointDurationData',
  'getAppointTimeData',
  'getChapterQuestionData',
  'getClassChapterList',
  'getClassDetail',
  'getClassList',
  'getCollectionErrorMovieQuestionList',
  'getCollectionGrammarList',
  'getCommunitySearchKeyList',
  'getCommunitySearchResultList',
  'getCouponList',
  'getCouponsStates',
  'getCourseChapterData',
  'getCourseLevel',
  'getCourseLevelClassTimeDetail',
  'getCourseLevelDetail',
  'getCourseLevelSpec',
  'getCourseTestPaperHistory',
  'getCurrentTypeShortVideo',
  'getEFCCourseCourseNodes',
  'getEnterpriseInfo',
  'getFansOrFocusList',
  'getGoodsCategory',
  'getGoodsFreight',
  'getGoodsSpecDetailList',
  'getGrammarDetail',
  'getGrammarQuestionList',
  'getLearnResourceData',
  'getLearningReportData',
  'getLevelIntroduceCommunityRecommend',
  'getLiveClassInfo',
  'getLivePointBalance',
  'getLivePointConsumeList',
  'getLivePointPayedList',
  'getLiveVideoRecord',
  'getLogistics',
  'getMovieQuestionList',
  'getMyAiClass',
  'getMyTurnQuestionData',
  'getNewLevelTestQuestion',
  'getOrderDetailInfo',
  'getOrderGoodsDetailInfo',
  'getOrderList',
  'getOtherPartPayInfo',
  'getProductDetailInfo',
  'getRankList',
  'getRegisterTeacherData',
  'getScheduleData',
  'getShieldedShortVideoList',
  'getShieldedUserList',
  'getSingleHtmlText',
  'getSubsectionQuestion',
  'getSystemConstData',
  'getSystemSetting',
  'getTargetClassChapterList',
  'getTeacherCommentInfo',
  'getTeacherData',
  'getTestPaperResult',
  'getTestPrepareData',
  'getTestResult',
  'getTestSelectLevel',
  'getTestServices',
  'getTestTopicRecommend',
  'getTestTopics',
  'getTestTopicsBanner',
  'getTestTypeList',
  'getUnReadMsgCount',
  'getUnitDetailData',
  'getUnitDetailDataFromLiveClass',
  'getUploadTokenData',
  'getUserInfo',
  'getUserNoteData',
  'getUserShortVideoList',
  'getVerifyCode',
  'getVideoCourseDetailData',
  'getVideoCourseList',
  'getVideoPlayTimeQuestion',
  'getVipListData',
  'getVoiceTestData',
  'getWalletConsumeList',
  'getWalletDetailInfo',
  'goodsBriefInfo',
  'goodsCheckoutBalanceCouponMoney',
  'goodsDetailInfo',
  'historyPaperContent',
  'homeMainBanner',
  'homeMainCategory',
  'homeMainRecommendCommunity',
  'leaveMsg',
  'leaveMsgList',
  'leaveUserList',
  'likeVideo',
  'logoff',
  'myAiCourseOrderList',
  'newAddressDetail',
  'newAddressInfo',
  'newLogin',
  'newVerifyCode',
  'orderCheckPay',
  'orderStatusCheck',
  'payCallBack',
  'payClassOrder',
  'payVIPOrder',
  'publishVideo',
  'realNameAuthentication',
  'recordLearnChapterCount',
  'registerTeacher',
  'reportCallMeStudyHistory',
  'reportCourseSubsectionStudyHistory',
  'reportCourseSummaryStudyHistory',
  'reportMyTurnStudyHistory',
  'reportUser',
  'resetPassword',
  'saveRecordTestData',
  'saveTestPaperScore',
  'saveTestScore',
  'saveUserAnswerData',
  'saveVagueTest',
  'saveVideoQuestionAnswerAndScore',
  'searchPerson',
  'searchResult',
  'searchTagData',
  'setDefaultAddressById',
  'setPassword',
  'shareToInvitation',
  'shieldVideoOrUser',
  'submitScheduleData',
  'suggestionReport',
  'switchTeenMode',
  'systemMessageList',
  'transferMoney',
  'updateAddressData',
  'updateMovieQuestionScore',
  'updateOrderStatus',
  'updatePassword',
  'updateUserInfo',
  'verifyPhoneNumByServer',
  'videoAlbumListData',
  'videoDetailById',
  'videoTabs',
  'visitVideoDone',
  'youdaoVoiceTest',
];

/**
 * Finds a row by name for the body tests and narrows it to the JSON kind, the one kind that has
 * the `fields` that `fieldsOf` walks.
 */
function json(name: string): JsonEndpoint {
  // The cast allows a plain string as the key. A misspelt name gives undefined here, and reading
  // `kind` on the next line then throws, so a typo can't pass silently.
  const endpoint: Endpoint = (ENDPOINTS as Record<string, Endpoint>)[name];
  if (endpoint.kind !== 'json') throw new Error(`${name} has no JSON body`);
  return endpoint;
}

// These tests read the rows and send nothing. Several of them pin totals, so one added or changed
// row can fail more than one test.
describe('the endpoint table', () => {
  it('has one function per endpoint, 201 in all, each under its own name', () => {
    // Pins the hand-written list itself: if a name vanished from the list and from the table
    // together, the comparison below would still pass.
    expect(ENDPOINT_NAMES).toHaveLength(201);
    // Comparing sorted copies checks both directions, so a missing function and an unlisted one
    // both fail. Sorting removes the difference between the list's family order and the table's
    // order, and the spread keeps `sort` from reordering the shared list in place.
    expect(Object.keys(Api).sort()).toEqual([...ENDPOINT_NAMES].sort());
    for (const name of ENDPOINT_NAMES) {
      // The name is passed as the message, so a failure tells which entry is not a function.
      expect(typeof (Api as unknown as Record<string, unknown>)[name], name).toBe('function');
    }
  });

  it('has every function that the rest of the app calls', () => {
    // Collecting the missing names, instead of asserting inside a loop, makes one failure show
    // them all. `Object.hasOwn` keeps inherited names such as `toString` from counting as
    // functions of the API.
    const missing = CALLED_ELSEWHERE.filter((name) => !Object.hasOwn(Api, name));
    expect(missing).toEqual([]);
  });

  // The pairs are the rows with a `client` option, such as `searchTagData` with `client:
  // 'searchData'`. Some differ by very little, as `goodsDetailInfo` and `goodDetailInfo` do, so
  // both spellings are written out.
  it.each([
    ['payCallBack', 'paySuccessCallBack'],
    ['payVIPOrder', 'vipPayInfo'],
    ['payClassOrder', 'aiClassPayInfo'],
    ['getAiVipListData', 'getAIVipListData'],
    ['getCurrentTypeShortVideo', 'getShortVideoList'],
    ['searchResult', 'searchShortVideoList'],
    ['leaveMsgList', 'leaveMessageList'],
    ['searchTagData', 'searchData'],
    ['getUserShortVideoList', 'getUserVideoList'],
    ['goodsDetailInfo', 'goodDetailInfo'],
    ['getGoodsCategory', 'getCategoryList'],
    ['getLogistics', 'getLogisticsListData'],
    ['checkPassword', 'checkPayPassword'],
  ])('Api.%s calls the client method %s', (name, method) => {
    expect(clientNameOf(name, (ENDPOINTS as Record<string, Endpoint>)[name])).toBe(method);
    // The parentheses make `new` apply to the class that `clientClassOf` returns; without them it
    // would apply to `clientClassOf` itself. The methods sit on the prototype as non-enumerable
    // properties, so the next line looks one up by name instead of listing keys.
    const client = new (clientClassOf(ENDPOINTS))('');
    expect(typeof (client as unknown as Record<string, unknown>)[method]).toBe('function');
  });

  it('gives every other function a client method of its own name, none shared', () => {
    // Thirteen is also the number of pairs in the test above, so the two together prove that list
    // complete: a new `client` option fails here until it is added there.
    const renamed = ALL.filter(([name, e]) => clientNameOf(name, e) !== name);
    expect(renamed).toHaveLength(13);
    // Two rows with one client name would not raise an error: the later `defineProperty` would
    // replace the earlier method, and both functions would post to the later row's path. A set as
    // large as the table rules that out.
    expect(new Set(ALL.map(([name, e]) => clientNameOf(name, e))).size).toBe(201);
  });

  it('types the bodies by their values, with the null rule of each type', () => {
    // Sorts a row into one of seven groups by its fields' types and its null rule. The order of
    // the checks matters: bodiless and map rows have no `fields` and must leave first, and the
    // integer case must come before the general ones.
    const typeOf = (e: Endpoint): string => {
      if (e.kind === 'noBody') return 'no body';
      if (e.kind === 'map') return 'a copy of a map';
      // Constants count by their value's type, and a null constant counts as text. That keeps
      // `registerTeacher`, with its null `resumeUrl`, among the "text or null" rows.
      const types = new Set(
        e.fields.map((f) =>
          'value' in f ? (typeof f.value === 'number' ? 'int' : 'text') : f.type,
        ),
      );
      // `every` is true for an empty set, so a row without fields, such as `courseLevelTabs`,
      // counts as "text".
      const texts = [...types].every((t) => t === 'text');
      // The null `methodName` is part of the condition because a `methodName` would put a text
      // into the body. `getDialogueDetail` has one int field and no `methodName`, so it is
      // "integer"; `getGrammarQuestionList` also has integers alone but sends a `methodName`, so
      // it falls through to "any non-null value".
      if (e.methodName === null && !e.dropNulls && types.size === 1 && types.has('int'))
        return 'integer';
      // `bannerData` has one text and drops nulls, giving "text or null"; `userFollowWorksList`
      // adds integers and gives "any value or null".
      if (e.dropNulls) return texts ? 'text or null' : 'any value or null';
      return texts ? 'text' : 'any non-null value';
    };
    const counts: Record<string, number> = {};
    // `?? 0` starts a group at its first row, so a group without rows has no key at all and would
    // fail the comparison as a missing entry.
    for (const [, e] of ALL) counts[typeOf(e)] = (counts[typeOf(e)] ?? 0) + 1;
    // The seven counts add up to 201, so each row falls into exactly one group. Changing a field
    // from `text` to `int`, or switching `dropNulls`, moves a row and changes two counts.
    expect(counts).toEqual({
      text: 97,
      'text or null': 53,
      'any non-null value': 29,
      'any value or null': 15,
      integer: 2,
      'a copy of a map': 2,
      'no body': 3,
    });
  });

  it('sends the dotted path as methodName but for the exceptions', () => {
    // `flatMap` filters and maps at once: an empty array drops a row, and the pair is wrapped in a
    // second array because one level is flattened away.
    const exceptions = ALL.flatMap(([name, e]) => {
      // Bodiless rows have no `methodName` property. Counting them as null puts the three home
      // page rows on the list of exceptions.
      const sent = e.kind === 'noBody' ? null : e.methodName;
      // `submitScheduleData` writes its `methodName` by hand, but it equals the dotted path and so
      // is no exception. `getClassChapterList` is one: its path ends in "sign-data/list", which
      // would give "sign-data.list", not "sign-data-list".
      return sent === methodNameOf(e.path) ? [] : [[name, sent]];
    });
    // Turning the pairs into an object makes the comparison independent of the table's order.
    expect(Object.fromEntries(exceptions)).toEqual({
      homeMainBanner: null,
      homeMainCategory: null,
      homeMainRecommendCommunity: null,
      getDialogueList: null,
      getDialogueDetail: null,
      youdaoVoiceTest: null,
      getClassChapterList: 'api.education.teacher.sign-data-list',
    });
  });

  it('accepts a missing answer body from seven paths only', () => {
    // The `kind` check comes first because `optional` exists on JSON rows alone. Such a row is
    // posted with `postOptional`, and its result type gains null, so callers have to handle a
    // missing answer.
    const optional = ALL.filter(([, e]) => e.kind === 'json' && e.optional).map(([n]) => n);
    expect(optional.sort()).toEqual(
      [
        'getOtherPartPayInfo',
        'payCallBack',
        'aiResourceUsedInfo',
        'aiResourceUsedCount',
        'getVoiceTestData',
        'aiToolsNoteDes',
        'aiVipNonVipDes',
      ].sort(),
    );
  });

  it('sends only the speech evaluation to another host', () => {
    // The host decides the base URL when a function is called: "speech" takes `speechBaseUrl()`,
    // and "api" passes an empty one, which keeps the API host.
    expect(ALL.filter(([, e]) => e.host !== 'api').map(([n]) => n)).toEqual(['youdaoVoiceTest']);
  });

  // `expectTypeOf` does its work in the type checker and nothing at run time, so a wrong signature
  // shows up in a type check, not in an ordinary test run.
  it('types each function from its row', () => {
    expectTypeOf(Api.getUserInfo).parameters.toEqualTypeOf<[string]>();
    expectTypeOf(Api.getUserInfo).returns.toEqualTypeOf<Promise<ResponseUserInfo>>();
    // A row whose fields are all optional has no positional parameters, just an options object
    // that may itself be left out.
    expectTypeOf(Api.getCourseLevel).parameters.toEqualTypeOf<
      [options?: { level?: string | null }]
    >();
    // With `dropNulls`, null is allowed for each positional parameter, the number included.
    expectTypeOf(Api.getTestTypeList).parameters.toEqualTypeOf<
      [string | null, number | null, string | null]
    >();
    // Without `dropNulls`, the parameter stays a plain number and null is a type error.
    expectTypeOf(Api.getDialogueDetail).parameters.toEqualTypeOf<[number]>();
    // The null in the result comes from the row's `optional` flag.
    expectTypeOf(Api.payCallBack).returns.toEqualTypeOf<Promise<BaseResponse | null>>();
    expectTypeOf(Api.homeMainBanner).parameters.toEqualTypeOf<[]>();
    // One path, two answer classes: the request's type picks one.
    expectTypeOf(Api.getShieldedUserList).returns.toEqualTypeOf<Promise<ResponseUserList>>();
    expectTypeOf(Api.getShieldedShortVideoList).returns.toEqualTypeOf<
      Promise<ResponseShortVideoListData>
    >();
    expectTypeOf(Api.youdaoVoiceTest).returns.toEqualTypeOf<Promise<MYDVoiceContentResultData>>();
    // The two `fill` parameters come first and the map last, the order in which `fillMap` reads
    // its arguments.
    expectTypeOf(Api.submitScheduleData).parameters.toEqualTypeOf<
      [string, string, Record<string, string>]
    >();
  });
});

// `fieldsOf` is called directly, so the bodies here lack `methodName` and still hold their nulls:
// the client method hands `dropNulls` on to the posting call, and `fieldsOf` doesn't apply it.
describe('the body a client method writes', () => {
  // Constants use up no argument: `leaveUserList` with 3 gives pageNum 3 and its own pageSize 20.
  // In `saveUserAnswerData`, 85 becomes a `JsonReal` because `score` is a real, while the integers
  // 9 and 12 stay plain numbers.
  it.each<[string, unknown[], Record<string, unknown>]>([
    ['getUserInfo', [''], { id: '' }],
    ['getSystemConstData', [], { type: 'up_grade' }],
    ['leaveUserList', [3], { pageNum: 3, pageSize: 20 }],
    ['getMovieQuestionList', [3], { pageNum: 3, pageSize: 10 }],
    ['radioStationTabs', [], { courseLevelId: '', pageNum: 1, pageSize: 10000 }],
    ['getCollectionErrorMovieQuestionList', [1, 20], { pageNum: 1, pageSize: 20, type: '1' }],
    ['getCourseLevel', [], { level: null }],
    ['getCourseLevel', [{ level: '3' }], { level: '3' }],
    [
      'updateUserInfo',
      ['42', { avatar: 'https://a/b.png' }],
      {
        userId: '42',
        name: null,
        enName: null,
        province: null,
        city: null,
        sex: null,
        birthday: null,
        avatar: 'https://a/b.png',
      },
    ],
    [
      'saveUserAnswerData',
      ['42', 9, 85, 12, 'B'],
      {
        userId: '42',
        testPaperQuestionId: 9,
        score: new JsonReal(85),
        duration: 12,
        userAnswer: 'B',
      },
    ],
    ['getDialogueDetail', [7], { id: 7 }],
  ])('%s(%j)', (name, args, expected) => {
    // `toEqual` ignores the order of keys, which is why the order has a test of its own below.
    expect(fieldsOf(json(name), args)).toEqual(expected);
  });

  it('keeps the row order, options after the positional fields', () => {
    // The row has seven positional fields, so the eighth argument is taken as the options object.
    // Its keys are given in reverse on purpose, to show that the caller's order has no effect.
    const body = fieldsOf(json('addNewAddress'), [
      '42',
      'Li',
      '138',
      'Road 1',
      'P',
      'C',
      'A',
      { areaId: '3', provinceId: '1' },
    ]);
    // An object lists such keys in the order they were added, so this shows the order in which
    // `fieldsOf` walked the row.
    expect(Object.keys(body)).toEqual([
      'userId',
      'consignee',
      'mobile',
      'address',
      'province',
      'city',
      'area',
      'provinceId',
      'cityId',
      'areaId',
    ]);
    // `cityId` was not given, yet its key is present with null; leaving it out is up to
    // `dropNulls`, later.
    expect(body).toMatchObject({ provinceId: '1', cityId: null, areaId: '3' });
  });

  it('reads only the own keys of the options object', () => {
    // `Object.create` puts `level` on the prototype, so `options.level` would read "inherited"
    // while `Object.hasOwn` finds nothing.
    const options = Object.create({ level: 'inherited' }) as object;
    expect(fieldsOf(json('getCourseLevel'), [options])).toEqual({ level: null });
  });

  // Nothing is converted: "2" is refused as an integer and "85" as a real, though both look like
  // numbers. Null and undefined are not refused, since `encode` turns them into null before it
  // looks at the type.
  it.each<[string, unknown[], string]>([
    ['leaveUserList', [2.5], 'pageNum must be an integer'],
    ['leaveUserList', ['2'], 'pageNum must be an integer'],
    ['getUserInfo', [7], 'id must be a text'],
    ['saveUserAnswerData', ['42', 9, '85', 12, 'B'], 'score must be a number'],
  ])('refuses %s(%j)', (name, args, message) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; the message names
    // the body key at fault.
    expect(() => fieldsOf(json(name), args)).toThrow(new TypeError(message));
  });

  it('fails the call, not the caller, on a value of the wrong type', async () => {
    // The client method is async, so the error that `fieldsOf` throws inside it becomes a rejected
    // promise. If the method threw directly, this line would fail before the assertion. The body
    // is built before `post` is called, so 1.5 causes no request.
    const call = (Api.leaveUserList as (...args: unknown[]) => Promise<unknown>)(1.5);
    // Without `await`, the test would end before the rejection was checked.
    await expect(call).rejects.toThrow(TypeError);
  });
});
