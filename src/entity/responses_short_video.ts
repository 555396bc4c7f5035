// Which envelope class reads the answer of each path of one area of the API (see
// `API_RESPONSES`): an area's endpoints load their readers, and no other area's.
import type { AnswerClass } from './responses';
import { ResponseShortVideoListData } from './community';
import { ResponseUserList } from './user';

export const SHORT_VIDEO_RESPONSES = {
  '/user/videoListByCode': ResponseShortVideoListData,
  '/video/focusListByCode': ResponseUserList,
  '/video/list': ResponseShortVideoListData,
  '/video/search': ResponseShortVideoListData,
} as const satisfies Record<`/${string}`, AnswerClass>;

/** Paths whose answer class follows the request's `type` field. */
export const SHORT_VIDEO_RESPONSES_BY_TYPE = {
  // "type" "0": the blocked videos; "1": the blocked users.
  '/video/shielded/handle/list': { '0': ResponseShortVideoListData, '1': ResponseUserList },
} as const satisfies Record<`/${string}`, Record<string, AnswerClass>>;
