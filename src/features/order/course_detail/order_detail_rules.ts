/** What the course order detail makes of its order, beside the rules the order lists share. */
import { courseStudyStep, type CourseStudyStep, type MCourseOrderItem } from '@/entity/order_list';
import { TimeUtil } from '@/lib/time_util';

function readable(text: string | null | undefined): boolean {
  return text != null && text !== '' && TimeUtil.getDateMsByTimeStr(text) != null;
}

/** "Start Study": nothing while either end of the study period is missing or no date-time. */
export function studyStepOfDetail(order: MCourseOrderItem, nowMs: number): CourseStudyStep {
  const period = order.classTime;
  if (!readable(period?.startStudyAt) || !readable(period?.endStudyAt)) return null;
  return courseStudyStep(order, nowMs);
}

/** The study period row: start "-" end, a missing date as the empty text. */
export function studyTimeText(order: MCourseOrderItem): string {
  return `${order.classTime?.startStudyAt ?? ''}-${order.classTime?.endStudyAt ?? ''}`;
}
