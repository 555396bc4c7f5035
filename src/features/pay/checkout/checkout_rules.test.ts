// The step a pay mark leads to.
import { describe, expect, it } from 'vitest';
import { orderPayStep } from './checkout_rules';

describe('the pay mark', () => {
  // An empty mark and a missing one both stop as `failed`; an unknown one like '2' gives `none`.
  it.each([
    ['0', 'balance'],
    ['1', 'outside'],
    ['', 'failed'],
    [null, 'failed'],
    ['2', 'none'],
  ] as const)('payMark %j leads to %s', (payMark, step) => {
    expect(orderPayStep(payMark)).toBe(step);
  });
});
