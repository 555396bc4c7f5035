import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshPrefs, restorePrefs } from '@/test/prefs';

// The home's endpoint area, noting each call that reaches it.
const reached: string[] = [];
vi.mock('@/net/api/api_areas', () => {
  const names = [
    'homeMainBanner',
    'homeMainCategory',
    'homeMainRecommendCommunity',
    'getLevelIntroduceCommunityRecommend',
    'getCourseLevel',
    'getCommunitySearchKeyList',
  ];
  const functions = Object.fromEntries(
    names.map((name) => [
      name,
      (...args: unknown[]) => {
        reached.push(`${name}(${args.join(',')})`);
        return Promise.resolve({ code: 200, data: { results: [] }, message: '' });
      },
    ]),
  );
  return { API_AREAS: { home: { names, load: () => Promise.resolve(functions) } } };
});

afterEach(() => {
  reached.length = 0;
  restorePrefs();
});

/** Fresh modules (early calls and early answers are once per start) over a store. */
async function start(stored: { token?: string; minimalist?: boolean }) {
  vi.resetModules();
  await freshPrefs({ isFirstLaunch: false });
  const { KVUtils } = await import('@/core/kv_utils');
  if (stored.token !== undefined) KVUtils.saveToken(stored.token);
  if (stored.minimalist) KVUtils.saveMinimalistStatus('1');
  return {
    early: await import('./home_link_data'),
    routes: await import('./routes'),
  };
}

describe('the home’s early data', () => {
  it('asks what the page’s prefetch asks, which then takes every answer', async () => {
    const { early, routes } = await start({ token: 'abc' });
    early.askHomeMainData();
    await vi.waitFor(() => expect(reached).toHaveLength(6));
    await routes.newMyHomePage.prefetch(new Map([['tab', '0']]));
    expect(reached).toHaveLength(6);
  });

  it.each([
    ['no login, the main tab', {}, '0'],
    ['no login, no tab named', {}, null],
    ['logged in, the main tab', { token: 'abc' }, '0'],
    ['logged in, minimalist', { token: 'abc', minimalist: true }, '0'],
    ['logged out, minimalist flag left', { token: '', minimalist: true }, '0'],
    ['another tab', {}, '2'],
    ['a tab beyond the bar', {}, '7'],
    ['an unreadable tab', {}, 'x'],
  ])('asks exactly when the prefetch would: %s', async (_case, stored, tab) => {
    const { early, routes } = await start(stored);
    const params = new Map(tab === null ? [] : [['tab', tab]]);
    await routes.newMyHomePage.prefetch(params);
    const prefetched = reached.length > 0;
    expect(early.wantsHomeMainData(params)).toBe(prefetched);
  });
});
