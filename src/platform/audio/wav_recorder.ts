/**
 * The microphone as the speech services use it: a recorder that writes one WAV file (16 kHz,
 * mono, 16-bit) and reports its level while it records, and a stream of raw PCM slices for
 * live recognition. The browser's implementation loads with the first recording.
 */
import type * as WebMicrophoneModule from './web_microphone';
export type RecordStatus = 'record' | 'stop';

/** A recording as the recorder reports it. */
export interface Recording {
  /** Ends in ".wav". */
  path: string;
  durationMs: number;
  /** The latest input level in dB, 0 (silence) to 80 (full scale); null when unknown. */
  peakPower: number | null;
  status: RecordStatus;
}

export interface WavRecorder {
  /**
   * Gets ready to record to `path` (".wav" added when missing). Fails when a file exists
   * there or its directory is missing.
   */
  prepare(path: string): Promise<void>;
  /** Opens the microphone and starts recording. */
  start(): Promise<void>;
  /** The recording so far; null before start. */
  current(): Promise<Recording | null>;
  /** Stops, writes the file and releases the microphone; null when it never started. */
  stop(): Promise<Recording | null>;
  /** Releases the microphone at once; whatever was recorded is dropped, no file is written. */
  dispose(): void;
}

/** Raw PCM for live recognition: 40 ms slices while it runs. */
export interface PcmStreamRecorder {
  start(onData: (bytes: Uint8Array) => void): Promise<void>;
  stop(): Promise<void>;
  /** Releases the microphone without waiting. */
  close(): void;
}

export interface MicrophonePlatform {
  /** Whether recording is allowed (asking the user when that is due); null for no answer. */
  hasPermission(): Promise<boolean | null>;
  createWavRecorder(): WavRecorder;
  createPcmStream(): PcmStreamRecorder;
}

let current: MicrophonePlatform | null = null;

/** The microphone of this device: the browser's, unless the shell or a test set another. */
export function getMicrophone(): MicrophonePlatform {
  current ??= new LazyWebMicrophone();
  return current;
}

export function setMicrophone(next: MicrophonePlatform | null): void {
  current = next;
}

type WebModule = typeof WebMicrophoneModule;

let webModule: Promise<WebModule> | null = null;

function loadWeb(): Promise<WebModule> {
  webModule ??= import('./web_microphone').catch((error: unknown) => {
    webModule = null;
    throw error;
  });
  return webModule;
}

/** Fetches the browser's recorder code on first use, so start-up does not carry it. */
class LazyWebMicrophone implements MicrophonePlatform {
  async hasPermission(): Promise<boolean | null> {
    return (await loadWeb()).webHasMicrophonePermission();
  }

  createWavRecorder(): WavRecorder {
    return new LazyWavRecorder(loadWeb().then((m) => new m.WebWavRecorder()));
  }

  createPcmStream(): PcmStreamRecorder {
    return new LazyPcmStream(loadWeb().then((m) => new m.WebPcmStream()));
  }
}

class LazyWavRecorder implements WavRecorder {
  private real: WavRecorder | null = null;
  private disposed = false;

  constructor(private readonly loading: Promise<WavRecorder>) {
    loading.then(
      (r) => {
        this.real = r;
        if (this.disposed) r.dispose();
      },
      () => undefined,
    );
  }

  prepare(path: string): Promise<void> {
    return this.loading.then((r) => r.prepare(path));
  }

  start(): Promise<void> {
    return this.loading.then((r) => r.start());
  }

  current(): Promise<Recording | null> {
    return this.loading.then((r) => r.current());
  }

  stop(): Promise<Recording | null> {
    return this.loading.then((r) => r.stop());
  }

  dispose(): void {
    this.disposed = true;
    this.real?.dispose();
  }
}

class LazyPcmStream implements PcmStreamRecorder {
  private real: PcmStreamRecorder | null = null;
  private closed = false;

  constructor(private readonly loading: Promise<PcmStreamRecorder>) {
    loading.then(
      (r) => {
        this.real = r;
        if (this.closed) r.close();
      },
      () => undefined,
    );
  }

  start(onData: (bytes: Uint8Array) => void): Promise<void> {
    return this.loading.then((r) => r.start(onData));
  }

  stop(): Promise<void> {
    return this.loading.then((r) => r.stop());
  }

  close(): void {
    this.closed = true;
    this.real?.close();
  }
}
