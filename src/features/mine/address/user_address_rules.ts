/** The address book's rules: choosing the default address. */
import type { MAddressData } from '@/entity/address';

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
