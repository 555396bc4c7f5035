/**
 * `UserAddressPage`: the address book. From the settings it manages the addresses; from an
 * order a tap on an address closes the page with it. Edit and add open the editor, whose
 * result is merged into the list.
 */
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { nativePop } from '@/base/navigator/navigation_utils';
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { CommonButton } from '@/base/widgets/buttons';
import { SrcImage } from '@/base/widgets/src_image';
import { px } from '@/core/adapt';
import { getWidth } from '@/core/screen';
import { addressFullText, type MAddressData } from '@/entity/address';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { updateAddressPage } from '@/features/mine/routes';
import { addressIdText } from './update_address_rules';
import { UserAddressPageStateViewModel } from './user_address_view_model';
import './user_address_page.css';

type Props = RouteArgs['UserAddressPage'];

/**
 * One address with three separate taps. The text closes the page and hands the address itself to
 * the opener, but is disabled when the book was opened from the settings. Edit opens the editor
 * and gives whatever it closed with to the model, which updates the list. The radio asks the model
 * to make this address the default.
 */
function AddressCard({
  address,
  model,
  fromSettings,
  source,
}: Props & { address: MAddressData; model: UserAddressPageStateViewModel }) {
  const s = useS();
  const navigator = useMaybeNavigator();
  // Numeric ids become text here, so the editor and the default request get the same form: 77 and
  // '77' both give '77'. An address without a usable id gives an empty text, for which the editor
  // loads nothing.
  const id = addressIdText(address) ?? '';
  // The flag is a text, and only '1' counts; '0' or a missing value draws the unchecked radio.
  const isDefault = address.isDefault === '1';
  return (
    <div className="plb-address-card" data-testid="address-card">
      <div className="plb-address-card__upper">
        <button
          type="button"
          className="plb-address-card__text"
          disabled={fromSettings}
          onClick={() => nativePop(navigator ?? undefined, { resultData: address })}
        >
          <span className="plb-address-card__who">
            <span>{address.consignee ?? ''}</span>
            <span>{address.mobile ?? ''}</span>
          </span>
          <span className="plb-address-card__where">{addressFullText(address)}</span>
        </button>
        <button
          type="button"
          className="plb-address-card__edit"
          onClick={() =>
            void updateAddressPage
              .open({ isEdit: true, source, id })
              .then((result) => model.processBackData(result))
          }
          data-testid="address-edit"
        >
          {s.edit}
        </button>
      </div>
      <button
        type="button"
        role="radio"
        aria-checked={isDefault}
        className="plb-address-card__default"
        onClick={() => void model.setDefaultAddress(id)}
        data-testid="address-default"
      >
        <SrcImage
          source={
            isDefault ? 'assets/image/ic_radio_checked.png' : 'assets/image/ic_radio_unchecked.png'
          }
          width={15}
          height={15}
          fit="contain"
        />
        <span>{s.set_as_default}</span>
      </button>
    </div>
  );
}

/**
 * Lays the model's addresses out as a refreshable list with an add button fixed at the bottom. The
 * list's 65-unit bottom margin keeps room for that button, so the two must be changed together.
 * Rows are keyed by address id, which lets a card keep its identity when the list is merged or
 * reordered; the index steps in only where there is no usable id. Adding opens the same editor as
 * editing, without an id, and its result takes the same way back through processBackData.
 */
export function UserAddressPage({ fromSettings, source }: Props) {
  const s = useS();
  return (
    <BaseListRefreshState<UserAddressPageStateViewModel>
      buildViewModel={() => new UserAddressPageStateViewModel()}
      getTitle={() => s.ship_address}
      pEnablePullUp
      estimateItemHeight={100}
      getItemKey={(index, address) => addressIdText(address) ?? index}
      refreshLayoutMargin={`0 0 ${px(65)}px`}
      buildItemView={(_index, address, model) => (
        <AddressCard address={address} model={model} fromSettings={fromSettings} source={source} />
      )}
      getAlignment="bottomCenter"
      buildBottomExtraWidget={(model) => (
        <div className="plb-address-add" style={{ width: getWidth() }}>
          <CommonButton
            text={s.add_new_ship_address}
            icon={<span aria-hidden="true">＋</span>}
            fullWidth
            onPressed={() =>
              void updateAddressPage
                .open({ isEdit: false, source })
                .then((result) => model.processBackData(result))
            }
          />
        </div>
      )}
    />
  );
}

export default UserAddressPage;
