import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';

/** The advert page sends no request of its own. */
export class AdvertisementPageViewModel extends BaseCommonViewModel {}
