/**
 * Pictures into the phone's photo gallery. The shell's plugin saves them there; a browser has
 * no gallery and downloads the file instead. Fetching is a plain GET with nothing of the API's
 * added (no token, no signature), without cookies.
 */
import { bytesToBase64 } from '@/lib/base64';
import { isNativeShell, nativePlugin } from './native_shell';

export interface FetchedFile {
  /** HTTP status. */
  status: number;
  /** The `Content-Type` as sent, lower-case; "" when none. */
  contentType: string;
  bytes: Uint8Array;
}

export interface GalleryService {
  /** GETs `url`; null when no answer came (no connection, refused, cut off). */
  fetch(url: string): Promise<FetchedFile | null>;
  /** Saves picture bytes under `name`; true once saved. */
  saveImage(bytes: Uint8Array, contentType: string, name: string): Promise<boolean>;
}

const TIMEOUT_MS = 30_000;

async function plainGet(url: string): Promise<FetchedFile | null> {
  try {
    const response = await fetch(url, {
      credentials: 'omit',
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return {
      status: response.status,
      contentType: (response.headers.get('content-type') ?? '').toLowerCase(),
      bytes,
    };
  } catch {
    return null;
  }
}

export class WebGalleryService implements GalleryService {
  fetch(url: string): Promise<FetchedFile | null> {
    return plainGet(url);
  }

  async saveImage(bytes: Uint8Array, contentType: string, name: string): Promise<boolean> {
    const link = document.createElement('a');
    link.href = URL.createObjectURL(
      new Blob([bytes as Uint8Array<ArrayBuffer>], { type: contentType }),
    );
    link.download = name;
    link.click();
    setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
    return true;
  }
}

interface GalleryPlugin {
  saveImage(options: { base64: string; name: string }): Promise<{ saved?: unknown }>;
}

export class NativeGalleryService implements GalleryService {
  private readonly plugin = nativePlugin<GalleryPlugin>('PlimboGallery');

  fetch(url: string): Promise<FetchedFile | null> {
    return plainGet(url);
  }

  async saveImage(bytes: Uint8Array, _contentType: string, name: string): Promise<boolean> {
    try {
      const answer = await this.plugin.saveImage({ base64: bytesToBase64(bytes), name });
      return answer?.saved === true;
    } catch {
      return false;
    }
  }
}

let service: GalleryService | null = null;

export function getGalleryService(): GalleryService {
  service ??= isNativeShell() ? new NativeGalleryService() : new WebGalleryService();
  return service;
}

/** @internal Puts a test's gallery in place; null restores the platform's. */
export function setGalleryServiceForTest(next: GalleryService | null): void {
  service = next;
}
