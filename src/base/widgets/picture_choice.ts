/**
 * Picking one picture for an upload: the "Load from" sheet (camera or gallery), then the
 * platform's picker, and the check of what came back.
 */
import { getPicturePicker, type PictureSource } from '@/platform/picture_picker';
import { actionItem, showCustomBottomSheet } from './action_sheet';

/** The largest picture taken: 5 MiB. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

export type PictureRefusal = 'none' | 'notImage' | 'oversize' | null;

/**
 * Why a picked picture is refused, or null when it may be uploaded: none came, the file says
 * it is no picture (a file without a type is taken), or it is too large.
 */
export function pictureRefusal(file: { size: number; type?: string } | null): PictureRefusal {
  if (!file) return 'none';
  if (file.type && !file.type.startsWith('image/')) return 'notImage';
  return file.size > MAX_PICTURE_BYTES ? 'oversize' : null;
}

export interface PictureChoiceTexts {
  title: string;
  camera: string;
  gallery: string;
  cancel: string;
}

/** The picture picked; null when the picker gave none; 'cancelled' when nothing was chosen. */
export async function choosePicture(texts: PictureChoiceTexts): Promise<File | null | 'cancelled'> {
  const choice = await showCustomBottomSheet(
    [actionItem(1, texts.camera), actionItem(2, texts.gallery, { isLastOne: true })],
    texts.title,
    { cancelTitle: texts.cancel },
  );
  if (choice !== 1 && choice !== 2) return 'cancelled';
  const source: PictureSource = choice === 1 ? 'camera' : 'gallery';
  try {
    return await getPicturePicker().pickPicture(source);
  } catch {
    return 'cancelled';
  }
}
