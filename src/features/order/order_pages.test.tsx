// The order pages as the learner sees them, over the stand-in's order book: the first tab by
// its code and the tabs following the order events, a card per order and its buttons, the
// detail's rows by status, and the timeline of the tracking.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event, EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { ResponseOrderDetailData, ResponseTargetOrderDetailInfo } from '@/entity/order';
import { SHOP_RESPONSES } from '@/entity/responses_shop';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { answer, listAnswer } from '@/test/answers';
import { fixture } from '@/test/fixtures';
import { mountPage } from '@/test/mount_page';
import { flush } from '@/test/timing';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import GoodsOrderDetailPage from './goods_detail/goods_order_detail_page';
import LogisticsListPage from './logistics/logistics_list_page';
import OrderTypeTabPage from './order_list/order_type_tab_page';
import OrderReceiptPage from './logistics/order_receipt_page';

/**
 * The list, detail and tracking pages are mounted with their `Api` method replaced by a spy, then
 * read back through roles, texts and test ids. The spied answers pass through `fromJson` parsers
 * first, so a page receives parsed entities and not raw JSON. The receipt cases spy on no request
 * and follow the route names instead. Each case runs between the widget set-up and tear-down.
 */
const s = S.current;
/**
 * The parser is looked up in the response table under the endpoint's path, so these cases also
 * depend on the entry registered there.
 */
const readLogisticsAnswer = (json: unknown) =>
  SHOP_RESPONSES['/order/logisticsById'].fromJson(json);
type Book = { orders: Record<string, unknown>[] };
/**
 * Read anew at each use; a case that changes an order works on a `structuredClone`, which keeps
 * its edits out of the book.
 */
const book = () => fixture<Book>('/order/book');

beforeEach(async () => {
  await setUpWidgetTest();
  spyOnUi();
});

