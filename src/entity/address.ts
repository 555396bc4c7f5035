// The user's shipping addresses: the address pages edit them, the order pages propose one.
import { responseListOf, responseOf } from './base_response';
import { BaseModel } from './base_model';
import { t, type RecordOf } from './codec';

/**
 * A shipping address of the user. `id` is kept as received; the server sends a text, and a
 * number is taken as the same id (the address pages send either back as its decimal text).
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

/** The address line of an order detail: province, city, area and street run together. */
export function addressFullText(address: MAddressData): string {
  return [address.province, address.city, address.area, address.address]
    .map((part) => part ?? '')
    .join('');
}
