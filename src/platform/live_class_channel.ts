/**
 * The live classroom: inside the phone shell a native plugin hands the room to the vendor's
 * live-classroom SDK with the single method "startLiveClass"; a browser has no such SDK and
 * answers "unavailable", which its caller tells the learner.
 *
 * The map carries the room token and the learner's name and avatar: it goes to the plugin and
 * nowhere else, never into a log.
 */
import { isNativeShell, nativePlugin } from './native_shell';

/** The start parameters: texts only, their keys in the order the native side reads them. */
export type LiveClassMap = Readonly<Record<string, string>>;

export type LiveClassOutcome = 'started' | 'unavailable';

export interface LiveClassChannel {
  /** False where no live classroom exists: nothing is asked for there (no permission prompt). */
  readonly available: boolean;
  /** Hands the room over; the SDK owns the screen from then on. A failing plugin throws. */
  startLiveClass(map: LiveClassMap): Promise<LiveClassOutcome>;
}

/** A browser has no live-classroom SDK. */
export class WebLiveClassChannel implements LiveClassChannel {
  readonly available = false;

  async startLiveClass(): Promise<LiveClassOutcome> {
    return 'unavailable';
  }
}

interface LiveClassPlugin {
  startLiveClass(options: { map: LiveClassMap }): Promise<unknown>;
}

/** The shell's plugin; its answer (a text or nothing) means nothing to the app. */
export class NativeLiveClassChannel implements LiveClassChannel {
  readonly available = true;
  private readonly plugin = nativePlugin<LiveClassPlugin>('PlimboLiveClass');

  async startLiveClass(map: LiveClassMap): Promise<LiveClassOutcome> {
    await this.plugin.startLiveClass({ map });
    return 'started';
  }
}

let channel: LiveClassChannel | null = null;

export function getLiveClassChannel(): LiveClassChannel {
  channel ??= isNativeShell() ? new NativeLiveClassChannel() : new WebLiveClassChannel();
  return channel;
}

/** Swaps the channel (tests); null goes back to the platform's own. */
export function setLiveClassChannel(next: LiveClassChannel | null): void {
  channel = next;
}
