export { FluwxUtils } from './fluwx_utils';
export {
  baseModelShare,
  buildBaseUnInstallWechatBottomDialog,
  showShareChoiceSheet,
  type ShareChoice,
} from './share_sheets';
export {
  APP_SHARE_IMAGE_PATH,
  WechatShareHelper,
  appShareImageUrl,
  pageShareModel,
  shareToCircle,
  shareToFriend,
  webPageShareOf,
  type PageShareOptions,
  type ShareOutcome,
} from './wechat_share';
