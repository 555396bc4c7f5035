// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import zhCN from '@/l10n/messages_zh_CN.json';
import { UpdateTypeEnum } from '@/features/mine/routes';
import { ExitDialog } from '@/base/widgets/dialogs';
import { KVUtils } from '@/core/kv_utils';
import { MAddressData } from '@/entity/address';
import { MOperationAddressData } from '@/entity/app_system';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { answer, refused } from '@/test/answers';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { flush } from '@/test/timing';
import { spyOnUi } from '@/test/view_model';
import { addressInputRefusal } from './update_address_rules';
import { UpdateAddressPageModel } from './update_address_view_model';

/**
 * Its area id, 440305, is the narrowest of the three codes, and the names joined by blanks give
 * the region text expected below.
 */
const REGION = {
  provinceId: '440000',
  cityId: '440300',
  areaId: '440305',
  provinceName: '广东省',
  cityName: '深圳市',
  areaName: '南山区',
};
/**
 * Has the same region as REGION, but with the ids and names as separate address fields, the way
 * the model reads them when it fills the editor.
 */
const STORED = MAddressData.create({
  id: '77',
  consignee: '李华',
  mobile: '13800138000',
  address: '科技园南路 18 号',
  isDefault: '1',
  province: '广东省',
  city: '深圳市',
  area: '南山区',
  provinceId: '440000',
  cityId: '440300',
  areaId: '440305',
});

let ui: ReturnType<typeof spyOnUi>;

beforeEach(async () => {
  // The close after a save or a delete hangs on a timer, so the clock is faked to step through the
  // 380 ms exactly.
  vi.useFakeTimers();
  await freshPrefs();
  // A save reads the user id from this store, and the expected arguments below begin with it.
  KVUtils.saveUserId('10086');
  ui = spyOnUi();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  restorePrefs();
});

/**
 * Types valid values for whatever a case leaves out. The region is not covered, since it comes
 * from the picker: a case that wants to pass the checks must call pickRegion as well.
 */
function fill(
  model: UpdateAddressPageModel,
  fields: { name?: string; phone?: string; detail?: string },
) {
  model.nameController.setText(fields.name ?? '张三');
  model.phoneController.setText(fields.phone ?? '13700001111');
  model.detailController.setText(fields.detail ?? '长安街 1 号');
}

describe('the checks', () => {
  // A complete input; each case below spoils one field of it, so the toast can only come from that
  // field. The first case empties everything and shows that the recipient is checked first.
  const ok = { consignee: '张三', mobile: '13700001111', region: REGION, detail: 'x' };
  it.each([
    ['all empty', { consignee: '', mobile: '', region: null, detail: '' }, '收件人不能为空'],
    ['no mobile', { ...ok, mobile: '' }, '联系方式不能为空'],
    ['10 digits', { ...ok, mobile: '1370000111' }, '手机号码为11位'],
    ['no region', { ...ok, region: null }, '收件地址不能为空'],
    ['no detail', { ...ok, detail: '' }, '详细地址不能为空'],
    ['blanks are text', { ...ok, consignee: ' ', detail: ' ' }, null],
    ['all there', ok, null],
  ])('%s', (_, input, toast) => {
    expect(addressInputRefusal(input, zhCN)).toBe(toast);
  });
});

describe('the stored address', () => {
  it('fills the fields and the region; the picker opens at its area', async () => {
    vi.spyOn(Api, 'newAddressDetail').mockResolvedValue(answer(STORED));
    const model = new UpdateAddressPageModel(true, '77');
    model.initModel();
    // The loading runs on after initModel has returned, so the code is polled for. It is set after
    // the texts and the region, which makes it a fit signal that the fields are filled.
    await vi.waitFor(() => expect(model.pickerCode).toBe('440305'));
    expect(model.nameController.text).toBe('李华');
    expect(model.regionController.text).toBe('广东省 深圳市 南山区');
  });

  it('refused: the fields stay empty; add mode asks nothing and opens the picker at Beijing', async () => {
    const detail = vi.spyOn(Api, 'newAddressDetail').mockResolvedValue(refused(500));
    const edit = new UpdateAddressPageModel(true, '77');
    edit.initModel();
    await flush();
    expect(edit.nameController.text).toBe('');
    const add = new UpdateAddressPageModel(false, null);
    add.initModel();
    // The one call is the edit model's; the add model returns before it asks.
    expect(detail).toHaveBeenCalledTimes(1);
    // No region was loaded, so the held code is still empty and the default takes over.
    expect(add.pickerCode).toBe('110000');
  });

  it('a cancelled picker keeps the region; a new one replaces it', () => {
    const model = new UpdateAddressPageModel(false, null);
    model.pickRegion(REGION);
    // Null is what the picker gives on a cancel, and the region picked just before must survive
    // it.
    model.pickRegion(null);
    expect(model.regionController.text).toBe('广东省 深圳市 南山区');
    // Only the area differs; since regions are compared by their three ids, one changed id is
    // enough to count as a new region.
    model.pickRegion({ ...REGION, areaId: '440304', areaName: '福田区' });
    expect(model.region?.areaName).toBe('福田区');
  });
});

