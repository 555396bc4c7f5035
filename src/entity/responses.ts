// Which envelope class reads the answer of each API path. The endpoint functions take their
// answer readers from here, so an endpoint and its envelope are paired in one place.
import { responseListOf, responseOf, type BaseResponse } from './base_response';
import { ResponseAddressDetailData, ResponseAddressListData } from './address';
import {
  ResponseAiResourceData,
  ResponseAiSceneTopicCategoryData,
  ResponseAiSceneTopicListData,
  ResponseAiVipDescData,
  ResponseAiVipNonVipCompare,
  ResponseVirtualPersonData,
} from './ai_tutor';
import {
  ResponseAddNewAddressData,
  ResponseCountryData,
  ResponseSingleTextData,
  ResponseSysConstData,
  ResponseSystemSetting,
  ResponseUnReadCountData,
} from './app_system';
import {
  ResponseAppointData,
  ResponseAppointDuration,
  ResponseAppointTimeCheck,
  ResponseAskForLeaveNotify,
  ResponseClassChapterListData,
  ResponseClassDetail,
  ResponseClassList,
  ResponseConnectTeacherData,
  ResponseContinueClassData,
  ResponseLivePointConsumeListData,
  ResponseLivePointNoteData,
  ResponseLiveRoomData,
  ResponseResourceListData,
  ResponseTeacherCommentData,
} from './classes';
import {
  ResponseActivityListData,
  ResponseCommentList,
  ResponseCommentResult,
  ResponseCommunitySearchResult,
  ResponseCommunityVideoInfoData,
  ResponseCommunityVideoTypeDataListData,
  ResponseShortVideoListData,
} from './community';
import {
  ResponseBalanceCouponsData,
  ResponseCouponListInfo,
  ResponseMyWalletData,
  ResponseVipCategory,
  ResponseWalletConsumeList,
} from './coupon_wallet';
import {
  ResponseLearnReportData,
  ResponseLevelClassTimeListData,
  ResponseLevelDetailData,
  ResponseLevelListData,
  ResponseLevelSpcData,
  ResponseMyCourseList,
} from './course';
import {
  MovieQuestionAnswerData,
  ResponseGrammarDetailData,
  ResponseGrammarListData,
  ResponseMovieQuestionData,
  ResponseRankListData,
} from './grammar_quiz';
import {
  MInvitationData,
  ResponseAdvertisementData,
  ResponseBannerListData,
  ResponseCommonSearchList,
  ResponseLeaveMessageList,
  ResponseSearchData,
  ResponseSystemMessageListData,
} from './home';
import {
  MLogisticsData,
  MOrderStateData,
  ResponseOrderDetailData,
  ResponseOrderGoodsDetailInfo,
  ResponseTargetOrderDetailInfo,
} from './order';
import { ResponseCourseChapterData } from './order_class_time';
import { ResponseMyAiCourseDetailData, ResponseMyCourseListData } from './order_list';
import { ResponseVoiceTest } from './outside_service';
import {
  ResponseChapterQuestionData,
  ResponseMyTurnQuestionData,
  ResponseSaveQuestionResultData,
  ResponseSubsectionQuestionData,
  ResponseTestLevelRecommendData,
  ResponseTestLevelResultData,
  ResponseTestLevelService,
  ResponseTestLevelTypeList,
  ResponseTestPaperData,
  ResponseTestPaperHistories,
  ResponseTestPrepareData,
  ResponseTestSelectLevelList,
  ResponseTestTypeListData,
  ResponseVideoQuestionData,
} from './question';
import {
  DialogueData,
  MLevelReadingItemData,
  MPictureBookItemData,
  ResponseCommunityRadioStationData,
  ResponseDialogueListData,
  ResponseEbookDetailData,
  ResponseLevelPictureBookDetailData,
  ResponseLevelReadingDetailDataList,
  ResponseMyFollowWorks,
} from './reading';
import { ResponseIconTabsData } from './response_icon_tabs_data';
import {
  ResponseCategoryList,
  ResponseEnterprise,
  ResponseFreight,
  ResponseGoodsBriefInfo,
  ResponseGoodsDetail,
  ResponseGoodsSpecList,
  ResponseOrderCheckPayData,
  ResponseOrderData,
  ResponseOtherPartPayData,
  ResponseProductDetailInfo,
} from './shop';
import {
  ResponseAiLiveData,
  ResponseEfcCourseNodeListData,
  ResponseUnitDetailData,
} from './study_map';
import { ResponseRegisterData, ResponseTeacherData } from './teacher';
import { ResponseScheduleData } from './teacher_schedule';
import { ResponseUploadTokenData } from './upload';
import {
  ResponseLoginData,
  ResponseUserInfo,
  ResponseUserList,
  ResponseUserNoteData,
} from './user';
import {
  ResponseVideoCourseListData,
  ResponseVideoRecord,
  VideoCourseTotalData,
} from './video_course';

