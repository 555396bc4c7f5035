/**
 * Sharing a page to WeChat as a link card: the share model a page keeps, the links and the
 * thumbnail on the web host, and the hand-over of the card to the SDK.
 */
import { buildShareUrl } from '@/base/widgets/share_url';
import { webHostBase } from '@/base/web_page/web_url_rules';
import { MBaseShareModel } from '@/entity/home';
import type { WeChatScene, WeChatWebPageShare } from '@/platform/wechat';
import { FluwxUtils } from './fluwx_utils';

/** The thumbnail most shared pages use, on the web host. */
export const APP_SHARE_IMAGE_PATH = '/wechat_site/share_image/app_share_icon.png';

/** The app's share thumbnail: the web host (the setting, else the page's origin) and the path. */
export function appShareImageUrl(): string {
  return `${webHostBase() ?? ''}${APP_SHARE_IMAGE_PATH}`;
}

export interface PageShareOptions {
  /** The route name of the page the link opens in the browser build. */
  routeName: string;
  title: string;
  desc?: string | null;
  /** Defaults to the app's share thumbnail. */
  image?: string | null;
}

/** A share model for a page of the app: its web link, texts and thumbnail. */
export function pageShareModel({
  routeName,
  title,
  desc,
  image,
}: PageShareOptions): MBaseShareModel {
  return MBaseShareModel.create({
    shareUrl: buildShareUrl(routeName),
    shareTitle: title,
    shareDesc: desc ?? '',
    shareImage: image ?? appShareImageUrl(),
  });
}

/**
 * The share model of a page or view model. The host gives the builder; the model is built
 * at the start and again whenever the data behind it changes.
 */
export class WechatShareHelper {
  private model: MBaseShareModel | null = null;
  private due = false;

  constructor(private readonly buildBaseShareModel: () => MBaseShareModel | null) {}

  get shareModel(): MBaseShareModel | null {
    if (this.due) this.refreshShareModel();
    return this.model;
  }

  initWechatShareAuthorization(): void {
    this.refreshShareModel();
  }

  /** The model is built at its first reading: a first screen that never shares pays nothing. */
  initAtFirstRead(): void {
    this.due = true;
  }

  refreshShareModel(): void {
    this.due = false;
    this.model = this.buildBaseShareModel();
  }
}

function present(text: string | null | undefined): text is string {
  return text != null && text !== '';
}

/** The card for a model; null when its link, title or thumbnail is missing. */
export function webPageShareOf(
  model: MBaseShareModel | null | undefined,
  scene: WeChatScene,
): WeChatWebPageShare | null {
  if (
    !model ||
    !present(model.shareUrl) ||
    !present(model.shareTitle) ||
    !present(model.shareImage)
  )
    return null;
  return {
    webPage: model.shareUrl,
    title: model.shareTitle,
    description: model.shareDesc ?? '',
    // The SDK is told ".jpeg" whatever the address ends with; it reads the picture itself.
    thumbnail: { url: model.shareImage, suffix: '.jpeg' },
    scene,
  };
}

/** What a share came to: the SDK's answer, or `skipped` when nothing was sent. */
export type ShareOutcome = boolean | null | 'skipped';

async function send(model: MBaseShareModel | null | undefined, scene: WeChatScene) {
  const share = webPageShareOf(model, scene);
  const fluwx = FluwxUtils._getInstance().fluwx;
  if (!share || !fluwx?.shareWebPage) return 'skipped';
  try {
    return await fluwx.shareWebPage(share);
  } catch {
    return null;
  }
}

/** Shares to a chat. The answer is not shown to the user. */
export function shareToFriend(model: MBaseShareModel | null | undefined): Promise<ShareOutcome> {
  return send(model, 'session');
}

/** Shares to Moments. The answer is not shown to the user. */
export function shareToCircle(model: MBaseShareModel | null | undefined): Promise<ShareOutcome> {
  return send(model, 'timeline');
}
