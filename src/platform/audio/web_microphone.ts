/**
 * The browser's microphone: `getUserMedia` into an AudioContext, where the recorder worklet
 * makes 16 kHz 16-bit mono slices and an AnalyserNode gives the level. Loaded with the first
 * recording.
 */
import workletUrl from './recorder_worklet.ts?worker&url';
import { getFileSystem } from '@/platform/files';
import { dirname } from '@/platform/path';
import { getPermissionService } from '@/platform/permissions';
import { PCM_CAPTURE_PROCESSOR, pcmDurationMs, peakLevel } from './pcm';
import type { PcmStreamRecorder, Recording, WavRecorder } from './wav_recorder';
import { WavWriter } from './wav_writer';

/**
 * Any answer other than "granted" becomes false, so this implementation never returns the null
 * that the interface allows.
 */
export async function webHasMicrophonePermission(): Promise<boolean | null> {
  return (await getPermissionService().request('microphone')) === 'granted';
}

/** One open microphone: the stream, its audio graph and the worklet that slices it. */
class MicrophoneCapture {
  /**
   * Reused by every level() call, so polling the level allocates nothing. Its length is the
   * analyser's fftSize, the number of samples one reading fills.
   */
  private readonly levelFrames: Float32Array<ArrayBuffer>;
  private stopping: Promise<void> | null = null;
  private closed = false;

  /**
   * Private because open() is the way in: an instance exists only once its graph is connected.
   */
  private constructor(
    private readonly stream: MediaStream,
    private readonly context: AudioContext,
    private readonly node: AudioWorkletNode,
    private readonly analyser: AnalyserNode,
  ) {
    this.levelFrames = new Float32Array(analyser.fftSize);
  }

  static async open(onSlice: (bytes: Uint8Array) => void): Promise<MicrophoneCapture> {
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true },
    });
    // Declared outside the try so that the catch can close it; still null there when creating the
    // context was what failed.
    let context: AudioContext | null = null;
    try {
      context = new AudioContext();
      await context.audioWorklet.addModule(workletUrl);
      const source = context.createMediaStreamSource(stream);
      const analyser = context.createAnalyser();
      // One level reading covers the last 2048 frames, about 43 ms at a 48 kHz device rate.
      analyser.fftSize = 2048;
      const node = new AudioWorkletNode(context, PCM_CAPTURE_PROCESSOR, {
        numberOfInputs: 1,
        numberOfOutputs: 1,
        channelCount: 1,
        channelCountMode: 'explicit',
      });
      // The port carries text answers such as "stopped" as well; only byte slices go on to the
      // caller.
      node.port.onmessage = (event: MessageEvent) => {
        if (event.data instanceof Uint8Array) onSlice(event.data);
      };
      // Through a silent gain to the output, so that the graph is pulled and nothing is heard.
      const mute = context.createGain();
      mute.gain.value = 0;
      source.connect(analyser);
      source.connect(node);
      node.connect(mute);
      mute.connect(context.destination);
      if (context.state === 'suspended') await context.resume();
      return new MicrophoneCapture(stream, context, node, analyser);
    } catch (error) {
      // The microphone is already open by now, so its tracks must be stopped or it would stay in
      // use after a failed start. An error from closing the context is swallowed, and the caller
      // gets the original one.
      for (const track of stream.getTracks()) track.stop();
      void context?.close().catch(() => undefined);
      throw error;
    }
  }

  level(): number {
    this.analyser.getFloatTimeDomainData(this.levelFrames);
    return peakLevel(this.levelFrames);
  }

  /** Lets the worklet hand over its last slice, then releases everything. */
  stop(): Promise<void> {
    // Kept so that repeated calls share one shutdown. The handler is swapped before "stop" is
    // posted, so the answer cannot be missed. The worklet posts its short last slice ahead of
    // "stopped" and a port keeps order, so every slice has reached onSlice before the promise
    // resolves and close() runs.
    this.stopping ??= new Promise<void>((resolve) => {
      const port = this.node.port;
      const previous = port.onmessage;
      port.onmessage = (event: MessageEvent) => {
        if (event.data === 'stopped') resolve();
        else previous?.call(port, event);
      };
      port.postMessage('stop');
      // A context that no longer runs never answers.
      if (this.context.state !== 'running') resolve();
    }).then(() => this.close());
    return this.stopping;
  }

  close(): void {
    // Both stop() and a direct close() end here, so a second call must do nothing.
    if (this.closed) return;
    this.closed = true;
    this.node.port.onmessage = null;
    for (const track of this.stream.getTracks()) track.stop();
    void this.context.close().catch(() => undefined);
  }
}

