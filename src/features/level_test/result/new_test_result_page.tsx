/**
 * The report of a finished test: the placed level, the server's pictures, the radar chart of
 * the subjects, the overall comment, one block per subject and, when the server names a next
 * step, the button that leads there. Portrait only.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { delayClick } from '@/base/navigator/navigation_utils';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { useWidthByDevice } from '@/base/page/use_screen_size';
import { CacheImage } from '@/base/widgets/cache_image';
import { showModalBottomSheet, type SheetHandle } from '@/base/widgets/bottom_sheet';
import { SafeHtml } from '@/base/widgets/safe_html';
import { commonPlimboThemeButton } from '@/base/widgets/theme_button';
import { cssVar } from '@/base/tokens';
import { px } from '@/core/adapt';
import { isIpad, setPortraitOrientations } from '@/core/screen';
import type { MCourseItemData } from '@/entity/course';
import type { MTestLevelResultItemData } from '@/entity/question';
import { useS } from '@/l10n/localization';
import { S } from '@/l10n/s';
import { hideMoneyItem } from '@/session/feature_switches';
import type { RouteArgs } from '@/routing/route_args';
import { highlightWidth } from './new_test_result_rules';
import { NewTestResultPageViewModel } from './new_test_result_view_model';
import { RadarMap } from './radar_map';
import { canDrawRadar } from './radar_points';
import './new_test_result_page.css';

/** The heading with its gold highlight bar; nothing for an empty text. */
export function AlignBg({ text }: { text: string | null | undefined }) {
  // Covers null, undefined and the empty string alike, so a subject without a title still shows
  // its result and evaluation, only without the bar.
  if (!text) return null;
  return (
    <div className="plb-result__align" style={{ height: px(25) }}>
      <span
        className="plb-result__align-bar"
        style={{ width: px(highlightWidth(text)), height: px(18), borderRadius: px(5) }}
      />
      <span className="plb-result__align-text" style={{ fontSize: px(15) }}>
        {text}
      </span>
    </div>
  );
}

/**
 * The result is put in as plain text, while the evaluation goes through SafeHtml because it may
 * carry markup. Either one is left out when empty, so no blank block remains.
 */
function SubjectItem({ subject }: { subject: MTestLevelResultItemData }) {
  return (
    <div className="plb-result__subject" data-testid="result-subject">
      <AlignBg text={subject.title} />
      {subject.result ? (
        <div className="plb-result__subject-result" style={{ fontSize: px(15) }}>
          {subject.result}
        </div>
      ) : null}
      {subject.evaluate ? (
        <SafeHtml
          className="plb-result__subject-evaluate"
          style={{ fontSize: px(14) }}
          text={subject.evaluate}
        />
      ) : null}
    </div>
  );
}

/** "Your assessment places you at level L%s", with the "L" and the level drawn large. */
function LevelHeading({ level }: { level: string }) {
  const s = useS();
  const text = s.you_are_located_at;
  // The text is cut at the placeholder: "You are at L%s now" gives "You are at L" and " now". A
  // text without a placeholder leaves the second part undefined, which the default turns into an
  // empty string, and the level then stands at the end.
  const [before, after = ''] = text.split('%s');
  // The " L " before the level, as the texts write it, stands out in its own face.
  const lAt = before.lastIndexOf('L');
  // The last capital L is the one next to the level; an earlier one in the sentence keeps the
  // normal size. With "You are at L" the lead is "You are at " and the large part is "L". Without
  // a capital L the whole text is lead and the large span is dropped.
  const lead = lAt >= 0 ? before.slice(0, lAt) : before;
  const l = lAt >= 0 ? before.slice(lAt) : '';
  return (
    <div className="plb-result__level" data-testid="result-level">
      <span className="plb-result__level-bar" style={{ width: px(250), height: px(15) }} />
      <span className="plb-result__level-text" style={{ fontSize: px(18) }}>
        {lead}
        {l && (
          <span className="plb-result__level-l" style={{ fontSize: px(25) }}>
            {l}
          </span>
        )}
        <span className="plb-result__level-value" style={{ fontSize: px(30) }}>
          {level}
        </span>
        {after}
      </span>
    </div>
  );
}

