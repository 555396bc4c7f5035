/** The login page's wheel of countries, in a sheet: loaded apart from the page. */
import { px } from '@/core/adapt';
import { cssVar } from '@/base/tokens';
import { showModalBottomSheet } from '@/base/widgets/bottom_sheet';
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
  void showModalBottomSheet({
    label: { labelledBy },
    // The wheel takes the vertical drags; the dim behind is lighter than a sheet's.
    enableDrag: false,
    barrierColor: cssVar('scrimFaint'),
    backgroundColor: 'transparent',
    builder: ({ close }) => (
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
          onClose={() => close()}
        />
      </div>
    ),
  }).then(() => {
    if (opener.isConnected) opener.focus();
  });
}
