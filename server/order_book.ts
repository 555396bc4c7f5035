// The shop orders of the stand-in: read from fixtures/order/book.json, with the status changes
// the app has sent since the last reset, so an order cancelled stays cancelled; paying one again
// asks its own amount.
import { loadFixture } from './fixtures';
import type { Answer, RecordedRequest } from './types';

const BOOK = '/order/book';
const CHECK_PAY = '/order/orderCheckPay';
const PATHS = new Set([
  '/order/list',
  '/order/infoByFlowId',
  '/order/updateOrderStatus',
  CHECK_PAY,
]);
const DELETED = '-1';

type Order = Record<string, unknown> & { orderVo?: Record<string, unknown> };

interface Book {
  orders: Order[];
  copies?: { of: string; count: number }[];
  filters: Record<string, string[]>;
  changes: Record<string, { statusName: string; buttonMap: unknown[] }>;
}

/** Status changes by order id, kept by the server state until a reset. */
export type OrderChanges = Map<string, string>;

/** What the book reads of the server's memory: its changes, and which flows are paid. */
export interface OrderBookState {
  changes: OrderChanges;
  isPaid(flowId: string): boolean;
}

/** The status of an order the server has settled as paid: to be delivered. */
const PAID = '1';

const envelope = (code: number, data: unknown, message = 'success') => ({ code, data, message });

function idOf(order: Order): string {
  return String(order.orderVo?.id ?? '');
}

function allOrders(book: Book): Order[] {
  const orders = [...book.orders];
  for (const copy of book.copies ?? []) {
    const model = book.orders.find((order) => idOf(order) === copy.of);
    if (!model) continue;
    for (let n = 1; n <= copy.count; n++) {
      const order = structuredClone(model);
      order.orderVo = { ...order.orderVo, id: `${copy.of}-${String(n).padStart(2, '0')}` };
      orders.push(order);
    }
  }
  return orders;
}

function applyChange(book: Book, order: Order, status: string): Order {
  const change = book.changes[status];
  return {
    ...order,
    buttonMap: change?.buttonMap ?? order.buttonMap,
    orderVo: {
      ...order.orderVo,
      status,
      statusName: change?.statusName ?? order.orderVo?.statusName,
    },
  };
}

function fields(request: RecordedRequest): Record<string, unknown> {
  const json = request.json;
  if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
    return json as Record<string, unknown>;
  }
  return request.form ?? {};
}

/** The answer of an order path from the book; null for any other path or without a book. */
export async function answerOrderBook(
  request: RecordedRequest,
  fixturesDir: string,
  origin: string,
  { changes, isPaid }: OrderBookState,
): Promise<Answer | null> {
  if (request.method !== 'POST' || !PATHS.has(request.path)) return null;
  const stored = await loadFixture(fixturesDir, BOOK, origin);
  if (!stored) return null;
  const book = stored.body as Book;
  const orders = allOrders(book)
    .filter((order) => changes.get(idOf(order)) !== DELETED)
    .map((order) => {
      const id = idOf(order);
      const status = changes.get(id) ?? (isPaid(id) ? PAID : undefined);
      return status === undefined ? order : applyChange(book, order, status);
    });
  const body = fields(request);
  const id = String(body.id ?? '');
  switch (request.path) {
    case '/order/list': {
      const shown = book.filters[String(body.status ?? '0')];
      const matching = shown
        ? orders.filter((order) => shown.includes(String(order.orderVo?.status ?? '')))
        : orders;
      const size = Number(body.pageSize) || 20;
      const page = Math.max(1, Number(body.pageNum) || 1);
      const results = matching.slice((page - 1) * size, page * size);
      return { status: 200, body: envelope(200, { id: null, extra: null, results }) };
    }
    case '/order/infoByFlowId': {
      const order = orders.find((o) => idOf(o) === id);
      return {
        status: 200,
        body: order ? envelope(200, order) : envelope(100600, null, '订单不存在'),
      };
    }
    case CHECK_PAY: {
      // The pay check asks what the order itself says is to pay; the fixture gives the way.
      const order = orders.find((o) => idOf(o) === id);
      const check = await loadFixture(fixturesDir, CHECK_PAY, origin);
      const answer = check?.body as { data?: Record<string, unknown> } | undefined;
      if (!order) return { status: 200, body: envelope(100600, null, '订单不存在') };
      const data = { ...answer?.data, money: order.orderVo?.payMoney ?? null };
      return { status: 200, body: envelope(200, data) };
    }
    default: {
      if (!orders.some((o) => idOf(o) === id)) {
        return { status: 200, body: envelope(100600, null, '订单不存在') };
      }
      changes.set(id, String(body.status ?? ''));
      return { status: 200, body: envelope(200, null) };
    }
  }
}
