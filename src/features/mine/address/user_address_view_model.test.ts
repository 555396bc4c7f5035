/*
 * Drives the address list model against a mocked Api: a list is loaded through the model's own
 * refresh, then a default is chosen or an editor result is handed in, and the order of the ids
 * tells what happened. The tests cover both ways a change can end: accepted, where the loaded list
 * is edited locally, and refused or pointless, where it stays as it was. Preferences are renewed
 * before each test, because the requests read the user id from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateTypeEnum } from '@/features/mine/routes';
import { EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import { MAddressData } from '@/entity/address';
import { Api } from '@/net/api/lazy_api';
import { answer, listAnswer, refused } from '@/test/answers';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { spyOnUi } from '@/test/view_model';
import { flush } from '@/test/timing';
import { UserAddressPageStateViewModel } from './user_address_view_model';
import { S } from '@/l10n/s';

const address = (id: string, isDefault = '0', consignee = `c${id}`) =>
  MAddressData.create({ id, isDefault, consignee });

let ui: ReturnType<typeof spyOnUi>;

/**
 * The list request has to be mocked before doRefresh sends it. Spies on the other calls can wait
 * until the list is loaded, since loading does not use them.
 */
async function loaded(list: MAddressData[]): Promise<UserAddressPageStateViewModel> {
  vi.spyOn(Api, 'newAddressInfo').mockResolvedValue(listAnswer(list));
  const model = new UserAddressPageStateViewModel();
  model.initModel();
  await model.doRefresh();
  return model;
}

const ids = (model: UserAddressPageStateViewModel) => model.itemList.map((a) => a.id);

beforeEach(async () => {
  await freshPrefs();
  KVUtils.saveUserId('10086');
  ui = spyOnUi();
});

afterEach(() => {
  vi.restoreAllMocks();
  restorePrefs();
});

describe('the default address', () => {
  it('moves to the top once the server took it; the old default keeps its place', async () => {
    const model = await loaded([address('1'), address('2', '1'), address('3')]);
    const set = vi.spyOn(Api, 'setDefaultAddressById').mockResolvedValue(answer());
    await model.setDefaultAddress('3');
    expect(set).toHaveBeenCalledWith('10086', '3');
    // The chosen record is taken out of 1, 2, 3 and put in front, so 1 and 2 keep their order
    // behind it.
    expect(ids(model)).toEqual(['3', '1', '2']);
    expect(model.itemList.map((a) => a.isDefault)).toEqual(['1', '0', '0']);
  });

  it('already the default: a toast and no request', async () => {
    const model = await loaded([address('1', '1'), address('2')]);
    const set = vi.spyOn(Api, 'setDefaultAddressById');
    await model.setDefaultAddress('1');
    expect(ui.toast).toHaveBeenCalledWith(S.current.already_default_address);
    // The check against the current default returns before any request is built.
    expect(set).not.toHaveBeenCalled();
  });

  it('refused: the list keeps its order', async () => {
    const model = await loaded([address('1', '1'), address('2')]);
    vi.spyOn(Api, 'setDefaultAddressById').mockResolvedValue(refused(100600, 'no'));
    await model.setDefaultAddress('2');
    // The reordering runs only after an accepted answer, so a refusal needs no undoing.
    expect(ids(model)).toEqual(['1', '2']);
  });
});

describe("the editor's result", () => {
  it.each([
    [
      'with no default the new address goes first',
      [address('1'), address('2', '1')],
      ['9', '1', '2'],
    ],
    ['below a default that heads the list', [address('1', '1'), address('2')], ['1', '9', '2']],
  ])('added: %s', async (_, list, order) => {
    const model = await loaded(list);
    vi.spyOn(Api, 'newAddressDetail').mockResolvedValue(answer(address('9')));
    await model.processBackData({ type: UpdateTypeEnum.ADD, id: '9' });
    // Only the first record decides the place. In the first case record 1 heads the list without
    // the flag, so 9 goes to index 0 although 2 is the default; in the second the default heads
    // the list and 9 goes to index 1.
    expect(ids(model)).toEqual(order);
  });

  it('edited: stays in its place and the order pages are told', async () => {
    const model = await loaded([address('1'), address('2')]);
    const fired = vi.spyOn(EventBusUtils, 'fire');
    const edited = address('2', '0', 'new name');
    vi.spyOn(Api, 'newAddressDetail').mockResolvedValue(answer(edited));
    await model.processBackData({ type: UpdateTypeEnum.UPDATE, id: '2' });
    expect(ids(model)).toEqual(['1', '2']);
    expect(model.itemList[1].consignee).toBe('new name');
    const event = fired.mock.calls.find(([e]) => e.type === EventTypeEnum.ADDRESS_EDIT)?.[0];
    // Identity is checked here: the event carries the very record the detail request returned.
    expect(event?.data).toBe(edited);
  });

  it('deleted: gone without a reload; the last one gone leaves the empty view', async () => {
    const list = vi.spyOn(Api, 'newAddressInfo').mockResolvedValue(listAnswer([address('1')]));
    const model = new UserAddressPageStateViewModel();
    model.initModel();
    await model.doRefresh();
    expect(model.itemListLength).toBe(1);
    await model.processBackData({ type: UpdateTypeEnum.DELETE, id: '1' });
    expect(model.itemListLength).toBe(0);
    expect(model.viewState).toBe('empty');
    // The one call is the refresh above; the deletion only touched the loaded list.
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('a back press (nothing) and an unknown id change nothing', async () => {
    const model = await loaded([address('1')]);
    await model.processBackData(undefined);
    await model.processBackData({ type: UpdateTypeEnum.DELETE, id: '7' });
    // The id is in the list this time, but without a detail record there is nothing to put in its
    // place.
    vi.spyOn(Api, 'newAddressDetail').mockResolvedValue(refused(500));
    await model.processBackData({ type: UpdateTypeEnum.UPDATE, id: '1' });
    await flush();
    expect(ids(model)).toEqual(['1']);
  });

  it('finds ids as text only', async () => {
    const model = await loaded([address('1'), MAddressData.create({ id: 2 as never })]);
    expect(model.findOriginDataInList('1')).toBe(0);
    // An empty id and null are turned away before the search, so they are never compared with a
    // record.
    expect(model.findOriginDataInList('')).toBe(-1);
    expect(model.findOriginDataInList(null)).toBe(-1);
  });
});
