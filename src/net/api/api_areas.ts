/**
 * The areas of the endpoint table, each a module of its own fetched on first use (its rows,
 * its answer readers and, shared by all, the HTTP client), with the names of its endpoint
 * functions. `Api` looks a function up here; a page declares the areas it calls so that they
 * load with its code (`definePage({ api })`).
 */
import type { ACCOUNT_ENDPOINTS } from './account';
import type { WALLET_ENDPOINTS } from './wallet';
import type { HOME_ENDPOINTS } from './home';
import type { AI_ENDPOINTS } from './ai';
import type { TEST_QUESTION_ENDPOINTS } from './test_question';
import type { COMMUNITY_ENDPOINTS } from './community';
import type { SHORT_VIDEO_ENDPOINTS } from './short_video';
import type { EDUCATION_ENDPOINTS } from './education';
import type { SHOP_ENDPOINTS } from './shop';
import type { SPEECH_ENDPOINTS } from './speech_evaluation';
import type { ApiFunctionsOf } from './api_functions';

/** An area: its loader and its functions' names. */
export interface ApiArea {
  /**
   * Resolves to the area's ready-made functions by name. Modules are fetched once and then come
   * from the module cache, but the functions are built again on each call, so two loads give
   * separate function objects. The value type is `unknown` because the areas differ in their
   * functions.
   */
  readonly load: () => Promise<Readonly<Record<string, unknown>>>;
  /**
   * Available without loading anything, so the area of a function can be found by its name before
   * its module is fetched.
   */
  readonly names: readonly string[];
}

/**
 * Split into two calls because TypeScript cannot take one type argument from the caller and infer
 * another in the same call: `T`, the table's type, is written out, while the names are inferred in
 * the second call. The loader has to hand over the table under `default`, whatever the module
 * itself calls it.
 */
function area<T>(load: () => Promise<{ default: T }>) {
  // `keyof T & string` makes a misspelt name, or one whose row has moved to another area, a
  // compile error at the list itself. The names must keep their literal types: were they plain
  // `string`, `Exclude` in the check at the end would remove every key, and a forgotten name would
  // go unnoticed.
  return <const N extends readonly (keyof T & string)[]>(names: N) => ({
    // The table and the functions' builder arrive side by side.
    load: (): Promise<ApiFunctionsOf<T>> =>
      Promise.all([load(), import('./api_functions')]).then(([table, { apiFunctionsOf }]) =>
        apiFunctionsOf(table.default as Readonly<Record<string, never>>),
      ) as Promise<ApiFunctionsOf<T>>,
    names,
  });
}

/**
 * The tables are imported above as types only, which vanish at run time, so the `import()` in a
 * loader is what fetches an area. An ordinary import of a table would load it together with this
 * module. For example, `API_AREAS.speech.load()` fetches the speech table and the function
 * builder, and resolves to an object with `getVoiceTestData` and `youdaoVoiceTest`. The names are
 * literals here because they have to be known before the table is.
 */
