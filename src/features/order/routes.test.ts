// Links to the order pages: their ids reach the page decoded once, and the receipts, which
// only a payment leads to, open from no link.
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetRoutes } from '@/routing/get_routes';
import { registerPages } from '@/routing/define_page';
import { agreeWebNotice } from '@/routing/route_gates';
import { resetRouteTableForTest } from '@/routing/route_table';
import { resetMallArgumentForTest } from '@/base/mall_argument';
import { UserUtils } from '@/session/user_utils';
import { signInLearner, signOutLearner } from '@/test/learner';
import { orderPages } from './routes';

// Links are resolved through `GetRoutes.onGenerateRoute`, and the cases compare the resulting
// route name and the props of the element its builder returns; no page is rendered. Each case
// starts with a signed-in learner and the web notice agreed. The route table must be reset before
// `registerPages`, since a reset afterwards would drop the order pages again.
beforeEach(async () => {
  await signInLearner();
  resetRouteTableForTest();
  resetMallArgumentForTest();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  registerPages(orderPages);
  agreeWebNotice();
});

afterEach(() => {
  resetRouteTableForTest();
  UserUtils.resetForTest();
  signOutLearner();
});

/**
 * Props are null when no route is found or the builder gives no element, so callers can check both
 * outcomes without a throw.
 */
const open = (link: string) => {
  const route = GetRoutes.onGenerateRoute({ name: link });
  const view = route?.builder();
  return { name: route?.name, props: isValidElement(view) ? (view.props as object) : null };
};

describe('links to the order pages', () => {
  it.each([
    [
      '/?route=goods_order_detail_page&orderId=A%2F7%20B',
      { orderId: 'A/7 B' },
      '/?route=goods_order_detail_page&orderId=A%2F7%20B',
    ],
    [
      '/?route=logistics_list_page&orderId=SN%2B1',
      { orderId: 'SN+1' },
      '/?route=logistics_list_page&orderId=SN%2B1',
    ],
    ['/?route=coupons_list_page&status=%31', { status: '1' }, '/?route=coupons_list_page&status=1'],
  ])('%s hands the page its id decoded, and names itself as it was linked', (link, props, name) => {
    // The route name is written afresh from the decoded value: `%31` is read as "1" and named
    // `status=1`, while "SN+1" goes back to `SN%2B1`.
    const first = open(link);
    expect(first.props).toMatchObject(props);
    expect(first.name).toBe(name);
    // The page's own name, linked again, gives the same page: no "%25" creeps in.
    expect(open(first.name!)).toEqual(first);
  });

  it.each(['/?route=order_receipt_page&orderClassTimeId=x', '/?route=vip_order_receipt_page'])(
    '%s opens no receipt',
    (link) => {
      const { props } = open(link);
      expect(props).not.toMatchObject({ orderClassTimeId: 'x' });
      // A link that yields no route at all counts as an empty name, so both being turned away and
      // being led to another page pass.
      expect(open(link).name ?? '').not.toMatch(/receipt/);
    },
  );
});
