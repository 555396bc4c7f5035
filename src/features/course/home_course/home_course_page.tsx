/**
 * The course tab: the header, the placement-test box, the course functions, and the learner's
 * AI courses or live lessons under two title tabs. Logged out, the whole tab is the logged-out
 * view with its login button.
 */
import type { ReactNode } from 'react';
import { px } from '@/core/adapt';
import { getHeight } from '@/core/screen';
import { CodeOnTap } from '@/base/code_on_tap';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { CommonLoadStateWidget } from '@/base/load_state/common_load_state_widget';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { commonPlimboThemeButton } from '@/base/widgets/theme_button';
import { cssVar } from '@/base/tokens';
import { delayClick } from '@/base/navigator/navigation_utils';
import { addOwnPictures } from '@/base/widgets/own_sprite';
import { SrcImage } from '@/base/widgets/src_image';
import { S } from '@/l10n/s';
import { useS } from '@/l10n/localization';
import { loginIntercepter } from '@/session/user_utils';
import { PlimboAppTabListSwitcherWidget } from '@/widgets/plimbo_app_tab_list_switcher_widget';
import { ignore } from '@/core/storage';
import { openPage } from '@/routing/define_page';
import { CourseCard, onCourseClick } from '@/features/course/home_course_helper';
import { levelTestState } from '@/features/course/course_rules';
import { hideMoneyItem } from '@/session/feature_switches';
import { openNewSystemMessagePage } from '@/features/course/custom_app_bar';
import { courseLevelDetailPage } from '@/features/course/routes';
import { ChapterCard, ChapterTimelineRow, chapterCardLinks } from '@/features/classes/public';
import { MineDataSetUtils } from '@/features/mine/public';
import { HomeCoursePageStateViewModel } from './home_course_view_model';
import './home_course_page.css';

// The tab's own icons, drawn from one sprite.
addOwnPictures(() =>
  import.meta.glob<string>(
    [
      '@/assets/image/icon_msg.svg',
      '@/assets/image/ic_course_order.svg',
      '@/assets/image/ic_plimbo.svg',
      '@/assets/image/course_fn_appoint.svg',
      '@/assets/image/course_fn_classes.svg',
      '@/assets/image/course_fn_academic.svg',
      '@/assets/image/course_fn_table.svg',
    ],
    { eager: true, query: '?raw', import: 'default' },
  ),
);

/** The course functions' drawings, on their tiles' gradients. */
const FUNCTION_ICONS: Readonly<Record<string, string>> = {
  appoint: 'assets/image/course_fn_appoint.svg',
  classes: 'assets/image/course_fn_classes.svg',
  academic: 'assets/image/course_fn_academic.svg',
  table: 'assets/image/course_fn_table.svg',
};

/** The placement-test box's left side and button by the stored status and level. */
function LevelTestBox({ model }: { model: HomeCoursePageStateViewModel }) {
  const s = useS();
  // Status and level are strings and are compared as such. `-1` hides the box, `1` with a level
  // shows that level, `1` without one shows the failed text, and `0` invites to the assessment.
  // Another status leaves `left` null and `button` empty, so just the picture is drawn.
  const { status, level } = levelTestState();
  if (status === '-1') return null;
  let left: ReactNode = null;
  let button = '';
  // The level must be checked here first: the next branch takes the same status and relies on the
  // level being empty.
  if (status === '1' && level !== '') {
    left = (
      <>
        <div className="course-test__title">
          {s.you_are_at_}
          <b className="course-test__level">Level-{level}</b>
        </div>
        <button
          type="button"
          className="course-test__link"
          onClick={() =>
            void openPage('TestLevelTabPage', { tabs: [{ name: s.all, categoryId: '' }] })
          }
        >
          {s.checkout_test_report}
        </button>
      </>
    );
    // Replaces the first `%s` of the translated text, so a translation should hold the placeholder
    // once. Level `3` shows as `Level-3` in the title and as `3` in the button.
    button = s.start_learn_level_.replace('%s', level);
  } else if (status === '1') {
    left = (
      <>
        <div className="course-test__title">
          <b>{s.level_test_failed}</b>
        </div>
        <div className="course-test__note">{s.re_assessment}</div>
      </>
    );
    button = s.center_of_assessment;
  } else if (status === '0') {
    left = (
      <>
        <div className="course-test__title">
          <b>Hello</b>
        </div>
        <div className="course-test__note">{s.assessment_note}</div>
      </>
    );
    button = s.assessment_now;
  }
  const act = delayClick(() => void judgeNextStep(model));
  return (
    <div
      className="course-test"
      data-testid="course-test-box"
      style={{ margin: `${px(10)}px ${px(15)}px`, padding: px(15) }}
    >
      <div className="course-test__left">{left}</div>
      <div className="course-test__right">
        <SrcImage
          source="assets/image/ic_plimbo.png"
          width={px(50)}
          height={(px(50) * 175) / 327}
          fit="contain"
        />
        {button !== '' && commonPlimboThemeButton(button, act)}
      </div>
    </div>
  );
}

