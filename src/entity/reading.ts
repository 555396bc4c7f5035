// Reading and listening: e-books, picture books with their pages and the user's
// follow-readings, graded readers, the user's follow-read works, radio items and dialogues.
import { responseListOf, responseOf } from './base_response';
import { BaseModel } from './base_model';
import { type RecordOf, t } from './codec';
import type { MYDVoiceContentResultData } from './outside_service';

// ---------------------------------------------------------------------------------------------
// Books and pages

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

/** A graded reader: a picture book of a course level. `id` opens its picture-book detail. */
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

// ---------------------------------------------------------------------------------------------
// Listening

/** One audio item (a song or a recording) of a radio station. */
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

// ---------------------------------------------------------------------------------------------
// Envelopes. The graded readers of "/api/community/picture-book" and the full dialogue of
// "/api/community/dialogueInfo" have none: they are read with BaseResponseList.fromJson and
// BaseResponse.fromJson over MLevelReadingItemData.fromJson and DialogueData.fromJson.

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

// ---------------------------------------------------------------------------------------------
// What the radio and dialogue pages make of these records

/** One line of a dialogue: who speaks and what. */
export interface DialogueLine {
  speaker: string;
  sentence: string;
}

/** The dialogue's lines in the order spoken, each split at its first ":"; none without lines. */
export function dialogueLines(dialogue: DialogueData): DialogueLine[] {
  return (dialogue.conversation ?? []).map((line) => {
    const at = line.indexOf(':');
    return at < 0
      ? { speaker: '', sentence: line }
      : { speaker: line.slice(0, at), sentence: line.slice(at + 1) };
  });
}
