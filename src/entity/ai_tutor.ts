// The AI tutor's server records: scene categories and topics, virtual persons, the membership
// page's descriptions and the learner's use of the free allowance.
import { responseListOf, responseOf } from './base_response';
import { BaseModel } from './base_model';
import { t, type RecordOf } from './codec';

/** One tab of the scene page; its topics are asked for with its `id`. */
export const MAiSceneCategoryData = BaseModel.extend('MAiSceneCategoryData', {
  iconUrl: t.text,
  name: t.text,
});
export type MAiSceneCategoryData = RecordOf<typeof MAiSceneCategoryData>;

/** One scene that steers a text chat. */
export const MAiSceneTopicData = BaseModel.extend('MAiSceneTopicData', {
  name: t.text,
  role: t.text,
  prompt: t.text,
  picture: t.text,
  serverType: t.text,
});
export type MAiSceneTopicData = RecordOf<typeof MAiSceneTopicData>;

/** One virtual person to chat or video-call with. */
export const MVirtualPersonItemData = BaseModel.extend(
  'MVirtualPersonItemData',
  {
    name: t.text,
    genderType: t.text,
    gender: t.text,
    avatar: t.text,
    frameCount: t.int,
    resourceUrl: t.text,
    greet: t.text,
    version: t.int,
    frameDuration: t.int,
    valid: t.text,
    voiceName: t.text,
    voiceSpeed: t.text,
    prompt: t.text,
    job: t.text,
    from: t.text,
    age: t.int,
    married: t.text,
    personality: t.text,
    serverType: t.text,
    characterSetting: t.text,
    transferLan: t.text,
    switchTopicPrompt: t.text,
  },
  // Where the person's resource archive was unpacked; set once the download is done.
  { local: () => ({ localResourceDir: null as string | null }) },
);
export type MVirtualPersonItemData = RecordOf<typeof MVirtualPersonItemData>;

/** One note line under the AI membership page. */
export const MAiVipDesItem = BaseModel.extend('MAiVipDesItem', {
  content: t.text,
});
export type MAiVipDesItem = RecordOf<typeof MAiVipDesItem>;

export const MAiVipDescData = BaseModel.extend('MAiVipDescData', {
  aiToolsNote: t.text,
  results: t.list(MAiVipDesItem),
});
export type MAiVipDescData = RecordOf<typeof MAiVipDescData>;

/** One row of the members' and non-members' rights table. */
export const MAiVipNonVipCompareItem = BaseModel.extend('MAiVipNonVipCompareItem', {
  name: t.text,
  vipRights: t.text,
  nonVipRights: t.text,
  vipRightsDesc: t.text,
  nonVipRightsDesc: t.text,
  desc: t.text,
  icon: t.text,
});
export type MAiVipNonVipCompareItem = RecordOf<typeof MAiVipNonVipCompareItem>;

export const MAiVipNonVipCompareData = BaseModel.extend('MAiVipNonVipCompareData', {
  results: t.list(MAiVipNonVipCompareItem),
  aiToolsIntroduceTitle: t.text,
});
export type MAiVipNonVipCompareData = RecordOf<typeof MAiVipNonVipCompareData>;

/** The learner's use of the AI tutor; durations in seconds. */
export const MAiVipResourceCountData = BaseModel.extend('MAiVipResourceCountData', {
  maxFreeChatTimesPerDay: t.int,
  maxFreeVideoChatDuration: t.int,
  usedChatTimesPerDay: t.int,
  totalChatTimes: t.int,
  totalChatDuration: t.int,
  aiVipFlag: t.text,
  aiVipExpiredAt: t.text,
});
export type MAiVipResourceCountData = RecordOf<typeof MAiVipResourceCountData>;

/** "/ai/chat-topic-category/tree-list" */
export const ResponseAiSceneTopicCategoryData = responseListOf(
  'ResponseAiSceneTopicCategoryData',
  MAiSceneCategoryData,
);
export type ResponseAiSceneTopicCategoryData = RecordOf<typeof ResponseAiSceneTopicCategoryData>;

/** "/vip/ai-use-record" */
export const ResponseAiResourceData = responseOf('ResponseAiResourceData', MAiVipResourceCountData);
export type ResponseAiResourceData = RecordOf<typeof ResponseAiResourceData>;

