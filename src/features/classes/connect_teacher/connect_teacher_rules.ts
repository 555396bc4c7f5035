/** Where the head teacher's QR picture may come from, and what of it may be saved. */

/**
 * Whether the QR picture may be fetched from `url`: over https, or from the app's own origin
 * (which is https itself wherever the app is served for real).
 */
export function qrFetchAllowed(url: string | null | undefined, appOrigin: string): url is string {
  if (url == null || url === '') return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.origin === appOrigin;
  } catch {
    return false;
  }
}

/** Whether a fetched answer is a picture to save: a success with an image content type. */
export function isSavablePicture(answer: { status: number; contentType: string } | null): boolean {
  if (answer == null || answer.status < 200 || answer.status >= 300) return false;
  return /^image\/[a-z0-9.+-]+(\s*;.*)?$/.test(answer.contentType);
}

/** The file name the picture is saved under, by its content type. */
export function qrFileName(contentType: string): string {
  const subtype = /^image\/([a-z0-9]+)/.exec(contentType)?.[1] ?? 'png';
  return `teacher_qr.${subtype === 'jpeg' ? 'jpg' : subtype === 'svg' ? 'svg' : subtype}`;
}
