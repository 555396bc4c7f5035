/*
 * Tests the two activity view models with their API calls stubbed, then the helpers for cell
 * heights and web page addresses. The view model tests keep one order: build, `initModel`,
 * `doRefresh`, and only then read the items, the footer or the feed. The stubs are restored after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { classifyWebUrl, webUrlPolicy } from '@/base/web_page/web_url_rules';
import { MActivityItemData, MShortVideo, MShortVideoInfo } from '@/entity/community';
import { Api } from '@/net/api/lazy_api';
import { listAnswer } from '@/test/answers';
import {
  ActivityContentListViewModel,
  ActivityListPageViewModel,
  activityCellHeight,
  activityWebPage,
} from './activity_view_models';

afterEach(() => vi.restoreAllMocks());

const challenge = MActivityItemData.create({ id: '15', title: 'My pet & me 我的宠物' });
const clip = (id: string) => MShortVideo.create({ videoVo: MShortVideoInfo.create({ id }) });

describe('the challenges', () => {
  it('come in one answer: the list ends with it and no page is asked for after it', async () => {
    const ask = vi.spyOn(Api, 'getActivityList').mockResolvedValue(listAnswer([challenge]));
    const vm = new ActivityListPageViewModel();
    vm.initModel();
    await vm.doRefresh();
    // Asked for after the list has ended; the call count of 1 below shows that it sends no second
    // request.
    await vm.loadMore();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(vm.refreshController.footerStatus).toBe('noMore');
    expect(vm.itemListLength).toBe(1);
  });
});

describe('a challenge’s videos', () => {
  it.each([
    ['one challenge', challenge, '15', '我的宠物'],
    ['all challenges (the community tab)', null, '', 'Challenge'],
  ])('%s: asks with its id and names the feed after it', async (_name, activity, id, title) => {
    const ask = vi
      .spyOn(Api, 'getActivityDetailVideo')
      .mockResolvedValue(listAnswer([clip('a'), clip('b')]));
    const vm = new ActivityContentListViewModel(activity);
    vm.initModel();
    await vm.doRefresh();
    // Without a challenge the id sent is an empty string, not null; the 1 is the first page.
    expect(ask).toHaveBeenCalledWith(id, 1);
    const feed = vm.feedItem(1);
    expect(feed.type).toBe('activity_detail');
    expect(feed.name).toContain(title);
    // The feed's id is the position in the list as text, not the video's id: index 1 gives '1',
    // although that clip's id is 'b'. The whole loaded list travels along in `extra`, which the
    // next check counts.
    expect(feed.id).toBe('1');
    expect((feed.extra as { data: { results: unknown[] } }).data.results).toHaveLength(2);
    expect(vm.alwaysShowNormalView).toBe(activity !== null);
  });

  it('alternates tall and wide cells by position', () => {
    // For a width of 90 the tall cells are 90 * 4 / 3 = 120 and the wide ones 90 * 3 / 4 = 67.5,
    // starting with a tall one at position 0.
    expect([0, 1, 2, 3].map((i) => activityCellHeight(90, i))).toEqual([120, 67.5, 120, 67.5]);
  });
});

describe('the challenge’s web pages', () => {
  it('encode the title, add 排名 to the leaderboard only, and open only over https', () => {
    const rank = activityWebPage('https://m.example.com', 'rank', challenge, 1_700_000_000_000_000);
    expect(rank?.title).toBe('My pet & me 我的宠物 Ranking');
    const url = new URL(rank!.url);
    expect(url.pathname).toBe('/active/Challenge.html');
    expect(url.searchParams.get('title')).toBe('My pet & me 我的宠物');
    expect(url.searchParams.get('activityId')).toBe('15');
    expect(activityWebPage('https://m.example.com', 'description', challenge, 1)?.title).toBe(
      'My pet & me 我的宠物',
    );
    // An address is built for a plain http host as well; the refusal comes from `classifyWebUrl`,
    // here under a policy with no http hosts and no own origin.
    const plain = activityWebPage('http://m.example.com', 'rank', challenge, 1)!.url;
    expect(classifyWebUrl(plain, { ...webUrlPolicy(), httpHosts: [], ownOrigin: null }).kind).toBe(
      'refused',
    );
    // Without a host there is no address to build, and callers must expect null; the menu of the
    // videos page then opens nothing.
    expect(activityWebPage(null, 'rank', challenge, 1)).toBeNull();
  });
});
