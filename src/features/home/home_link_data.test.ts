// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshPrefs, restorePrefs } from '@/test/prefs';

// The home's endpoint area, noting each call that reaches it; an answer per name when set.
const reached: string[] = [];
const answers: Record<string, unknown> = {};
vi.mock('@/net/api/api_areas', () => {
  const names = [
    'homeMainBanner',
    'homeMainCategory',
    'homeMainRecommendCommunity',
    'getLevelIntroduceCommunityRecommend',
    'getCourseLevel',
    'getCommunitySearchKeyList',
    // The other tabs' first requests (in this one area here).
    'getUserInfo',
    'getMyAiClass',
    'videoTabs',
    'videoAlbumListData',
    'communityBannerData',
    'getCurrentTypeShortVideo',
    'bannerData',
  ];
  const functions = Object.fromEntries(
    names.map((name) => [
      name,
      (...args: unknown[]) => {
        reached.push(`${name}(${args.join(',')})`);
        return Promise.resolve(answers[name] ?? { code: 200, data: { results: [] }, message: '' });
      },
    ]),
  );
  return { API_AREAS: { home: { names, load: () => Promise.resolve(functions) } } };
});

const warmed = vi.hoisted(() => [] as unknown[]);
vi.mock('@/base/widgets/font_warmup', () => ({
  warmTextFonts: (looks: unknown) => {
    warmed.push(looks);
    return () => undefined;
  },
}));

