// What the stand-in server remembers between requests: queued answers, the
// request log, the files given to the object-storage stand-in, the payments, the user's
// addresses and the shop orders' status changes.
import { AddressBook } from './address_book';
import type { OrderChanges } from './order_book';
import { PayFlows } from './pay_flow';
import { PaySettingsStandIn } from './pay_settings';
import { entrySize, LOG_CHARS_KEEP, MAX_LOG_ENTRIES } from './request_log';
import type { Answer, RecordedRequest, StoredUpload } from './types';
import { WalletLedger } from './wallet_ledger';

const MAX_UPLOAD_BYTES = 200 * 1024 * 1024;

export interface StoredObject extends StoredUpload {
  data: Buffer;
}

export class ServerState {
  /** The session's wallet transfers. */
  readonly wallet = new WalletLedger();
  /** Payments: the password check and each flow's status. */
  readonly payFlows: PayFlows;
  private readonly queues = new Map<string, Answer[]>();
  private log: RecordedRequest[] = [];
  // The size of each entry of the log, and of them all.
  private sizes: number[] = [];
  private logChars = 0;
  private seq = 0;
  private readonly objects = new Map<string, StoredObject>();
  private objectBytes = 0;
  /** The payment settings the flows change (pay_settings.ts). */
  readonly paySettings: PaySettingsStandIn;
  /** The status changes of the shop orders of the fixtures' order book. */
  readonly orderChanges: OrderChanges = new Map();

  constructor(payKey = '') {
    this.payFlows = new PayFlows(payKey);
    this.paySettings = new PaySettingsStandIn(payKey);
  }
  /** The user's addresses, as the app has changed them. */
  readonly addressBook = new AddressBook();

  setAnswers(path: string, answers: Answer[]): void {
    if (answers.length === 0) this.queues.delete(path);
    else this.queues.set(path, [...answers]);
  }

  addAnswers(path: string, answers: Answer[]): void {
    this.setAnswers(path, [...(this.queues.get(path) ?? []), ...answers]);
  }

  hasAnswers(path: string): boolean {
    return this.queues.has(path);
  }

  /** Takes the next queued answer for a path, if any. */
  takeAnswer(path: string): Answer | undefined {
    const queue = this.queues.get(path);
    if (!queue) return undefined;
    const answer = queue.shift();
    if (queue.length === 0) this.queues.delete(path);
    return answer;
  }

  pending(): Record<string, number> {
    return Object.fromEntries([...this.queues].map(([p, q]) => [p, q.length]));
  }

  clearAnswers(path?: string): void {
    if (path === undefined) this.queues.clear();
    else this.queues.delete(path);
  }

  /** Keeps an entry (see `logEntryOf` for what it should hold) under the next number. */
  record(entry: Omit<RecordedRequest, 'seq'>): RecordedRequest {
    const recorded: RecordedRequest = { seq: ++this.seq, ...entry };
    this.log.push(recorded);
    this.sizes.push(entrySize(entry));
    this.logChars += this.sizes[this.sizes.length - 1];
    // A long local run must not grow without end; a test never gets near this.
    while (
      this.log.length > MAX_LOG_ENTRIES ||
      (this.log.length > 1 && this.logChars > LOG_CHARS_KEEP)
    ) {
      this.log.shift();
      this.logChars -= this.sizes.shift() ?? 0;
    }
    return recorded;
  }

  requests(path?: string, since = 0): RecordedRequest[] {
    return this.log.filter((r) => r.seq > since && (path === undefined || r.path === path));
  }

  clearRequests(): void {
    this.log = [];
    this.sizes = [];
    this.logChars = 0;
  }

  storeObject(object: StoredObject): void {
    const old = this.objects.get(object.key);
    if (old) {
      this.objectBytes -= old.size;
      this.objects.delete(object.key);
    }
    this.objects.set(object.key, object);
    this.objectBytes += object.size;
    // Oldest first: a Map keeps insertion order.
    for (const [key, value] of this.objects) {
      if (this.objectBytes <= MAX_UPLOAD_BYTES) break;
      this.objects.delete(key);
      this.objectBytes -= value.size;
    }
  }

  object(key: string): StoredObject | undefined {
    return this.objects.get(key);
  }

  uploads(): StoredUpload[] {
    return [...this.objects.values()].map(({ data: _data, ...upload }) => upload);
  }

  reset(): void {
    this.wallet.reset();
    this.queues.clear();
    this.log = [];
    this.sizes = [];
    this.logChars = 0;
    this.objects.clear();
    this.objectBytes = 0;
    this.paySettings.reset();
    this.orderChanges.clear();
    this.payFlows.reset();
    this.addressBook.reset();
  }
}
