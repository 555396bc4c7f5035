/*
 * Declares a record type of two nullable text fields, following those of BaseModel.
 */
import { BaseModel } from './base_model';
import { t, type RecordOf } from './codec';

export const MCommonNameValueModel = BaseModel.extend('MCommonNameValueModel', {
  name: t.text,
  value: t.text,
});
export type MCommonNameValueModel = RecordOf<typeof MCommonNameValueModel>;
