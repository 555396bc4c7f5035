import { BaseModel } from './base_model';
import { t, type RecordOf } from './codec';

/** A country of the phone-code picker: names, region, calling code ("+86") and flag. */
export const MCountryInfoData = BaseModel.extend('MCountryInfoData', {
  en: t.text,
  zh: t.text,
  locale: t.text,
  code: t.text,
  flag: t.text,
});
export type MCountryInfoData = RecordOf<typeof MCountryInfoData>;
