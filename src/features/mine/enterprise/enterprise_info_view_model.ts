/** `EnterpriseInfoPageViewModel`: the company's qualification papers, in one answer. */
import { BaseListViewModel, type ListEnd } from '@/base/view_model/base_list_view_model';
import type { BaseResponseList } from '@/entity/base_response';
import type { MEnterpriseInfoData } from '@/entity/shop';
import { Api } from '@/net/api/lazy_api';

export class EnterpriseInfoPageViewModel extends BaseListViewModel<MEnterpriseInfoData> {
  /** The endpoint has no pages. */
  override get listEnd(): ListEnd {
    return 'firstPage';
  }

  override getData(): Promise<BaseResponseList<MEnterpriseInfoData>> {
    return Api.getEnterpriseInfo();
  }
}
