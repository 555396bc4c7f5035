/**
 * `UpdateAddressPageModel`: the address editor's fields, the stored address in edit mode, the
 * region from the city picker, the checks and the save, and the delete after a confirmation.
 * A save or a delete that went through closes the page 380 ms after its toast.
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { type CityRegion, findProvinceByName } from '@/base/widgets/city_picker';
import { ExitDialog } from '@/base/widgets/dialogs';
import { dismissKeyboard } from '@/base/widgets/text_factory';
import { TextEditingController } from '@/base/widgets/text_input';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { KVUtils } from '@/core/kv_utils';
import type { MAddressData } from '@/entity/address';
import { isSuccess } from '@/entity/response_codes';
import { Api } from '@/net/api/lazy_api';
import { S } from '@/l10n/s';
import { UpdateTypeEnum, type MUpdateAddressType } from '@/features/mine/routes';
import {
  ADDRESS_SAVE_CLOSE_DELAY_MS,
  addressIdText,
  addressInputRefusal,
  addressSaveOutcome,
  regionText,
  sameRegion,
} from './update_address_rules';

/** Where the picker opens when nothing narrower is known: Beijing. */
export const DEFAULT_LOCATION_CODE = '110000';

/**
 * Called by the model at most once per finished save or delete, with the kind of change and the
 * id; the page supplies it and does the actual closing.
 */
export type CloseWith = (result: MUpdateAddressType) => void;

export class UpdateAddressPageModel extends BaseCommonViewModel {
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly regionController = new TextEditingController();
  readonly detailController = new TextEditingController();
  addressData: MAddressData | null = null;
  region: CityRegion | null = null;
  locationCode = '';
  /**
   * True from the start of a save or delete request until it fails. After a success that closes
   * the page it stays true, so a second tap during the 380 ms cannot send again.
   */
  private busy = false;

  constructor(
    readonly isEdit: boolean,
    readonly id: string | null | undefined,
  ) {
    super();
  }

  override initModel(): void {
    void this.doRefresh();
  }

  /** Edit mode: the stored address fills the fields; a refusal or a failure leaves them empty. */
  override async doRefresh(): Promise<void> {
    // Adding has nothing to load, and neither has an edit without an id.
    if (!this.isEdit || !this.id) return;
    const id = this.id;
    const answer = await this.requestAnswer(() => Api.newAddressDetail(id), {
      progress: true,
      quiet: true,
    });
    // Both a missing answer and one with another code end as null, which leaves the empty fields
    // alone.
    const address = answer && isSuccess(answer) ? answer.data : null;
    if (!address) return;
    // Kept beyond the filling: a save passes its default flag on unchanged, and a delete takes the
    // id from it.
    this.addressData = address;
    this.nameController.setText(address.consignee ?? '');
    this.phoneController.setText(address.mobile ?? '');
    this.detailController.setText(address.address ?? '');
    this.region = {
      provinceId: address.provinceId ?? '',
      cityId: address.cityId ?? '',
      areaId: address.areaId ?? '',
      provinceName: address.province ?? '',
      cityName: address.city ?? '',
      areaName: address.area ?? '',
    };
    this.regionController.setText(regionText(this.region));
    // Needs the region set above. It may wait for a lookup by name, so listeners hear of the
    // change only after the code is settled.
    this.locationCode = await this.getLocationCode();
    this.notifyListeners();
  }

  /** The most precise id of the held region, else its province found by name. */
  async getLocationCode(): Promise<string> {
    const region = this.region;
    if (!region) return this.locationCode;
    let code = this.locationCode;
    // Runs from the widest to the narrowest id and lets the last non-empty one win: 440000, 440300
    // and 440305 give 440305, and with an empty area id 440300.
    for (const id of [region.provinceId, region.cityId, region.areaId]) if (id) code = id;
    // Reached with an empty code only when none of the ids is set. A province name that is not
    // found gives the empty text again, and the picker then opens at the default.
    if (code === '' && this.addressData?.province) {
      code = (await findProvinceByName(this.addressData.province))?.value ?? '';
    }
    return code;
  }

