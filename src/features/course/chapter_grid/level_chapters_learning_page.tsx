/** The chapter grid: the course header with its progress, then the chapters three to a row. */
import { TimeUtil } from '@/lib/time_util';
import { labelWithColon } from '@/lib/text_utils';
import { useState } from 'react';
import { px } from '@/core/adapt';
import { chapterCoverVBorderRadiusCss } from '@/base/widgets/shared_sizes';
import { commonContainerLeftWidth } from '@/core/screen';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { AppBar } from '@/base/widgets/app_bar';
import { buildStarLevel } from '@/base/widgets/star_level';
import { SrcImage } from '@/base/widgets/src_image';
import { ToastUtils } from '@/base/widgets/toast_utils';
import type { Chapter } from '@/entity/order_class_time';
import { S } from '@/l10n/s';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { studyPeriodOf } from '@/features/course/course_rules';
import { CourseProgress } from '@/features/course/home_course_helper';
import { openPage } from '@/routing/define_page';
import { CourseMenu } from '@/features/course/widgets/course_menu';
import {
  efcStudyMainPage,
  levelChaptersLearningPage,
  levelStudyMainPage,
} from '@/features/course/routes';
import { isChapterOpen, offersLivePointNote } from './chapter_grid_rules';
import {
  LevelChaptersLearningPageStateViewModel,
  simpleChapterName,
} from './chapter_grid_view_model';
import { liveRank } from '@/features/course/course_rules';
import './level_chapters_learning_page.css';

/**
 * The route's arguments, so the page gets the same course and live flag whichever opener pushes
 * it. `courseHasLive` is not read from the course here but only passed on when a tile is tapped.
 */
type Props = RouteArgs['LevelChaptersLearningPage'];

/** A chapter tile: a locked chapter only says so; an open one opens its map. */
export function openChapter(
  model: LevelChaptersLearningPageStateViewModel,
  chapter: Chapter,
  courseHasLive: boolean,
) {
  // The tile's button is never disabled, so this check alone keeps a locked chapter closed. It
  // must come before both branches below, as neither of them looks at the lock.
  if (!isChapterOpen(chapter)) return ToastUtils.showTips(S.current.finish_last_unlock_this);
  // Compared as text: only '1' leads to the mixed map, while null, an empty text or '0' takes the
  // other branch. The mixed map gets two separate live flags, one for the course as the opener saw
  // it and one worked out from this chapter.
  if (model.course.toMixPage === '1') {
    void levelStudyMainPage.open({
      orderClassTime: model.orderClassTime,
      chapter,
      courseHasLive,
      chapterHasLive: chapter.liveClassParam != null,
    });
  } else {
    void efcStudyMainPage.open({ chapter, orderClassTime: model.orderClassTime });
  }
}

/**
 * One chapter as a button: cover, stars and short name. The lock and the live badge are drawn over
 * the cover, and a chapter without a result shows zero stars.
 */
function Tile({ chapter, onTap }: { chapter: Chapter; onTap: () => void }) {
  // Three tiles share a row, so the two gaps between them come off before dividing. The px(10)
  // must stay equal to the `gap` of the tiles' container, or the third tile no longer fits as
  // planned.
  const w = (commonContainerLeftWidth() - px(10) * 2) / 3;
  // Keeps the cover at 182 to 243. With a left width of 566 and px(10) equal to 10, the tile is
  // (566 - 20) / 3 = 182 wide and its cover 243 high.
  const h = (w * 243) / 182;
  // Becomes the suffix of the CSS class, so each rank name needs its match in the stylesheet: a
  // live index of 0 gives `chapter-tile--first`, no live class gives `chapter-tile--none`.
  const rank = liveRank(chapter);
  return (
    <button
      type="button"
      className={`chapter-tile chapter-tile--${rank}`}
      style={{ width: w }}
      onClick={onTap}
      data-testid="chapter-tile"
    >
      <span
        className="chapter-tile__cover"
        style={{ width: w, height: h, borderRadius: chapterCoverVBorderRadiusCss() }}
      >
        <SrcImage source={chapter.cover} width={w} height={h} fit="cover" />
        {chapter.liveClassParam && <span className="chapter-tile__live">Live</span>}
        {!isChapterOpen(chapter) && (
          <span className="chapter-tile__lock">
            <SrcImage
              source="assets/image/ic_lock.png"
              width={px(30)}
              height={px(30)}
              fit="contain"
            />
          </span>
        )}
      </span>
      <span style={{ marginTop: px(5) }}>
        {buildStarLevel(chapter.orderQuestionResult?.starRating ?? 0, {
          commonSize: 12,
          middleSize: 12,
          commonSpace: 3,
        })}
      </span>
      <span className="chapter-tile__name" style={{ fontSize: px(12) }}>
        {simpleChapterName(chapter.name)}
      </span>
    </button>
  );
}

