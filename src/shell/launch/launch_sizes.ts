/** Size rules shared by the app's and the browser's launch pages (adapted px). */
import { isIpad } from '@/core/screen';
import { isEnglish } from '@/base/widgets/current_language';

export const launchSizes = {
  letterSpacing: (): number => (isIpad() ? 3 : 1),
  sloganSize: (): number => (isIpad() ? 18 : 14),
  sloganMarginTop: (): number => (isIpad() ? 30 : 20),
  /** The app icon's side, and the name picture's height. */
  logoSide: (): number => (isIpad() ? 100 : 60),
  /** The name pictures are 887 × 303 (English) and 886 × 303 (Chinese). */
  logoNameWidth: (): number => launchSizes.logoSide() * (isEnglish() ? 887 / 303 : 886 / 303),
  sloganMaxLines: (): number => (isEnglish() ? 4 : 2),
};
