/**
 * The pictures of the plain load-state views; a page may name another app picture for its empty
 * view. The app's picture table is loaded only for such a name: the start, which draws these
 * views when a first screen fails, needs just the three of its own.
 */
import { useEffect, useState } from 'react';
import nothingUrl from './images/ic_common_nothing.svg?url';
import errorUrl from './images/ic_common_error.svg?url';
import loginOutUrl from './images/ic_common_loginout.svg?url';

export const EMPTY_IMG = 'ic_common_nothing.png';
export const ERROR_IMG = 'ic_common_error.png';
export const LOGOUT_IMG = 'ic_common_loginout.png';

/** The names of the views' own pictures. */
export type OwnStatePicture = typeof EMPTY_IMG | typeof ERROR_IMG | typeof LOGOUT_IMG;

const OWN: Record<string, string> = {
  ic_common_nothing: nothingUrl,
  ic_common_error: errorUrl,
  ic_common_loginout: loginOutUrl,
};

function baseName(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1).replace(/\.[^.]+$/, '');
}

type AppPictureUrl = (name: string) => string | null;

let appPictureUrl: AppPictureUrl | null = null;
let appPictures: Promise<AppPictureUrl> | null = null;

/** The URL of one of the views' own pictures. */
export function statePictureUrl(name: OwnStatePicture): string {
  return OWN[baseName(name)];
}

/** The URL of `name` when it can be told without loading anything, else null. */
function knownPictureUrl(name: string): string | null {
  const own = OWN[baseName(name)];
  if (own !== undefined) return own;
  return appPictureUrl === null ? null : (appPictureUrl(name) ?? nothingUrl);
}

/**
 * The URL of the picture named `name` ("x.png" under "assets/image/"); the empty picture when
 * the app has none of that name, or when the table cannot be loaded (a later call tries again).
 */
export function loadStatePictureUrl(name: string): Promise<string> {
  const known = knownPictureUrl(name);
  if (known !== null) return Promise.resolve(known);
  appPictures ??= import('@/base/widgets/assets').then(({ assetUrl, imagePath }) => {
    appPictureUrl = (picture) => assetUrl(imagePath(picture));
    return appPictureUrl;
  });
  return appPictures.then(
    (find) => find(name) ?? nothingUrl,
    () => {
      appPictures = null;
      return nothingUrl;
    },
  );
}

/** The URL of the picture named `name`; undefined while the app's picture table loads. */
export function useStatePictureUrl(name: string): string | undefined {
  const known = knownPictureUrl(name);
  const [loaded, setLoaded] = useState<{ name: string; url: string } | null>(null);
  useEffect(() => {
    if (known !== null) return;
    let live = true;
    void loadStatePictureUrl(name).then((url) => {
      if (live) setLoaded({ name, url });
    });
    return () => {
      live = false;
    };
  }, [name, known]);
  return known ?? (loaded?.name === name ? loaded.url : undefined);
}
