/**
 * The order tabs' filter codes in their order, and the tab a link's "orderType" opens on: apart
 * from the tabs' texts, so that the link's early request reads them before the app has come.
 */
export const ORDER_TAB_CODES = ['0', '1', '2', '3', '4', '5', '6'] as const;

export type OrderFilterCode = (typeof ORDER_TAB_CODES)[number];

/** The code of the tab shown first: the link's, or the first tab's for a code no tab has. */
export function firstOrderTabCode(code: string | null | undefined): OrderFilterCode {
  return ORDER_TAB_CODES.find((c) => c === code) ?? ORDER_TAB_CODES[0];
}
