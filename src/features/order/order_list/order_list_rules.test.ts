/*
 * Checks the tab and event rules as plain functions, without a page or a request. The tables tie
 * together what has to agree: the tabs, the codes a link can name, and the lists that reload on an
 * event.
 */
import { describe, expect, it } from 'vitest';
import { EventTypeEnum } from '@/core/event_bus';
import { MGoodsOrderData } from '@/entity/order';
import { S } from '@/l10n/s';
import {
  deletedOrderId,
  firstTabIndex,
  listReloadsOn,
  ORDER_TABS,
  orderListTotal,
  tabCodeOfEvent,
  targetOrderTypeIndex,
} from './order_list_rules';
import { firstOrderTabCode, ORDER_TAB_CODES } from './order_tab_codes';

const E = EventTypeEnum;

describe('the order tabs', () => {
  it('holds seven tabs in the order of their codes', () => {
    const s = S.current;
    expect(ORDER_TABS.map((t) => [t.code, t.name(s)])).toEqual([
      ['0', s.order_all],
      ['1', s.order_wait_pay],
      ['2', s.order_wait_transfer],
      ['3', s.order_get_goods],
      ['4', s.order_done],
      ['5', s.order_cancel_state],
      ['6', s.order_invalid],
    ]);
  });

  // Columns are the code, its position and the tab shown first. "7" has no tab, so the search
  // gives -1 and the first tab, 0, is shown; null ends the same way.
  it.each([
    ['0', 0, 0],
    ['2', 2, 2],
    ['3', 3, 3],
    ['6', 6, 6],
    ['7', -1, 0],
    [null, -1, 0],
  ])('code %j is the tab at %s, first shown at %s', (code, index, first) => {
    expect(targetOrderTypeIndex(code)).toBe(index);
    expect(firstTabIndex(code)).toBe(first);
    // The link's early request asks for the list of the same tab.
    expect(firstOrderTabCode(code)).toBe(ORDER_TABS[first].code);
  });

  // The codes are held in two modules, and this comparison, order included, fails when only one of
  // them changes.
  it('names the tabs by the codes the link reads', () => {
    expect(ORDER_TABS.map((t) => t.code)).toEqual([...ORDER_TAB_CODES]);
  });

  // Null means that the tabs page stays where it is.
  it.each([
    [E.PAY_ORDER_SUCCESS, '2'],
    [E.CANCEL_ORDER, '5'],
    [E.CONFIRM_GET_GOODS, '4'],
    [E.DELETE_ORDER, null],
    [E.TIMER_OVER_TIME, null],
    [E.LOGIN_SUCCESS, null],
  ])('on %s moves to the tab %j', (type, code) => {
    expect(tabCodeOfEvent(type)).toBe(code);
  });
});

describe('a list following the order events', () => {
  // Codes of the lists that reload, per event.
  it.each([
    [E.TIMER_OVER_TIME, '016'],
    [E.PAY_ORDER_SUCCESS, '0124'],
    [E.CANCEL_ORDER, '015'],
    [E.CONFIRM_GET_GOODS, '034'],
    [E.TEST_GOT_RESULT_REPORT, '0123456'],
    [E.DELETE_ORDER, ''],
    [E.LANGUAGE_CHANGED, ''],
  ])('on %s reloads the lists %j', (type, codes) => {
    // Joins the codes of the reloading lists in tab order, so a cancelled order gives "015": all,
    // waiting for payment and cancelled.
    const reloading = ORDER_TABS.filter((t) => listReloadsOn(type, t.code)).map((t) => t.code);
    expect(reloading.join('')).toBe(codes);
  });

  it('a list without a code takes part only in the report reload', () => {
    expect(listReloadsOn(E.TEST_GOT_RESULT_REPORT, null)).toBe(true);
    expect(listReloadsOn(E.PAY_ORDER_SUCCESS, null)).toBe(false);
  });

  // Only a text that is not empty names an order; the number 12 gives null, and null removes
  // nothing from a list.
  it.each([
    ['O1', 'O1'],
    ['', null],
    [12, null],
    [null, null],
  ])('a deletion naming %j drops %j', (data, id) => {
    expect(deletedOrderId(data)).toBe(id);
  });

  // The amount passes through as text, with its decimals; an empty one becomes null, which hides
  // the line.
  it.each([
    ['598.00', '598.00'],
    ['', null],
    [null, null],
  ])('an order total %j shows %j', (totalMoney, shown) => {
    expect(orderListTotal(MGoodsOrderData.create({ totalMoney }))).toBe(shown);
  });
});
