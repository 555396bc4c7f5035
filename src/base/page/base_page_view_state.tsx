/**
 * `BasePageViewRefreshIndicatorState`: items one per full page in a pager, inside a pull-down
 * refresh indicator, with a loading bar while the next page of items loads. Reaching the last
 * page loads more once (until that load ends).
 */
import { DotLoading } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Event, EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { chooseLoadView } from '@/base/load_state/choose_load_view';
import { LoadApiStateWidget } from '@/base/load_state/load_api_state_widget';
import type { BasePageViewRefreshIndicatorStateViewModel } from '@/base/view_model/base_page_view_view_model';
import { AppBar } from '@/base/widgets/app_bar';
import { Spinner } from '@/base/widgets/spinner';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { useS } from '@/l10n/localization';
import type { PageBuilder } from './base_refresh_state';
import { stateViews, type LoadStateViewHooks } from './load_state_views';
import { openLoginPage } from '@/session/login_page_opener';
import { PageScaffold } from './page_scaffold';
import { PageScope } from './page_scope';
import { useCommonBaseState, type CommonBaseStateOptions, type PageState } from './page_state';
import { PageView, type Axis } from './page_view';
import { usePullDown } from './refresh/pull_down';
import { useChangeNotifier } from './use_change_notifier';
import { VisibilityDetector } from './visibility';
import { cssVar } from '@/base/tokens';
import './page.css';

type AnyPagerModel = BasePageViewRefreshIndicatorStateViewModel<unknown>;
export type PagerItemOf<VM> =
  VM extends BasePageViewRefreshIndicatorStateViewModel<infer E> ? E : never;

/** The pull-down waits this long before it reloads. */
export const PAGER_REFRESH_DELAY_MS = 200;

/** The pages shown before and after the last page change. */
export class PagerIndices {
  previousPageIndex = 0;
  currentPageIndex = 0;

  moveTo(index: number): void {
    this.previousPageIndex = this.currentPageIndex;
    this.currentPageIndex = index;
  }
}

export interface BasePageViewRefreshIndicatorStateProps<VM extends AnyPagerModel>
  extends CommonBaseStateOptions<VM>, LoadStateViewHooks<VM> {
  /** Empty (the default): no title bar. */
  getTitle?: (model: VM) => string;
  /** Default: the common title bar when there is a title. */
  buildAppbar?: PageBuilder<VM>;
  /** Replaces the whole body (the feed draws its own). */
  buildBody?: PageBuilder<VM>;
  buildFloatButton?: PageBuilder<VM>;
  /** Replaces the pager with its loading bar. */
  buildMainPageView?: PageBuilder<VM>;
  /** The page at `index`. */
  getPageViewItemChild: (index: number, model: VM, item: PagerItemOf<VM>) => ReactNode;
  /** Default an empty box. */
  getFreeStyleWidget?: PageBuilder<VM>;
  /** Reaching the last page loads more. */
  pEnableLoadMore: boolean;
  /** A pull-down on the first page refreshes. */
  canPullRefresh: boolean;
  /** Default vertical. */
  scrollDirection?: Axis;
  /** Default true. */
  canSwipe?: boolean;
  /** Default the grey surface. */
  backgroundColor?: string;
  /** The short-video feed: pause the video left and play the one shown on each page change. */
  firesVideoEvents?: boolean;
  /** Replaces the base page-change handling (the indices are kept in any case). */
  onPageChanged?: (index: number, model: VM, indices: PagerIndices) => void;
}

