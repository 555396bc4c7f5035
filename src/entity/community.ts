// The community: short videos of the vertical feed with their authors, the videos of the
// video albums, comments with their replies, activities (challenges), the community search,
// the feed's tab items and the tag groups sent with an uploaded short video. The player
// changes a few fields in place (likes, collections, comment count, play position).
import { responseListOf, responseOf } from './base_response';
import { BaseModel } from './base_model';
import { defineModel, jsonEncode, t, type RecordOf } from './codec';
import {
  countOf,
  flippedFlag,
  idText,
  opensVipPage,
  positiveNumberOf,
  routeArgument,
  sameId,
  type VipAccess,
} from './content_rules';
import { MBaseShareModel, type MSearchTag, type MSearchTypeList } from './home';
import { MCommunityRadioStationItem, MLevelReadingItemData, MPictureBookItemData } from './reading';
import { maskedLogText } from './log_text';
import { MUserDetailInfo } from './user';
import { MBaseVideoData } from './video_course';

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
  { local: () => ({ feedTabType: null as string | null, playPositionMs: 0 }) },
);
export type MShortVideoInfo = RecordOf<typeof MShortVideoInfo>;

/** An entry of the short-video feed: the video and its author (none for album videos). */
export const MShortVideo = BaseModel.extend('MShortVideo', {
  videoVo: t.model(MShortVideoInfo),
  userInfoVo: t.model(MUserDetailInfo),
});
export type MShortVideo = RecordOf<typeof MShortVideo>;

/** The JSON text of a feed entry for a log line: the author's phone number masked. */
export function describeShortVideo(video: MShortVideo): string {
  return maskedLogText(video);
}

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

/** The album videos the player may play, as feed entries: VIP-only ones go for non-members. */
export function playableAlbumVideos(
  items: readonly MCommunityVideoItem[],
  access: VipAccess,
): MShortVideo[] {
  return items.filter((item) => !opensVipPage(item, access)).map(shortVideoFromCommunityItem);
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The feed entry a banner jump of type "8" plays, from its jump data's "id", "name", "video"
 * and "cover"; null when the jump data is no object. Values of another type count as absent.
 */
export function shortVideoFromJumpData(data: unknown): MShortVideo | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const map = data as Record<string, unknown>;
  return shortVideoFromCommunityItem(
    MCommunityVideoItem.create({
      id: map.id ?? null,
      name: textOrNull(map.name),
      video: textOrNull(map.video),
      cover: textOrNull(map.cover),
    }),
  );
}

/** A community video as a play-list item. */
export function videoFromCommunityItem(item: MCommunityVideoItem): MBaseVideoData {
  return MBaseVideoData.create({ videoUrl: item.video, name: item.name, cover: item.cover });
}

/** The album page's videos; none when the answer holds none. */
export function albumVideos(page: MCommunityVideoListData | null): MCommunityVideoItem[] {
  return page?.results ?? [];
}

/** The album's name that the list page keeps and shares, or null while the page is empty. */
export function albumShareName(page: MCommunityVideoListData | null): string | null {
  return albumVideos(page).length > 0 ? (page?.typeName ?? null) : null;
}

// ---------------------------------------------------------------------------------------------
// The player

/** Whether the player shows its side column (avatar, follow, like, collect, comment, share). */
export function showsSideColumn(video: MShortVideo): boolean {
  return video.userInfoVo != null;
}

/** The ratio the player lays the video out with until the video reports its size. */
export function videoLayoutRatio(info: MShortVideoInfo | null): number {
  return positiveNumberOf(info?.aspectRatio, 1);
}

/** The text key of the toast that refuses a share, or null when the video may be shared. */
export type ShareRefusal =
  'forbidden_video_can_not_share' | 'checking_video_can_not_share' | 'current_video_can_not_share';

/** Rejected ("2") and pending ("3") videos are never shared; others need share data. */
export function shareRefusal(info: MShortVideoInfo): ShareRefusal | null {
  if (info.feedTabType === '2') return 'forbidden_video_can_not_share';
  if (info.feedTabType === '3') return 'checking_video_can_not_share';
  if (info.shareData == null) return 'current_video_can_not_share';
  return null;
}

/** The two flags the player toggles, each with its count. */
export type VideoToggle = 'like' | 'collect';

const TOGGLE_FIELDS = {
  like: { flag: 'likeFlag', count: 'likeCounts' },
  collect: { flag: 'collectFlag', count: 'collectCounts' },
} as const;

/** The "status" that "/video/like" or "/video/collect" sends: "0" when set, "1" otherwise. */
export function toggleRequestStatus(info: MShortVideoInfo, toggle: VideoToggle): '0' | '1' {
  return flippedFlag(info[TOGGLE_FIELDS[toggle].flag]);
}

/** A count after a toggle: one more for "1", one less but never below 0 for "0". */
export function countAfterToggle(count: string | null, sent: '0' | '1'): string {
  const n = countOf(count);
  return String(sent === '1' ? n + 1 : Math.max(0, n - 1));
}

