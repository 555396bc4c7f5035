// The conversation page's rules: which side a message is drawn on, and the record a sent
// message appends.
import { MLeaveMessage } from '@/entity/home';
import { isEmpty } from '@/entity/shop_common';
import { TimeUtil } from '@/lib/time_util';

/** Whether a message is the logged-in user's own: drawn on the own side with the stored photo. */
export function isOwnMessage(message: MLeaveMessage, userId: string | null | undefined): boolean {
  return message.userId != null && !isEmpty(userId) && message.userId === userId;
}

/** What the conversation page knows when the user sends a message. */
export interface SentMessage {
  message: string;
  userId: string | null;
  /** The user's stored Chinese name. */
  userName: string | null;
  /** The user's stored photo. */
  userPhotoUrl: string | null;
  toUserId: string | null;
  toUserName: string | null;
}

/** The record the conversation page appends once the server took a message (code 200). */
export function sentLeaveMessage(sent: SentMessage, nowMs: number): MLeaveMessage {
  return MLeaveMessage.create({
    createTime: TimeUtil.formatDateMsByYMDHMS(nowMs),
    message: sent.message,
    userPhotoUrl: sent.userPhotoUrl,
    toUserId: sent.toUserId,
    toUserName: sent.toUserName,
    userName: sent.userName,
    userId: sent.userId,
  });
}
