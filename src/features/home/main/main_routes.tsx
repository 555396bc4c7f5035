/** The home page's own pages in the route table, by class name; their code loads lazily. */
import { getDecodeString } from '@/lib/number_utils';
import { registerRoute, type RouteDefinition } from '@/routing/route_table';
import {
  HOME_HOT_POINT_RECOMMEND_TYPE,
  HOT_POINT_CLASS_NAME,
  LazyHotPointRecommendPage,
} from './hot_point_route';

export const mainRoutes: Readonly<Record<string, RouteDefinition>> = Object.freeze({
  HotPointRecommendPage: {
    className: HOT_POINT_CLASS_NAME,
    params: { recommendType: 'text' },
    build: ({ params }) => {
      const recommendType = getDecodeString(params.get('recommendType'));
      return {
        view: (
          <LazyHotPointRecommendPage
            recommendType={recommendType !== '' ? recommendType : HOME_HOT_POINT_RECOMMEND_TYPE}
          />
        ),
      };
    },
  },
});

/** Registers the home page's pages; returns the unregister of them all. */
export function registerMainRoutes(): () => void {
  const undo = Object.values(mainRoutes).map((definition) => registerRoute(definition));
  return () => {
    for (const unregister of undo) unregister();
  };
}
