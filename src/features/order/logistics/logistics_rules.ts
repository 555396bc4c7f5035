/** The tracking page's rules: the waybill header and the timeline's lines. */
import type { MLogisticsData } from '@/entity/order';

/** The header with waybill and courier shows only with a waybill number. */
export function showsLogisticsHeader(data: MLogisticsData | null | undefined): boolean {
  const id = data?.logisticsId;
  return id != null && id !== '';
}

/** Numbers the steps from 0 in the order sent; step 0 is the latest and stands out. */
export function numberTraces(data: MLogisticsData | null | undefined): void {
  data?.traces?.forEach((step, index) => {
    step.traceIndex = index;
  });
}

export type TimelineLine = 'none' | 'accent' | 'grey';

/** Step n of `count`: the segment above its dot, the dot, and the line below it. */
export function timelineOf(
  n: number,
  count: number,
): { above: TimelineLine; dot: 'accent' | 'grey'; below: TimelineLine } {
  return {
    above: n === 0 ? 'none' : n === 1 ? 'accent' : 'grey',
    dot: n === 0 ? 'accent' : 'grey',
    below: n >= count - 1 ? 'none' : n === 0 ? 'accent' : 'grey',
  };
}
