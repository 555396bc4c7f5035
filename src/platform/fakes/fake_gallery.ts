/** A gallery for tests: fetches answered from a table by URL, every save recorded. */
import type { FetchedFile, GalleryService } from '@/platform/gallery';

export class FakeGallery implements GalleryService {
  readonly fetched: string[] = [];
  readonly saved: { bytes: Uint8Array; contentType: string; name: string }[] = [];
  saves = true;

  constructor(private readonly files: Record<string, FetchedFile | null> = {}) {}

  async fetch(url: string): Promise<FetchedFile | null> {
    this.fetched.push(url);
    return this.files[url] ?? null;
  }

  async saveImage(bytes: Uint8Array, contentType: string, name: string): Promise<boolean> {
    this.saved.push({ bytes, contentType, name });
    return this.saves;
  }
}
