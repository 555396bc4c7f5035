import { px } from './adapt';
import { getScreenService } from '@/platform/screen';
import { getSystemUiService, type DeviceOrientation } from '@/platform/system_ui';
import { KVUtils } from './kv_utils';

const metrics = () => getScreenService().metrics();

export const getWidth = (): number => metrics().width;
export const getHeight = (): number => metrics().height;
/** The stored tablet flag decides every tablet rule, not the screen size. */
export const isIpad = (): boolean => KVUtils.isIpad();
/** The width most pages lay their content out in. */
export const getWidthByDevice = (): number => (isIpad() ? (getWidth() * 3) / 4 : getWidth());
export const getPortraitHeight = (): number => Math.max(getWidth(), getHeight());
export const getPortraitWidth = (): number => Math.min(getWidthByDevice(), getHeight());

export function getLandscapeWidth({ hadHandOver = true }: { hadHandOver?: boolean } = {}): number {
  const { width, height } = metrics();
  return hadHandOver ? Math.max(width, height) : Math.min(width, height);
}

export function getLandscapeHeight({ hadHandOver = true }: { hadHandOver?: boolean } = {}): number {
  const { width, height } = metrics();
  return hadHandOver ? Math.min(width, height) : Math.max(width, height);
}

export function getAspect(): number {
  const m = metrics();
  return (m.height - m.topInset - m.bottomInset) / m.width;
}

/** One row of the common info rows. */
export const getCommonViewInfoGroupHeight = (): number => (getHeight() * 7.5) / 100;

export function defaultAppBarHeight(noBottom: boolean): number {
  const tablet = isIpad();
  return px(tablet ? (noBottom ? 60 : 100) : noBottom ? 50 : 80);
}

function bannerHeight(ratio: number): number {
  const side = Math.min(getWidth(), getHeight());
  return isIpad() ? ((side * 3) / 4) * ratio : (side - px(20)) * ratio;
}

/** The home page's main banner, 1444 × 528 across the width less 20. */
export const getCommonBannerHeight = (): number => bannerHeight(528 / 1444);
/** The banners of the community tabs and the personal centre. */
export const getMinBannerHeight = (): number => bannerHeight(376 / 1372);

/** Inner width of the common rounded card. */
export const commonContainerLeftWidth = (): number => getWidthByDevice() - px(15 + 15 + 10 + 10);

const PORTRAIT: DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const LANDSCAPE: DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];

export const setPortraitOrientations = (): Promise<void> =>
  getSystemUiService().setPreferredOrientations(PORTRAIT);
export const setHorizontalOrientations = (): Promise<void> =>
  getSystemUiService().setPreferredOrientations(LANDSCAPE);
export const setSupportOrientations = (): Promise<void> =>
  getSystemUiService().setPreferredOrientations([...PORTRAIT, ...LANDSCAPE]);

export const showTopBottomSystemUI = (): Promise<void> =>
  getSystemUiService().setEnabledSystemUIMode(['top', 'bottom']);
export const hideTopBottomSystemUI = (): Promise<void> =>
  getSystemUiService().setEnabledSystemUIMode([]);

/** Light icons on a dark page. */
export function setDarkUIStyle({
  // The phone takes a colour value, not a CSS variable; core lies below the tokens.
  // eslint-disable-next-line no-restricted-syntax
  navigationBarColor = '#000000',
}: { navigationBarColor?: string } = {}): void {
  void showTopBottomSystemUI();
  getSystemUiService().setSystemUIOverlayStyle({
    navigationBarColor,
    navigationBarIconBrightness: 'light',
    statusBarColor: 'transparent',
    statusBarBrightness: 'light',
    statusBarIconBrightness: 'light',
  });
  KVUtils.saveDarkStyleState(true);
}

/** Dark icons on a light page. */
export function setLightUIStyle({
  // eslint-disable-next-line no-restricted-syntax
  navigationBarColor = '#ffffff',
}: { navigationBarColor?: string } = {}): void {
  void showTopBottomSystemUI();
  getSystemUiService().setSystemUIOverlayStyle({
    navigationBarColor,
    navigationBarIconBrightness: 'dark',
    statusBarColor: 'transparent',
    statusBarBrightness: 'dark',
    statusBarIconBrightness: 'dark',
  });
  KVUtils.saveDarkStyleState(false);
}

/** What the keyboard helpers need of a page state. */
export interface KeyboardOwner {
  readonly mounted: boolean;
  readonly disposed: boolean;
}

/** Focuses the field, which opens the keyboard, unless the page is gone. */
export function showKeyboard(owner: KeyboardOwner, field: HTMLElement | null | undefined): void {
  if (!owner.mounted || owner.disposed) return;
  field?.focus();
}

/** Takes the focus from whatever holds it, which closes the keyboard, unless the page is gone. */
export function hideKeyboard(owner: KeyboardOwner): void {
  if (!owner.mounted || owner.disposed) return;
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
