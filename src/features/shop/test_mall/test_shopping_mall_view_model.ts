/** `TestShoppingMallViewModel`: the level-test services that can be bought. */
import { BaseRefreshViewModel } from '@/base/view_model/base_refresh_view_model';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import type { MTestLevelServiceData, ResponseTestLevelService } from '@/entity/question';
import { Api } from '@/net/api/lazy_api';

export class TestShoppingMallViewModel extends BaseRefreshViewModel<ResponseTestLevelService> {
  override getData(): Promise<ResponseTestLevelService> {
    return Api.getTestServices();
  }

  /** The services; empty when any part of the answer is missing. */
  getTestLevelServiceData(): MTestLevelServiceData[] {
    return this.lastResponse?.data?.results ?? [];
  }

  protected override loadDataEnd(): void {
    super.loadDataEnd();
    if (this.getTestLevelServiceData().length === 0) this.setViewState(LoadApiViewState.empty);
  }
}
