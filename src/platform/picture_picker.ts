/**
 * Picking one picture, from the camera or the gallery. The browser asks with a file input that
 * takes pictures (the camera through its capture hint, where the browser has one); the phone
 * shell gives its own picker, which asks for its permissions itself. Null when the user chose
 * nothing.
 */
import { pickWithFileInput } from './file_input';

export type PictureSource = 'camera' | 'gallery';

export interface PicturePicker {
  pickPicture(source: PictureSource): Promise<File | null>;
}

export class WebPicturePicker implements PicturePicker {
  pickPicture(source: PictureSource): Promise<File | null> {
    return pickWithFileInput('image/*', source === 'camera' ? 'environment' : undefined);
  }
}

let picker: PicturePicker = new WebPicturePicker();

export function getPicturePicker(): PicturePicker {
  return picker;
}

/** Swaps the picker (the phone shell, tests); null goes back to the browser's. */
export function setPicturePicker(next: PicturePicker | null): void {
  picker = next ?? new WebPicturePicker();
}
