/*
 * Checks that tabsOrAll keeps the tabs it is given and falls back to a single one for an empty or
 * missing list.
 */
import { expect, it } from 'vitest';
import { S } from '@/l10n/s';
import { tabsOrAll } from './test_level_tab_rules';

const all = () => [{ name: S.current.all, categoryId: '' }];
const given = [{ name: 'Reading', categoryId: '3' }];

it.each([
  ['the tabs given', given, given],
  ['"All" alone for no tabs', [], all()],
  ['"All" alone for a link without tabs', null, all()],
])('shows %s', (_name, tabs, shown) => {
  expect(tabsOrAll(tabs)).toEqual(shown);
});
