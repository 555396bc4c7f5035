/*
 * Checks when a feed stops paging, by driving the view model without a page around it. Each test
 * runs `initModel`, then a refresh, then `loadMore`, and reads the footer status together with the
 * requests made. The tab type picks the source: '1' plays the list in `extra`, while 'world' asks
 * the spied `Api`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MCommonTabItemData } from '@/entity/community';
import { Api } from '@/net/api/lazy_api';
import { listAnswer } from '@/test/answers';
import { entry, setUpShortVideos, tearDownShortVideos } from '@/test/short_video';
import { PRELOADED_DELAY_MS, ScrollVideoPageViewModel } from './scroll_video_view_model';

beforeEach(async () => {
  await setUpShortVideos();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  tearDownShortVideos();
  vi.restoreAllMocks();
});

describe('the end of a feed', () => {
  it('a handed-over list is the whole list: reaching its end asks for nothing', async () => {
    const ask = vi.spyOn(Api, 'getCurrentTypeShortVideo');
    const vm = new ScrollVideoPageViewModel(
      MCommonTabItemData.create({ type: '1', id: '0', extra: listAnswer([entry(1), entry(2)]) }),
    );
    vm.initModel();
    // Not awaited yet: the list waits on a faked timer, so awaiting here before the clock moves
    // would never end.
    const refresh = vm.doRefresh();
    await vi.advanceTimersByTimeAsync(PRELOADED_DELAY_MS);
    await refresh;
    expect(vm.itemListLength).toBe(2);
    await vm.loadMore();
    expect(vm.refreshController.footerStatus).toBe('noMore');
    expect(vm.itemListLength).toBe(2);
    expect(ask).not.toHaveBeenCalled();
  });

  it('a server-fed feed pages until a page comes back empty', async () => {
    const ask = vi
      .spyOn(Api, 'getCurrentTypeShortVideo')
      .mockImplementation((_type, page) =>
        Promise.resolve(listAnswer(page === 1 ? [entry(1), entry(2)] : [])),
      );
    const vm = new ScrollVideoPageViewModel(MCommonTabItemData.create({ type: 'world' }));
    vm.initModel();
    await vm.doRefresh();
    expect(vm.refreshController.footerStatus).toBe('idle');
    const more = vm.loadMore();
    await vi.runAllTimersAsync();
    await more;
    // Page 2 came back empty, so this further call must send no request; otherwise the pages asked
    // for would be 1, 2, 3.
    await vm.loadMore();
    expect(ask.mock.calls.map(([, page]) => page)).toEqual([1, 2]);
    expect(vm.refreshController.footerStatus).toBe('noMore');
  });
});
