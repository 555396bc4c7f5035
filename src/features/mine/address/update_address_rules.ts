/** The address editor's checks, region text, the id it sends back and what a save answer does. */
import type { CityRegion } from '@/base/widgets/city_picker';
import type { MAddressData } from '@/entity/address';
import type { ResponseAddNewAddressData } from '@/entity/app_system';
import { isSuccess } from '@/entity/response_codes';
import { idText } from '@/entity/shop_common';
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

/** The address id as the address editor sends it back: a numeric id in its decimal text. */
export function addressIdText(address: MAddressData): string | null {
  return idText(address.id);
}

// ---------------------------------------------------------------------------------------------
// The address save

/** How long the address page stays after a successful save before it closes. */
export const ADDRESS_SAVE_CLOSE_DELAY_MS = 380;

export type AddressChange = 'add' | 'update';

export interface AddressSaveOutcome {
  toast: string;
  /** What the page hands back when it closes; null when it stays open. */
  closeWith: { change: AddressChange; id: string } | null;
}

/**
 * What a save answer does on the address page: null unless the code is 200; otherwise a toast,
 * and the page closes only when the answer's `id` is a text.
 */
export function addressSaveOutcome(
  answer: ResponseAddNewAddressData,
  change: AddressChange,
  s: Pick<S, 'address_added' | 'address_updated'>,
): AddressSaveOutcome | null {
  if (!isSuccess(answer)) return null;
  const id = answer.data?.id;
  return {
    toast: change === 'add' ? s.address_added : s.address_updated,
    closeWith: typeof id === 'string' ? { change, id } : null,
  };
}
