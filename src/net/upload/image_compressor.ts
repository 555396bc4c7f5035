/**
 * Shrinks a picture before it is uploaded. The browser build re-encodes it on a canvas (with
 * browser-image-compression, in the page itself: no worker script is fetched from anywhere);
 * the phone shell may put its own compressor in place, and tests put a fake.
 */
import imageCompression from 'browser-image-compression';

export type CompressFormat = 'png' | 'jpeg';

export interface CompressOptions {
  format: CompressFormat;
  /** 0 to 100. */
  quality: number;
  /** The picture is scaled down until one side reaches its minimum; never scaled up. */
  minWidth: number;
  minHeight: number;
  /** Degrees to turn the picture by, after its EXIF orientation has been applied. */
  rotate: number;
  /** Follow the EXIF orientation, so the picture stands as it was taken. */
  autoCorrectionAngle: boolean;
  keepExif: boolean;
  inSampleSize: number;
  /** How many times the encoder may lower the quality to get below the original's size. */
  numberOfRetries: number;
}

/** What an upload asks of the compressor. */
export const UPLOAD_COMPRESS_OPTIONS: Omit<CompressOptions, 'format'> = Object.freeze({
  quality: 88,
  minWidth: 1920,
  minHeight: 1080,
  rotate: 0,
  autoCorrectionAngle: true,
  keepExif: false,
  inSampleSize: 1,
  numberOfRetries: 5,
});

/** PNG when the target path's last three characters are "png" (in any case), else JPEG. */
export function compressFormatFor(targetPath: string): CompressFormat {
  return targetPath.slice(-3).toLowerCase() === 'png' ? 'png' : 'jpeg';
}

/** The ending a picture of this format is stored under. */
export function extensionForFormat(format: CompressFormat): string {
  return format === 'png' ? '.png' : '.jpg';
}

export function mimeTypeForFormat(format: CompressFormat): string {
  return format === 'png' ? 'image/png' : 'image/jpeg';
}

/**
 * The longest side after scaling a picture down until one side reaches its minimum; null
 * when the picture is already that small (it keeps its size).
 */
export function scaledLongSide(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): number | null {
  if (!(width > 0 && height > 0)) return null;
  const scale = Math.max(minWidth / width, minHeight / height);
  if (scale >= 1) return null;
  return Math.round(Math.max(width, height) * scale);
}

export interface ImageCompressor {
  /** The compressed picture, or null when it cannot be read or encoded. */
  compress(picture: Blob, options: CompressOptions): Promise<Blob | null>;
}

async function pictureSize(picture: Blob): Promise<{ width: number; height: number } | null> {
  if (typeof createImageBitmap !== 'function') return null;
  try {
    const bitmap = await createImageBitmap(picture);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return null;
  }
}

export class WebImageCompressor implements ImageCompressor {
  async compress(picture: Blob, options: CompressOptions): Promise<Blob | null> {
    try {
      const size = await pictureSize(picture);
      const longSide = size
        ? scaledLongSide(size.width, size.height, options.minWidth, options.minHeight)
        : null;
      const file =
        picture instanceof File ? picture : new File([picture], 'picture', { type: picture.type });
      return await imageCompression(file, {
        fileType: mimeTypeForFormat(options.format),
        initialQuality: options.quality / 100,
        maxWidthOrHeight: longSide ?? undefined,
        maxIteration: options.numberOfRetries,
        preserveExif: options.keepExif,
        // The library's worker would load its script from a public CDN.
        useWebWorker: false,
      });
    } catch {
      return null;
    }
  }
}

/** Records what it was asked and answers with the picture re-typed, or with null. */
export class FakeImageCompressor implements ImageCompressor {
  readonly calls: { size: number; options: CompressOptions }[] = [];
  fail = false;

  async compress(picture: Blob, options: CompressOptions): Promise<Blob | null> {
    this.calls.push({ size: picture.size, options });
    if (this.fail) return null;
    return new Blob([await picture.arrayBuffer()], { type: mimeTypeForFormat(options.format) });
  }
}

let compressor: ImageCompressor | null = null;

export function getImageCompressor(): ImageCompressor {
  compressor ??= new WebImageCompressor();
  return compressor;
}

/** Swaps the compressor (the phone shell, tests); null goes back to the browser's. */
export function setImageCompressor(next: ImageCompressor | null): void {
  compressor = next;
}
