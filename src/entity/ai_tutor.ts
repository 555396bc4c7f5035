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
