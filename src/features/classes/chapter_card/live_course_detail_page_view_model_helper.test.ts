/*
 * Drives the flows behind the card's buttons with a real base view model, faking the `Api` calls,
 * the toasts and the dialog. The room cases check that a refusal reloads the host and that the
 * class starts only with a room. The leave cases run in two steps: the notice request opens the
 * dialog, and the captured confirm handler then sends the change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtils, EventTypeEnum, type AppEvent } from '@/core/event_bus';
import type { MLiveRoomData } from '@/entity/classes';
import { MClassChapterDetailData } from '@/entity/classes';
import { Api } from '@/net/api/lazy_api';
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { ExitDialog } from '@/base/widgets/dialogs';
import { answer, refused } from '@/test/answers';
import { deferred, spyOnUi } from '@/test/view_model';
import { LiveCourseDetailPageViewModelHelper } from './live_course_detail_page_view_model_helper';

/**
 * The default start is the day after NOW, inside the window in which a leave change concerns the
 * course tab.
 */
const chapter = (startDate = '2025-03-06 18:00:00') =>
  MClassChapterDetailData.create({ classId: 'c1', startDate });
const NOW = new Date(2025, 2, 5, 12);

function host(options: { isCourseHome?: boolean } = {}) {
  const reload = vi.fn();
  const reloadAfterLeave = vi.fn();
  const start = vi.fn(async (_room: MLiveRoomData) => {});
  const made = new LiveCourseDetailPageViewModelHelper(new BaseCommonViewModel(), {
    reload,
    reloadAfterLeave,
    start,
    // A fixed clock, because the event rule compares the chapter's start with today.
    now: () => NOW,
    ...options,
  });
  return { made, reload, reloadAfterLeave, start };
}

let ui: ReturnType<typeof spyOnUi>;
let confirm: (() => void) | undefined;

beforeEach(() => {
  ui = spyOnUi();
  // Cleared for each test, so an undefined `confirm` proves that this test opened no dialog.
  confirm = undefined;
  // A plain `function` is needed, since an arrow would not receive the dialog as `this`. Nothing
  // is sent until a test calls `confirm`.
  vi.spyOn(ExitDialog.prototype, 'showZoomDialog').mockImplementation(function (this: ExitDialog) {
    confirm = this.options.qdOnPressed;
  });
});

afterEach(() => vi.restoreAllMocks());

describe('the room request', () => {
  it('reloads the host after a refusal and starts nothing', async () => {
    vi.spyOn(Api, 'getLiveClassInfo').mockResolvedValue(refused(100600, 'Class closed') as never);
    const { made, reload, start } = host();
    await made.enterLiveClass(chapter());
    expect([reload.mock.calls.length, start.mock.calls.length]).toEqual([1, 0]);
    expect(ui.toast).toHaveBeenCalledWith('Class closed');
  });

  it('starts nothing for an answer without a room, and lets a second tap wait for the first', async () => {
    const pending = deferred<never>();
    const ask = vi.spyOn(Api, 'getLiveClassInfo').mockReturnValue(pending.promise);
    const { made, start } = host();
    const first = made.enterLiveClass(chapter());
    // The first call sets its guard before it awaits anything, so this one returns at once.
    // Without the guard it would wait on the same pending answer and the test would hang here.
    await made.enterLiveClass(chapter());
    pending.resolve(answer(null) as never);
    await first;
    expect([ask.mock.calls.length, start.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('a leave change', () => {
  // From 5 March the window runs to 5 April 23:59:59, so 6 March fires and 20 May does not. The
  // course tab as host skips the event whatever the date.
  it.each([
    ['a chapter of tomorrow elsewhere', '2025-03-06 18:00:00', {}, 1],
    ['a chapter two months on', '2025-05-20 18:00:00', {}, 0],
    ['a chapter of tomorrow on the course tab', '2025-03-06 18:00:00', { isCourseHome: true }, 0],
  ])(
    'on %s reloads the host and tells the course tab %d times',
    async (_, startDate, options, fired) => {
      vi.spyOn(Api, 'cancelAskForLeaveNotify').mockResolvedValue(
        answer({ explain: 'Sure?' }) as never,
      );
      const act = vi.spyOn(Api, 'cancelAskForLeave').mockResolvedValue(answer() as never);
      const events: AppEvent[] = [];
      const watch = EventBusUtils.listen((event) => void events.push(event));
      const { made, reloadAfterLeave } = host(options);
      await made.cancelLeave(chapter(startDate));
      confirm!();
      // The confirm handler starts the request without returning its promise, so the test has to
      // poll. The event is fired right after this reload with no await between them.
      await vi.waitFor(() => expect(reloadAfterLeave).toHaveBeenCalledTimes(1));
      expect(act).toHaveBeenCalledWith('c1', startDate);
      expect(events.filter((e) => e.type === EventTypeEnum.REFRESH_HOME_LIVE_COURSE)).toHaveLength(
        fired,
      );
      // Restoring the mocks does not remove a listener, so it is cancelled by hand.
      watch.cancel();
    },
  );

  it('shows the server’s word on a refused notice and opens no dialog', async () => {
    vi.spyOn(Api, 'askForLeaveNotify').mockResolvedValue(refused(100600, 'Too late') as never);
    const { made } = host();
    await made.askForLeave(chapter());
    expect(ui.toast).toHaveBeenCalledWith('Too late');
    expect(confirm).toBeUndefined();
  });

  it('does nothing without a class or a start', async () => {
    const notice = vi.spyOn(Api, 'askForLeaveNotify');
    const { made } = host();
    // A missing start and a missing class id both become an empty text, which ends the flow before
    // any request.
    await made.askForLeave(MClassChapterDetailData.create({ classId: 'c1' }));
    await made.askForLeave(MClassChapterDetailData.create({ startDate: '2025-03-06 18:00:00' }));
    expect(notice).not.toHaveBeenCalled();
  });
});