  /** The code the picker opens at. */
  get pickerCode(): string {
    // An empty text means no code is known, so `||` is needed here; `??` would let it through.
    return this.locationCode || DEFAULT_LOCATION_CODE;
  }

  /** The picker's answer: a new region replaces the held one; a cancel changes nothing. */
  pickRegion(picked: CityRegion | null): void {
    // Regions are compared by id, so picking the held one again neither rewrites the text nor
    // wakes the listeners.
    if (!picked || sameRegion(picked, this.region)) return;
    this.region = picked;
    this.regionController.setText(regionText(picked));
    this.notifyListeners();
  }

  /**
   * Checks the input, sends it and closes the page through the callback after the toast. A refused
   * input sends nothing, and a refused answer leaves the typed texts in place for another try.
   */
  async save(close: CloseWith): Promise<void> {
    dismissKeyboard();
    if (this.busy) return;
    const consignee = this.nameController.text;
    const mobile = this.phoneController.text;
    const detail = this.detailController.text;
    const refusal = addressInputRefusal(
      { consignee, mobile, region: this.region, detail },
      S.current,
    );
    if (refusal) {
      ToastUtils.showTips(refusal);
      return;
    }
    // The cast holds because the check above refuses a null region. Region and texts are read
    // before the request, so what is sent is what was checked.
    const region = this.region as CityRegion;
    const userId = KVUtils.getUserId();
    const ids = { provinceId: region.provinceId, cityId: region.cityId, areaId: region.areaId };
    this.busy = true;
    const answer = await this.request(
      () =>
        this.isEdit
          ? Api.updateAddressData(
              userId,
              this.id ?? '',
              consignee,
              mobile,
              detail,
              region.provinceName,
              region.cityName,
              region.areaName,
              this.addressData?.isDefault ?? '0',
              ids,
            )
          : Api.addNewAddress(
              userId,
              consignee,
              mobile,
              detail,
              region.provinceName,
              region.cityName,
              region.areaName,
              ids,
            ),
      { progress: true },
    );
    const outcome = answer
      ? addressSaveOutcome(answer, this.isEdit ? 'update' : 'add', S.current)
      : null;
    // Without an outcome the page stays open, so the flag is released to let the user save again.
    if (!outcome) {
      this.busy = false;
      return;
    }
    ToastUtils.showTips(outcome.toast);
    const closeWith = outcome.closeWith;
    // The save succeeded but its answer had no text id to hand back; the page stays and can be
    // used again.
    if (!closeWith) {
      this.busy = false;
      return;
    }
    this.later(ADDRESS_SAVE_CLOSE_DELAY_MS, () =>
      close({
        type: closeWith.change === 'add' ? UpdateTypeEnum.ADD : UpdateTypeEnum.UPDATE,
        id: closeWith.id,
      }),
    );
  }

  /** Asks first; then deletes the stored address. */
  askToDelete(close: CloseWith): void {
    dismissKeyboard();
    // Keeps the question from coming up while a save or a delete is running or the page is about
    // to close.
    if (this.busy) return;
    new ExitDialog(this.getModelS().delete_address_confirm, {
      qdOnPressed: () => void this.delete(close),
    }).showZoomDialog();
  }

  async delete(close: CloseWith): Promise<void> {
    // Checked again, because time passes between the question and its confirmation.
    if (this.busy) return;
    // The loaded address comes first; the id from the route serves when loading failed or is not
    // done yet. With neither there is nothing to delete.
    const id = this.addressData ? addressIdText(this.addressData) : (this.id ?? null);
    if (!id) return;
    this.busy = true;
    const answer = await this.request(() => Api.deleteAddressById(id), { progress: true });
    if (!answer) {
      this.busy = false;
      return;
    }
    ToastUtils.showTips(this.getModelS().delete_success);
    this.later(ADDRESS_SAVE_CLOSE_DELAY_MS, () => close({ type: UpdateTypeEnum.DELETE, id }));
  }

  /**
   * The model created the four text controllers, so it also has to release them, before the base
   * class winds up.
   */
  override dispose(): void {
    for (const controller of [
      this.nameController,
      this.phoneController,
      this.regionController,
      this.detailController,
    ])
      controller.dispose();
    super.dispose();
  }
}
