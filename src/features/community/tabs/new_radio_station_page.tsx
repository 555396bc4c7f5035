/** `NewRadioStationPage`: the community's radio tab: banners and the stations; a station plays. */
import { px } from '@/core/adapt';
import { commonContainerLeftWidth } from '@/core/screen';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { BaseRefreshViewModel } from '@/base/view_model/base_refresh_view_model';
import { getCommonImageWidget } from '@/base/widgets/cache_image';
import type { BaseResponse } from '@/entity/base_response';
import type { BaseIconTabData } from '@/entity/base_icon_tab_data';
import { idText } from '@/entity/content_rules';
import type { MBannerData, ResponseBannerListData } from '@/entity/home';
import type { ResponseIconTabsData } from '@/entity/response_icon_tabs_data';
import { Api } from '@/net/api/lazy_api';
import { openPage } from '@/routing/define_page';
import { loginIntercepter } from '@/session/user_utils';
import {
  buildBannerView,
  buildLevelContentContainer,
} from '@/features/community/home/community_tab_page_helper';
import './community_tabs.css';

interface RadioTabData extends BaseResponse<null> {
  stations: ResponseIconTabsData;
  banners: ResponseBannerListData;
}

export class NewRadioStationPageStateViewModel extends BaseRefreshViewModel<RadioTabData> {
  override async getData(): Promise<RadioTabData> {
    const [stations, banners] = await Promise.all([
      Api.radioStationTabs(),
      Api.communityBannerData('1'),
    ]);
    return {
      id: null,
      extra: null,
      code: stations.code,
      message: stations.message,
      data: null,
      stations,
      banners,
    };
  }

  get stations(): BaseIconTabData[] {
    return this.lastResponse?.stations.data?.results ?? [];
  }

  get banners(): MBannerData[] {
    return this.lastResponse?.banners.data?.results ?? [];
  }
}

function openStation(station: BaseIconTabData): void {
  loginIntercepter(null, () => {
    void openPage('VoicePlayPage', { radioStationId: idText(station.id), musicId: null, index: 0 });
  });
}

function NewRadioStationPage() {
  return (
    <BaseRefreshState<NewRadioStationPageStateViewModel>
      buildViewModel={() => new NewRadioStationPageStateViewModel()}
      buildContentBgColor="transparent"
      buildDecoration={{ background: 'transparent' }}
      getContentChild={(model) => {
        const side = commonContainerLeftWidth() / 3;
        return (
          <div className="plb-community-tab-page" data-testid="community-radio-tab">
            {buildBannerView(model.banners)}
            {buildLevelContentContainer(
              model.stations.map((station) => (
                <button
                  key={idText(station.id)}
                  type="button"
                  className="plb-community-row"
                  onClick={() => openStation(station)}
                  data-testid="radio-station"
                >
                  {getCommonImageWidget(station.cover ?? station.iconUrl, side, side / 1.4, {
                    needShadow: false,
                    fit: 'cover',
                    radius: px(5),
                  })}
                  <span className="plb-community-row__text">
                    <span className="plb-community-row__title">{station.name ?? ''}</span>
                    <span className="plb-community-row__desc">{station.typeName ?? ''}</span>
                  </span>
                </button>
              )),
            )}
          </div>
        );
      }}
    />
  );
}

export default NewRadioStationPage;
