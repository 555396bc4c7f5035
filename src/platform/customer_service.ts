/**
 * The customer-service chat SDK. Inside the phone shell a native plugin opens the vendor's
 * chat screen; a browser has no such SDK and answers "not available on this device".
 *
 * The visitor fields hold personal data (the phone number among them): they go to the SDK
 * and nowhere else, never into a log.
 */
import { isNativeShell, nativePlugin } from './native_shell';

/** What the vendor is told about the visitor: exactly these four texts. */
export interface CustomerServiceVisitor {
  name: string;
  avatar: string;
  gender: string;
  tel: string;
}

export interface CustomerServiceChat {
  visitor: CustomerServiceVisitor;
  /** The app's own id of the visitor ("" when unknown). */
  customizedId: string;
  /** The service group the chat is routed to. */
  groupId: string;
  showVisitorAvatar: boolean;
  allowVoiceMessages: boolean;
}

export type CustomerServiceOutcome = 'opened' | 'unavailable';

export interface CustomerService {
  /** Sets the SDK up with the vendor's app key; never fails. */
  init(appKey: string): Promise<void>;
  openChat(chat: CustomerServiceChat): Promise<CustomerServiceOutcome>;
}

/** A browser has no customer-service SDK. */
export class WebCustomerService implements CustomerService {
  async init(): Promise<void> {}

  async openChat(): Promise<CustomerServiceOutcome> {
    return 'unavailable';
  }
}

interface CustomerServicePlugin {
  init(options: { appKey: string }): Promise<unknown>;
  openChat(options: {
    visitor: CustomerServiceVisitor;
    updateVisitor: boolean;
    customizedId: string;
    groupId: string;
    showVisitorAvatar: boolean;
    allowVoiceMessages: boolean;
  }): Promise<unknown>;
}

/** The shell's plugin; a shell without it answers as a browser does. */
export class NativeCustomerService implements CustomerService {
  private readonly plugin = nativePlugin<CustomerServicePlugin>('PlimboCustomerService');

  async init(appKey: string): Promise<void> {
    try {
      await this.plugin.init({ appKey });
    } catch {
      // Start-up goes on with the SDK left uninitialised.
    }
  }

  async openChat(chat: CustomerServiceChat): Promise<CustomerServiceOutcome> {
    try {
      // The visitor record is not pushed as an update: the chat screen shows it as given.
      await this.plugin.openChat({ ...chat, updateVisitor: false });
      return 'opened';
    } catch {
      return 'unavailable';
    }
  }
}

/** Records every call; answers as set. */
export class FakeCustomerService implements CustomerService {
  readonly appKeys: string[] = [];
  readonly chats: CustomerServiceChat[] = [];

  constructor(public outcome: CustomerServiceOutcome = 'opened') {}

  async init(appKey: string): Promise<void> {
    this.appKeys.push(appKey);
  }

  async openChat(chat: CustomerServiceChat): Promise<CustomerServiceOutcome> {
    this.chats.push(chat);
    return this.outcome;
  }
}

let service: CustomerService | null = null;

export function getCustomerService(): CustomerService {
  service ??= isNativeShell() ? new NativeCustomerService() : new WebCustomerService();
  return service;
}

/** Swaps the service (the shell, tests); null goes back to the platform's own. */
export function setCustomerService(next: CustomerService | null): void {
  service = next;
}
