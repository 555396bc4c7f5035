import { beforeEach, expect, it } from 'vitest';
import { GlobalUtil } from './text_utils';

const isDoubleClick = (t: number) => GlobalUtil.isDoubleClick(t);
const resetTapGuardForTest = () => GlobalUtil.resetDoubleClickForTest();

beforeEach(() => resetTapGuardForTest());

it.each([
  ['a burst measured from the last accepted tap', [0, 500, 900, 1200], [false, true, false, true]],
  ['taps 800 ms apart', [0, 800, 1600], [false, false, false]],
  ['a tap in the same millisecond', [1000, 1000], [false, false]],
  [
    'a rejected tap does not move the reference',
    [0, 300, 600, 799, 800],
    [false, true, true, true, false],
  ],
])('%s', (_, times, answers) => {
  expect(times.map((t) => isDoubleClick(t))).toEqual(answers);
});