/** The course choice's sheet code, which comes at its tap: the tab's first screen draws none. */
const courseSheet = new CodeOnTap(() => import('@/base/widgets/bottom_sheet'));

/**
 * Picks the page behind the box's button. An unfinished assessment leads to the preparation page
 * and a failed one to the assessment centre; with a level, the number of the learner's courses at
 * that level decides between the recommended level, the course itself and a choice sheet.
 */
async function judgeNextStep(model: HomeCoursePageStateViewModel): Promise<void> {
  // Read again at the tap and not taken from the drawn box, so a result stored in the meantime
  // decides the step.
  const { status, level } = levelTestState();
  if (status === '-1') return;
  // Must stay behind the `-1` check: every other status than `1` ends up here.
  if (status !== '1') return void openPage('TestLevelPreparePage');
  if (level === '') return void openPage('TestLevelCenterPage', {});
  // Searches the AI list the model already holds and fetches nothing. With no list loaded the
  // result is empty, and the recommended level is looked up instead.
  const matches = model.getMyCourseByUserLevel(level);
  if (matches.length === 0) {
    // A null id needs no message here, as `recommendedLevelId` has already dealt with the learner;
    // the tap simply ends.
    const id = await model.recommendedLevelId(level);
    if (id) void courseLevelDetailPage.open({ id, flag: false });
    return;
  }
  // A single match leaves nothing to choose, so the sheet and its code are not loaded.
  if (matches.length === 1) return onCourseClick(matches[0]);
  // The first tap may have to wait for the sheet's code. When `take` has nothing to give, the tap
  // ends without a sheet.
  const sheets = await courseSheet.take();
  if (!sheets) return;
  void sheets.showModalBottomSheet({
    label: S.current.select_course_you_want_to_study,
    backgroundColor: cssVar('white'),
    shape: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
    // The sheet lists the `matches` found at the tap; a later refresh of the model does not change
    // which courses it offers. Each card hands `closeSheet` to `onCourseClick`, so closing the
    // sheet is left to the code that opens the course.
    builder: ({ close }) => (
      // Asks for more than the screen; the sheet's own limit holds it and the list scrolls.
      <div
        className="course-sheet__panel"
        style={{ height: (getHeight() * 5) / 3 }}
        data-testid="course-choice-sheet"
      >
        <div className="course-sheet__title">
          <span>{S.current.select_course_you_want_to_study}</span>
          <button
            type="button"
            aria-label="close"
            className="course-sheet__close"
            onClick={() => close()}
          >
            ×
          </button>
        </div>
        <div className="course-sheet__list">
          {matches.map((course, i) => (
            <div key={i} style={{ margin: `0 ${px(10)}px` }}>
              <CourseCard
                course={course}
                onTap={() =>
                  onCourseClick(course, { fromBottomSheet: true, closeSheet: () => close() })
                }
              />
            </div>
          ))}
        </div>
      </div>
    ),
  });
}

