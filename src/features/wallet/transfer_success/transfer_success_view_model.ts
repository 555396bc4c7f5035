import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';

/** The page's model: no state and no requests of its own. */
export class TransferSuccessPageViewModel extends BaseCommonViewModel {}
