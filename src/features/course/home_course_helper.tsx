/**
 * `HomeCourseHelper`: the card of one bought course (cover, name, live badge, study time, start
 * chapter, progress) and the course opening a tap on it runs (the course tab's and the
 * placement result's).
 */
import { TimeUtil } from '@/lib/time_util';
import { labelWithColon } from '@/lib/text_utils';
import type { ReactNode } from 'react';
import { px } from '@/core/adapt';
import { ExitDialog } from '@/base/widgets/dialogs';
import { SrcImage } from '@/base/widgets/src_image';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { cssVar } from '@/base/tokens';
import { nativePop } from '@/base/navigator/navigation_utils';
import type { MCourseItemData } from '@/entity/course';
import { S } from '@/l10n/s';
import { useS } from '@/l10n/localization';
import { SystemUtils } from '@/session/feature_switches';
import { TimerCountdown } from '@/widgets/countdown/timer_countdown';
import { LinearPercentIndicator } from '@/widgets/progress_widget/linear_percent_indicator';
import {
  courseOpening,
  liveStartTime,
  progressBadge,
  progressOf,
  studyPeriodOf,
  type StudyPeriod,
} from './course_rules';
import { levelChaptersLearningPage, levelStudyMainPage } from './routes';
import './course_card.css';

/** Opens a course by its period and live classes; `fromBottomSheet` closes the choice sheet first. */
export function onCourseClick(
  course: MCourseItemData,
  {
    fromBottomSheet = false,
    fromMyCourses = false,
    closeSheet,
  }: { fromBottomSheet?: boolean; fromMyCourses?: boolean; closeSheet?: () => void } = {},
): void {
  // The whole decision is made here, from the course, the present time and the settings' location
  // unit, which is undefined while there are no settings. Everything below only acts on
  // `opening.kind`: a dialog, a tip, the chapter grid or a single chapter.
  const opening = courseOpening(
    course,
    TimeUtil.currentTimeMillis(),
    SystemUtils.settings?.locationUnit,
    {
      fromMyCourses,
    },
  );
  // Read from `S.current` because this is a plain function run from tap handlers, where the `useS`
  // hook may not be called.
  const s = S.current;
  // Both refusals, this dialog and the tip below, return before the sheet is closed. A user who
  // picked a course that can't open yet therefore keeps the choice sheet and can pick another.
  if (opening.kind === 'dialog') {
    const text = opening.text === 'lesson_finished' ? s.lesson_finished : s.not_begin_study_time;
    // A notice, not a question: its one button only closes it.
    new ExitDialog(text, {
      hasRButton: false,
      lContent: s.confirm,
      lContentColor: cssVar('textOrangeAa'),
    }).showZoomDialog();
    return;
  }
  if (opening.kind === 'none') return ToastUtils.showTips(s.course_not_ready);
  // The sheet has to go before a page is opened: a pop issued afterwards could hit the new page
  // instead of the sheet. A caller that holds its own `closeSheet` passes it in; otherwise the top
  // entry is popped through `nativePop`.
  if (fromBottomSheet) {
    if (closeSheet) closeSheet();
    else nativePop();
  }
  // The grid gets the whole course and the live flag worked out by `courseOpening`. The other
  // branch gets one chapter with its class time, and both live flags are fixed to true there.
  if (opening.kind === 'chapterGrid') {
    void levelChaptersLearningPage.open({ course, courseHasLive: opening.courseHasLive });
  } else {
    void levelStudyMainPage.open({
      orderClassTime: opening.orderClassTime,
      chapter: opening.chapter,
      courseHasLive: true,
      chapterHasLive: true,
    });
  }
}

