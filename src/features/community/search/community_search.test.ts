/*
 * Checks the community search from its stored history up to its two view models, with the API
 * mocked and the preferences renewed for each test. The history is tested alone first, then
 * through the page model, which adds a word to it with every accepted search. The result list is
 * tested through its paging calls, where the order of the mocked answers stands for the server's
 * pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { KVUtils } from '@/core/kv_utils';
import { MCommunitySearchResultItem, MCommunityVideoItem } from '@/entity/community';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { answer, listAnswer } from '@/test/answers';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { spyOnUi } from '@/test/view_model';
import { CommunitySearchResultListPageStateViewModel } from './community_search_result_list_view_model';
import { SearchCommunityInfoPageStateViewModel } from './search_community_info_view_model';
import {
  addSearchHistory,
  clearSearchHistory,
  HISTORY_LIMIT,
  readSearchHistory,
} from './search_history';
import { searchHitContent } from './community_search_rules';

let ui: ReturnType<typeof spyOnUi>;

beforeEach(async () => {
  // Histories live in the preferences, so words left by an earlier test would otherwise turn up in
  // the exact lists compared below.
  await freshPrefs();
  ui = spyOnUi();
  vi.spyOn(Api, 'getCommunitySearchKeyList').mockResolvedValue(
    answer({ id: null, extra: null, results: ['phonics', 'Peppa Pig'] }),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  restorePrefs();
});

/**
 * The history belongs to the phone number saved last, so a test sets the user before it touches
 * the list.
 */
const asUser = (mobile: string) => KVUtils.savePhoneNum(mobile);

describe('the search history', () => {
  it('keeps the most recent first, each word once, at most ten', () => {
    asUser('13800000001');
    // Step by step the list is [a], [b, a], [a, b], [c, a, b]: a repeated word moves to the front
    // instead of appearing twice.
    for (const word of ['a', 'b', 'a', 'c']) addSearchHistory(word);
    expect(readSearchHistory()).toEqual(['c', 'a', 'b']);
    // Twelve new words on top of the three go past the limit. The oldest fall off the end, and
    // w11, added last, stands first.
    for (let i = 0; i < 12; i++) addSearchHistory(`w${i}`);
    expect(readSearchHistory()).toHaveLength(HISTORY_LIMIT);
    expect(readSearchHistory()[0]).toBe('w11');
  });

  it('is kept per user', () => {
    asUser('13800000001');
    addSearchHistory('cat');
    asUser('13800000002');
    expect(readSearchHistory()).toEqual([]);
    addSearchHistory('dog');
    asUser('13800000001');
    expect(readSearchHistory()).toEqual(['cat']);
    clearSearchHistory();
    expect(readSearchHistory()).toEqual([]);
  });

  it('reads a damaged entry as none', () => {
    asUser('13800000001');
    // This text is not valid JSON, so parsing it throws; the reader has to turn that into an empty
    // list.
    KVUtils.setString(KVUtils.ensureKVKey('community_search_history_'), '{not json');
    expect(readSearchHistory()).toEqual([]);
  });
});

describe('the community search page', () => {
  it.each(['', '   '])('does not search %j: it says so and stays on the words', (text) => {
    const vm = new SearchCommunityInfoPageStateViewModel('', false);
    vm.initModel();
    expect(vm.search(text)).toBe(false);
    expect(ui.toast).toHaveBeenCalledWith(S.current.search_notify);
    expect(vm.showResult).toBe(false);
    // A refused search must leave no trace, or blank entries would fill the history.
    expect(readSearchHistory()).toEqual([]);
  });

  it('a search shows the results and enters the history; back shows the words, then leaves', () => {
    // Opening with `showResult` true counts as a search, which is why the word is in the history
    // before `search` is called.
    const vm = new SearchCommunityInfoPageStateViewModel('phonics', true);
    vm.initModel();
    expect(vm.showResult).toBe(true);
    expect(vm.history).toEqual(['phonics']);
    // The blanks around the word are trimmed before it is kept, so the same word typed with spaces
    // does not become a second entry.
    expect(vm.search(' Peppa Pig ')).toBe(true);
    expect(vm.keyword).toBe('Peppa Pig');
    expect(vm.history).toEqual(['Peppa Pig', 'phonics']);
    // True means the page used the step itself, by going from results to words; false leaves it to
    // the caller to close the page.
    expect(vm.back()).toBe(true);
    expect(vm.showResult).toBe(false);
    expect(vm.back()).toBe(false);
  });

  it('opened for the results of a blank word, it shows the words instead', () => {
    // Asking for results is not enough: the word is blank once trimmed, so there is nothing to
    // search for.
    const vm = new SearchCommunityInfoPageStateViewModel('  ', true);
    vm.initModel();
    expect(vm.showResult).toBe(false);
  });
});

const video = (id: number) =>
  MCommunitySearchResultItem.create({
    type: '2',
    communityVideo: MCommunityVideoItem.create({ id, name: `v${id}` }),
  });

describe('the mixed result list', () => {
  it('pages on from page 1, mixed kinds in server order; an unknown kind shows nothing', async () => {
    const search = vi
      .spyOn(Api, 'getCommunitySearchResultList')
      .mockResolvedValueOnce(
        listAnswer([video(1), MCommunitySearchResultItem.create({ type: '9' }), video(2)]),
      )
      .mockResolvedValueOnce(listAnswer([video(3)]))
      .mockResolvedValueOnce(listAnswer([]));
    const vm = new CommunitySearchResultListPageStateViewModel('cat');
    vm.initModel();
    // The three recorded calls match this refresh and the two `loadMore` calls, so `initModel`
    // adds no request of its own. Each call must be awaited, since the next page number follows
    // from the one before.
    await vm.doRefresh();
    await vm.loadMore();
    await vm.loadMore();
    expect(search.mock.calls).toEqual([
      ['cat', 1],
      ['cat', 2],
      ['cat', 3],
    ]);
    // The entry of unknown type '9' stays in the list and only its content is null, so positions
    // still match the server's order.
    expect(vm.itemList.map((item) => searchHitContent(item)?.item.name ?? null)).toEqual([
      'v1',
      null,
      'v2',
      'v3',
    ]);
    // The empty third page is what marks the end of the list.
    expect(vm.hadNoLatestData).toBe(true);
  });

  it('no results: the empty view', async () => {
    vi.spyOn(Api, 'getCommunitySearchResultList').mockResolvedValue(listAnswer([]));
    const vm = new CommunitySearchResultListPageStateViewModel('zzz');
    vm.initModel();
    await vm.doRefresh();
    expect(vm.viewState).toBe(LoadApiViewState.empty);
  });

  it('the same key word changes nothing; another reloads from page 1', async () => {
    const search = vi
      .spyOn(Api, 'getCommunitySearchResultList')
      .mockResolvedValue(listAnswer([video(1)]));
    const vm = new CommunitySearchResultListPageStateViewModel('cat');
    vm.initModel();
    await vm.doRefresh();
    // Moves past page 1 first; otherwise the final check could not show that a new word resets the
    // page number.
    await vm.loadMore();
    expect(vm.changeKeyword('cat')).toBe(false);
    expect(vm.changeKeyword('dog')).toBe(true);
    // `changeKeyword` answers at once while the reload runs on, so the test waits for the request.
    await vi.waitFor(() => expect(search).toHaveBeenLastCalledWith('dog', 1));
  });
});
