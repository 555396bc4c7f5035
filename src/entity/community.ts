// The community: short videos of the vertical feed with their authors, the videos of the
// video albums, comments with their replies, activities (challenges), the community search,
// the feed's tab items and the tag groups sent with an uploaded short video. The player
// changes a few fields in place (likes, collections, comment count, play position).
import { responseListOf, responseOf } from './base_response';
import { BaseModel } from './base_model';
import { defineModel, type RecordOf, t } from './codec';
import { MBaseShareModel } from './home';
import { MCommunityRadioStationItem, MLevelReadingItemData, MPictureBookItemData } from './reading';
import { MUserDetailInfo } from './user';

// ---------------------------------------------------------------------------------------------
// Short videos

/**
 * One short video; `id` is the video id of likes, collections, comments and blocking. The
 * feed keeps the type of the tab that loaded it and the player its paused position in the
 * locals.
 */
export const MShortVideoInfo = BaseModel.extend(
  'MShortVideoInfo',
  {
    coverPath: t.text,
    likeCounts: t.text,
    title: t.text,
    userId: t.text,
    videoDesc: t.text,
    videoPath: t.text,
    videoSeconds: t.text,
    comments: t.text,
    forwardCounts: t.text,
    likeFlag: t.text,
    collectFlag: t.text,
    status: t.text,
    collectCounts: t.text,
    aspectRatio: t.text,
    shareData: t.model(MBaseShareModel),
  },
  { local: () => ({ tabType: null as string | null, playPosition: 0 }) },
);
export type MShortVideoInfo = RecordOf<typeof MShortVideoInfo>;

/** An entry of the short-video feed: the video and its author (none for album videos). */
export const MShortVideo = BaseModel.extend('MShortVideo', {
  videoVo: t.model(MShortVideoInfo),
  userInfoVo: t.model(MUserDetailInfo),
});
export type MShortVideo = RecordOf<typeof MShortVideo>;

// ---------------------------------------------------------------------------------------------
// Album videos and search

/** A video of the community's albums and of the search results. */
export const MCommunityVideoItem = BaseModel.extend('MCommunityVideoItem', {
  type: t.text,
  name: t.text,
  cover: t.text,
  video: t.text,
  playPermissions: t.text,
});
export type MCommunityVideoItem = RecordOf<typeof MCommunityVideoItem>;

/** One page of an album's videos, with the album's name. Never written. */
export const MCommunityVideoListData = BaseModel.extend(
  'MCommunityVideoListData',
  {
    results: t.list(MCommunityVideoItem),
    typeName: t.text,
  },
  { writer: false },
);
export type MCommunityVideoListData = RecordOf<typeof MCommunityVideoListData>;

/** One hit of the community search; `type` says which of the four members is meant. */
export const MCommunitySearchResultItem = BaseModel.extend('MCommunitySearchResultItem', {
  type: t.text,
  communityVideo: t.model(MCommunityVideoItem),
  communityMusic: t.model(MCommunityRadioStationItem),
  communityPictureBook: t.model(MLevelReadingItemData),
  communityEbook: t.model(MPictureBookItemData),
});
export type MCommunitySearchResultItem = RecordOf<typeof MCommunitySearchResultItem>;

// ---------------------------------------------------------------------------------------------
// Comments

/** A reply, under the top-level comment it was written beneath. Note "createDime". */
export const MChildCommentData = BaseModel.extend('MChildCommentData', {
  userId: t.text,
  createDime: t.text,
  name: t.text,
  toUserId: t.text,
  toName: t.text,
  likeCounts: t.text,
  comment: t.text,
  avatar: t.text,
  timeAgoStr: t.text,
});
export type MChildCommentData = RecordOf<typeof MChildCommentData>;

/** A top-level comment on a short video, with its replies. */
export const MCommentData = BaseModel.extend('MCommentData', {
  userId: t.text,
  createTime: t.text,
  comment: t.text,
  avatar: t.text,
  name: t.text,
  timeAgoStr: t.text,
  likeCounts: t.text,
  children: t.list(MChildCommentData),
});
export type MCommentData = RecordOf<typeof MCommentData>;

/** The answer to posting a comment: only its `id` counts. */
export const MCommentResult = BaseModel.extend('MCommentResult', {});
export type MCommentResult = RecordOf<typeof MCommentResult>;

