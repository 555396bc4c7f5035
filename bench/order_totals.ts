// Cost of the goods confirmation's totals: 1,000 random carts (one to four lines, a balance
// limit per unit, a balance, the switch, up to three coupons, freight), each priced as the
// page prices it (line sums, the money rule, the pay amount) and checked against a separate
// computation in whole cents. Run with `npm run bench:order_totals`. The time per cart is
// printed with its ratio to that cents computation. Goal: under 0.1 ms a cart, every total equal.
import { MCouponInfo } from '../src/entity/coupon_wallet';
import { MOrderGoodsItem } from '../src/entity/order';
import { balanceCouponsMoney } from '../src/features/order/balance_coupons/balance_coupons_rules';
import {
  orderGoodsTotals,
  payAmountText,
  shortestText,
} from '../src/features/order/goods_confirm/goods_confirm_rules';
import { benchCount, failGoals, shortNote } from './bench_mode';
import { formatRatio, goalText, line, median, ratio } from './bench_stats';

const CARTS = benchCount('BENCH_CARTS', 1000, 1000);
const ROUNDS = benchCount('BENCH_ROUNDS', 20, 2);
const GOAL = { limit: 0.1, text: '< 0.1 ms a cart' };

let seed = 48;
const rand = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
const cents = (max: number) => Math.floor(rand() * max);
const yuan = (c: number) => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`;

interface Cart {
  lines: { price: number; restrict: number; count: number; type: '1' | '2' }[];
  balance: number;
  balanceOn: boolean;
  coupons: { threshold: number; money: number }[];
  freight: number;
}

const carts: Cart[] = Array.from({ length: CARTS }, () => ({
  lines: Array.from({ length: 1 + cents(4) }, () => {
    const price = 1 + cents(50_000);
    return {
      price,
      restrict: rand() < 0.5 ? 0 : cents(price),
      count: 1 + cents(5),
      type: rand() < 0.6 ? '2' : '1',
    };
  }),
  balance: cents(100_000),
  balanceOn: rand() < 0.5,
  coupons: Array.from({ length: cents(4) }, () => ({
    threshold: cents(60_000),
    money: 100 + cents(20_000),
  })),
  freight: rand() < 0.3 ? 0 : cents(3_000),
}));

/** The records a page holds for a cart. */
const records = carts.map((cart) => ({
  lines: cart.lines.map((l, i) =>
    MOrderGoodsItem.create({
      id: String(i),
      money: yuan(l.price),
      restrictBalanceMoney: yuan(l.restrict),
      type: l.type,
      currentCount: l.count,
    }),
  ),
  coupons: cart.coupons.map((c) =>
    MCouponInfo.create({ fullMoney: yuan(c.threshold), money: yuan(c.money) }),
  ),
  balance: yuan(cart.balance),
  freight: yuan(cart.freight),
}));

/** The page's way: the line sums, the money rule and the pay bar's text. */
function byPage(i: number): string {
  const record = records[i];
  const totals = orderGoodsTotals(record.lines);
  const rule = balanceCouponsMoney({
    orderMoney: totals.goods,
    balanceLimit: totals.balanceLimit,
    balance: record.balance,
    balanceOn: carts[i].balanceOn,
    chosen: record.coupons,
  });
  const money = shortestText(rule.realMoney);
  return `${money} ${payAmountText(money, totals.goods, record.freight)}`;
}

/** The same rule in whole cents, written apart from the page's code. */
function byCents(i: number): string {
  const cart = carts[i];
  let goods = 0;
  let limit = 0;
  for (const l of cart.lines) {
    goods += l.price * l.count;
    limit += l.restrict * l.count;
  }
  const kept = cart.coupons.filter((c) => c.threshold <= goods);
  const coupons = kept.reduce((sum, c) => sum + c.money, 0);
  let used = 0;
  let off: number;
  if (cart.balanceOn) {
    used = limit < cart.balance ? limit : cart.balance;
    const left = goods - used;
    off = left > 0 ? Math.min(coupons, left) : 0;
  } else {
    off = coupons > goods ? goods : coupons;
  }
  const real = Math.max(0, goods - used - off);
  const whole = Math.floor(real / 100);
  const part = real % 100;
  const money =
    part === 0 ? `${whole}.0` : `${whole}.${String(part).padStart(2, '0').replace(/0$/, '')}`;
  return `${money} ${yuan(real + cart.freight)}`;
}

function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const mismatches: string[] = [];
for (let i = 0; i < CARTS; i++) {
  const page = byPage(i);
  const checked = byCents(i);
  if (page !== checked) mismatches.push(`cart ${i}: ${page} ≠ ${checked}`);
}

let sink = 0;
const pageMs: number[] = [];
const centsMs: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  centsMs.push(time(() => carts.forEach((_, i) => (sink += byCents(i).length))));
  pageMs.push(time(() => carts.forEach((_, i) => (sink += byPage(i).length))));
}
const perCart = median(pageMs) / CARTS;
const floor = median(centsMs) / CARTS;
console.log(`order totals: ${CARTS} random carts with coupons, balance and freight`);
console.log(
  line(
    'totals per cart',
    `${(perCart * 1000).toFixed(1)} µs`,
    `${formatRatio(ratio(perCart, floor))} the cents computation (${(floor * 1000).toFixed(2)} µs)`,
    goalText(perCart, GOAL),
  ),
);
console.log(
  mismatches.length === 0
    ? `every total equal (${CARTS} carts)`
    : `${mismatches.length} totals differ:\n${mismatches.slice(0, 5).join('\n')}`,
);
shortNote();
failGoals(perCart >= GOAL.limit);
// A wrong total is a broken bench in either mode.
if (mismatches.length > 0) process.exitCode = 1;
if (sink < 0) console.log(sink);
