// Which envelope class reads the answer of each path of one area of the API (see
// `API_RESPONSES`): an area's endpoints load their readers, and no other area's.
import type { AnswerClass } from './responses';
import { responseListOf, responseOf } from './base_response';
import { ResponseSingleTextData } from './app_system';
import {
  ResponseActivityListData,
  ResponseCommentList,
  ResponseCommentResult,
  ResponseCommunitySearchResult,
  ResponseCommunityVideoInfoData,
  ResponseCommunityVideoTypeDataListData,
  ResponseShortVideoListData,
} from './community';
import { ResponseGrammarDetailData, ResponseGrammarListData } from './grammar_quiz';
import { MInvitationData, ResponseBannerListData, ResponseSearchData } from './home';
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

const dialogueResponse = responseOf('BaseResponse', DialogueData);
const ebookListResponse = responseListOf('BaseResponseList', MPictureBookItemData);
const levelReadingListResponse = responseListOf('BaseResponseList', MLevelReadingItemData);
const invitationResponse = responseOf('BaseResponse', MInvitationData);

export const COMMUNITY_RESPONSES = {
  '/activity/list': ResponseActivityListData,
  '/activity/videoListByActivityId': ResponseShortVideoListData,
  '/api/community/article-historyList': ResponseGrammarListData,
  '/api/community/articleInfo': ResponseGrammarDetailData,
  '/api/community/articleList': ResponseGrammarListData,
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
  '/api/community/radio-station': ResponseIconTabsData,
  '/api/community/singleText-info': ResponseSingleTextData,
  '/api/community/swiper-picture': ResponseBannerListData,
  '/api/community/video': ResponseCommunityVideoTypeDataListData,
  '/api/community/video-type': ResponseIconTabsData,
  '/api/community/videoInfo': ResponseCommunityVideoInfoData,
  '/comment/list': ResponseCommentList,
  '/comment/save': ResponseCommentResult,
  '/label/inviterUrl': invitationResponse,
  '/label/searchVideo': ResponseSearchData,
  '/label/swiperPicture': ResponseBannerListData,
} as const satisfies Record<`/${string}`, AnswerClass>;
