/*
 * Checks how the video tab's view model folds three answers into one page state and one toast.
 * Each case stubs the types and the featured videos, runs a refresh and compares viewState and the
 * toast; when both are refused, the types' message wins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/net/api/lazy_api';
import { listAnswer, refused } from '@/test/answers';
import { spyOnUi } from '@/test/view_model';
import { NewCommunityVideoPageStateViewModel } from './new_community_video_view_model';

let ui: ReturnType<typeof spyOnUi>;
const noVideos = listAnswer([], { fields: { typeName: null } });

beforeEach(() => {
  ui = spyOnUi();
  // Refused in each case, so the first row also shows that failed banners alone neither fail the
  // page nor raise a toast.
  vi.spyOn(Api, 'communityBannerData').mockResolvedValue(refused(500, 'no banners'));
});

afterEach(() => vi.restoreAllMocks());

describe('the video tab’s load', () => {
  it.each([
    ['everything answered (the banners refused)', listAnswer([]), noVideos, 'done', null],
    [
      'the featured videos refused',
      listAnswer([]),
      refused(100600, '推荐暂停'),
      'error',
      '推荐暂停',
    ],
    ['the types refused', refused(100600, '类型暂停'), noVideos, 'error', '类型暂停'],
    ['both refused: the types speak', refused(100600, 'a'), refused(100600, 'b'), 'error', 'a'],
  ] as const)('%s', async (_name, types, videos, state, toast) => {
    vi.spyOn(Api, 'videoTabs').mockResolvedValue(types);
    vi.spyOn(Api, 'videoAlbumListData').mockResolvedValue(videos);
    const model = new NewCommunityVideoPageStateViewModel();
    model.initModel();
    await model.doRefresh();
    expect(model.viewState).toBe(state);
    // A null toast in the table means that none may appear.
    if (toast) expect(ui.toast).toHaveBeenCalledWith(toast);
    else expect(ui.toast).not.toHaveBeenCalled();
  });
});
