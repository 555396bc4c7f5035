// Short mode (BENCH_SHORT=1): one round at small sizes, the figures printed and the goals
// not enforced. CI runs every bench so, to keep each one running; its figures mean little.
import { goalMet, goalText, type Goal } from './bench_stats';

export const SHORT = process.env.BENCH_SHORT === '1';

/** A count of the bench: the variable `name` when set, else `full`, or `short` in short mode. */
export function benchCount(name: string | null, full: number, short: number): number {
  const set = name === null ? undefined : process.env[name];
  if (set !== undefined && set !== '') return Number(set);
  return SHORT ? short : full;
}

/** Marks the run failed for a missed goal; in short mode the miss is only printed. */
export function failGoals(missed: boolean): void {
  if (missed && !SHORT) process.exitCode = 1;
}

/** "met" or "NOT met" for a printed goal; a miss fails the run as `failGoals` does. */
export function verdict(met: boolean): string {
  failGoals(!met);
  return met ? 'met' : 'NOT met';
}

/** `goalText` of a printed goal; a miss fails the run as `failGoals` does. */
export function checkGoal(value: number, goal: Goal): string {
  failGoals(!goalMet(value, goal));
  return goalText(value, goal);
}

/** The line that says the figures come from a short run. */
export function shortNote(): void {
  if (SHORT) console.log('(short mode: one small round, goals not enforced)');
}
