/**
 * The chat page's pure rules: the free allowance, which endpoint and role a chat uses, what a
 * request carries, the messages' ids and how a message's text is drawn.
 */
import type {
  MAiSceneTopicData,
  MAiVipResourceCountData,
  MVirtualPersonItemData,
} from '@/entity/ai_tutor';
import {
  MBaseAiMessage,
  MESSAGE_AWAITED,
  MESSAGE_FINISHED,
  MWenXinMessage,
  MWenXinRequestBodyData,
  WenXinMessageType,
  type MWenXinResponseData,
} from '@/entity/outside_service';
import { isAiMember } from '@/features/ai/vip/ai_vip_rules';

// ---------------------------------------------------------------------------------------------
// The free allowance

/** Whether one more counted chat message may be sent. Without a record nothing may continue. */
export function canContinueChat(usage: MAiVipResourceCountData | null | undefined): boolean {
  if (!usage) return false;
  if (isAiMember(usage)) return true;
  const { usedChatTimesPerDay: used, maxFreeChatTimesPerDay: max } = usage;
  return used != null && max != null && used < max;
}

// ---------------------------------------------------------------------------------------------
// Endpoints and roles

/** The chat endpoints of the chat-model service, by the last part of their paths. */
export type ChatEndpoint = 'completions' | 'eb-instant' | 'bloomz_7b1';

function endpointOf(serverType: string | null): ChatEndpoint {
  if (serverType === '2') return 'eb-instant';
  if (serverType === '3') return 'bloomz_7b1';
  return 'completions';
}

/** The endpoint a text chat calls: a chosen scene's `serverType` wins, even when empty. */
export function chatEndpoint(
  person: MVirtualPersonItemData | null,
  topic: MAiSceneTopicData | null,
): ChatEndpoint {
  if (topic) return endpointOf(topic.serverType);
  return endpointOf(person?.serverType ?? null);
}

/** The role of the chat model's answers when no person with a name is chosen. */
export const ASSISTANT_ROLE = 'assistant';

/** The role a chat history is stored and loaded under: the person's name, or "assistant". */
export function personChatRole(person: MVirtualPersonItemData | null): string {
  const name = person?.name;
  return name == null || name === '' ? ASSISTANT_ROLE : name;
}

// ---------------------------------------------------------------------------------------------
// Requests

export interface ChatPageRequest {
  /** How many of the history's newest messages give the context. */
  contextCount: number;
  userId: string | null | undefined;
  /** The virtual person asks for translation: send a message's English translation instead. */
  translate: boolean;
  /** The virtual person's character setting. */
  characterSetting: string | null | undefined;
}

/**
 * The chat page's request: the chat messages among the history's newest `contextCount`
 * messages (oldest first), temperature 1.0 and the character setting as `system`.
 */
export function chatPageRequestBody(
  history: readonly MWenXinMessage[],
  request: ChatPageRequest,
): MWenXinRequestBodyData {
  const newest = request.contextCount > 0 ? history.slice(-request.contextCount) : [];
  const messages = newest
    .filter((m) => m.messageType === WenXinMessageType.chat)
    .map((m) => {
      const translated = m.translateSendContent;
      const content =
        request.translate && translated != null && translated !== '' ? translated : m.content;
      return MBaseAiMessage.create({ role: m.role, content });
    });
  return MWenXinRequestBodyData.create({
    messages,
    stream: false,
    userId: request.userId ?? '',
    temperature: 1,
    system: request.characterSetting ?? '',
  });
}

// ---------------------------------------------------------------------------------------------
// Messages

/** The id of a user message: the time in ms. */
export function userMessageId(nowMs: number): string {
  return String(nowMs);
}

/** The id of an AI answer: the service's answer id (empty when none), "_", the time in ms. */
export function answerMessageId(answerId: string | null | undefined, nowMs: number): string {
  return `${answerId ?? ''}_${nowMs}`;
}

/** The id of a failed answer: its error code, "_", the time in ms. */
export function failedMessageId(errorCode: number, nowMs: number): string {
  return `${errorCode}_${nowMs}`;
}

/**
 * A failed chat answer's code (the awaited message's new `messageStatus`) and its toast; null
 * for a success (no error code, or 0).
 */
export function chatAnswerFailure(
  answer: MWenXinResponseData,
): { code: number; toast: string } | null {
  const code = answer.errorCode;
  if (code == null || code === 0) return null;
  return { code, toast: `${answer.errorMsg ?? ''}-${code}` };
}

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

/** The text a message shows: what the learner or the model said. */
export function messageText(message: MWenXinMessage): string {
  return message.showContent ?? message.content ?? '';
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
