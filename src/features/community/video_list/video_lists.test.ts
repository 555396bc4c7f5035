/*
 * Checks the two paged video view models and the plain rules beside them, with Api's methods spied
 * on so that each test picks its own answers. The list tests drive a view model through initModel
 * and doRefresh, in the grid's case also loadMore, and then read what the answers left in its
 * list, footer, view state, title or share link. The rule tests call the layout and VIP functions
 * directly, with numbers small enough to check by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { MCommunityVideoItem, MCommunityVideoListData } from '@/entity/community';
import { Api } from '@/net/api/lazy_api';
import { answer, refused } from '@/test/answers';
import { spyOnUi } from '@/test/view_model';
import {
  handOverVideos,
  needsVipPage,
  recommendFeedItem,
  typeCell,
  videoCell,
} from '@/features/community/tabs/community_video_rules';
import {
  NewCommonVideoListPageStateViewModel,
  NewCommunityVideoGridPageStateViewModel,
} from './video_list_view_models';

beforeEach(() => spyOnUi());
// The spies sit on the shared Api object, so one left in place would still answer in the next
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * Play permission "1" makes a VIP video and "0" a free one; the gate tests below rest on this
 * difference.
 */
const item = (id: number, vip = false) =>
  MCommunityVideoItem.create({
    id,
    name: `v${id}`,
    video: `https://v.example/${id}.mp4`,
    playPermissions: vip ? '1' : '0',
  });

/**
 * A null list stands for an answer that carries no results at all, as distinct from an empty
 * array.
 */
const page = (items: MCommunityVideoItem[] | null, typeName: string | null = 'Songs') =>
  answer(MCommunityVideoListData.create({ results: items, typeName }));

describe('the video-type grid', () => {
  it('asks for 20 a page of its type, page after page, keeping what it loaded', async () => {
    // Three answers are queued in order: two pages with videos, then one whose results are null.
    // The null page ends the list without an error, so the footer turns to "noMore" and the videos
    // already loaded stay.
    const album = vi
      .spyOn(Api, 'videoAlbumListData')
      .mockResolvedValueOnce(page([item(1), item(2)]))
      .mockResolvedValueOnce(page([item(3)]))
      .mockResolvedValueOnce(page(null));
    const vm = new NewCommunityVideoGridPageStateViewModel('5952');
    vm.initModel();
    await vm.doRefresh();
    await vm.loadMore();
    await vm.loadMore();
    // Pages count from 1, and a short page does not end the list: two videos for 20 asked are
    // still followed by a request for page 2.
    expect(album.mock.calls).toEqual([
      ['0', 1, 20, { type: '5952' }],
      ['0', 2, 20, { type: '5952' }],
      ['0', 3, 20, { type: '5952' }],
    ]);
    expect(vm.itemList.map((v) => v.id)).toEqual([1, 2, 3]);
    expect(vm.refreshController.footerStatus).toBe('noMore');
  });

  it('a refusal keeps its code: the state for that code, not an empty page', async () => {
    // The refusal is a resolved answer with code 500, not a rejected promise, so the error state
    // has to come from the code.
    vi.spyOn(Api, 'videoAlbumListData').mockResolvedValue(refused(500, 'down'));
    const vm = new NewCommunityVideoGridPageStateViewModel('5952');
    vm.initModel();
    await vm.doRefresh();
    expect(vm.viewState).toBe(LoadApiViewState.error);
  });

  it.each([
    [335, 5, 12],
    [275, 5, 12],
  ])(
    'type row of content width %d: five cells, two thirds of a cell for the icon',
    (l, gap, text) => {
      const { icon, ratio } = typeCell(l, gap, text);
      // Five cells have four gaps between them: for 335 that is (335 - 20) / 5 = 63, an icon of 42
      // and a ratio of 63 / (42 + 5 + 24) = 63 / 71.
      const c = (l - 4 * gap) / 5;
      expect(icon).toBeCloseTo((c * 2) / 3);
      expect(ratio).toBeCloseTo(c / (icon + gap + 2 * text));
    },
  );

  it('two video columns: 16:9 covers of half the width less the gap', () => {
    // (330 - 10) / 2 = 160 wide and 160 * 9 / 16 = 90 high; the 33 added under the cover makes the
    // cell 123 high.
    expect(videoCell(330, 10, 33)).toEqual({ w: 160, h: 90, ratio: 160 / 123 });
  });
});

