/*
 * Runs the mark and the gate over one table, because they part in a single case: for a '1' item,
 * membership lifts the gate but keeps the mark, while switched-off checks remove both.
 */
import { describe, expect, it } from 'vitest';
import { opensVipPage, showsVipMark } from './reading_access_rules';

describe('the VIP mark and gate', () => {
  it.each([
    ['1', false, false, true, true],
    ['1', true, false, true, false],
    ['1', false, true, false, false],
    ['0', false, false, false, false],
    [null, false, false, false, false],
  ])(
    'an item with playPermissions %j (VIP %s, checks off %s): mark %s, VIP page %s',
    (playPermissions, isVip, vipChecksOff, mark, vipPage) => {
      expect(showsVipMark({ playPermissions }, vipChecksOff)).toBe(mark);
      expect(opensVipPage({ playPermissions }, { isVip, vipChecksOff })).toBe(vipPage);
    },
  );
});
