import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restorePrefs } from '@/test/prefs';
import { UserUtils } from '@/session/user_utils';
import { GetRoutes } from '@/routing/get_routes';
import { agreeWebNotice } from '@/routing/route_gates';
import { resetRouteTableForTest } from '@/routing/route_table';
import { resetMallArgumentForTest } from '@/base/mall_argument';
import { prefetchLinkedPageData, registerPages } from '@/routing/define_page';
import { Api } from '@/net/api/lazy_api';
import { homePages, homeTabOf } from './routes';
import { homeUser } from './home_test_kit';

beforeEach(async () => {
  await homeUser({});
  resetRouteTableForTest();
  resetMallArgumentForTest();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  resetRouteTableForTest();
  restorePrefs();
  UserUtils.resetForTest();
});

describe('homeTabOf', () => {
  it.each([
    ['3', false, 3],
    ['4', false, 4],
    ['5', false, 0],
    ['', false, 0],
    [null, false, 0],
    ['null', false, 0],
    ['1', true, 1],
    ['3', true, 0],
    ['-1', false, 0],
  ])('"%s" (minimalist %s) opens tab %i', (value, minimalist, tab) => {
    expect(homeTabOf(value, minimalist)).toBe(tab);
  });
});

describe('the home route', () => {
  it.each([
    ['/?route=new_my_home_page&tab=3', '/?route=new_my_home_page&tab=3', 3],
    ['/?route=NewMyHomePage&tab=x', '/?route=new_my_home_page&tab=0', 0],
    ['/?route=new_my_home_page', '/?route=new_my_home_page&tab=0', 0],
  ])('%s opens %s', (name, routeName, tab) => {
    registerPages(homePages);
    agreeWebNotice();
    const route = GetRoutes.onGenerateRoute({ name });
    expect(route?.name).toBe(routeName);
    const view = route?.builder();
    expect(isValidElement(view) && (view.props as { tab: number }).tab).toBe(tab);
  });

  it('is the default route once registered, and gone once unregistered', () => {
    const unregister = registerPages(homePages);
    agreeWebNotice();
    expect(GetRoutes.defaultPageRoute?.name).toBe('/?route=new_my_home_page&tab=1');
    unregister();
    expect(GetRoutes.defaultPageRoute).toBeNull();
  });
});

describe('the home data asked for at a start on a link', () => {
  it.each<[string, string, '0' | '1', number]>([
    ['the main tab', '/?route=new_my_home_page&tab=0', '0', 6],
    ['another tab', '/?route=new_my_home_page&tab=2', '0', 0],
    ['minimalist mode, which has no main tab', '/?route=new_my_home_page&tab=0', '1', 0],
  ])('%s: %s (minimalist "%s") asks %i times', async (_, link, minimalist, asked) => {
    await homeUser({ minimalist });
    // At the start the user record is only in the store, not yet in memory.
    UserUtils.resetForTest();
    const calls: string[] = [];
    for (const name of [
      'homeMainBanner',
      'homeMainCategory',
      'homeMainRecommendCommunity',
      'getLevelIntroduceCommunityRecommend',
      'getCourseLevel',
      'getCommunitySearchKeyList',
    ] as const) {
      vi.spyOn(Api, name).mockImplementation((() => {
        calls.push(name);
        return new Promise(() => {});
      }) as never);
    }
    registerPages(homePages);
    prefetchLinkedPageData(link);
    await vi.dynamicImportSettled();
    expect(calls).toHaveLength(asked);
  });
});
