/** The quantity stepper's limits and steps: whole numbers, a missing or bad limit counting 1. */
import { S } from '@/l10n/s';

/** How many pieces may be bought, and by how many a step moves. */
export interface CounterLimits {
  min: number;
  max: number;
  step: number;
}

const WHOLE_NUMBER = /^\s*\d{1,9}\s*$/;

/** A limit as the server sends it: a decimal whole number of at least 1, else 1. */
export function readCount(text: string | null | undefined): number {
  if (text == null || !WHOLE_NUMBER.test(text)) return 1;
  const value = Number(text);
  return value >= 1 ? value : 1;
}

/** The limits of a goods line; a maximum below the minimum is raised to it. */
export function counterLimits(
  maxBuyNum: string | null | undefined,
  minBuyNum: string | null | undefined,
  stepNum: string | null | undefined,
): CounterLimits {
  const min = readCount(minBuyNum);
  return { min, max: Math.max(min, readCount(maxBuyNum)), step: readCount(stepNum) };
}

/** A count brought into [min, max]; anything that is no whole number starts at the minimum. */
export function clampCount(count: number, { min, max }: CounterLimits): number {
  if (!Number.isSafeInteger(count)) return min;
  return Math.min(max, Math.max(min, count));
}

/** What a tap on the stepper did: a new count, or a refusal with its note. */
export type CounterStep = { kind: 'changed'; count: number } | { kind: 'refused'; note: string };

/** A plus step that would pass the maximum is refused, and so a minus step below the minimum. */
export function counterStep(
  count: number,
  direction: 'plus' | 'minus',
  limits: CounterLimits,
  unit: string | null | undefined,
): CounterStep {
  const unitText = unit ?? '';
  if (direction === 'plus') {
    const next = count + limits.step;
    if (next > limits.max) {
      return {
        kind: 'refused',
        note: S.current.buy_at_most.replace('%s', `${limits.max}${unitText}`),
      };
    }
    return { kind: 'changed', count: next };
  }
  if (count <= 1) return { kind: 'refused', note: S.current.cannot_go_lower };
  const next = count - limits.step;
  if (next < limits.min) {
    return {
      kind: 'refused',
      note: S.current.buy_at_least.replace('%s', `${limits.min}${unitText}`),
    };
  }
  return { kind: 'changed', count: next };
}
