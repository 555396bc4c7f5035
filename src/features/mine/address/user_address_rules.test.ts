/*
 * Checks that makeDefaultAddress puts the chosen record first and leaves exactly one record
 * flagged "1", also when the chosen one was the default already.
 */
import { describe, expect, it } from 'vitest';
import { MAddressData } from '@/entity/address';
import { makeDefaultAddress } from './user_address_rules';

describe('the default address', () => {
  it('makes an address the default and moves it to the top', () => {
    const [a, b, c] = ['1', '0', '0'].map((isDefault, i) =>
      MAddressData.create({ id: i, isDefault }),
    );
    const list = makeDefaultAddress([a, b, c], c);
    expect(list).toEqual([c, a, b]);
    // The records are changed in place, so the comparison above proves the order but not the
    // flags.
    expect(list.map((x) => x.isDefault)).toEqual(['1', '0', '0']);
  });

  it('keeps the list when the default is chosen again', () => {
    const [a, b] = ['1', '0'].map((isDefault, i) => MAddressData.create({ id: i, isDefault }));
    expect(makeDefaultAddress([a, b], a)).toEqual([a, b]);
    expect(a.isDefault).toBe('1');
  });
});
