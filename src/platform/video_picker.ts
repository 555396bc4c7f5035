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

/** Picture endings are refused as videos, whatever their case. */
export function isPictureName(name: string): boolean {
  return /\.(jpe?g|png)$/i.test(name);
}

/**
 * Picks a video while `busy` shows (a picker may take a while to hand a long file over): null
 * when nothing came (or the picker failed), "picture" for a file named like a picture.
 */
export async function pickVideoFile(busy: {
  showProgress(): void;
  hideProgress(): void;
}): Promise<File | 'picture' | null> {
  let file: File | null;
  busy.showProgress();
  try {
    file = await getVideoPicker().pickVideo();
  } catch {
    file = null;
  } finally {
    busy.hideProgress();
  }
  if (!file || file.name === '') return null;
  return isPictureName(file.name) ? 'picture' : file;
}
