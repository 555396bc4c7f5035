/*
 * Checks how an upload picture's format and size are chosen and what is handed to
 * browser-image-compression. The library is replaced by a mock, so nothing is really encoded: the
 * tests see the options passed in and how a result or an error comes back.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so the function its factory uses must be hoisted as
 * well.
 */
const compression = vi.hoisted(() => ({ fn: vi.fn() }));
vi.mock('browser-image-compression', () => ({ default: compression.fn }));

import {
  compressFormatFor,
  scaledLongSide,
  UPLOAD_COMPRESS_OPTIONS,
  WebImageCompressor,
} from './image_compressor';

describe('the format of a compressed picture', () => {
  // Only the last three characters count, so "apng" without a dot is PNG.
  it.each([
    ['/documents/a.png', 'png'],
    ['/documents/a.PNG', 'png'],
    ['/documents/apng', 'png'],
    ['/documents/a.jpg', 'jpeg'],
    ['/documents/a.heic', 'jpeg'],
    ['', 'jpeg'],
  ])('%s is encoded as %s', (path, format) => {
    expect(compressFormatFor(path)).toBe(format);
  });
});

describe('the size of a compressed picture', () => {
  // The larger of the two ratios wins. For 4000 × 3000 they are 0.48 and 0.36, giving 4000 × 0.48
  // = 1920; for 8000 × 2000 they are 0.24 and 0.54, giving 4320. A ratio of 1 or more means null.
  it.each([
    ['a landscape photo', 4000, 3000, 1920],
    ['a portrait photo', 3000, 4000, 2560],
    ['a wide panorama', 8000, 2000, 4320],
    ['a picture already small', 1920, 1080, null],
    ['a small picture', 640, 480, null],
    ['no size', 0, 0, null],
  ])('%s (%i × %i) gets the long side %s', (_, width, height, side) => {
    expect(scaledLongSide(width, height, 1920, 1080)).toBe(side);
  });
});

describe('the browser compressor', () => {
  const options = { ...UPLOAD_COMPRESS_OPTIONS, format: 'jpeg' as const };

  it('asks for the format and quality, in the page, without EXIF', async () => {
    const out = new Blob(['x'], { type: 'image/jpeg' });
    compression.fn.mockResolvedValue(out);
    const result = await new WebImageCompressor().compress(
      new File(['raw'], 'a.heic', { type: 'image/heic' }),
      options,
    );
    expect(result).toBe(out);
    // The bytes "raw" are no picture, so no size can be read and `maxWidthOrHeight` stays
    // undefined. Quality 88 becomes 0.88.
    expect(compression.fn).toHaveBeenCalledWith(expect.any(File), {
      fileType: 'image/jpeg',
      initialQuality: 0.88,
      maxWidthOrHeight: undefined,
      maxIteration: 5,
      preserveExif: false,
      useWebWorker: false,
    });
  });

  it('gives null when the picture cannot be encoded', async () => {
    compression.fn.mockImplementation(async () => {
      throw new Error('The file given is not an image');
    });
    expect(await new WebImageCompressor().compress(new Blob(['x']), options)).toBeNull();
  });
});
