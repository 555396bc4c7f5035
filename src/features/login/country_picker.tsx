/** The login page's wheel of countries, in a sheet: loaded apart from the page. */
import { PickerView, Popup } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { px } from '@/core/adapt';
import { openModalSheet } from '@/base/widgets/modal_sheet';
import type { NewLoginViewModel } from './new_login_view_model';

/** The wheel of countries: every turn selects at once, so the phone row follows while it is open. */
export function openCountryPicker(model: NewLoginViewModel): void {
  const rows = model.getCountryData();
  const start = model.getCurrentCountryIndex();
  const columns = [
    rows.map((row, index) => ({
      value: index,
      label: (
        <span className="plb-login-picker__row" style={{ fontSize: px(20) }}>
          <span className="plb-login-picker__cell">{row.flag}</span>
          <span className="plb-login-picker__cell plb-login-picker__cell--name">{row.name}</span>
          <span className="plb-login-picker__cell">{row.code}</span>
        </span>
      ),
    })),
  ];
  openModalSheet(({ visible, close, afterClose }) => (
    <Popup
      visible={visible}
      onMaskClick={close}
      afterClose={afterClose}
      maskStyle={{ background: 'rgba(0, 0, 0, 0.13)' }}
      bodyStyle={{ background: 'transparent' }}
    >
      <div
        className="plb-login-picker plb-frosted plb-frosted--sheet"
        style={{ borderRadius: px(10) }}
        data-testid="login-country-picker"
      >
        <PickerView
          columns={columns}
          defaultValue={[start]}
          mouseWheel
          onChange={([value]) => {
            if (typeof value !== 'number' || model.disposed) return;
            const row = rows[value];
            if (row && row.value !== model.currentSelectCountry) model.selectCountry(row.value);
          }}
          style={{ '--height': '200px', '--item-height': '50px' } as CSSProperties}
        />
      </div>
    </Popup>
  ));
}
