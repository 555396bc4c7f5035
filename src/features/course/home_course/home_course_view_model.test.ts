/*
 * Runs the course tab's view model against a stubbed `Api` and follows it from the logged-out
 * state through the first load, a switch to the live lessons and back, and a progress event. A
 * second group checks what the shared `ClassNodeProvider` drops on `clear` and what it drops on
 * logout. Preferences, mocks and that provider outlive a test, so they are put back after each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtils, Event, EventTypeEnum } from '@/core/event_bus';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { MCourseItemData } from '@/entity/course';
import { CourseNode } from '@/entity/study_map';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { setLoginInvalidHandler } from '@/session/login_invalid';
import { answer, listAnswer } from '@/test/answers';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { flush } from '@/test/timing';
import { spyOnUi } from '@/test/view_model';
import { UserUtils } from '@/session/user_utils';
import { ClassNodeProvider } from '@/features/course/provider/class_node_provider';
import { HomeCoursePageStateViewModel } from './home_course_view_model';

beforeEach(async () => {
  await freshPrefs();
  await S.load({ languageCode: 'en', countryCode: 'US' });
  spyOnUi();
  // The logged-out case ends in the login-invalid code; a handler that does nothing keeps that
  // result inside the model.
  setLoginInvalidHandler(() => {});
});

afterEach(() => {
  setLoginInvalidHandler(null);
  vi.restoreAllMocks();
  restorePrefs();
  ClassNodeProvider.resetForTest();
});

describe('the course tab', () => {
  it('asks nothing and shows the logged-out view without a login', async () => {
    // Needs no mocked answer, since the test expects that it is not called at all.
    const list = vi.spyOn(Api, 'getMyAiClass');
    const model = new HomeCoursePageStateViewModel();
    model.initModel();
    await model.doRefresh();
    expect(list).not.toHaveBeenCalled();
    expect(model.viewState).toBe(LoadApiViewState.logout);
  });

  it('loads the user and the AI list, then the live lessons of a clamped window once', async () => {
    vi.spyOn(UserUtils, 'isLogin').mockReturnValue(true);
    vi.spyOn(Api, 'getUserInfo').mockResolvedValue(answer(null) as never);
    const courses = vi.spyOn(Api, 'getMyAiClass').mockResolvedValue(
      listAnswer([
        MCourseItemData.create({
          orderClassTimeId: 'o',
          courseChapterCount: '4',
          courseChapterLearnedCount: '1',
        }),
      ]) as never,
    );
    const lessons = vi.spyOn(Api, 'getClassChapterList').mockResolvedValue(listAnswer([]) as never);
    // The last day of January tests the clamping: February has no 31st, so the window must end on
    // the 28th.
    const model = new HomeCoursePageStateViewModel(new Date(2023, 0, 31, 9));
    // Has to precede the refresh, because it sets the tabs and the lesson window that the requests
    // use.
    model.initModel();
    await model.doRefresh();
    expect(courses).toHaveBeenCalledWith('', 1, 1000);
    expect(model.viewState).toBe(LoadApiViewState.done);
    model.refreshListWidgetByTab(model.titleTabs[1]);
    // The tab switch starts its request without returning a promise, so pending work must be
    // flushed before the call can be checked.
    await flush();
    expect(lessons).toHaveBeenCalledWith(
      '',
      '',
      1,
      1000,
      '2023-01-31 00:00:00.000',
      '2023-02-28 23:59:59.000',
    );
    model.refreshListWidgetByTab(model.titleTabs[0]);
    await flush();
    // Still one call: going back to the first tab draws the list already held.
    expect(courses).toHaveBeenCalledTimes(1);
    // The event carries the course's `orderClassTimeId`. One more chapter makes 2 of 4 learned,
    // hence 50.
    model.onEvent(new Event(EventTypeEnum.REFRESH_MY_COURSE_LIST, 'o'));
    expect(model.getAiCourseList()[0].progressLearned).toBe('50');
    model.dispose();
  });
});

describe('the shared node holder', () => {
  it('forgets the node at logout, keeps it over a node page closing', async () => {
    const provider = ClassNodeProvider.shared;
    provider.openNode(CourseNode.create({ name: 'n' }), null);
    // Closing a node page resets the subsection but must keep the node; the logout event below is
    // what removes it.
    provider.clear();
    expect(provider.currentNode?.name).toBe('n');
    expect(provider.subsectionIndex).toBe(0);
    EventBusUtils.fire(new Event(EventTypeEnum.LOGOUT_SUCCESS));
    await flush();
    expect(provider.currentNode).toBeNull();
  });
});
