import { BaseModel } from './base_model';
import type { RecordOf } from './codec';

/** A record that a tab bar or choice grid can mark; the marks are never read or written. */
export const BaseSelectModel = BaseModel.extend(
  'BaseSelectModel',
  {},
  { local: () => ({ selected: false, selectable: true }) },
);
export type BaseSelectModel = RecordOf<typeof BaseSelectModel>;
