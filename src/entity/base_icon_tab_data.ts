import { BaseSelectModel } from './base_select_model';
import { t, type RecordOf } from './codec';

/** One tab of the reading, video and radio tab bars; tabs are told apart by `id`. */
export const BaseIconTabData = BaseSelectModel.extend('BaseIconTabData', {
  name: t.text,
  iconUrl: t.text,
  cover: t.text,
  typeName: t.text,
  symbolName: t.text,
});
export type BaseIconTabData = RecordOf<typeof BaseIconTabData>;
