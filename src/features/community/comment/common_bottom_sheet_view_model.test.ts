// The comment sheet's list: 20 a page and the end of the data, and the comments sent from it:
// inserted first, replies under their comment, the first comment of a video ending the empty
// view; a refused, failed or doubled send changes nothing and keeps what was typed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MChildCommentData, MCommentData, MCommentResult } from '@/entity/community';
import { Api } from '@/net/api/lazy_api';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { answer, listAnswer, refused } from '@/test/answers';
import { deferred } from '@/test/view_model';
import { entry, setUpShortVideos, tearDownShortVideos } from '@/test/short_video';
import { CommonBottomSheetStateViewModel } from './common_bottom_sheet_view_model';

/**
 * Both answer types are read off the Api methods, so the casts on the mocked answers follow a
 * change of their signatures.
 */
type SaveAnswer = Awaited<ReturnType<typeof Api.comment>>;
type ListAnswer = Awaited<ReturnType<typeof Api.commentList>>;

/**
 * Replaced before each test, so the toasts counted belong to the running test alone.
 */
let showError: ReturnType<typeof vi.fn<(message: string | null | undefined) => void>>;
const models: CommonBottomSheetStateViewModel[] = [];

const comment = (id: number, children: MChildCommentData[] | null = null) =>
  MCommentData.create({
    id,
    userId: '20001',
    name: 'Lily 莉莉',
    comment: `Comment ${id}`,
    children,
  });
/**
 * Ids run on from `from`: page(21, 3) gives comments 21, 22 and 23, which lets a test check order
 * and gaps by id alone.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => comment(from + i));
const saved = (id: number) => answer(MCommentResult.create({ id })) as SaveAnswer;

/**
 * Each model is remembered in `models`, because a test that fails halfway could not dispose of it
 * itself.
 */
function sheet(): CommonBottomSheetStateViewModel {
  const model = new CommonBottomSheetStateViewModel(entry(1));
  model.initModel();
  models.push(model);
  return model;
}

beforeEach(async () => {
  await setUpShortVideos();
  showError = vi.fn<(message: string | null | undefined) => void>();
  vi.spyOn(ToastUtils, 'showError').mockImplementation(showError);
});

afterEach(() => {
  // splice(0) empties the array while handing over its contents, so no model is disposed a second
  // time after the next test.
  for (const model of models.splice(0)) model.dispose();
  tearDownShortVideos();
});

describe('the comment pages', () => {
  // The second page holds only 3 comments, yet a third request follows: a short page does not end
  // the list, an empty one does. The 23 ids in order show that pages are appended without loss or
  // repeats.
  it('loads 20 a page for the video, appends the next and ends at an empty page', async () => {
    const list = vi
      .spyOn(Api, 'commentList')
      .mockResolvedValueOnce(listAnswer(page(1, 20)) as ListAnswer)
      .mockResolvedValueOnce(listAnswer(page(21, 3)) as ListAnswer)
      .mockResolvedValueOnce(listAnswer([]) as ListAnswer);
    const model = sheet();
    await model.doRefresh();
    await model.loadMore();
    await model.loadMore();
    expect(list.mock.calls).toEqual([
      ['v-1', 1],
      ['v-1', 2],
      ['v-1', 3],
    ]);
    expect(model.itemList.map((c) => c.id)).toEqual(page(1, 23).map((c) => c.id));
    expect(model.refreshController.footerStatus).toBe('noMore');
    expect(model.viewState).toBe('done');
  });

  // The page number must not move on when a request fails. The requested pages are 1, 2, 2; a
  // third request for page 3 would skip comment 21.
  it('keeps the loaded comments and asks for the same page again after a failed page', async () => {
    vi.spyOn(Api, 'commentList')
      .mockResolvedValueOnce(listAnswer(page(1, 20)) as ListAnswer)
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(listAnswer(page(21, 1)) as ListAnswer);
    const model = sheet();
    await model.doRefresh();
    await model.loadMore();
    expect(model.itemListLength).toBe(20);
    expect(model.refreshController.footerStatus).toBe('failed');
    await model.loadMore();
    expect(vi.mocked(Api.commentList).mock.calls.map((call) => call[1])).toEqual([1, 2, 2]);
    expect(model.itemListLength).toBe(21);
  });
});

