/*
 * Checks the search page's hint and share title against the current language's texts.
 */
import { expect, it } from 'vitest';
import { S } from '@/l10n/s';
import { goodsSearchHint, goodsSearchShareTitle } from './goods_search_rules';

const s = S.current;

// In the last row both categories are empty and equal, yet the product hint shows: an empty
// appointment category matches nothing.
it.each([
  ['1', '1', 'Please enter teacher information'],
  ['2', '1', 'Please enter the product name'],
  [null, '1', 'Please enter the product name'],
  ['', '', 'Please enter the product name'],
])('category %j with the appointment category %j: %s', (code, appoint, hint) => {
  expect(goodsSearchHint(code, appoint, s)).toBe(hint);
});

it('shares under the text searched, else "Search"', () => {
  expect([goodsSearchShareTitle('笔', s), goodsSearchShareTitle(null, s)]).toEqual([
    '笔',
    'Search',
  ]);
});
