/**
 * `BaseRefreshState`: a page (or an embedded block) whose content the user can pull down to
 * reload and, with `pEnablePullUp`, pull up to load more. It starts the first load once,
 * shows the content or the load-state view of the model's state, and wires the pull-to-refresh
 * frame to the model's `RefreshController`.
 */
import { memo, type CSSProperties, type ReactNode } from 'react';
import { chooseLoadView } from '@/base/load_state/choose_load_view';
import { LoadApiStateWidget } from '@/base/load_state/load_api_state_widget';
import type { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import type { BaseRefreshViewModel } from '@/base/view_model/base_refresh_view_model';
import { AppBar } from '@/base/widgets/app_bar';
import { stateViews, type LoadStateViewHooks } from './load_state_views';
import { openLoginPage } from '@/session/login_page_opener';
import { PageScaffold } from './page_scaffold';
import { PageScope } from './page_scope';
import { useCommonBaseState, type CommonBaseStateOptions, type PageState } from './page_state';
import { SmartRefresher } from './refresh/smart_refresher';
import { useScreenSize } from './use_screen_size';
import { VisibilityDetector } from './visibility';
import { cssVar } from '@/base/tokens';
import './page.css';

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight'
  /** At the foot, across the whole width (a bar of buttons). */
  | 'bottomStretch';

export type PageBuilder<VM extends BaseCommonViewModel, T = ReactNode> = (
  model: VM,
  state: PageState<VM>,
) => T;

/** The hooks of a refresh page, each with its default. */
export interface BaseRefreshStateHooks<VM extends BaseRefreshViewModel>
  extends CommonBaseStateOptions<VM>, LoadStateViewHooks<VM> {
  /** Default true; false makes it a plain block of `getWidgetHeight` inside a page that scrolls. */
  showAsPage?: boolean;
  /** The title; empty (the default) means no title bar. */
  getTitle?: (model: VM) => string;
  /** Default: the common title bar with the title, a back button and a white background. */
  buildAppToolBar?: PageBuilder<VM>;
  buildFloatButton?: PageBuilder<VM>;
  /** Page background; default white. */
  buildContentBgColor?: string;
  /** Height of the block when `showAsPage` is false; default the screen height. */
  getWidgetHeight?: number;
  /** Decoration of the box around the content; default white. */
  buildDecoration?: CSSProperties;
  /** Alignment of the stacked top view, refresh area and bottom view; default centre. */
  getAlignment?: Alignment;
  /** Width of the refresh area; default the screen width. */
  getChildWidth?: number;
  /** CSS margin and padding of the refresh area; default none. */
  refreshLayoutMargin?: string;
  refreshLayoutPadding?: string;
  /** Views stacked under and over the refresh area. */
  buildTopExtraWidget?: PageBuilder<VM>;
  buildBottomExtraWidget?: PageBuilder<VM>;
  /** The content inside the refresh area. */
  getContentChild?: PageBuilder<VM>;
  /** The view of the `free` state; default the plain free view. */
  getFreeStyleWidget?: PageBuilder<VM>;
  /** Pull-down refresh; default on. */
  pEnableRefresh?: boolean;
  /** Pull-up load; default off. */
  pEnablePullUp?: boolean;
  /** Default true: back presses go through `onWillPop` (when the page gives one). */
  useWillPop?: boolean;
}

export type BaseRefreshStateProps<VM extends BaseRefreshViewModel> = BaseRefreshStateHooks<VM>;

const ALIGN: Record<Alignment, CSSProperties> = {
  topLeft: { alignSelf: 'start', justifySelf: 'start' },
  topCenter: { alignSelf: 'start', justifySelf: 'center' },
  topRight: { alignSelf: 'start', justifySelf: 'end' },
  centerLeft: { alignSelf: 'center', justifySelf: 'start' },
  center: { alignSelf: 'center', justifySelf: 'center' },
  centerRight: { alignSelf: 'center', justifySelf: 'end' },
  bottomLeft: { alignSelf: 'end', justifySelf: 'start' },
  bottomCenter: { alignSelf: 'end', justifySelf: 'center' },
  bottomRight: { alignSelf: 'end', justifySelf: 'end' },
  bottomStretch: { alignSelf: 'end', justifySelf: 'stretch' },
};

/** The life of a refresh page: the base life, the first load, the login page, events to the model. */
export function useBaseRefreshState<VM extends BaseRefreshViewModel>(
  props: BaseRefreshStateHooks<VM>,
): PageState<VM> {
  const useWillPop = props.useWillPop ?? true;
  return useCommonBaseState<VM>({
    ...props,
    onWillPop: useWillPop ? props.onWillPop : undefined,
    doRefresh: props.doRefresh ?? ((model) => model.doRefresh()),
    // Back from the login page logged in: the page loads again.
    reLogin: props.reLogin ?? ((_, state) => void openLoginPage().then(state.reloadAfterLogin)),
    onModelInit: (model) => void model.doRefresh(),
    forwardEventsToModel: true,
  });
}

export function BaseRefreshState<VM extends BaseRefreshViewModel>(
  props: BaseRefreshStateProps<VM>,
) {
  const state = useBaseRefreshState(props);
  return <RefreshFrame hooks={props} state={state} />;
}

/** Everything of a refresh page below its life: frame, load-state switch, refresh area. */
export function RefreshFrame<VM extends BaseRefreshViewModel>({
  hooks,
  state,
}: {
  hooks: BaseRefreshStateHooks<VM>;
  state: PageState<VM>;
}) {
  const model = state.model;
  // The page is laid out again when the phone turns.
  const screen = useScreenSize();
  const showAsPage = hooks.showAsPage ?? true;
  const views = stateViews(hooks, state);
  // Only the view of the state shown is built: the page draws again at every answer.
  const shown = chooseLoadView(model.viewState, model.lastState, model.alwaysShowNormalView);
  const refreshArea = (
    <SmartRefresher
      controller={model.refreshController}
      enablePullDown={hooks.pEnableRefresh ?? true}
      enablePullUp={hooks.pEnablePullUp ?? false}
      onRefresh={state.doRefresh}
      onLoading={state.loadMore}
      scrollable={showAsPage}
    >
      {hooks.getContentChild?.(model, state)}
    </SmartRefresher>
  );
  const child = (
    <div
      className="plb-refresh-frame"
      style={{ background: cssVar('surface'), ...hooks.buildDecoration }}
    >
      <div className="plb-refresh-frame__stack">
        {stacked(hooks.buildTopExtraWidget?.(model, state), hooks.getAlignment)}
        <div
          className="plb-refresh-frame__area"
          style={{
            alignSelf: 'stretch',
            justifySelf: 'center',
            width: '100%',
            maxWidth: hooks.getChildWidth ?? screen.width,
            margin: hooks.refreshLayoutMargin,
            padding: hooks.refreshLayoutPadding,
          }}
        >
          {refreshArea}
        </div>
        {stacked(hooks.buildBottomExtraWidget?.(model, state), hooks.getAlignment)}
      </div>
    </div>
  );
  const body = (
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
          alwaysShowChildView={model.alwaysShowNormalView}
          loadResponse={model.lastResponse}
          freeWidget={
            shown !== 'free'
              ? undefined
              : hooks.getFreeStyleWidget
                ? hooks.getFreeStyleWidget(model, state)
                : views.free()
          }
        >
          {child}
        </LoadApiStateWidget>
      </VisibilityDetector>
    </PageScope>
  );
  if (!showAsPage) {
    return (
      <div
        className="plb-refresh-block"
        style={{
          height: hooks.getWidgetHeight ?? screen.height,
          background: cssVar('surface'),
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        {body}
      </div>
    );
  }
  const title = hooks.getTitle?.(model) ?? '';
  const appBar = title
    ? (hooks.buildAppToolBar?.(model, state) ?? <PageTitleBar title={title} />)
    : null;
  return (
    <PageScaffold
      appBar={appBar}
      floatButton={hooks.buildFloatButton?.(model, state)}
      background={hooks.buildContentBgColor ?? cssVar('surface')}
    >
      {body}
    </PageScaffold>
  );
}

/**
 * The default title bar, drawn again only for a new title (or locale): the page draws again at
 * every answer, a page of a list's items included, and the bar shows none of it.
 */
const PageTitleBar = memo(function PageTitleBar({ title }: { title: string }) {
  return <AppBar title={title} backgroundColor={cssVar('surface')} />;
});

function stacked(view: ReactNode, alignment: Alignment | undefined): ReactNode {
  if (view === undefined || view === null || view === false) return null;
  return (
    <div
      className="plb-refresh-frame__extra"
      style={{ ...ALIGN[alignment ?? 'center'], zIndex: 1, minHeight: 0 }}
    >
      {view}
    </div>
  );
}
