/*
 * Checks the text a goal prints and the exit code it leaves, in full and in short mode. The mode
 * is a constant fixed when the module loads, so each case gets a fresh copy through `benchMode`,
 * which sets the variable first. The exit code belongs to the whole process and is cleared after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** The module as a bench started with `BENCH_SHORT` so would see it. */
async function benchMode(short: boolean) {
  // Without this the import below would return the cached module, with the mode of an earlier
  // case.
  vi.resetModules();
  vi.stubEnv('BENCH_SHORT', short ? '1' : '');
  return import('./bench_mode');
}

afterEach(() => {
  process.exitCode = undefined;
  vi.unstubAllEnvs();
});

const GOAL = { limit: 50, text: '< 50 ms' };

describe('a printed goal', () => {
  it.each([
    // full mode: a miss fails the run, a met goal leaves it alone
    { short: false, value: 51, text: 'goal < 50 ms: NOT met', exitCode: 1 },
    { short: false, value: Number.NaN, text: 'goal < 50 ms: NOT met', exitCode: 1 },
    { short: false, value: 50, text: 'goal < 50 ms: met', exitCode: undefined },
    // short mode: the miss is only printed
    { short: true, value: 51, text: 'goal < 50 ms: NOT met', exitCode: undefined },
  ])('checkGoal($value), short $short', async ({ short, value, text, exitCode }) => {
    const { checkGoal } = await benchMode(short);
    expect(checkGoal(value, GOAL)).toBe(text);
    expect(process.exitCode).toBe(exitCode);
  });

  it.each([
    { short: false, met: false, text: 'NOT met', exitCode: 1 },
    { short: false, met: true, text: 'met', exitCode: undefined },
    { short: true, met: false, text: 'NOT met', exitCode: undefined },
  ])('verdict($met), short $short', async ({ short, met, text, exitCode }) => {
    const { verdict } = await benchMode(short);
    expect(verdict(met)).toBe(text);
    expect(process.exitCode).toBe(exitCode);
  });

  it('a met goal after a missed one leaves the run failed', async () => {
    const { checkGoal, verdict } = await benchMode(false);
    // The miss sets 1; the goal met next (1 ≤ 50) writes nothing, so the 1 stays.
    verdict(false);
    checkGoal(1, GOAL);
    expect(process.exitCode).toBe(1);
  });
});
