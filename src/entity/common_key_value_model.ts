/*
 * Declares a record type of four text fields, each nullable, following the fields of BaseModel.
 */
import { BaseModel } from './base_model';
import { t, type RecordOf } from './codec';

export const MCommonKeyValueModel = BaseModel.extend('MCommonKeyValueModel', {
  type: t.text,
  key: t.text,
  value: t.text,
  english: t.text,
});
export type MCommonKeyValueModel = RecordOf<typeof MCommonKeyValueModel>;
