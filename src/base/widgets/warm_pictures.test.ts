/*
 * Drives `warmPictures` with a stubbed `Image`, so the test decides when a picture settles and no
 * network is involved. `warmPictures` creates the fakes, whose constructor records them in `asked`
 * in request order. Calling a fake's handler by hand frees its slot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetUrl } from './assets';
import { warmPictures } from './warm_pictures';

/** The pictures asked for, each loaded by hand. */
let asked: FakeImage[] = [];
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    asked.push(this);
  }
}

beforeEach(() => {
  asked = [];
  vi.stubGlobal('Image', FakeImage);
});
afterEach(() => vi.unstubAllGlobals());

const names = ['class1', 'class2', 'class3', 'class4', 'class_lock'].map(
  (n) => `assets/image/${n}.png`,
);

describe('warming pictures', () => {
  it('asks a few at a time, the next as one settles, each once, none unknown', () => {
    const release = warmPictures([...names, names[0], 'assets/image/no_such_picture.png'], 2);
    expect(asked.map((i) => i.src)).toEqual([assetUrl(names[0]), assetUrl(names[1])]);
    asked[0].onload!();
    asked[1].onerror!();
    // Two slots start two pictures, and a success or a failure each pulls one more from the queue,
    // giving four.
    expect(asked.map((i) => i.src)).toEqual(names.slice(0, 4).map(assetUrl));
    asked[2].onload!();
    asked[3].onload!();
    asked[4].onload!();
    expect(asked.map((i) => i.src)).toEqual(names.map(assetUrl));
    release();
  });

  it('asks for no more once released', () => {
    const release = warmPictures(names, 1);
    release();
    // The release sets the handlers to null, hence the optional call.
    asked[0].onload?.();
    expect(asked).toHaveLength(1);
  });
});
