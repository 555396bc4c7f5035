/**
 * The WeChat SDK as the app reaches it: registering the app, asking whether WeChat is
 * installed and sharing a web page as a link card. Inside the phone shell a native plugin answers; a browser has no WeChat, so the
 * web implementation registers nothing and answers "not installed".
 */
import { isNativeShell, nativePlugin } from './native_shell';

export interface WeChatRegistration {
  appId: string;
  /** The iOS universal link the app is reached back by. */
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

/** Where a share goes: a chat (`session`) or Moments (`timeline`). */
export type WeChatScene = 'session' | 'timeline';

/** A web page sent as a link card. */
export interface WeChatWebPageShare {
  webPage: string;
  title: string;
  description: string;
  /** The card's picture, loaded by the SDK from the network. */
  thumbnail: { url: string; suffix: string };
  scene: WeChatScene;
}

export interface WeChatService {
  /** Registers the app with the SDK; true when the SDK took it. */
  register(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /**
   * Hands a link card to WeChat: true or false as the SDK answers, null for no answer. A
   * service without it cannot share.
   */
  shareWebPage?(share: WeChatWebPageShare): Promise<boolean | null>;
}

/** A browser has no WeChat SDK. */
export class WebWeChatService implements WeChatService {
  async register(): Promise<boolean> {
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  /** Nothing to share to: no answer. */
  async shareWebPage(): Promise<boolean | null> {
    return null;
  }
}

interface WeChatPlugin {
  register(options: WeChatRegistration): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  shareWebPage(options: WeChatWebPageShare): Promise<{ shared?: boolean }>;
}

/** The shell's plugin; a shell without it answers as a browser does. */
export class NativeWeChatService implements WeChatService {
  private readonly plugin = nativePlugin<WeChatPlugin>('PlimboWeChat');

  async register(registration: WeChatRegistration): Promise<boolean> {
    try {
      return (await this.plugin.register(registration)).registered === true;
    } catch {
      return false;
    }
  }

  async isInstalled(): Promise<boolean> {
    try {
      return (await this.plugin.isInstalled()).installed === true;
    } catch {
      return false;
    }
  }

  async shareWebPage(share: WeChatWebPageShare): Promise<boolean | null> {
    try {
      const { shared } = await this.plugin.shareWebPage(share);
      return typeof shared === 'boolean' ? shared : null;
    } catch {
      return null;
    }
  }
}

/** Records every call; answers as set. */
export class FakeWeChatService implements WeChatService {
  readonly registrations: WeChatRegistration[] = [];
  readonly shares: WeChatWebPageShare[] = [];
  installedChecks = 0;
  /** What a share answers. */
  shareAnswer: boolean | null = true;

  constructor(
    public installed = true,
    public registers = true,
  ) {}

  async register(registration: WeChatRegistration): Promise<boolean> {
    this.registrations.push(registration);
    return this.registers;
  }

  async isInstalled(): Promise<boolean> {
    this.installedChecks++;
    return this.installed;
  }

  async shareWebPage(share: WeChatWebPageShare): Promise<boolean | null> {
    this.shares.push(share);
    return this.shareAnswer;
  }
}

let service: WeChatService | null = null;

export function getWeChatService(): WeChatService {
  service ??= isNativeShell() ? new NativeWeChatService() : new WebWeChatService();
  return service;
}

/** Swaps the service (the shell, tests); null goes back to the platform's own. */
export function setWeChatService(next: WeChatService | null): void {
  service = next;
}
