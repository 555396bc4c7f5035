/** The order tabs by filter code, and how each list follows the order events. */
import { EventTypeEnum } from '@/core/event_bus';
import type { MGoodsOrderData } from '@/entity/order';
import type { ClassTime, CourseChapter, MCourseOrderItem } from '@/entity/order_list';
import type { S } from '@/l10n/s';
import { labelled } from '@/lib/text_utils';
import type { OrderFilterCode } from './order_tab_codes';

/** The seven tabs in their order: the code sent as `status` of "/order/list" and the name. */
export const ORDER_TABS: readonly { code: OrderFilterCode; name: (s: S) => string }[] = [
  { code: '0', name: (s) => s.order_all },
  { code: '1', name: (s) => s.order_wait_pay },
  { code: '2', name: (s) => s.order_wait_transfer },
  { code: '3', name: (s) => s.order_get_goods },
  { code: '4', name: (s) => s.order_done },
  { code: '5', name: (s) => s.order_cancel_state },
  { code: '6', name: (s) => s.order_invalid },
];

/** The position of the first tab of `code`; -1 when none. */
export function targetOrderTypeIndex(code: string | null | undefined): number {
  return ORDER_TABS.findIndex((tab) => tab.code === code);
}

/** The tab shown first: the code's, or the first tab for a code no tab has. */
export function firstTabIndex(code: string | null | undefined): number {
  return Math.max(0, targetOrderTypeIndex(code));
}

/** The tab the tabs page moves to on an order event; null: it stays. */
export function tabCodeOfEvent(type: EventTypeEnum): OrderFilterCode | null {
  if (type === EventTypeEnum.PAY_ORDER_SUCCESS) return '2';
  if (type === EventTypeEnum.CANCEL_ORDER) return '5';
  if (type === EventTypeEnum.CONFIRM_GET_GOODS) return '4';
  return null;
}

const RELOADS: Partial<Record<EventTypeEnum, readonly string[]>> = {
  [EventTypeEnum.TIMER_OVER_TIME]: ['0', '1', '6'],
  [EventTypeEnum.PAY_ORDER_SUCCESS]: ['0', '1', '2', '4'],
  [EventTypeEnum.CANCEL_ORDER]: ['0', '1', '5'],
  [EventTypeEnum.CONFIRM_GET_GOODS]: ['0', '3', '4'],
};

/** Whether the list of `code` reloads from page 1 on an event (a report reloads every list). */
export function listReloadsOn(type: EventTypeEnum, code: string | null | undefined): boolean {
  if (type === EventTypeEnum.TEST_GOT_RESULT_REPORT) return true;
  return code != null && (RELOADS[type]?.includes(code) ?? false);
}

/** The id a `DELETE_ORDER` names, when its data is a text. */
export function deletedOrderId(data: unknown): string | null {
  return typeof data === 'string' && data !== '' ? data : null;
}

/** The total line of an order card; null hides it. */
export function orderListTotal(order: MGoodsOrderData | null | undefined): string | null {
  const total = order?.totalMoney;
  return total == null || total === '' ? null : total;
}

// Course order cards

export function getCourseChapter(item: MCourseOrderItem): CourseChapter | null {
  return item.classTime?.courseChapter ?? null;
}

/** "Study Time:" and the period, empty around the dash where a bound is missing. */
export function studyTimeText(
  classTime: ClassTime | null | undefined,
  label: string,
  to: string,
): string {
  if (classTime == null) return '';
  return labelled(label, `${classTime.startStudyAt ?? ''}${to}${classTime.endStudyAt ?? ''}`);
}
