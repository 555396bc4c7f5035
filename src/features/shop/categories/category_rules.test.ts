/*
 * Checks the category screens' pure rules with small tables of input and expected result. No page
 * or model is built: the titles use the current texts, and the categories come from a small
 * builder that sets only ids. The cases centre on the fallbacks, such as empty names, indexes out
 * of range and missing sub-categories.
 */
import { describe, expect, it } from 'vitest';
import { MGoodsCategoryData } from '@/entity/shop';
import { S } from '@/l10n/s';
import {
  categoryShareTitle,
  categoryTitle,
  shownIndex,
  subCategoryKey,
  tabsScroll,
} from './category_rules';

/**
 * The expected titles are English, so these cases rely on the current texts being the English
 * ones.
 */
const s = S.current;
/**
 * Leaving out `subs` keeps `subcategory` null, while `[]` gives an empty list. The last key case
 * needs both forms.
 */
const cat = (id: string, subs: string[] | null = null) =>
  MGoodsCategoryData.create({
    id,
    subcategory: subs?.map((sid) => MGoodsCategoryData.create({ id: sid })) ?? null,
  });

describe('the category title', () => {
  it.each([
    [{ categoryName: '绘本', categoryId: '1' }, '绘本'],
    [{ categoryName: '', categoryId: '' }, 'All Categories'],
    [{ categoryName: '', categoryId: '9', fromExchangeCenter: true }, 'Exchange Center'],
    [{ categoryName: '', categoryId: '9' }, 'Category'],
  ])('%o: %s', (args, title) => {
    expect(categoryTitle(args, s)).toBe(title);
  });
});

describe('the entry shown', () => {
  it.each([
    ['a tap inside the list', 4, 2, 2],
    ['a tab index of -1', 4, -1, 0],
    ['an index past a list that shrank', 2, 3, 0],
    ['an empty list', 0, 0, -1],
  ])('%s', (_name, length, tapped, shown) => {
    // With two entries, index 3 is out of range and falls back to 0; with no entries there is
    // nothing to fall back to, so the result is -1.
    expect(shownIndex(length, tapped)).toBe(shown);
  });

  it('scrolls the tabs only past four', () => {
    expect([4, 5].map(tabsScroll)).toEqual([false, true]);
  });
});

describe('the same category again', () => {
  it.each([
    ['another id', cat('1', ['a', 'b']), cat('2', ['a', 'b']), false],
    ['another number of sub-categories', cat('1', ['a']), cat('1', ['a', 'b']), false],
    ['another second sub-category', cat('1', ['a', 'b']), cat('1', ['a', 'c']), false],
    ['only the first sub-category differs', cat('1', ['a', 'b']), cat('1', ['x', 'b']), true],
    ['none on either side', cat('1'), cat('1', []), true],
  ])('%s: %s', (_name, old, next, same) => {
    // For a, b against x, b both keys hold id 1, the count 2 and only b, so they match. Changing b
    // to c changes the key.
    expect(subCategoryKey(old) === subCategoryKey(next)).toBe(same);
  });
});

it('shares under the name given, else the shop’s tab name', () => {
  expect([categoryShareTitle('绘本', s), categoryShareTitle('', s)]).toEqual(['绘本', 'E-Mall']);
});
