/**
 * The exercise runner: a run's questions one per page of a landscape pager that only the
 * model moves, with the back arrow over it. Each page picks the course question page of its
 * type from the registry and owns the one audio player it hands to it.
 */
import { createElement, lazy, Suspense, useEffect, useRef, useState } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';
import { CommonLoadStateWidget } from '@/base/load_state/common_load_state_widget';
import { CommonBaseState } from '@/base/page/common_base_state';
import { LandscapePage, useLandscape } from '@/base/page/landscape';
import { PageView } from '@/base/page/page_view';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { useMaybeNavigator, useMaybeRoute } from '@/base/navigator/navigator';
import type { NavigatorState } from '@/base/navigator/navigator_state';
import type { PageRoute } from '@/base/navigator/route';
import { SrcImage } from '@/base/widgets/src_image';
import { px } from '@/core/adapt';
import { MusicController } from '@/core/music_controller';
import type { Question } from '@/entity/question';
import { useS } from '@/l10n/localization';
import { openNewLoginPage } from '@/features/login/routes';
import { questionType } from '@/features/question/public';
import type { RouteArgs } from '@/routing/route_args';
import { YouDaoVoiceTestUtils } from '@/speech/youdao_voice_test_utils';
import { ExercisesType } from '@/entity/exercise';
import { exerciseResultOf } from '@/features/exercise/exercise_result_callback';
import type { BaseCourseSubjectPage } from '@/features/exercise/subject/base_course_subject_page_view_model';
import {
  ClassExercisesPageModel,
  ClassExercisesSubPageStateViewModel,
  type ClassExercisesHost,
} from './class_exercises_view_model';
import { openStudySuccess } from './study_success_opener';
import { registerCourseSubjectTypes } from './course_subject_types';
import './class_exercises_page.css';

// Runs while the module is evaluated, so registration has been done before subjectPageOf makes its
// first lookup, which happens during a render.
registerCourseSubjectTypes();

/**
 * Closes the route wherever it lies in the stack. On top it is popped and `result` goes with the
 * pop; under another route it is removed in place, since a pop would take the route above it
 * instead, and `result` is not handed on. Without a navigator or a route the call does nothing.
 */
function closeRoute(navigator: NavigatorState | null, route: PageRoute | null, result?: boolean) {
  if (!navigator || !route) return;
  if (route.isCurrent) navigator.pop(result);
  else navigator.removeRoute(route);
}

// ---- one page of the pager

const subjectPages = new Map<string, LazyExoticComponent<ComponentType<BaseCourseSubjectPage>>>();

/**
 * Gives the lazy component for a question type, or null when the registry has no entry for it. The
 * component is kept in `subjectPages` because its identity must stay the same between renders: a
 * new lazy() on each render would be a new component type to React, which would unmount the
 * question page and lose its state.
 */
function subjectPageOf(
  type: number | null,
): LazyExoticComponent<ComponentType<BaseCourseSubjectPage>> | null {
  const entry = questionType(type, 'course');
  if (!entry) return null;
  let page = subjectPages.get(entry.type);
  if (!page) {
    // lazy() does not call `load` until the component is first rendered, so a run fetches just the
    // page types it meets. The cast is the only tie between the registry's loader and the props
    // passed in ClassExercisesSubPage; the compiler does not check that they fit.
    page = lazy(entry.load as () => Promise<{ default: ComponentType<BaseCourseSubjectPage> }>);
    subjectPages.set(entry.type, page);
  }
  return page;
}

export interface ClassExercisesSubPageProps {
  question: Question;
  /** The question is finished: the run saves it. */
  onFinished: () => void;
}

/** One question of the run: the page of its type, with the player this page owns. */
export function ClassExercisesSubPage({ question, onFinished }: ClassExercisesSubPageProps) {
  // The initialiser form builds one player for the life of this component; a plain argument would
  // build another on every render. The cleanup below releases it when the cell unmounts.
  const [audioPlayer] = useState(() => new MusicController());
  useEffect(() => () => audioPlayer.dispose(), [audioPlayer]);
  const Page = subjectPageOf(question.type);
  // The record is changed in place by the model, so the flag is read again on each render. After a
  // failed save, findErrorResponseQuestion sets it and notifies, and the new render brings it to
  // the question page. A question without a record counts as not needing a new answer.
  const reAnswer = exerciseResultOf(question)?.needReAnswer ?? false;
  return (
    <CommonBaseState
      buildViewModel={() => new ClassExercisesSubPageStateViewModel()}
      uiStyle={null}
      buildState={() =>
        Page ? (
          <Suspense fallback={<div className="plb-exercises__cell" />}>
            {createElement(Page, { question, audioPlayer, onFinished, reAnswer })}
          </Suspense>
        ) : (
          <UnknownSubjectView onFinished={onFinished} />
        )
      }
    />
  );
}

