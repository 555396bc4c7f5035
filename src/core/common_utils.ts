/** The app-wide helpers that pages reach as one module. */
export {
  getLanguageSetting,
  setLanguage,
  isEnglishLocale,
  type AppLanguage,
  type AppLocale,
} from './language';
export {
  getWidth,
  getHeight,
  isIpad,
  getWidthByDevice,
  getPortraitHeight,
  getPortraitWidth,
  getLandscapeWidth,
  getLandscapeHeight,
  getAspect,
  getCommonViewInfoGroupHeight,
  defaultAppBarHeight,
  getCommonBannerHeight,
  getMinBannerHeight,
  commonContainerLeftWidth,
  setPortraitOrientations,
  setHorizontalOrientations,
  setSupportOrientations,
  showTopBottomSystemUI,
  hideTopBottomSystemUI,
  setDarkUIStyle,
  setLightUIStyle,
  showKeyboard,
  hideKeyboard,
} from './screen';
export {
  isPositive,
  parseInt,
  getPrivacyPhoneNum,
  getEncodeString,
  getDecodeString,
  calculateSpeakStarScore,
} from './utils/number_utils';
export { TimerDown } from './utils/time_util';

import { hideKeyboard, showKeyboard } from './screen';

/** The keyboard helpers as the page states call them. */
export const StateExtension = { showKeyboard, hideKeyboard };
