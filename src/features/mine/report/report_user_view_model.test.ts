/*
 * Runs `commitData` through its outcomes: an empty reason, an accepted report, and one that is
 * refused or fails. `Api.reportUser` is replaced by a spy, and `done` stands where the page passes
 * its closing step, so whether it was called tells whether the page would close.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/net/api/lazy_api';
import { answer, refused } from '@/test/answers';
import { spyOnUi } from '@/test/view_model';
import { ReportUserViewModel } from './report_user_view_model';

afterEach(() => vi.restoreAllMocks());

describe('the report of a user', () => {
  it('refuses an empty reason and sends nothing', async () => {
    const ui = spyOnUi();
    const send = vi.spyOn(Api, 'reportUser');
    const done = vi.fn();
    // The controller is left untouched and so holds an empty string, which ends `commitData`
    // before any request.
    await new ReportUserViewModel('6103').commitData(done);
    expect(ui.toast).toHaveBeenCalledWith('Please enter the reason for your complaint');
    expect(send).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });

  // The second case has an empty message, not a missing one: `||` in the model falls back to the
  // default for it, where `??` would show a blank toast.
  it.each([
    ['the server’s message', '已收到', '已收到'],
    [
      'the default thanks',
      '',
      'Report submitted. We will process it and follow up with you shortly',
    ],
  ])('on success shows %s and closes', async (_name, message, toast) => {
    const ui = spyOnUi();
    const send = vi.spyOn(Api, 'reportUser').mockResolvedValue(answer(null, { message }));
    const vm = new ReportUserViewModel('6103');
    // Three blanks are not the empty string, so they pass the check, and they must arrive
    // untrimmed.
    vm.controller.setText('   ');
    const done = vi.fn();
    await vm.commitData(done);
    expect(send).toHaveBeenCalledWith('6103', '   ');
    expect(ui.toast).toHaveBeenLastCalledWith(toast);
    expect(done).toHaveBeenCalledOnce();
  });

  // One reply resolves with a refusal and the other rejects. `commitData` has no catch of its own,
  // so the awaited call also shows that `request` lets no error through.
  it.each([
    ['refused', () => Promise.resolve(refused(500, ''))],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('stays with its text when the report is %s', async (_name, reply) => {
    spyOnUi();
    vi.spyOn(Api, 'reportUser').mockImplementation(reply as never);
    const vm = new ReportUserViewModel('6103');
    vm.controller.setText('spam');
    const done = vi.fn();
    await vm.commitData(done);
    expect(done).not.toHaveBeenCalled();
    expect(vm.controller.text).toBe('spam');
  });
});
