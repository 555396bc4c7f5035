/*
 * Drives feed item models against spied server calls and checks what a tap leaves behind in the
 * item's own copy, in the shared stores and on the event bus. Two copies of one video stand for
 * two pages, so state crosses between them through a store or an event, not through a shared
 * object. Before each test the short video state is set up and the bus recorded. After it the
 * recording stops and the models are disposed before the state is torn down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtils, EventTypeEnum, type AppEvent } from '@/core/event_bus';
import { FollowStore, VideoReactionStore } from '@/core/short_video_state';
import { MCommonTabItemData } from '@/entity/community';
import { Api } from '@/net/api/lazy_api';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { deferred } from '@/test/view_model';
import { flush } from '@/test/timing';
import { answer, refused } from '@/test/answers';
import { copyOf, entry, setUpShortVideos, tearDownShortVideos } from '@/test/short_video';
import {
  canNotGetInUserDetail,
  offstageSetting,
  VideoPageViewModel,
} from './video_page_view_model';

const world = MCommonTabItemData.create({ name: 'The World', type: 'world' });
type Answer = Awaited<ReturnType<typeof Api.likeVideo>>;

let events: AppEvent[];
let stop: () => void;
const models: VideoPageViewModel[] = [];

/**
 * Models built here are remembered so that afterEach can dispose them, which holds even when a
 * test fails halfway.
 */
function item(video = entry(1), tab = world): VideoPageViewModel {
  const model = new VideoPageViewModel(video, tab);
  models.push(model);
  return model;
}

beforeEach(async () => {
  await setUpShortVideos();
  events = [];
  const subscription = EventBusUtils.listen((event) => events.push(event));
  stop = () => subscription.cancel();
});

afterEach(() => {
  stop();
  // splice(0) hands over the models and empties the list in one step, so the next test does not
  // dispose them again.
  for (const model of models.splice(0)) model.dispose();
  tearDownShortVideos();
});

describe('like and collect', () => {
  // The rows are "as const" because spyOn and the field reads need the literal method and field
  // names, not plain strings.
  it.each([
    ['like', 'likeVideo', 'likeFlag', 'likeCounts', '7', '8', EventTypeEnum.LIKE_OPERATION_SUCCESS],
    [
      'collect',
      'collectVideo',
      'collectFlag',
      'collectCounts',
      '2',
      '3',
      EventTypeEnum.COLLECTION_OPERATION_SUCCESS,
    ],
  ] as const)(
    'a %s accepted with 200 turns on and counts, seen by another page through the store',
    async (kind, call, flag, count, before, after, type) => {
      const request = vi.spyOn(Api, call).mockResolvedValue(answer() as Answer);
      const feed = item();
      // The user page's grid holds its own copy of the same video.
      const gridCopy = copyOf(entry(1)).videoVo!;
      await (kind === 'like' ? feed.likeClick() : feed.collectClick());
      expect(request).toHaveBeenCalledWith('v-1', '1');
      expect([feed.video.videoVo![flag], feed.video.videoVo![count]]).toEqual(['1', after]);
      expect(VideoReactionStore.shared.read(gridCopy)[flag]).toBe('1');
      expect(VideoReactionStore.shared.read(gridCopy)[count]).toBe(after);
      // The copy's own field still holds the old count: read answers from the store without
      // writing into the object passed to it.
      expect(gridCopy[count]).toBe(before);
      await flush();
      expect(events.map((e) => e.type)).toContain(type);
    },
  );

  // Each row holds a function, so the rejected promise is created when likeVideo is called and has
  // a handler by then, not while the table is built.
  it.each([
    ['a refused answer', () => Promise.resolve(refused(500, 'refused') as Answer), 'refused'],
    [
      'a transport failure',
      () => Promise.reject(new Error('offline')),
      'Network error. Please check your network settings',
    ],
  ])('keeps the old state and tells the user on %s', async (_, answer, toast) => {
    const showError = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
    vi.spyOn(Api, 'likeVideo').mockImplementation(answer as () => Promise<Answer>);
    const feed = item();
    await feed.likeClick();
    expect([feed.video.videoVo!.likeFlag, feed.video.videoVo!.likeCounts]).toEqual(['0', '7']);
    expect(VideoReactionStore.shared.get('v-1')?.likeFlag).toBe('0');
    expect(showError).toHaveBeenCalledWith(toast);
    // Without this wait the check below could pass just because an event had not been delivered
    // yet.
    await flush();
    expect(events.map((e) => e.type)).not.toContain(EventTypeEnum.LIKE_OPERATION_SUCCESS);
  });

  it('ignores taps while the request is under way, also from another page of the video', async () => {
    const pending = deferred<Answer>();
    const request = vi.spyOn(Api, 'likeVideo').mockReturnValue(pending.promise);
    const first = item();
    const second = item(copyOf(entry(1)));
    // Not awaited: toggle claims the like in the store before its first await, so the next two
    // taps find it taken and return at once. The claim goes by kind and video id, which is why the
    // second page is held off too.
    const running = first.likeClick();
    await first.likeClick();
    await second.likeClick();
    expect(request).toHaveBeenCalledTimes(1);
    pending.resolve(answer() as Answer);
    await running;
    // toggle first copies the store's state into this page's copy, so likeFlag becomes "1" and the
    // status sent is "0".
    await second.likeClick();
    // The second page sends the state the first one made: an unlike.
    expect(request).toHaveBeenLastCalledWith('v-1', '0');
  });

  it('never unlikes on a double tap', async () => {
    const request = vi.spyOn(Api, 'likeVideo').mockResolvedValue(answer() as Answer);
    // An item already liked returns before toggle, so no request goes out; the unliked one further
    // down sends "1".
    const liked = item(entry(2, { liked: '1' }));
    await liked.likeByDoubleTap();
    expect(request).not.toHaveBeenCalled();
    await item().likeByDoubleTap();
    expect(request).toHaveBeenCalledWith('v-1', '1');
  });

  it('unlikes a count of "0" to "0", never "-1"', async () => {
    vi.spyOn(Api, 'likeVideo').mockResolvedValue(answer() as Answer);
    // A liked video with a count of "0" is the edge case: taking one off would give "-1", so the
    // count has to stop at zero.
    const model = item(entry(3, { liked: '1', likes: '0' }));
    await model.likeClick();
    expect([model.video.videoVo!.likeFlag, model.video.videoVo!.likeCounts]).toEqual(['0', '0']);
  });
});

