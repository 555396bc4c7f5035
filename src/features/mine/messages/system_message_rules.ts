/** What the system message list makes of a message and of the answer of marking it read. */
import type { BaseResponse } from '@/entity/base_response';
import type { MNewSystemMessageData } from '@/entity/home';
import { isSuccess } from '@/entity/response_codes';

/** A system message shows the unread dot while its `status` is 0. */
export function isUnreadSystemMessage(message: MNewSystemMessageData): boolean {
  return message.status === 0;
}

/**
 * Applies the answer of marking a message read: with a success the message becomes read (1).
 * Returns whether it did, after which the unread count is asked for again.
 */
export function applySystemMessageRead(
  message: MNewSystemMessageData,
  answer: Pick<BaseResponse, 'code'>,
): boolean {
  if (!isSuccess(answer)) return false;
  message.status = 1;
  return true;
}
