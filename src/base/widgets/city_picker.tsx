/**
 * The city picker: three wheels (province, city, area) over the six-digit division table, in a
 * bottom sheet over the whole app. It resolves with the chosen region, or null when dismissed.
 */
import { CascadePicker } from 'antd-mobile';
import { S } from '@/l10n/s';
import { loadCityTable, type CityRegion } from './city_data';
import { openModalSheet } from './modal_sheet';
import { dismissKeyboard } from './text_factory';
import { cssVar } from '@/base/tokens';
import './city_picker.css';

export type { CityOption, CityRegion, CityTable } from './city_data';
export { findProvinceByName, loadCityTable, regionOfCode } from './city_data';

export interface CityPickerOptions {
  /** Height of the whole sheet (buttons and wheels), in CSS px; callers adapt it if they want. */
  height: number;
  /** Six-digit code of a province, city or area; an unknown one opens on the first province. */
  initialCode?: string | null;
  /** Absent or empty gives the `cancel` text. */
  cancelText?: string | null;
  /** Absent or empty gives the `confirm` text. */
  confirmText?: string | null;
}

export async function showCityPicker({
  height,
  initialCode,
  cancelText,
  confirmText,
}: CityPickerOptions): Promise<CityRegion | null> {
  dismissKeyboard();
  const table = await loadCityTable();
  const start = table.regionOfCode(initialCode) ?? table.regionOfCode(table.provinces[0]?.value);
  const initial = start ? [start.provinceId, start.cityId, start.areaId] : [];
  const style = { height: `${height}px` };

  return new Promise((resolve) => {
    openModalSheet(
      ({ visible, close, afterClose }) => (
        <CascadePicker
          className="plb-city-picker"
          getContainer={null}
          style={style}
          visible={visible}
          options={table.provinces}
          defaultValue={initial}
          cancelText={
            <span className="plb-city-picker__button" style={{ color: cssVar('textGreyAa') }}>
              {cancelText ? cancelText : S.current.cancel}
            </span>
          }
          confirmText={
            <span className="plb-city-picker__button" style={{ color: cssVar('textStrong') }}>
              {confirmText ? confirmText : S.current.confirm}
            </span>
          }
          onConfirm={(_values, extend) => {
            const [province, city, area] = extend.items;
            resolve(
              province && city && area
                ? {
                    provinceId: String(province.value),
                    cityId: String(city.value),
                    areaId: String(area.value),
                    provinceName: String(province.label),
                    cityName: String(city.label),
                    areaName: String(area.label),
                  }
                : null,
            );
          }}
          // Runs after a confirm too: the first answer wins.
          onClose={() => {
            resolve(null);
            close();
          }}
          // The back press closes the sheet without going through the picker's own close.
          afterClose={() => {
            resolve(null);
            afterClose();
          }}
        />
      ),
      { label: S.current.input_recipient_city },
    );
  });
}
