/*
 * Checks how the goods list view model asks for pages, takes new inputs and builds its share data.
 * `Api.goodsBriefInfo` is replaced by a spy, so the tests can count requests and read their
 * arguments while the base list's paging runs for real. The loading tests call `initModel` and
 * then await `doRefresh` before they load more or change inputs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MGoodsBriefInfo } from '@/entity/goods_brief_info';
import { Api } from '@/net/api/lazy_api';
import { listAnswer } from '@/test/answers';
import { GoodsBriefListViewModel } from './goods_brief_list_view_model';

// The spies sit on the shared `Api` object; left in place, their answers and call counts would
// carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * `page(20, 5)` answers with G20 to G24, so successive pages hold different goods.
 */
const page = (from: number, count: number) =>
  listAnswer(
    Array.from({ length: count }, (_, i) => MGoodsBriefInfo.create({ gid: `G${from + i}` })),
  );

describe('GoodsBriefListViewModel', () => {
  it('asks page by page with its category, text and group, and ends on an empty page', async () => {
    const ask = vi
      .spyOn(Api, 'goodsBriefInfo')
      .mockResolvedValueOnce(page(0, 20))
      .mockResolvedValueOnce(page(20, 5))
      .mockResolvedValue(page(0, 0));
    const vm = new GoodsBriefListViewModel(
      { id: '11', searchKey: '' },
      { goodsRecommendCode: 'r1' },
    );
    vm.initModel();
    await vm.doRefresh();
    await vm.loadMore();
    await vm.loadMore();
    // Sends nothing: the empty third page has already ended the list, so four loads make three
    // requests. The short second page of 5 did not end it.
    await vm.loadMore();
    // Index 1, the user id, is left out. The empty search text arrives as null.
    expect(ask.mock.calls.map((call) => [call[0], call[2], call[3], call[4]])).toEqual([
      [1, null, '11', 'r1'],
      [2, null, '11', 'r1'],
      [3, null, '11', 'r1'],
    ]);
    expect(vm.itemListLength).toBe(25);
    expect(vm.refreshController.footerStatus).toBe('noMore');
  });

  it('reloads from the first page on a new search text and keeps its category', async () => {
    const ask = vi.spyOn(Api, 'goodsBriefInfo').mockResolvedValue(page(0, 3));
    const vm = new GoodsBriefListViewModel({ id: '11' });
    vm.initModel();
    await vm.doRefresh();
    await vm.loadMore();
    // Neither a category nor a text counts as no change, so the count stays at two.
    vm.updateInputs({ id: null, searchKey: null });
    expect(ask).toHaveBeenCalledTimes(2);
    vm.updateInputs({ id: null, searchKey: 'pen' });
    // `updateInputs` starts the reload without returning its promise, so the test polls for the
    // third request.
    await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(3));
    expect(ask.mock.lastCall?.slice(0, 4)).toEqual([1, expect.anything(), 'pen', '11']);
    // The reload replaces the six rows loaded before instead of adding to them.
    expect(vm.itemListLength).toBe(3);
  });

  it('a list that shares itself names its category, its route and the shop’s share text', async () => {
    vi.spyOn(Api, 'goodsBriefInfo').mockResolvedValue(page(0, 1));
    const plain = new GoodsBriefListViewModel({ id: '11' });
    expect(plain.shareModel).toBeNull();
    const vm = new GoodsBriefListViewModel(
      { id: '11' },
      { categoryName: '绘 本', webSharePage: true },
    );
    vm.initModel();
    await vm.doRefresh();
    expect(vm.shareModel).toMatchObject({
      shareTitle: '绘 本',
      shareDesc: 'Get something you need',
    });
    expect(vm.shareModel?.shareUrl).toContain(
      '?route=goods_brief_list_page&categoryCode=11&categoryName=%E7%BB%98%20%E6%9C%AC',
    );
    expect(vm.shareModel?.shareImage).toMatch(/\/wechat_site\/share_image\/app_share_icon\.png$/);
  });
});
