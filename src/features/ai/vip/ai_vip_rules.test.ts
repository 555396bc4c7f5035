import { describe, expect, it } from 'vitest';
import {
  MAiVipDescData,
  MAiVipDesItem,
  MAiVipNonVipCompareData,
  MAiVipNonVipCompareItem,
  MAiVipResourceCountData,
} from '@/entity/ai_tutor';
import { rightsMarks, showsRightsTable, usageFigures, vipNotesBlock } from './ai_vip_rules';

describe('the usage figures', () => {
  const usage = (values: Partial<MAiVipResourceCountData>) =>
    MAiVipResourceCountData.create(values);
  const free = { maxFreeChatTimesPerDay: 5, maxFreeVideoChatDuration: 300 };

  it('shows used/free figures to a non-member and totals to a member', () => {
    const counts = { ...free, usedChatTimesPerDay: 2, totalChatTimes: 40, totalChatDuration: 90 };
    expect(usageFigures(usage(counts))).toEqual({ chats: '2/5', seconds: '90/300' });
    expect(usageFigures(usage({ ...counts, aiVipFlag: '1' }))).toEqual({
      chats: '40',
      seconds: '90',
    });
  });
});

describe('the membership page', () => {
  const row = (vipRights: string | null, nonVipRights: string | null) =>
    MAiVipNonVipCompareItem.create({ vipRights, nonVipRights });

  it.each([
    ['1', '0', { vip: 'tick', nonVip: 'cross' }],
    ['1', '1', { vip: 'tick', nonVip: 'tick' }],
    ['0', null, { vip: 'cross', nonVip: 'cross' }],
    ['true', '2', { vip: 'cross', nonVip: 'cross' }],
  ])('marks rights %j and %j as %o', (vip, nonVip, marks) => {
    expect(rightsMarks(row(vip, nonVip))).toEqual(marks);
  });

  it.each([
    ['rows', true, MAiVipNonVipCompareData.create({ results: [row('1', '0')] })],
    ['an empty list', false, MAiVipNonVipCompareData.create({ results: [] })],
    ['no list', false, MAiVipNonVipCompareData.create()],
    ['no data', false, null],
  ])('shows the rights table with %s: %s', (_, shown, data) => {
    expect(showsRightsTable(data)).toBe(shown);
  });

  it('shows the notes heading without lines for an empty list, and no block without data', () => {
    const empty = MAiVipDescData.fromJson({ aiToolsNote: '说明', results: [] });
    expect(vipNotesBlock(empty)).toEqual({ heading: '说明', lines: [] });
    const lines = MAiVipDescData.create({
      results: [MAiVipDesItem.create({ content: '每日无限次对话' }), MAiVipDesItem.create()],
    });
    expect(vipNotesBlock(lines)?.lines).toEqual(['每日无限次对话', '']);
    expect(vipNotesBlock(null)).toBeNull();
  });
});
