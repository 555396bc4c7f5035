/** `NewRadioStationPage`: the community's radio tab: banners and the stations; a station opens its songs. */
import { px } from '@/core/adapt';
import { commonContainerLeftWidth } from '@/core/screen';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { getCommonImageWidget } from '@/base/widgets/cache_image';
import type { BaseIconTabData } from '@/entity/base_icon_tab_data';
import { idText } from '@/entity/content_rules';
import { openPage } from '@/routing/define_page';
import { loginIntercepter } from '@/session/user_utils';
import { CommunityTabPageHelper } from '@/features/community/home/community_tab_page_helper';
import { NewRadioStationPageStateViewModel } from './new_radio_station_view_model';
import './community_tabs.css';

/**
 * The station's id and name travel with the navigation, so the songs page receives its name from
 * here; a null name is sent as an empty string.
 */
function openStation(station: BaseIconTabData): void {
  loginIntercepter(null, () => {
    void openPage('RadioListDataPage', { id: idText(station.id), name: station.name ?? '' });
  });
}

/**
 * Content is a plain list of rows drawn from the model. With no stations the container is still
 * built, just without rows.
 */
function NewRadioStationPage() {
  return (
    <BaseRefreshState<NewRadioStationPageStateViewModel>
      buildViewModel={() => new NewRadioStationPageStateViewModel()}
      buildContentBgColor="transparent"
      buildDecoration={{ background: 'transparent' }}
      getContentChild={(model) => {
        // The cover takes a third of the container width, and its height is that side divided by
        // 1.4. A container 420 wide gives a cover of 140 by 100.
        const side = commonContainerLeftWidth() / 3;
        // iconUrl steps in only when cover is null or undefined; an empty cover string is used as
        // it is. Rows are keyed by id alone, so station ids need to be distinct within the list.
        return (
          <div className="plb-community-tab-page" data-testid="community-radio-tab">
            {CommunityTabPageHelper.buildBannerView(model.banners)}
            {CommunityTabPageHelper.buildLevelContentContainer(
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
