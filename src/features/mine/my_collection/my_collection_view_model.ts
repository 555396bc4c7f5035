/**
 * `MyCollectionStateViewModel`: the collection tabs, named in the language of the moment the
 * page opened, and the one on screen. Each tab's list loads and pages by itself.
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { PageController } from '@/base/view_model/page_controller';
import { MCommonTabItemData } from '@/entity/community';

export class MyCollectionStateViewModel extends BaseCommonViewModel {
  tabs: MCommonTabItemData[] = [];
  readonly pager = new PageController({ initialPage: 0 });
  index = 0;

  override initModel(): void {
    this._initTabData();
  }

  /** The collected short videos, movie quizzes and grammar lessons. */
  _initTabData(): void {
    const s = this.getModelS();
    this.tabs = [
      MCommonTabItemData.create({ name: s.short_video, type: '1' }),
      MCommonTabItemData.create({ name: s.checkpoint, type: '2' }),
      MCommonTabItemData.create({ name: s.grammar_learning, type: '3' }),
    ];
    this.notifyListeners();
  }

  select(index: number): void {
    if (index === this.index || index < 0 || index >= this.tabs.length) return;
    this.index = index;
    this.pager.jumpToPage(index);
    this.notifyListeners();
  }

  override dispose(): void {
    this.pager.dispose();
    super.dispose();
  }
}
