import type { TextLook } from '@/base/widgets/font_warmup';

/**
 * The looks of the main tab's texts and its tab bar's (design px, as the views pass them to
 * `px`): set up while the page's code is on its way, so its first frame finds their fonts
 * ready (`warmTextFonts`). A look left out only misses that head start; the home's browser
 * test names any.
 */
export const MAIN_TAB_TEXT_LOOKS: readonly TextLook[] = [
  { size: 12, weight: 400 }, // the search word, the level texts, the tab bar
  { size: 13, weight: 400 }, // the categories
  { size: 20, weight: 700 }, // the section titles
  { size: 14, weight: 500 }, // the hot points
  { size: 16, weight: 600 }, // the level names
  { size: 10, weight: 500 }, // the level ages
];
