/**
 * A short video made in the page for the players' browser test: a canvas drawn frame by frame
 * (moving bars and the time), recorded as WebM. The recorder writes no duration, so the file
 * gets one put into its Info element, which makes it seekable with a known length.
 */

import { colors, type ColorToken } from '@/base/tokens';

/**
 * These IDs keep their length marker bits, as they stand in the file, so they compare directly
 * with what readId returns.
 */
const SEGMENT = 0x18538067;
const INFO = 0x1549a966;
const DURATION = 0x4489;
const TIMECODE_SCALE = 0x2ad7b1;

/**
 * A variable-length number: `value` has the marker bit removed, `length` counts its bytes, and
 * `unknown` is set when all value bits are one, which EBML reserves for a size not known in
 * advance.
 */
interface Vint {
  value: number;
  length: number;
  unknown: boolean;
}

/**
 * The leading zero bits of the first byte give the length. For 0x40 0x02 one zero bit means two
 * bytes; masking with 0x3f leaves 0, and the next byte makes the value 2.
 */
function readVint(bytes: Uint8Array, at: number): Vint {
  const first = bytes[at];
  let length = 1;
  while (length <= 8 && (first & (0x80 >> (length - 1))) === 0) length++;
  let value = first & (0xff >> length);
  let allOnes = value === 0xff >> length;
  for (let i = 1; i < length; i++) {
    // Multiplying avoids `<<`, which works on 32 bits, while a size can have up to 56.
    value = value * 256 + bytes[at + i];
    if (bytes[at + i] !== 0xff) allOnes = false;
  }
  return { value, length, unknown: allOnes };
}

/**
 * Takes only the length from readVint and reads the bytes again with the marker kept, so 0x44 0x89
 * gives 0x4489.
 */
function readId(bytes: Uint8Array, at: number): { id: number; length: number } {
  const { length } = readVint(bytes, at);
  let id = 0;
  for (let i = 0; i < length; i++) id = id * 256 + bytes[at + i];
  return { id, length };
}

/** An 8-byte size field. */
function size8(value: number): number[] {
  const out = [0x01];
  // Divides instead of shifting because JavaScript takes shift counts modulo 32. A value of 300
  // ends in the bytes 0x01 0x2c.
  for (let shift = 6; shift >= 0; shift--) out.push(Math.floor(value / 2 ** (shift * 8)) & 0xff);
  return out;
}

/**
 * setFloat64 writes big-endian by default, the byte order EBML uses.
 */
function float64(value: number): number[] {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  return [...new Uint8Array(view.buffer)];
}

/** The WebM with a Duration of `durationMs` in its Info (unchanged when it has one). */
export function withDuration(webm: Uint8Array, durationMs: number): Uint8Array {
  let at = 0;
  // EBML header
  const header = readId(webm, at);
  const headerSize = readVint(webm, at + header.length);
  at += header.length + headerSize.length + headerSize.value;
  const segment = readId(webm, at);
  if (segment.id !== SEGMENT) return webm;
  const segmentSize = readVint(webm, at + segment.length);
  const segmentBody = at + segment.length + segmentSize.length;
  let p = segmentBody;
  while (p < webm.length) {
    const el = readId(webm, p);
    const size = readVint(webm, p + el.length);
    const body = p + el.length + size.length;
    if (el.id === INFO) {
      // The scale is in nanoseconds per tick. This default, used when Info has no scale of its
      // own, makes a tick one millisecond.
      let scale = 1_000_000;
      let q = body;
      while (q < body + size.value) {
        const child = readId(webm, q);
        const childSize = readVint(webm, q + child.length);
        const childBody = q + child.length + childSize.length;
        if (child.id === DURATION) return webm;
        if (child.id === TIMECODE_SCALE) {
          scale = 0;
          for (let i = 0; i < childSize.value; i++) scale = scale * 256 + webm[childBody + i];
        }
        q = childBody + childSize.value;
      }
      // ID, a one-byte size of 8, then the float: 11 bytes. Duration counts ticks, so 3000 ms at
      // the default scale is stored as 3000.
      const duration = [0x44, 0x89, 0x88, ...float64((durationMs * 1_000_000) / scale)];
      // The eight-byte size field has room for the grown Info however short the old field was.
      const newInfo = [0x15, 0x49, 0xa9, 0x66, ...size8(size.value + duration.length)];
      const before = webm.slice(0, p);
      const infoBody = webm.slice(body, body + size.value);
      const after = webm.slice(body + size.value);
      const out = new Uint8Array(
        before.length + newInfo.length + infoBody.length + duration.length + after.length,
      );
      out.set(before, 0);
      out.set(newInfo, before.length);
      out.set(infoBody, before.length + newInfo.length);
      out.set(duration, before.length + newInfo.length + infoBody.length);
      out.set(after, before.length + newInfo.length + infoBody.length + duration.length);
      if (!segmentSize.unknown) {
        // The growth includes the wider size field of Info: if that was one byte long, the file
        // grows by 11 + 7 = 18 bytes.
        const grown = segmentSize.value + (out.length - webm.length);
        const sizeAt = at + segment.length;
        if (segmentSize.length === 8) out.set(size8(grown), sizeAt);
      }
      return out;
    }
    // Without a size the start of the next element cannot be worked out, so the search ends and
    // the input is returned as it is.
    if (size.unknown) break;
    p = body + size.value;
  }
  return webm;
}