describe('sending a comment', () => {
  it('puts a comment on the video first, with its id, and tells the player', async () => {
    vi.spyOn(Api, 'commentList').mockResolvedValue(listAnswer(page(1, 2)) as ListAnswer);
    const save = vi.spyOn(Api, 'comment').mockResolvedValue(saved(99));
    const model = sheet();
    await model.doRefresh();
    const onSaved = vi.fn();
    expect(await model.saveComment('<b>Nice</b>', onSaved)).toBe(true);
    // The argument order is video, addressee, text, thread. An empty thread id marks a comment on
    // the video itself, addressed to its owner 20001, and the markup in the text is sent
    // unchanged.
    expect(save).toHaveBeenCalledWith('v-1', '20001', '<b>Nice</b>', '');
    expect(model.itemList.map((c) => c.id)).toEqual([99, 1, 2]);
    expect(model.itemList[0]).toMatchObject({
      comment: '<b>Nice</b>',
      name: '王小明',
      userId: '10086',
    });
    // The last response has to show the new comment too, not just `itemList`, so both views of the
    // loaded data agree.
    expect(model.lastResponse?.data?.results?.map((c) => c.id)).toEqual([99, 1, 2]);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  // Inserting an item is not enough here, since the empty view would still cover the list. The
  // model has to move the state from empty to done as well.
  it('shows the list instead of the empty view after the first comment of a video', async () => {
    vi.spyOn(Api, 'commentList').mockResolvedValue(listAnswer([]) as ListAnswer);
    vi.spyOn(Api, 'comment').mockResolvedValue(saved(5));
    const model = sheet();
    await model.doRefresh();
    expect(model.viewState).toBe('empty');
    await model.saveComment('First!');
    expect(model.viewState).toBe('done');
    expect(model.itemList.map((c) => c.id)).toEqual([5]);
  });

  // Parent and reply are given the same author below, so both rows expect addressee 20002 and the
  // same hint. The thread stays '1' even when reply 11 is answered, because a reply to a reply is
  // also filed under the top-level comment.
  it.each([
    ['a comment', null, '20002', '1'],
    ['a reply', 0, '20002', '1'],
  ])(
    'puts %s to a comment first under it, with the name answered',
    async (_, childIndex, toUser, father) => {
      const reply = MChildCommentData.create({ id: 11, userId: '20002', name: 'Tom 汤姆' });
      const parent = comment(1, [reply]);
      parent.userId = '20002';
      parent.name = 'Tom 汤姆';
      vi.spyOn(Api, 'commentList').mockResolvedValue(
        listAnswer([parent, comment(2)]) as ListAnswer,
      );
      const save = vi.spyOn(Api, 'comment').mockResolvedValue(saved(12));
      const model = sheet();
      await model.doRefresh();
      const target = model.itemList[0];
      model.replyTo(target, childIndex === null ? null : target.children![childIndex]);
      expect(model.hint).toBe('Reply to Tom 汤姆');
      await model.saveComment('Me too');
      expect(save).toHaveBeenCalledWith('v-1', toUser, 'Me too', father);
      // Newest first within the thread: 12 goes before the 11 already there, while the top-level
      // list keeps its two comments.
      expect(model.itemList[0].children?.map((c) => c.id)).toEqual([12, 11]);
      expect(model.itemList[0].children?.[0]).toMatchObject({
        toName: 'Tom 汤姆',
        comment: 'Me too',
      });
      expect(model.itemList.map((c) => c.id)).toEqual([1, 2]);
    },
  );

  // The outcomes are functions, so the rejected promise comes into being only when the model calls
  // the Api and is handled there, not while the table is being built.
  it.each([
    ['a refused save', () => Promise.resolve(refused(500, 'Too fast') as SaveAnswer), 'Too fast'],
    [
      'a transport failure',
      () => Promise.reject(new Error('offline')),
      'Network error. Please check your network settings',
    ],
  ])('changes nothing on %s and says why', async (_, reply, message) => {
    vi.spyOn(Api, 'commentList').mockResolvedValue(listAnswer(page(1, 2)) as ListAnswer);
    vi.spyOn(Api, 'comment').mockImplementation(reply as () => Promise<SaveAnswer>);
    const model = sheet();
    await model.doRefresh();
    const onSaved = vi.fn();
    // A rejected request also ends in false rather than an exception, so a caller needs no catch.
    // `onSaved` must stay silent, since the sheet clears the typed text in it.
    expect(await model.saveComment('Keep me', onSaved)).toBe(false);
    expect(model.itemList.map((c) => c.id)).toEqual([1, 2]);
    expect(onSaved).not.toHaveBeenCalled();
    expect(showError).toHaveBeenCalledWith(message);
  });

  // The deferred answer holds the first save open for as long as the test needs. saveComment sets
  // `saving` before its first await, so the second call sees it and returns false without a
  // request. Once answer 40 is released, just one comment has been added.
  it('sends nothing for an empty text, and one request for a double send', async () => {
    vi.spyOn(Api, 'commentList').mockResolvedValue(listAnswer(page(1, 1)) as ListAnswer);
    const pending = deferred<SaveAnswer>();
    const save = vi.spyOn(Api, 'comment').mockReturnValue(pending.promise);
    const model = sheet();
    await model.doRefresh();
    expect(await model.saveComment('')).toBe(false);
    const first = model.saveComment('Hi');
    expect(await model.saveComment('Hi')).toBe(false);
    pending.resolve(saved(40));
    expect(await first).toBe(true);
    expect(save).toHaveBeenCalledTimes(1);
    expect(model.itemList.map((c) => c.id)).toEqual([40, 1]);
  });
});