describe('the VIP gate and the feed’s hand-over list', () => {
  const items = [item(1, true), item(2), item(3, true), item(4)];

  it.each([
    ['VIP type 0', 0, false, true],
    ['no VIP type: refused too', null, false, true],
    ['a member', 1, false, false],
    ['checks skipped', 0, true, false],
  ])('%s', (_name, vipType, ignoreVip, refusedTap) => {
    // The first video is VIP, so the gate decides; the second is free and passes whatever the gate
    // holds.
    expect(needsVipPage(items[0], { vipType, ignoreVip })).toBe(refusedTap);
    expect(needsVipPage(items[1], { vipType, ignoreVip })).toBe(false);
  });

  it('leaves VIP videos out for non-members, so the tapped video keeps its place in the list', () => {
    const gate = { vipType: 0, ignoreVip: false };
    expect(handOverVideos(items, gate).map((v) => v.videoVo?.id)).toEqual([2, 4]);
    // The 3 is an index into the full list, so it means video 4. With videos 1 and 3 left out,
    // that video stands at index 1 of [2, 4], and this position, as text, becomes the feed item's
    // id.
    const feed = recommendFeedItem(items, 3, gate, 'Featured');
    expect(feed).toMatchObject({ type: '5', name: 'Featured', id: '1' });
    // For a member nothing is left out, so the position stays 3.
    expect(recommendFeedItem(items, 3, { vipType: 1, ignoreVip: false }, 'Featured').id).toBe('3');
  });
});

describe('the common video list', () => {
  it('reads "Vontra" until a page with videos names the album; its share link has no "type=null"', async () => {
    vi.spyOn(Api, 'contentDecrypt').mockResolvedValue(page([item(1)], 'Parent Classroom'));
    const vm = new NewCommonVideoListPageStateViewModel({ type: null, parentClassroom: true });
    expect(vm.listTitle).toBe('Vontra');
    vm.initModel();
    await vm.doRefresh();
    expect(vm.listTitle).toBe('Parent Classroom');
    expect(vm.shareModel?.shareUrl).toContain('route=new_common_video_list_page');
    // Stricter than the test's name: a null type must leave out the whole parameter, not only its
    // value.
    expect(vm.shareModel?.shareUrl).not.toContain('type');
  });

  it('a type’s list asks for that type and links back to it', async () => {
    const album = vi.spyOn(Api, 'videoAlbumListData').mockResolvedValue(page([item(1)]));
    const vm = new NewCommonVideoListPageStateViewModel({ type: 3, parentClassroom: false });
    vm.initModel();
    await vm.doRefresh();
    expect(album).toHaveBeenCalledWith('0', 1, 20, { type: '3' });
    expect(vm.shareModel?.shareUrl).toContain('type=3');
  });

  it.each([
    ['a refusal shows the error view', refused(500, 'down'), LoadApiViewState.error],
    ['an answer without videos shows the empty view', page([]), LoadApiViewState.empty],
  ])('%s', async (_name, reply, state) => {
    vi.spyOn(Api, 'videoAlbumListData').mockResolvedValue(reply);
    const vm = new NewCommonVideoListPageStateViewModel({ type: 3, parentClassroom: false });
    vm.initModel();
    await vm.doRefresh();
    expect(vm.viewState).toBe(state);
    // Neither reply names the album, although the empty page does carry the type name "Songs": a
    // name counts only when videos come with it.
    expect(vm.listTitle).toBe('Vontra');
  });
});
