// The renewal of a class: its price factor in exact decimals, the booking handed over, what an
// answer leads to, and the order confirmation opened in place of the two topmost pages.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRoute } from '@/base/navigator/route';
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { MContinueClassData, ResponseContinueClassData } from '@/entity/classes';
import type { JsonMap } from '@/entity/codec';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { answer, refused } from '@/test/answers';
import { storedAnswers } from '@/test/entity';
import { mountPage, TEST_TOKEN, TEST_USER } from '@/test/mount_page';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import fixture from '@/entity/testdata/classes.json';
import { LiveClassRenewHelper, renewalStep, renewClass } from './live_class_renew_helper';

const { answer: stored } = storedAnswers(fixture);
const renewal = () => ResponseContinueClassData.fromJson(stored('renewal')).data!;

const renewalOf = (
  spec: string | null,
  day: string | null,
  time: string | null,
  extra: JsonMap = {},
) =>
  MContinueClassData.fromJson({
    teacherId: 't-7',
    originFlowId: 'F1',
    specificationDetailDto: spec == null ? null : { id: '8802', factor: spec },
    day: day == null ? null : { factor: day },
    time: time == null ? null : { factor: time, valid: '1' },
    ...extra,
  });

describe('the renewal factor', () => {
  it.each<[string | null, string | null, string | null, string | null]>([
    ['1.5', '2', '1', '3'],
    ['1.5', '1.5', '1', '2.25'],
    ['2', null, '1.5', '3'],
    ['2', '', '1.5', '3'],
    [null, null, null, '1'],
    ['0.1', '0.2', '3', '0.06'],
    ['many', '1', '1', null],
  ])('of course type %j, day %j and duration %j is %j', (spec, day, time, total) => {
    expect(LiveClassRenewHelper.getTotalFactor(renewalOf(spec, day, time))).toBe(total);
  });

  it('multiplies the stored renewal’s factors, an empty one as 1', () => {
    expect(LiveClassRenewHelper.getTotalFactor(renewal())).toBe('1.8');
  });
});

describe('the renewal hand-over', () => {
  it('hands over the teacher, the flow id, the course type, the day and the duration', () => {
    const data = renewal();
    const confirm = LiveClassRenewHelper.buildConfirmOrderData(data)!;
    expect(confirm).toMatchObject({ teacherId: 't-7', originFlowId: data.originFlowId });
    expect([confirm.spec, confirm.day, confirm.duration]).toEqual([
      data.specificationDetailDto,
      data.day,
      data.time,
    ]);
    expect(LiveClassRenewHelper.buildConfirmOrderData(null)).toBeNull();
  });

  it.each<[string, MContinueClassData | null, string]>([
    ['no data', null, 'nothing'],
    ['no teacher', renewalOf('1', '1', '1', { teacherId: '' }), 'nothing'],
    [
      'a duration no longer offered',
      renewalOf('1', '1', '1', { time: { valid: '0' } }),
      'Invalid duration',
    ],
    [
      'no course type',
      renewalOf(null, '1', '1'),
      "This class isn't ready yet, please try again later",
    ],
    [
      'a factor that is no number',
      renewalOf('x', '1', '1'),
      "This class isn't ready yet, please try again later",
    ],
  ])('does not open the order for %s', (_, data, outcome) => {
    const step = renewalStep(data);
    expect(step.kind === 'toast' ? step.text(S.current) : step.kind).toBe(outcome);
  });

  it('opens the order with the course type as sku, the factor and the booking flag', () => {
    const step = renewalStep(renewal());
    expect(step).toMatchObject({
      kind: 'order',
      order: { skuId: '8802', factor: '1.8', isAppointment: true },
    });
  });
});

describe('renewing', () => {
  const model = () => new (class extends BaseCommonViewModel {})();
  let ui: ReturnType<typeof spyOnUi>;

  beforeEach(async () => {
    await setUpWidgetTest();
    ui = spyOnUi();
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    await tearDownWidgetTest();
  });

  const mount = (standInPages: boolean) =>
    mountPage(<p>detail</p>, {
      session: { token: TEST_TOKEN, user: TEST_USER },
      home: <p>home</p>,
      standInPages,
    });

  it('opens the order confirmation in place of the two topmost pages', async () => {
    const call = vi
      .spyOn(Api, 'continueOrder')
      .mockResolvedValue(answer(stored('renewal').data) as never);
    const page = await mount(true);
    act(
      () => void page.navigator.push(new PageRoute({ name: '/?route=map', builder: () => <p /> })),
    );
    await act(() => renewClass(model(), 'rn-1'));
    expect(call).toHaveBeenCalledWith('rn-1');
    expect(page.routeNames()).toEqual([
      '/',
      '/?route=goods_confirm_order_page&skuId=8802&factor=1.8',
    ]);
    expect(page.pushed.at(-1)?.arguments).toMatchObject({ skuId: '8802', factor: '1.8' });
    expect(ui.show).toHaveBeenCalledTimes(1);
    expect(ui.hide).toHaveBeenCalledTimes(1);
  });

  it('never closes the first page', async () => {
    vi.spyOn(Api, 'continueOrder').mockResolvedValue(answer(stored('renewal').data) as never);
    const page = await mount(true);
    await act(() => renewClass(model(), 'rn-1'));
    expect(page.routeNames()).toEqual([
      '/',
      '/?route=goods_confirm_order_page&skuId=8802&factor=1.8',
    ]);
  });

  it('closes nothing when the order page cannot open', async () => {
    vi.spyOn(Api, 'continueOrder').mockResolvedValue(answer(stored('renewal').data) as never);
    const page = await mount(false);
    await act(() => renewClass(model(), 'rn-1'));
    expect(page.routeNames()).toEqual(['/', '/?route=page_under_test']);
  });

  it('asks nothing without an id, and toasts a refusal and a failure, the overlay gone', async () => {
    const call = vi.spyOn(Api, 'continueOrder');
    await renewClass(model(), '');
    await renewClass(model(), null);
    expect(call).not.toHaveBeenCalled();
    call.mockResolvedValueOnce(refused(100600, 'Class closed') as never);
    call.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const page = await mount(true);
    await act(() => renewClass(model(), 'rn-1'));
    await act(() => renewClass(model(), 'rn-1'));
    expect(ui.toast.mock.calls.length).toBeGreaterThanOrEqual(1);
    expect(ui.hide).toHaveBeenCalledTimes(2);
    expect(page.routeNames()).toEqual(['/', '/?route=page_under_test']);
  });
});
