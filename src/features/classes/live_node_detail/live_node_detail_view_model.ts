/** The live lessons of one class time of a mixed study map, in one answer (no pages), marked. */
import { BaseListViewModel, type ListEnd } from '@/base/view_model/base_list_view_model';
import { KVUtils } from '@/core/kv_utils';
import type { MClassChapterDetailData, ResponseClassChapterListData } from '@/entity/classes';
import { Api } from '@/net/api/lazy_api';
import { SystemUtils } from '@/session/feature_switches';
import { ChapterCardHost } from '@/features/classes/chapter_card/chapter_card_host';
import { markChapters } from '@/features/classes/chapter_card/chapter_card_rules';
import { startLiveClass } from '@/features/classes/chapter_card/live_class_start';

export class AICourseLiveNodeDetailPageStateViewModel extends BaseListViewModel<MClassChapterDetailData> {
  readonly host: ChapterCardHost;

  constructor(
    readonly classTimeId: string,
    private readonly now: () => Date = () => new Date(),
    start = startLiveClass,
  ) {
    super();
    this.host = new ChapterCardHost(this, {
      reload: () => void this.doRefresh(),
      reloadAfterLeave: () => void this.doRefresh(),
      start,
      now,
    });
  }

  override get listEnd(): ListEnd {
    return 'firstPage';
  }

  override getData(): Promise<ResponseClassChapterListData> {
    return Api.getTargetClassChapterList(this.classTimeId, KVUtils.getUserId());
  }

  override setData(answer: ResponseClassChapterListData): void {
    super.setData(answer);
    markChapters(this.itemList, this.now().getTime(), SystemUtils.settings);
  }
}
