import { afterEach, beforeEach, expect, it, vi, type MockInstance } from 'vitest';
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { MCommonKeyValueModel } from '@/entity/common_key_value_model';
import { MGoodsOrderData, MGoodsOrderDetailInfoData } from '@/entity/order';
import { MOrderCheckPayData } from '@/entity/shop';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { answer } from '@/test/answers';
import { spyOnUi } from '@/test/view_model';
import { GoodsOrderActions } from './goods_order_actions';

// The pay area's code comes with the first Pay: here it cannot come (the line dropped).
vi.mock('@/features/pay/public', () => {
  throw new Error('offline');
});

let ui: ReturnType<typeof spyOnUi>;
let showError: MockInstance<typeof ToastUtils.showError>;

beforeEach(() => {
  ui = spyOnUi();
  showError = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

it('a Pay whose code cannot come says so, settles nothing and leaves the order to a next tap', async () => {
  const hooks = { statusChanged: vi.fn(), paid: vi.fn(), notPaid: vi.fn() };
  const actions = new GoodsOrderActions(new BaseCommonViewModel(), hooks);
  const check = vi
    .spyOn(Api, 'orderCheckPay')
    .mockResolvedValue(answer(MOrderCheckPayData.create({ status: '1', money: '5.00' })));
  const order = MGoodsOrderDetailInfoData.create({
    orderVo: MGoodsOrderData.create({ id: 'O1', status: '0' }),
  });
  const pay = MCommonKeyValueModel.create({ key: '1', value: 'x' });
  actions.tap(pay, order);
  await vi.waitFor(() => expect(showError).toHaveBeenCalledWith(S.current.net_error_please_check));
  await vi.waitFor(() => expect(actions.isBusy).toBe(false));
  expect(Object.values(hooks).map((hook) => hook.mock.calls.length)).toEqual([0, 0, 0]);
  expect(ui.show.mock.calls.length).toBe(ui.hide.mock.calls.length);
  actions.tap(pay, order);
  await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(2));
});
