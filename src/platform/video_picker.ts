/**
 * Picking one video from the phone's gallery. The browser asks with a file input that takes
 * videos; the phone shell gives its own picker. Null when the user chose nothing.
 */
export interface VideoPicker {
  pickVideo(): Promise<File | null>;
}

export class WebVideoPicker implements VideoPicker {
  pickVideo(): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'video/*';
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

let picker: VideoPicker = new WebVideoPicker();

export function getVideoPicker(): VideoPicker {
  return picker;
}

/** Swaps the picker (the phone shell, tests); null goes back to the browser's. */
export function setVideoPicker(next: VideoPicker | null): void {
  picker = next ?? new WebVideoPicker();
}
