/*
 * Checks the membership page's rules as plain functions, on entities built in memory and without
 * drawing the page. The usage figures run against the real English and Chinese messages, so a
 * change to the wording or the placeholders of `duration_min_sec` fails here as well. The second
 * group covers the flags behind the marks, and how missing data differs from an empty list for the
 * table and the notes.
 */
import { describe, expect, it } from 'vitest';
import {
  MAiVipDescData,
  MAiVipDesItem,
  MAiVipNonVipCompareData,
  MAiVipNonVipCompareItem,
  MAiVipResourceCountData,
} from '@/entity/ai_tutor';
import en from '@/l10n/messages_en.json';
import zhCN from '@/l10n/messages_zh_CN.json';
import {
  minutesAndSeconds,
  rightsMarks,
  showsRightsTable,
  usageFigures,
  vipNotesBlock,
} from './ai_vip_rules';

describe('the usage figures', () => {
  const usage = (values: Partial<MAiVipResourceCountData>) =>
    MAiVipResourceCountData.create(values);
  // The free allowance in the units the rules read: chats as a count, the duration in seconds, so
  // 300 is shown as "5 min 0 s".
  const free = { maxFreeChatTimesPerDay: 5, maxFreeVideoChatDuration: 300 };

  it('shows used/free figures to a non-member and totals to a member', () => {
    // The used and total chat counts differ on purpose, so the expected text shows which one was
    // read. The 90 seconds split into 90 / 60 = 1 minute and a rest of 30.
    const counts = { ...free, usedChatTimesPerDay: 2, totalChatTimes: 40, totalChatDuration: 90 };
    expect(usageFigures(usage(counts), en)).toEqual({
      chats: '2/5',
      duration: '1 min 30 s/5 min 0 s',
    });
    // Only the flag changes, and with it the form: chats come from the total of 40 instead of 2
    // out of 5, and the free duration goes.
    expect(usageFigures(usage({ ...counts, aiVipFlag: '1' }), en)).toEqual({
      chats: '40',
      duration: '1 min 30 s',
    });
  });

  // 1860 is exactly 31 minutes, so the seconds must still read 0; 59 stays below a minute; null
  // counts as 0.
  it.each([
    [1860, '31 min 0 s', '31分0秒'],
    [59, '0 min 59 s', '0分59秒'],
    [null, '0 min 0 s', '0分0秒'],
  ])('shows %j seconds as %j, in Chinese %j', (seconds, english, chinese) => {
    expect(minutesAndSeconds(seconds, en)).toBe(english);
    expect(minutesAndSeconds(seconds, zhCN)).toBe(chinese);
  });
});

describe('the membership page', () => {
  const row = (vipRights: string | null, nonVipRights: string | null) =>
    MAiVipNonVipCompareItem.create({ vipRights, nonVipRights });

  // Only the exact text "1" gives a tick. "true", "2" and null all fall to the cross, so a flag
  // that merely looks truthy grants nothing.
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
    // The second item has no content. It becomes an empty line instead of being dropped, so the
    // lines keep the number and order of the results.
    const lines = MAiVipDescData.create({
      results: [MAiVipDesItem.create({ content: '每日无限次对话' }), MAiVipDesItem.create()],
    });
    expect(vipNotesBlock(lines)?.lines).toEqual(['每日无限次对话', '']);
    expect(vipNotesBlock(null)).toBeNull();
  });
});
