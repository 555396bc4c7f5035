/**
 * The AI membership page: the learner's use against the free allowance, the packages, the
 * members' and non-members' rights and the notes, asked together. An answer the server leaves
 * out (these endpoints may send none) shows nothing of its part.
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { KVUtils } from '@/core/kv_utils';
import type {
  MAiVipDescData,
  MAiVipNonVipCompareData,
  MAiVipResourceCountData,
} from '@/entity/ai_tutor';
import type { MVipCategoryData } from '@/entity/coupon_wallet';
import { Api } from '@/net/api/lazy_api';
import { orNothing } from '@/features/ai/optional_answer';

export class AiVipPageViewModel extends BaseCommonViewModel {
  usage: MAiVipResourceCountData | null = null;
  packages: MVipCategoryData | null = null;
  rights: MAiVipNonVipCompareData | null = null;
  notes: MAiVipDescData | null = null;

  override initModel(): void {
    void this.load();
  }

  override async retry(): Promise<void> {
    this.setViewState(LoadApiViewState.loading);
    await this.load();
  }

  async load(): Promise<void> {
    const userId = KVUtils.getUserId();
    const answers = await this.loadTogether([
      async () => orNothing(await Api.aiResourceUsedInfo(userId)),
      () => Api.getAiVipListData(),
      async () => orNothing(await Api.aiVipNonVipDes()),
      async () => orNothing(await Api.aiToolsNoteDes()),
    ]);
    if (!answers) return;
    const [usage, packages, rights, notes] = answers;
    this.usage = usage.data;
    this.packages = packages.data;
    this.rights = rights.data;
    this.notes = notes.data;
    this.setViewState(LoadApiViewState.done);
  }
}
