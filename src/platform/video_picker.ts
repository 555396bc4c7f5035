/**
 * Picking one video from the phone's gallery. The browser asks with a file input that takes
 * videos; the phone shell gives its own picker. Null when the user chose nothing.
 */
import { pickWithFileInput } from './file_input';

export interface VideoPicker {
  pickVideo(): Promise<File | null>;
}

export class WebVideoPicker implements VideoPicker {
  pickVideo(): Promise<File | null> {
    return pickWithFileInput('video/*');
  }
}

let picker: VideoPicker = new WebVideoPicker();

export function getVideoPicker(): VideoPicker {
  return picker;
}

/** Swaps the picker (the phone shell, tests); null goes back to the browser's. */
export function setVideoPicker(next: VideoPicker | null): void {
  picker = next ?? new WebVideoPicker();
}
