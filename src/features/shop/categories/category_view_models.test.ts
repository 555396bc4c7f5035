/*
 * Drives the category view models without drawing a page. The tree models load through a stubbed
 * `Api.getGoodsCategory`, then take taps and a second answer; the sub-category models are built
 * directly from a category. Listeners are added after the set-up, so their counts cover only the
 * steps under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { MGoodsCategoryData } from '@/entity/shop';
import { Api } from '@/net/api/lazy_api';
import { listAnswer } from '@/test/answers';
import {
  CategoryGoodsPageStateViewModel,
  NewCategoryGoodsPageStateViewModel,
  NewSubCategoryPageStateViewModel,
  SubCategoryViewModel,
} from './category_view_models';

// The spies replace a method on the shared `Api` object, so they are undone before the next case
// sets its own answer.
afterEach(() => vi.restoreAllMocks());

const tree = (...ids: string[]) => listAnswer(ids.map((id) => MGoodsCategoryData.create({ id })));

describe('the category designs', () => {
  it('an empty tree: the empty view, nothing shown, a tap does nothing', async () => {
    vi.spyOn(Api, 'getGoodsCategory').mockResolvedValue(tree());
    const vm = new CategoryGoodsPageStateViewModel('9');
    vm.initModel();
    await vm.doRefresh();
    const notified = vi.fn();
    vm.addListener(notified);
    // With no entries `shownIndex` gives -1, which equals the index already shown, so `select`
    // returns before notifying.
    vm.select(0);
    expect(vm.viewState).toBe(LoadApiViewState.empty);
    expect(vm.selectedIndex).toBe(-1);
    expect(notified).not.toHaveBeenCalled();
  });

  it('a tap moves the entry shown; the one shown again, -1 or past the end change nothing', async () => {
    const ask = vi.spyOn(Api, 'getGoodsCategory').mockResolvedValue(tree('1', '2', '3'));
    const vm = new NewCategoryGoodsPageStateViewModel('9');
    vm.initModel();
    await vm.doRefresh();
    expect(ask).toHaveBeenCalledWith('9');
    const notified = vi.fn();
    vm.addListener(notified);
    // Only this first call notifies. The second finds 2 already shown; -1 and 7 both fall back to
    // 0, which differs from the index asked for, so `select` rejects them instead of jumping to
    // the first entry.
    vm.select(2);
    vm.select(2);
    vm.select(-1);
    vm.select(7);
    expect(vm.selectedIndex).toBe(2);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The numbers are the length of the second answer and the index then shown, after a tap on index
  // 2. The tab design still holds 2, but in a list of two that is out of range and reads as 0.
  it.each([
    ['the tab design keeps its tab, inside a shorter list', CategoryGoodsPageStateViewModel, 2, 0],
    ['the tab design keeps its tab in a list as long', CategoryGoodsPageStateViewModel, 3, 2],
    ['the column design shows its first entry again', NewCategoryGoodsPageStateViewModel, 3, 0],
  ])('a second answer: %s', async (_name, Model, length, shown) => {
    const ask = vi.spyOn(Api, 'getGoodsCategory').mockResolvedValue(tree('1', '2', '3'));
    const vm = new Model('9');
    vm.initModel();
    await vm.doRefresh();
    vm.select(2);
    ask.mockResolvedValue(tree(...['1', '2', '3'].slice(0, length)));
    await vm.doRefresh();
    expect(vm.selectedIndex).toBe(shown);
  });
});

describe('the sub-category pages', () => {
  const category = (...ids: string[]) =>
    MGoodsCategoryData.create({
      id: 'root',
      subcategory: ids.map((id) => MGoodsCategoryData.create({ id })),
    });

  it.each([
    ['SubCategoryViewModel', (c: MGoodsCategoryData) => new SubCategoryViewModel(c)],
    [
      'NewSubCategoryPageStateViewModel',
      (c: MGoodsCategoryData) => new NewSubCategoryPageStateViewModel(c),
    ],
  ])('%s shows the first, moves on a tap, and keeps its choice over a new copy', (_, create) => {
    const vm = create(category('a', 'b', 'c'));
    const notified = vi.fn();
    vm.addListener(notified);
    expect(vm.selectedIndex).toBe(0);
    // Index 0 is already shown, and 7 falls back to 0, so neither tap notifies.
    vm.clickCategoryData(0);
    vm.clickCategoryData(7);
    expect(notified).not.toHaveBeenCalled();
    vm.clickCategoryData(2);
    expect(vm.selectedIndex).toBe(2);
    // This is a new object with the same ids, so `followCategory` swaps the category and leaves
    // the stored index at 2.
    vm.followCategory(category('a', 'b', 'c'));
    expect(vm.selectedIndex).toBe(2);
    expect(create(category()).selectedIndex).toBe(-1);
  });

  it('the tab design names the sub-category shown', () => {
    const vm = new SubCategoryViewModel(category('a', 'b'));
    vm.clickCategoryData(1);
    expect(vm.currentCategory?.id).toBe('b');
  });
});
