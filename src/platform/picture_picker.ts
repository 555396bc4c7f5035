/**
 * Picking one picture, from the camera or the gallery. The browser asks with a file input that
 * takes pictures (the camera through its capture hint, where the browser has one); the phone
 * shell gives its own picker, which asks for its permissions itself. Null when the user chose
 * nothing.
 */
export type PictureSource = 'camera' | 'gallery';

export interface PicturePicker {
  pickPicture(source: PictureSource): Promise<File | null>;
}

export class WebPicturePicker implements PicturePicker {
  pickPicture(source: PictureSource): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.capture = 'environment';
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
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
