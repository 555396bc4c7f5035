/**
 * `LiveCourseDetailPageViewModelHelper`: the marking of the lessons of a page that hosts
 * chapter cards, and the flows behind the cards' buttons, for that page's view model: the room
 * request and the live-class start, and asking for leave or cancelling it.
 * Each host says how it reloads; a second tap while a flow of the same kind runs does nothing.
 */
import { EventBusUtils, Event, EventTypeEnum } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import type { BaseResponse } from '@/entity/base_response';
import type {
  MClassChapterDetailData,
  MLiveRoomData,
  ResponseAskForLeaveNotify,
} from '@/entity/classes';
import { isSuccess, USER_MESSAGE_CODE } from '@/entity/response_codes';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import type { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { ExitDialog } from '@/base/widgets/dialogs';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { cssVar } from '@/base/tokens';
import { SystemUtils } from '@/session/feature_switches';
import {
  changesHomeLessons,
  leaveDialogText,
  markChapters,
} from './live_course_detail_page_helper';

export interface LiveCourseDetailPageViewModelHelperOptions {
  /** The host's reload after a refused room request. */
  reload: () => void;
  /** The host's reload after a leave change; the calendar keeps its chosen day. */
  reloadAfterLeave: () => void;
  /** The course tab reloads its own lessons: it fires no event for itself. */
  isCourseHome?: boolean;
  /** Starts the class once the room is in (the live-class start; a fake in tests). */
  start: (room: MLiveRoomData) => Promise<void>;
  now?: () => Date;
}

type LeaveKind = 'leave' | 'cancel';

const LEAVE_FLOWS: Record<
  LeaveKind,
  {
    notice: (classId: string, startDate: string) => Promise<ResponseAskForLeaveNotify>;
    title: () => string;
    act: (classId: string, startDate: string) => Promise<BaseResponse>;
  }
> = {
  leave: {
    notice: (classId, startDate) => Api.askForLeaveNotify(classId, startDate),
    title: () => S.current.ask_for_leave_not,
    act: (classId, startDate) => Api.askForLeave(classId, startDate),
  },
  cancel: {
    notice: (classId, startDate) => Api.cancelAskForLeaveNotify(classId, startDate),
    title: () => S.current.cancel_ask_for_leave_not,
    act: (classId, startDate) => Api.cancelAskForLeave(classId, startDate),
  },
};

function textOf(value: unknown): string {
  return value == null ? '' : String(value);
}

export class LiveCourseDetailPageViewModelHelper {
  /** The room of the last successful room request. */
  liveRoomData: MLiveRoomData | null = null;
  private starting = false;
  private leaving = false;

  constructor(
    private readonly model: BaseCommonViewModel,
    private readonly options: LiveCourseDetailPageViewModelHelperOptions,
  ) {}

  /** Marks a loaded list of lessons at the host's time, by the server's early-entry switch. */
  processDataSet(chapters: readonly MClassChapterDetailData[]): void {
    const now = this.options.now?.() ?? new Date();
    markChapters(chapters, now.getTime(), SystemUtils.settings);
  }

  get isStarting(): boolean {
    return this.starting;
  }

  /** "Live Class": the room of the chapter's class, then the start. */
  async enterLiveClass(chapter: MClassChapterDetailData): Promise<void> {
    const classId = textOf(chapter.classId);
    if (classId === '' || this.starting) return;
    this.starting = true;
    try {
      const answer = await this.model.requestAnswer(
        () => Api.getLiveClassInfo(classId, KVUtils.getUserId()),
        { progress: true },
      );
      if (!answer) return;
      if (!isSuccess(answer)) {
        this.model.notSuccessCommonProcess(answer);
        this.options.reload();
        return;
      }
      this.liveRoomData = answer.data;
      if (answer.data) await this.options.start(answer.data);
    } finally {
      this.starting = false;
    }
  }

  askForLeave(chapter: MClassChapterDetailData): Promise<void> {
    return this.changeLeave('leave', chapter);
  }

  cancelLeave(chapter: MClassChapterDetailData): Promise<void> {
    return this.changeLeave('cancel', chapter);
  }

  private async changeLeave(kind: LeaveKind, chapter: MClassChapterDetailData): Promise<void> {
    const classId = textOf(chapter.classId);
    const startDate = chapter.startDate ?? '';
    if (classId === '' || startDate === '' || this.leaving) return;
    const flow = LEAVE_FLOWS[kind];
    this.leaving = true;
    let notice: ResponseAskForLeaveNotify | null;
    try {
      notice = await this.model.requestAnswer(() => flow.notice(classId, startDate), {
        progress: true,
      });
    } finally {
      this.leaving = false;
    }
    if (!notice) return;
    if (!isSuccess(notice)) return this.toastUserMessage(notice);
    const explain = leaveDialogText(notice.data);
    // Nothing to confirm: the server gave no reason, so the change is not offered now.
    if (explain == null) return ToastUtils.showTips(S.current.leave_change_unavailable);
    new ExitDialog(flow.title(), {
      hintContent: explain,
      hintContentColor: cssVar('textStrong'),
      contentMaxLines: 8,
      rlContent: S.current.continue_operation,
      rlContentColor: cssVar('textStrong'),
      qdOnPressed: () => void this.sendLeave(flow.act, chapter, classId, startDate),
      isFullScreenClosed: false,
    }).showZoomDialog();
  }

  private async sendLeave(
    act: (classId: string, startDate: string) => Promise<BaseResponse>,
    chapter: MClassChapterDetailData,
    classId: string,
    startDate: string,
  ): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    try {
      const answer = await this.model.requestAnswer(() => act(classId, startDate));
      if (!answer) return;
      if (!isSuccess(answer)) return this.toastUserMessage(answer);
      this.options.reloadAfterLeave();
      const now = this.options.now?.() ?? new Date();
      if (!this.options.isCourseHome && changesHomeLessons(chapter.startDate, now)) {
        EventBusUtils.fire(new Event(EventTypeEnum.REFRESH_HOME_LIVE_COURSE, null));
      }
    } finally {
      this.leaving = false;
    }
  }

  private toastUserMessage(answer: BaseResponse): void {
    if (answer.code === USER_MESSAGE_CODE && answer.message) ToastUtils.showTips(answer.message);
  }
}
