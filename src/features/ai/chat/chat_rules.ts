/** The chat page's pure rules: what a request carries and how a message's text is drawn. */
import {
  MESSAGE_AWAITED,
  MESSAGE_FINISHED,
  MWenXinMessage,
  WenXinMessageType,
  answerMessageId,
  chatAnswerFailure,
  failedMessageId,
  userMessageId,
  type MWenXinResponseData,
} from '@/entity/outside_service';

/** How many of the history's newest messages go with a request as its context. */
export const CHAT_CONTEXT_COUNT = 10;

export const USER_ROLE = 'user';

/** A message the learner typed, stored under the person's role. */
export function userChatMessage(text: string, role: string, nowMs: number): MWenXinMessage {
  return MWenXinMessage.create({
    id: userMessageId(nowMs),
    messageStatus: MESSAGE_FINISHED,
    createTime: nowMs,
    aiActAsRole: role,
    messageType: WenXinMessageType.chat,
    showContent: text,
    role: USER_ROLE,
    content: text,
  });
}

/** The bubble shown while the answer is awaited; never stored. */
export function awaitedAnswer(role: string, nowMs: number): MWenXinMessage {
  return MWenXinMessage.create({
    id: `awaited_${nowMs}`,
    messageStatus: MESSAGE_AWAITED,
    createTime: nowMs,
    aiActAsRole: role,
    messageType: WenXinMessageType.chat,
    role: 'assistant',
  });
}

/**
 * The stored message made of the service's answer: its text for a success; for a failure no
 * text, the code as its status, and the toast to show.
 */
export function answerChatMessage(
  answer: MWenXinResponseData,
  role: string,
  nowMs: number,
): { message: MWenXinMessage; toast: string | null } {
  const failure = chatAnswerFailure(answer);
  const text = failure ? '' : (answer.result ?? '');
  const message = MWenXinMessage.create({
    id: failure ? failedMessageId(failure.code, nowMs) : answerMessageId(answer.id, nowMs),
    messageStatus: failure ? failure.code : MESSAGE_FINISHED,
    createTime: nowMs,
    aiActAsRole: role,
    messageType: WenXinMessageType.chat,
    showContent: text,
    role: 'assistant',
    content: text,
  });
  return { message, toast: failure?.toast ?? null };
}

/** A failed answer stays in the history but is no turn of the conversation. */
export function contextMessages(history: readonly MWenXinMessage[]): MWenXinMessage[] {
  return history.filter((m) => m.messageStatus === MESSAGE_FINISHED);
}

export type TextPart = { kind: 'text'; text: string } | { kind: 'link'; text: string };

const LINK = /https?:\/\/[^\s<>"'，。！？、）]+/g;
// Punctuation that ends a sentence rather than the address.
const TRAILING = /[.,;:!?)\]]+$/;

/** A message's text cut into plain runs and web addresses, in order. */
export function messageTextParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of text.matchAll(LINK)) {
    const link = match[0].replace(TRAILING, '');
    const start = match.index;
    if (start > at) parts.push({ kind: 'text', text: text.slice(at, start) });
    parts.push({ kind: 'link', text: link });
    at = start + link.length;
  }
  if (at < text.length) parts.push({ kind: 'text', text: text.slice(at) });
  return parts;
}
