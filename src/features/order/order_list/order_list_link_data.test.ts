// The order list opened by a link: its first tab's first page leaves with the link script,
// and the page's prefetch asks the same, so the list's first load takes that answer.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as LazyApiModule from '@/net/api/lazy_api';
import { freshPrefs, restorePrefs } from '@/test/prefs';

type LazyApi = typeof LazyApiModule;

const calls = vi.hoisted(() => ({ early: [] as unknown[][], ahead: [] as unknown[][] }));
vi.mock('@/net/api/lazy_api', async (original) => ({
  ...(await original<LazyApi>()),
  callEarly: (name: string, args: unknown[]) => {
    calls.early.push([name, ...args]);
    return null;
  },
  callAhead: (name: string, args: unknown[]) => {
    calls.ahead.push([name, ...args]);
  },
}));

afterEach(() => {
  calls.early.length = 0;
  calls.ahead.length = 0;
  vi.unstubAllGlobals();
  restorePrefs();
});

describe('the order list’s early request', () => {
  it.each<[string, string | null, string, unknown[][]]>([
    ['a tab’s code', 'tok', '/?route=order_type_tab_page&orderType=1', [['getOrderList', '1', 1]]],
    ['no code', 'tok', '/?route=order_type_tab_page', [['getOrderList', '0', 1]]],
    [
      'a code no tab has',
      'tok',
      '/?route=order_type_tab_page&orderType=9',
      [['getOrderList', '0', 1]],
    ],
    ['no login', null, '/?route=order_type_tab_page&orderType=1', []],
  ])('%s', async (_case, token, url, asked) => {
    await freshPrefs({ isFirstLaunch: false });
    const { KVUtils } = await import('@/core/kv_utils');
    if (token !== null) KVUtils.saveToken(token);
    vi.stubGlobal('location', new URL(`http://localhost${url}`));
    const { default: start } = await import('./order_list_link_data');
    await start();
    expect(calls.early).toEqual(asked);
    // The page's prefetch asks the same once the start has set up (behind the login gate).
    const { orderTypeTabPage } = await import('@/features/order/routes');
    const { parseParamsByRouteName } = await import('@/routing/route_params');
    await orderTypeTabPage.prefetch(parseParamsByRouteName(url));
    expect(calls.ahead).toEqual(asked);
  });
});
