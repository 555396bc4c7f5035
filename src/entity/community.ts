// Reading and watching: e-books, picture books with their pages and the user's follow-readings,
// graded readers, radio items, dialogues, grammar lessons, short videos and community videos,
// comments, cloud recordings of live lessons, video courses, the player's play-list item and
// the tag groups sent with an uploaded short video.
import { getEncodeString } from '../core/utils/number_utils';
import { responseListOf, responseOf } from '../net/base_response';
import { BaseModel } from './base_model';
import { defineModel, jsonEncode, t, type RecordOf } from './codec';
import { MBaseShareModel, type MSearchTag, type MSearchTypeList } from './home';
import type { MYDVoiceContentResultData } from './outside_service';
import { maskedLogText } from './shop';
import { MUserDetailInfo } from './user';

// ---------------------------------------------------------------------------------------------
// Books and reading

/** An e-book: a list item, a search hit and the e-book detail. */
export const MPictureBookItemData = BaseModel.extend('MPictureBookItemData', {
  name: t.text,
  cover: t.text,
  playPermissions: t.text,
  filePackage: t.text,
});
export type MPictureBookItemData = RecordOf<typeof MPictureBookItemData>;

/** The user's star result for a book. */
export const BookStar = BaseModel.extend('BookStar', {
  bookId: t.text,
  star: t.text,
});
export type BookStar = RecordOf<typeof BookStar>;

/** A picture book of graded reading, with the user's star result. */
export const PictureBookDetailEntity = BaseModel.extend('PictureBookDetailEntity', {
  name: t.text,
  cover: t.text,
  bookStar: t.model(BookStar),
  playPermissions: t.text,
  description: t.text,
  courseLevelId: t.text,
});
export type PictureBookDetailEntity = RecordOf<typeof PictureBookDetailEntity>;

/** One follow-reading of a page: read from the server, or made after an upload. */
export const FollowUpHistory = BaseModel.extend('FollowUpHistory', {
  contentId: t.text,
  star: t.text,
  audioResult: t.text,
});
export type FollowUpHistory = RecordOf<typeof FollowUpHistory>;

/** One page of a picture book; the reading pages keep its state in the locals. */
export const ListenMp3Entity = BaseModel.extend(
  'ListenMp3Entity',
  {
    bookId: t.text,
    cnWords: t.text,
    enWords: t.text,
    pic: t.text,
    mp3: t.text,
    followUpHistory: t.list(FollowUpHistory),
  },
  {
    local: () => ({
      isRecorded: false,
      isAutoPlayed: false,
      voiceTestResult: null as MYDVoiceContentResultData | null,
    }),
  },
);
export type ListenMp3Entity = RecordOf<typeof ListenMp3Entity>;

/** A graded reader: a picture book of a course level. */
export const MLevelReadingItemData = BaseModel.extend('MLevelReadingItemData', {
  courseLevelId: t.text,
  name: t.text,
  description: t.text,
  cover: t.text,
  playPermissions: t.text,
});
export type MLevelReadingItemData = RecordOf<typeof MLevelReadingItemData>;

/** A picture book that the user has follow-read: one of the user's works. */
export const FollowWorks = BaseModel.extend('FollowWorks', {
  name: t.text,
  description: t.text,
  cover: t.text,
  createdAt: t.text,
  updatedAt: t.text,
});
export type FollowWorks = RecordOf<typeof FollowWorks>;

/** One audio item of a radio station. */
export const MCommunityRadioStationItem = BaseModel.extend('MCommunityRadioStationItem', {
  radioStationId: t.text,
  name: t.text,
  music: t.text,
  description: t.text,
  cover: t.text,
  playPermissions: t.text,
  status: t.text,
  createdAt: t.text,
  updatedAt: t.text,
});
export type MCommunityRadioStationItem = RecordOf<typeof MCommunityRadioStationItem>;

/** A dialogue lesson: its audio and its lines, each "speaker:sentence". */
export const DialogueData = BaseModel.extend('DialogueData', {
  title: t.text,
  cover: t.text,
  processedAudio: t.text,
  conversation: t.list(t.text),
});
export type DialogueData = RecordOf<typeof DialogueData>;

