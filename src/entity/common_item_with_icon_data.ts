import { MCommonKeyValueModel } from './common_key_value_model';
import { t, type RecordOf } from './codec';

/** One voice accent choice of the AI tutor; `value` is the accent code. */
export const CommonItemWithIconData = MCommonKeyValueModel.extend('CommonItemWithIconData', {
  path: t.text,
});
export type CommonItemWithIconData = RecordOf<typeof CommonItemWithIconData>;
