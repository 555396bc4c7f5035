// The goods detail opened by a link: the goods leave with the link script, and the page's
// prefetch asks the same, so its first load takes that answer.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as LazyApiModule from '@/net/api/lazy_api';
import { freshPrefs, restorePrefs } from '@/test/prefs';

type LazyApi = typeof LazyApiModule;

/**
 * `vi.mock` is lifted above the imports, so the arrays its factory closes over must be hoisted as
 * well.
 */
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
  // Emptied in place, because the mocked functions keep pushing into these same arrays.
  calls.early.length = 0;
  calls.ahead.length = 0;
  vi.unstubAllGlobals();
  restorePrefs();
});

describe('the goods detail’s early request', () => {
  // The last column is the expected call for both paths. A link without `gid` still asks, with an
  // empty text, and the `id` parameter is not part of the request.
  it.each<[string, string, unknown[][]]>([
    [
      'a goods',
      '/?route=goods_detail_page&gid=G20240501&id=5521',
      [['goodsDetailInfo', 'G20240501']],
    ],
    ['no goods named', '/?route=goods_detail_page', [['goodsDetailInfo', '']]],
  ])('%s', async (_case, url, asked) => {
    await freshPrefs({ isFirstLaunch: false });
    // The address has to be in place before `start` runs, since the link script gets no argument.
    vi.stubGlobal('location', new URL(`http://localhost${url}`));
    const { default: start } = await import('./goods_detail_link_data');
    await start();
    expect(calls.early).toEqual(asked);
    const { goodsDetailPage } = await import('@/features/shop/routes');
    const { parseParamsByRouteName } = await import('@/routing/route_params');
    await goodsDetailPage.prefetch(parseParamsByRouteName(url));
    // Comparing with the same `asked` ties the two requests together: a change to the arguments of
    // just one side fails here or above.
    expect(calls.ahead).toEqual(asked);
  });
});