describe('a save', () => {
  it('sends the new address and closes 380 ms after its toast with ADD and the id', async () => {
    const save = vi
      .spyOn(Api, 'addNewAddress')
      .mockResolvedValue(answer(MOperationAddressData.create({ id: '6110' })));
    const model = new UpdateAddressPageModel(false, null);
    fill(model, {});
    model.pickRegion(REGION);
    const close = vi.fn();
    // Resolves once the toast is shown and the timer is set, so the close is still ahead at this
    // point.
    await model.save(close);
    expect(save).toHaveBeenCalledWith(
      '10086',
      '张三',
      '13700001111',
      '长安街 1 号',
      '广东省',
      '深圳市',
      '南山区',
      {
        provinceId: '440000',
        cityId: '440300',
        areaId: '440305',
      },
    );
    expect(ui.toast).toHaveBeenCalledWith(S.current.address_added);
    // Stops one millisecond short, so that the next step of 1 ms shows the delay to be exactly
    // 380.
    vi.advanceTimersByTime(379);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The id is the one from the server's answer, as a new address has none before the save.
    expect(close).toHaveBeenCalledWith({ type: UpdateTypeEnum.ADD, id: '6110' });
  });

  it('refused: the page keeps its input and stays', async () => {
    vi.spyOn(Api, 'addNewAddress').mockResolvedValue(refused(100600, '地址过长'));
    const model = new UpdateAddressPageModel(false, null);
    fill(model, {});
    model.pickRegion(REGION);
    const close = vi.fn();
    await model.save(close);
    // Goes well past the 380 ms, so a close that had been scheduled by mistake would have fired by
    // now.
    vi.advanceTimersByTime(1000);
    expect(close).not.toHaveBeenCalled();
    expect(ui.toast).toHaveBeenCalledWith('地址过长');
    expect(model.nameController.text).toBe('张三');
  });

  it('a refused input sends nothing', async () => {
    const save = vi.spyOn(Api, 'addNewAddress');
    const model = new UpdateAddressPageModel(false, null);
    // Ten digits, one short of the required length; the name, the detail and the region are fine,
    // so only the length check can refuse.
    fill(model, { phone: '1370000111' });
    model.pickRegion(REGION);
    await model.save(vi.fn());
    // The model takes its texts from S.current, which is English here, unlike the Chinese texts
    // handed to the rule directly above.
    expect(ui.toast).toHaveBeenCalledWith('The mobile number has 11 digits');
    expect(save).not.toHaveBeenCalled();
  });
});

describe('a delete', () => {
  it('asks first; confirmed, it deletes, toasts and closes with DELETE', async () => {
    vi.spyOn(Api, 'newAddressDetail').mockResolvedValue(answer(STORED));
    const del = vi.spyOn(Api, 'deleteAddressById').mockResolvedValue(answer());
    // The dialog is not drawn; the spy only records the call, and the confirm button is pressed by
    // hand further down.
    const shown = vi.spyOn(ExitDialog.prototype, 'showZoomDialog').mockImplementation(() => {});
    const model = new UpdateAddressPageModel(true, '77');
    model.initModel();
    await vi.waitFor(() => expect(model.addressData).not.toBeNull());
    const close = vi.fn();
    model.askToDelete(close);
    expect(del).not.toHaveBeenCalled();
    // The spy's context is the `this` of the call, which is how the test gets hold of the dialog
    // the model built.
    const dialog = shown.mock.contexts[0] as ExitDialog;
    expect(dialog.title).toBe(S.current.delete_address_confirm);
    dialog.options.qdOnPressed?.();
    // The confirm handler starts the delete without returning its promise, so the pending steps
    // have to be run through before the checks.
    await flush();
    expect(del).toHaveBeenCalledWith('77');
    expect(ui.toast).toHaveBeenCalledWith(S.current.delete_success);
    expect(ui.hide).toHaveBeenCalled();
    vi.advanceTimersByTime(380);
    expect(close).toHaveBeenCalledWith({ type: UpdateTypeEnum.DELETE, id: '77' });
  });

  it('refused: the overlay goes, the refusal is told and the page stays', async () => {
    vi.spyOn(Api, 'deleteAddressById').mockResolvedValue(refused(100600, '订单使用中'));
    // The stored address is never loaded here, so the delete falls back on the id given to the
    // constructor.
    const model = new UpdateAddressPageModel(true, '77');
    const close = vi.fn();
    await model.delete(close);
    vi.advanceTimersByTime(1000);
    expect(ui.hide).toHaveBeenCalled();
    expect(ui.toast).toHaveBeenCalledWith('订单使用中');
    expect(close).not.toHaveBeenCalled();
  });
});
