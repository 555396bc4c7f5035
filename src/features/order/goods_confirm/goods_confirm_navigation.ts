/**
 * Where the confirmation leads: the order tabs in its place, the address book for a choice,
 * the payment settings.
 */
import type { PageRoute } from '@/base/navigator/route';
import type { NavigatorState } from '@/base/navigator/navigator_state';
import type { MAddressData } from '@/entity/address';
import { openPage } from '@/routing/define_page';
import { orderTypeTabPage } from '@/features/order/routes';
import { RequestAddressSource, userAddressPage } from '@/features/mine/routes';

/** The order tabs open over the confirmation, which then leaves the stack. */
export function leaveForOrders(
  navigator: NavigatorState | null,
  route: PageRoute | null,
  statusCode: '0' | '2',
): void {
  void orderTypeTabPage.open({ orderType: statusCode });
  if (navigator != null && route != null) navigator.removeRoute(route);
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