/** The courses or lessons of the chosen title tab; the empty view takes half the screen. */
export function ListArea({ model }: { model: HomeCoursePageStateViewModel }) {
  const s = useS();
  // Decides both the list to draw and the note of the empty view, so the two cannot disagree
  // within one draw.
  const ai = model.isAiCourse();
  // A function, so the view is built just for the branches that return it. Its three callbacks do
  // nothing: from here the learner cannot start a reload.
  const empty = () =>
    CommonLoadStateWidget.emptyView(
      {
        stateViewContainerHeight: getHeight() / 2,
        emptyNote: ai ? s.has_no_ai_course_now : s.has_no_live_course_now,
      },
      { doRefresh: ignore, retry: ignore, reLogin: ignore },
    );
  // The view state describes the last load as a whole, while the record keeps two lists. That is
  // why each list's own length is checked as well further down: a finished load of one tab says
  // nothing about the other.
  if (model.viewState === LoadApiViewState.empty) return empty();
  if (ai) {
    const list = model.getAiCourseList();
    if (list.length === 0) return empty();
    return (
      <div className="course-home__list">
        {list.map((course, i) => (
          <div key={i} className="course-home__card">
            <CourseCard course={course} onTap={() => onCourseClick(course)} />
          </div>
        ))}
      </div>
    );
  }
  const lessons = model.getLiveCourseList();
  if (lessons.length === 0) return empty();
  // Fetched once per draw and shared by all the cards, after the empty check so that an empty tab
  // does without it.
  const links = chapterCardLinks();
  // A row gets its neighbour as well as its own lesson, so the order of `lessons` matters. With
  // three lessons the first has `previous` null, the second gets the first, and the third is the
  // one with `isLast` true.
  return (
    <div className="course-home__list course-home__lessons">
      {lessons.map((lesson, i) => (
        <ChapterTimelineRow
          key={i}
          chapter={lesson}
          previous={i > 0 ? lessons[i - 1] : null}
          isLast={i === lessons.length - 1}
        >
          <ChapterCard chapter={lesson} host={model.host} links={links} />
        </ChapterTimelineRow>
      ))}
    </div>
  );
}

/**
 * Title tabs and list share one model: choosing a tab calls `refreshListWidgetByTab`, which
 * changes `currentTab`, and `ListArea` reads that same field to pick its list. The course orders
 * button is left out while `hideMoneyItem()` is true.
 */
function Content({ model }: { model: HomeCoursePageStateViewModel }) {
  const s = useS();
  // An entry's `key` selects its drawing in `FUNCTION_ICONS` and its icon class, and the number of
  // entries selects the row's class: four give `course-functions--4`. A new function therefore
  // needs an entry in that table and matching style rules.
  const entries = MineDataSetUtils.getHomeCourseFunctionsData();
  return (
    <div className="course-home" data-testid="course-home">
      <div className="course-home__header" style={{ padding: `${px(10)}px ${px(15)}px` }}>
        <span className="course-home__title" style={{ fontSize: px(22) }}>
          {s.turn_over_class}
        </span>
        <span className="course-home__entries">
          <button type="button" onClick={() => openNewSystemMessagePage()}>
            <SrcImage
              source="assets/image/icon_msg.png"
              width={px(20)}
              height={px(20)}
              fit="contain"
            />
            {s.system_message}
          </button>
          {!hideMoneyItem() && (
            <button type="button" onClick={() => void openPage('CourseOrderListPage')}>
              <SrcImage
                source="assets/image/ic_course_order.png"
                width={px(20)}
                height={px(20)}
                fit="contain"
              />
              {s.course_orders}
            </button>
          )}
        </span>
      </div>
      <LevelTestBox model={model} />
      <div
        className={`course-functions course-functions--${entries.length}`}
        style={{ margin: `0 ${px(15)}px ${px(10)}px` }}
      >
        {entries.map((entry) => (
          <button
            key={entry.key}
            type="button"
            className="course-functions__cell"
            onClick={() => entry.onTap?.()}
          >
            <span
              className={`course-functions__icon course-functions__icon--${entry.key}`}
              aria-hidden="true"
            >
              <SrcImage source={FUNCTION_ICONS[entry.key]} width={22} height={22} fit="contain" />
            </span>
            <span>{entry.title}</span>
          </button>
        ))}
      </div>
      <PlimboAppTabListSwitcherWidget
        tabs={model.titleTabs}
        selectedTab={model.currentTab}
        actionText={s.my_class_points}
        onAction={() => loginIntercepter(null, () => void openPage('LivePointNotePage'))}
        onSelect={(tab) => model.refreshListWidgetByTab(tab)}
        content={<ListArea model={model} />}
      />
    </div>
  );
}

/**
 * `Content` has no login check of its own. Without a login the model's `getData` answers with the
 * login-invalid code, and the base page works from the view state that results.
 */
export default function HomeCoursePage() {
  return (
    <BaseRefreshState<HomeCoursePageStateViewModel>
      buildViewModel={() => new HomeCoursePageStateViewModel()}
      buildDecoration={{ background: 'var(--course-home-bg)' }}
      getContentChild={(model) => <Content model={model} />}
    />
  );
}
