/** The class recordings' rules: a cloud recording as the player's play-list item. */
import { MBaseVideoData, type MVideoRecordData } from '@/entity/video_course';

/** A cloud recording as a play-list item. */
export function videoFromRecord(record: MVideoRecordData): MBaseVideoData {
  return MBaseVideoData.create({
    videoUrl: record.url,
    name: record.name,
    createTime: record.createDate,
  });
}
