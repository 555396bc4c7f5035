/**
 * `LiveCourseDetailPageHelper`, the chapter card's rules: the marking of a loaded list with its time and status
 * flags, a chapter's tone and icon, its status text, the courseware label, the buttons it
 * allows and the event rule after a leave change. Pure: the time is given.
 */
import { TimeUtil } from '@/lib/time_util';
import type { S } from '@/l10n/s';
import type { AskForLeaveNotifyData, MClassChapterDetailData } from '@/entity/classes';

function isEmpty(text: string | null | undefined): text is '' | null | undefined {
  return text == null || text === '';
}

/** The text key of a sign-in state; there is no "4". */
export type ChapterStatusKey =
  | 'un_sign_in'
  | 'sign_in'
  | 'ask_for_leave'
  | 'teacher_ask_for_leave'
  | 'platform_un_handle'
  | 'resume_class_note';

const STATUS_KEYS: Readonly<Record<string, ChapterStatusKey>> = {
  '0': 'un_sign_in',
  '1': 'sign_in',
  '2': 'ask_for_leave',
  '3': 'teacher_ask_for_leave',
  '5': 'platform_un_handle',
  '6': 'resume_class_note',
};

export function chapterStatusKey(status: string | null | undefined): ChapterStatusKey | null {
  return status != null && Object.hasOwn(STATUS_KEYS, status) ? STATUS_KEYS[status] : null;
}

const STATUS_TEXTS: Readonly<Record<ChapterStatusKey, (s: S) => string>> = {
  un_sign_in: (s) => s.un_sign_in,
  sign_in: (s) => s.sign_in,
  ask_for_leave: (s) => s.ask_for_leave,
  teacher_ask_for_leave: (s) => s.teacher_ask_for_leave,
  platform_un_handle: (s) => s.platform_un_handle,
  resume_class_note: (s) => s.resume_class_note,
};

/** The status row: `statusName` when set, else the text its status selects ("" leaves it out). */
export function chapterStatusText(chapter: MClassChapterDetailData, s: S): string {
  if (!isEmpty(chapter.statusName)) return chapter.statusName;
  const key = chapterStatusKey(chapter.status);
  return key == null ? '' : STATUS_TEXTS[key](s);
}

/** The text key of a chapter's course type, or null for no row. */
export function chapterCourseTypeKey(
  chapter: MClassChapterDetailData,
): 'online' | 'offline' | null {
  if (chapter.courseType === '1') return 'online';
  if (chapter.courseType === '2') return 'offline';
  return null;
}

/** A long status or chapter name is drawn smaller. */
export function rowTextSize(text: string): 12 | 14 {
  return [...text].length >= 15 ? 12 : 14;
}

/** How far ahead of its start a chapter counts as begun, when the setting says so. */
export const IN_CLASS_BEFOREHAND_MS = 300_000;

/**
 * Whether chapters count as begun 5 minutes early: when the server's `getInClassBeforehand` is
 * "1", and while no settings have been fetched (null).
 */
export function lessonsStartEarly(
  settings: { getInClassBeforehand: string | null } | null | undefined,
): boolean {
  return settings == null || settings.getInClassBeforehand === '1';
}

/**
 * Marks every chapter of a list about to be shown: the status flags from `status`, the time
 * flags at `nowMs`, and `isNextLesson` on the first chapter not yet started. Every flag is
 * cleared first, so a chapter marked again never keeps a flag of an earlier marking. An empty
 * or missing start or end counts as time 0 (the epoch): no start with an end to come is in
 * class, neither is ended. A start or end that is no date-time gives no time flag.
 */
export function markChapters(
  chapters: readonly MClassChapterDetailData[],
  nowMs: number,
  settings: { getInClassBeforehand: string | null } | null | undefined,
): void {
  const early = lessonsStartEarly(settings);
  let nextFound = false;
  for (const chapter of chapters) {
    const status = chapter.status;
    chapter.isSignedIn = status === '1';
    chapter.isNotSignedIn = status === '0';
    chapter.isOnLeave = status === '2';
    chapter.isTeacherOnLeave = status === '3';
    const time = timeState(chapter.startDate, chapter.endDate, nowMs, early);
    chapter.isInClass = time === 'inClass';
    chapter.isFinished = time === 'ended';
    chapter.isNotStarted = time === 'notStarted';
    chapter.isNextLesson = time === 'notStarted' && !nextFound;
    if (chapter.isNextLesson) nextFound = true;
  }
}

/** A lesson time in ms: the epoch when the text is empty, null when it is no date-time. */
function msOrEpoch(text: string | null): number | null {
  return isEmpty(text) ? 0 : TimeUtil.getDateMsByTimeStr(text);
}

