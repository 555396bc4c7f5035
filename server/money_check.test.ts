// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './server';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from `server.url`.
  server = await startServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

// One server serves every case here, so its state is reset before each of them.
beforeEach(async () => {
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
});

async function post(path: string, body: object) {
  const answer = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as { code: number; data: { payMoney: string; flowId: string } };
}

describe('the money checks of the stand-in', () => {
  // Amounts are added in whole cents: "567.9" is 56790 and "12.00" is 1200, together 57990, shown
  // as "579.90". An empty or absent freight counts as 0, and `category` is not part of the sum.
  it.each<[string, Record<string, string>, string]>([
    ['/order/newMoneyCheck', { money: '567.9', freight: '12.00', category: '1' }, '579.90'],
    ['/order/newMoneyCheck', { money: '617.9', freight: '' }, '617.90'],
    ['/order/newMoneyCheck', { money: '0.05', freight: '0.5' }, '0.55'],
    ['/order/moneyCheck', { money: '1310.4', category: '2' }, '1310.40'],
    ['/order/moneyCheck', { money: '0.0', category: '3' }, '0.00'],
  ])('%s asks what the confirmation showed: %o pays %s', async (path, body, payMoney) => {
    const answer = await post(path, body);
    expect(answer.code).toBe(200);
    expect(answer.data.payMoney).toBe(payMoney);
    // Only `payMoney` is replaced; the rest of the fixture's data, such as `flowId`, is carried
    // over.
    expect(answer.data.flowId).toMatch(/^F/);
  });

  it('keeps the fixture’s amount when the app sends none it can read', async () => {
    // "abc" is no plain amount, so `cents` gives null and the fixture's answer passes through
    // unpriced.
    expect((await post('/order/newMoneyCheck', { money: 'abc' })).data.payMoney).toBe('89.90');
  });

  it('leaves an answer a test queued as it is', async () => {
    await fetch(`${server.url}/__control/answers`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: '/order/newMoneyCheck',
        answers: [{ body: { code: 200, data: { payMoney: '1.00' } } }],
      }),
    });
    // The queued body has code 200 and a data object, just what `priceMoneyCheck` would reprice to
    // "5.00"; getting "1.00" shows that queued answers are not priced.
    expect((await post('/order/newMoneyCheck', { money: '5' })).data.payMoney).toBe('1.00');
  });
});