/** A question of a grammar lesson; `selectStates` holds the page's ticks, one per choice. */
export const GrammarQuestionData = BaseModel.extend(
  'GrammarQuestionData',
  {
    question: t.text,
    choices: t.list(t.text),
    answers: t.list(t.int),
  },
  { local: () => ({ selectStates: [] as number[] }) },
);
export type GrammarQuestionData = RecordOf<typeof GrammarQuestionData>;

/** A grammar lesson: an article with a video, subtitles and questions. */
export const GrammarData = BaseModel.extend('GrammarData', {
  title: t.text,
  titleType: t.text,
  titleDes: t.text,
  subTitles: t.list(t.text),
  coverPath: t.text,
  videoPath: t.text,
  srtPath: t.text,
  audioPath: t.text,
  questions: t.list(GrammarQuestionData),
  isCollection: t.text,
});
export type GrammarData = RecordOf<typeof GrammarData>;

/** One row of the movie-quiz ranking. */
export const MovieQuestionRankData = BaseModel.extend('MovieQuestionRankData', {
  score: t.int,
  ranks: t.int,
  userName: t.text,
  userId: t.text,
});
export type MovieQuestionRankData = RecordOf<typeof MovieQuestionRankData>;

// ---------------------------------------------------------------------------------------------
// Videos

/** One short video; the player keeps its tab type and play position in the locals. */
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

/** An entry of the short-video feed: the video and its author. */
export const MShortVideo = BaseModel.extend('MShortVideo', {
  videoVo: t.model(MShortVideoInfo),
  userInfoVo: t.model(MUserDetailInfo),
});
export type MShortVideo = RecordOf<typeof MShortVideo>;

/** The JSON text of a feed entry for a log line: the author's phone number masked. */
export function describeShortVideo(video: MShortVideo): string {
  return maskedLogText(video);
}

/** A video of the community's albums and of the search results. */
export const MCommunityVideoItem = BaseModel.extend('MCommunityVideoItem', {
  type: t.text,
  name: t.text,
  cover: t.text,
  video: t.text,
  playPermissions: t.text,
});
export type MCommunityVideoItem = RecordOf<typeof MCommunityVideoItem>;

/** One hit of the community search; `type` says which of the four members is meant. */
export const MCommunitySearchResultItem = BaseModel.extend('MCommunitySearchResultItem', {
  type: t.text,
  communityVideo: t.model(MCommunityVideoItem),
  communityMusic: t.model(MCommunityRadioStationItem),
  communityPictureBook: t.model(MLevelReadingItemData),
  communityEbook: t.model(MPictureBookItemData),
});
export type MCommunitySearchResultItem = RecordOf<typeof MCommunitySearchResultItem>;

/** One cloud recording of a live lesson. */
export const MVideoRecordData = BaseModel.extend('MVideoRecordData', {
  url: t.text,
  name: t.text,
  createDate: t.text,
});
export type MVideoRecordData = RecordOf<typeof MVideoRecordData>;

/** One video course of the course list, and the head of a course tree. */
export const VideoCourseData = BaseModel.extend('VideoCourseData', {
  photoUrl: t.text,
  name: t.text,
  deptName: t.text,
  createTime: t.text,
  levelId: t.int,
  levelName: t.text,
});
export type VideoCourseData = RecordOf<typeof VideoCourseData>;

/** One unit of a video course: a recorded class video. */
export const VideoCourseUnitData = BaseModel.extend('VideoCourseUnitData', {
  url: t.text,
  name: t.text,
  classTimeId: t.int,
  classPersonId: t.int,
  classPersonName: t.text,
  teacherId: t.int,
  teacherName: t.text,
});
export type VideoCourseUnitData = RecordOf<typeof VideoCourseUnitData>;

/** One item of a video player's play list, built by the pages and never read. */
export const MBaseVideoData = BaseModel.extend('MBaseVideoData', {
  videoUrl: t.text,
  name: t.text,
  cover: t.text,
  createTime: t.text,
});
export type MBaseVideoData = RecordOf<typeof MBaseVideoData>;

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
// Short-video upload

