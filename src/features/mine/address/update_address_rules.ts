/** The address editor's checks and region text. */
import type { CityRegion } from '@/base/widgets/city_picker';

export const MOBILE_LENGTH = 11;

/**
 * The first fault of the typed address, as its toast; null when it may be sent. Texts are
 * taken as typed: blanks are not empty.
 */
export function addressInputRefusal({
  consignee,
  mobile,
  region,
  detail,
}: {
  consignee: string;
  mobile: string;
  region: CityRegion | null;
  detail: string;
}): string | null {
  if (consignee === '') return '收件人不能为空';
  if (mobile === '') return '联系方式不能为空';
  if (mobile.length < MOBILE_LENGTH) return '手机号码为11位';
  if (!region) return '收件地址不能为空';
  if (detail === '') return '详细地址不能为空';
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
