/**
 * A microphone for tests: recorders that write a small WAV file to the file layer at stop, with
 * levels as set, and PCM streams fed by the test. Records what was asked of it.
 */
import { getFileSystem } from '@/platform/files';
import { dirname } from '@/platform/path';
import { pcmDurationMs } from '@/platform/audio/pcm';
import type {
  MicrophonePlatform,
  PcmStreamRecorder,
  Recording,
  WavRecorder,
} from '@/platform/audio/wav_recorder';
import { WavWriter } from '@/platform/audio/wav_writer';

export class FakeWavRecorder implements WavRecorder {
  path: string | null = null;
  started = false;
  stopped = false;
  disposed = false;
  constructor(private readonly mic: FakeMicrophone) {}

  async prepare(path: string): Promise<void> {
    // `take` becomes `take.wav`, while `take.wav` stays as it is; the checks and the later write
    // both use the suffixed path.
    const target = path.endsWith('.wav') ? path : `${path}.wav`;
    const fs = getFileSystem();
    // Both checks come before `path` is assigned, so a refused prepare leaves it unchanged; on a
    // new recorder it stays null, and `current` and `stop` then answer null.
    if ((await fs.stat(target)).kind !== 'none') throw new Error(`a file exists at ${target}`);
    if ((await fs.stat(dirname(target))).kind !== 'directory') throw new Error('no directory');
    this.path = target;
  }

  async start(): Promise<void> {
    // Thrown before `started` is set, so a failed start leaves nothing to stop.
    if (this.mic.failStart) throw new Error('the microphone is busy');
    this.started = true;
  }

  async current(): Promise<Recording | null> {
    if (!this.started || this.stopped || this.path === null) return null;
    return {
      path: this.path,
      durationMs: 0,
      peakPower: this.mic.level,
      status: 'record',
    };
  }

  async stop(): Promise<Recording | null> {
    if (!this.started || this.stopped || this.path === null) return null;
    // Set before the write is awaited, so a second `stop` made meanwhile returns null and the file
    // is written once.
    this.stopped = true;
    const writer = new WavWriter(0);
    // The audio is read from the microphone at stop time, so a test may replace `pcm` after
    // creating the recorder. The duration below follows from its byte length: the default 3200
    // bytes give 0.1 s.
    writer.append(this.mic.pcm);
    await getFileSystem().writeFile(this.path, writer.finish());
    return {
      path: this.path,
      durationMs: pcmDurationMs(this.mic.pcm.byteLength),
      peakPower: this.mic.level,
      status: 'stop',
    };
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class FakePcmStream implements PcmStreamRecorder {
  /**
   * Null before `start` and again after `stop` or `close`; bytes fed in those states are silently
   * dropped.
   */
  onData: ((bytes: Uint8Array) => void) | null = null;
  stopped = false;
  closed = false;

  async start(onData: (bytes: Uint8Array) => void): Promise<void> {
    this.onData = onData;
  }

  /** What the microphone hands over next. */
  feed(bytes: Uint8Array): void {
    this.onData?.(bytes);
  }

  async stop(): Promise<void> {
    this.stopped = true;
    this.onData = null;
  }

  close(): void {
    this.closed = true;
    this.onData = null;
  }
}

export class FakeMicrophone implements MicrophonePlatform {
  /**
   * Handed back unchanged by `hasPermission`, null included.
   */
  permission: boolean | null = true;
  failStart = false;
  /** The level the recorders report. */
  level: number | null = 42;
  /** The audio every recording holds: 0.1 s of silence unless set. */
  pcm: Uint8Array = new Uint8Array(3200);
  readonly recorders: FakeWavRecorder[] = [];
  readonly streams: FakePcmStream[] = [];

  async hasPermission(): Promise<boolean | null> {
    return this.permission;
  }

  createWavRecorder(): FakeWavRecorder {
    // The recorder keeps a reference to this object, so later changes to `level`, `pcm` or
    // `failStart` reach recorders already made.
    const recorder = new FakeWavRecorder(this);
    this.recorders.push(recorder);
    return recorder;
  }

  createPcmStream(): FakePcmStream {
    const stream = new FakePcmStream();
    this.streams.push(stream);
    return stream;
  }
}
