// What the login page makes of the server's switches and the chosen country.
import type { MCountryInfoData } from '@/entity/country_info_data';
import type { MSystemSettingData } from '@/entity/app_system';
import { MAINLAND_PHONE_CODE } from '@/entity/app_system';

/** Whether login passes the slider check before the SMS code is asked for. */
export function needsSecurityVerify(settings: MSystemSettingData | null | undefined): boolean {
  const flag = settings?.needSecurityVerifyLogin;
  return flag == null || flag === '1';
}

export function isMainlandCountry(country: MCountryInfoData): boolean {
  return country.code === MAINLAND_PHONE_CODE;
}

/** The number the server verifies: the dialling code followed by the typed digits. */
export function verifiedPhoneNumber(country: MCountryInfoData, digits: string): string {
  return `${country.code ?? ''}${digits}`;
}
