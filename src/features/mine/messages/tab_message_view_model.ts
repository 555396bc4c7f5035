/** The message tabs: the private messages first, then the system messages. */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { MCommonTabItemData } from '@/entity/community';

export class TabMessagePageStateViewModel extends BaseCommonViewModel {
  tabList: MCommonTabItemData[] = [];

  override initModel(): void {
    const s = this.getModelS();
    this.tabList = [
      MCommonTabItemData.create({ name: s.friends_message }),
      MCommonTabItemData.create({ name: s.system_message }),
    ];
  }
}
