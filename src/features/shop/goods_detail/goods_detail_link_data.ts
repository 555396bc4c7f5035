/**
 * The goods detail for a link that opens on it, asked for by the start page's link script
 * while the app's own code is still on its way; the page's prefetch hands the answer on to its
 * first load (`callAhead`).
 */
import { callEarly } from '@/net/api/lazy_api';
import { carriedState } from '@/net/interceptors';
import { prepareLinkRequests } from '@/routing/link_data_setup';

export default async function startGoodsDetailLinkData(): Promise<void> {
  const params = await prepareLinkRequests();
  callEarly('goodsDetailInfo', [params.get('gid') ?? ''], carriedState);
}