// Runs after a failed case too, so a spied `Api` method cannot answer for the next one.
afterEach(async () => {
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

describe('the order tabs', () => {
  it('open on the tab of their code, and move to the tab an order event names', async () => {
    // `mockImplementation` parses the book again for each call, because this case mounts two lists
    // and each makes its own request.
    const list = vi
      .spyOn(Api, 'getOrderList')
      .mockImplementation(async () => ResponseOrderDetailData.fromJson(listAnswer(book().orders)));
    await mountPage(<OrderTypeTabPage orderType="3" />);
    expect(
      await screen.findByRole('tab', { name: s.order_get_goods, selected: true }),
    ).toBeTruthy();
    // The second argument is the page number: the opening tab asks for its first page under its
    // own code.
    expect(list).toHaveBeenCalledWith('3', 1);
    // Firing inside `act` and then flushing lets the tab change, the second list's mounting and
    // its request settle, so the checks below need no waiting.
    await act(async () => {
      EventBusUtils.fire(new Event(EventTypeEnum.CANCEL_ORDER));
      await flush();
    });
    expect(screen.getByRole('tab', { name: s.order_cancel_state, selected: true })).toBeTruthy();
    // The list shown before stays, hidden, and heard the event too: code "3" does not reload.
    expect(list.mock.calls.map(([code]) => code)).toEqual(['3', '5']);
  });

  it('draws a card per order: one goods in full, several as pictures, the buttons as sent', async () => {
    // Three orders are cut from the book, so the three cards expected below mean one card per
    // order.
    vi.spyOn(Api, 'getOrderList').mockResolvedValue(
      ResponseOrderDetailData.fromJson(listAnswer(book().orders.slice(0, 3))),
    );
    await mountPage(<OrderTypeTabPage orderType="0" />);
    const cards = await screen.findAllByTestId('goods-order-card');
    expect(cards).toHaveLength(3);
    expect(within(cards[0]).getByText('标准版（12册）')).toBeTruthy();
    expect(within(cards[0]).getByText('299.00 *2/套')).toBeTruthy();
    // This order holds several goods, so its card shows pictures and leaves out the specification
    // text that the first card prints.
    expect(within(cards[1]).queryByText('精装版（12册）')).toBeNull();
    expect(within(cards[1]).getByRole('button', { name: s.order_detail_info })).toBeTruthy();
    // The label is a literal and not taken from `s`, because the button texts come with the order.
    expect(
      within(cards[0])
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toContain('取消订单');
    // The same tab draws this card without the cancel button, so the buttons depend on the order
    // and not on the tab.
    expect(within(cards[2]).queryByText('取消订单')).toBeNull();
  });
});

describe('the goods order detail', () => {
  // Builds a detail answer from the book's first order with the status replaced. With `buttons`
  // false the `buttonMap` is emptied, which the page must answer by drawing no button row.
  function detailOf(status: string, buttons: boolean) {
    const order = structuredClone(book().orders[0]) as {
      orderVo: { status: string };
      buttonMap: unknown[];
    };
    order.orderVo.status = status;
    if (!buttons) order.buttonMap = [];
    return ResponseTargetOrderDetailInfo.fromJson(answer(order));
  }

  it.each([
    ['2', s.need_pay_with_colon, ''],
    ['8', s.actually_pay_with_colon, ''],
    ['4', s.actually_pay_with_colon, s.had_delivered],
  ])('status %s titles the money row %j and notes %j', async (status, title, note) => {
    vi.spyOn(Api, 'getOrderDetailInfo').mockResolvedValue(detailOf(status, false));
    await mountPage(<GoodsOrderDetailPage orderId="O20261201001" />);
    const info = await screen.findByTestId('order-info');
    expect(within(info).getByText(title)).toBeTruthy();
    // An empty note is falsy and skips this check, so only the row for status "4" looks for a text
    // here.
    if (note) expect(screen.getByText(note)).toBeTruthy();
    expect(screen.queryByTestId('order-detail-buttons')).toBeNull();
    expect(screen.queryByTestId('order-countdown')).toBeNull();
  });

  it('an unpaid order names one amount due: the header shows the order total as such', async () => {
    const order = structuredClone(book().orders[0]) as { orderVo: Record<string, unknown> };
    // The end time lies 600,000 ms, ten minutes, ahead of now, so the countdown is still running
    // when the page draws. The amounts fit together: 598 less 20 of balance and 10 of coupon
    // leaves 568 to pay.
    Object.assign(order.orderVo, {
      status: '0',
      endTime: String(Date.now() + 600_000),
      totalMoney: '598',
      balanceMoney: '20',
      couponMoney: '10',
      payMoney: '568.00',
    });
    vi.spyOn(Api, 'getOrderDetailInfo').mockResolvedValue(
      ResponseTargetOrderDetailInfo.fromJson(answer(order)),
    );
    await mountPage(<GoodsOrderDetailPage orderId="O20261201001" />);
    const countdown = await screen.findByTestId('order-countdown');
    expect(within(countdown).getByText(s.order_money_with_colon)).toBeTruthy();
    // The header shows the full total, "598" written with two decimals. The title for the amount
    // due may occur only once, beside the 568.00 in the info block, or the page would name two
    // sums to pay.
    expect(screen.getByTestId('order-countdown-total').textContent).toBe('¥598.00');
    expect(screen.getAllByText(s.need_pay_with_colon)).toHaveLength(1);
    expect(within(screen.getByTestId('order-info')).getByText('568.00')).toBeTruthy();
  });

  it('a code-200 answer without its order shows the error view, whose Reload asks again', async () => {
    const ask = vi
      .spyOn(Api, 'getOrderDetailInfo')
      .mockResolvedValue(ResponseTargetOrderDetailInfo.fromJson(answer(null)));
    // No `orderInfo` is passed, so the page has no copy from the list to show in place of the
    // missing order.
    await mountPage(<GoodsOrderDetailPage orderId="O20261201001" />);
    fireEvent.click(await screen.findByRole('button', { name: s.reload_again }));
    // One call comes from mounting and the second from the click. The second answer is empty too,
    // so the detail must still be absent afterwards.
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('goods-order-detail')).toBeNull();
  });

  it('opens the learner’s remark in a dialog', async () => {
    vi.spyOn(Api, 'getOrderDetailInfo').mockResolvedValue(detailOf('5', true));
    await mountPage(<GoodsOrderDetailPage orderId="O20261201001" />);
    // The pattern matches part of the button's name, so other words around the remark do not
    // matter.
    fireEvent.click(await screen.findByRole('button', { name: /请周末送货/ }));
    expect(await screen.findByText(s.order_remark)).toBeTruthy();
  });
});

describe('the tracking', () => {
  it('draws the steps in order, and the empty view for none', async () => {
    const tracking = fixture('/order/logisticsById');
    vi.spyOn(Api, 'getLogistics').mockResolvedValueOnce(readLogisticsAnswer(tracking));
    await mountPage(<LogisticsListPage orderId="O1" />);
    const steps = await screen.findAllByTestId('logistics-step');
    // Comparing the whole array fixes both the number of steps and their order, the signed-for
    // step above the one still out for delivery. `stringContaining` leaves the rest of each step's
    // text open.
    expect(steps.map((step) => step.textContent)).toEqual([
      expect.stringContaining('已签收'),
      expect.stringContaining('派送中'),
    ]);
    expect(screen.getByTestId('logistics-header').textContent).toContain('SF1234567890');
  });

  it('an order without steps shows the empty view', async () => {
    // An empty `traces` list is a valid answer and not an error: the page shows its empty view and
    // drops the header as well.
    vi.spyOn(Api, 'getLogistics').mockResolvedValue(
      readLogisticsAnswer(answer({ logisticsId: '', traces: [] })),
    );
    await mountPage(<LogisticsListPage orderId="O1" />);
    expect(await screen.findByText(s.has_no_data)).toBeTruthy();
    expect(screen.queryByTestId('logistics-header')).toBeNull();
  });
});

describe('the class-order receipt', () => {
  it('goes home from its button', async () => {
    // `home` puts a page beneath the receipt, so two routes are open at first and one remains
    // after going home.
    const mounted = await mountPage(<OrderReceiptPage orderClassTimeId="66" />, {
      home: <div>home</div>,
    });
    expect(mounted.routeNames()).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: s.go_back_homepage }));
    await waitFor(() => expect(mounted.routeNames()).toHaveLength(1));
  });

  it('leaves itself before the order’s detail opens', async () => {
    const mounted = await mountPage(<OrderReceiptPage orderClassTimeId="66" />, {
      home: <div>home</div>,
      standInPages: true,
    });
    fireEvent.click(screen.getByRole('button', { name: s.view_this_ai_course_order }));
    await waitFor(() =>
      expect(mounted.routeNames().at(-1)).toBe('/?route=order_detail_page&orderClassTimeId=66'),
    );
    // Home and the detail make two. Had the receipt stayed beneath the detail there would be
    // three, and going back would show it again.
    expect(mounted.routeNames()).toHaveLength(2);
  });
});
