// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { videoRefusal } from '../src/features/teacher/register_teacher/register_teacher_rules';

/**
 * Tests fixture clips against the registration page's own rule, `videoRefusal`, with size and
 * duration read straight from the WebM bytes. `clip` goes down the nested elements one level at a
 * time: `elements` indexes a level, and `vint` decodes the id and size in front of each body. No
 * server or video decoder is involved.
 */
const fixture = (file: string) => new URL(`./fixtures/${file}`, import.meta.url);
const asset = (url: string) =>
  new URL(
    `./fixture_assets/${url.replace(/^\{\{origin\}\}\/assets\/fixtures\//, '')}`,
    import.meta.url,
  );

/** A number of an EBML size or id field at `at`: its value and its length in bytes. */
function vint(bytes: Uint8Array, at: number, keepMarker: boolean): [number, number] {
  // The leading zero bits of the first byte give the length: 0x1a is 00011010, three zeros, so the
  // field takes 4 bytes.
  let length = 1;
  while (length <= 8 && (bytes[at] & (0x80 >> (length - 1))) === 0) length++;
  // Ids keep the marker bit, as the constants in `clip` do; sizes drop it, so 0x88 means 8.
  let value = keepMarker ? bytes[at] : bytes[at] & (0xff >> length);
  // Multiplying instead of shifting avoids JavaScript's 32-bit bitwise limit, which longer sizes
  // would exceed.
  for (let i = 1; i < length; i++) value = value * 256 + bytes[at + i];
  return [value, length];
}

/** The elements of a WebM between `from` and `to`, as id → [start, end] of the body. */
function elements(bytes: Uint8Array, from: number, to: number): Map<number, [number, number]> {
  const found = new Map<number, [number, number]>();
  let at = from;
  while (at < to) {
    const [id, idLength] = vint(bytes, at, true);
    const [size, sizeLength] = vint(bytes, at + idLength, false);
    const start = at + idLength + sizeLength;
    // The first element with an id wins, so later ones of the same id at this level are ignored.
    if (!found.has(id)) found.set(id, [start, start + size]);
    at = start + size;
  }
  return found;
}

/** The picture size and length of a WebM clip, from its header. */
function clip(file: URL): { width: number; height: number; seconds: number } {
  const bytes = new Uint8Array(readFileSync(file));
  const inside = (range: [number, number] | undefined, id: number) => {
    // A missing element fails here with its id in hex, which is what makes the `!` below hold.
    expect(range, `element ${id.toString(16)}`).toBeDefined();
    const got = elements(bytes, range![0], range![1]).get(id);
    expect(got, `element ${id.toString(16)}`).toBeDefined();
    return got!;
  };
  const segment = inside([0, bytes.length], 0x18538067);
  const video = inside(inside(inside(segment, 0x1654ae6b), 0xae), 0xe0);
  const number = ([start, end]: [number, number]) =>
    bytes.slice(start, end).reduce((n, b) => n * 256 + b, 0);
  const [start, end] = inside(inside(segment, 0x1549a966), 0x4489);
  // `DataView` offsets count from the start of the underlying buffer, hence the added
  // `byteOffset`.
  const view = new DataView(bytes.buffer, bytes.byteOffset + start, end - start);
  // The float is stored in 8 or 4 bytes, and the body's length tells which. The value is taken as
  // milliseconds.
  const durationMs = end - start === 8 ? view.getFloat64(0) : view.getFloat32(0);
  return {
    width: number(inside(video, 0xb0)),
    height: number(inside(video, 0xba)),
    seconds: durationMs / 1000,
  };
}

describe('the stored self-introduction video', () => {
  const application = JSON.parse(
    readFileSync(fixture('api/education/teacher/apply/info.json'), 'utf8'),
  ) as { data: { selfIntroductionVideo: string } };

  it('is one the registration page takes: under five minutes, near 16:9', () => {
    const { width, height, seconds } = clip(asset(application.data.selfIntroductionVideo));
    expect(seconds).toBeGreaterThan(0);
    expect(videoRefusal(seconds, width / height)).toBeNull();
  });

  it('reads the size of a portrait clip as the page would refuse it', () => {
    const { width, height } = clip(asset('{{origin}}/assets/fixtures/video/clip_2.webm'));
    expect([width, height]).toEqual([360, 640]);
    // 360 / 640 is 0.5625, taller than wide. The 6 seconds are passed by hand, so this case does
    // not depend on the clip's stored duration.
    expect(videoRefusal(6, width / height)).toBe('shape');
  });
});
