// The spec-group sheet's picks: only the latest answer applies, and a pick whose request fails
// in transport goes back to the picks answered last.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MGoodsDetail, MGoodsDetailData, ResponseGoodsSpecList } from '@/entity/shop';
import { Api } from '@/net/api/lazy_api';
import { fixture } from '@/test/fixtures';
import { deferred, spyOnUi } from '@/test/view_model';
import { SingleGoodsSpecSelectDialogViewModel } from './single_goods_spec_select_dialog_view_model';

/**
 * Parsed anew on each call, because applying an answer writes `isSelected` onto its items and a
 * shared object would carry marks between answers.
 */
const groups = () => ResponseGoodsSpecList.fromJson(fixture('goods/sku/extend/list'));

let ui: ReturnType<typeof spyOnUi>;
beforeEach(() => {
  ui = spyOnUi();
});
afterEach(() => vi.restoreAllMocks());

const model = () =>
  new SingleGoodsSpecSelectDialogViewModel(
    MGoodsDetailData.create({ goodsDetail: MGoodsDetail.create({ id: '5521' }) }),
    groups(),
  );
/**
 * The third argument of each request: the picked names joined by commas, in the order they were
 * picked.
 */
const sent = (ask: { mock: { calls: unknown[][] } }) => ask.mock.calls.map((call) => call[2]);

describe('the spec-group picks', () => {
  it('drops an earlier answer that fails after a later one was asked', async () => {
    const early = deferred<ResponseGoodsSpecList>();
    const ask = vi
      .spyOn(Api, 'getGoodsSpecDetailList')
      .mockReturnValueOnce(early.promise as never)
      .mockResolvedValueOnce(groups() as never);
    const vm = model();
    const [edition, size] = vm.groups;
    // Left pending on purpose. The next pick builds on the picks asked for last, not on those
    // answered, so its request already holds '精装'.
    const first = vm.selectTargetSpec(edition, edition.specList![0]);
    await vm.selectTargetSpec(size, size.specList![0]);
    early.reject(new Error('offline'));
    await first;
    expect(sent(ask)).toEqual(['精装', '精装,A4']);
    // The marks come from the second answer. The third group was never picked, so nothing in it is
    // selected.
    expect(vm.groups.map((g) => g.specList!.find((v) => v.isSelected)?.name)).toEqual([
      '精装',
      'A4',
      undefined,
    ]);
    expect(vm.asking).toBe(false);
  });

  it('rolls a pick that fails in transport back to the last answered picks', async () => {
    const ask = vi
      .spyOn(Api, 'getGoodsSpecDetailList')
      .mockResolvedValueOnce(groups() as never)
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(groups() as never);
    const vm = model();
    const [edition, size, pack] = vm.groups;
    await vm.selectTargetSpec(edition, edition.specList![1]);
    await vm.selectTargetSpec(size, size.specList![1]);
    // A transport failure reaches the model as a missing answer, and rolling back shows no toast
    // of its own.
    expect(ui.toast).not.toHaveBeenCalled();
    expect(vm.asking).toBe(false);
    // The first answer replaced the groups, so the group is read again. The older value object
    // still serves, since a tap reads only its name, validity and reason.
    await vm.selectTargetSpec(vm.groups[2], pack.specList![0]);
    // 'A3' is missing from the third request: its pick was undone, and '单册' was added to the
    // answered '平装'.
    expect(sent(ask)).toEqual(['平装', '平装,A3', '平装,单册']);
  });

  it('sends a pick before the sheet is drawn again, the busy mark following in a task', async () => {
    // Fake timers hold back the zero-delay notification until the test lets it run.
    vi.useFakeTimers();
    try {
      const answer = deferred<ResponseGoodsSpecList>();
      const ask = vi.spyOn(Api, 'getGoodsSpecDetailList').mockReturnValue(answer.promise as never);
      const vm = model();
      const told = vi.fn();
      vm.addListener(told);
      const [edition] = vm.groups;
      // Not awaited: the call runs up to its first await, by which time the request is out.
      const picked = vm.selectTargetSpec(edition, edition.specList![0]);
      expect(sent(ask)).toEqual(['精装']);
      expect(told).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(told).toHaveBeenCalledTimes(1);
      expect(vm.asking).toBe(true);
      answer.resolve(groups());
      await picked;
      // The second notification comes from applying the answer; the first only showed the busy
      // mark.
      expect(told).toHaveBeenCalledTimes(2);
      expect(vm.asking).toBe(false);
    } finally {
      // In a finally block, so a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});
