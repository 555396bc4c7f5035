/**
 * The course tab's data: the user record with the selected list (the learner's AI courses, or
 * the live lessons of the coming month), the lists kept per tab, the partial loads and the
 * progress step after a finished chapter.
 */
import { BaseRefreshViewModel } from '@/base/view_model/base_refresh_view_model';
import type { AppEvent } from '@/core/event_bus';
import { EventTypeEnum } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import type { BaseResponse } from '@/entity/base_response';
import type { MClassChapterDetailData, ResponseClassChapterListData } from '@/entity/classes';
import type { MCourseItemData, ResponseMyCourseList } from '@/entity/course';
import { MCommonTabItemData } from '@/entity/community';
import { isSuccess, LOGIN_INVALID_CODE, SUCCESS_CODE } from '@/entity/response_codes';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { UserUtils } from '@/session/user_utils';
import { SystemUtils } from '@/session/feature_switches';
import {
  LiveCourseDetailPageViewModelHelper,
  markChapters,
  AgoraLiveUtils,
} from '@/features/classes/public';
import { liveWindowOf, stepCourseProgress } from '@/features/course/course_rules';

export const AI_TAB = '1';
export const LIVE_TAB = '2';
/**
 * Both lists are asked for as page 1 with this size, and no further page is requested.
 */
const PAGE_SIZE = 1000;

/** The tab's page data: one record for the view model's life, both lists kept in it. */
export interface ResponseHomeCourseData extends BaseResponse<null> {
  myCourseList: ResponseMyCourseList | null;
  liveCourseList: ResponseClassChapterListData | null;
}

/**
 * Starts with both lists null, which means "not loaded yet" and differs from a loaded list without
 * entries.
 */
function response(code: number, message: string | null = null): ResponseHomeCourseData {
  return {
    id: null,
    extra: null,
    data: null,
    code,
    message,
    myCourseList: null,
    liveCourseList: null,
  };
}

/**
 * Keeps a single record that every load writes into, so one tab's list survives a reload of the
 * other. A full refresh goes through `getData` and also renews the user; the partial loads fetch
 * lists alone and call `notifyListeners` themselves.
 */
export class HomeCoursePageStateViewModel extends BaseRefreshViewModel<ResponseHomeCourseData> {
  /** The flows of the live lessons' cards. */
  readonly host = new LiveCourseDetailPageViewModelHelper(this, {
    // Two ways back from a lesson card: a full refresh with the user record, or a reload of the
    // lessons alone.
    reload: () => void this.doRefresh(),
    reloadAfterLeave: () => void this.doRefreshLiveCourseNodes(),
    isCourseHome: true,
    start: AgoraLiveUtils.startLiveClass,
  });
  titleTabs: MCommonTabItemData[] = [];
  currentTab: MCommonTabItemData | null = null;
  monthStart = '';
  monthEnd = '';
  private record: ResponseHomeCourseData | null = null;

  /**
   * The start time can be passed in so that the lesson window can be computed for a chosen day.
   */
  constructor(private readonly startTime: Date = new Date()) {
    super();
  }

  /**
   * Must run before the first load. Until then `currentTab` is null, which makes `isAiCourse`
   * false, and the window's ends are empty strings.
   */
  override initModel(): void {
    super.initModel();
    const s = S.current;
    this.titleTabs = [
      MCommonTabItemData.create({ name: s.my_course, type: AI_TAB }),
      MCommonTabItemData.create({ name: s.my_live_course, type: LIVE_TAB }),
    ];
    this.currentTab = this.titleTabs[0];
    // The window is fixed for the tab's life.
    ({ monthStart: this.monthStart, monthEnd: this.monthEnd } = liveWindowOf(this.startTime));
  }

  get data(): ResponseHomeCourseData | null {
    return this.record;
  }

  isAiCourse(): boolean {
    return this.currentTab?.type === AI_TAB;
  }

  private aiList() {
    return Api.getMyAiClass(KVUtils.getUserId(), 1, PAGE_SIZE);
  }

  private liveList() {
    return Api.getClassChapterList(
      '',
      KVUtils.getUserId(),
      1,
      PAGE_SIZE,
      this.monthStart,
      this.monthEnd,
    );
  }

  override getData(): Promise<ResponseHomeCourseData> {
    // Answers with a new response without any request; the stored record is not touched.
    if (!UserUtils.isLogin()) return Promise.resolve(response(LOGIN_INVALID_CODE));
    return this.load();
  }

