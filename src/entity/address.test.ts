import { describe, expect, it } from 'vitest';
import {
  addressFullText,
  addressIdText,
  addressReadyForFreight,
  describeAddress,
  makeDefaultAddress,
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

  it.each<[unknown, string | null]>([
    ['77', '77'],
    [77, '77'],
    [null, null],
    [true, null],
    [{ id: 1 }, null],
  ])('sends the id %j back as %j', (id, text) => {
    expect(addressIdText(MAddressData.create({ id }))).toBe(text);
  });

  it('writes a numeric id back as the number it was', () => {
    expect(MAddressData.fromJson({ id: 77 }).toJson().id).toBe(77);
  });

  it.each([
    [{ province: '广东省', city: '深圳市', area: '南山区' }, true],
    [{ province: '广东省', city: '深圳市', area: '' }, false],
    [{ city: '深圳市', area: '南山区' }, false],
  ])('asks freight for %o: %s', (values, ready) => {
    expect(addressReadyForFreight(MAddressData.create(values))).toBe(ready);
    expect(addressReadyForFreight(null)).toBe(false);
  });

  it('runs the address parts together without separators', () => {
    expect(addressFullText(MAddressData.fromJson(addressJson()))).toBe(
      '广东省深圳市南山区科技园南路 18 号 3 栋 502',
    );
    expect(addressFullText(MAddressData.create({ city: '北京市' }))).toBe('北京市');
  });

  it('makes an address the default and moves it to the top', () => {
    const [a, b, c] = ['1', '0', '0'].map((isDefault, i) =>
      MAddressData.create({ id: i, isDefault }),
    );
    const list = makeDefaultAddress([a, b, c], c);
    expect(list).toEqual([c, a, b]);
    expect(list.map((x) => x.isDefault)).toEqual(['1', '0', '0']);
  });

  it('keeps the list when the default is chosen again', () => {
    const [a, b] = ['1', '0'].map((isDefault, i) => MAddressData.create({ id: i, isDefault }));
    expect(makeDefaultAddress([a, b], a)).toEqual([a, b]);
    expect(a.isDefault).toBe('1');
  });

  it('never writes the receiver’s phone number into its text form', () => {
    const address = MAddressData.fromJson(addressJson());
    const text = describeAddress(address);
    expect(text).not.toContain('13800138000');
    expect(JSON.parse(text)).toMatchObject({ mobile: '138****8000', consignee: '李华' });
    expect(address.mobile).toBe('13800138000');
  });
});
