// What the teacher detail page makes of its goods and its teacher: the one-line summaries of
// the parameter rows, the share model, the intro video's box, the introduction and comment,
// and whether booking can open.
import type { MCommonNameValueModel } from '@/entity/common_name_value_model';
import { MBaseShareModel } from '@/entity/home';
import type { MGoodsDetailData } from '@/entity/shop';
import type { MTeacherData } from '@/entity/teacher';
import type { S } from '@/l10n/s';

function isEmpty(text: string | null | undefined): text is '' | null | undefined {
  return text == null || text === '';
}

/**
 * A list's one-line summary: each value followed by " ·", with the last character dropped,
 * so "A", "B" read "A ·B " (the last dot goes, its blank stays).
 */
export function summaryLine(items: readonly MCommonNameValueModel[] | null | undefined): string {
  const text = (items ?? []).map((item) => `${item.value ?? ''} ·`).join('');
  return text.slice(0, -1);
}

const WIDE = 16 / 9;

/** The ratio the intro video is drawn at: its own, except that one near 16:9 is drawn 16:9. */
export function introVideoRatio(aspectRatio: number | null | undefined): number {
  if (aspectRatio == null || !Number.isFinite(aspectRatio) || aspectRatio <= 0) return WIDE;
  return Math.abs(aspectRatio - WIDE) <= 0.2 ? WIDE : aspectRatio;
}

/** The highlight under the teacher's name: 15 wide per character; none for no name. */
export function nameBarWidth(name: string | null | undefined): number {
  return [...(name ?? '')].length * 15;
}

/** The description of the shared teacher page; a missing part is left empty. */
export function teacherShareDescription(
  teacher: MTeacherData,
  s: Pick<S, 'teacher_share_description'>,
): string {
  return s.teacher_share_description
    .replace('%s', teacher.teacherHometown ?? '')
    .replace('%s', teacher.education ?? '');
}

/** What the page shares: the teacher with this page's link; none before the teacher came. */
export function teacherShareModel(
  teacher: MTeacherData | null,
  shareUrl: string,
  s: Pick<S, 'teacher_share_description'>,
): MBaseShareModel | null {
  if (!teacher) return null;
  return MBaseShareModel.create({
    shareImage: teacher.avatar,
    shareTitle: teacher.userName,
    shareUrl,
    shareDesc: teacherShareDescription(teacher, s),
  });
}

/** The introduction page a tap on the teacher card opens. */
export interface TeacherIntroduction {
  url: string;
  shareData: MBaseShareModel | null;
}

/** The introduction page, or null when there is none (the tap toasts `teacher_has_no_introduce`). */
export function teacherIntroduction(teacher: MTeacherData): TeacherIntroduction | null {
  if (isEmpty(teacher.teacherUrl)) return null;
  return { url: teacher.teacherUrl, shareData: teacher.shareData };
}

/** The comment shown behind `comment_with_colon`, or null: the whole block is left out. */
export function teacherCommentText(teacher: MTeacherData): string | null {
  return isEmpty(teacher.comment) ? null : teacher.comment;
}

/**
 * The teacher id the booking sheet is opened with: the record's `id` when it is a non-empty
 * text; null (the sheet stays shut and the page toasts) otherwise, also for a numeric id.
 */
export function teacherBookingId(teacher: MTeacherData | null | undefined): string | null {
  const id = teacher?.id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** What the booking button may open: the sheet's inputs, or null (the page toasts). */
export interface BookingInputs {
  gid: string;
  goods: MGoodsDetailData;
  teacherId: string;
}

export function bookingInputs(
  gid: string | null,
  goods: MGoodsDetailData | null | undefined,
  teacher: MTeacherData | null,
): BookingInputs | null {
  const sid = goods?.goodsDetail?.sid;
  const teacherId = teacherBookingId(teacher);
  if (!goods || sid == null || sid === '' || teacherId === null) return null;
  return { gid: gid ?? '', goods, teacherId };
}
