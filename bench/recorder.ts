// Cost of a recording on the audio path: 60 s of microphone frames (48 kHz, 128-frame blocks as
// the audio thread hands them over) through the worklet's encoder (16 kHz, 16-bit, 40 ms
// slices) into the WAV writer, then Base64 for the evaluation's `q`; and the same slices through
// the recognition queue. Prints milliseconds per recorded second (goal: < 2 ms), each as a
// ratio to a floor measured in the same run (one copy of the audio into a buffer and Node's
// native Base64), and the peak extra live memory as a ratio to the file and its Base64 text
// (goal: about 1, no second copy of the recording).
// Run with `npm run bench:recorder`.
import { PcmEncoder, SLICE_BYTES } from '../src/platform/audio/pcm';
import { SliceFifo } from '../src/platform/audio/slice_fifo';
import { WavWriter } from '../src/platform/audio/wav_writer';
import { bytesToBase64 } from '../src/lib/base64';
import { benchCount, shortNote, verdict } from './bench_mode';

const DEVICE_RATE = 48000;
const SECONDS = benchCount(null, 60, 2);
const BLOCK = 128;
const ROUNDS = benchCount(null, 7, 1);

const gc = (globalThis as { gc?: () => void }).gc;

function microphoneBlocks(): Float32Array[] {
  const blocks: Float32Array[] = [];
  const total = DEVICE_RATE * SECONDS;
  for (let at = 0; at < total; at += BLOCK) {
    const block = new Float32Array(BLOCK);
    for (let i = 0; i < BLOCK; i++) {
      const t = (at + i) / DEVICE_RATE;
      block[i] =
        0.3 * Math.sin(2 * Math.PI * 180 * t) * (0.5 + 0.5 * Math.sin(2 * Math.PI * 3 * t));
    }
    blocks.push(block);
  }
  return blocks;
}

let peak = 0;
let base = 0;

// Node's figures leave out resizable buffers (the WAV writer's, where the engine has them), so
// the writer's bytes are counted by hand.
const RESIZABLE =
  (
    new (ArrayBuffer as new (n: number, o: object) => ArrayBuffer)(1, { maxByteLength: 2 }) as {
      resizable?: boolean;
    }
  ).resizable === true;
let writerBytes: () => number = () => 0;

function used(): number {
  const m = process.memoryUsage();
  return m.heapUsed + m.arrayBuffers + (RESIZABLE ? writerBytes() : 0);
}

let measuring = false;

/** The live memory now, over the clean heap: garbage is collected first. */
function sample(): void {
  if (!measuring) return;
  gc?.();
  const now = used() - base;
  if (now > peak) peak = now;
}

function settle(): void {
  gc?.();
  gc?.();
  base = used();
  peak = 0;
}

let sink = 0;

/** The recorder's path: encoder, WAV writer, Base64. */
function record(blocks: Float32Array[]): { file: Uint8Array; q: string } {
  const encoder = new PcmEncoder(DEVICE_RATE);
  const writer = new WavWriter();
  writerBytes = () => 44 + writer.dataBytes;
  for (let i = 0; i < blocks.length; i++) {
    for (const slice of encoder.push(blocks[i])) writer.append(slice);
    if (i % 500 === 0) sample();
  }
  const last = encoder.flush();
  if (last) writer.append(last);
  const file = writer.finish();
  sample();
  const q = bytesToBase64(file);
  sample();
  sink += q.charCodeAt(q.length - 1);
  return { file, q };
}

/** The recognition path: the same slices through the paced queue. */
function recognise(blocks: Float32Array[]): void {
  const encoder = new PcmEncoder(DEVICE_RATE);
  const fifo = new SliceFifo();
  for (const block of blocks) {
    for (const slice of encoder.push(block)) {
      fifo.push(slice);
      const out = fifo.takeSlice();
      if (out) sink += out[SLICE_BYTES - 1];
    }
  }
}

/** The floor: one copy of the 16 kHz audio into one buffer, and Node's native Base64. */
function floor(pcm: Uint8Array): void {
  const file = new Uint8Array(44 + pcm.length);
  for (let at = 0; at < pcm.length; at += SLICE_BYTES)
    file.set(pcm.subarray(at, at + SLICE_BYTES), 44 + at);
  const q = Buffer.from(file.buffer).toString('base64');
  sink += q.length;
}

function best(run: () => void): number {
  let fastest = Infinity;
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    run();
    fastest = Math.min(fastest, performance.now() - start);
  }
  return fastest;
}

const blocks = microphoneBlocks();
const pcm = new Uint8Array(16000 * 2 * SECONDS);

// Memory first, in a clean heap: the file and its Base64 text are what must stay.
settle();
measuring = true;
const kept = record(blocks);
measuring = false;
const sizes = { file: kept.file.length, q: kept.q.length };
const peakBytes = peak;

record(blocks);
const floorMs = best(() => floor(pcm));
const recordMs = best(() => record(blocks));
const recogniseMs = best(() => recognise(blocks));

const perSecond = (ms: number) => (ms / SECONDS).toFixed(3);
/** Milliseconds a recorded second may cost on its way to a file and its Base64 text. */
const RECORD_GOAL_MS = 2;
console.log(
  `recorder path, ${SECONDS} s of audio (${sizes.file} byte WAV, ${sizes.q} character q)`,
);
console.log(`  floor (one copy + native Base64): ${perSecond(floorMs)} ms per recorded second`);
console.log(
  `  encode + WAV + Base64:            ${perSecond(recordMs)} ms per recorded second = ${(recordMs / floorMs).toFixed(1)}x floor (goal < ${RECORD_GOAL_MS} ms: ${verdict(recordMs / SECONDS < RECORD_GOAL_MS)})`,
);
console.log(
  `  encode + recognition queue:       ${perSecond(recogniseMs)} ms per recorded second = ${(recogniseMs / floorMs).toFixed(1)}x floor`,
);
// The least that must be held at the end: the file, and its Base64 text (one byte a character).
const needed = sizes.file + sizes.q;
console.log(
  `  peak extra live memory: ${(peakBytes / 1e6).toFixed(2)} MB = ${(peakBytes / needed).toFixed(2)}x the WAV file and its Base64 text` +
    (gc ? '' : ' (run with --expose-gc: garbage counts otherwise)'),
);
if (sink === 0.5) console.log('');
shortNote();
