// The user's shipping addresses: the address pages edit them, the order pages propose one.
// Every address holds the receiver's phone number: log one only through `describeAddress`.
import { responseListOf, responseOf } from './base_response';
import { BaseModel } from './base_model';
import { t, type RecordOf } from './codec';
import { idText, isEmpty, maskedLogText } from './shop_common';

/**
 * A shipping address of the user. `id` is kept as received; the server sends a text, and a
 * number is taken as the same id (see `addressIdText`).
 */
export const MAddressData = BaseModel.extend('MAddressData', {
  province: t.text,
  city: t.text,
  area: t.text,
  address: t.text,
  consignee: t.text,
  mobile: t.text,
  isDefault: t.text.key('is_default'),
  provinceId: t.text,
  cityId: t.text,
  areaId: t.text,
});
export type MAddressData = RecordOf<typeof MAddressData>;

/** "/user/address-info" */
export const ResponseAddressDetailData = responseOf('ResponseAddressDetailData', MAddressData);
export type ResponseAddressDetailData = RecordOf<typeof ResponseAddressDetailData>;

/** "/user/address-list" */
export const ResponseAddressListData = responseListOf('ResponseAddressListData', MAddressData);
export type ResponseAddressListData = RecordOf<typeof ResponseAddressListData>;

/** The address id as the address editor sends it back: a numeric id in its decimal text. */
export function addressIdText(address: MAddressData): string | null {
  return idText(address.id);
}

/** Freight is asked only for an address whose province, city and area are all filled. */
export function addressReadyForFreight(address: MAddressData | null | undefined): boolean {
  return (
    address != null &&
    !isEmpty(address.province) &&
    !isEmpty(address.city) &&
    !isEmpty(address.area)
  );
}

/** The address line of an order detail: province, city, area and street run together. */
export function addressFullText(address: MAddressData): string {
  return [address.province, address.city, address.area, address.address]
    .map((part) => part ?? '')
    .join('');
}

/**
 * Makes `chosen` the default address: the old default becomes "0", the chosen one "1", and the
 * chosen one moves to the top. Returns the reordered list; the records are changed in place.
 */
export function makeDefaultAddress(
  addresses: readonly MAddressData[],
  chosen: MAddressData,
): MAddressData[] {
  const rest: MAddressData[] = [];
  for (const address of addresses) {
    if (address === chosen) continue;
    if (address.isDefault === '1') address.isDefault = '0';
    rest.push(address);
  }
  chosen.isDefault = '1';
  return [chosen, ...rest];
}

/** The JSON text of an address for a log line, with the receiver's phone number masked. */
export function describeAddress(address: MAddressData): string {
  return maskedLogText(address);
}
