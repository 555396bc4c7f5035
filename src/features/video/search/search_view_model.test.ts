/*
 * Drives the two search models directly, without rendering a page. The toast and the event bus are
 * replaced by spies before each test, so a search can be followed through the model's fields and
 * the events it fires. The typed search and the tag tap are checked for the state they leave
 * behind, and the tag page's model for the number of requests it makes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { MSearchTag, MSearchTypeList } from '@/entity/home';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { listAnswer } from '@/test/answers';
import { spyOnUi } from '@/test/view_model';
import { SearchInfoPageViewModel } from './search_info_view_model';
import { SearchViewModel } from './search_view_model';

let ui: ReturnType<typeof spyOnUi>;
let fire: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  ui = spyOnUi();
  // The replacement does nothing, so no listener reacts and the calls alone are counted.
  fire = vi.spyOn(EventBusUtils, 'fire').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const group = (tagType: string) => MSearchTypeList.create({ tagType, labelList: [] });

describe('the short-video search', () => {
  it('a typed search shows the feed for the word; another one while it shows reloads that feed', () => {
    const vm = new SearchViewModel();
    expect(vm.search('  ')).toBe(false);
    expect(ui.toast).toHaveBeenCalledWith(S.current.search_notify);
    expect(vm.search('cat')).toBe(true);
    expect(vm).toMatchObject({ showResult: true, keyword: 'cat', label: 'cat', tagType: '1' });
    // The first search switches the face, which mounts a new feed with the word. An event is
    // needed only when a feed is already on screen, as for the second word.
    expect(fire).not.toHaveBeenCalled();
    vm.search('dog');
    expect(fire).toHaveBeenCalledTimes(1);
    const event = fire.mock.calls[0][0] as {
      type: string;
      data: { name: string; type: string; id: string };
    };
    expect(event.type).toBe(EventTypeEnum.SEARCH_KEY);
    expect(event.data).toMatchObject({ name: 'dog', type: 'search', id: '1' });
  });

  it('a hot word fills the input only; a level tag searches its code with its group type', () => {
    const vm = new SearchViewModel();
    expect(vm.clickTag(MSearchTag.create({ type: '3', value: 'phonics' }), group('1'))).toEqual({
      fill: 'phonics',
    });
    expect(vm.showResult).toBe(false);
    // For a level tag the code 12 becomes the keyword and the text "Level 1" only the label; the
    // group's type 2 becomes the feed item's id.
    const outcome = vm.clickTag(MSearchTag.create({ type: '12', value: 'Level 1' }), group('2'));
    if (!('search' in outcome)) throw new Error('a search was expected');
    outcome.search();
    expect(vm).toMatchObject({ showResult: true, keyword: '12', label: 'Level 1', tagType: '2' });
    expect(vm.feedItem).toMatchObject({ type: 'search', name: '12', id: '2' });
    expect(vm.backToTags()).toBe(true);
    // The second call finds the tag face and returns false, which tells the page to go on with its
    // own back handling.
    expect(vm.backToTags()).toBe(false);
  });

  it('the tag page asks for nothing until it is shown, then once', async () => {
    const ask = vi.spyOn(Api, 'searchTagData').mockResolvedValue(listAnswer([group('1')]));
    const vm = new SearchInfoPageViewModel();
    vm.initModel();
    // A refresh before the page was shown must not reach the server, even when called directly.
    await vm.doRefresh();
    expect(ask).not.toHaveBeenCalled();
    vm.loadWhenShown();
    await vi.waitFor(() => expect(vm.itemListLength).toBe(1));
    // The earlier answer was a success, so this call returns early; after a failure it would ask
    // again.
    vm.loadWhenShown();
    // The groups come whole: no further page is asked for.
    await vm.loadMore();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith();
  });
});
