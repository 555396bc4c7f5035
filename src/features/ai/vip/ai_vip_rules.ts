/** The AI membership page's rules: the usage figures, the rights marks and the notes block. */
import type {
  MAiVipDescData,
  MAiVipNonVipCompareData,
  MAiVipNonVipCompareItem,
  MAiVipResourceCountData,
} from '@/entity/ai_tutor';
import type { S } from '@/l10n/s';

/** Seconds as minutes and seconds: 1860 reads "31 min 0 s". */
export function minutesAndSeconds(seconds: number | null, s: Pick<S, 'duration_min_sec'>): string {
  const total = Math.max(0, Math.floor(seconds ?? 0));
  return s.duration_min_sec
    .replace('%s', String(Math.floor(total / 60)))
    .replace('%s', String(total % 60));
}

export function isAiMember(usage: MAiVipResourceCountData | null | undefined): boolean {
  return usage?.aiVipFlag === '1';
}

/** The membership page's usage figures: "used/free" for a non-member, totals for a member. */
export function usageFigures(
  usage: MAiVipResourceCountData,
  s: Pick<S, 'duration_min_sec'>,
): { chats: string; duration: string } {
  const n = (value: number | null) => String(value ?? 0);
  const time = (value: number | null) => minutesAndSeconds(value, s);
  if (isAiMember(usage)) {
    return { chats: n(usage.totalChatTimes), duration: time(usage.totalChatDuration) };
  }
  return {
    chats: `${n(usage.usedChatTimesPerDay)}/${n(usage.maxFreeChatTimesPerDay)}`,
    duration: `${time(usage.totalChatDuration)}/${time(usage.maxFreeVideoChatDuration)}`,
  };
}

/** A rights column's mark: a tick for "1", a cross otherwise. */
export type RightsMark = 'tick' | 'cross';

export function rightsMarks(item: MAiVipNonVipCompareItem): {
  vip: RightsMark;
  nonVip: RightsMark;
} {
  const mark = (flag: string | null): RightsMark => (flag === '1' ? 'tick' : 'cross');
  return { vip: mark(item.vipRights), nonVip: mark(item.nonVipRights) };
}

/** The rights table is shown only with rows. */
export function showsRightsTable(data: MAiVipNonVipCompareData | null | undefined): boolean {
  return data?.results != null && data.results.length > 0;
}

/** The notes block: heading and lines; null (no block) without description data. */
export function vipNotesBlock(
  data: MAiVipDescData | null | undefined,
): { heading: string | null; lines: string[] } | null {
  if (data == null) return null;
  return { heading: data.aiToolsNote, lines: (data.results ?? []).map((r) => r.content ?? '') };
}
