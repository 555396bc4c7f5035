import { BaseModel } from './base_model';
import { t, type RecordOf } from './codec';

/** A gender choice: the AI tutor's voice tone, or a teacher's gender. */
export const MGenderData = BaseModel.extend('MGenderData', {
  genderValue: t.int,
  gender: t.text,
  genderIconPath: t.text,
});
export type MGenderData = RecordOf<typeof MGenderData>;
