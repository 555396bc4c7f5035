/**
 * Where the confirmation leads, by route name while those pages belong to other areas: the
 * order tabs in its place, the address book for a choice, the payment settings.
 */
import type { PageRoute } from '@/base/navigator/route';
import type { NavigatorState } from '@/base/navigator/navigator_state';
import type { MAddressData } from '@/entity/address';
import { jumpRouteName, openRoute, pushRoute } from '@/routing/jumps/open_route';

/** The order tabs open over the confirmation, which then leaves the stack. */
export function leaveForOrders(
  navigator: NavigatorState | null,
  route: PageRoute | null,
  statusCode: '0' | '2',
): void {
  const opened = openRoute(jumpRouteName('order_type_tab_page', [['statusCode', statusCode]]), {
    statusCode,
  });
  if (navigator == null || route == null) return;
  if (opened) navigator.removeRoute(route);
  else if (navigator.routes.at(-1) === route) navigator.pop();
}

/** The address book in order mode; the address it closes with, or null. */
export async function chooseOrderAddress(): Promise<MAddressData | null> {
  const result = await pushRoute(jumpRouteName('user_address_page'), {
    fromSettings: false,
    source: 'ORDER',
  });
  return result != null && typeof result === 'object' ? (result as MAddressData) : null;
}

export function openPaySettings(): void {
  openRoute(jumpRouteName('pay_info_manager_setting_page'));
}
