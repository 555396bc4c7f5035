/**
 * The like, collection and comment state of short videos and the follow state of users, one
 * store of each kind for the app. Several pages show the same video or user (the feeds, the
 * user page, its grids); each answer that brings a record feeds the store, each accepted
 * toggle writes it, and every page reads it, so a like made in one page shows in all of them
 * without a reload. A toggle under way is marked, so a second tap is ignored until it settles.
 */
import type { MShortVideoInfo } from '@/entity/community';
import { idText } from '@/entity/content_rules';
import type { MUserDetailInfo } from '@/entity/user';
import { ChangeNotifier } from '@/lib/change_notifier';

/** What the feed's side column shows of a video. */
export interface VideoReaction {
  readonly likeFlag: string | null;
  readonly likeCounts: string | null;
  readonly collectFlag: string | null;
  readonly collectCounts: string | null;
  readonly comments: string | null;
}

/** What the pages show of the logged-in user's relation to another user. */
export interface FollowState {
  readonly focusFlag: string | null;
  readonly fansCounts: string | null;
}

/** The toggles that may be under way for one record. */
export type PendingKind = 'like' | 'collect' | 'follow';

/** One entry per id; a changed entry is a new object, so views compare by identity. */
abstract class KeyedStore<R extends object, V extends object> extends ChangeNotifier {
  private readonly entries = new Map<string, V>();
  private readonly pending = new Set<string>();

  protected abstract snapshot(record: R): V;
  protected abstract write(record: R, value: V): void;

  /** The stored state of `id`; null while no page has shown it. */
  get(id: unknown): V | null {
    return this.entries.get(idText(id)) ?? null;
  }

  /** The stored state of the record, else its own fields (without storing them). */
  read(record: R & { id: unknown }): V {
    return this.get(record.id) ?? this.snapshot(record);
  }

  /**
   * A record as a fresh answer brought it: its fields become the stored state. Records
   * without an id are never stored.
   */
  absorb(record: R & { id: unknown }): void {
    this.put(record.id, this.snapshot(record));
  }

  protected put(rawId: unknown, next: V): void {
    const id = idText(rawId);
    if (id === '') return;
    const current = this.entries.get(id);
    if (current && sameValues(current, next)) return;
    this.entries.set(id, next);
    this.notifyListeners();
  }

  absorbAll(records: Iterable<(R & { id: unknown }) | null | undefined>): void {
    for (const record of records) if (record) this.absorb(record);
  }

  /** The record takes the stored state, where there is one. Whether it changed. */
  copyInto(record: R & { id: unknown }): boolean {
    const stored = this.get(record.id);
    if (!stored || sameValues(this.snapshot(record), stored)) return false;
    this.write(record, stored);
    return true;
  }

  /**
   * Marks a toggle of `id` as under way; false (do nothing) while one already is. The caller
   * ends it with `end` whatever the answer.
   */
  begin(kind: PendingKind, id: unknown): boolean {
    const key = `${kind}:${idText(id)}`;
    if (this.pending.has(key)) return false;
    this.pending.add(key);
    return true;
  }

  end(kind: PendingKind, id: unknown): void {
    this.pending.delete(`${kind}:${idText(id)}`);
  }

  isPending(kind: PendingKind, id: unknown): boolean {
    return this.pending.has(`${kind}:${idText(id)}`);
  }

  /** Forgets every entry (a logout: another user sees other flags). */
  clear(): void {
    if (this.entries.size === 0 && this.pending.size === 0) return;
    this.entries.clear();
    this.pending.clear();
    this.notifyListeners();
  }

  /** The app's stores live as long as the app: they are never disposed. */
  override dispose(): void {}
}

function sameValues(a: object, b: object): boolean {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return Object.keys(x).every((key) => x[key] === y[key]);
}

export class VideoReactionStore extends KeyedStore<MShortVideoInfo, VideoReaction> {
  static readonly shared = new VideoReactionStore();

  protected snapshot(info: MShortVideoInfo): VideoReaction {
    return {
      likeFlag: info.likeFlag,
      likeCounts: info.likeCounts,
      collectFlag: info.collectFlag,
      collectCounts: info.collectCounts,
      comments: info.comments,
    };
  }

  protected write(info: MShortVideoInfo, value: VideoReaction): void {
    Object.assign(info, value);
  }
}

export class FollowStore extends KeyedStore<MUserDetailInfo, FollowState> {
  static readonly shared = new FollowStore();

  protected snapshot(user: MUserDetailInfo): FollowState {
    return { focusFlag: user.focusFlag, fansCounts: user.fansCounts };
  }

  protected write(user: MUserDetailInfo, value: FollowState): void {
    user.focusFlag = value.focusFlag;
    // A feed's copy of an author often has no counts: it keeps none rather than a stale one.
    if (value.fansCounts != null) user.fansCounts = value.fansCounts;
  }

  /** The follow flag alone changed (a feed's author record carries no follower count). */
  setFocusFlag(user: MUserDetailInfo, focusFlag: string): void {
    user.focusFlag = focusFlag;
    const fansCounts = user.fansCounts ?? this.get(user.id)?.fansCounts ?? null;
    this.put(user.id, { focusFlag, fansCounts });
  }
}