export const API_AREAS = {
  /** Login, the user record, notes, messages; the start's and the login's settings. */
  account: area<typeof ACCOUNT_ENDPOINTS>(() =>
    import('./account').then((m) => ({ default: m.ACCOUNT_ENDPOINTS })),
  )([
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
    'getUnReadMsgCount',
    'systemMessageList',
    'checkSystemMsg',
    'leaveMsg',
    'leaveMsgList',
    'leaveUserList',
    'bothWayLeaveUserList',
    'searchPerson',
    'suggestionReport',
    'reportUser',
    'getSystemSetting',
    'countryPhoneCode',
  ]),
  /** Addresses, the identity check, the pay password, the wallet. */
  wallet: area<typeof WALLET_ENDPOINTS>(() =>
    import('./wallet').then((m) => ({ default: m.WALLET_ENDPOINTS })),
  )([
    'newAddressInfo',
    'newAddressDetail',
    'addNewAddress',
    'updateAddressData',
    'deleteAddressById',
    'setDefaultAddressById',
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
  ]),
  /** The advert and the home page. */
  home: area<typeof HOME_ENDPOINTS>(() =>
    import('./home').then((m) => ({ default: m.HOME_ENDPOINTS })),
  )([
    'getAdvertisementData',
    'homeMainBanner',
    'homeMainCategory',
    'homeMainRecommendCommunity',
    'getLevelIntroduceCommunityRecommend',
    'getCommunitySearchKeyList',
    'getCourseLevel',
  ]),
  /** AI courses, study maps, exercises, the AI tutor. */
  ai: area<typeof AI_ENDPOINTS>(() => import('./ai').then((m) => ({ default: m.AI_ENDPOINTS })))([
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
  ]),
  /** Placement tests. */
  testQuestion: area<typeof TEST_QUESTION_ENDPOINTS>(() =>
    import('./test_question').then((m) => ({ default: m.TEST_QUESTION_ENDPOINTS })),
  )([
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
  ]),
  /** Reading, videos, radio, search, comments, activities. */
  community: area<typeof COMMUNITY_ENDPOINTS>(() =>
    import('./community').then((m) => ({ default: m.COMMUNITY_ENDPOINTS })),
  )([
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
    'getCommunitySearchResultList',
    'searchTagData',
    'commentList',
    'comment',
    'getActivityList',
    'getActivityDetailVideo',
    'shareToInvitation',
  ]),
  /** Short videos. */
  shortVideo: area<typeof SHORT_VIDEO_ENDPOINTS>(() =>
    import('./short_video').then((m) => ({ default: m.SHORT_VIDEO_ENDPOINTS })),
  )([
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
    'getUserShortVideoList',
  ]),
  /** Live classes and teachers. */
  education: area<typeof EDUCATION_ENDPOINTS>(() =>
    import('./education').then((m) => ({ default: m.EDUCATION_ENDPOINTS })),
  )([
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
  ]),
  /** The shop, orders, memberships, coupons. */
  shop: area<typeof SHOP_ENDPOINTS>(() =>
    import('./shop').then((m) => ({ default: m.SHOP_ENDPOINTS })),
  )([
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
    'getEnterpriseInfo',
  ]),
  /** The speech evaluation. */
  speech: area<typeof SPEECH_ENDPOINTS>(() =>
    import('./speech_evaluation').then((m) => ({ default: m.SPEECH_ENDPOINTS })),
  )(['getVoiceTestData', 'youdaoVoiceTest']),
};

/**
 * Derived from the object, so a new area is included by itself. The check below then does not
 * compile until `Tables` has an entry for it, because it indexes `Tables` with these names.
 */
export type ApiAreaName = keyof typeof API_AREAS;

/**
 * The table type behind each area, under the same key as in `API_AREAS`. The check needs the keys
 * of the real tables to hold against the lists written by hand. An entry that pointed to the wrong
 * table would compare an area's names with another area's rows.
 */
type Tables = {
  account: typeof ACCOUNT_ENDPOINTS;
  wallet: typeof WALLET_ENDPOINTS;
  home: typeof HOME_ENDPOINTS;
  ai: typeof AI_ENDPOINTS;
  testQuestion: typeof TEST_QUESTION_ENDPOINTS;
  community: typeof COMMUNITY_ENDPOINTS;
  shortVideo: typeof SHORT_VIDEO_ENDPOINTS;
  education: typeof EDUCATION_ENDPOINTS;
  shop: typeof SHOP_ENDPOINTS;
  speech: typeof SPEECH_ENDPOINTS;
};

// Every function of each area is listed under it: a row added without its name here does not
// compile, and the error names it.
type Unlisted = {
  /**
   * Per area, the table's keys minus the listed names. With rows `getClassList` and
   * `getClassDetail` and only the first one listed, `getClassDetail` is left; a complete list
   * leaves `never`. Indexing with all area names joins what is left into one union, from which
   * `never` drops out. This covers rows without a name; names without a row are already refused by
   * `area`.
   */
  [A in ApiAreaName]: Exclude<keyof Tables[A], (typeof API_AREAS)[A]['names'][number]>;
}[ApiAreaName];
/**
 * With nothing left over, the type is `true` and the value fits. If `getLogistics` were missing
 * from its list, the type would be `'getLogistics'`, to which `true` cannot be assigned. The check
 * lives in the type alone: at run time this is just a constant, so a build step that strips types
 * without checking them does not notice a missing name.
 */
export const EVERY_FUNCTION_LISTED: [Unlisted] extends [never] ? true : Unlisted = true;
