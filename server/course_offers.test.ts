// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { startServer, type RunningServer } from './server';

/**
 * Holds the prices of the pop-up fixture against the orders the server opens for the same ids. The
 * offers are read while the module loads, because `it.each` needs its rows before `beforeAll` has
 * run; only the requests wait for the server.
 */
let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

interface Offer {
  id: string;
  buyPrice: string;
}

const popup = JSON.parse(
  readFileSync(new URL('./fixtures/ai/courseLevel-popups.json', import.meta.url), 'utf8'),
) as { data: { course: { classTime: Offer[] }[] } };
const offers = popup.data.course.flatMap((course) => course.classTime);

/**
 * Whole cents keep the sum exact: 0.1 + 0.2 is not 0.3 in floating point, but 10 + 20 is 30.
 * Rounding is needed as 19.99 * 100 lands just under 1999.
 */
const cents = (money: string) => Math.round(Number(money) * 100);

describe('the course level pop-up’s offers', () => {
  it('are there to check', () => {
    // With no offers `it.each` would create no tests, and nothing would fail.
    expect(offers.length).toBeGreaterThan(0);
  });

  it.each(offers.map((offer) => [offer.id, offer.buyPrice]))(
    'class time %s opens an order of what the pop-up showed, %s',
    async (id, price) => {
      const answer = await fetch(`${server.url}/order/infoById`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ id }),
      });
      const order = (await answer.json()) as {
        data: { role: string; goodsList: { money: string }[] };
      };
      // Role 2 ticks every item at first: the order opens at their sum.
      expect(order.data.role).toBe('2');
      const total = order.data.goodsList.reduce((sum, item) => sum + cents(item.money), 0);
      expect(total).toBe(cents(price));
    },
  );
});
