import { defineModel, t, type RecordOf } from './codec';

/** The root of the server's records: `id` and `extra`, each kept exactly as received. */
export const BaseModel = defineModel('BaseModel', {
  id: t.any,
  extra: t.any,
});
export type BaseModel = RecordOf<typeof BaseModel>;
