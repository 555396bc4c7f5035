import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restorePrefs } from '@/test/prefs';
import { UserUtils } from '@/session/user_utils';
import { GetRoutes } from '@/routing/get_routes';
import { agreeWebNotice } from '@/routing/route_gates';
import { resetRouteTableForTest } from '@/routing/route_table';
import { resetMallArgumentForTest } from '@/base/shell_constants';
import { registerPages } from '@/routing/define_page';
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