/** What reads one answer: an envelope class, strict and without a writer. */
export interface AnswerClass<R extends BaseResponse = BaseResponse> {
  readonly name: string;
  readonly fromJson: (json: unknown) => R;
}

// Answers that carry a fixed payload without an envelope class of their own: named forms of
// the plain envelopes, so that they read, and name their errors, exactly as those do.
const movieAnswerResponse = responseOf('BaseResponse', MovieQuestionAnswerData);
const dialogueResponse = responseOf('BaseResponse', DialogueData);
const ebookListResponse = responseListOf('BaseResponseList', MPictureBookItemData);
const levelReadingListResponse = responseListOf('BaseResponseList', MLevelReadingItemData);
const videoCourseTotalResponse = responseOf('BaseResponse', VideoCourseTotalData);
const invitationResponse = responseOf('BaseResponse', MInvitationData);
const logisticsResponse = responseOf('BaseResponse', MLogisticsData);
const orderStateResponse = responseOf('BaseResponse', MOrderStateData);

/**
 * The envelope class of every path whose answer carries typed data. Paths answered by the
 * plain envelope alone (only `code` is looked at) are not listed: `BaseResponse.fromJson`
 * reads them. Two paths depend on the request's `type` and sit in `API_RESPONSES_BY_TYPE`.
 */
