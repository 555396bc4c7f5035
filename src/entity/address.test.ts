import { describe, expect, it } from 'vitest';
import {
  addressFullText,
  MAddressData,
  ResponseAddressDetailData,
  ResponseAddressListData,
} from './address';
import { EntityTypeError, jsonEncode } from './codec';
import fixture from './testdata/order.json';

const addressJson = () => structuredClone(fixture.orderGoods.data.address);

describe('addresses', () => {
  it('reads an address list, keeping each id as received', () => {
    const list = ResponseAddressListData.fromJson({
      code: 200,
      data: { results: [addressJson(), { ...addressJson(), id: 78, is_default: '0' }] },
    });
    expect(list.data?.results?.map((a) => [a.id, a.isDefault])).toEqual([
      ['77', '1'],
      [78, '0'],
    ]);
  });

  it('fails the whole answer on a phone number sent as a number', () => {
    const read = () =>
      ResponseAddressDetailData.fromJson({ code: 200, data: { ...addressJson(), mobile: 138 } });
    expect(read).toThrow(EntityTypeError);
    expect(read).toThrow('ResponseAddressDetailData.data.mobile: expected text, got number');
  });

  it('writes its keys in read order with is_default in snake case', () => {
    const address = MAddressData.fromJson({
      is_default: '1',
      provinceId: '110000',
      isDefault: 'x',
    });
    const map = address.toJson();
    expect(Object.keys(map)).toEqual([
      'id',
      'extra',
      'province',
      'city',
      'area',
      'address',
      'consignee',
      'mobile',
      'is_default',
      'provinceId',
      'cityId',
      'areaId',
    ]);
    expect(map).toMatchObject({ is_default: '1', provinceId: '110000' });
    expect(map).not.toHaveProperty('isDefault');
    expect(MAddressData.fromJson(JSON.parse(jsonEncode(address))).isDefault).toBe('1');
  });

  it('writes a numeric id back as the number it was', () => {
    expect(MAddressData.fromJson({ id: 77 }).toJson().id).toBe(77);
  });

  it('runs the address parts together without separators', () => {
    expect(addressFullText(MAddressData.fromJson(addressJson()))).toBe(
      '广东省深圳市南山区科技园南路 18 号 3 栋 502',
    );
    expect(addressFullText(MAddressData.create({ city: '北京市' }))).toBe('北京市');
  });
});
