/** A radio station's songs, 20 a page. */
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import type { BaseResponseList } from '@/entity/base_response';
import type { MCommunityRadioStationItem } from '@/entity/reading';
import { Api } from '@/net/api/lazy_api';

export class RadioListDataViewModel extends BaseListViewModel<MCommunityRadioStationItem> {
  constructor(readonly id: string) {
    super();
  }

  /**
   * The station stays fixed for the life of the view model and only currentPage moves, so station
   * '31' first asks for ('31', 1, 20).
   */
  override getData(): Promise<BaseResponseList<MCommunityRadioStationItem>> {
    return Api.radioListData(this.id, this.currentPage, 20);
  }
}
