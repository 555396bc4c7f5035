/**
 * One first-in first-out queue of audio bytes, cut into fixed slices from the front. Bytes are
 * never dropped, reordered or handed out twice, whatever the sizes and timing of what arrives.
 */
import { SLICE_BYTES } from './pcm';

export class SliceFifo {
  private readonly chunks: Uint8Array[] = [];
  /** Offset into the first chunk of the bytes not yet taken. */
  private head = 0;
  private length = 0;

  constructor(readonly sliceBytes: number = SLICE_BYTES) {}

  /** Bytes waiting, whole slices and the rest. */
  get buffered(): number {
    return this.length;
  }

  get hasSlice(): boolean {
    return this.length >= this.sliceBytes;
  }

  /** Appends a copy of the bytes (the caller may reuse its buffer). */
  push(bytes: Uint8Array): void {
    if (bytes.byteLength === 0) return;
    this.chunks.push(bytes.slice());
    this.length += bytes.byteLength;
  }

  /** The next whole slice from the front, or null while fewer bytes are waiting. */
  takeSlice(): Uint8Array | null {
    if (!this.hasSlice) return null;
    return this.take(this.sliceBytes);
  }

  /** Everything that is waiting, in order (the last, short piece of a recording). */
  takeAll(): Uint8Array {
    return this.take(this.length);
  }

  private take(size: number): Uint8Array {
    const out = new Uint8Array(size);
    let filled = 0;
    while (filled < size) {
      const first = this.chunks[0];
      const available = first.byteLength - this.head;
      const n = Math.min(available, size - filled);
      out.set(first.subarray(this.head, this.head + n), filled);
      filled += n;
      this.head += n;
      if (this.head === first.byteLength) {
        this.chunks.shift();
        this.head = 0;
      }
    }
    this.length -= size;
    return out;
  }
}
