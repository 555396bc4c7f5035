/** The live-class channel for tests: records every map it is handed, answers as set. */
import type {
  LiveClassChannel,
  LiveClassMap,
  LiveClassOutcome,
} from '@/platform/live_class_channel';

export class FakeLiveClassChannel implements LiveClassChannel {
  readonly maps: LiveClassMap[] = [];
  available = true;
  outcome: LiveClassOutcome | Error = 'started';

  async startLiveClass(map: LiveClassMap): Promise<LiveClassOutcome> {
    this.maps.push({ ...map });
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}
