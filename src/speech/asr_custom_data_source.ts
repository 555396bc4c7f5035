/**
 * Microphone audio for the native recognizer, captured by the app: 1280-byte slices (40 ms of
 * 16 kHz 16-bit mono PCM) paced 40 ms apart, so the native side receives about real-time audio.
 * Everything the microphone delivers goes through one queue: a burst is spread out, never cut.
 */
import { getMicrophone, type PcmStreamRecorder } from '@/platform/audio/wav_recorder';
import { SliceFifo } from '@/platform/audio/slice_fifo';
import { AsyncQueue } from './async_queue';

export const SLICE_INTERVAL_MS = 40;

export class ASRCustomDataSource {
  private recorder: PcmStreamRecorder | null = getMicrophone().createPcmStream();
  private readonly fifo = new SliceFifo();
  private output: AsyncQueue<Uint8Array> | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** The paced slices; the microphone opens now and closes when the reader stops. */
  start(): AsyncIterable<Uint8Array> {
    const output = new AsyncQueue<Uint8Array>(() => this.dispose());
    this.output = output;
    const recorder = this.recorder;
    if (!recorder) {
      output.end();
      return output;
    }
    recorder
      .start((bytes) => {
        if (bytes.byteLength === 0) return;
        this.fifo.push(bytes);
        this.pump();
      })
      .catch((error: unknown) => output.fail(error));
    return output;
  }

  /** The first whole slice at once, every further one 40 ms after the one before. */
  private pump(): void {
    if (this.timer !== null || !this.output) return;
    const slice = this.fifo.takeSlice();
    if (!slice) return;
    this.output.push(slice);
    if (this.fifo.hasSlice) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.pump();
      }, SLICE_INTERVAL_MS);
    }
  }

  /** Bytes captured and not yet handed out. */
  get buffered(): number {
    return this.fifo.buffered;
  }

  async stop(): Promise<void> {
    const recorder = this.recorder;
    this.recorder = null;
    this.clearTimer();
    this.output?.end();
    await recorder?.stop();
  }

  /** Lets go of the microphone without waiting. */
  dispose(): void {
    this.clearTimer();
    this.output?.end();
    this.recorder?.close();
    this.recorder = null;
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
