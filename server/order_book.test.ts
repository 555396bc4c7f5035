// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './server';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the tests build each address from
  // server.url.
  server = await startServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // The tests share one server, so a status change left by one would shift the list counts another
  // expects.
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
});

interface Order {
  orderVo: { id: string; status: string; statusName: string; endTime: string; payMoney: string };
  buttonMap: { key: string }[];
}

async function post<T>(path: string, body: object): Promise<{ code: number; data: T }> {
  const answer = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as { code: number; data: T };
}

const list = (status: string, pageNum = 1) =>
  post<{ results: Order[] }>('/order/list', { status, pageNum, pageSize: 20 }).then(
    (answer) => answer.data.results,
  );

describe('the order book of the stand-in', () => {
  // The counts follow from the page size of 20 that list sends. Filter 4 matches 23 orders: page 1
  // takes 20, page 2 the other 3, and page 3 slices past the end and gives an empty list, not an
  // error.
  it.each([
    ['0', 1, 20],
    ['0', 2, 9],
    ['1', 1, 2],
    ['3', 1, 1],
    ['4', 1, 20],
    ['4', 2, 3],
    ['4', 3, 0],
    ['5', 1, 1],
  ])('lists filter %s, page %s: %s orders', async (status, page, count) => {
    expect(await list(status, page)).toHaveLength(count);
  });

  it('gives an unpaid order a deadline in milliseconds ahead of now', async () => {
    const [first] = await list('1');
    expect(Number(first.orderVo.endTime)).toBeGreaterThan(Date.now());
  });

  it('keeps a cancel until a reset, and a delete drops the order', async () => {
    const [unpaid] = await list('1');
    const id = unpaid.orderVo.id;
    expect((await post('/order/updateOrderStatus', { id, status: '6' })).code).toBe(200);
    const detail = await post<Order>('/order/infoByFlowId', { id });
    expect(detail.data.orderVo).toMatchObject({ status: '6', statusName: '已取消' });
    expect(detail.data.buttonMap.map((b) => b.key)).toEqual(['3']);
    // A filter's number is not an order status: filter 5 shows this order of status 6, as filter 1
    // showed it at status 0.
    expect((await list('5')).map((o) => o.orderVo.id)).toContain(id);
    // Status -1 hides the order by an entry in the change map. The fixture's order is untouched,
    // which is why the reset below brings it back with status 0.
    await post('/order/updateOrderStatus', { id, status: '-1' });
    expect((await post('/order/infoByFlowId', { id })).code).toBe(100600);
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    expect((await post<Order>('/order/infoByFlowId', { id })).data.orderVo.status).toBe('0');
  });

  it('shows an order the server settled as paid as to be delivered', async () => {
    const id = 'O20261201002';
    expect((await post<Order>('/order/infoByFlowId', { id })).data.orderVo.status).toBe('0');
    await post('/order/payCallBack', { flowId: id, payWay: 'vontraPay', status: '1' });
    const status = () => post<{ status: string }>('/order/orderStatus', { flowId: id });
    // The callback leaves one query to wait: this one still reads 0 and uses it up, the next reads
    // 1. The order's own status turns only after that, so both queries must come before the detail
    // is asked.
    expect((await status()).data.status).toBe('0');
    expect((await status()).data.status).toBe('1');
    const paid = await post<Order>('/order/infoByFlowId', { id });
    expect(paid.data.orderVo).toMatchObject({ status: '1', statusName: '待发货' });
    expect((await list('2')).map((o) => o.orderVo.id)).toContain(id);
  });

  it.each([
    ['O20261201001', '568.00'],
    ['O20261201002', '458.00'],
  ])('asks the amount of order %s when it is paid again: %s', async (id, money) => {
    const [order] = (await list('1')).filter((o) => o.orderVo.id === id);
    expect(order.orderVo.payMoney).toBe(money);
    // The money comes from the order's payMoney, laid over the fixture's data, so two orders give
    // two amounts.
    expect(await post('/order/orderCheckPay', { id })).toMatchObject({
      code: 200,
      data: { status: '1', money },
    });
    expect((await post('/order/orderCheckPay', { id: 'O-none' })).code).toBe(100600);
  });

  it('refuses a change of an order it does not have', async () => {
    // The order is looked up before the change is stored, so an unknown id leaves no entry behind.
    expect((await post('/order/updateOrderStatus', { id: 'nope', status: '6' })).code).toBe(100600);
  });
});