/** A question of a type the run has no page for: a word on it and the way on. */
function UnknownSubjectView({ onFinished }: { onFinished: () => void }) {
  const s = useS();
  // The button calls the same onFinished as a real question page, so the question is saved with
  // whatever stars its record holds, which is 0 for a fresh record.
  return (
    <div className="plb-exercises__unknown" data-testid="subject-unknown">
      <div style={{ fontSize: px(14) }}>{s.question_type_unsupported}</div>
      <button type="button" className="plb-exercises__button" onClick={onFinished}>
        {s.next}
      </button>
    </div>
  );
}

// ---- the runner

function ExercisesPager({ model }: { model: ClassExercisesPageModel }) {
  const s = useS();
  // The model's fields are plain properties, so this subscription is what redraws the pager when
  // notifyListeners runs.
  useChangeNotifier(model);
  const { width, height } = useLandscape();
  // jumpNextOrSuccess sets currentIndex before it animates the pager, so when onPageChanged
  // reports that same page the model finds nothing to change.
  return (
    <div className="plb-exercises" style={{ width, height }}>
      <PageView
        controller={model.pageController}
        itemCount={model.questionCount}
        scrollDirection="horizontal"
        canSwipe={false}
        onPageChanged={(index) => model.onPageChanged(index)}
        itemBuilder={(index) => {
          const question = model.question[index];
          // The key joins runId and index. setQuestionList raises runId, so when a run starts over
          // the first cell goes from "1-0" to "2-0" and React mounts a new page with a new player;
          // with the index alone the answered page would stay.
          return (
            <div
              key={`${model.runId}-${index}`}
              className="plb-exercises__cell"
              data-testid={`exercise-cell-${index}`}
            >
              <ClassExercisesSubPage
                question={question}
                onFinished={() => model.saveAnswerAt(index)}
              />
            </div>
          );
        }}
      />
      <button
        type="button"
        className="plb-exercises__back"
        style={{ left: px(10), top: px(10) }}
        aria-label={s.back}
        data-testid="exercise-back"
        onClick={() => model.closeWithBack()}
      >
        <SrcImage source="assets/image/study_back_Arrow.png" width={px(40)} height={px(40)} />
      </button>
    </div>
  );
}

/**
 * The back arrow belongs to ExercisesPager, which is built just for a loaded run, so the empty
 * view carries its own way out.
 */
function EmptyExercisesView({ onBack, size }: { onBack: () => void; size: number }) {
  const s = useS();
  return (
    <div className="plb-exercises__empty">
      {CommonLoadStateWidget.stateView({
        kind: 'empty',
        picture: 'resources/json/level_question_empty.json',
        note: s.exercise_missing,
        buttonLabel: s.get_back,
        onButton: onBack,
        look: 'outline',
        height: '100%',
        sizes: { picture: size, note: px(15), buttonGap: 10 },
      })}
    </div>
  );
}

function ClassExercisesPageState({ args }: { args: RouteArgs['ClassExercisesPage'] }) {
  const navigator = useMaybeNavigator();
  const route = useMaybeRoute();
  // The host below is created once, but the navigator and route can differ from render to render.
  // The ref is refilled after every render, so `close` acts on the latest pair and not on the one
  // from the first render.
  const where = useRef({ navigator, route });
  useEffect(() => {
    where.current = { navigator, route };
  });
  const { height } = useLandscape();
  // One host object for the life of the page, because the model takes it in its constructor and
  // keeps it.
  const [host] = useState<ClassExercisesHost>(() => ({
    close: (result) => closeRoute(where.current.navigator, where.current.route, result),
    openStudySuccess,
  }));
  // The speech evaluation is prepared for the run and dropped with it.
  useEffect(() => {
    const recorder = YouDaoVoiceTestUtils._getInstance();
    // A failed preparation is swallowed, so the run still opens and no unhandled rejection is
    // raised.
    void recorder.initRecorder().catch(() => undefined);
    return () => recorder.dispose();
  }, []);
  // closePage and the empty view close without a result, unlike the back arrow in the pager, which
  // closes with true.
  return (
    <CommonBaseState<ClassExercisesPageModel>
      buildViewModel={() => new ClassExercisesPageModel(args, host)}
      uiStyle={null}
      useLoadStateViews
      getAnimationViewSize={height / 2}
      reLogin={() => void openNewLoginPage()}
      closePage={() => host.close()}
      buildState={(model) => <ExercisesPager model={model} />}
      emptyView={() => <EmptyExercisesView onBack={() => host.close()} size={px(160)} />}
      errorView={(_, state) => state.helper.animationErrorWidget()}
      logoutView={(_, state) => state.helper.animationUnLogin()}
    />
  );
}

/**
 * restorePortrait is false just for a video run, whose finish dialog leads back to the video; the
 * other kinds pass true.
 */
export default function ClassExercisesPage(args: RouteArgs['ClassExercisesPage']) {
  return (
    <LandscapePage restorePortrait={args.exercisesType !== ExercisesType.Video}>
      <ClassExercisesPageState args={args} />
    </LandscapePage>
  );
}
