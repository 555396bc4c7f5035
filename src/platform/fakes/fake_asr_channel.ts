/**
 * The "asr_plugin" channel for tests: records the app's calls, answers "ASRController.new" with
 * an id, and lets a test play the native side (its call-backs and audio reads) by a script.
 */
import type { ChannelArgs, MethodCallHandler, MethodChannel } from '@/platform/asr_channel';

export interface ChannelCall {
  method: string;
  args: ChannelArgs;
}

/** One native call-back of a script; `id` addresses the registry id given as `observer`. */
export type ScriptStep =
  | { method: 'onSliceSuccess' | 'onSegmentSuccess'; sentence_id: number; sentence_text: string }
  | { method: 'onSuccess'; text: string }
  | { method: 'onFailed'; code: number; message: string; response: string }
  | { method: 'onStartRecord' | 'onStopRecord' };

export class FakeAsrChannel implements MethodChannel {
  readonly name = 'asr_plugin';
  readonly calls: ChannelCall[] = [];
  private handler: MethodCallHandler | null = null;
  private nextControllerId = 7;
  /** Set to answer "ASRController.new" with nothing. */
  answerNewWithNothing = false;
  /** Methods whose call fails. */
  readonly failing = new Set<string>();
  /** Called after every recorded call, so a test can answer at the right moment. */
  onCall: ((call: ChannelCall) => void) | null = null;

  async invokeMethod(method: string, args: ChannelArgs): Promise<unknown> {
    const call = { method, args };
    this.calls.push(call);
    this.onCall?.(call);
    if (this.failing.has(method)) throw new Error(`${method} failed`);
    if (method === 'ASRController.new') {
      return this.answerNewWithNothing ? null : this.nextControllerId++;
    }
    return null;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  /** The native side calls the app. */
  callApp(method: string, args: ChannelArgs): Promise<unknown> {
    if (!this.handler) throw new Error('no handler installed');
    return this.handler(method, args);
  }

  /** The registry id the app gave for `key` ("observer_id" or "datasource_id") in its last such call. */
  lastRegistered(key: 'observer_id' | 'datasource_id'): number {
    for (let i = this.calls.length - 1; i >= 0; i--) {
      const value = this.calls[i].args[key];
      if (typeof value === 'number') return value;
    }
    throw new Error(`no ${key} was sent`);
  }

  /** Plays the steps of a script for one observer, in order. */
  async play(observerId: number, steps: ScriptStep[]): Promise<void> {
    for (const step of steps) {
      const { method, ...rest } = step;
      await this.callApp(method, { id: observerId, ...rest });
    }
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}
