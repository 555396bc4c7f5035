// The collection tabs: three kinds in order, and a tab chosen by a tap or by a swipe is the one
// the bar and the pager show.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyCollectionStateViewModel } from './my_collection_view_model';

/**
 * Each test must assign this: `afterEach` disposes whatever it holds, and a test that skipped it
 * would dispose the previous test's model again.
 */
let model: MyCollectionStateViewModel;

afterEach(() => model.dispose());

describe('MyCollectionStateViewModel', () => {
  it('opens on the short videos, then the movie quizzes and the grammar lessons', () => {
    model = new MyCollectionStateViewModel();
    model.initModel();
    // The type codes matter as much as the names, since the page picks each tab's list by them.
    expect(model.tabs.map((tab) => [tab.name, tab.type])).toEqual([
      ['Short Video', '1'],
      ['Checkpoint', '2'],
      ['Grammar Learning', '3'],
    ]);
    expect(model.index).toBe(0);
  });

  // Each row gives the index selected, the pages jumped to and the index shown afterwards. The
  // number of jumps is also the expected number of notifications. Index 3 is refused because three
  // tabs end at 2.
  it.each([
    ['a tap on the second tab', 1, [1], 1],
    ['the last tab', 2, [2], 2],
    ['the tab already shown', 0, [], 0],
    ['a tab past the end', 3, [], 0],
  ])('moves the pager and notifies once for %s', (_, index, jumps, shown) => {
    model = new MyCollectionStateViewModel();
    model.initModel();
    const jump = vi.spyOn(model.pager, 'jumpToPage');
    const heard = vi.fn();
    // Added after `initModel`, which notifies once itself when it fills the tabs and would spoil
    // the count.
    model.addListener(heard);
    model.select(index);
    expect(jump.mock.calls.map(([page]) => page)).toEqual(jumps);
    expect(heard).toHaveBeenCalledTimes(jumps.length);
    expect(model.index).toBe(shown);
  });

  it('takes the page a swipe rests on without jumping back', () => {
    model = new MyCollectionStateViewModel();
    model.initModel();
    // The pager here reports its page back at once, from inside the jump. `select(2)` stores the
    // index before jumping, so the nested `select(2)` returns early; with the index stored after
    // the jump, the two would call each other without end.
    const jump = vi
      .spyOn(model.pager, 'jumpToPage')
      .mockImplementation((page) => model.select(page));
    model.select(2);
    expect(jump).toHaveBeenCalledTimes(1);
    expect(model.index).toBe(2);
  });
});
