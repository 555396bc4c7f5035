/** The address editor's checks and region text. */
import type { CityRegion } from '@/base/widgets/city_picker';
import type { S } from '@/l10n/s';

export const MOBILE_LENGTH = 11;

type AddressTexts = Pick<
  S,
  | 'address_consignee_empty'
  | 'address_contact_empty'
  | 'address_mobile_length'
  | 'address_region_empty'
  | 'address_detail_empty'
>;

/**
 * The first fault of the typed address, as its toast; null when it may be sent. Texts are
 * taken as typed: blanks are not empty.
 */
export function addressInputRefusal(
  {
    consignee,
    mobile,
    region,
    detail,
  }: {
    consignee: string;
    mobile: string;
    region: CityRegion | null;
    detail: string;
  },
  s: AddressTexts,
): string | null {
  if (consignee === '') return s.address_consignee_empty;
  if (mobile === '') return s.address_contact_empty;
  if (mobile.length < MOBILE_LENGTH) return s.address_mobile_length;
  if (!region) return s.address_region_empty;
  if (detail === '') return s.address_detail_empty;
  return null;
}

/** Province, city and area, one blank apart. */
export function regionText(region: CityRegion): string {
  return `${region.provinceName} ${region.cityName} ${region.areaName}`;
}

export function sameRegion(a: CityRegion, b: CityRegion | null): boolean {
  return (
    b !== null && a.provinceId === b.provinceId && a.cityId === b.cityId && a.areaId === b.areaId
  );
}
