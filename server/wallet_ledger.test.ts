/*
 * Drives the ledger through its public answer and reset: each call hands in a request with the
 * fixture answer for it and gets that answer back, changed or as it was. Kept transfers live in
 * the ledger instance, so the tests that need one build their own, and the order of calls inside a
 * test matters. The wallet fixture stays at 800.00, so a lower balance can come only from
 * transfers kept earlier.
 */
import { describe, expect, it } from 'vitest';
import type { Answer, RecordedRequest } from './types';
import { centsOf, WalletLedger } from './wallet_ledger';

const ok = (data: unknown): Answer => ({
  status: 200,
  body: { code: 200, data, message: 'success' },
});
const walletFixture = () =>
  ok({ surplusMoney: '800.00', todayMoney: '-30.00', totalMoney: '1,200.00' });
const flowFixture = () => ok({ results: [{ id: 'w1', title: '余额抵扣', money: '-20.00' }] });

const request = (path: string, json: Record<string, unknown>): RecordedRequest =>
  ({
    seq: 1,
    time: 0,
    method: 'POST',
    path,
    query: {},
    headers: {},
    rawBody: '',
    bodySize: 0,
    json,
  }) as RecordedRequest;

/**
 * The callback supplies the full 800.00 every time. The ledger takes earlier transfers off itself,
 * so a balance already reduced here would count them twice.
 */
const transfer = (ledger: WalletLedger, money: string) =>
  ledger.answer(request('/user/transfer', { id: '6103', money, remark: '书费' }), ok(null), () =>
    Promise.resolve(walletFixture()),
  );

const body = (answer: Answer) => answer.body as { code: number; data: Record<string, unknown> };

describe('the wallet ledger', () => {
  it('takes a transfer off the balance and lists it first on page 1 only', async () => {
    const ledger = new WalletLedger();
    expect(body(await transfer(ledger, '20.5')).code).toBe(200);
    const wallet = body(
      await ledger.answer(request('/user/wallet', {}), walletFixture(), () =>
        Promise.resolve(null),
      ),
    );
    // 800.00 - 20.50 = 779.50 and -30.00 - 20.50 = -50.50. The total is not rewritten, so it keeps
    // its comma.
    expect(wallet.data).toMatchObject({
      surplusMoney: '779.50',
      todayMoney: '-50.50',
      totalMoney: '1,200.00',
    });
    const first = body(
      await ledger.answer(request('/user/walletFlowList', { pageNum: 1 }), flowFixture(), () =>
        Promise.resolve(null),
      ),
    );
    expect(
      (first.data.results as { money: string; expound: string }[]).map((r) => r.money),
    ).toEqual(['-20.50', '-20.00']);
    const second = body(
      await ledger.answer(request('/user/walletFlowList', { pageNum: 2 }), flowFixture(), () =>
        Promise.resolve(null),
      ),
    );
    expect(second.data.results).toHaveLength(1);
  });

  // 80001 cents is one more than 80000; "." fits neither amount pattern and gives null; "0" parses
  // but is not above zero.
  it.each([
    ['more than the balance', '800.01', '余额不足'],
    ['no amount', '.', '转账金额有误'],
    ['nothing', '0', '转账金额有误'],
  ])('refuses %s and keeps the balance', async (_case, money, message) => {
    const ledger = new WalletLedger();
    expect(body(await transfer(ledger, money))).toMatchObject({ code: 100600, message });
    expect(
      await ledger.answer(request('/user/wallet', {}), walletFixture(), () =>
        Promise.resolve(null),
      ),
    ).toEqual(walletFixture());
  });

  it('checks a second transfer against what the first left, and forgets both at a reset', async () => {
    const ledger = new WalletLedger();
    await transfer(ledger, '500');
    // 800.00 - 500.00 leaves 300.00, too little for 400.00.
    expect(body(await transfer(ledger, '400')).code).toBe(100600);
    ledger.reset();
    expect(body(await transfer(ledger, '400')).code).toBe(200);
  });

  it('reads the server money texts', () => {
    // "1.234" has three decimal places, and 7 is a number, not a text.
    expect(['1,200.00', '.5', '3', '1.234', 'x', 7].map(centsOf)).toEqual([
      120000,
      50,
      300,
      null,
      null,
      null,
    ]);
  });
});
