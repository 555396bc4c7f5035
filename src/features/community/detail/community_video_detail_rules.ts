// The player item of a community album video.
import { MBaseVideoData } from '@/entity/video_course';
import type { MCommunityVideoItem } from '@/entity/community';

/** A community video as a play-list item. */
export function videoFromCommunityItem(item: MCommunityVideoItem): MBaseVideoData {
  return MBaseVideoData.create({ videoUrl: item.video, name: item.name, cover: item.cover });
}