/**
 * Reads the model's getters on each render and decides for each part on its own whether to show
 * it, so a report lacking a picture, a chart or a comment closes up without gaps. The pictures in
 * the padded column and the chart are px(30) narrower than the page, which is the column's px(15)
 * on either side.
 */
function ResultContent({ model }: { model: NewTestResultPageViewModel }) {
  const s = useS();
  // An empty level hides both the heading and the sentence below it.
  const level = model.getLevel;
  const beans = model.getBeanList;
  // The report is made while the test still lies on its side: its width follows the turn.
  const width = useWidthByDevice();
  const head = model.getHeadImg;
  const levelImg = model.getLevelImg;
  const comment = model.getOverComment;
  return (
    <div className="plb-result" style={{ paddingBottom: px(60) }}>
      {head ? <CacheImage url={head} width={width} fit="fitWidth" /> : null}
      <div className="plb-result__column" style={{ padding: `0 ${px(15)}px` }}>
        {level !== '' && <LevelHeading level={level} />}
        {level !== '' && <div style={{ fontSize: px(15) }}>{s.this_is_test_level_result}</div>}
        {levelImg ? <CacheImage url={levelImg} width={width - px(30)} fit="fitWidth" /> : null}
        {canDrawRadar(beans) && (
          <div className="plb-result__radar" style={{ height: px(250) }}>
            <RadarMap data={beans} width={width - px(30)} height={px(250)} />
          </div>
        )}
        <AlignBg text={model.getTitle} />
        {comment ? (
          <SafeHtml
            className="plb-result__comment"
            style={{ fontSize: px(15) }}
            text={comment}
            testId="result-comment"
          />
        ) : null}
        {model.getSubjectList.map((subject, index) => (
          <SubjectItem key={index} subject={subject} />
        ))}
      </div>
    </div>
  );
}

/** The course choice sheet, open while the model offers choices. */
function CourseChoices({ model }: { model: NewTestResultPageViewModel }) {
  useChangeNotifier(model);
  // The effect depends on this value by identity: null means no sheet, and a different array
  // closes the open sheet and opens a new one. The model should keep handing out the same array
  // while one choice is pending.
  const courses = model.courseChoices;
  useEffect(() => {
    if (courses === null) return;
    // The handle exists only once the builder has run, so it is kept in this variable, which the
    // cleanup reads at the time it closes the sheet.
    let sheet: SheetHandle<void> | null = null;
    // The promise settles when the sheet is gone, also when the user dismissed it without
    // choosing, and the model is then told to drop its choices. Since the cleanup closes the sheet
    // too, closeCourseChoices must bear being called when the choices are already gone.
    void showModalBottomSheet<void>({
      label: S.current.choose_course_to_learn,
      backgroundColor: cssVar('white'),
      shape: { borderTopLeftRadius: px(20), borderTopRightRadius: px(20) },
      builder: (handle) => {
        // Kept for the cleanup; the list itself never gets the handle and works through the model
        // alone.
        sheet = handle;
        return <CourseList model={model} courses={courses} />;
      },
    }).then(() => model.closeCourseChoices());
    // Choosing a course, or the page leaving, closes it.
    return () => sheet?.close();
  }, [courses, model]);
  // Draws nothing in the page itself: the component exists for its effect, and the sheet is shown
  // by showModalBottomSheet.
  return null;
}

/**
 * Shows the array the sheet was opened with. The close button and a chosen course only call the
 * model; the sheet goes away when courseChoices changes and the effect in CourseChoices cleans up.
 */