export const API_RESPONSES = {
  // /activity/
  '/activity/list': ResponseActivityListData,
  '/activity/videoListByActivityId': ResponseShortVideoListData,

  // /ai/
  '/ai/chat-topic-category/tree-list': ResponseAiSceneTopicCategoryData,
  '/ai/chat-topic/list': ResponseAiSceneTopicListData,
  '/ai/course-fusion/courseNode-list': ResponseAiLiveData,
  '/ai/course-fusion/liveClass-list': ResponseClassChapterListData,
  '/ai/course-learnReport': ResponseLearnReportData,
  '/ai/course-list': ResponseLevelClassTimeListData,
  '/ai/course-show': ResponseCourseChapterData,
  '/ai/courseChapter-test': ResponseChapterQuestionData,
  '/ai/courseLevel-popups': ResponseLevelSpcData,
  '/ai/courseNode-myturn-answer': ResponseSaveQuestionResultData,
  '/ai/courseNode-quiz': ResponseMyTurnQuestionData,
  '/ai/courseNode-show': ResponseUnitDetailData,
  '/ai/courseNodeInfo': ResponseEfcCourseNodeListData,
  '/ai/coursePlayTime-quiz': ResponseVideoQuestionData,
  '/ai/courseSubsection-show': ResponseSubsectionQuestionData,
  '/ai/create-test-paper/course': ResponseTestPaperData,
  '/ai/level-info': ResponseLevelDetailData,
  '/ai/level-recommend': ResponseLevelListData,
  '/ai/live-courseNode-show': ResponseUnitDetailData,
  '/ai/model-people-list': ResponseVirtualPersonData,
  '/ai/movie-answer': movieAnswerResponse,
  '/ai/movie-historyList': ResponseMovieQuestionData,
  '/ai/movie-list': ResponseMovieQuestionData,
  '/ai/movie-ranking': ResponseRankListData,
  '/ai/my-course-list': ResponseMyCourseList,
  '/ai/myOrder': ResponseMyCourseListData,
  '/ai/myOrder-info': ResponseMyAiCourseDetailData,
  '/ai/test-paper/course-list': ResponseTestPaperHistories,
  '/ai/test-paper/info': ResponseTestPaperData,
  '/ai/test-paper/result': ResponseTestLevelResultData,

  // /api/community/
  '/api/community/advertising-page': ResponseAdvertisementData,
  '/api/community/article-historyList': ResponseGrammarListData,
  '/api/community/articleInfo': ResponseGrammarDetailData,
  '/api/community/articleList': ResponseGrammarListData,
  '/api/community/banner-list': ResponseBannerListData,
  '/api/community/course-level': ResponseIconTabsData,
  '/api/community/dialogueInfo': dialogueResponse,
  '/api/community/dialogueList': ResponseDialogueListData,
  '/api/community/ebook': ebookListResponse,
  '/api/community/ebookInfo': ResponseEbookDetailData,
  '/api/community/keyword/search': ResponseCommunitySearchResult,
  '/api/community/music': ResponseCommunityRadioStationData,
  '/api/community/parent-classroom': ResponseCommunityVideoTypeDataListData,
  '/api/community/picture-book': levelReadingListResponse,
  '/api/community/picture-book-info': ResponseLevelPictureBookDetailData,
  '/api/community/picture-book-myFollowup': ResponseMyFollowWorks,
  '/api/community/picture-content': ResponseLevelReadingDetailDataList,
  '/api/community/plimbo-homePage10': ResponseBannerListData,
  '/api/community/plimbo-homePage20': ResponseBannerListData,
  '/api/community/plimbo-homePage30': ResponseBannerListData,
  '/api/community/radio-station': ResponseIconTabsData,
  '/api/community/search/hot-words': ResponseCommonSearchList,
  '/api/community/singleText-info': ResponseSingleTextData,
  '/api/community/swiper-picture': ResponseBannerListData,
  '/api/community/video': ResponseCommunityVideoTypeDataListData,
  '/api/community/video-type': ResponseIconTabsData,
  '/api/community/videoInfo': ResponseCommunityVideoInfoData,

  // /api/education/
  '/api/education/agora-getLaunchInfo': ResponseLiveRoomData,
  '/api/education/book/classes/day': ResponseAppointData,
  '/api/education/book/classes/newInfoById': ResponseOrderGoodsDetailInfo,
  '/api/education/book/classes/time': ResponseAppointDuration,
  '/api/education/book/classes/time/check': ResponseAppointTimeCheck,
  '/api/education/cascade-list': ResponseVideoCourseListData,
  '/api/education/cascade-selection': videoCourseTotalResponse,
  '/api/education/class-points': ResponseLivePointNoteData,
  '/api/education/class-points-add-list': ResponseLivePointConsumeListData,
  '/api/education/class-points-use-list': ResponseLivePointConsumeListData,
  '/api/education/class/info': ResponseClassDetail,
  '/api/education/class/list': ResponseClassList,
  '/api/education/get-cloudRecordLive': ResponseVideoRecord,
  '/api/education/get-teacherComments': ResponseTeacherCommentData,
  '/api/education/headmaster/qRUrl': ResponseConnectTeacherData,
  '/api/education/infoByTeacher': ResponseTeacherData,
  '/api/education/leaveCancelExplain-live': ResponseAskForLeaveNotify,
  '/api/education/leaveProportionHandler-live': ResponseAskForLeaveNotify,
  '/api/education/renewal/param': ResponseContinueClassData,
  '/api/education/teacher/apply/info': ResponseRegisterData,
  '/api/education/teacher/getClassCourseData': ResponseResourceListData,
  '/api/education/teacher/save/open-time': ResponseScheduleData,
  '/api/education/teacher/select/open-time': ResponseScheduleData,
  '/api/education/teacher/sign-data/list': ResponseClassChapterListData,

  // /comment/
  '/comment/list': ResponseCommentList,
  '/comment/save': ResponseCommentResult,

  // /coupon/
  '/coupon/listByUserId': ResponseCouponListInfo,

  // /goods/
  '/goods/goods-category/tree-list': ResponseCategoryList,
  '/goods/infoById': ResponseGoodsDetail,
  '/goods/list': ResponseGoodsBriefInfo,
  '/goods/sku/extend/list': ResponseGoodsSpecList,

  // /label/
  '/label/companyBusinessLicense': ResponseEnterprise,
  '/label/internationalinfo-list': ResponseCountryData,
  '/label/inviterUrl': invitationResponse,
  '/label/searchVideo': ResponseSearchData,
  '/label/swiperPicture': ResponseBannerListData,
  '/label/system-settings': ResponseSystemSetting,
  '/label/voice-assessment-parameter': ResponseVoiceTest,

  // /order/
  '/order/ai-structuralPayParams': ResponseOtherPartPayData,
  '/order/ai-vipList': ResponseVipCategory,
  '/order/couponShow': ResponseBalanceCouponsData,
  '/order/infoByFlowId': ResponseTargetOrderDetailInfo,
  '/order/infoById': ResponseProductDetailInfo,
  '/order/list': ResponseOrderDetailData,
  '/order/logisticsById': logisticsResponse,
  '/order/moneyCheck': ResponseOrderData,
  '/order/newInfoById': ResponseOrderGoodsDetailInfo,
  '/order/newMoneyCheck': ResponseOrderData,
  '/order/orderCheckPay': ResponseOrderCheckPayData,
  '/order/orderFreightPreview': ResponseFreight,
  '/order/orderStatus': orderStateResponse,
  '/order/structuralPayParams': ResponseOtherPartPayData,
  '/order/vipList': ResponseVipCategory,

  // /testQuestion/
  '/testQuestion/levelList': ResponseTestSelectLevelList,
  '/testQuestion/list': ResponseTestLevelTypeList,
  '/testQuestion/ownerTestHistoryList': ResponseTestTypeListData,
  '/testQuestion/recommend': ResponseTestLevelRecommendData,
  '/testQuestion/result': ResponseTestLevelResultData,
  '/testQuestion/serviceCenter': ResponseTestLevelService,
  '/testQuestion/swiperPicture': ResponseBannerListData,
  '/testQuestion/testPrepare': ResponseTestPrepareData,
  '/testQuestion/testQuestion': ResponseTestPaperData,

  // /user/
  '/user/address-info': ResponseAddressDetailData,
  '/user/address-list': ResponseAddressListData,
  '/user/address-save': ResponseAddNewAddressData,
  '/user/findByUserId': ResponseUserInfo,
  '/user/findFriendByMobileAndName': ResponseUserList,
  '/user/leaveMessageList': ResponseLeaveMessageList,
  '/user/leaveMessageUser': ResponseUserList,
  '/user/message-list': ResponseSystemMessageListData,
  '/user/message-unreadCount': ResponseUnReadCountData,
  '/user/mobileLogin': ResponseLoginData,
  '/user/myNews': ResponseUserList,
  '/user/oss-stsToken': ResponseUploadTokenData,
  '/user/popup/show-note': ResponseUserNoteData,
  '/user/sysconst': ResponseSysConstData,
  '/user/teenMode-handler': ResponseUserInfo,
  '/user/videoListByCode': ResponseShortVideoListData,
  '/user/wallet': ResponseMyWalletData,
  '/user/walletFlowList': ResponseWalletConsumeList,

  // /video/
  '/video/focusListByCode': ResponseUserList,
  '/video/list': ResponseShortVideoListData,
  '/video/search': ResponseShortVideoListData,

  // /vip/
  '/vip/ai-use-record': ResponseAiResourceData,
} as const satisfies Record<`/${string}`, AnswerClass>;

