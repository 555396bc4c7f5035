// The class calendar as a learner uses it: today's cards after the load, "Live Class" handing
// the room to the live-class channel, and a leave asked for with its confirmation.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MLiveRoomData, ResponseClassChapterListData } from '@/entity/classes';
import { Api } from '@/net/api/lazy_api';
import { setPermissionService } from '@/platform/permissions';
import { setLiveClassChannel } from '@/platform/live_class_channel';
import { FakePermissionService } from '@/platform/fakes/fake_permissions';
import { FakeLiveClassChannel } from '@/platform/fakes/fake_live_class_channel';
import { answer, listAnswer } from '@/test/answers';
import { mountPage } from '@/test/mount_page';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import MyLiveClassCalendarPage from './my_live_class_calendar_page';

/**
 * Two chapters on the test's today and one later in the same month. At the faked noon the first
 * has been running for ten minutes and the second is six hours away. The answer is parsed anew on
 * each call, so no two loads share objects.
 */
const lessons = () =>
  ResponseClassChapterListData.fromJson(
    listAnswer([
      {
        id: 's-1',
        classId: 'c-88',
        classTitle: 'Phonics',
        classTimeName: 'Unit 3',
        status: '0',
        courseType: '1',
        startDate: '2025-03-05 11:50:00',
        endDate: '2025-03-05 12:20:00',
      },
      {
        id: 's-2',
        classId: 'c-88',
        classTitle: 'Phonics',
        classTimeName: 'Unit 4',
        status: '0',
        courseType: '1',
        startDate: '2025-03-05 18:00:00',
        endDate: '2025-03-05 18:30:00',
      },
      {
        id: 's-3',
        classId: 'c-88',
        classTimeName: 'Unit 5',
        status: '0',
        startDate: '2025-03-20 18:00:00',
        endDate: '2025-03-20 18:30:00',
      },
    ]) as never,
  );

/**
 * Made anew for each test, so the count of handed-over rooms starts at zero.
 */
let channel: FakeLiveClassChannel;

beforeEach(async () => {
  // Only `Date` is faked. Timers stay real, because `findBy…` and `waitFor` poll with them and
  // would otherwise hang.
  vi.useFakeTimers({ now: new Date(2025, 2, 5, 12, 0, 0), toFake: ['Date'] });
  await setUpWidgetTest();
  spyOnUi();
  channel = new FakeLiveClassChannel();
  setLiveClassChannel(channel);
  setPermissionService(new FakePermissionService());
  // An implementation and not a fixed value, since a page may load more than once in a test and
  // each load should get its own answer.
  vi.spyOn(Api, 'getClassChapterList').mockImplementation(async () => lessons());
  vi.spyOn(Api, 'getLiveClassInfo').mockResolvedValue(
    answer(MLiveRoomData.create({ roomUuid: 'room-1', rtmToken: 'secret-token' })) as never,
  );
});

