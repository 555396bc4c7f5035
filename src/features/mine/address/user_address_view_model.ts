/**
 * `UserAddressPageStateViewModel`: the user's addresses, 20 a page, the default first once it
 * is chosen here; the editor's results are merged into the loaded list without a reload.
 */
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { Event, EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import type { MAddressData } from '@/entity/address';
import type { BaseResponseList } from '@/entity/base_response';
import { Api } from '@/net/api/lazy_api';
import { UpdateTypeEnum, type MUpdateAddressType } from '@/features/mine/routes';
import { addressIdText } from './update_address_rules';
import { makeDefaultAddress } from './user_address_rules';
import { S } from '@/l10n/s';

export class UserAddressPageStateViewModel extends BaseListViewModel<MAddressData> {
  override getData(): Promise<BaseResponseList<MAddressData>> {
    return Api.newAddressInfo(KVUtils.getUserId(), this.currentPage);
  }

  findDefaultAddress(): MAddressData | null {
    return this.itemList.find((address) => address.isDefault === '1') ?? null;
  }

  isSameDefaultAddress(id: string): boolean {
    const current = this.findDefaultAddress();
    return current !== null && addressIdText(current) === id;
  }

  /** The index of the address with this id (compared as text); -1 for none or an empty id. */
  findOriginDataInList(id: string | null | undefined): number {
    if (typeof id !== 'string' || id === '') return -1;
    return this.itemList.findIndex((address) => addressIdText(address) === id);
  }

  async setDefaultAddress(id: string): Promise<void> {
    if (this.isSameDefaultAddress(id)) {
      ToastUtils.showTips(S.current.already_default_address);
      return;
    }
    const answer = await this.request(() => Api.setDefaultAddressById(KVUtils.getUserId(), id), {
      progress: true,
    });
    if (answer) this.moveDefaultToFirst(id);
  }

  /** The chosen address becomes the default and heads the list; the others keep their order. */
  moveDefaultToFirst(id: string): void {
    const index = this.findOriginDataInList(id);
    if (index < 0) return;
    this.replaceAll(makeDefaultAddress(this.itemList, this.itemList[index]));
  }

  /** Merges what the editor handed back; a back press hands back nothing. */
  async processBackData(result: MUpdateAddressType | null | undefined): Promise<void> {
    if (!result) return;
    switch (result.type) {
      case UpdateTypeEnum.ADD:
        await this.getAddressDetailById(result.id, (address) => this.addNewAddressToList(address));
        return;
      case UpdateTypeEnum.UPDATE:
        await this.getAddressDetailById(result.id, (address) => this.replaceNewAddress(address));
        return;
      case UpdateTypeEnum.DELETE:
        this.deleteNewAddress(result.id);
    }
  }

  deleteNewAddress(id: string): void {
    const index = this.findOriginDataInList(id);
    if (index < 0) return;
    const gone = this.itemList[index];
    this.removeItemsWhere((address) => address === gone);
    if (this.itemListLength === 0) this.setViewState(LoadApiViewState.empty);
    this.notifyListeners();
  }

  private async getAddressDetailById(
    id: string,
    onData: (address: MAddressData) => void,
  ): Promise<void> {
    if (id === '') return;
    const answer = await this.request(() => Api.newAddressDetail(id), { quiet: true });
    if (!answer?.data) return;
    onData(answer.data);
    this.notifyListeners();
  }

  /** A new address goes first, or just below the default when the default heads the list. */
  addNewAddressToList(address: MAddressData): void {
    const first = this.itemList[0];
    this.insertItemAt(first?.isDefault === '1' ? 1 : 0, address);
    if (this.viewState !== LoadApiViewState.done) this.setViewState(LoadApiViewState.done);
  }

  /** An edited address keeps its place; the order pages showing it take the new one. */
  replaceNewAddress(address: MAddressData): void {
    const index = this.findOriginDataInList(addressIdText(address));
    if (index < 0) return;
    const list = this.itemList.slice();
    list[index] = address;
    this.replaceAll(list);
    EventBusUtils.fire(new Event(EventTypeEnum.ADDRESS_EDIT, address));
  }

  private replaceAll(list: readonly MAddressData[]): void {
    this.clearItems();
    list.forEach((address, index) => this.insertItemAt(index, address));
    this.notifyListeners();
  }
}