export default function LevelChaptersLearningPage({ course, courseHasLive }: Props) {
  const s = useS();
  // The initialiser runs once per mount, so re-renders keep the same model and its loaded
  // chapters. A different `course` prop on a mounted page would change the title below but not
  // this model.
  const [model] = useState(() => new LevelChaptersLearningPageStateViewModel(course));
  // `||` rather than `??`, so an empty course name also falls back to the general title.
  const title = course.courseName || s.my_course;
  // Called while the tool bar is built, so the entries and their ids come from the course the
  // model holds at that moment, not from the prop.
  const menu = () => {
    const c = model.course;
    // `onSelect` tells the entries apart by `value`, and the records page takes its title from
    // `items[1].text`. The optional entry therefore goes last, where it can't shift the records
    // entry from index 1.
    const items = [
      {
        value: 0,
        icon: 'ic_test_paper.png',
        text: s.course_assessment.replace('%s', c.courseName ?? ''),
      },
      {
        value: 1,
        icon: 'ic_test_paper.png',
        text: s.course_assessment_records.replace('%s', c.courseName ?? ''),
      },
      ...(offersLivePointNote(c)
        ? [{ value: 2, icon: 'ic_live_course_note.png', text: s.live_point_note }]
        : []),
    ];
    return (
      <CourseMenu
        dark={false}
        items={items}
        onSelect={(value) => {
          // Handled before the id check because this page is opened without any ids, so it works
          // for a course that has none.
          if (value === 2) return void openPage('LivePointNotePage');
          // Catches both null and an empty id. Both test pages below are opened with the course
          // id, so neither is pushed without it.
          if (!c.courseId) return ToastUtils.showTips(s.course_not_ready);
          // Value 2 has already returned, so the `else` stands for the records entry. A missing
          // class time id does not stop the assessment; null is passed as undefined.
          if (value === 0)
            void openPage('AITestPaperPage', {
              categoryId: '40001',
              aiCourseId: c.courseId,
              orderClassTimeId: c.orderClassTimeId ?? undefined,
              fromRouteName: levelChaptersLearningPage.bareRouteName,
              isHistoryContent: false,
            });
          else
            void openPage('AICourseTestPaperRecordListPage', {
              categoryId: '40001',
              courseId: c.courseId,
              title: items[1].text,
            });
        }}
      />
    );
  };
  // `buildViewModel` hands over the model kept in state instead of making a new one, so the menu
  // and the content work on the same object.
  return (
    <BaseRefreshState<LevelChaptersLearningPageStateViewModel>
      buildViewModel={() => model}
      buildAppToolBar={() => (
        <AppBar
          title={title}
          backgroundColor="transparent"
          titleColor="var(--plb-text-strong)"
          actions={menu()}
        />
      )}
      getTitle={() => title}
      buildContentBgColor="var(--plb-surface-grey)"
      buildDecoration={{ background: 'var(--plb-surface-grey)' }}
      getContentChild={(m) => {
        const c = m.course;
        // Measured against the clock each time the content is built; nothing here rebuilds it when
        // the period's start or end passes.
        const period = studyPeriodOf(c, TimeUtil.currentTimeMillis());
        // The header is drawn even with no chapters; only the tiles wait for a non-empty list. The
        // dates show only when both are set, whereas the period above treats a missing date as no
        // bound.
        return (
          <div className="chapter-grid" data-testid="chapter-grid">
            <div
              className="chapter-grid__header"
              style={{ margin: `${px(20)}px ${px(15)}px 0`, padding: `${px(10)}px ${px(10)}px` }}
            >
              <div className="chapter-grid__name-row">
                <span className="chapter-grid__name" style={{ fontSize: px(14) }}>
                  {c.courseName ?? ''}
                </span>
                {c.startStudyAt && c.endStudyAt && (
                  <span className="chapter-grid__period" style={{ fontSize: px(11) }}>
                    {`${labelWithColon(s.study_duration)}${c.startStudyAt} ${s.to} ${c.endStudyAt}`}
                  </span>
                )}
              </div>
              <div className="chapter-grid__progress" style={{ marginTop: px(10) }}>
                <span style={{ fontSize: px(15) }}>{s.progress}</span>
                <span style={{ flex: 1, marginLeft: px(5) }}>
                  <CourseProgress
                    text={c.progressLearned}
                    period={period}
                    courseName={c.courseName}
                  />
                </span>
              </div>
            </div>
            {m.itemListLength > 0 && (
              <div
                className="chapter-grid__tiles"
                style={{ margin: `${px(15)}px ${px(15)}px`, padding: px(10), gap: px(10) }}
              >
                {m.itemList.map((chapter, i) => (
                  <Tile
                    key={i}
                    chapter={chapter}
                    onTap={() => openChapter(m, chapter, courseHasLive)}
                  />
                ))}
              </div>
            )}
          </div>
        );
      }}
    />
  );
}
