/**
 * Collects PCM slices into one WAV file. The bytes go straight into the buffer that becomes the
 * file, behind 44 bytes kept for the header, so finishing writes the header in place and hands
 * out that buffer: no second copy of the recording. The buffer grows in place where the engine
 * has resizable buffers, else by doubling.
 */
import { PCM_BITS, PCM_CHANNELS, PCM_SAMPLE_RATE } from './pcm';

export const WAV_HEADER_BYTES = 44;
const INITIAL_DATA_BYTES = 64 * 1024;
const GROW_STEP_BYTES = 128 * 1024;
/** How far a resizable buffer may grow in place: 20 minutes of audio. */
const MAX_IN_PLACE_BYTES = WAV_HEADER_BYTES + PCM_SAMPLE_RATE * 2 * 60 * 20;

interface Resizable {
  resize(length: number): void;
  readonly maxByteLength: number;
}

type BufferCtor = new (length: number, options?: { maxByteLength: number }) => ArrayBuffer;

function newBuffer(length: number): ArrayBuffer {
  try {
    const buffer = new (ArrayBuffer as BufferCtor)(length, { maxByteLength: MAX_IN_PLACE_BYTES });
    if (typeof (buffer as unknown as Resizable).resize === 'function') return buffer;
  } catch {
    // Engines without resizable buffers, or no room to reserve: grow by copying.
  }
  return new ArrayBuffer(length);
}

export class WavWriter {
  private buffer: ArrayBuffer;
  private bytes: Uint8Array;
  private length = WAV_HEADER_BYTES;
  private finished = false;

  constructor(initialDataBytes = INITIAL_DATA_BYTES) {
    this.buffer = newBuffer(WAV_HEADER_BYTES + initialDataBytes);
    this.bytes = new Uint8Array(this.buffer);
  }

  /** Bytes of audio written so far. */
  get dataBytes(): number {
    return this.length - WAV_HEADER_BYTES;
  }

  append(pcm: Uint8Array): void {
    if (this.finished) throw new Error('the WAV file is already finished');
    this.ensure(this.length + pcm.byteLength);
    this.bytes.set(pcm, this.length);
    this.length += pcm.byteLength;
  }

  /** The whole file: header and audio. The writer takes nothing more afterwards. */
  finish(): Uint8Array {
    if (!this.finished) {
      // A 16-bit file holds whole samples only.
      if (this.dataBytes % 2 === 1) this.length -= 1;
      writeWavHeader(new DataView(this.buffer), this.dataBytes);
      this.finished = true;
      // The spare room goes back: the file is exactly its bytes.
      const resizable = this.buffer as unknown as Partial<Resizable>;
      if (typeof resizable.resize === 'function') resizable.resize(this.length);
    }
    return new Uint8Array(this.buffer, 0, this.length);
  }

  private ensure(needed: number): void {
    if (needed <= this.buffer.byteLength) return;
    const resizable = this.buffer as unknown as Partial<Resizable>;
    if (typeof resizable.resize === 'function' && needed <= (resizable.maxByteLength ?? 0)) {
      // In place: steps of about 4 s of audio keep the spare room small.
      const step = Math.max(needed, this.buffer.byteLength + GROW_STEP_BYTES);
      resizable.resize(Math.min(step, resizable.maxByteLength ?? step));
      this.bytes = new Uint8Array(this.buffer);
      return;
    }
    const grown = Math.max(needed, this.buffer.byteLength * 2);
    const next = new ArrayBuffer(grown);
    const bytes = new Uint8Array(next);
    bytes.set(this.bytes.subarray(0, this.length));
    this.buffer = next;
    this.bytes = bytes;
  }
}

/** The canonical 44-byte header of a 16 kHz mono 16-bit PCM file holding `dataBytes` of audio. */
export function writeWavHeader(view: DataView, dataBytes: number): void {
  const blockAlign = (PCM_CHANNELS * PCM_BITS) / 8;
  const ascii = (offset: number, text: string) => {
    for (let i = 0; i < text.length; i++) view.setUint8(offset + i, text.charCodeAt(i));
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + dataBytes, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, PCM_CHANNELS, true);
  view.setUint32(24, PCM_SAMPLE_RATE, true);
  view.setUint32(28, PCM_SAMPLE_RATE * blockAlign, true);
  view.setUint16(32, blockAlign, true);
  view.setUint16(34, PCM_BITS, true);
  ascii(36, 'data');
  view.setUint32(40, dataBytes, true);
}

export interface WavFormat {
  audioFormat: number;
  channels: number;
  sampleRate: number;
  bitsPerSample: number;
  dataBytes: number;
}

/** Reads the format of a canonical WAV file; null when the bytes are no such file. */
export function readWavFormat(bytes: Uint8Array): WavFormat | null {
  if (bytes.byteLength < WAV_HEADER_BYTES) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (offset: number) => String.fromCharCode(...bytes.subarray(offset, offset + 4));
  if (tag(0) !== 'RIFF' || tag(8) !== 'WAVE' || tag(12) !== 'fmt ' || tag(36) !== 'data') {
    return null;
  }
  return {
    audioFormat: view.getUint16(20, true),
    channels: view.getUint16(22, true),
    sampleRate: view.getUint32(24, true),
    bitsPerSample: view.getUint16(34, true),
    dataBytes: view.getUint32(40, true),
  };
}
