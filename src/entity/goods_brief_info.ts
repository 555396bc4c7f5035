import { BaseModel } from './base_model';
import { t, type RecordOf } from './codec';

/** A goods item or a teacher's offer as lists, banners and recommendations hand it on. */
export const MGoodsBriefInfo = BaseModel.extend('MGoodsBriefInfo', {
  gid: t.text,
  goodsDesc: t.text,
  money: t.text,
  photoUrl: t.text,
  subTitle: t.text,
  title: t.text,
  deductionMoney: t.text,
  teacherId: t.text,
});
export type MGoodsBriefInfo = RecordOf<typeof MGoodsBriefInfo>;