/**
 * The answer to a like or collect request that sent `sent`: on success (code 200) the flag
 * takes the sent value and the count moves with it; any other answer keeps both. Whether the
 * video changed (then the other players and the feed learn it).
 */
export function applyToggleAnswer(
  info: MShortVideoInfo,
  toggle: VideoToggle,
  sent: '0' | '1',
  code: number | null | undefined,
): boolean {
  if (code !== 200) return false;
  const { flag, count } = TOGGLE_FIELDS[toggle];
  info[count] = countAfterToggle(info[count], sent);
  info[flag] = sent;
  return true;
}

/** Another open player copies a toggle's flag and count from the video an event carries. */
export function copyToggleState(
  target: MShortVideoInfo,
  source: MShortVideoInfo,
  toggle: VideoToggle,
): boolean {
  if (target === source || !sameId(target, source)) return false;
  const { flag, count } = TOGGLE_FIELDS[toggle];
  target[flag] = source[flag];
  target[count] = source[count];
  return true;
}

/** The feed copies a toggle's flag (not its count) into its entries of the same video. */
export function copyToggleFlagIntoFeed(
  entries: readonly MShortVideo[],
  source: MShortVideoInfo,
  toggle: VideoToggle,
): number {
  const { flag } = TOGGLE_FIELDS[toggle];
  let copied = 0;
  for (const entry of entries) {
    const info = entry.videoVo;
    if (info == null || info === source || !sameId(info, source)) continue;
    info[flag] = source[flag];
    copied++;
  }
  return copied;
}

/** After a comment or reply was saved (code 200) the count grows by one. Whether it did. */
export function applyCommentSaved(info: MShortVideoInfo, code: number | null | undefined): boolean {
  if (code !== 200) return false;
  info.comments = String(countOf(info.comments) + 1);
  return true;
}

/** Another open player of the same video copies its comment count. */
export function copyCommentCount(target: MShortVideoInfo, source: MShortVideoInfo): boolean {
  if (target === source || !sameId(target, source)) return false;
  target.comments = source.comments;
  return true;
}

/** The player pauses at `positionMs`: the position is kept in whole milliseconds. */
export function savePlayPosition(info: MShortVideoInfo, positionMs: number): void {
  info.playPositionMs = Number.isFinite(positionMs) ? Math.max(0, Math.floor(positionMs)) : 0;
}

/**
 * Where a player that has initialised the video seeks: null for no saved position, the start
 * when the saved position is the video's end, else the saved position.
 */
export function resumePositionMs(info: MShortVideoInfo, durationMs: number): number | null {
  const saved = info.playPositionMs;
  if (saved === 0) return null;
  return saved === Math.floor(durationMs) ? 0 : saved;
}

/**
 * A user's video grid, after loading, takes over the saved position of the video it was
 * opened from into its entry of the same video. Whether an entry took it.
 */
export function copyPlayPosition(
  entries: readonly MShortVideo[],
  openedFrom: MShortVideoInfo,
): boolean {
  if (openedFrom.playPositionMs === 0) return false;
  let copied = false;
  for (const entry of entries) {
    const info = entry.videoVo;
    if (info == null || !sameId(info, openedFrom)) continue;
    info.playPositionMs = openedFrom.playPositionMs;
    copied = true;
  }
  return copied;
}

/** Where the player showing `showing` seeks when an event carries `carried` back; null: stays. */
export function seekFromCarriedVideo(
  showing: MShortVideoInfo,
  carried: MShortVideoInfo,
): number | null {
  return sameId(showing, carried) && carried.playPositionMs !== 0 ? carried.playPositionMs : null;
}

/** The feed marks every video of a page it received, and its author, with the tab's type. */
export function markFeedTabType(entries: readonly MShortVideo[], tabType: string | null): void {
  for (const entry of entries) {
    if (entry.videoVo != null) entry.videoVo.feedTabType = tabType;
    if (entry.userInfoVo != null) entry.userInfoVo.tabType = tabType;
  }
}

// ---------------------------------------------------------------------------------------------
// Comments made here

/** The time text of a comment just sent. */
export const COMMENT_JUST_NOW = '刚刚';

/** The logged-in user as a comment shows its author. */
export interface CommentAuthor {
  userId: string | null;
  name: string | null;
  avatar: string | null;
}

/** What a reply answers: the top-level comment it goes under and the comment or reply answered. */
export interface ReplyTarget {
  parent: MCommentData;
  answered: MCommentData | MChildCommentData;
}

/** The fields of "/comment/save": a top-level comment without `target`, a reply with one. */
export function commentSaveFields(
  video: MShortVideo,
  comment: string,
  target?: ReplyTarget | null,
): { vid: string; comment: string; fatherCommentId: string; toUserId: string } {
  return {
    vid: idText(video.videoVo?.id),
    comment,
    fatherCommentId: target ? idText(target.parent.id) : '',
    toUserId: target ? (target.answered.userId ?? '') : idText(video.userInfoVo?.id),
  };
}