/** "/ai/chat-topic/list" */
export const ResponseAiSceneTopicListData = responseListOf(
  'ResponseAiSceneTopicListData',
  MAiSceneTopicData,
);
export type ResponseAiSceneTopicListData = RecordOf<typeof ResponseAiSceneTopicListData>;

/** "/vip/ai-vip-instructions" with type "2" */
export const ResponseAiVipDescData = responseOf('ResponseAiVipDescData', MAiVipDescData);
export type ResponseAiVipDescData = RecordOf<typeof ResponseAiVipDescData>;

/** "/vip/ai-vip-instructions" with type "0" */
export const ResponseAiVipNonVipCompare = responseOf(
  'ResponseAiVipNonVipCompare',
  MAiVipNonVipCompareData,
);
export type ResponseAiVipNonVipCompare = RecordOf<typeof ResponseAiVipNonVipCompare>;

/** "/ai/model-people-list" */
export const ResponseVirtualPersonData = responseListOf(
  'ResponseVirtualPersonData',
  MVirtualPersonItemData,
);
export type ResponseVirtualPersonData = RecordOf<typeof ResponseVirtualPersonData>;

// ---------------------------------------------------------------------------------------------
// The free allowance

/** The free call length quoted when the server gives none. */
export const DEFAULT_FREE_VIDEO_SECONDS = 120;

type Usage = MAiVipResourceCountData | null | undefined;

export function isAiMember(usage: Usage): boolean {
  return usage?.aiVipFlag === '1';
}

/** Whether one more counted chat message may be sent. Without a record nothing may continue. */
export function canContinueChat(usage: Usage): boolean {
  if (!usage) return false;
  if (isAiMember(usage)) return true;
  const { usedChatTimesPerDay: used, maxFreeChatTimesPerDay: max } = usage;
  return used != null && max != null && used < max;
}

/** Whether a video call may start. */
export function canStartVideoCall(usage: Usage): boolean {
  if (!usage) return false;
  if (isAiMember(usage)) return true;
  const { totalChatDuration: used, maxFreeVideoChatDuration: max } = usage;
  return used != null && max != null && used <= max;
}

/** Whether a running call of `callSeconds` has used up a non-member's free time. */
export function callAllowanceUsedUp(usage: Usage, callSeconds: number): boolean {
  if (!usage) return true;
  if (isAiMember(usage)) return false;
  const { totalChatDuration: used, maxFreeVideoChatDuration: max } = usage;
  if (used == null || max == null) return true;
  return callSeconds + used >= max;
}

/** The free call length that the end-of-call membership dialog quotes. */
export function freeVideoSecondsQuoted(usage: Usage): number {
  return usage?.maxFreeVideoChatDuration ?? DEFAULT_FREE_VIDEO_SECONDS;
}

// ---------------------------------------------------------------------------------------------
// Virtual persons and scenes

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

/** Odd `genderType` is male, even female; null when it is no whole number. */
export function isMalePerson(person: MVirtualPersonItemData): boolean | null {
  const text = person.genderType?.trim() ?? '';
  if (!/^[+-]?\d+$/.test(text)) return null;
  return Number(text) % 2 !== 0;
}

/** Only a person whose `valid` is "1" opens for a text chat. */
export function canOpenPersonChat(person: MVirtualPersonItemData): boolean {
  return person.valid === '1';
}

/** A video call needs the person's resource archive. */
export function canStartPersonCall(person: MVirtualPersonItemData): boolean {
  return person.resourceUrl != null && person.resourceUrl !== '';
}

/** The picture of a person without an avatar. */
export const DEFAULT_PERSON_AVATAR = 'assets/image/header.png';

export function personAvatar(person: MVirtualPersonItemData): string {
  return isEmpty(person.avatar) ? DEFAULT_PERSON_AVATAR : person.avatar;
}

/** The role of the chat model's answers when no person with a name is chosen. */
export const ASSISTANT_ROLE = 'assistant';

/** The role a chat history is stored and loaded under: the person's name, or "assistant". */
export function personChatRole(person: MVirtualPersonItemData | null): string {
  const name = person?.name;
  return isEmpty(name) ? ASSISTANT_ROLE : name;
}

/** What the chat model is told about the person it plays. */
export interface PersonIntroduction {
  /** The person's name, or `assistantName` (the app's assistant text) without one. */
  name: string;
  /** "男" for an odd `genderType`, "女" for an even one, null for none. */
  gender: '男' | '女' | null;
  /** The job, home, age and marriage clauses in that order, each left out when empty. */
  details: string;
}

