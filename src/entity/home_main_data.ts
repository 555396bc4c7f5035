// The home page's combined answer. Kept apart from the banner records so that the modules
// nesting share data or banners never load the course records with them.
import { BaseModel } from './base_model';
import { t, type RecordOf } from './codec';
import { ResponseLevelListData } from './course';
import { ResponseBannerListData, ResponseCommonSearchList } from './home';

/**
 * The home page's six answers kept together, each as received and null until set; `code` and
 * `message` are the page's own. Built by the home page, never read from the server.
 */
export const ResponseHomeMainData = BaseModel.extend(
  'ResponseHomeMainData',
  {
    code: t.int,
    data: t.any,
    message: t.text,
    bannerResponse: t.model(ResponseBannerListData),
    categoryResponse: t.model(ResponseBannerListData),
    recommendResponse: t.model(ResponseBannerListData),
    hotPointResponse: t.model(ResponseBannerListData),
    courseLevelResponse: t.model(ResponseLevelListData),
    hotWordResponse: t.model(ResponseCommonSearchList),
  },
  { writer: false },
);
export type ResponseHomeMainData = RecordOf<typeof ResponseHomeMainData>;