/** The progress bar of a course card, its colour by the study period. */
export function CourseProgress({
  text,
  period,
  courseName,
  blue = false,
}: {
  /**
   * The raw progress text of the course. Null is accepted, since `progressOf` does the conversion
   * to a number.
   */
  text: string | null;
  period: StudyPeriod;
  /** Names the bar for a screen reader. */
  courseName: string | null;
  /**
   * Changes the colour of a running course only; other periods keep their own colour whatever is
   * passed.
   */
  blue?: boolean;
}) {
  const s = useS();
  // A percentage, while the indicator takes a fraction: 45 is drawn with `percent` 0.45. The badge
  // is made from the same number, so bar and badge can't disagree.
  const p = progressOf(text);
  // The result ends up as a suffix of the CSS class, so each possible value needs a matching rule
  // in the stylesheet. With `blue` set, `running` becomes `running-blue`; without it, the period
  // itself is the suffix.
  const tone = period === 'running' && blue ? 'running-blue' : period;
  return (
    <div className={`course-progress course-progress--${tone}`}>
      <LinearPercentIndicator
        percent={p / 100}
        label={`${s.progress} ${courseName ?? ''}`.trim()}
        animationDuration={800}
        barRadius={px(3)}
        progressColor="var(--course-progress-colour)"
        // Every card's bar starts at the same place; at 0 % the badge stays on the bar itself.
        padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
        widgetIndicator={
          <span
            className="course-progress__badge"
            style={{ borderRadius: px(7), padding: `0 ${px(5)}px`, fontSize: px(8) }}
          >
            {progressBadge(p)}
          </span>
        }
      />
    </div>
  );
}

export interface CourseCardProps {
  course: MCourseItemData;
  /**
   * The card doesn't open the course itself. The caller decides what a tap does, for example by
   * calling `onCourseClick` with the options that fit its place.
   */
  onTap: () => void;
  /** My courses: no icons, no live badge, a blue bar. */
  plain?: boolean;
}

export function CourseCard({ course, onTap, plain = false }: CourseCardProps) {
  const s = useS();
  // One reading of the clock serves both calls below, so the period and the live start are judged
  // at the same moment. It is taken on each render, so a card left on screen keeps its period
  // until something renders it again.
  const now = TimeUtil.currentTimeMillis();
  const period = studyPeriodOf(course, now);
  // Null for a plain card as well as for a course without a coming live start. The badge then
  // shows the bare word with 5px of vertical padding; with a start it adds the countdown and
  // narrows the padding to 2px.
  const start = plain ? null : liveStartTime(course, now);
  // Shared layout of the two text rows. `icon` is the suffix of a CSS class and has no effect on a
  // plain card, which draws no icon at all.
  const line = (icon: string, text: ReactNode) => (
    <div className="course-card__line" style={{ marginTop: px(8), fontSize: px(12) }}>
      {!plain && (
        <span className={`course-card__icon course-card__icon--${icon}`} aria-hidden="true" />
      )}
      <span>{text}</span>
    </div>
  );
  return (
    <button
      type="button"
      className={`course-card course-card--${period}`}
      data-testid="course-card"
      onClick={onTap}
    >
      <span
        className="course-card__cover"
        style={{ width: px(80), height: px(92), marginRight: px(10) }}
      >
        <SrcImage
          source={course.courseCover}
          width={px(80)}
          height={px(92)}
          radius={5}
          fit="cover"
        />
        <span className="course-card__veil" />
      </span>
      <span className="course-card__text" style={{ paddingTop: px(15), paddingBottom: px(15) }}>
        <span className="course-card__title-row">
          <span className="course-card__title" style={{ fontSize: px(18) }}>
            {course.courseName ?? ''}
          </span>
          {!plain && course.liveClassParam && (
            <span
              className="course-card__live"
              style={{ padding: `${start ? 2 : 5}px ${px(8)}px` }}
            >
              LIVE
              {start != null && (
                <TimerCountdown
                  endTime={new Date(start)}
                  timeTextStyle={{ fontSize: 10, fontWeight: 700 }}
                  colonTextStyle={{ fontSize: 8, fontWeight: 700 }}
                />
              )}
            </span>
          )}
        </span>
        {line(
          'clock',
          // A line breaks between the dates, never inside one.
          <>
            {labelWithColon(s.study_duration)}
            <span className="course-card__date">{course.startStudyAt ?? ''}</span> {s.to}{' '}
            <span className="course-card__date">{course.endStudyAt ?? ''}</span>
          </>,
        )}
        {line('list', `${labelWithColon(s.study_chapter)}${course.startCourseChapterName ?? ''}`)}
        <span style={{ display: 'block', marginTop: px(10) }}>
          <CourseProgress
            text={course.progressLearned}
            period={period}
            courseName={course.courseName}
            blue={plain}
          />
        </span>
      </span>
    </button>
  );
}
