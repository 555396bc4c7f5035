/** The learner's tests of one kind (every kind for an empty category), 20 a page. */
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import type { BaseResponseList } from '@/entity/base_response';
import type { MTestTypeItem } from '@/entity/question';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { newTestResultPage, testLevelPreparePage } from '@/features/level_test/routes';
import { testRowLook } from './test_level_list_rules';

export class TestLevelListPageViewModel extends BaseListViewModel<MTestTypeItem> {
  constructor(
    readonly categoryId: string,
    readonly from: string | null,
  ) {
    super();
  }

  override getData(): Promise<BaseResponseList<MTestTypeItem>> {
    return Api.getTestTypeList(this.categoryId, this.currentPage, this.from);
  }

  /** A row's tap, by the test's status. */
  onItemTap(item: MTestTypeItem): void {
    switch (testRowLook(item, S.current).tap) {
      case 'prepare':
        void testLevelPreparePage.open({ testItem: item });
        return;
      case 'report': {
        const id = item.id == null ? '' : String(item.id);
        void newTestResultPage.open({ id, isAiPaper: false });
        return;
      }
      case 'expired':
        this.toast(S.current.test_had_invalid);
        return;
      default:
        // A status this app does not know opens nothing.
        this.toast(S.current.operation_failed_retry);
    }
  }
}
