/**
 * Every page's arguments, by the page's class name. Each area's routes.ts adds its pages by
 * declaration merging:
 *
 *     declare module '@/routing/route_args' {
 *       interface RouteArgs {
 *         HotPointRecommendPage: { recommendType: string };
 *       }
 *     }
 *
 * so `openPage('HotPointRecommendPage', { recommendType })` is checked by the compiler, and a
 * name that is no page does not compile, while this layer imports no feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgs {}

/** The class name of a declared page. */
export type PageName = keyof RouteArgs;
