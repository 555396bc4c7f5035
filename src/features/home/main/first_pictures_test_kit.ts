// A stand-in for the browser's Image objects: tests say when each picture loads or fails.
import { vi } from 'vitest';

export class FakeImage {
  static made: FakeImage[] = [];
  /** Pictures already at hand: `complete` as soon as their address is set. */
  static completeOnSet = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  complete = false;
  private url = '';

  constructor() {
    FakeImage.made.push(this);
  }

  get src(): string {
    return this.url;
  }

  set src(url: string) {
    this.url = url;
    this.complete = FakeImage.completeOnSet;
  }

  /** The addresses asked for, in order. */
  static asked(): string[] {
    return FakeImage.made.map((image) => image.src);
  }

  /** Ends every load of `url` with `outcome`. */
  static settle(url: string, outcome: 'load' | 'error'): void {
    for (const image of FakeImage.made.filter((i) => i.src === url)) {
      image.complete = true;
      (outcome === 'load' ? image.onload : image.onerror)?.();
    }
  }
}

/** Puts the stand-in in place of `Image` until `vi.unstubAllGlobals()`. */
export function stubImages(): void {
  FakeImage.made = [];
  FakeImage.completeOnSet = false;
  vi.stubGlobal('Image', FakeImage);
}
