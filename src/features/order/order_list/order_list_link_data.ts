/**
 * The order list's first page for a link that opens on it, asked for by the start page's link
 * script while the app's own code is still on its way; the page's prefetch hands the answer
 * on to the first tab's list (`callAhead`). Logged in only: the page is behind the login gate.
 */
import { KVUtils } from '@/core/kv_utils';
import { callEarly } from '@/net/api/lazy_api';
import { carriedState } from '@/net/interceptors';
import { prepareLinkRequests } from '@/routing/link_data_setup';
import { firstOrderTabCode } from './order_tab_codes';

export default async function startOrderListLinkData(): Promise<void> {
  const params = await prepareLinkRequests();
  const token = KVUtils.getToken();
  if (token === null || token === '') return;
  callEarly('getOrderList', [firstOrderTabCode(params.get('orderType')), 1], carriedState);
}