export function personIntroduction(
  person: MVirtualPersonItemData | null,
  assistantName: string,
): PersonIntroduction {
  if (person == null) return { name: assistantName, gender: null, details: '' };
  let details = '';
  if (!isEmpty(person.job)) details += `，你的工作是${person.job}`;
  if (!isEmpty(person.from)) details += `，来自${person.from}`;
  if (person.age != null) details += `，今年${person.age}岁`;
  if (!isEmpty(person.married)) details += person.married === '1' ? '，已婚' : '，未婚';
  const name = isEmpty(person.name) ? assistantName : person.name;
  return { name, gender: genderWord(person), details };
}

function genderWord(person: MVirtualPersonItemData): '男' | '女' | null {
  const male = isMalePerson(person);
  return male == null ? null : male ? '男' : '女';
}

/** The system text of every request of a text chat with the person. */
export function personSystemText(person: MVirtualPersonItemData | null): string {
  return person?.characterSetting ?? '';
}

const CHINESE_CHARACTER = /[\u4e00-\u9fa5]/;

export function containsChinese(text: string): boolean {
  return CHINESE_CHARACTER.test(text);
}

/** Whether a typed message goes to the translation before it is sent. */
export function needsTranslationBeforeSend(
  person: MVirtualPersonItemData | null,
  typed: string,
): boolean {
  return person?.transferLan === '1' && containsChinese(typed);
}

/** The text a typed message is sent as: its translation when one was needed and came back. */
export function messageTextToSend(
  person: MVirtualPersonItemData | null,
  typed: string,
  translation: string | null | undefined,
): string {
  if (!needsTranslationBeforeSend(person, typed) || isEmpty(translation)) return typed;
  return translation;
}

// `replace` with a function, so that "$" in a name or topic is taken as it is.
function fillFirst(template: string, value: string): string {
  return template.replace('%s', () => value);
}

/** The switch-topic instruction for `topic`: the person's own, or `builtIn` when it has none. */
export function switchTopicInstruction(
  person: MVirtualPersonItemData | null,
  topic: string,
  builtIn: string,
): string {
  const own = person?.switchTopicPrompt;
  return fillFirst(isEmpty(own) ? builtIn : own, topic);
}

/** The video call's instruction for a recognised question: the person's `prompt` wins. */
export function callInstruction(person: MVirtualPersonItemData | null, builtIn: string): string {
  const own = person?.prompt;
  return isEmpty(own) ? builtIn : own;
}

/** The tips message shown once a scene is chosen: `template` with the scene's name. */
export function sceneTipsText(template: string, topic: MAiSceneTopicData): string {
  return fillFirst(template, topic.name ?? '');
}

// ---------------------------------------------------------------------------------------------
// The person's resource archive

function isSafeFileName(name: string): boolean {
  // eslint-disable-next-line no-control-regex
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\u0000-\u001f]/.test(name);
}

/**
 * The archive's file name: the last part of `resourceUrl`'s path, percent-escapes decoded;
 * null without an address or when that part could not serve as a file name.
 */
export function personArchiveFileName(person: MVirtualPersonItemData): string | null {
  const url = person.resourceUrl;
  if (isEmpty(url)) return null;
  const path = url.split(/[?#]/, 1)[0];
  let name = path.slice(path.lastIndexOf('/') + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    return null;
  }
  return isSafeFileName(name) ? name : null;
}

/** The local copy's name: version, "_", file name; a new version is fetched afresh. */
export function personArchiveLocalName(person: MVirtualPersonItemData): string | null {
  const file = personArchiveFileName(person);
  return file == null ? null : `${person.version ?? ''}_${file}`;
}

/**
 * The call's video: "<genderType>_video.mp4" in the archive's own folder (its file name
 * without suffix) inside `localResourceDir`; null while either is missing.
 */
export function personVideoPath(person: MVirtualPersonItemData): string | null {
  const dir = person.localResourceDir;
  const gender = person.genderType;
  const file = personArchiveFileName(person);
  if (isEmpty(dir) || gender == null || file == null) return null;
  const video = `${gender}_video.mp4`;
  if (!isSafeFileName(video)) return null;
  const dot = file.lastIndexOf('.');
  const folder = dot > 0 ? file.slice(0, dot) : file;
  return `${dir.replace(/\/+$/, '')}/${folder}/${video}`;
}

function isEmpty(text: string | null | undefined): text is '' | null | undefined {
  return text == null || text === '';
}
