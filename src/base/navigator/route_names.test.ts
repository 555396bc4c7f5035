/*
 * Pins the strings a page's class name turns into: snake case, then the "/?route=" prefix, then
 * the argument appended unchanged. The expected names are written out in full, so a change to the
 * deep-link format fails here.
 */
import { describe, expect, it } from 'vitest';
import { getRouteName, routeMixin, routedPage, snakeCaseOf } from './route_names';

function Page() {
  return null;
}

describe('snakeCaseOf', () => {
  // A digit becomes a word of its own, and so does each capital in a run: ABPage gives a_b_page,
  // not ab_page. No underscore goes before the first letter.
  it.each([
    ['NewMyHomePage', 'new_my_home_page'],
    ['Level2Page', 'level_2_page'],
    ['VipPage', 'vip_page'],
    ['already_snake', 'already_snake'],
    ['A', 'a'],
    ['', ''],
    ['ABPage', 'a_b_page'],
  ])('%s → %s', (name, expected) => {
    expect(snakeCaseOf(name)).toBe(expected);
  });
});

describe('route names', () => {
  it('prefixes the snake case with "/?route="', () => {
    expect(getRouteName('GoodsDetailPage')).toBe('/?route=goods_detail_page');
  });

  it('names the settings with the argument, the route name without it', () => {
    const mixin = routeMixin('GoodsDetailPage', '&gid=1&id=2');
    expect(mixin).toMatchObject({
      classRouteName: 'GoodsDetailPage',
      argument: '&gid=1&id=2',
      routeName: '/?route=goods_detail_page',
      routeSettings: { name: '/?route=goods_detail_page&gid=1&id=2' },
    });
    // With no argument, the settings name is just the bare route name.
    expect(routeMixin('VipPage').routeSettings.name).toBe('/?route=vip_page');
  });

  it('pushes a routed page under its full name, as a page or as a dialog', () => {
    const page = routedPage({
      classRouteName: 'CourseLevelDetailPage',
      argument: '&id=7',
      component: Page,
      props: {},
    });
    expect(page.routeName).toBe('/?route=course_level_detail_page&id=7');
    // PageRoute fixes its name and transition on construction, so both can be read without a
    // navigator.
    expect(page.pushRoute().name).toBe('/?route=course_level_detail_page&id=7');
    expect(page.pushRoute().transition).toBe('page');
    expect(page.presentRoute().transition).toBe('present');
  });
});
