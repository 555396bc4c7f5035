/*
 * Checks the detail page's rules as plain functions, with no page or model involved. Tables of
 * inputs run through the status, pay way, remark and countdown rules, and the info rows are
 * compared as lists so that their order counts too. Unknown, empty and null inputs sit beside the
 * valid ones because the rules must answer them with empty text, false or -1, not throw.
 */
import { describe, expect, it } from 'vitest';
import en from '@/l10n/messages_en.json';
import zhCN from '@/l10n/messages_zh_CN.json';
import { MGoodsOrderData } from '@/entity/order';
import { S } from '@/l10n/s';
import {
  awaitsPayment,
  constructTime,
  countdownLabel,
  getCountDownTime,
  getPayTitle,
  orderInfoRows,
  orderNote,
  payWayName,
  remarkOpensDialog,
} from './goods_order_detail_rules';

/**
 * Expected texts are read from the same `S` that is passed to the rules, so the cases hold in
 * whichever language is current.
 */
const s = S.current;
const vo = (values: Partial<MGoodsOrderData>) => MGoodsOrderData.create(values);

describe('the status of a goods order', () => {
  it.each([
    ['0', '', s.need_pay_with_colon],
    ['1', s.pay_success_will_send_package_soon, s.actually_pay_with_colon],
    ['2', '', s.need_pay_with_colon],
    ['3', s.order_invalid_please_reorder, s.need_pay_with_colon],
    ['4', s.had_delivered, s.actually_pay_with_colon],
    ['5', s.order_done_reorder, s.actually_pay_with_colon],
    ['6', s.order_canceled, s.need_pay_with_colon],
    ['7', s.waiting_your_feedback, s.actually_pay_with_colon],
    ['8', '', s.actually_pay_with_colon],
    ['9', '', ''],
    ['', '', ''],
    [null, '', ''],
  ])('status %j: note %j, money title %j', (status, note, title) => {
    expect(orderNote(vo({ status }), s)).toBe(note);
    expect(getPayTitle(status, s)).toBe(title);
    // Status "2" has the same empty note and money title as "0", yet only "0" may count down.
    expect(awaitsPayment(vo({ status }))).toBe(status === '0');
  });

  // "constructor" is a name every object literal inherits, so a bare lookup would find a function;
  // the own-key check makes it an unknown way. "WXPAY" shows that case matters.
  it.each([
    ['wxpay', s.wechat_pay_way],
    ['alipay', s.ali_pay_way],
    ['vontraPay', s.vontra_pay_way],
    ['WXPAY', ''],
    ['constructor', ''],
    [null, ''],
  ])('names pay way %j %j', (payWay, name) => {
    expect(payWayName(payWay, s)).toBe(name);
  });

  it.each([
    ['请周末送货', true],
    ['', false],
    [s.has_no_remark, false],
    [null, false],
  ])('the remark %j opens a dialog: %s', (remark, opens) => {
    expect(remarkOpensDialog(remark, s.has_no_remark)).toBe(opens);
  });

  it('lists the info rows that have a value, the money row last under its status title', () => {
    const rows = orderInfoRows(
      vo({ id: 'O1', createTime: '2026-12-26 18:30:00', payWay: 'vontraPay', status: '1' }),
      s,
    );
    // Status "1" has a money title, but without `payMoney` its row is dropped.
    expect(rows.map((r) => [r.title, r.value])).toEqual([
      [s.order_code_with_colon, 'O1'],
      [s.order_create_time_with_colon, '2026-12-26 18:30:00'],
      [s.pay_type_with_colon, s.vontra_pay_way],
    ]);
    // A freight of "0.00" is text, not an empty value, so its row stays.
    const paid = orderInfoRows(vo({ status: '1', payMoney: '568.00', freight: '0.00' }), s);
    expect(paid.map((r) => [r.title, r.value, r.pay ?? false])).toEqual([
      [s.order_freight_with_colon, '0.00', false],
      [s.actually_pay_with_colon, '568.00', true],
    ]);
  });
});

describe('the payment countdown', () => {
  const now = 1_714_560_000_000;

  // 999 ms divides to 0.999 and rounds down to 0, while 1 ms past the deadline gives -1. Zero and
  // expired therefore stay distinct.
  it.each([
    ['an hour and more ahead', String(now + 3_725_000), 3_725],
    ['a part second ahead', String(now + 999), 0],
    ['exactly now', String(now), 0],
    ['just past', String(now - 1), -1],
    ['empty', '', -1],
    ['missing', null, -1],
    ['a decimal', `${now + 600_000}.5`, -1],
    ['letters', 'soon', -1],
  ])('an end time %s leaves %s seconds', (_, endTime, seconds) => {
    expect(getCountDownTime(endTime, now)).toBe(seconds);
  });

  it.each([
    [1, s.left_time_with_colon],
    [0, s.order_state_with_colon],
    [-1, s.order_state_with_colon],
  ])('labels %s seconds %j', (seconds, label) => {
    expect(countdownLabel(seconds, s)).toBe(label);
  });

  // 3725 is 3600 + 2 × 60 + 5. Hours are not carried into days, so 360000 seconds reads 100 hours.
  it.each([
    [3_725, '01时02分05秒', '01:02:05'],
    [59, '00时00分59秒', '00:00:59'],
    [0, '00时00分00秒', '00:00:00'],
    [360_000, '100时00分00秒', '100:00:00'],
  ])('shows %s seconds as %s, in English %s', (seconds, text, english) => {
    expect(constructTime(seconds, zhCN)).toBe(text);
    expect(constructTime(seconds, en)).toBe(english);
  });
});
