import { describe, expect, it } from 'vitest';
import {
  buildCityTable,
  convertCityRows,
  findProvinceByName,
  loadCityTable,
  regionOfCode,
  type CityOption,
} from './city_data';

describe('convertCityRows', () => {
  const rows = [
    {
      code: '11',
      name: '北京市',
      children: [{ code: '1101', name: '市辖区', children: [{ code: '110101', name: '东城区' }] }],
    },
    {
      code: '44',
      name: '广东省',
      children: [
        { code: '4419', name: '东莞市', children: [{ code: '441900003', name: '东城街道' }] },
        { code: '4420', name: '中山市' },
      ],
    },
  ];

  it('pads province and city codes to six digits and keeps the names', () => {
    const [beijing] = convertCityRows(rows);
    expect(beijing).toEqual({
      value: '110000',
      label: '北京市',
      children: [
        { value: '110100', label: '市辖区', children: [{ value: '110101', label: '东城区' }] },
      ],
    });
  });

  it('lets a city without six-digit areas stand as its own area', () => {
    const cities = convertCityRows(rows)[1].children ?? [];
    expect(cities.map((c) => c.children)).toEqual([
      [{ value: '441900', label: '东莞市' }],
      [{ value: '442000', label: '中山市' }],
    ]);
  });
});

describe('the loaded table', () => {
  it('is fetched and converted once, also for callers that ask at the same time', async () => {
    const [a, b] = await Promise.all([loadCityTable(), loadCityTable()]);
    expect(a).toBe(b);
    expect(await loadCityTable()).toBe(a);
  });

  it('holds 31 provinces, each with cities, each with six-digit areas under it', async () => {
    const { provinces } = await loadCityTable();
    expect(provinces).toHaveLength(31);
    for (const p of provinces) {
      expect(p.value).toMatch(/^\d{2}0000$/);
      expect(p.children?.length).toBeGreaterThan(0);
      for (const c of p.children ?? []) {
        expect(c.value.slice(0, 2)).toBe(p.value.slice(0, 2));
        expect(c.children?.length).toBeGreaterThan(0);
        for (const a of c.children ?? []) {
          expect(a.value).toMatch(/^\d{6}$/);
          expect(a.value.slice(0, 4)).toBe(c.value.slice(0, 4));
          expect(a.children).toBeUndefined();
        }
      }
    }
  });

  it.each([
    ['110000', ['110000', '110100', '110101'], ['北京市', '市辖区', '东城区']],
    ['110100', ['110000', '110100', '110101'], ['北京市', '市辖区', '东城区']],
    ['110108', ['110000', '110100', '110108'], ['北京市', '市辖区', '海淀区']],
    ['440305', ['440000', '440300', '440305'], ['广东省', '深圳市', '南山区']],
    ['440300', ['440000', '440300', '440303'], ['广东省', '深圳市', '罗湖区']],
    ['500229', ['500000', '500200', '500229'], ['重庆市', '县', '城口县']],
    ['441900', ['440000', '441900', '441900'], ['广东省', '东莞市', '东莞市']],
    ['429004', ['420000', '429000', '429004'], ['湖北省', '省直辖县级行政区划', '仙桃市']],
    // A code the table lacks falls back to its city, then to its province.
    ['440399', ['440000', '440300', '440303'], ['广东省', '深圳市', '罗湖区']],
    ['449999', ['440000', '440100', '440103'], ['广东省', '广州市', '荔湾区']],
    ['44', ['440000', '440100', '440103'], ['广东省', '广州市', '荔湾区']],
    [' 310101 ', ['310000', '310100', '310101'], ['上海市', '市辖区', '黄浦区']],
  ])('regionOfCode(%j)', async (code, [provinceId, cityId, areaId], [p, c, a]) => {
    expect(await regionOfCode(code)).toEqual({
      provinceId,
      cityId,
      areaId,
      provinceName: p,
      cityName: c,
      areaName: a,
    });
  });

  it.each([[null], [undefined], [''], ['990000'], ['abcdef'], ['1100001'], ['110']])(
    'regionOfCode(%j) is null',
    async (code) => {
      expect(await regionOfCode(code)).toBeNull();
    },
  );

  it.each([
    ['北京市', '110000'],
    ['北京', '110000'],
    [' 上海 ', '310000'],
    ['广东省', '440000'],
    ['广东', '440000'],
    ['广西壮族自治区', '450000'],
    ['广西', '450000'],
    ['内蒙古', '150000'],
    ['新疆', '650000'],
    ['宁夏', '640000'],
    ['西藏自治区', '540000'],
    ['黑龙江省', '230000'],
  ])('findProvinceByName(%j) is %s', async (name, code) => {
    expect((await findProvinceByName(name))?.value).toBe(code);
  });

  it.each([[null], [undefined], [''], ['  '], ['火星'], ['市'], ['北京市海淀区']])(
    'findProvinceByName(%j) is null',
    async (name) => {
      expect(await findProvinceByName(name)).toBeNull();
    },
  );
});

describe('buildCityTable', () => {
  it('finds nothing in an empty table', () => {
    const table = buildCityTable([]);
    expect(table.regionOfCode('110000')).toBeNull();
    expect(table.findProvinceByName('北京')).toBeNull();
  });

  it('prefers the exact name over a short-name match', () => {
    const provinces: CityOption[] = [
      { value: '010000', label: '某', children: [] },
      { value: '020000', label: '某市', children: [] },
    ];
    const table = buildCityTable(provinces);
    expect(table.findProvinceByName('某')?.value).toBe('010000');
    expect(table.findProvinceByName('某市')?.value).toBe('020000');
  });
});