function timeState(
  startDate: string | null,
  endDate: string | null,
  nowMs: number,
  early: boolean,
): 'inClass' | 'ended' | 'notStarted' | null {
  const start = msOrEpoch(startDate);
  const end = msOrEpoch(endDate);
  if (start == null || end == null) return null;
  const begins = early ? start - IN_CLASS_BEFOREHAND_MS : start;
  if (begins <= nowMs && nowMs <= end) return 'inClass';
  return end < nowMs ? 'ended' : 'notStarted';
}

/** The colour family of a chapter's texts, icons and time line. */
export type ChapterTone = 'plain' | 'leaveNow' | 'leave' | 'inClass' | 'next' | 'signed';

export function chapterTone(chapter: MClassChapterDetailData | null | undefined): ChapterTone {
  if (chapter == null) return 'plain';
  const leave = chapter.isOnLeave || chapter.isTeacherOnLeave;
  if (leave && (chapter.isInClass || chapter.isNextLesson)) return 'leaveNow';
  if (leave) return 'leave';
  if (chapter.isInClass) return 'inClass';
  if (chapter.isNextLesson) return 'next';
  if (chapter.isSignedIn) return 'signed';
  return 'plain';
}

/** The design token of each tone. */
export const TONE_COLOURS: Readonly<Record<ChapterTone, string>> = {
  plain: 'var(--plb-text-strong)',
  leaveNow: 'var(--plb-text-orange-deep-aa)',
  leave: 'var(--plb-text-grey-aa)',
  inClass: 'var(--plb-text-yellow-aa)',
  next: 'var(--plb-text-green-aa)',
  signed: 'var(--plb-text-grey-aa)',
};

export type ChapterIcon = 'adjust' | 'check_circle' | 'circle_notifications' | 'query_builder';

export function chapterIcon(chapter: MClassChapterDetailData | null | undefined): ChapterIcon {
  if (chapter == null) return 'adjust';
  const leave = chapter.isOnLeave || chapter.isTeacherOnLeave;
  if (chapter.isSignedIn) return 'check_circle';
  if (chapter.isInClass && !leave) return 'circle_notifications';
  if (leave) return 'query_builder';
  return 'adjust';
}

/** The courseware button's label: before the class, after it, or anything else. */
export function coursewareLabelKey(
  chapter: MClassChapterDetailData,
): 'preview' | 'review' | 'check_ppt' {
  const leave = chapter.isOnLeave || chapter.isTeacherOnLeave;
  if (leave) return 'check_ppt';
  if (chapter.isNotStarted) return 'preview';
  if (!chapter.isInClass && chapter.isFinished) return 'review';
  return 'check_ppt';
}

/** The card's buttons, in strip order. */
export type ChapterAction =
  'courseware' | 'comment' | 'resume' | 'leave' | 'live' | 'recording' | 'practice';

export function chapterActions(chapter: MClassChapterDetailData): ChapterAction[] {
  const shown: [ChapterAction, boolean][] = [
    ['courseware', !isEmpty(chapter.classTimeId)],
    ['comment', chapter.isSignedIn && !isEmpty(chapter.teacherComments)],
    ['resume', chapter.isOnLeave && !chapter.isFinished],
    ['leave', chapter.isNotSignedIn && chapter.isNotStarted],
    [
      'live',
      chapter.isInClass &&
        chapter.courseType !== '2' &&
        !chapter.isTeacherOnLeave &&
        !chapter.isOnLeave,
    ],
    ['recording', chapter.cloudRecordLiveFlag === '1'],
    ['practice', chapter.isSignedIn && (chapter.aiCourseParams?.length ?? 0) > 0],
  ];
  return shown.filter(([, on]) => on).map(([action]) => action);
}

/** The recording's key: the sign-in record's id when the server sent it as a text. */
export function recordingId(chapter: MClassChapterDetailData): string | null {
  const id: unknown = chapter.id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** The body of the leave confirmation; null: no dialog and no request. */
export function leaveDialogText(notify: AskForLeaveNotifyData | null | undefined): string | null {
  return notify == null || isEmpty(notify.explain) ? null : notify.explain;
}

/**
 * Whether a leave change on this chapter tells the course tab to reload its lessons: its start
 * lies strictly between today 00:00 and the same day of next month at 23:59:59 (a day past
 * that month's end rolls over).
 */
export function changesHomeLessons(startDate: string | null | undefined, now: Date): boolean {
  if (isEmpty(startDate)) return false;
  const start = TimeUtil.getDateMsByTimeStr(startDate);
  if (start == null) return false;
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const to = new Date(now.getFullYear(), now.getMonth() + 1, now.getDate(), 23, 59, 59).getTime();
  return start > from && start < to;
}
