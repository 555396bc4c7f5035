/*
 * Runs the real view model against a spied `Api.getOrderList`, so the number of calls shows
 * whether an event led to a request. It covers paging, the events that reload each filter code,
 * and deletion, which works on the loaded items alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as PayPublic from '@/features/pay/public';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { Event, EventTypeEnum } from '@/core/event_bus';
import { MGoodsOrderData, MGoodsOrderDetailInfoData } from '@/entity/order';
import { Api } from '@/net/api/lazy_api';
import { listAnswer } from '@/test/answers';
import { flush } from '@/test/timing';
import { spyOnUi } from '@/test/view_model';
import { GoodsOrderListViewModel } from './goods_order_list_view_model';

// Keeps the real payment module except for the password sheet, which becomes an empty mock.
vi.mock('@/features/pay/public', async (original) => ({
  ...(await original<typeof PayPublic>()),
  showPayPasswordSheet: vi.fn(),
}));

const order = (id: string) =>
  MGoodsOrderDetailInfoData.create({ orderVo: MGoodsOrderData.create({ id }) });
/**
 * Ids count up from `from`: `page(21, 3)` holds O21, O22 and O23, and `page(0, 0)` is the empty
 * page that ends a list.
 */
const page = (from: number, count: number) =>
  listAnswer(Array.from({ length: count }, (_, i) => order(`O${from + i}`)));

let list: ReturnType<typeof vi.spyOn>;

/**
 * Returns after page 1 has arrived, so one request is already counted when a test begins.
 */
async function loaded(code: string | null): Promise<GoodsOrderListViewModel> {
  const model = new GoodsOrderListViewModel(code);
  model.initModel();
  await model.doRefresh();
  return model;
}

beforeEach(() => {
  spyOnUi();
  list = vi.spyOn(Api, 'getOrderList').mockResolvedValue(page(1, 20));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a goods order list', () => {
  // The short page of 3 does not end the list (20 + 3 = 23); the empty one does, and the fourth
  // load sends nothing, which leaves three calls.
  it('asks for its filter code a page at a time, and ends at an empty page', async () => {
    const model = await loaded('4');
    expect(list).toHaveBeenLastCalledWith('4', 1);
    list.mockResolvedValueOnce(page(21, 3));
    await model.loadMore();
    expect(list).toHaveBeenLastCalledWith('4', 2);
    expect(model.itemListLength).toBe(23);
    list.mockResolvedValueOnce(page(0, 0));
    await model.loadMore();
    expect(model.hasEnded).toBe(true);
    await model.loadMore();
    expect(list).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['1', EventTypeEnum.CANCEL_ORDER, true],
    ['3', EventTypeEnum.CANCEL_ORDER, false],
    ['2', EventTypeEnum.PAY_ORDER_SUCCESS, true],
    ['3', EventTypeEnum.PAY_ORDER_SUCCESS, false],
    ['6', EventTypeEnum.TIMER_OVER_TIME, true],
    ['3', EventTypeEnum.CONFIRM_GET_GOODS, true],
    ['5', EventTypeEnum.TEST_GOT_RESULT_REPORT, true],
    ['0', EventTypeEnum.LANGUAGE_CHANGED, false],
  ])('of code %s on %s reloads: %s', async (code, type, reloads) => {
    const model = await loaded(code);
    // Forgets the call of the first load but keeps the mocked answer, so only requests caused by
    // the event are counted.
    list.mockClear();
    model.onEvent(new Event(type));
    await flush();
    expect(list).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('drops a deleted order without a request, and shows the empty view when none is left', async () => {
    list.mockResolvedValue(page(1, 2));
    const model = await loaded('0');
    list.mockClear();
    model.onEvent(new Event(EventTypeEnum.DELETE_ORDER, 'O1'));
    expect(model.itemList.map((o) => o.orderVo?.id)).toEqual(['O2']);
    // A number is not accepted as an order id, so nothing is dropped and O2 stays.
    model.onEvent(new Event(EventTypeEnum.DELETE_ORDER, 2));
    expect(model.itemListLength).toBe(1);
    model.onEvent(new Event(EventTypeEnum.DELETE_ORDER, 'O2'));
    expect(model.viewState).toBe(LoadApiViewState.empty);
    expect(list).not.toHaveBeenCalled();
  });
});
