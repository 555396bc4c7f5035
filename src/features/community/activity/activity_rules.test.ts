/*
 * Checks the ranking page's title and the addresses of the ranking and description pages. The
 * challenge comes from a stored answer whose title holds spaces, an ampersand and Chinese
 * characters, so a slip in the encoding would show. The time is passed in as a plain number, which
 * keeps the expected addresses fixed.
 */
import { describe, expect, it } from 'vitest';
import zhCN from '@/l10n/messages_zh_CN.json';
import { MActivityItemData, ResponseActivityListData } from '@/entity/community';
import { activityPageAddress, activityRankTitle } from './activity_rules';
import fixture from '@/entity/testdata/community.json';
import { storedAnswers } from '@/test/entity';

const { json: answer } = storedAnswers(fixture);
/**
 * Parsed anew on each call, so no two tests share one object.
 */
const activity = () => ResponseActivityListData.fromJson(answer('activities')).data!.results![0];

describe('activities', () => {
  it('titles the ranking page with the activity title and “排名”', () => {
    expect(activityRankTitle(activity(), zhCN)).toBe('我的宠物 & 我排名');
    expect(activityRankTitle(MActivityItemData.create(), zhCN)).toBe('排名');
    // With no title the pattern leaves " Ranking"; the trim removes the space in front.
    expect(activityRankTitle(MActivityItemData.create(), { activity_ranking: '%s Ranking' })).toBe(
      'Ranking',
    );
  });

  it.each([
    [
      'rank',
      'http://m.example.com',
      'http://m.example.com/active/Challenge.html?activityId=15&title=%E6%88%91%E7%9A%84%E5%AE%A0%E7%89%A9%20%26%20%E6%88%91&time=1714559400000123',
    ],
    [
      'description',
      'http://m.example.com/',
      'http://m.example.com/active/activeImage.html?activityId=15&title=%E6%88%91%E7%9A%84%E5%AE%A0%E7%89%A9%20%26%20%E6%88%91&time=1714559400000123',
    ],
  ] as const)('builds the %s page address with its title query-encoded', (page, host, address) => {
    // The second host ends in a slash, yet its expected address has just one before "active".
    const built = activityPageAddress(host, page, activity(), 1714559400000123);
    expect(built).toBe(address);
    // Reading the title back proves the round trip: a bare ampersand would have ended the value
    // early.
    expect(new URL(built).searchParams.get('title')).toBe('我的宠物 & 我');
  });

  it('builds two different addresses at two moments', () => {
    const a = activityPageAddress('http://h', 'rank', activity(), 1);
    const b = activityPageAddress('http://h', 'rank', activity(), 2);
    expect(a).not.toBe(b);
  });
});
