/** The browser launch page's model: it fetches the app switches while the splash shows. */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { getSystemSettingData } from '@/session/feature_switches';

export class WebLaunchPageViewModel extends BaseCommonViewModel {
  override initModel(): void {
    void getSystemSettingData();
  }
}