/** One tag group of a short video being uploaded, sent inside the `tagMap` text. */
export const MPublishVideoTagData = defineModel('MPublishVideoTagData', {
  parentId: t.text,
  childrenId: t.text,
});
export type MPublishVideoTagData = RecordOf<typeof MPublishVideoTagData>;

// ---------------------------------------------------------------------------------------------
// Envelopes

/** "/api/community/ebookInfo" */
export const ResponseEbookDetailData = responseOf('ResponseEbookDetailData', MPictureBookItemData);
export type ResponseEbookDetailData = RecordOf<typeof ResponseEbookDetailData>;

/** "/api/community/picture-book-info" */
export const ResponseLevelPictureBookDetailData = responseOf(
  'ResponseLevelPictureBookDetailData',
  PictureBookDetailEntity,
);
export type ResponseLevelPictureBookDetailData = RecordOf<
  typeof ResponseLevelPictureBookDetailData
>;

/** "/api/community/picture-content": the book's pages, in the order shown. */
export const ResponseLevelReadingDetailDataList = responseListOf(
  'ResponseLevelReadingDetailDataList',
  ListenMp3Entity,
);
export type ResponseLevelReadingDetailDataList = RecordOf<
  typeof ResponseLevelReadingDetailDataList
>;

/** "/api/community/picture-book-myFollowup" */
export const ResponseMyFollowWorks = responseListOf('ResponseMyFollowWorks', FollowWorks);
export type ResponseMyFollowWorks = RecordOf<typeof ResponseMyFollowWorks>;

/** "/api/community/music" */
export const ResponseCommunityRadioStationData = responseListOf(
  'ResponseCommunityRadioStationData',
  MCommunityRadioStationItem,
);
export type ResponseCommunityRadioStationData = RecordOf<typeof ResponseCommunityRadioStationData>;

/** "/api/community/dialogueList" */
export const ResponseDialogueListData = responseListOf('ResponseDialogueListData', DialogueData);
export type ResponseDialogueListData = RecordOf<typeof ResponseDialogueListData>;

/** "/api/community/articleInfo" */
export const ResponseGrammarDetailData = responseOf('ResponseGrammarDetailData', GrammarData);
export type ResponseGrammarDetailData = RecordOf<typeof ResponseGrammarDetailData>;

/** "/api/community/articleList", "/api/community/article-historyList" */
export const ResponseGrammarListData = responseListOf('ResponseGrammarListData', GrammarData);
export type ResponseGrammarListData = RecordOf<typeof ResponseGrammarListData>;

/** "/ai/movie-ranking" */
export const ResponseRankListData = responseListOf('ResponseRankListData', MovieQuestionRankData);
export type ResponseRankListData = RecordOf<typeof ResponseRankListData>;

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

/** "/api/education/get-cloudRecordLive" */
export const ResponseVideoRecord = responseListOf('ResponseVideoRecord', MVideoRecordData);
export type ResponseVideoRecord = RecordOf<typeof ResponseVideoRecord>;

/** "/api/education/cascade-list" */
export const ResponseVideoCourseListData = responseListOf(
  'ResponseVideoCourseListData',
  VideoCourseData,
);
export type ResponseVideoCourseListData = RecordOf<typeof ResponseVideoCourseListData>;

// ---------------------------------------------------------------------------------------------
// What the reading and video pages make of these records

function isEmpty(text: string | null | undefined): text is '' | null | undefined {
  return text == null || text === '';
}

/** An id as the pages send it: as text ("" for none). */
function idText(id: unknown): string {
  return id == null ? '' : String(id);
}

/** A count sent as text: its whole number, 0 when empty, unreadable or negative. */
function countOf(text: string | null | undefined): number {
  if (text == null || !/^\s*\+?\d+\s*$/.test(text)) return 0;
  return Number(text);
}

/** Whether a VIP-only item is shown with the VIP mark. */
export function showsVipMark(
  item: { playPermissions: string | null },
  vipChecksOff: boolean,
): boolean {
  return item.playPermissions === '1' && !vipChecksOff;
}

