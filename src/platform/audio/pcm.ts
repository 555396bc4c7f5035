/**
 * The capture format of every recording and recognition slice: 16 kHz, one channel, 16-bit
 * little-endian PCM. `PcmEncoder` turns the microphone's float frames (at whatever rate the
 * audio device runs) into that format and cuts it into 40 ms slices; the recorder worklet
 * runs it on the audio thread, and tests and benchmarks run the same code in Node.
 */
export const PCM_SAMPLE_RATE = 16000;
export const PCM_CHANNELS = 1;
export const PCM_BITS = 16;
/** 40 ms of 16 kHz, 16-bit mono audio. */
export const SLICE_BYTES = 1280;
export const SLICE_SAMPLES = SLICE_BYTES / 2;
/** The recorder worklet's processor name. */
export const PCM_CAPTURE_PROCESSOR = 'plimbo-pcm-capture';

function toInt16(sample: number): number {
  const s = sample > 1 ? 1 : sample < -1 ? -1 : sample;
  return s < 0 ? Math.round(s * 0x8000) : Math.round(s * 0x7fff);
}

/**
 * Downsamples by averaging the input samples that fall into each output sample's span (a box
 * filter: cheap, and it keeps most of the aliasing out of speech), converts to 16-bit and
 * hands out whole 40 ms slices. Each slice is a fresh buffer that can be transferred.
 */
export class PcmEncoder {
  private readonly ratio: number;
  /** Input position (in input samples) where the current output sample's span ends. */
  private spanEnd: number;
  private consumed = 0;
  private sum = 0;
  private count = 0;
  private slice = new Int16Array(SLICE_SAMPLES);
  private filled = 0;

  constructor(inputRate: number) {
    if (!(inputRate >= PCM_SAMPLE_RATE)) {
      throw new RangeError(`the input rate ${inputRate} is below ${PCM_SAMPLE_RATE} Hz`);
    }
    this.ratio = inputRate / PCM_SAMPLE_RATE;
    this.spanEnd = this.ratio;
  }

  /** Takes one block of float frames and returns the slices it completed (often none). */
  push(frames: Float32Array): Uint8Array[] {
    const out: Uint8Array[] = [];
    for (let i = 0; i < frames.length; i++) {
      this.sum += frames[i];
      this.count++;
      this.consumed++;
      if (this.consumed >= this.spanEnd) {
        this.slice[this.filled++] = toInt16(this.sum / this.count);
        this.sum = 0;
        this.count = 0;
        this.spanEnd += this.ratio;
        if (this.filled === SLICE_SAMPLES) out.push(this.takeSlice(SLICE_SAMPLES));
      }
    }
    return out;
  }

  /** The samples of a slice not yet full, as a shorter last slice; null when there are none. */
  flush(): Uint8Array | null {
    if (this.filled === 0) return null;
    return this.takeSlice(this.filled);
  }

  private takeSlice(samples: number): Uint8Array {
    const full = this.slice;
    this.slice = new Int16Array(SLICE_SAMPLES);
    this.filled = 0;
    const bytes = new Uint8Array(full.buffer, 0, samples * 2);
    // Int16Array is little-endian on every platform the app runs on; check once anyway.
    if (!LITTLE_ENDIAN) swapBytes(bytes);
    return bytes;
  }
}

const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

function swapBytes(bytes: Uint8Array): void {
  for (let i = 0; i + 1 < bytes.length; i += 2) {
    const a = bytes[i];
    bytes[i] = bytes[i + 1];
    bytes[i + 1] = a;
  }
}

/**
 * A level in dB of a block's peak sample, 0 for silence up to 80 at full scale (dB above a
 * floor 80 dB below full scale), so that louder speech gives a larger number.
 */
export function peakLevel(frames: Float32Array): number {
  let peak = 0;
  for (let i = 0; i < frames.length; i++) {
    const v = Math.abs(frames[i]);
    if (v > peak) peak = v;
  }
  if (peak <= 0) return 0;
  const db = 20 * Math.log10(Math.min(peak, 1)) + 80;
  return db < 0 ? 0 : Math.round(db * 10) / 10;
}

/** Milliseconds of audio in `bytes` of 16 kHz 16-bit mono PCM. */
export function pcmDurationMs(bytes: number): number {
  return Math.round((bytes / 2 / PCM_SAMPLE_RATE) * 1000);
}
