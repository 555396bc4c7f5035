/**
 * The WeChat SDK as the app reaches it: registering the app and asking whether WeChat is
 * installed. Inside the phone shell a native plugin answers; a browser has no WeChat, so the
 * web implementation registers nothing and answers "not installed".
 */
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface WeChatRegistration {
  appId: string;
  /** The iOS universal link the app is reached back by. */
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

export interface WeChatService {
  /** Registers the app with the SDK; true when the SDK took it. */
  register(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
}

/** A browser has no WeChat SDK. */
export class WebWeChatService implements WeChatService {
  async register(): Promise<boolean> {
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }
}

interface WeChatPlugin {
  register(options: WeChatRegistration): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
}

/** The shell's plugin; a shell without it answers as a browser does. */
export class NativeWeChatService implements WeChatService {
  private readonly plugin = registerPlugin<WeChatPlugin>('PlimboWeChat');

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
}

/** Records every call; answers as set. */
export class FakeWeChatService implements WeChatService {
  readonly registrations: WeChatRegistration[] = [];
  installedChecks = 0;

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
}

let service: WeChatService | null = null;

export function getWeChatService(): WeChatService {
  service ??= Capacitor.isNativePlatform() ? new NativeWeChatService() : new WebWeChatService();
  return service;
}

/** Swaps the service (the shell, tests); null goes back to the platform's own. */
export function setWeChatService(next: WeChatService | null): void {
  service = next;
}
