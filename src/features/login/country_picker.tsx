/** The login page's wheel of countries, in a sheet: loaded apart from the page. */
import { Popup } from 'antd-mobile';
import { px } from '@/core/adapt';
import { cssVar } from '@/base/tokens';
import { openModalSheet } from '@/base/widgets/modal_sheet';
import { CountryWheel } from './country_wheel';
import type { NewLoginViewModel } from './new_login_view_model';

/**
 * The wheel of countries: every turn selects at once, so the phone row follows while it is
 * open. It is named by the button that opened it, and hands the focus back when it closes.
 */
export function openCountryPicker(
  model: NewLoginViewModel,
  opener: HTMLElement,
  labelledBy: string,
): void {
  const rows = model.getCountryData();
  const start = model.getCurrentCountryIndex();
  openModalSheet(({ visible, close, afterClose }) => (
    <Popup
      visible={visible}
      getContainer={null}
      onMaskClick={close}
      afterClose={() => {
        afterClose();
        if (opener.isConnected) opener.focus();
      }}
      maskStyle={{ background: cssVar('scrimFaint') }}
      bodyStyle={{ background: 'transparent' }}
    >
      <div
        className="plb-login-picker plb-frosted plb-frosted--sheet"
        style={{ borderRadius: px(10) }}
        data-testid="login-country-picker"
      >
        <CountryWheel
          rows={rows}
          start={start}
          labelledBy={labelledBy}
          fontSize={px(20)}
          onSelect={(row) => {
            if (model.disposed) return;
            if (row.value !== model.currentSelectCountry) model.selectCountry(row.value);
          }}
          onClose={close}
        />
      </div>
    </Popup>
  ));
}
