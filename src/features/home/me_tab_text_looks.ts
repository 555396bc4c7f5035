import type { TextLook } from '@/base/widgets/font_warmup';

/**
 * The looks of the Me tab's texts and its tab bar's (design px, as the views pass them to
 * `px`): set up by a link into that tab while the page's code is on its way, as the main
 * tab's are (`main_tab_text_looks.ts`). The link-data browser test names any left out.
 */
export const ME_TAB_TEXT_LOOKS: readonly TextLook[] = [
  { size: 20, weight: 700 }, // the user's name
  { size: 12, weight: 400 }, // the figures, the tab bar
  { size: 13, weight: 400 }, // the way to the own page, all orders
  { size: 13.5, weight: 400 }, // the account functions
  { size: 16, weight: 700 }, // the shop card's title
  { size: 14, weight: 400 }, // the grids
  { size: 15, weight: 400 }, // the rows down to the settings
];