// The channel and the permission service are set through module-level setters, so they would
// outlive the test if they weren't cleared. Restoring the mocks also removes the spies on `Api`.
afterEach(async () => {
  setLiveClassChannel(null);
  setPermissionService(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
  await tearDownWidgetTest();
});

describe('the class calendar', () => {
  it("asks for the month and lists today's chapters on a time line", async () => {
    await mountPage(<MyLiveClassCalendarPage />, { session: { user: { id: '10086' } } });
    const cards = await screen.findAllByTestId('chapter-card');
    // Exactly two cards in list order: the chapter of 20 March is loaded but belongs to another
    // day.
    expect(cards.map((c) => c.textContent)).toEqual([
      expect.stringContaining('Unit 3'),
      expect.stringContaining('Unit 4'),
    ]);
    // The last two arguments span the whole month of the faked date, not just the selected day.
    expect(Api.getClassChapterList).toHaveBeenCalledWith(
      '',
      '10086',
      1,
      1000,
      '2025-03-01 00:00:00.000',
      '2025-03-31 23:59:59.000',
    );
    // One dot per day and not per chapter: the two on 5 March share one, and 20 March has the
    // other.
    expect(screen.getAllByTestId('calendar-dot')).toHaveLength(2);
  });

  it('hands the room to the live-class channel from "Live Class"', async () => {
    await mountPage(<MyLiveClassCalendarPage />, { session: { user: { id: '10086' } } });
    const [first] = await screen.findAllByTestId('chapter-card');
    const live = within(first).getByRole('button', { name: 'Live Class' });
    // The second click comes at once, before the room's answer can arrive. It must start neither
    // another request nor another handover, which the counts below check.
    fireEvent.click(live);
    fireEvent.click(live);
    await waitFor(() => expect(channel.maps).toHaveLength(1));
    expect(Api.getLiveClassInfo).toHaveBeenCalledTimes(1);
    expect(Api.getLiveClassInfo).toHaveBeenCalledWith('c-88', '10086');
    // Matches these keys only, so the map may carry more. The room and token come from the mocked
    // answer, the user from the mounted session.
    expect(channel.maps[0]).toMatchObject({
      roomId: 'room-1',
      token: 'secret-token',
      userId: '10086',
    });
  });

  it('asks for leave after its confirmation and keeps the chosen day', async () => {
    // The notice is asked for first, and its `explain` is the text the dialog must show.
    vi.spyOn(Api, 'askForLeaveNotify').mockResolvedValue(
      answer({ explain: 'One leave left' }) as never,
    );
    vi.spyOn(Api, 'askForLeave').mockResolvedValue(answer() as never);
    await mountPage(<MyLiveClassCalendarPage />, { session: { user: { id: '10086' } } });
    const cards = await screen.findAllByTestId('chapter-card');
    // The second card is the 18:00 chapter, and its start is what the leave request has to carry
    // below.
    fireEvent.click(within(cards[1]).getByRole('button', { name: 'Ask For Leave' }));
    const dialog = await screen.findByTestId('exit-dialog');
    expect(dialog.textContent).toContain('One leave left');
    // An open dialog has sent nothing yet; only "Continue" may send the request.
    expect(Api.askForLeave).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Continue' }));
    await waitFor(() =>
      expect(Api.askForLeave).toHaveBeenCalledWith('c-88', '2025-03-05 18:00:00'),
    );
    // The second call is the list being loaded again after the leave, the first being the page's
    // own load.
    await waitFor(() => expect(Api.getClassChapterList).toHaveBeenCalledTimes(2));
  });

  // Both answers carry a success code but no list. The page must treat that as a failed load, not
  // as a day without classes.
  it.each([
    ['no data', { code: 200, data: null }],
    ['no results', { code: 200, data: {} }],
  ])('shows the error view with Reload for an answer with %s', async (_name, body) => {
    // The method is already spied on, so this adds a single answer in front of the shared one: the
    // first load gets the body without a list, and the reload falls back to the normal lessons.
    const list = vi
      .spyOn(Api, 'getClassChapterList')
      .mockResolvedValueOnce(ResponseClassChapterListData.fromJson(body as never));
    await mountPage(<MyLiveClassCalendarPage />, { session: { user: { id: '10086' } } });
    const reload = await screen.findByText('Reload');
    // The text for a free day would wrongly tell the learner there is nothing to attend.
    expect(screen.queryByText('There are no classes scheduled today')).toBeNull();
    // The async `act` lets the updates started by the click settle before the cards are looked
    // for.
    await act(async () => reload.click());
    expect(await screen.findAllByTestId('chapter-card')).toHaveLength(2);
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('tells why nothing is confirmed when the notice has no explanation', async () => {
    // Called again to get hold of the `toast` spy, which the shared setup doesn't keep.
    const ui = spyOnUi();
    vi.spyOn(Api, 'askForLeaveNotify').mockResolvedValue(answer({ explain: '' }) as never);
    const leave = vi.spyOn(Api, 'askForLeave');
    await mountPage(<MyLiveClassCalendarPage />, { session: { user: { id: '10086' } } });
    const cards = await screen.findAllByTestId('chapter-card');
    fireEvent.click(within(cards[1]).getByRole('button', { name: 'Ask For Leave' }));
    // Waiting for the toast comes first: it shows that the notice has been handled, so the missing
    // dialog and the unsent leave below are results and not just checks made too early.
    await waitFor(() => expect(ui.toast).toHaveBeenCalled());
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    expect(leave).not.toHaveBeenCalled();
  });
});