/** Paths whose answer class follows the request's `type` field. */
export const API_RESPONSES_BY_TYPE = {
  // "type" "2": the AI tools' note; "0": the member / non-member comparison ("vipPackageType" "1").
  '/vip/ai-vip-instructions': { '2': ResponseAiVipDescData, '0': ResponseAiVipNonVipCompare },
  // "type" "0": the blocked videos; "1": the blocked users.
  '/video/shielded/handle/list': { '0': ResponseShortVideoListData, '1': ResponseUserList },
} as const satisfies Record<`/${string}`, Record<string, AnswerClass>>;

export type AnswerPath = keyof typeof API_RESPONSES;
export type TypedAnswerPath = keyof typeof API_RESPONSES_BY_TYPE;
/** The request `type` values of a typed path. */
export type AnswerType<P extends TypedAnswerPath> = keyof (typeof API_RESPONSES_BY_TYPE)[P];

type EnvelopeOf<C> = C extends AnswerClass<infer R> ? R : never;

/** The envelope of the answer of a path; for a typed path, any of its envelopes. */
export type ApiResponses = {
  [P in AnswerPath | TypedAnswerPath]: P extends AnswerPath
    ? EnvelopeOf<(typeof API_RESPONSES)[P]>
    : P extends TypedAnswerPath
      ? EnvelopeOf<(typeof API_RESPONSES_BY_TYPE)[P][AnswerType<P>]>
      : never;
};

/** The envelope of the answer of a typed path for one request `type`. */
export type ApiResponsesByType = {
  [P in TypedAnswerPath]: {
    [T in AnswerType<P>]: EnvelopeOf<(typeof API_RESPONSES_BY_TYPE)[P][T]>;
  };
};

/** The class that reads the answers of `path` (with the request's `type` for a typed path). */
export function answerClassOf(path: string, type?: string): AnswerClass {
  if (Object.hasOwn(API_RESPONSES, path)) return API_RESPONSES[path as AnswerPath];
  if (Object.hasOwn(API_RESPONSES_BY_TYPE, path)) {
    const byType: Record<string, AnswerClass> = API_RESPONSES_BY_TYPE[path as TypedAnswerPath];
    if (type !== undefined && Object.hasOwn(byType, type)) return byType[type];
    throw new Error(`the answer of ${path} has no class for type ${String(type)}`);
  }
  throw new Error(`no answer class for ${path}`);
}

/**
 * Reads the decoded answer body of `path` into its typed envelope; fails with the reader's
 * EntityTypeError as the envelope class does.
 */
export function readResponse<P extends AnswerPath>(path: P, json: unknown): ApiResponses[P];
export function readResponse<P extends TypedAnswerPath, T extends AnswerType<P>>(
  path: P,
  json: unknown,
  type: T,
): ApiResponsesByType[P][T];
export function readResponse(path: string, json: unknown, type?: string): BaseResponse {
  return answerClassOf(path, type).fromJson(json);
}
