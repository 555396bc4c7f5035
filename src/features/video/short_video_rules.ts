/**
 * The player item's rules over the video records: the layout ratio, sharing, the like and
 * collect toggles and their counts, the comment count, the saved position and the
 * tab type that tells one feed's copy of a video from another's.
 */
import { countOf, flippedFlag, sameId } from '@/entity/content_rules';
import type { MShortVideo, MShortVideoInfo } from '@/entity/community';
import { isSuccess } from '@/entity/response_codes';

/** The ratio the player lays the video out with until the video reports its size. */
export function videoLayoutRatio(info: MShortVideoInfo | null): number {
  return positiveNumberOf(info?.aspectRatio, 1);
}

/** The largest box of the ratio that fits a screen of the size given. */
export function fitBox(
  ratio: number,
  width: number,
  height: number,
): { width: number; height: number } {
  const r = ratio > 0 ? ratio : 1;
  return width / height > r ? { width: height * r, height } : { width, height: width / r };
}

/**
 * The width of the end view's row of actions on a screen `width` wide: a third without the
 * settings action, else two thirds for the longer English labels, half for Chinese ones.
 */
export function endActionsWidth(width: number, hideSettings: boolean, english: boolean): number {
  if (hideSettings) return width / 3;
  return english ? (width * 2) / 3 : width / 2;
}

/** The text key of the toast that refuses a share, or null when the video may be shared. */
export type ShareRefusal =
  'forbidden_video_can_not_share' | 'checking_video_can_not_share' | 'current_video_can_not_share';

/** Rejected ("2") and pending ("3") videos are never shared; others need share data. */
export function shareRefusal(info: MShortVideoInfo): ShareRefusal | null {
  if (info.tabType === '2') return 'forbidden_video_can_not_share';
  if (info.tabType === '3') return 'checking_video_can_not_share';
  if (info.shareData == null) return 'current_video_can_not_share';
  return null;
}

/** The two flags the player toggles, each with its count. */
export type VideoToggle = 'like' | 'collect';

const TOGGLE_FIELDS = {
  like: { flag: 'likeFlag', count: 'likeCounts' },
  collect: { flag: 'collectFlag', count: 'collectCounts' },
} as const;

/** The "status" that "/video/like" or "/video/collect" sends: "0" when set, "1" otherwise. */
export function toggleRequestStatus(info: MShortVideoInfo, toggle: VideoToggle): '0' | '1' {
  return flippedFlag(info[TOGGLE_FIELDS[toggle].flag]);
}

/** A count after a toggle: one more for "1", one less but never below 0 for "0". */
export function countAfterToggle(count: string | null, sent: '0' | '1'): string {
  const n = countOf(count);
  return String(sent === '1' ? n + 1 : Math.max(0, n - 1));
}

/** Another open player copies a toggle's flag and count from the video an event carries. */
export function copyToggleState(
  target: MShortVideoInfo,
  source: MShortVideoInfo,
  toggle: VideoToggle,
): boolean {
  if (target === source || !sameId(target, source)) return false;
  const { flag, count } = TOGGLE_FIELDS[toggle];
  target[flag] = source[flag];
  target[count] = source[count];
  return true;
}

/** The feed copies a toggle's flag (not its count) into its entries of the same video. */
export function copyToggleFlagIntoFeed(
  entries: readonly MShortVideo[],
  source: MShortVideoInfo,
  toggle: VideoToggle,
): number {
  const { flag } = TOGGLE_FIELDS[toggle];
  let copied = 0;
  for (const entry of entries) {
    const info = entry.videoVo;
    if (info == null || info === source || !sameId(info, source)) continue;
    info[flag] = source[flag];
    copied++;
  }
  return copied;
}

/** After a comment or reply was saved (code 200) the count grows by one. Whether it did. */
export function applyCommentSaved(info: MShortVideoInfo, code: number | null | undefined): boolean {
  if (!isSuccess({ code })) return false;
  info.comments = String(countOf(info.comments) + 1);
  return true;
}

/** Another open player of the same video copies its comment count. */
export function copyCommentCount(target: MShortVideoInfo, source: MShortVideoInfo): boolean {
  if (target === source || !sameId(target, source)) return false;
  target.comments = source.comments;
  return true;
}

/** The player pauses at `positionMs`: the position is kept in whole milliseconds. */
export function savePlayPosition(info: MShortVideoInfo, positionMs: number): void {
  info.playPosition = Number.isFinite(positionMs) ? Math.max(0, Math.floor(positionMs)) : 0;
}

/**
 * Where a player that has initialised the video seeks: null for no saved position, the start
 * when the saved position is the video's end, else the saved position.
 */
export function resumePositionMs(info: MShortVideoInfo, durationMs: number): number | null {
  const saved = info.playPosition;
  if (saved === 0) return null;
  return saved === Math.floor(durationMs) ? 0 : saved;
}

/** The feed marks every video of a page it received, and its author, with the tab's type. */
export function markFeedTabType(entries: readonly MShortVideo[], tabType: string | null): void {
  for (const entry of entries) {
    if (entry.videoVo != null) entry.videoVo.tabType = tabType;
    if (entry.userInfoVo != null) entry.userInfoVo.tabType = tabType;
  }
}

const DECIMAL = /^\s*\+?(\d+\.?\d*|\.\d+)\s*$/;

/**
 * A positive decimal number sent as text (a ratio, seconds); `fallback` when empty, not
 * decimal digits or not positive.
 */
export function positiveNumberOf(text: string | null | undefined, fallback: number): number {
  if (text == null || !DECIMAL.test(text)) return fallback;
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}
