/**
 * A teacher's comment on one lesson: the comment is the page's load; the teacher, asked for
 * beside it, brings the avatar and the hometown whenever it comes.
 */
import { BaseRefreshViewModel, type DataRequest } from '@/base/view_model/base_refresh_view_model';
import { KVUtils } from '@/core/kv_utils';
import type {
  MClassChapterDetailData,
  MTeacherCommentData,
  ResponseTeacherCommentData,
} from '@/entity/classes';
import { isSuccess } from '@/entity/response_codes';
import type { MTeacherData } from '@/entity/teacher';
import { Api } from '@/net/api/lazy_api';

/** The avatar while the teacher has none. */
export const DEFAULT_TEACHER_AVATAR = 'assets/image/header.png';

/**
 * Keeps two answers apart: the comment stays in the base class as its last response, the teacher
 * in a field here. Only the comment decides on the page's load state.
 */
export class TeacherCommentsPageStateViewModel extends BaseRefreshViewModel<ResponseTeacherCommentData> {
  teacher: MTeacherData | null = null;
  /**
   * The number of the newest teacher request, raised by each new one.
   */
  private teacherTicket = 0;

  constructor(readonly chapter: MClassChapterDetailData) {
    super();
  }

  getData(): DataRequest<ResponseTeacherCommentData> {
    // Started before the class check, so a lesson without a class still gets its teacher; not
    // awaited, so the comment isn't delayed.
    void this.loadTeacher();
    // Null means there is no request to make.
    if (!this.chapter.classId) return null;
    return Api.getTeacherCommentInfo(
      this.chapter.classId,
      KVUtils.getUserId(),
      this.chapter.startDate ?? '',
    );
  }

  private async loadTeacher(): Promise<void> {
    const id = this.chapter.teacherId;
    if (!id) return;
    const ticket = ++this.teacherTicket;
    const answer = await this.requestAnswer(() => Api.getTeacherData(id), { quiet: true });
    // A reload during a pending request makes ticket 1 stale once ticket 2 is out, so a late first
    // answer can't overwrite the newer one.
    if (ticket !== this.teacherTicket || !answer) return;
    if (!isSuccess(answer)) {
      this.notSuccessCommonProcess(answer);
      return;
    }
    this.teacher = answer.data ?? null;
    this.notifyListeners();
  }

  /**
   * A refused answer also gives null, so its data is never shown as a comment.
   */
  get comment(): MTeacherCommentData | null {
    const answer = this.lastResponse;
    return answer && isSuccess(answer) ? (answer.data ?? null) : null;
  }

  /**
   * An empty avatar falls back to the default too, which ?? would not do.
   */
  get avatar(): string {
    return this.teacher?.avatar || DEFAULT_TEACHER_AVATAR;
  }
}
