/** The pictures of the plain load-state views; a page may name another app picture for its empty view. */
import nothingUrl from './images/ic_common_nothing.svg?url';
import errorUrl from './images/ic_common_error.svg?url';
import loginOutUrl from './images/ic_common_loginout.svg?url';
import { assetUrl, imagePath } from '@/base/widgets/assets';

export const EMPTY_IMG = 'ic_common_nothing.png';
export const ERROR_IMG = 'ic_common_error.png';
export const LOGOUT_IMG = 'ic_common_loginout.png';

const OWN: Record<string, string> = {
  ic_common_nothing: nothingUrl,
  ic_common_error: errorUrl,
  ic_common_loginout: loginOutUrl,
};

/** The URL of the picture named `name` ("x.png" under "assets/image/"); the empty picture when the app has none of that name. */
export function statePictureUrl(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1).replace(/\.[^.]+$/, '');
  return OWN[base] ?? assetUrl(imagePath(name)) ?? nothingUrl;
}
