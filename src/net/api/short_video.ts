/**
 * The short-video endpoints under "/video/".
 */
import {
  SHORT_VIDEO_RESPONSES,
  SHORT_VIDEO_RESPONSES_BY_TYPE,
} from '@/entity/responses_short_video';
import { fixed, int, opt, rowsReading, text } from './endpoint';

const { post } = rowsReading(SHORT_VIDEO_RESPONSES, SHORT_VIDEO_RESPONSES_BY_TYPE);

export const SHORT_VIDEO_ENDPOINTS = {
  // Feed and search
  getCurrentTypeShortVideo: post(
    '/video/list',
    [text('type'), int('pageNum'), fixed('pageSize', 10)],
    { client: 'getShortVideoList' },
  ),
  searchResult: post(
    '/video/search',
    [text('keyWord'), int('pageNum'), fixed('pageSize', 10), text('tagType')],
    { dropNulls: true, client: 'searchShortVideoList' },
  ),

  // Reactions
  likeVideo: post('/video/like', [text('id'), text('status')]),
  collectVideo: post('/video/collect', [text('id'), text('status')]),
  focusUser: post('/video/focus', [text('id'), text('status')]),
  visitVideoDone: post('/video/visitComplete', [text('id')]),

  // Publishing
  publishVideo: post(
    '/video/push',
    [
      text('videoPath'),
      text('videoDesc'),
      text('title'),
      text('activityId'),
      text('tagMap'),
      text('coreWord'),
    ],
    { dropNulls: true },
  ),

  // Followers and following
  getFansOrFocusList: post('/video/focusListByCode', [
    text('id'),
    text('code'),
    int('pageNum'),
    fixed('pageSize', 20),
  ]),

  // Blocking
  shieldVideoOrUser: post(
    '/video/shielded/handle',
    [text('userId'), text('type'), opt(text('vid')), opt(text('uid'))],
    { dropNulls: true },
  ),
  cancelShieldVideoOrUser: post(
    '/video/shielded/cancel',
    [text('userId'), text('type'), opt(text('vid')), opt(text('uid'))],
    { dropNulls: true },
  ),
  // Blocked users and blocked videos share the path, told apart by `type`.
  getShieldedUserList: post(
    '/video/shielded/handle/list',
    [text('userId'), fixed('type', '1'), int('pageNum'), fixed('pageSize', 20)],
    { answerType: '1' },
  ),
  getShieldedShortVideoList: post(
    '/video/shielded/handle/list',
    [text('userId'), fixed('type', '0'), int('pageNum'), fixed('pageSize', 20)],
    { answerType: '0' },
  ),
  getUserShortVideoList: post(
    '/user/videoListByCode',
    [text('id'), text('code'), int('pageNum'), fixed('pageSize', 20)],
    { client: 'getUserVideoList' },
  ),
};
