/** The purchase pop-up: the level's courses in a grid, the chosen one's start and price, pay. */
import { useState } from 'react';
import { px } from '@/core/adapt';
import { getWidthByDevice, isIpad } from '@/core/screen';
import { ToastUtils } from '@/base/widgets/toast_utils';
import type { CourseLevelPopups } from '@/entity/course';
import { useS } from '@/l10n/localization';
import { openPage } from '@/routing/define_page';
import { moneyText } from '@/lib/money_text';
import { offeredClassTime, popupTitle } from './course_detail_rules';
import './course_level_detail_page.css';

export interface CourseDetailPopupProps {
  /**
   * Only the starting choice: it seeds the state once, so a new value passed while the pop-up
   * stays mounted doesn't move the selection.
   */
  courseIndex: number;
  /**
   * Null when the level's courses were not loaded. The title and grid are then empty, and pay
   * answers with a tip.
   */
  levelPopups: CourseLevelPopups | null;
  onCourseSelected: (index: number) => void;
  close: () => void;
}

export function CourseDetailPopupPage({
  courseIndex,
  levelPopups,
  onCourseSelected,
  close,
}: CourseDetailPopupProps) {
  const s = useS();
  const courses = levelPopups?.course ?? [];
  const [selected, setSelected] = useState(courseIndex);
  // An index outside the list, or an empty list, gives null here instead of failing further down.
  const course = courses[selected] ?? null;
  // The fallback has the same empty texts that `offeredClassTime` gives for a course without class
  // times, so one check on `classTimeId` covers both cases when paying.
  const offered = course
    ? offeredClassTime(course)
    : { classTimeId: '', startStudyAt: '', buyPrice: '' };
  const width = getWidthByDevice();
  // Keeps a fixed 1125 to 1364 shape at any width: a width of 375 gives a height of about 455. The
  // content's top padding is taken from this height, so it scales along.
  const height = (width * 1364) / 1125;
  return (
    <div className="level-popup" data-testid="course-detail-popup" style={{ width, height }}>
      <div
        className="level-popup__content"
        style={{ paddingTop: height / 3.5, paddingBottom: px(80) }}
      >
        <div className="level-popup__title">{levelPopups ? popupTitle(levelPopups, s) : ''}</div>
        <div className="level-popup__start">
          {s.class_start_time_with_colon}
          {offered.startStudyAt}
        </div>
        <div className="level-popup__grid" style={{ margin: `0 ${px(30)}px ${px(10)}px` }}>
          {courses.map((c, i) => (
            <button
              key={i}
              type="button"
              className={
                i === selected ? 'level-popup__cell level-popup__cell--on' : 'level-popup__cell'
              }
              style={{ aspectRatio: isIpad() ? '5 / 1' : '4 / 1' }}
              onClick={() => {
                // The owner of the sheet records the index so that a later opening can start from
                // it, while the local state below redraws the highlight, start time and price
                // here.
                onCourseSelected(i);
                setSelected(i);
              }}
            >
              {c.name ?? ''}
            </button>
          ))}
        </div>
      </div>
      <button
        type="button"
        className="level-popup__pay"
        data-testid="popup-pay"
        style={{ width: width - px(40), bottom: px(10), left: px(20) }}
        onClick={() => {
          // A course with no class time to buy says so rather than close on nothing.
          if (!course || offered.classTimeId === '') return ToastUtils.showTips(s.course_not_ready);
          // Reached only with a real class time id. The sheet is closed first so that it doesn't
          // stay open over the order page.
          close();
          void openPage('NewConfirmOrderPage', { id: offered.classTimeId, category: null });
        }}
      >
        <span>{moneyText(offered.buyPrice)}</span>
        <span style={{ marginLeft: px(20) }}>{s.go_to_pay}</span>
      </button>
    </div>
  );
}