export interface TestVideoOptions {
  seconds?: number;
  width?: number;
  height?: number;
  background?: ColorToken;
  label?: string;
}

const BARS: ColorToken[] = ['yellow', 'pink', 'skyLight', 'lyricHighlight', 'orangeLight', 'navy'];

/** Records a few seconds of a drawn canvas; resolves with a WebM that knows its duration. */
export async function makeTestVideo({
  seconds = 3,
  width = 320,
  height = 180,
  background = 'orange',
  label = 'Plimbo',
}: TestVideoOptions = {}): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d')!;
  const stream = canvas.captureStream(25);
  const type = MediaRecorder.isTypeSupported('video/webm;codecs=vp8')
    ? 'video/webm;codecs=vp8'
    : 'video/webm';
  const recorder = new MediaRecorder(stream, { mimeType: type, videoBitsPerSecond: 400_000 });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => {
    if (e.data.size > 0) chunks.push(e.data);
  };
  // The handler is set before stop() is called. The recorder delivers its last chunk before the
  // stop event, so `chunks` is complete once this resolves.
  const stopped = new Promise<void>((resolve) => {
    recorder.onstop = () => resolve();
  });
  const draw = (elapsed: number) => {
    ctx.fillStyle = colors[background];
    ctx.fillRect(0, 0, width, height);
    for (let i = 0; i < BARS.length; i++) {
      ctx.fillStyle = colors[BARS[i]];
      // Bars move 50 px a second, 60 px apart, and enter from beyond the left edge. At 1000 ms and
      // width 320, bar 0 is at 50 - 60 = -10 and bar 5 at 350 - 60 = 290.
      ctx.fillRect(((elapsed / 20 + i * 60) % (width + 60)) - 60, height * 0.62, 40, height * 0.3);
    }
    ctx.fillStyle = colors.white;
    ctx.font = `bold ${Math.round(height / 6)}px sans-serif`;
    ctx.fillText(label, 16, height * 0.3);
    ctx.font = `${Math.round(height / 9)}px sans-serif`;
    ctx.fillText(`${(elapsed / 1000).toFixed(1)} s`, 16, height * 0.48);
  };
  draw(0);
  recorder.start(250);
  const started = performance.now();
  await new Promise<void>((resolve) => {
    const frame = () => {
      const elapsed = performance.now() - started;
      draw(elapsed);
      // Tested after drawing, so the last frame shows the full time.
      if (elapsed >= seconds * 1000) resolve();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  recorder.stop();
  await stopped;
  for (const track of stream.getTracks()) track.stop();
  const raw = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  return new Blob([withDuration(raw, seconds * 1000) as Uint8Array<ArrayBuffer>], {
    type: 'video/webm',
  });
}