describe('follow', () => {
  it('follows the author on 200 and another copy of that author shows it; a refused follow changes nothing', async () => {
    // The first call is refused and later ones are accepted. The second tap gets through only if
    // the refused one released its claim on the author.
    const request = vi
      .spyOn(Api, 'focusUser')
      .mockResolvedValueOnce(refused(500, 'refused') as Answer)
      .mockResolvedValue(answer() as Answer);
    vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
    const feed = item();
    await feed.focusClick();
    expect(feed.video.userInfoVo!.focusFlag).toBe('0');
    await feed.focusClick();
    expect(request).toHaveBeenLastCalledWith('20001', '1');
    // The user page reads its own copy of the author through the store.
    const author = copyOf(entry(1)).userInfoVo!;
    expect(FollowStore.shared.read(author).focusFlag).toBe('1');
    await flush();
    const fired = events.find((e) => e.type === EventTypeEnum.FOCUS_OPERATION_SUCCESS);
    expect(fired?.source).toBeNull();
  });
});

describe('comments and events', () => {
  it('counts a saved comment and tells the other copies, which take it unless they made it', async () => {
    const mine = item();
    const other = item(
      copyOf(entry(1)),
      MCommonTabItemData.create({ name: 'Featured', type: 'recommend' }),
    );
    // handleEvent skips an event whose data carries the item's own tab type. With "world" here,
    // mine ignores its own event, while other, on a "recommend" tab, takes the count.
    mine.video.videoVo!.tabType = 'world';
    mine.commentSuccess();
    expect(mine.video.videoVo!.comments).toBe('4');
    await flush();
    const fired = events.find((e) => e.type === EventTypeEnum.COMMENT_SUCCESS)!;
    other.handleEvent(fired);
    mine.handleEvent(fired);
    expect(other.video.videoVo!.comments).toBe('4');
    expect(mine.video.videoVo!.comments).toBe('4');
  });
});

describe('the ways to the author and the settings', () => {
  // Types "1" and "2" block the author's page whatever the list key. Type "4" does so only when
  // the key is "4_" plus the author's id, so "4_20001" matches and "4_99" does not. The last two
  // columns agree because the author is neither missing nor the user.
  it.each([
    ['1', '', true, true],
    ['2', '', true, true],
    ['4', '4_20001', true, true],
    ['4', '4_99', false, false],
    ['world', '', false, false],
  ])(
    'a feed of type %s with list key %j: no way in %s, settings hidden %s',
    (type, listKey, noWay, hidden) => {
      const tab = MCommonTabItemData.create({ type, listKey });
      expect(canNotGetInUserDetail(tab, entry(1))).toBe(noWay);
      expect(offstageSetting(tab, entry(1))).toBe(hidden);
    },
  );

  it('hides the settings on the own video and a video without author', () => {
    // The "world" tab leaves the way to the author open, so the settings are hidden here by the
    // author's id alone.
    const own = entry(1, { author: 10086 });
    expect(offstageSetting(world, own)).toBe(true);
    const bare = entry(1);
    bare.userInfoVo = null;
    expect(offstageSetting(world, bare)).toBe(true);
  });

  it('refuses to share a rejected or pending video with its own text', () => {
    const rejected = item();
    // The refusal is judged by the tabType of the video itself, not by that of the tab it is shown
    // in.
    rejected.video.videoVo!.tabType = '2';
    expect(rejected.canShareVideo()).toBe(false);
    // showTips is not spied on in this test, so it must already be a mock when the test runs; the
    // matcher throws on a plain function.
    expect(ToastUtils.showTips).toHaveBeenCalledWith('Rejected video cannot be shared');
  });
});
