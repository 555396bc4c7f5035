/**
 * `UpdateAddressPage`: adds an address, or edits one (and, from the settings, deletes it).
 * The page closes by itself after a save or a delete went through, handing the address book
 * what changed.
 */
import { useSyncExternalStore } from 'react';
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { nativePop } from '@/base/navigator/navigation_utils';
import { CommonBaseState } from '@/base/page/common_base_state';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { AppBar } from '@/base/widgets/app_bar';
import { showCityPicker } from '@/base/widgets/city_picker';
import { dismissKeyboard } from '@/base/widgets/text_factory';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { RequestAddressSource, type MUpdateAddressType } from '@/features/mine/routes';
import { CustomTextEdit } from '@/widgets/custom_text_edit';
import { MOBILE_LENGTH } from './update_address_rules';
import { UpdateAddressPageModel } from './update_address_view_model';
import './update_address_page.css';

type Props = RouteArgs['UpdateAddressPage'];

/**
 * Draws the fields from the model's controllers and sends the taps back to the model. The model
 * decides when the page closes: it gets the close callback below with each save or delete and
 * calls it only after one went through.
 */
function EditorBody({ model, source }: { model: UpdateAddressPageModel; source: Props['source'] }) {
  useChangeNotifier(model);
  const s = useS();
  const navigator = useMaybeNavigator();
  // Pops the page with the change as its result data, which the address book awaits from its open
  // call. The navigator may be null, and nativePop is given undefined in that case.
  const close = (result: MUpdateAddressType) =>
    nativePop(navigator ?? undefined, { resultData: result });
  // The textarea is controlled by the model's text controller: typing calls setText, and the new
  // snapshot comes back as the value, so a stored address filled in later shows up the same way.
  // Both functions are handed over detached from the controller, so they must work without their
  // `this`.
  const detail = useSyncExternalStore(
    model.detailController.subscribe,
    model.detailController.getSnapshot,
    model.detailController.getSnapshot,
  );
  // Both conditions are needed: an editor opened from an order offers no delete even in edit mode,
  // and a new address has nothing stored to delete.
  const canDelete = source === RequestAddressSource.SETTING && model.isEdit;
  return (
    <div className="plb-address-editor" data-testid="address-editor">
      <AppBar title={model.isEdit ? s.edit_address : s.add_new_ship_address} />
      <div
        className="plb-address-editor__fields"
        onClick={(e) => {
          // Clicks on the fields bubble up here too; comparing the target with the container lets
          // only a tap on the blank space between them put the keyboard away.
          if (e.target === e.currentTarget) dismissKeyboard();
        }}
      >
        <CustomTextEdit
          controller={model.nameController}
          label={s.recipient}
          hint={s.input_recipient_name}
        />
        <CustomTextEdit
          controller={model.phoneController}
          label={s.tel}
          hint={s.input_recipient_num}
          keyboardType="phone"
          hasLimiting
          limitLength={MOBILE_LENGTH}
        />
        <CustomTextEdit
          controller={model.regionController}
          label={s.shipping_address}
          hint={s.input_recipient_city}
          enable={false}
          onTap={() =>
            void showCityPicker({ height: 260, initialCode: model.pickerCode }).then((region) =>
              model.pickRegion(region),
            )
          }
        />
        <label className="plb-address-editor__detail">
          <span className="plb-address-editor__caption">{s.address_detail}</span>
          <textarea
            className="plb-address-editor__area"
            placeholder={s.input_recipient_detail_address}
            value={detail}
            onChange={(e) => model.detailController.setText(e.target.value)}
            data-testid="address-detail"
          />
        </label>
      </div>
      <div className="plb-address-editor__bar">
        {canDelete && (
          <button
            type="button"
            className="plb-address-editor__delete"
            onClick={() => model.askToDelete(close)}
            data-testid="address-delete"
          >
            {s.delete}
          </button>
        )}
        <button
          type="button"
          className="plb-address-editor__save"
          onClick={() => void model.save(close)}
          data-testid="address-save"
        >
          {s.save}
        </button>
      </div>
    </div>
  );
}

/**
 * The route's isEdit and id go to the model, which loads the stored address only when both are
 * set; source stays with the view, where it only decides on the delete button.
 */
export function UpdateAddressPage({ isEdit, source, id }: Props) {
  return (
    <CommonBaseState<UpdateAddressPageModel>
      buildViewModel={() => new UpdateAddressPageModel(isEdit, id)}
      buildState={(model) => <EditorBody model={model} source={source} />}
    />
  );
}

export default UpdateAddressPage;
