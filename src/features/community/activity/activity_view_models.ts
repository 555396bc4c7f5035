/** The challenges: their list, and the videos of one challenge (or of all of them). */
import { BaseListViewModel, type ListEnd } from '@/base/view_model/base_list_view_model';
import type { BaseResponseList } from '@/entity/base_response';
import { type MActivityItemData, MCommonTabItemData, type MShortVideo } from '@/entity/community';
import { idText } from '@/entity/content_rules';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { activityPageAddress, activityRankTitle } from './activity_rules';

export class ActivityListPageViewModel extends BaseListViewModel<MActivityItemData> {
  /** The challenges come in one answer, without pages. */
  override get listEnd(): ListEnd {
    return 'firstPage';
  }

  override getData(): Promise<BaseResponseList<MActivityItemData>> {
    return Api.getActivityList();
  }
}

export class ActivityContentListViewModel extends BaseListViewModel<MShortVideo> {
  constructor(readonly activity: MActivityItemData | null) {
    super();
  }

  /** The page of all challenges (the community's Challenge tab). */
  get isAllGameSet(): boolean {
    return this.activity === null;
  }

  /** One challenge's grid and upload button stay on screen whatever the load state. */
  override get alwaysShowNormalView(): boolean {
    return !this.isAllGameSet;
  }

  get title(): string {
    return this.activity ? (this.activity.title ?? '') : S.current.challenge_game;
  }

  override getData(): Promise<BaseResponseList<MShortVideo>> {
    return Api.getActivityDetailVideo(idText(this.activity?.id ?? ''), this.currentPage);
  }

  /** The feed on every video loaded so far, starting at the tapped one. */
  feedItem(index: number): MCommonTabItemData {
    const extra: BaseResponseList<MShortVideo> = {
      id: null,
      extra: null,
      code: 200,
      message: '',
      data: { id: null, extra: null, results: this.itemList.slice() },
    };
    return MCommonTabItemData.create({
      type: 'activity_detail',
      name: this.title,
      extra,
      id: String(index),
    });
  }
}

/** The leaderboard's and the description's web page of a challenge; null without a web host. */
export function activityWebPage(
  base: string | null,
  page: 'rank' | 'description',
  activity: MActivityItemData,
  nowMicros: number,
): { url: string; title: string } | null {
  if (!base) return null;
  return {
    url: activityPageAddress(base, page, activity, nowMicros),
    title: page === 'rank' ? activityRankTitle(activity, S.current) : (activity.title ?? ''),
  };
}

/** Cell heights alternate by position: 4:3 tall at even places, 3:4 wide at odd ones. */
export function activityCellHeight(width: number, index: number): number {
  return index % 2 === 0 ? (width * 4) / 3 : (width * 3) / 4;
}
