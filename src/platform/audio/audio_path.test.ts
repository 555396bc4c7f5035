/*
 * Runs synthetic audio and small byte arrays through the recording path in plain Node: float
 * frames to PCM slices, slices into a WAV file, odd pieces through a queue, and a block's peak to
 * a level. Sizes and contents are checked at each stage.
 */
import { describe, expect, it } from 'vitest';
import { PcmEncoder, peakLevel, SLICE_BYTES } from './pcm';
import { SliceFifo } from './slice_fifo';
import { readWavFormat, WavWriter } from './wav_writer';

/** 128-frame blocks of a 440 Hz tone at `rate`, as the audio thread hands them over. */
function blocks(rate: number, seconds: number): Float32Array[] {
  const out: Float32Array[] = [];
  const total = Math.round(rate * seconds);
  for (let at = 0; at < total; at += 128) {
    // The last block may be shorter: 44100 frames leave 68 after 344 full blocks.
    const block = new Float32Array(Math.min(128, total - at));
    for (let i = 0; i < block.length; i++)
      block[i] = 0.5 * Math.sin((2 * Math.PI * 440 * (at + i)) / rate);
    out.push(block);
  }
  return out;
}

describe("the recorder's audio path", () => {
  it.each([48000, 44100, 16000])(
    'turns %i Hz frames into 16 kHz 16-bit slices of 40 ms',
    (rate) => {
      const encoder = new PcmEncoder(rate);
      const slices = blocks(rate, 1).flatMap((b) => encoder.push(b));
      const last = encoder.flush();
      const bytes = slices.reduce((n, s) => n + s.length, 0) + (last?.length ?? 0);
      expect(slices.every((s) => s.length === SLICE_BYTES)).toBe(true);
      // One second of audio: 16000 samples, give or take the last span.
      expect(Math.abs(bytes / 2 - 16000)).toBeLessThanOrEqual(1);
      // Views the second slice as samples. The tone peaks at 0.5 of full scale and averaging can
      // only lower that slightly, hence the bounds of 0.45 and 0.52.
      const samples = new Int16Array(slices[1].buffer, slices[1].byteOffset, SLICE_BYTES / 2);
      expect(Math.max(...samples)).toBeGreaterThan(0.45 * 0x7fff);
      expect(Math.max(...samples)).toBeLessThan(0.52 * 0x7fff);
    },
  );

  it('refuses a device rate below 16 kHz', () => {
    expect(() => new PcmEncoder(8000)).toThrow(RangeError);
  });

  it('writes one WAV file around the audio, growing as it goes', () => {
    const writer = new WavWriter(16);
    const pcm = Uint8Array.from({ length: 5000 }, (_, i) => i % 256);
    // Four appends: three of 1280 bytes and a last one of 1160.
    for (let i = 0; i < pcm.length; i += 1280) writer.append(pcm.subarray(i, i + 1280));
    const file = writer.finish();
    expect(file.length).toBe(44 + 5000);
    expect(readWavFormat(file)).toEqual({
      audioFormat: 1,
      channels: 1,
      sampleRate: 16000,
      bitsPerSample: 16,
      dataBytes: 5000,
    });
    // The RIFF size field leaves out its own first 8 bytes, so it is 36 plus the data, not 44.
    expect(new DataView(file.buffer, file.byteOffset).getUint32(4, true)).toBe(36 + 5000);
    expect(file.subarray(44)).toEqual(pcm);
    expect(() => writer.append(pcm)).toThrow();
  });

  it('keeps whole samples only', () => {
    const writer = new WavWriter();
    writer.append(new Uint8Array(3));
    expect(readWavFormat(writer.finish())?.dataBytes).toBe(2);
  });

  // The pieces of 3, 2 and 5 bytes never line up with the slice size of 4, so both slices join
  // bytes from different pushes and 9 and 10 remain for `takeAll`.
  it('cuts a queue of odd pieces into slices with nothing lost, nothing twice', () => {
    const fifo = new SliceFifo(4);
    fifo.push(Uint8Array.of(1, 2, 3));
    expect(fifo.takeSlice()).toBeNull();
    fifo.push(Uint8Array.of(4, 5));
    fifo.push(Uint8Array.of(6, 7, 8, 9, 10));
    expect(fifo.takeSlice()).toEqual(Uint8Array.of(1, 2, 3, 4));
    expect(fifo.takeSlice()).toEqual(Uint8Array.of(5, 6, 7, 8));
    expect(fifo.takeSlice()).toBeNull();
    expect(fifo.takeAll()).toEqual(Uint8Array.of(9, 10));
    expect(fifo.buffered).toBe(0);
  });

  // The level is 20·log10(peak) + 80: 0.1 gives −20 + 80 = 60, and 0.0001 lands exactly on the
  // floor.
  it.each([
    [0, 0],
    [1, 80],
    [0.1, 60],
    [0.0001, 0],
  ])('gives a peak of %d the level %d', (peak, level) => {
    // The peak is passed as a negative sample, so the level must come from the absolute value.
    expect(peakLevel(Float32Array.of(0, -peak, peak / 2))).toBe(level);
  });
});