export function BasePageViewRefreshIndicatorState<VM extends AnyPagerModel>(
  props: BasePageViewRefreshIndicatorStateProps<VM>,
) {
  const state = useCommonBaseState<VM>({
    ...props,
    doRefresh:
      props.doRefresh ??
      (async (model) => {
        await new Promise((resolve) => setTimeout(resolve, PAGER_REFRESH_DELAY_MS));
        await model.startRefresh();
      }),
    // Back from the login page logged in: the page loads again.
    reLogin: props.reLogin ?? ((_, state) => void openLoginPage().then(state.reloadAfterLogin)),
    onModelInit: (model) => void model.doRefresh(),
  });
  const model = state.model;
  const [indices] = useState(() => new PagerIndices());
  usePagerLoadMore(model, props.pEnableLoadMore, state);

  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const onPageChanged = useCallback(
    (index: number) => {
      const current = latest.current;
      indices.moveTo(index);
      if (current.onPageChanged) {
        current.onPageChanged(index, model, indices);
        return;
      }
      if (!current.firesVideoEvents) return;
      const previous = indices.previousPageIndex;
      if (previous >= 0 && previous < model.itemListLength) {
        EventBusUtils.fire(
          new Event(EventTypeEnum.PAUSE_TARGET_VIDEO, model.getIndexData(previous)),
        );
      }
      if (index >= 0 && index < model.itemListLength) {
        EventBusUtils.fire(new Event(EventTypeEnum.PLAY_TARGET_VIDEO, model.getIndexData(index)));
      }
    },
    [indices, model],
  );

  const views = stateViews(props, state);
  // Only the view of the state shown is built: the others would be made and thrown away.
  const shown = chooseLoadView(model.viewState, model.lastState);
  const main = props.buildMainPageView ? (
    props.buildMainPageView(model, state)
  ) : (
    <PagerMain props={props} state={state} onPageChanged={onPageChanged} />
  );
  const body = props.buildBody ? (
    props.buildBody(model, state)
  ) : (
    <PageScope state={state}>
      <VisibilityDetector onVisibilityChanged={(fraction) => state.visibilityChanged(fraction)}>
        <LoadApiStateWidget
          viewState={model.viewState}
          lastState={model.lastState}
          retry={state.retry}
          reLogin={state.reLogin}
          errorView={shown === 'error' ? views.error() : undefined}
          emptyView={shown === 'empty' ? views.empty() : undefined}
          logoutView={shown === 'logout' ? views.logout() : undefined}
          loadResponse={model.lastResponse}
          freeWidget={shown === 'free' ? props.getFreeStyleWidget?.(model, state) : undefined}
        >
          {main}
        </LoadApiStateWidget>
      </VisibilityDetector>
    </PageScope>
  );
  const title = props.getTitle?.(model) ?? '';
  const appBar = props.buildAppbar ? (
    props.buildAppbar(model, state)
  ) : title ? (
    <AppBar title={title} backgroundColor={cssVar('surface')} />
  ) : null;
  return (
    <PageScaffold
      appBar={appBar}
      floatButton={props.buildFloatButton?.(model, state)}
      background={props.backgroundColor ?? cssVar('surfaceGrey')}
    >
      {body}
    </PageScaffold>
  );
}

/** Loads more once when the pager reaches its end, until that load ends. */
function usePagerLoadMore<VM extends AnyPagerModel>(
  model: VM,
  enabled: boolean,
  state: PageState<VM>,
): void {
  useEffect(() => {
    const controller = model.pageController;
    let frame = 0;
    const onChange = () => {
      if (!enabled || model.isLoadingMore || model.itemListLength === 0 || !controller.atEnd)
        return;
      model.isLoadingMore = true;
      model.notifyListeners();
      const before = model.itemListLength;
      void state.loadMore().finally(() => {
        // The new last page may have been reached while the load was still finishing; a
        // pager at rest there tells nothing more. Looked at once the new pages are laid out.
        if (model.itemListLength <= before || typeof requestAnimationFrame !== 'function') return;
        cancelAnimationFrame(frame);
        frame = requestAnimationFrame(onChange);
      });
    };
    controller.addListener(onChange);
    return () => {
      cancelAnimationFrame(frame);
      controller.removeListener(onChange);
    };
  }, [model, enabled, state]);
}

function PagerMain<VM extends AnyPagerModel>({
  props,
  state,
  onPageChanged,
}: {
  props: BasePageViewRefreshIndicatorStateProps<VM>;
  state: PageState<VM>;
  onPageChanged: (index: number) => void;
}) {
  const s = useS();
  const model = state.model;
  useChangeNotifier(model);
  const vertical = (props.scrollDirection ?? 'vertical') === 'vertical';
  const pull = usePullDown({
    enabled: props.canPullRefresh && vertical,
    triggerDistance: 80,
    refreshHeight: 60,
    completeMs: 0,
    onRefresh: state.doRefresh,
  });
  const spinning = pull.phase === 'refreshing';
  // Nothing has come yet: the pager is empty until the first answer, however long it takes.
  const firstLoad =
    model.itemListLength === 0 &&
    model.viewState === LoadApiViewState.loading &&
    model.lastState === LoadApiViewState.loading;
  return (
    <div className="plb-pager">
      {pull.phase !== 'idle' && pull.phase !== 'completed' && (
        <div
          className="plb-pager__indicator"
          data-testid="pager-refresh"
          style={{ transform: `translateY(${Math.min(pull.distance, 80)}px)` }}
        >
          <div
            className={
              spinning ? 'plb-pager__spinner plb-pager__spinner--loop' : 'plb-pager__spinner'
            }
            style={spinning ? undefined : { transform: `rotate(${pull.distance * 3}deg)` }}
          />
        </div>
      )}
      <PageView
        controller={model.pageController}
        itemCount={model.itemListLength}
        itemBuilder={(index) =>
          props.getPageViewItemChild(index, model, model.getIndexData(index) as PagerItemOf<VM>)
        }
        onPageChanged={onPageChanged}
        scrollDirection={props.scrollDirection}
        canSwipe={props.canSwipe ?? true}
        bindScrollElement={pull.bind}
      />
      {firstLoad && (
        <div className="plb-pager__first-load" data-testid="pager-first-load">
          <Spinner label={s.loading} />
        </div>
      )}
      {model.isLoadingMore && (
        <div className="plb-pager__loading-bar" data-testid="pager-loading-bar">
          <DotLoading color="white" style={{ fontSize: 30 }} />
          <span>{s.loading}</span>
        </div>
      )}
    </div>
  );
}
