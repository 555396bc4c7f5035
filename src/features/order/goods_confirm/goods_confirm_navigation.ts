/**
 * Where the confirmation leads: the order tabs in its place (by route name while the order
 * lists are another branch's), the address book for a choice, the payment settings.
 */
import type { PageRoute } from '@/base/navigator/route';
import type { NavigatorState } from '@/base/navigator/navigator_state';
import type { MAddressData } from '@/entity/address';
import { openPage } from '@/routing/define_page';
import { jumpRouteName, openRoute } from '@/routing/jumps/open_route';
import { RequestAddressSource, userAddressPage } from '@/features/mine/routes';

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

/** The address book in order mode; the address tapped there, or null. */
export async function chooseOrderAddress(): Promise<MAddressData | null> {
  const chosen = await userAddressPage.open({
    fromSettings: false,
    source: RequestAddressSource.ORDER,
  });
  return chosen ?? null;
}

export function openPaySettings(): void {
  void openPage('PayInfoManagerSettingPage');
}
