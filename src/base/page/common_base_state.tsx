/**
 * `CommonBaseState`: the base page state as a component. It owns the page's view model (see
 * `useCommonBaseState`) and builds the page body from it with `buildState`; with
 * `useLoadStateViews` the body gives way to the load-state views.
 */
import type { ReactNode } from 'react';
import { chooseLoadView } from '@/base/load_state/choose_load_view';
import type { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { stateViews, type LoadStateViewHooks } from './load_state_views';
import { PageScope } from './page_scope';
import { useCommonBaseState, type CommonBaseStateOptions, type PageState } from './page_state';
import { VisibilityDetector } from './visibility';
import './page.css';

export interface CommonBaseStateProps<VM extends BaseCommonViewModel>
  extends CommonBaseStateOptions<VM>, LoadStateViewHooks<VM> {
  /** The page body; nothing gives an empty box. Called on every render: no side effects. */
  buildState?: (model: VM, state: PageState<VM>) => ReactNode;
  /** True shows the load-state views in place of the body by the model's state. Default false. */
  useLoadStateViews?: boolean;
}

export function CommonBaseState<VM extends BaseCommonViewModel>(props: CommonBaseStateProps<VM>) {
  const state = useCommonBaseState(props);
  const body = props.buildState?.(state.model, state);
  if (body === undefined || body === null || body === false)
    return <div className="plb-empty-box" />;
  return (
    <PageScope state={state}>
      <VisibilityDetector
        onVisibilityChanged={(fraction) =>
          state.visibilityChanged(fraction, { restyle: state.uiStyle !== null })
        }
      >
        {buildLoadResultView(props, state, body)}
      </VisibilityDetector>
    </PageScope>
  );
}

/** The body, or the load-state view of the model's state when the page asks for them. */
export function buildLoadResultView<VM extends BaseCommonViewModel>(
  props: Pick<CommonBaseStateProps<VM>, 'useLoadStateViews'> & LoadStateViewHooks<VM>,
  state: PageState<VM>,
  body: ReactNode,
): ReactNode {
  if (!props.useLoadStateViews) return body;
  const view = chooseLoadView(state.model.viewState, state.model.lastState);
  const views = stateViews(props, state);
  return <div className="plb-material">{view === 'child' ? body : views[view]()}</div>;
}
