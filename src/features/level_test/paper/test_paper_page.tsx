/**
 * The test paper page: the paper's questions in a pager that only the code moves, in
 * landscape, with the back arrow, the question's sound button and title at the top left, and
 * the question index at the top right. No pull-to-refresh: a pull would make a new paper and
 * lose the answers given. Both papers' route arguments build on `TestPaperWidgetPage` (the
 * test area's `routes.ts`); this state is what they share.
 */
import { CommonLoadStateWidget } from '@/base/load_state/common_load_state_widget';
import { lazy, Suspense, useEffect, useState } from 'react';
import { LandscapePage } from '@/base/page/landscape';
import { BasePageViewRefreshIndicatorState } from '@/base/page/base_page_view_state';
import { PageView } from '@/base/page/page_view';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { useMaybeNavigator, useMaybeRoute } from '@/base/navigator/navigator';
import type { NavigatorState } from '@/base/navigator/navigator_state';
import type { PageRoute } from '@/base/navigator/route';
import { SrcImage } from '@/base/widgets/src_image';
import { testAudioImg } from '@/base/widgets/test_audio_img';
import { px } from '@/core/adapt';
import { isIpad } from '@/core/screen';
import { useS } from '@/l10n/localization';
import { loadLevelTestQuestionPage } from '@/features/question/routes';
import type { TestPaperPageStateViewModel } from './test_paper_page_view_model';
import './test_paper_page.css';

/**
 * Created once at module level so that the component keeps its identity. A lazy component made
 * during render would be a new type each time and would remount the question, losing its state.
 */
const LevelTestQuestionPage = lazy(loadLevelTestQuestionPage);

/**
 * The edge length of the picture, used for the loading wrapper and for the empty paper: 300 on an
 * iPad and 200 elsewhere, before `px` converts it.
 */
export const getAnimationViewSize = (): number => px(isIpad() ? 300 : 200);

/**
 * Closes this page's own route, wherever it sits in the stack. The close may come late, for
 * example after the server has confirmed an interruption, when another route can be on top. A
 * plain pop would then close the wrong one, so the route is removed by reference instead. Without
 * a navigator or a route nothing happens.
 */
function closeRoute(navigator: NavigatorState | null, route: PageRoute | null): void {
  if (!navigator || !route) return;
  if (route.isCurrent) navigator.pop();
  else navigator.removeRoute(route);
}

/**
 * The row does not listen to the model itself. It is redrawn with `PaperPager`, which does, and so
 * follows the current question. The title's left margin is 10 beside the sound button and 20 when
 * the question has no audio.
 */
function TopLeftRow({ model, onBack }: { model: TestPaperPageStateViewModel; onBack: () => void }) {
  const s = useS();
  const question = model.currentQuestion;
  // Without a current question there is no back arrow here either; the empty paper brings its own
  // Back button.
  if (!question) return null;
  return (
    <div className="plb-paper__top-left" style={{ left: px(15), top: px(15) }}>
      <button
        type="button"
        className="plb-paper__icon"
        aria-label={s.back}
        onClick={onBack}
        data-testid="paper-back"
      >
        <SrcImage source="assets/image/study_back_Arrow.png" width={px(40)} height={px(40)} />
      </button>
      {question.audio ? (
        <button
          type="button"
          className="plb-paper__icon"
          style={{ marginLeft: px(20) }}
          aria-label="audio"
          data-testid="paper-audio"
          onClick={() => model.playCurrentAudio()}
        >
          {testAudioImg()}
        </button>
      ) : null}
      <span
        className="plb-paper__title"
        style={{ marginLeft: px(question.audio ? 10 : 20), fontSize: px(15) }}
      >
        {question.title ?? ''}
      </span>
    </div>
  );
}

/**
 * A finished question calls `submitAnswerAndNext`, which moves the pager through the model's
 * controller. The pager reports the new index to `onPageChanged`, and the model's notification
 * then redraws the title row and the index. Swiping is off, so a learner cannot skip past an
 * answer.
 */