afterEach(() => {
  warmed.length = 0;
  vi.unstubAllGlobals();
  reached.length = 0;
  for (const name of Object.keys(answers)) delete answers[name];
  vi.restoreAllMocks();
  restorePrefs();
  // What a start stored (the store reads it again at the next start's set-up).
  localStorage.clear();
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

const list = (code: number, ...urls: unknown[]) => ({
  code,
  data: { results: urls.map((imageUrl) => ({ imageUrl })) },
  message: '',
});

describe('the home’s early data', () => {
  it.each<[string, unknown, string | null]>([
    [
      'the first of a list',
      list(200, 'https://img/a.webp', 'https://img/b.webp'),
      'https://img/a.webp',
    ],
    ['a refused answer', list(100600, 'https://img/a.webp'), null],
    ['an empty list', list(200), null],
    ['no address', list(200, ''), null],
    ['an address that is no text', list(200, 7), null],
    ['no results', { code: 200, data: { results: null } }, null],
    ['no answer', undefined, null],
  ])('the picture asked for ahead: %s', async (_case, answer, url) => {
    const { early } = await start({});
    expect(early.firstPictureOf(answer)).toBe(url);
  });

  it('asks for the first banner and the first puzzle picture once their answers are here', async () => {
    answers.homeMainBanner = list(200, 'https://img/banner.webp', 'https://img/banner2.webp');
    answers.homeMainRecommendCommunity = list(200, 'https://img/puzzle.webp');
    answers.homeMainCategory = list(200, 'https://img/category.webp');
    const setSrc = vi.spyOn(HTMLImageElement.prototype, 'src', 'set');
    const { early } = await start({});
    early.askHomeMainData();
    await vi.waitFor(() => expect(setSrc).toHaveBeenCalledTimes(2));
    const asked = setSrc.mock.calls.map(([src], i) => ({
      src,
      priority: (setSrc.mock.contexts[i] as HTMLImageElement).fetchPriority,
    }));
    // The largest picture's answer is asked first, so its picture is too.
    expect(asked).toEqual([
      { src: 'https://img/puzzle.webp', priority: 'high' },
      { src: 'https://img/banner.webp', priority: 'high' },
    ]);
  });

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
    // The main tab's own requests (another tab asks its own).
    const prefetched = reached.some((call) =>
      /^(home|getLevel|getCourseLevel|getCommunitySearch)/.test(call),
    );
    expect(early.wantsHomeMainData(params)).toBe(prefetched);
  });

  it.each([
    ['a screen as wide as the design', 375, [12, 13, 20, 14, 16, 10]],
    ['a narrower screen, at its scale', 300, [9.6, 10.4, 16, 11.2, 12.8, 8]],
  ])('sets the main tab’s fonts up for %s', async (_case, width, sizes) => {
    vi.stubGlobal('innerWidth', width);
    const { early } = await start({});
    await early.default();
    await vi.waitFor(() => expect(reached).toHaveLength(6));
    const [looks] = warmed as Array<Array<{ size: number; weight: number }>>;
    expect(looks.map((l) => l.size)).toEqual(sizes.map((s) => expect.closeTo(s, 6)));
    expect(looks.map((l) => l.weight)).toEqual([400, 400, 700, 500, 600, 500]);
  });

  it.each([
    ['logged out', {}],
    ['logged in', { token: 'abc' }],
  ])('sets the Me tab’s fonts up for a link into it, %s', async (_case, stored) => {
    vi.stubGlobal('innerWidth', 300);
    vi.stubGlobal('location', new URL('http://localhost/?route=new_my_home_page&tab=4'));
    const { early } = await start(stored);
    await early.default();
    const [looks] = warmed as Array<Array<{ size: number; weight: number }>>;
    expect(looks.map((l) => l.size)).toEqual(
      [20, 12, 13, 13.5, 16, 14, 15].map((s) => expect.closeTo(s * 0.8, 6)),
    );
    expect(looks.map((l) => l.weight)).toEqual([700, 400, 400, 400, 700, 400, 400]);
  });

  it.each(['1', '2', '3'])('sets no fonts up for a link to tab %s', async (tab) => {
    vi.stubGlobal('location', new URL(`http://localhost/?route=new_my_home_page&tab=${tab}`));
    const { early } = await start({});
    await early.default();
    expect(reached).toHaveLength(0);
    expect(warmed).toHaveLength(0);
  });

  it('sets no fonts up for a link into the Me tab in minimalist mode', async () => {
    vi.stubGlobal('location', new URL('http://localhost/?route=new_my_home_page&tab=4'));
    const { early } = await start({ token: 'abc', minimalist: true });
    await early.default();
    expect(warmed).toHaveLength(0);
  });

  type Call = [name: string, args: unknown[]];
  it.each<[string, { token?: string; minimalist?: boolean }, string, Call[]]>([
    [
      'the course tab',
      { token: 'abc' },
      '1',
      [
        ['getUserInfo', ['']],
        ['getMyAiClass', ['u7', 1, 1000]],
      ],
    ],
    ['the course tab without a login', {}, '1', []],
    [
      'the community tab',
      {},
      '2',
      [
        ['videoTabs', []],
        ['videoAlbumListData', ['1', 1, 1000]],
        ['communityBannerData', ['2']],
      ],
    ],
    ['the video tab', {}, '3', [['getCurrentTypeShortVideo', ['world', 1]]]],
    ['the video tab, minimalist', { token: 'abc', minimalist: true }, '3', []],
    ['the last tab', {}, '4', []],
    [
      'the last tab logged in: the record and the stored id’s banners',
      { token: 'abc' },
      '4',
      [
        ['getUserInfo', ['']],
        ['bannerData', ['u7']],
      ],
    ],
  ])(
    'asks the first requests of %s early; the prefetch hands them on to its first load',
    async (_case, stored, tab, calls) => {
      vi.stubGlobal('location', new URL(`http://localhost/?route=new_my_home_page&tab=${tab}`));
      const { early, routes } = await start(stored);
      const { KVUtils } = await import('@/core/kv_utils');
      KVUtils.saveUserId('u7');
      const asked = calls.map(([name, args]) => `${name}(${args.join(',')})`);
      await early.default();
      await vi.waitFor(() => expect(reached).toEqual(asked));
      await routes.newMyHomePage.prefetch(new Map([['tab', tab]]));
      const { Api, closeEarlyCalls } = await import('@/net/api/lazy_api');
      closeEarlyCalls();
      // The tab's first load, as its view model asks: nothing is asked again.
      const endpoints = Api as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
      await Promise.all(calls.map(([name, args]) => endpoints[name](...args)));
      expect(reached).toEqual(asked);
    },
  );
});
