/** The full hot-point list: a two-column grid of video covers, paged, under its title. */
import { useCallback } from 'react';
import type { MBannerData } from '@/entity/home';
import { px } from '@/core/adapt';
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { BaseGridRefreshState } from '@/base/page/base_list_refresh_state';
import { getWidthByDevice } from '@/core/screen';
import { S } from '@/l10n/s';
import { ClickManager } from '@/routing/jumps/click_manager';
import { HotPointItem, hotPointSizes } from './hot_point_item';
import { HotPointRecommendPageStateViewModel } from './hot_point_recommend_view_model';
import type { RouteArgs } from '@/routing/route_args';
import { HOME_HOT_POINT_RECOMMEND_TYPE } from '@/features/home/routes';
import './main_page.css';

export type HotPointRecommendPageProps = RouteArgs['HotPointRecommendPage'];

/** Two covers across, 15 from the edges and 10 apart. */
export function getVideoImgWidth(): number {
  return (getWidthByDevice() - px(30) - px(10)) / 2;
}

export function getVideoImgHeight(): number {
  return (getVideoImgWidth() * 869) / 1582;
}

/** The app bar's title: the list's own, else the app's name. */
export function hotPointTitle(model: HotPointRecommendPageStateViewModel): string {
  return model.listTitle !== '' ? model.listTitle : S.current.quillet;
}

export function HotPointRecommendPage({
  recommendType = HOME_HOT_POINT_RECOMMEND_TYPE,
}: HotPointRecommendPageProps) {
  const width = getVideoImgWidth();
  const height = getVideoImgHeight();
  const cellHeight = height + px(10) + px(20);
  const sizes = hotPointSizes(width, height);
  const navigator = useMaybeNavigator();
  // One handler for every cover, so a cover already drawn is not drawn again.
  const onTap = useCallback(
    (tapped: MBannerData) => ClickManager.clickBannerJump(navigator, tapped),
    [navigator],
  );
  return (
    <BaseGridRefreshState<HotPointRecommendPageStateViewModel>
      buildViewModel={() => new HotPointRecommendPageStateViewModel(recommendType)}
      getTitle={hotPointTitle}
      pEnablePullUp
      gridCrossAxisCount={2}
      mainAxisSpacing={px(10)}
      crossAxisSpacing={px(10)}
      gridViewPadding={{ top: px(10), right: 5, bottom: px(10), left: 5 }}
      childAspectRatio={width / cellHeight}
      getContentChild={(_model, _state, list) => (
        <div className="hot-point-grid" style={sizes}>
          {list()}
        </div>
      )}
      buildItemView={(_index, item) => <HotPointItem item={item} onTap={onTap} />}
    />
  );
}

export default HotPointRecommendPage;
