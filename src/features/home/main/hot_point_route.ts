/**
 * The hot-point list as a base page. Its code is split off and loaded at its first opening,
 * so neither start-up nor the home tabs carry it.
 */
import { lazyPage } from '@/base/navigator/route';
import { routeArgument } from '@/entity/content_rules';
import { routedPage, type RoutedPage } from '@/base/navigator/route_names';
import type { HotPointRecommendPageProps } from './hot_point_recommend_page';

export const HOT_POINT_CLASS_NAME = 'HotPointRecommendPage';
/** The home page's hot-point row lists this recommendation. */
export const HOME_HOT_POINT_RECOMMEND_TYPE = '101';

export const LazyHotPointRecommendPage = lazyPage<HotPointRecommendPageProps>(
  () => import('./hot_point_recommend_page'),
);

/** "/?route=hot_point_recommend_page&recommendType=101". */
export function hotPointRecommendPage(recommendType: string): RoutedPage<void> {
  return routedPage<HotPointRecommendPageProps, void>({
    classRouteName: HOT_POINT_CLASS_NAME,
    argument: routeArgument([['recommendType', recommendType]]),
    component: LazyHotPointRecommendPage,
    props: { recommendType },
  });
}
