/** The video tab's rules: the VIP gate, the feed's hand-over list and the cell sizes. */
import type { BaseResponseList } from '@/entity/base_response';
import {
  MCommonTabItemData,
  shortVideoFromCommunityItem,
  type MCommunityVideoItem,
  type MShortVideo,
} from '@/entity/community';
import { isEmpty, isVipVideo } from '@/entity/content_rules';

export interface VipGate {
  /** VIP checks are skipped in this build. */
  ignoreVip: boolean;
  /** The user's VIP type; null when the record holds none. */
  vipType: number | null;
}

/**
 * Whether a tap on a members-only item leads to the VIP page: only users of VIP type 1 pass.
 * A record without a VIP type is refused too (the gate denies when it cannot tell).
 */
export function needsVipPage(item: { playPermissions: string | null }, gate: VipGate): boolean {
  return !gate.ignoreVip && isVipVideo(item) && gate.vipType !== 1;
}

/** The recommended videos the feed gets: VIP ones only for members or with checks skipped. */
export function handOverVideos(
  items: readonly MCommunityVideoItem[],
  gate: VipGate,
): MShortVideo[] {
  const keepVip = gate.ignoreVip || gate.vipType === 1;
  return items.filter((item) => keepVip || !isVipVideo(item)).map(shortVideoFromCommunityItem);
}

/**
 * The feed's tab item for a tap on the recommended video at `index`: type "5", the videos of
 * the hand-over list, and the tapped video's place in it (0 when it is not there).
 */
export function recommendFeedItem(
  items: readonly MCommunityVideoItem[],
  index: number,
  gate: VipGate,
  name: string,
): MCommonTabItemData {
  const videos = handOverVideos(items, gate);
  const tapped = items[index];
  const at = tapped ? videos.findIndex((video) => video.videoVo?.id === tapped.id) : -1;
  const extra: BaseResponseList<MShortVideo> = {
    id: null,
    extra: null,
    code: 200,
    message: '',
    data: { id: null, extra: null, results: videos },
  };
  return MCommonTabItemData.create({ type: '5', name, extra, id: String(Math.max(0, at)) });
}

/** The type row's cell: picture side and cell ratio for the card content width `l`. */
export function typeCell(l: number, gap: number, textPx: number): { icon: number; ratio: number } {
  const c = (l - 4 * gap) / 5;
  const icon = (c * 2) / 3;
  return { icon, ratio: c / (icon + gap + 2 * textPx) };
}

/** A two-column video cell: cover width and height, and the cell's ratio. */
export function videoCell(
  width: number,
  gap: number,
  extraHeight: number,
): { w: number; h: number; ratio: number } {
  const w = (width - gap) / 2;
  const h = (w * 9) / 16;
  return { w, h, ratio: w / (h + extraHeight) };
}

export function textOrEmpty(text: string | null | undefined): string {
  return isEmpty(text) ? '' : text;
}
