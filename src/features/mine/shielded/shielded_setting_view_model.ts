/** The content settings' tabs: the blocked users first, then the blocked videos. */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { MCommonTabItemData } from '@/entity/community';

export class TabShieldedStateViewModel extends BaseCommonViewModel {
  tabs: MCommonTabItemData[] = [];

  override initModel(): void {
    const s = this.getModelS();
    this.tabs = [
      MCommonTabItemData.create({ name: s.shielded_user }),
      MCommonTabItemData.create({ name: s.shielded_video }),
    ];
  }
}
