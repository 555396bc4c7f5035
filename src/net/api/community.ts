/**
 * The community content endpoints ("/api/community/", "/label/", "/comment/", "/activity/");
 * the home page's own are `HOME_ENDPOINTS`.
 */
import { COMMUNITY_RESPONSES } from '@/entity/responses_community';
import { fixed, int, opt, rowsReading, text } from './endpoint';

/**
 * Builds this area's slice of the endpoint table as plain data; loading it sends nothing. `post`
 * looks up each row's answer class by its exact path while the row is made, and a path that
 * `COMMUNITY_RESPONSES` lacks is read as the plain `BaseResponse` envelope. A row's field list
 * then serves three ends: it sets the order of the call's parameters, the order of the keys in the
 * body and the TypeScript signature of the function. Reordering fields therefore changes every
 * caller's argument order as well as the body.
 */
const { post } = rowsReading(COMMUNITY_RESPONSES);

/**
 * Constants take no argument: `levelReadingListData('3', 2)` writes courseLevelId "3", isRecommend
 * "0", pageNum 2, pageSize 20. The quotes matter, since "0" goes out as a text and 20 as an
 * integer. `dropNulls: true` lets the positional parameters be null and leaves null values out of
 * the body. Fields in `opt` move to an options object after the positional ones, so
 * `submitLevelReadingData` takes five texts and then `{ bookStar }`, while `searchTagData` takes
 * nothing but the options object. Keys must stay unique across the areas, because they become the
 * names of the `Api` functions.
 */
export const COMMUNITY_ENDPOINTS = {
  // Banners
  communityBannerData: post('/api/community/swiper-picture', [text('dataType')]),
  bannerData: post('/label/swiperPicture', [text('userId')], {
    dropNulls: true,
  }),

  // Graded reading and picture books
  courseLevelTabs: post('/api/community/course-level', []),
  levelReadingListData: post('/api/community/picture-book', [
    text('courseLevelId'),
    fixed('isRecommend', '0'),
    int('pageNum'),
    fixed('pageSize', 20),
  ]),
  getLevelReadingPicBookData: post(
    '/api/community/picture-book-info',
    [text('userId'), text('id')],
    { dropNulls: true },
  ),
  getLevelReadingPagesData: post(
    '/api/community/picture-content',
    [text('userId'), text('bookId')],
    { dropNulls: true },
  ),
  submitLevelReadingData: post(
    '/api/community/picture-book-followup',
    [
      text('userId'),
      text('bookId'),
      text('contentId'),
      text('star'),
      text('audioResult'),
      opt(text('bookStar')),
    ],
    { dropNulls: true },
  ),
  userFollowWorksList: post(
    '/api/community/picture-book-myFollowup',
    [text('userId'), int('pageNum'), fixed('pageSize', 20)],
    { dropNulls: true },
  ),

  // E-books
  pictureBookListData: post('/api/community/ebook', [
    text('courseLevelId'),
    fixed('isRecommend', '0'),
    int('pageNum'),
    fixed('pageSize', 20),
  ]),
  ebookPageDetailById: post('/api/community/ebookInfo', [text('id')]),

  // Radio and songs
  radioStationTabs: post('/api/community/radio-station', [
    fixed('courseLevelId', ''),
    fixed('pageNum', 1),
    fixed('pageSize', 10000),
  ]),
  radioListData: post('/api/community/music', [
    text('radioStationId'),
    int('pageNum'),
    int('pageSize'),
  ]),

  // Dialogues
  // Integer bodies without a methodName.
  getDialogueList: post('/api/community/dialogueList', [int('pageNum'), fixed('pageSize', 20)], {
    methodName: null,
  }),
  getDialogueDetail: post('/api/community/dialogueInfo', [int('id')], {
    methodName: null,
  }),

  // Grammar lessons
  getGrammarQuestionList: post('/api/community/articleList', [
    int('pageNum'),
    fixed('pageSize', 20),
  ]),
  getCollectionGrammarList: post('/api/community/article-historyList', [
    int('pageNum'),
    fixed('pageSize', 20),
    fixed('type', '1'),
  ]),
  getGrammarDetail: post('/api/community/articleInfo', [text('id')]),
  collectGrammar: post('/api/community/article-collection', [
    text('articleId'),
    text('isCollection'),
  ]),

  // Community videos and albums
  videoTabs: post('/api/community/video-type', []),
  videoAlbumListData: post(
    '/api/community/video',
    [text('isRecommend'), int('pageNum'), int('pageSize'), opt(text('type'))],
    { dropNulls: true },
  ),
  contentDecrypt: post('/api/community/parent-classroom', [int('pageNum'), int('pageSize')]),
  videoDetailById: post('/api/community/videoInfo', [text('id')]),

  // Rich-text pages
  getSingleHtmlText: post('/api/community/singleText-info', [text('id')]),

  // Search
  getCommunitySearchResultList: post('/api/community/keyword/search', [
    text('keyword'),
    int('pageNum'),
    fixed('pageSize', 20),
  ]),
  searchTagData: post('/label/searchVideo', [opt(text('source')), opt(text('activityId'))], {
    dropNulls: true,
    client: 'searchData',
  }),

  // Comments
  commentList: post('/comment/list', [text('vid'), int('pageNum'), fixed('pageSize', 20)]),
  comment: post(
    '/comment/save',
    [text('vid'), text('toUserId'), text('comment'), text('fatherCommentId')],
    { dropNulls: true },
  ),

  // Activities
  getActivityList: post('/activity/list', []),
  getActivityDetailVideo: post('/activity/videoListByActivityId', [
    text('id'),
    int('pageNum'),
    fixed('pageSize', 20),
  ]),

  // Labels of the server
  shareToInvitation: post('/label/inviterUrl', []),
};