  private async load(): Promise<ResponseHomeCourseData> {
    // Remembered before the wait, because the learner may switch tabs meanwhile. The answer must
    // go into the list it was requested for, not the one now selected.
    const ai = this.isAiCourse();
    const [user, list] = await Promise.all([
      Api.getUserInfo(''),
      ai ? this.aiList() : this.liveList(),
    ]);
    // Created by the first load and reused afterwards; a new object here would lose the other
    // tab's list.
    const record = (this.record ??= response(SUCCESS_CODE));
    // The user's failure is checked first and ends the load before either list is changed, even if
    // the list request succeeded.
    if (!isSuccess(user)) {
      record.code = user.code;
      record.message = user.message;
      return record;
    }
    UserUtils.saveUserInfo(user.data);
    if (ai) record.myCourseList = list as ResponseMyCourseList;
    else record.liveCourseList = this.marked(list as ResponseClassChapterListData);
    if (!isSuccess(list)) {
      record.code = list.code;
      record.message = list.message;
      return record;
    }
    if (!ai && !list.data) {
      // A live answer without its record cannot be drawn.
      record.code = -1;
      return record;
    }
    // The record is reused, so the code and message of an earlier failure have to be cleared.
    record.code = SUCCESS_CODE;
    record.message = null;
    return record;
  }

  getAiCourseList(): MCourseItemData[] {
    // A missing record, list or data gives an empty array, so callers need no null checks.
    return this.record?.myCourseList?.data?.results ?? [];
  }

  getLiveCourseList(): MClassChapterDetailData[] {
    return this.record?.liveCourseList?.data?.results ?? [];
  }

  getMyCourseByUserLevel(level: string): MCourseItemData[] {
    return this.getAiCourseList().filter((c) => c.level === level);
  }

  refreshListWidgetByTab(tab: MCommonTabItemData): void {
    // Tapping the selected tab again neither reloads nor redraws.
    if (tab.type === this.currentTab?.type) return;
    this.currentTab = tab;
    if (tab.type === AI_TAB) void this.getOnlyAiCourseData();
    else void this.getOnlyLiveCourseData();
  }

  async getOnlyAiCourseData(): Promise<void> {
    // A partial load needs a good record to write into. Without one the full refresh runs, and it
    // loads the tab just selected.
    if (!this.record || !isSuccess(this.record)) return void this.doRefresh();
    // A list that was loaded before is drawn again without a request.
    if (this.record.myCourseList) return this.notifyListeners();
    const answer = await this.request(() => this.aiList());
    // Without an answer the list stays null, so the next visit to this tab asks again. The redraw
    // below happens either way, since the selected tab has changed.
    if (answer && this.record) this.record.myCourseList = answer;
    this.notifyListeners();
  }

  async getOnlyLiveCourseData(): Promise<void> {
    if (!this.record || !isSuccess(this.record)) return void this.doRefresh();
    if (this.record.liveCourseList) return this.notifyListeners();
    await this.doRefreshLiveCourseNodes();
  }

  async doRefreshLiveCourseNodes(): Promise<void> {
    // Asks even when a list is already held, as events and the card flows call this to renew it.
    const answer = await this.request(() => this.liveList(), { progress: true });
    if (answer && this.record) this.record.liveCourseList = this.marked(answer);
    this.notifyListeners();
  }

  async refreshCourseListAndLiveList(): Promise<void> {
    // The requests run side by side and are judged separately: if one fails, its old list stays
    // while the other is still replaced.
    const [ai, live] = await Promise.all([
      this.requestAnswer(() => this.aiList(), { quiet: true }),
      this.requestAnswer(() => this.liveList(), { quiet: true }),
    ]);
    if (!this.record) return;
    if (ai && isSuccess(ai)) this.record.myCourseList = ai;
    if (live && isSuccess(live)) this.record.liveCourseList = this.marked(live);
    this.notifyListeners();
  }

  /** The lessons' time and status flags, set as a list arrives. */
  private marked(list: ResponseClassChapterListData): ResponseClassChapterListData {
    // The flags are written into the lessons themselves and depend on the clock at arrival; a
    // missing result list is treated as empty.
    markChapters(list.data?.results ?? [], Date.now(), SystemUtils.settings);
    return list;
  }

  /**
   * The recommended level's id for a learner without a course of the tested level; null, after
   * telling the learner why, when there is none to open.
   */
  async recommendedLevelId(level: string): Promise<string | null> {
    const answer = await this.request(() => Api.getCourseLevel({ level }));
    if (!answer) return null;
    const first = answer.data?.results?.[0];
    // The loose comparison covers both null and undefined, while a numeric id of 0 passes and is
    // returned as the string `0`.
    if (first?.id == null) {
      this.toast(S.current.no_course_for_level);
      return null;
    }
    return String(first.id);
  }

  override onEvent(event: AppEvent): void {
    switch (event.type) {
      case EventTypeEnum.LOGIN_SUCCESS:
      case EventTypeEnum.LOGOUT_SUCCESS:
        // Login and logout share this call because `getData` checks the login state itself.
        void this.doRefresh();
        break;
      case EventTypeEnum.REFRESH_MY_COURSE_LIST:
        // Steps the loaded course in place and asks nothing of the server: 1 of 4 chapters learned
        // becomes 2 of 4, shown as 50.
        stepCourseProgress(this.getAiCourseList(), event.data);
        break;
      case EventTypeEnum.REFRESH_MY_COURSE_AND_MY_LIVE:
        void this.refreshCourseListAndLiveList();
        break;
      case EventTypeEnum.REFRESH_HOME_LIVE_COURSE:
        void this.doRefreshLiveCourseNodes();
        break;
      default:
        break;
    }
  }
}