// ---------------------------------------------------------------------------------------------
// Activities, tabs and uploads

/** One activity (challenge); `id` asks for its videos and stands in its web page addresses. */
export const MActivityItemData = BaseModel.extend('MActivityItemData', {
  activityDesc: t.text,
  activityDetailUrl: t.text,
  activityStatus: t.text,
  endTime: t.text,
  photoUrl: t.text,
  rankDetailUrl: t.text,
  title: t.text,
  shareData: t.model(MBaseShareModel),
});
export type MActivityItemData = RecordOf<typeof MActivityItemData>;

/**
 * A tab item built by the pages, never read from the server: `name` is the label, `type` the
 * key the tabs are told apart by (for the feed, its item type), `listKey` the list code of a
 * user's video grid. `id` is a tab id, a feed start index or a search tag type; `extra` may
 * hold a preloaded list answer of short videos.
 */
export const MCommonTabItemData = BaseModel.extend(
  'MCommonTabItemData',
  { name: t.text, type: t.text, listKey: t.text },
  { writer: false },
);
export type MCommonTabItemData = RecordOf<typeof MCommonTabItemData>;

/** One tag group of a short video being uploaded, sent inside the `tagMap` text. */
export const MPublishVideoTagData = defineModel('MPublishVideoTagData', {
  parentId: t.text,
  childrenId: t.text,
});
export type MPublishVideoTagData = RecordOf<typeof MPublishVideoTagData>;

// ---------------------------------------------------------------------------------------------
// Envelopes

/**
 * "/user/videoListByCode", "/activity/videoListByActivityId", "/video/list", "/video/search",
 * "/video/shielded/handle/list" (type "0": the blocked videos)
 */
export const ResponseShortVideoListData = responseListOf('ResponseShortVideoListData', MShortVideo);
export type ResponseShortVideoListData = RecordOf<typeof ResponseShortVideoListData>;

/** "/api/community/videoInfo" */
export const ResponseCommunityVideoInfoData = responseOf(
  'ResponseCommunityVideoInfoData',
  MCommunityVideoItem,
);
export type ResponseCommunityVideoInfoData = RecordOf<typeof ResponseCommunityVideoInfoData>;

/** "/api/community/video", "/api/community/parent-classroom": not a list envelope. */
export const ResponseCommunityVideoTypeDataListData = responseOf(
  'ResponseCommunityVideoTypeDataListData',
  MCommunityVideoListData,
);
export type ResponseCommunityVideoTypeDataListData = RecordOf<
  typeof ResponseCommunityVideoTypeDataListData
>;

/** "/api/community/keyword/search" */
export const ResponseCommunitySearchResult = responseListOf(
  'ResponseCommunitySearchResult',
  MCommunitySearchResultItem,
);
export type ResponseCommunitySearchResult = RecordOf<typeof ResponseCommunitySearchResult>;

/** "/comment/list" */
export const ResponseCommentList = responseListOf('ResponseCommentList', MCommentData);
export type ResponseCommentList = RecordOf<typeof ResponseCommentList>;

/** "/comment/save" */
export const ResponseCommentResult = responseOf('ResponseCommentResult', MCommentResult);
export type ResponseCommentResult = RecordOf<typeof ResponseCommentResult>;

/** "/activity/list" */
export const ResponseActivityListData = responseListOf(
  'ResponseActivityListData',
  MActivityItemData,
);
export type ResponseActivityListData = RecordOf<typeof ResponseActivityListData>;

// ---------------------------------------------------------------------------------------------
// Album videos in the player

/** The ratio an album video is laid out with until it reports its size. */
export const ALBUM_VIDEO_ASPECT_RATIO = '1.77777';

/** An album or search video as a feed entry: no entry id and no author. */
export function shortVideoFromCommunityItem(item: MCommunityVideoItem): MShortVideo {
  return MShortVideo.create({
    videoVo: MShortVideoInfo.create({
      id: item.id,
      title: item.name,
      videoPath: item.video,
      coverPath: item.cover,
      aspectRatio: ALBUM_VIDEO_ASPECT_RATIO,
    }),
  });
}

// ---------------------------------------------------------------------------------------------
// Activities
