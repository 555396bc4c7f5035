/** The search page's tag groups, asked for the first time the page is fully in view. */
import { BaseListViewModel, type ListEnd } from '@/base/view_model/base_list_view_model';
import type { BaseResponseList } from '@/entity/base_response';
import type { MSearchTypeList } from '@/entity/home';
import { isSuccess } from '@/entity/response_codes';
import { Api } from '@/net/api/lazy_api';

export class SearchInfoPageViewModel extends BaseListViewModel<MSearchTypeList> {
  private loading = false;

  /** Nothing at start; the pull-down reloads only once an answer came. */
  override get isCanLoadInitApi(): boolean {
    return this.loading || (this.lastResponse !== null && isSuccess(this.lastResponse));
  }

  /** The tag groups come in one answer, without pages. */
  override get listEnd(): ListEnd {
    return 'firstPage';
  }

  override getData(): Promise<BaseResponseList<MSearchTypeList>> {
    return Api.searchTagData();
  }

  /** The first load, when the page is fully shown; again after a failure. */
  loadWhenShown(): void {
    if (this.loading || (this.lastResponse !== null && isSuccess(this.lastResponse))) return;
    this.loading = true;
    void this.doRefresh().finally(() => {
      this.loading = false;
    });
  }
}
