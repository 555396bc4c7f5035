/**
 * The "asr_plugin" channel to the phone's real-time speech recognition SDK: method calls from
 * the app, and calls back from the native side (results, and reads of the app's audio).
 * A browser has no such SDK: every call fails with "not available on this device".
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { isNativeShell, nativePlugin } from './native_shell';
import { bytesToBase64 } from '@/lib/base64';

export const ASR_CHANNEL_NAME = 'asr_plugin';

export type ChannelArgs = Record<string, unknown>;

/** Answers one call of the native side; its result goes back as the call's answer. */
export type MethodCallHandler = (method: string, args: ChannelArgs) => Promise<unknown>;

export class ChannelUnavailableError extends Error {
  constructor(readonly channel: string) {
    super('not available on this device');
    this.name = 'ChannelUnavailableError';
  }
}

export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args: ChannelArgs): Promise<unknown>;
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

export class WebMethodChannel implements MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod(): Promise<unknown> {
    throw new ChannelUnavailableError(this.name);
  }

  setMethodCallHandler(): void {}
}

interface NativeCall {
  callId: string;
  method: string;
  args: ChannelArgs;
}

interface AsrPlugin {
  invoke(options: { method: string; args: ChannelArgs }): Promise<{ result?: unknown }>;
  answer(options: { callId: string; result: unknown }): Promise<void>;
  addListener(event: 'call', listener: (call: NativeCall) => void): Promise<PluginListenerHandle>;
}

/** Byte arrays cross the bridge as Base64 under `bytes`. */
function encodeResult(result: unknown): unknown {
  return result instanceof Uint8Array ? { bytes: bytesToBase64(result) } : (result ?? null);
}

export class NativeMethodChannel implements MethodChannel {
  private readonly plugin = nativePlugin<AsrPlugin>('PlimboAsr');
  private handler: MethodCallHandler | null = null;
  private listening: Promise<PluginListenerHandle> | null = null;

  constructor(readonly name: string) {}

  async invokeMethod(method: string, args: ChannelArgs): Promise<unknown> {
    const answer = await this.plugin.invoke({ method, args });
    return answer?.result ?? null;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
    this.listening ??= this.plugin.addListener('call', (call) => void this.answer(call));
  }

  private async answer(call: NativeCall): Promise<void> {
    let result: unknown = null;
    try {
      result = (await this.handler?.(call.method, call.args ?? {})) ?? null;
    } catch {
      result = null;
    }
    await this.plugin.answer({ callId: call.callId, result: encodeResult(result) }).catch(() => {});
  }
}

let channel: MethodChannel | null = null;

export function getAsrChannel(): MethodChannel {
  channel ??= isNativeShell()
    ? new NativeMethodChannel(ASR_CHANNEL_NAME)
    : new WebMethodChannel(ASR_CHANNEL_NAME);
  return channel;
}

/** Swaps the channel (tests); null goes back to the platform's own. */
export function setAsrChannel(next: MethodChannel | null): void {
  channel = next;
}