/** A reply's head line: its author " To " the author answered. */
export function replyHeadLine(reply: MChildCommentData): string {
  return `${reply.name ?? ''} To ${reply.toName ?? ''}`;
}

/** The comment just posted, shown at once at the top of the list. */
export function localComment(
  result: MCommentResult,
  comment: string,
  author: CommentAuthor,
): MCommentData {
  return MCommentData.create({
    id: result.id,
    comment,
    timeAgoStr: COMMENT_JUST_NOW,
    avatar: author.avatar,
    userId: author.userId,
    name: author.name,
  });
}

/** A reply just posted; it goes first in the children of `parent` (a new list when none). */
export function addLocalReply(
  parent: MCommentData,
  result: MCommentResult,
  comment: string,
  author: CommentAuthor,
  toName: string | null,
): MChildCommentData {
  const reply = MChildCommentData.create({
    id: result.id,
    comment,
    timeAgoStr: COMMENT_JUST_NOW,
    toName,
    avatar: author.avatar,
    userId: author.userId,
    name: author.name,
  });
  parent.children = [reply, ...(parent.children ?? [])];
  return reply;
}

// ---------------------------------------------------------------------------------------------
// Search hits

/** What a search hit shows, chosen by its `type`. */
export type SearchHitContent =
  | { kind: 'music'; item: MCommunityRadioStationItem }
  | { kind: 'video'; item: MCommunityVideoItem }
  | { kind: 'reading'; item: MLevelReadingItemData }
  | { kind: 'ebook'; item: MPictureBookItemData };

/** The member a hit's `type` selects; null (nothing shown) for another type or a missing member. */
export function searchHitContent(hit: MCommunitySearchResultItem): SearchHitContent | null {
  switch (hit.type) {
    case '1':
      return hit.communityMusic ? { kind: 'music', item: hit.communityMusic } : null;
    case '2':
      return hit.communityVideo ? { kind: 'video', item: hit.communityVideo } : null;
    case '3':
      return hit.communityPictureBook ? { kind: 'reading', item: hit.communityPictureBook } : null;
    case '4':
      return hit.communityEbook ? { kind: 'ebook', item: hit.communityEbook } : null;
    default:
      return null;
  }
}

/** The route argument of the community video page: "&id=" and the id as text, encoded. */
export function communityVideoRouteArgument(id: unknown): string {
  return routeArgument([['id', id]]);
}

// ---------------------------------------------------------------------------------------------
// Activities

/** The title of an activity's ranking web page. */
export function activityRankTitle(activity: MActivityItemData): string {
  return `${activity.title ?? ''}排名`;
}

const ACTIVITY_PAGE_PATHS = {
  rank: '/active/Challenge.html',
  description: '/active/activeImage.html',
} as const;

/**
 * The address of an activity's ranking or description web page on `webHost` (an origin such
 * as "http://m.example.com"): the activity's id and title and the time in microseconds, each
 * encoded as a query component.
 */
export function activityPageAddress(
  webHost: string,
  page: keyof typeof ACTIVITY_PAGE_PATHS,
  activity: MActivityItemData,
  nowMicros: number,
): string {
  const query = routeArgument([
    ['activityId', activity.id],
    ['title', activity.title ?? ''],
    ['time', Math.floor(nowMicros)],
  ]);
  return `${webHost.replace(/\/+$/, '')}${ACTIVITY_PAGE_PATHS[page]}?${query.slice(1)}`;
}

// ---------------------------------------------------------------------------------------------
// The tags of an uploaded short video

/**
 * The tags chosen on the upload page: the chosen tag types per group (by the group's
 * `tagType`), groups in the order they were first chosen in, types in the order chosen.
 */
export type PublishTagChoices = Map<string, string[]>;

/** A tap on a tag of the upload page: toggles its mark and its place among the choices. */
export function togglePublishTag(
  choices: PublishTagChoices,
  group: MSearchTypeList,
  tag: MSearchTag,
): void {
  const parentId = group.tagType ?? '';
  const type = tag.type ?? '';
  const chosen = choices.get(parentId) ?? [];
  tag.selected = !tag.selected;
  if (tag.selected) chosen.push(type);
  else {
    const at = chosen.indexOf(type);
    if (at >= 0) chosen.splice(at, 1);
  }
  // A group keeps its entry once chosen, even when all its tags are taken back.
  choices.set(parentId, chosen);
}

/** The tag groups to send: one per group chosen in, its types joined by ",". */
export function publishVideoTags(choices: PublishTagChoices): MPublishVideoTagData[] {
  return [...choices].map(([parentId, types]) =>
    MPublishVideoTagData.create({ parentId, childrenId: types.join(',') }),
  );
}

/** The `tagMap` text of "/video/push". */
export function publishTagMapText(choices: PublishTagChoices): string {
  return jsonEncode(publishVideoTags(choices));
}
