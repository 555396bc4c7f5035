/**
 * The class calendar's data: the learner's chapters of the shown month, marked and grouped by
 * day, the selected and focused days, and the chapter cards' flows.
 */
import { KVUtils } from '@/core/kv_utils';
import type { MClassChapterDetailData, ResponseClassChapterListData } from '@/entity/classes';
import { isSuccess } from '@/entity/response_codes';
import { Api } from '@/net/api/lazy_api';
import { BaseRefreshViewModel, type DataRequest } from '@/base/view_model/base_refresh_view_model';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { LiveCourseDetailPageViewModelHelper } from '@/features/classes/chapter_card/live_course_detail_page_view_model_helper';
import { AgoraLiveUtils } from '@/features/classes/chapter_card/agora_live_utils';
import {
  chaptersByDay,
  dayAfterLoad,
  dayKey,
  firstDayWithChapters,
  monthRange,
  rangeText,
  sameDay,
  sameMonth,
} from './calendar_rules';

export class MyLiveClassCalendarStateViewModel extends BaseRefreshViewModel<ResponseClassChapterListData> {
  readonly host: LiveCourseDetailPageViewModelHelper;
  dayChapters = new Map<number, MClassChapterDetailData[]>();
  isLoaded = false;
  /** True from a month change until that month's answer is grouped: no selection circle. */
  followsPageChange = false;
  keepSelection = false;
  focusedDay: Date;
  selectedDay: Date;
  selectMonth: Date;
  rangeStart: Date;
  rangeEnd: Date;

  constructor(
    private readonly now: () => Date = () => new Date(),
    start = AgoraLiveUtils.startLiveClass,
  ) {
    super();
    this.focusedDay = now();
    this.selectedDay = this.focusedDay;
    this.selectMonth = this.focusedDay;
    ({ start: this.rangeStart, end: this.rangeEnd } = monthRange(this.focusedDay));
    this.host = new LiveCourseDetailPageViewModelHelper(this, {
      reload: () => void this.doRefresh(),
      reloadAfterLeave: () => void this.doRefreshLiveCourseNodes(),
      start,
      now,
    });
  }

  override getData(): DataRequest<ResponseClassChapterListData> {
    this.isLoaded = false;
    return Api.getClassChapterList(
      '',
      KVUtils.getUserId(),
      1,
      1000,
      rangeText(this.rangeStart),
      rangeText(this.rangeEnd),
    );
  }

  override setData(answer: ResponseClassChapterListData): void {
    super.setData(answer);
    const results = isSuccess(answer) ? answer.data?.results : null;
    if (!results) return;
    this.host.processDataSet(results);
    this.dayChapters = chaptersByDay(results, this.now());
    this.isLoaded = true;
    this.followsPageChange = false;
    const day = dayAfterLoad(
      firstDayWithChapters(this.dayChapters),
      this.now(),
      this.keepSelection,
    );
    if (day) {
      this.focusedDay = day;
      this.selectedDay = day;
    }
    this.keepSelection = false;
    this.notifyListeners();
  }

  /** An accepted answer without the month's chapters is no empty month: the error view. */
  override async doRefresh(): Promise<void> {
    await super.doRefresh();
    const answer = this.lastResponse;
    if (this.viewState === LoadApiViewState.done && answer && !answer.data?.results) {
      this.setViewState(LoadApiViewState.error);
    }
  }

  getEventsForDay(day: Date): readonly MClassChapterDetailData[] {
    return this.dayChapters.get(dayKey(day)) ?? [];
  }

  get selectedChapters(): readonly MClassChapterDetailData[] {
    return this.getEventsForDay(this.selectedDay);
  }

  /** A tap on a day: another day is selected at once, the same one changes nothing. */
  selectDay(day: Date, focused: Date): void {
    if (sameDay(day, this.selectedDay)) return;
    this.selectedDay = day;
    this.focusedDay = focused;
    this.notifyListeners();
  }

  /** The calendar turned to another month: follow it, and load it unless it was the last asked for. */
  changeMonth(focused: Date): void {
    this.focusedDay = focused;
    this.selectedDay = focused;
    this.followsPageChange = true;
    ({ start: this.rangeStart, end: this.rangeEnd } = monthRange(focused));
    if (sameMonth(focused, this.selectMonth)) return this.notifyListeners();
    this.selectMonth = focused;
    this.notifyListeners();
    void this.doRefresh();
  }

  /** The reload after a leave change: the chosen day stays. */
  async doRefreshLiveCourseNodes(): Promise<void> {
    this.keepSelection = true;
    await this.doRefresh();
  }

  override dispose(): void {
    this.dayChapters = new Map();
    super.dispose();
  }
}