/**
 * The match is case-sensitive: "note" becomes "note.wav", and "note.WAV" becomes "note.WAV.wav".
 */
function withWav(path: string): string {
  return path.endsWith('.wav') ? path : `${path}.wav`;
}

export class WebWavRecorder implements WavRecorder {
  private path: string | null = null;
  private capture: MicrophoneCapture | null = null;
  private writer: WavWriter | null = null;
  private disposed = false;
  private stopped = false;

  async prepare(path: string): Promise<void> {
    const target = withWav(path);
    const fs = getFileSystem();
    if ((await fs.stat(target)).kind !== 'none') throw new Error(`a file exists at ${target}`);
    if ((await fs.stat(dirname(target))).kind !== 'directory') {
      throw new Error(`no directory for ${target}`);
    }
    // Set only after both checks pass, so if the first prepare fails, start() still refuses.
    this.path = target;
  }

  async start(): Promise<void> {
    if (this.path === null) throw new Error('the recorder is not prepared');
    // One recorder makes one recording: starting again while recording, after stop() or after
    // dispose() silently does nothing.
    if (this.capture || this.disposed || this.stopped) return;
    const writer = new WavWriter();
    this.writer = writer;
    // Slices can arrive before open() returns, so the writer exists first. The callback holds the
    // local writer, not the field, which dispose() sets to null.
    const capture = await MicrophoneCapture.open((bytes) => writer.append(bytes));
    // Disposed while the microphone was opening: let go of it straight away.
    if (this.disposed) {
      capture.close();
      return;
    }
    this.capture = capture;
  }

  async current(): Promise<Recording | null> {
    if (!this.capture || !this.writer || this.path === null || this.stopped) return null;
    return {
      path: this.path,
      durationMs: pcmDurationMs(this.writer.dataBytes),
      peakPower: this.capture.level(),
      status: 'record',
    };
  }

  async stop(): Promise<Recording | null> {
    const capture = this.capture;
    const writer = this.writer;
    if (!capture || !writer || this.path === null || this.stopped) return null;
    // Set before the first await, so a second stop() during the shutdown returns null and does not
    // write the file again.
    this.stopped = true;
    // Read before the capture stops, while the audio graph is still there to measure.
    const peakPower = capture.level();
    await capture.stop();
    // Must follow capture.stop(), because the flushed last slice is still appended during it and
    // append() throws once the file is finished. One second of audio is 25 slices of 1280 bytes,
    // giving a file of 32000 + 44 = 32044 bytes.
    const file = writer.finish();
    await getFileSystem().writeFile(this.path, file);
    return {
      path: this.path,
      durationMs: pcmDurationMs(writer.dataBytes),
      peakPower,
      status: 'stop',
    };
  }

  dispose(): void {
    // The flag covers a microphone that is still opening, which start() closes when it arrives.
    // Clearing the fields makes a later stop() return null without writing a file.
    this.disposed = true;
    this.capture?.close();
    this.capture = null;
    this.writer = null;
  }
}

export class WebPcmStream implements PcmStreamRecorder {
  private capture: MicrophoneCapture | null = null;
  private closed = false;

  async start(onData: (bytes: Uint8Array) => void): Promise<void> {
    if (this.capture || this.closed) return;
    const capture = await MicrophoneCapture.open(onData);
    if (this.closed) {
      capture.close();
      return;
    }
    this.capture = capture;
  }

  async stop(): Promise<void> {
    const capture = this.capture;
    // Cleared before waiting, so a later close() finds no capture to cut off mid-flush. The closed
    // flag makes a start() that is still opening release its microphone, and it also rules out a
    // restart.
    this.capture = null;
    this.closed = true;
    await capture?.stop();
  }

  /**
   * Unlike stop(), this does not ask the worklet to flush, so the short last slice is lost.
   */
  close(): void {
    this.closed = true;
    this.capture?.close();
    this.capture = null;
  }
}
