/*
 * Checks the pacing and completeness of the microphone slices on a fake clock. Bytes fed to the
 * test microphone are cut and paced by the source, while a background reader gathers what comes
 * out. Advancing the clock by 0 ms lets pending promises run without letting a 40 ms interval
 * pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ASRCustomDataSource, SLICE_INTERVAL_MS } from './asr_custom_data_source';
import { setUpSpeech, tearDownSpeech, type SpeechWorld } from './speech_test_kit';

let world: SpeechWorld;

beforeEach(async () => {
  world = await setUpSpeech();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  tearDownSpeech();
});

/** Reads slices as they come; the list grows while the test advances time. */
function reader(source: ASRCustomDataSource) {
  const slices: Uint8Array[] = [];
  const done = (async () => {
    for await (const slice of source.start()) slices.push(slice);
  })();
  return { slices, done };
}

function counting(from: number, length: number): Uint8Array {
  // A full slice moves the pattern on by 1280 % 251 = 25, so neighbouring slices differ and a
  // swapped or repeated one shows.
  return Uint8Array.from({ length }, (_, i) => (from + i) % 251);
}

describe('the paced microphone slices', () => {
  it('spread 3000 bytes over two 1280-byte slices 40 ms apart, keeping 440', async () => {
    const source = new ASRCustomDataSource();
    const { slices } = reader(source);
    await vi.advanceTimersByTimeAsync(0);
    // 3000 bytes are two slices of 1280 and a rest of 440, too short to be handed out.
    world.microphone.streams[0].feed(counting(0, 3000));
    await vi.advanceTimersByTimeAsync(0);
    expect(slices).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(SLICE_INTERVAL_MS - 1);
    expect(slices).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(slices.map((s) => s.length)).toEqual([1280, 1280]);
    expect(source.buffered).toBe(440);
    await source.stop();
  });

  it('keep every byte of bursts of any size, in order, never twice', async () => {
    const source = new ASRCustomDataSource();
    const { slices, done } = reader(source);
    await vi.advanceTimersByTimeAsync(0);
    const stream = world.microphone.streams[0];
    // Covers pieces that only together fill a slice (1 + 1279), an empty piece, and a burst of ten
    // slices. The sum is 23702 bytes: 18 slices and 662 left over.
    const sizes = [1, 1279, 5000, 7, 640, 640, 3333, 0, 12800, 2];
    let sent = 0;
    for (const [i, size] of sizes.entries()) {
      stream.feed(counting(sent, size));
      sent += size;
      // Some arrive while slices of the last burst are still waiting their turn.
      await vi.advanceTimersByTimeAsync(i % 2 === 0 ? 10 : 0);
    }
    // 40 intervals are more than the 18 slices need, so only an incomplete slice can remain.
    await vi.advanceTimersByTimeAsync(SLICE_INTERVAL_MS * 40);
    const whole = Math.floor(sent / 1280);
    expect(slices).toHaveLength(whole);
    expect(source.buffered).toBe(sent - whole * 1280);
    const joined = new Uint8Array(whole * 1280);
    slices.forEach((s, i) => joined.set(s, i * 1280));
    expect(joined).toEqual(counting(0, whole * 1280));
    // Stopping ends the output, without which the reader's loop, and so `done`, would never
    // finish.
    await source.stop();
    await done;
    expect(stream.stopped).toBe(true);
  });

  it('close the microphone when the reader stops listening', async () => {
    const source = new ASRCustomDataSource();
    const iterator = source.start()[Symbol.asyncIterator]();
    await vi.advanceTimersByTimeAsync(0);
    // Leaving the reading early leads to dispose, which closes the stream without waiting.
    await iterator.return?.();
    expect(world.microphone.streams[0].closed).toBe(true);
  });
});
