// Small records of the data model that no domain module holds.
import { BaseModel } from './base_model';
import type { RecordOf } from './codec';

/**
 * One entry of an icon grid or function row (the personal centre, the course home). Built in
 * code, never read from the server: its fields hold an action, so none is JSON; `id` and
 * `extra` stay empty.
 */
export const MCommonButtonFuncData = BaseModel.extend(
  'MCommonButtonFuncData',
  {},
  {
    local: () => ({
      /** An asset path, e.g. "assets/image/ic_challenge.png". */
      icon: null as string | null,
      /** A text of the current locale, looked up when the entry is built. */
      title: null as string | null,
      /** What a tap does; none for an entry that only shows. */
      onTap: null as (() => void) | null,
      /** Stable per entry of one list: the cell's key and test id. */
      key: '',
    }),
  },
);
export type MCommonButtonFuncData = RecordOf<typeof MCommonButtonFuncData>;