function CourseList({
  model,
  courses,
}: {
  model: NewTestResultPageViewModel;
  courses: readonly MCourseItemData[];
}) {
  const s = useS();
  return (
    <div className="plb-result__sheet" data-testid="result-course-sheet">
      <div className="plb-result__sheet-head">
        <span style={{ fontSize: px(15), fontWeight: 700 }}>{s.choose_course_to_learn}</span>
        <button
          type="button"
          className="plb-result__sheet-close"
          aria-label={s.close}
          onClick={() => model.closeCourseChoices()}
        >
          ×
        </button>
      </div>
      {courses.map((course, index) => (
        <button
          key={index}
          type="button"
          className="plb-result__course"
          style={{ margin: `0 ${px(10)}px ${px(10)}px` }}
          onClick={() => void model.chooseCourse(course)}
        >
          {course.courseCover ? (
            <CacheImage
              url={course.courseCover}
              width={px(80)}
              height={px(92)}
              borderRadius={px(5)}
              fit="cover"
            />
          ) : null}
          <span style={{ fontSize: px(18), fontWeight: 600 }}>{course.courseName ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * The height of the box the returned ref is put on, following it. The next-step button sits
 * over the foot of the report: the report stops above it, so it covers no heading.
 */
function useBoxHeight(): [(box: HTMLElement | null) => void, number] {
  // Zero as long as no box is mounted, so a report without the button gets no bottom margin.
  const [height, setHeight] = useState(0);
  // Kept in a ref so that the next call of the callback can disconnect the observer made by the
  // previous one, without causing a render.
  const observer = useRef<ResizeObserver | null>(null);
  // The empty dependency list keeps the callback's identity stable. React calls a changed ref
  // callback with null and then with the element again, so a new function on each render would set
  // the height to 0 and back and keep the page rendering.
  const ref = useCallback((box: HTMLElement | null) => {
    // Comes first on each call, so at most one box is observed and a removed box stops reporting.
    observer.current?.disconnect();
    observer.current = null;
    // React passes null when the button is taken away; the height goes back to 0 and the report
    // uses the full page again.
    if (!box) {
      setHeight(0);
      return;
    }
    // Measured at once, so the margin does not wait for the observer. offsetHeight includes the
    // padding, so the gap below the button counts: a button of 44 with a gap of 10 gives 54 and
    // the margin "0 0 54px".
    setHeight(box.offsetHeight);
    // Where the observer is not available, the first measurement stays in force.
    if (typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver(() => setHeight(box.offsetHeight));
    observer.current.observe(box);
  }, []);
  return [ref, height];
}

/**
 * Joins the measured button and the report: the button's box feeds its height to useBoxHeight, and
 * that height returns as the refresh layout's bottom margin. The button is left out when the model
 * has no jump data or hideMoneyItem says so, and the margin is then 0.
 */
export default function NewTestResultPage({
  id,
  isAiPaper = false,
  fromRouteName,
}: RouteArgs['NewTestResultPage']) {
  const s = useS();
  const navigator = useMaybeNavigator();
  useEffect(() => {
    // Runs once after mounting. A refused orientation change is swallowed, since the report can
    // still be read without it and the rejection would otherwise go unhandled.
    void setPortraitOrientations().catch(() => undefined);
  }, []);
  const bottomGap = px(isIpad() ? 20 : 10);
  const [nextBox, nextHeight] = useBoxHeight();
  return (
    <BaseRefreshState<NewTestResultPageViewModel>
      buildViewModel={() => new NewTestResultPageViewModel(id, isAiPaper)}
      getTitle={() => s.test_level_result}
      getAlignment="bottomCenter"
      refreshLayoutMargin={`0 0 ${nextHeight}px`}
      onWillPop={() => {
        // Back from an AI paper's report returns to where the paper was started.
        if (isAiPaper && fromRouteName && navigator) {
          // Needs the AI flag, a route name and a navigator together. The pop is done here, so
          // false keeps the ordinary back step from running on top of it.
          navigator.popUntil(fromRouteName);
          return false;
        }
        // In the other cases the page simply closes by the usual back step.
        return true;
      }}
      getContentChild={(model) => (
        <>
          <ResultContent model={model} />
          <CourseChoices model={model} />
        </>
      )}
      buildBottomExtraWidget={(model) =>
        model.isJumpDataNull || hideMoneyItem() ? null : (
          <div
            ref={nextBox}
            className="plb-result__next"
            style={{ paddingBottom: bottomGap }}
            data-testid="result-next"
          >
            {commonPlimboThemeButton(
              s.join_level_learn_plan.replace('%s', model.getLevel),
              delayClick(() => model.jumpManager()),
            )}
          </div>
        )
      }
    />
  );
}