function PaperPager({ model }: { model: TestPaperPageStateViewModel }) {
  // This subscription is what keeps the title, the sound button and the index in step with
  // `currentIndex`.
  useChangeNotifier(model);
  const onBack = () => {
    // The sound stops before the question about leaving, so it stays silent while the exit dialog
    // is open, even if the learner decides to stay.
    model.stopAudio();
    // A true answer means there is nothing to confirm and the page closes now. On false the model
    // has opened its exit dialog, and confirming that closes the page later.
    if (model.onWillPop()) model.closePage();
  };
  // The index is zero-based and shown from one, so the first of ten reads 1/10. With no questions
  // the counter is left out rather than showing 1/0.
  const count = model.itemListLength;
  return (
    <div className="plb-paper__stack">
      <PageView
        controller={model.pageController}
        itemCount={count}
        scrollDirection="horizontal"
        canSwipe={false}
        onPageChanged={(index) => model.onPageChanged(index)}
        itemBuilder={(index) => (
          <div
            className="plb-paper__cell"
            style={{ padding: `${px(45)}px ${px(15)}px 0` }}
            data-testid={`paper-cell-${index}`}
          >
            <Suspense fallback={null}>
              <LevelTestQuestionPage
                question={model.getIndexData(index)}
                index={index}
                audioPlayer={model.audioPlayer}
                nextCallBack={model.submitAnswerAndNext}
                previousCallBack={model.goPreviousCallBack}
                isHistory={model.isHistoryContent}
                categoryId={model.categoryId}
              />
            </Suspense>
          </div>
        )}
      />
      <TopLeftRow model={model} onBack={onBack} />
      {count > 0 && (
        <div
          className="plb-paper__index"
          style={{ right: px(15), top: px(15), fontSize: px(16) }}
          data-testid="paper-index"
        >
          {model.currentIndex + 1}/{count}
        </div>
      )}
    </div>
  );
}

/** A paper without questions: the animation, a word, and Back. */
function EmptyPaperView({ onBack }: { onBack: () => void }) {
  const s = useS();
  // Back closes the page directly, without `onWillPop`, because a paper without questions has
  // nothing to confirm.
  return (
    <div className="plb-paper__empty">
      {CommonLoadStateWidget.stateView({
        kind: 'empty',
        picture: 'resources/json/level_question_empty.json',
        note: s.current_level_question_empty,
        buttonLabel: s.get_back,
        onButton: onBack,
        look: 'outline',
        height: '100%',
        sizes: { picture: getAnimationViewSize(), noteGap: 0, note: px(15), buttonGap: px(10) },
      })}
    </div>
  );
}

/**
 * One view model serves the whole page: the loading wrapper, the pager and the empty view all work
 * on the same instance. Callers choose the kind of paper only through `buildViewModel`.
 */
export function TestPaperPageState({
  buildViewModel,
}: {
  buildViewModel: () => TestPaperPageStateViewModel;
}) {
  // The function itself is passed, so React uses it for the initial state only. A new
  // `buildViewModel` on a later render is ignored, which keeps the loaded paper and its answers.
  const [model] = useState(buildViewModel);
  const navigator = useMaybeNavigator();
  const route = useMaybeRoute();
  // The model cannot reach the navigator, so the page supplies the way to close. Until this effect
  // has run, `closePage` does nothing; a changed navigator or route replaces the closer.
  useEffect(() => {
    model.setCloser(() => closeRoute(navigator, route));
  }, [model, navigator, route]);
  // The wrapper receives the existing model instead of building its own. Its per-item builder
  // returns null because `PaperPager` draws the questions.
  return (
    <LandscapePage>
      <BasePageViewRefreshIndicatorState<TestPaperPageStateViewModel>
        buildViewModel={() => model}
        uiStyle={null}
        pEnableLoadMore={false}
        canPullRefresh={false}
        scrollDirection="horizontal"
        canSwipe={false}
        backgroundColor="var(--plb-surface-grey)"
        getAnimationViewSize={getAnimationViewSize()}
        getPageViewItemChild={() => null}
        onWillPop={() => {
          // This keeps the same order as the arrow on the page: first silence, then the model's
          // decision, where false means its exit dialog is now open.
          model.stopAudio();
          return model.onWillPop();
        }}
        closePage={() => model.closePage()}
        buildMainPageView={() => <PaperPager model={model} />}
        emptyView={() => <EmptyPaperView onBack={() => model.closePage()} />}
        errorView={(_, state) => state.helper.animationErrorWidget()}
        logoutView={(_, state) => state.helper.animationUnLogin()}
      />
    </LandscapePage>
  );
}
