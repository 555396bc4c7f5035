import { BaseModel } from './base_model';
import { t, type RecordOf } from './codec';

/**
 * The live-class side of a chapter or course card. `liveDateIndex` is the class's place among
 * a study map's live classes (see `assignLiveDateIndexes`), -1 until the map sets it.
 */
export const AiLiveClassParamData = BaseModel.extend(
  'AiLiveClassParamData',
  {
    liveStartDate: t.text,
    liveEndDate: t.text,
    courseChapterId: t.int,
    courseChapterName: t.text,
    orderClassTimeId: t.int,
    courseId: t.int,
    classId: t.int,
  },
  { local: () => ({ liveDateIndex: -1 }) },
);
export type AiLiveClassParamData = RecordOf<typeof AiLiveClassParamData>;