/** Whether tapping the item takes the user to the VIP page instead of the content. */
export function opensVipPage(
  item: { playPermissions: string | null },
  access: { isVip: boolean; vipChecksOff: boolean },
): boolean {
  return showsVipMark(item, access.vipChecksOff) && !access.isVip;
}

/** The e-book's web page, or null when there is none to show. */
export function ebookPageUrl(book: MPictureBookItemData): string | null {
  return isEmpty(book.filePackage) ? null : book.filePackage;
}

/** The stars the picture-book detail shows: none without a star result or for "0". */
export function bookStarCount(book: PictureBookDetailEntity): number {
  return countOf(book.bookStar?.star);
}

/** The page's English text under its picture. */
export function pageEnglishText(page: ListenMp3Entity): string {
  return page.enWords ?? '';
}

/** The key under which the device keeps the page's last recording: book id "-" page id. */
export function pageRecordingKey(page: ListenMp3Entity): string {
  return `${page.bookId ?? ''}-${idText(page.id)}`;
}

/** The pictures to pre-load into the image cache as soon as the pages arrive. */
export function pagePicturesToPreload(pages: readonly ListenMp3Entity[]): string[] {
  const urls: string[] = [];
  for (const page of pages) if (!isEmpty(page.pic)) urls.push(page.pic);
  return urls;
}

/**
 * The audio URL to play as the page opens, percent-encoded, or null: nothing plays for an
 * empty one or a second time by itself. Marks the page as auto-played.
 */
export function startPageAutoPlay(page: ListenMp3Entity): string | null {
  if (isEmpty(page.mp3) || page.isAutoPlayed) return null;
  page.isAutoPlayed = true;
  return getEncodeString(page.mp3);
}

/** The index of the first page not yet read after while the book is open; -1 when none. */
export function firstUnrecordedPage(pages: readonly ListenMp3Entity[]): number {
  return pages.findIndex((page) => !page.isRecorded);
}

/** The recording and star count a page starts with: its latest follow-reading's, or none. */
export function latestFollowUp(
  page: ListenMp3Entity,
): { audioResult: string | null; star: number } | null {
  const history = page.followUpHistory;
  if (history == null || history.length === 0) return null;
  const last = history[history.length - 1];
  return { audioResult: last.audioResult, star: countOf(last.star) };
}

/** Appends the follow-reading just uploaded to the page's history and returns it. */
export function appendFollowUp(
  page: ListenMp3Entity,
  star: number,
  audioResult: string,
): FollowUpHistory {
  const entry = FollowUpHistory.create({
    contentId: idText(page.id),
    star: String(star),
    audioResult,
  });
  page.followUpHistory = [...(page.followUpHistory ?? []), entry];
  return entry;
}

/** The time text of a comment just sent. */
export const COMMENT_JUST_NOW = '刚刚';

/** The logged-in user as a comment shows its author. */
export interface CommentAuthor {
  userId: string | null;
  name: string | null;
  avatar: string | null;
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

/** A cloud recording as a play-list item. */
export function videoFromRecord(record: MVideoRecordData): MBaseVideoData {
  return MBaseVideoData.create({
    videoUrl: record.url,
    name: record.name,
    createTime: record.createDate,
  });
}

/** A community video as a play-list item. */
export function videoFromCommunityItem(item: MCommunityVideoItem): MBaseVideoData {
  return MBaseVideoData.create({ videoUrl: item.video, name: item.name, cover: item.cover });
}

/**
 * A video-course unit as a play-list item: its name, then "/" and the teacher when there is
 * one; `extra` is the unit's chapter id.
 */
export function videoFromCourseUnit(unit: VideoCourseUnitData, chapterId: unknown): MBaseVideoData {
  const teacher = isEmpty(unit.teacherName) ? '' : `/${unit.teacherName}`;
  return MBaseVideoData.create({
    id: unit.id,
    extra: chapterId,
    videoUrl: unit.url,
    name: `${unit.name ?? ''}${teacher}`,
  });
}

/** The title the class-recording player shows: the name, else the date, else the URL. */
export function recordingPlayerTitle(video: MBaseVideoData): string {
  for (const text of [video.name, video.createTime, video.videoUrl]) {
    if (!isEmpty(text)) return text;
  }
  return '';
}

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
