// The money checks of the stand-in: the amount a fixture asks is what the app sent as the
// order's payable money (and, for goods, the freight on top), so the pay sheets show the sum
// the confirmation showed, whatever the coupons and the balance made of it.
import type { Answer, RecordedRequest } from './types';

/** The paths that price an order, each with the body fields its payable amount is the sum of. */
const PRICED: Record<string, readonly string[]> = {
  '/order/newMoneyCheck': ['money', 'freight'],
  '/order/moneyCheck': ['money'],
};

const AMOUNT = /^(\d+)(?:\.(\d{1,2}))?$/;

/** An amount text in cents; null for anything that is no plain amount. */
function cents(value: unknown): number | null {
  const match =
    typeof value === 'string' || typeof value === 'number' ? AMOUNT.exec(String(value)) : null;
  if (!match) return null;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

function fields(request: RecordedRequest): Record<string, unknown> {
  const json = request.json;
  if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
    return json as Record<string, unknown>;
  }
  return request.form ?? {};
}

/** A fixture's money check with `payMoney` the request's payable amount; others unchanged. */
export function priceMoneyCheck(request: RecordedRequest, answer: Answer): Answer {
  const names = PRICED[request.path];
  const body = answer.body as { code?: unknown; data?: unknown } | undefined;
  if (!names || !body || body.code !== 200 || typeof body.data !== 'object' || !body.data) {
    return answer;
  }
  const sent = fields(request);
  // Only the payable money is required; an order without freight sends none.
  const parts = names.map((name, i) =>
    i > 0 && (sent[name] ?? '') === '' ? 0 : cents(sent[name]),
  );
  if (parts.some((part) => part === null)) return answer;
  const total = (parts as number[]).reduce((sum, part) => sum + part, 0);
  const payMoney = `${Math.floor(total / 100)}.${String(total % 100).padStart(2, '0')}`;
  return { ...answer, body: { ...body, data: { ...(body.data as object), payMoney } } };
}
