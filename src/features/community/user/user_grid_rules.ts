/** The user grids' rules: the video the user page was opened from, and its saved position. */
import type { MShortVideo, MShortVideoInfo } from '@/entity/community';
import { sameId } from '@/entity/content_rules';

/**
 * A user's video grid, after loading, takes over the saved position of the video it was
 * opened from into its entry of the same video. Whether an entry took it.
 */
export function copyPlayPosition(
  entries: readonly MShortVideo[],
  openedFrom: MShortVideoInfo,
): boolean {
  if (openedFrom.playPosition === 0) return false;
  let copied = false;
  for (const entry of entries) {
    const info = entry.videoVo;
    if (info == null || !sameId(info, openedFrom)) continue;
    info.playPosition = openedFrom.playPosition;
    copied = true;
  }
  return copied;
}
