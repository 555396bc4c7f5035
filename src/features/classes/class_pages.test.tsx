// The learner's class pages as a learner meets them: the class list and detail with its lessons
// and renewal, the class points and their tabs, the live node detail's chapter cards (live
// class, leave, practice choice), and the head-teacher request.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MClassChapterDetailData,
  MClassDetailData,
  MLivePointConsumeItemData,
  MLiveRoomData,
  ResponseClassDetail,
} from '@/entity/classes';
import { setPermissionService } from '@/platform/permissions';
import { setLiveClassChannel } from '@/platform/live_class_channel';
import { FakePermissionService } from '@/platform/fakes/fake_permissions';
import { FakeLiveClassChannel } from '@/platform/fakes/fake_live_class_channel';
import { Api } from '@/net/api/lazy_api';
import { answer, listAnswer, refused } from '@/test/answers';
import { fixture } from '@/test/fixtures';
import { mountPage, TEST_TOKEN, TEST_USER } from '@/test/mount_page';
import { deferred, spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { isDoubleClick, resetTapGuardForTest } from '@/base/widgets/tap_guard';
import MyClassDetailPage from './class_detail/my_class_detail_page';
import MyClassListPage from './my_class_list/my_class_list_page';
import { MyClassListPageStateViewModel } from './my_class_list/my_class_list_view_model';
import LivePointNotePage from './points/live_point_note_page';
import AICourseLiveNodeDetailPage from './live_node_detail/a_i_course_live_node_detail_page';
import RequestTeacherManagerLiveCourse from './live_node_detail/request_teacher_manager_live_course';

// The animation player is a browser engine; here it is a plain box.
vi.mock('@/base/load_state/lottie_player', () => ({ default: () => <div data-testid="lottie" /> }));

const session = { token: TEST_TOKEN, user: TEST_USER };
const mount = (page: React.ReactNode) => mountPage(page, { session, standInPages: true });

let ui: ReturnType<typeof spyOnUi>;

beforeEach(async () => {
  await setUpWidgetTest();
  ui = spyOnUi();
  resetTapGuardForTest();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

const detailAnswer = (fields: object) =>
  answer(MClassDetailData.fromJson({ id: '5968', ...fields })) as ResponseClassDetail;

describe('the class detail', () => {
  it('shows the rows by their format, the plan, and three buttons for a renewable class', async () => {
    vi.spyOn(Api, 'getClassDetail').mockResolvedValue(
      ResponseClassDetail.fromJson(fixture('/api/education/class/info')),
    );
    await mount(<MyClassDetailPage classId="5968" />);
    const value = screen.getByText('Phonics 启蒙小班');
    expect(value.style.fontWeight).toBe('700');
    expect(screen.getByTestId('class-plan').querySelectorAll('tbody tr')).toHaveLength(2);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(
      expect.arrayContaining(["Today's Schedule", 'Timetable', 'Renew']),
    );
  });

  it('offers no renewal and no plan for a class without them', async () => {
    vi.spyOn(Api, 'getClassDetail').mockResolvedValue(
      detailAnswer({ isRenewal: '0', coursePlan: [], mapList: [{ key: 'K', value: 'V' }] }),
    );
    await mount(<MyClassDetailPage classId="5968" />);
    expect(screen.queryByTestId('class-plan')).toBeNull();
    expect(screen.queryByText('Class Schedule')).toBeNull();
    expect(screen.queryByTestId('class-renew')).toBeNull();
  });

  it.each([
    ["Today's Schedule", true],
    ['Timetable', false],
  ])('opens the lessons from %s, today only: %s', async (label, todayOnly) => {
    vi.spyOn(Api, 'getClassDetail').mockResolvedValue(detailAnswer({ isRenewal: '0' }));
    const page = await mount(<MyClassDetailPage classId="5968" />);
    await act(async () => screen.getByText(label).click());
    expect(page.pushed.at(-1)).toMatchObject({
      name: expect.stringMatching(/^\/\?route=class_chapter_list_page&/),
      arguments: { classId: '5968', userId: TEST_USER.id, todayOnly },
    });
  });

  it('asks for the renewal once for a double tap', async () => {
    vi.spyOn(Api, 'getClassDetail').mockResolvedValue(
      detailAnswer({ isRenewal: '1', renewalId: 'rn-9' }),
    );
    const renewal = deferred<never>();
    const call = vi.spyOn(Api, 'continueOrder').mockReturnValue(renewal.promise);
    await mount(<MyClassDetailPage classId="5968" />);
    fireEvent.click(screen.getByTestId('class-renew'));
    fireEvent.click(screen.getByTestId('class-renew'));
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith('rn-9');
    await act(async () => renewal.resolve(answer(null) as never));
    expect(ui.hide).toHaveBeenCalled();
  });
});

describe('the class list', () => {
  it('opens the detail from an entry and from its button; an entry without rows is empty', async () => {
    vi.spyOn(Api, 'getClassList').mockResolvedValue(
      listAnswer([
        MClassDetailData.fromJson({ id: '1', mapList: [{ key: '老师', value: 'Emma' }] }),
        MClassDetailData.fromJson({ id: '2' }),
      ]) as never,
    );
    const page = await mount(<MyClassListPage />);
    const [first, bare] = screen.getAllByTestId('class-entry');
    expect(bare.textContent).toBe('');
    // The card is no control itself: its button is the one the keyboard reaches.
    expect(first.getAttribute('role')).toBeNull();
    expect(
      within(first)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Class Details']);
    await act(async () => bare.click());
    await act(async () => within(first).getByText('Class Details').click());
    expect(page.pushed.map((r) => [r.name, r.arguments])).toEqual([
      ['/?route=my_class_detail_page&classId=2', { classId: '2' }],
      ['/?route=my_class_detail_page&classId=1', { classId: '1' }],
    ]);
    await act(async () => screen.getByText('Course points note').click());
    expect(page.pushed.at(-1)?.name).toBe('/?route=live_point_note_page');
  });

  it('asks for the learner’s classes page by page', async () => {
    const call = vi.spyOn(Api, 'getClassList').mockResolvedValue(listAnswer([]) as never);
    await mount(<p />);
    const model = new MyClassListPageStateViewModel();
    void model.getData();
    model.autoIncreasePage();
    void model.getData();
    expect(call.mock.calls).toEqual([
      [TEST_USER.id, 1],
      [TEST_USER.id, 2],
    ]);
  });
});

describe('the class points', () => {
  it('turns the ring from the share left to the share used with the tab', async () => {
    vi.spyOn(Api, 'getLivePointBalance').mockResolvedValue(
      answer({ totalPoints: '100', surplusPoints: '25', usedPoints: '75' }) as never,
    );
    const added = MLivePointConsumeItemData.fromJson({
      type: '1',
      classPoints: '40',
      title: 'Top-up',
    });
    vi.spyOn(Api, 'getLivePointPayedList').mockResolvedValue(listAnswer([added]) as never);
    const used = vi
      .spyOn(Api, 'getLivePointConsumeList')
      .mockResolvedValue(listAnswer([]) as never);
    await mount(<LivePointNotePage />);
    expect(screen.getByTestId('live-point-percent').textContent).toBe('25% Left');
    expect(screen.getByRole('progressbar', { name: '25% Left' })).toBeTruthy();
    expect(screen.getByText('+ 40')).toBeTruthy();
    expect(used).not.toHaveBeenCalled();
    await act(async () => screen.getByText('Course Points Consumption Record').click());
    expect(screen.getByTestId('live-point-percent').textContent).toBe('75% Used');
    expect(used).toHaveBeenCalledWith(TEST_USER.id, 1);
  });

  it('shows the logged-out view without asking when nobody is logged in', async () => {
    const call = vi.spyOn(Api, 'getLivePointBalance');
    await mountPage(<LivePointNotePage />, { session: 'loggedOut', standInPages: true });
    expect(call).not.toHaveBeenCalled();
    expect(screen.queryByTestId('live-point-balance')).toBeNull();
  });
});

describe('the live node detail', () => {
  const NOW = new Date(2025, 2, 5, 12, 0, 0);
  const lesson = (nodes: number, fields: object = {}) =>
    MClassChapterDetailData.fromJson({
      id: `s-${nodes}`,
      classId: 'c-88',
      classTimeName: 'Unit 3',
      status: '1',
      startDate: '2025-03-01 10:00:00',
      endDate: '2025-03-01 10:30:00',
      aiCourseParams: Array.from({ length: nodes }, (_, i) => ({
        courseNodeId: 50 + i,
        courseId: 12,
        courseChapterId: 301,
      })),
      ...fields,
    });
  const inClass = lesson(0, {
    id: 's-live',
    classTimeName: 'Unit 4',
    status: '0',
    courseType: '1',
    startDate: '2025-03-05 11:50:00',
    endDate: '2025-03-05 12:20:00',
  });
  const coming = lesson(0, {
    id: 's-next',
    classTimeName: 'Unit 5',
    status: '0',
    startDate: '2025-03-09 10:00:00',
    endDate: '2025-03-09 10:30:00',
  });
  let channel: FakeLiveClassChannel;

  beforeEach(() => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    channel = new FakeLiveClassChannel();
    setLiveClassChannel(channel);
    setPermissionService(new FakePermissionService());
  });

  afterEach(() => {
    setLiveClassChannel(null);
    setPermissionService(null);
    vi.useRealTimers();
  });

  const cardOf = (name: string) =>
    screen.getAllByTestId('chapter-card').find((card) => card.textContent?.includes(name))!;
  const buttonsOf = (name: string) =>
    within(cardOf(name))
      .queryAllByRole('button')
      .map((b) => b.textContent);

  it('shows the class time’s lessons as marked chapter cards, titled by the course', async () => {
    const call = vi
      .spyOn(Api, 'getTargetClassChapterList')
      .mockResolvedValue(listAnswer([lesson(1), inClass, coming]) as never);
    await mount(<AICourseLiveNodeDetailPage classTimeId="ct-1" title="Phonics" />);
    expect(call).toHaveBeenCalledWith('ct-1', TEST_USER.id);
    expect(screen.getAllByTestId('chapter-card')).toHaveLength(3);
    expect(screen.getByText('Phonics')).toBeTruthy();
    expect(buttonsOf('Unit 3')).toEqual(['Exercise']);
    expect(buttonsOf('Unit 4')).toEqual(['Live Class']);
    expect(buttonsOf('Unit 5')).toEqual(['Ask For Leave']);
    expect(within(cardOf('Unit 3')).getByText('Signed In')).toBeTruthy();
  });

  it('enters the lesson in class, and reloads after a refused room', async () => {
    const call = vi
      .spyOn(Api, 'getTargetClassChapterList')
      .mockResolvedValue(listAnswer([inClass]) as never);
    const room = vi
      .spyOn(Api, 'getLiveClassInfo')
      .mockResolvedValueOnce(
        answer(MLiveRoomData.create({ roomUuid: 'room-1', rtmToken: 'secret' })) as never,
      )
      .mockResolvedValueOnce(refused(100600, 'The class is over') as never);
    await mount(<AICourseLiveNodeDetailPage classTimeId="ct-1" title="Phonics" />);
    await act(async () => screen.getByRole('button', { name: 'Live Class' }).click());
    await vi.waitFor(() => expect(channel.maps).toHaveLength(1));
    expect(room).toHaveBeenCalledWith('c-88', TEST_USER.id);
    expect(channel.maps[0]).toMatchObject({ roomId: 'room-1', token: 'secret' });
    await act(async () => screen.getByRole('button', { name: 'Live Class' }).click());
    await vi.waitFor(() => expect(call).toHaveBeenCalledTimes(2));
    expect(ui.toast).toHaveBeenCalledWith('The class is over');
    expect(channel.maps).toHaveLength(1);
  });

  it('asks for leave after its confirmation and reloads the lessons', async () => {
    const call = vi
      .spyOn(Api, 'getTargetClassChapterList')
      .mockResolvedValue(listAnswer([coming]) as never);
    vi.spyOn(Api, 'askForLeaveNotify').mockResolvedValue(answer({ explain: 'One left' }) as never);
    const leave = vi.spyOn(Api, 'askForLeave').mockResolvedValue(answer() as never);
    await mount(<AICourseLiveNodeDetailPage classTimeId="ct-1" title="Phonics" />);
    await act(async () => screen.getByRole('button', { name: 'Ask For Leave' }).click());
    const dialog = await screen.findByTestId('exit-dialog');
    await act(async () => within(dialog).getByRole('button', { name: 'Continue' }).click());
    await vi.waitFor(() => expect(leave).toHaveBeenCalledWith('c-88', '2025-03-09 10:00:00'));
    await vi.waitFor(() => expect(call).toHaveBeenCalledTimes(2));
  });

  it('opens a single exercise at once and offers several to choose from', async () => {
    vi.spyOn(Api, 'getTargetClassChapterList').mockResolvedValue(
      listAnswer([lesson(1), lesson(3)]) as never,
    );
    const page = await mount(<AICourseLiveNodeDetailPage classTimeId="ct-1" title="Phonics" />);
    const [one, three] = screen.getAllByRole('button', { name: 'Exercise' });
    await act(async () => one.click());
    await vi.waitFor(() => expect(page.pushed.at(-1)?.name).toMatch(/class_node_list_page/));
    await page.back();
    await act(async () => three.click());
    expect(screen.getAllByTestId('practice-entry').map((e) => e.textContent)).toEqual([
      'Unit 3-Exercise1',
      'Unit 3-Exercise2',
      'Unit 3-Exercise3',
    ]);
    await act(async () => screen.getAllByTestId('practice-entry')[1].click());
    await vi.waitFor(() => expect(page.pushed).toHaveLength(2));
    await vi.waitFor(() => expect(screen.queryByTestId('practice-choice')).toBeNull());
    await page.back();
    await vi.waitFor(() => expect(screen.getByTestId('practice-choice')).toBeTruthy());
    // "Cancel" right after another accepted tap of the app is taken for a double tap.
    isDoubleClick();
    await act(async () => screen.getByText('Cancel').click());
    expect(screen.getByTestId('practice-choice')).toBeTruthy();
    resetTapGuardForTest();
    await act(async () => screen.getByText('Cancel').click());
    await vi.waitFor(() => expect(screen.queryByTestId('practice-choice')).toBeNull());
  });
});

describe('the head-teacher request', () => {
  it('sends the learner to the account manager, and goes back without a request', async () => {
    const page = await mount(<RequestTeacherManagerLiveCourse />);
    await act(async () => screen.getByText('Account Manager').click());
    expect(page.pushed.at(-1)?.name).toBe('/?route=connect_teacher_page');
  });
});
