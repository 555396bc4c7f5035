import { expect, it } from 'vitest';
import { reportItems } from './study_report_rules';

it.each([
  ['cat,dog', ['cat', 'dog']],
  ['cat,,dog,', ['cat', 'dog']],
  ['', []],
  [null, []],
])('the items of %j are %j', (text, items) => {
  expect(reportItems(text)).toEqual(items);
});
