import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { setLoginInvalidHandler } from '@/session/login_invalid';
import { answer } from '@/test/answers';
import { spyOnUi } from '@/test/view_model';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { MBannerData, MHomeRecommendContentList } from '@/entity/home';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { hotPointTitle } from './hot_point_recommend_page';
import { HotPointRecommendPageStateViewModel } from './hot_point_recommend_view_model';
import { prefetchHotPointFirstPage } from './hot_point_recommend_first_page';
import { flush } from '@/test/timing';

type Answer = Awaited<ReturnType<typeof Api.getLevelIntroduceCommunityRecommend>>;

function page(
  code: number,
  data: { title?: string | null; count?: number | null; from?: number } | null,
  message = 'm',
): Answer {
  const from = data?.from ?? 0;
  const results =
    data?.count == null
      ? null
      : Array.from({ length: data.count }, (_, i) => MBannerData.create({ title: `v${from + i}` }));
  const list =
    data &&
    MHomeRecommendContentList.create({ results, title: data.title ?? null, columnCount: 2 });
  return answer(list, { code, message });
}

let ui: ReturnType<typeof spyOnUi>;
let request: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await freshPrefs();
  await S.load({ languageCode: 'en', countryCode: 'US' });
  ui = spyOnUi();
  setLoginInvalidHandler(() => {});
  request = vi.spyOn(Api, 'getLevelIntroduceCommunityRecommend');
});

afterEach(() => {
  setLoginInvalidHandler(null);
  vi.restoreAllMocks();
  restorePrefs();
});

async function started(first: Answer): Promise<HotPointRecommendPageStateViewModel> {
  request.mockResolvedValueOnce(first);
  const model = new HotPointRecommendPageStateViewModel();
  model.initModel();
  await model.doRefresh();
  await flush();
  return model;
}

describe('HotPointRecommendPageStateViewModel', () => {
  it('shows a first page of 20 under its title and asks for page 2 on pull-up', async () => {
    const model = await started(page(200, { title: '热门推荐', count: 20 }));
    expect(request).toHaveBeenLastCalledWith(1, 20);
    expect(model.viewState).toBe(LoadApiViewState.done);
    expect(model.itemListLength).toBe(20);
    expect(hotPointTitle(model)).toBe('热门推荐');

    request.mockResolvedValueOnce(page(200, { title: '', count: 0 }));
    await model.loadMore();
    expect(request).toHaveBeenLastCalledWith(2, 20);
    // The end of the list: the footer says so, and every answer replaces the title.
    expect(model.refreshController.footerStatus).toBe('noMore');
    expect(model.itemListLength).toBe(20);
    expect(hotPointTitle(model)).toBe('Plimbo');
  });

  it('a refresh asks for page 1 again and replaces the list', async () => {
    const model = await started(page(200, { title: 'A', count: 20 }));
    request.mockResolvedValueOnce(page(200, { title: 'A', count: 20, from: 20 }));
    await model.loadMore();
    expect(model.itemListLength).toBe(40);
    request.mockResolvedValueOnce(page(200, { title: 'B', count: 3 }));
    await model.doRefresh();
    expect(request).toHaveBeenLastCalledWith(1, 20);
    expect(model.itemListLength).toBe(3);
    expect(model.listTitle).toBe('B');
  });

  it.each([
    ['no data', page(200, null)],
    ['data without results', page(200, { title: null, count: null })],
  ])('code 200 with %s gives the empty view and the fallback title', async (_, answer) => {
    const model = await started(answer);
    expect(model.viewState).toBe(LoadApiViewState.empty);
    expect(hotPointTitle(model)).toBe('Plimbo');
    expect(ui.toast).not.toHaveBeenCalled();
  });

  it('a titled answer without results keeps its title', async () => {
    const model = await started(page(200, { title: '热门', count: null }));
    expect(model.viewState).toBe(LoadApiViewState.empty);
    expect(model.listTitle).toBe('热门');
  });

  it.each([
    [100600, LoadApiViewState.error, ['busy']],
    [
      100615,
      LoadApiViewState.logout,
      ['The current login information is invalid, please try logging in again'],
    ],
    [100617, LoadApiViewState.free, []],
    [500, LoadApiViewState.error, []],
  ])('an answer with code %i shows its view and toasts once', async (code, state, toasts) => {
    const model = await started(page(code, { title: 'x', count: 2 }, 'busy'));
    expect(model.viewState).toBe(state);
    expect(model.itemListLength).toBe(0);
    expect(model.listTitle).toBe('');
    expect(ui.toast.mock.calls.map((c) => c[0]).filter(Boolean)).toEqual(toasts);
  });

  it('a failed request shows the error view', async () => {
    request.mockRejectedValueOnce(new Error('offline'));
    const model = new HotPointRecommendPageStateViewModel();
    model.initModel();
    await model.doRefresh();
    expect(model.viewState).toBe(LoadApiViewState.error);
  });
});

describe('the first page asked for as the list opens', () => {
  /** Asks early for `first`, then builds the list's model and runs its first load. */
  async function openedWith(first: Answer | Error): Promise<HotPointRecommendPageStateViewModel> {
    if (first instanceof Error) request.mockRejectedValueOnce(first);
    else request.mockResolvedValueOnce(first);
    const drop = prefetchHotPointFirstPage('101');
    const model = new HotPointRecommendPageStateViewModel('101');
    model.initModel();
    await model.doRefresh();
    await flush();
    drop();
    return model;
  }

  it('is taken by the first load instead of asking again; later pages and refreshes ask', async () => {
    const model = await openedWith(page(200, { title: '热门推荐', count: 20 }));
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenLastCalledWith(1, 20);
    expect(model.viewState).toBe(LoadApiViewState.done);
    expect(model.itemListLength).toBe(20);
    expect(hotPointTitle(model)).toBe('热门推荐');

    request.mockResolvedValueOnce(page(200, { title: 'A', count: 20 }));
    await model.loadMore();
    expect(request).toHaveBeenLastCalledWith(2, 20);
    request.mockResolvedValueOnce(page(200, { title: 'B', count: 3 }));
    await model.doRefresh();
    expect(request).toHaveBeenCalledTimes(3);
    expect(request).toHaveBeenLastCalledWith(1, 20);
    expect(model.itemListLength).toBe(3);
  });

  it.each([
    ['a failed request', new Error('offline'), []],
    ['a refused answer', page(100600, { title: 'x', count: 2 }, 'busy'), ['busy']],
  ])('reports %s as its own: the error view, toasted once', async (_, first, toasts) => {
    const model = await openedWith(first);
    expect(request).toHaveBeenCalledTimes(1);
    expect(model.viewState).toBe(LoadApiViewState.error);
    expect(ui.toast.mock.calls.map((c) => c[0]).filter(Boolean)).toEqual(toasts);
  });

  it.each([
    ['dropped as its route left', true, '101'],
    ['of another list', false, '7'],
  ])('is not taken when %s: the list asks itself', async (_, dropFirst, type) => {
    request.mockResolvedValueOnce(page(200, { title: 'early', count: 20 }));
    request.mockResolvedValueOnce(page(200, { title: 'own', count: 2 }));
    const drop = prefetchHotPointFirstPage('101');
    if (dropFirst) drop();
    const model = new HotPointRecommendPageStateViewModel(type);
    model.initModel();
    await model.doRefresh();
    drop();
    expect(request).toHaveBeenCalledTimes(2);
    expect(model.listTitle).toBe('own');
    expect(model.itemListLength).toBe(2);
  });
});
