/** Pickers for tests: each pick answers the next queued file (null when none is queued). */
import type { PicturePicker, PictureSource } from '@/platform/picture_picker';
import type { VideoPicker } from '@/platform/video_picker';

export class FakePicturePicker implements PicturePicker {
  readonly queue: (File | null)[] = [];
  readonly sources: PictureSource[] = [];

  pickPicture(source: PictureSource): Promise<File | null> {
    this.sources.push(source);
    return Promise.resolve(this.queue.shift() ?? null);
  }
}

export class FakeVideoPicker implements VideoPicker {
  readonly queue: (File | null)[] = [];

  pickVideo(): Promise<File | null> {
    return Promise.resolve(this.queue.shift() ?? null);
  }
}
