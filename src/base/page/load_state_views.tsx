/** The load-state views of a page state: the page's own where it gives them, else the plain ones. */
import type { ReactNode } from 'react';
import {
  CommonLoadStateWidget,
  type CommonLoadStateOptions,
} from '@/base/load_state/common_load_state_widget';
import type { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import type { PageState } from './page_state';

export type StateViewBuilder<VM extends BaseCommonViewModel> = (
  model: VM,
  state: PageState<VM>,
) => ReactNode;

/**
 * Extends the options of the plain views, so one `hooks` object can carry both the page's builders
 * and the settings that the defaults read.
 */
export interface LoadStateViewHooks<VM extends BaseCommonViewModel> extends CommonLoadStateOptions {
  emptyView?: StateViewBuilder<VM>;
  errorView?: StateViewBuilder<VM>;
  logoutView?: StateViewBuilder<VM>;
  freeView?: StateViewBuilder<VM>;
}

export interface StateViews {
  empty: () => ReactNode;
  error: () => ReactNode;
  logout: () => ReactNode;
  free: () => ReactNode;
}

/**
 * Each view is a function, so nothing is built until the caller picks one. The choice rests on
 * whether the hook is given, not on its result: an `emptyView` that returns null shows nothing
 * instead of the default.
 */
export function stateViews<VM extends BaseCommonViewModel>(
  hooks: LoadStateViewHooks<VM>,
  state: PageState<VM>,
): StateViews {
  // These are arrow-function fields of the state, so they keep their `this` when passed on
  // detached.
  const actions = { doRefresh: state.doRefresh, retry: state.retry, reLogin: state.reLogin };
  const model = state.model;
  return {
    empty: () =>
      hooks.emptyView
        ? hooks.emptyView(model, state)
        : CommonLoadStateWidget.emptyView(hooks, actions),
    error: () =>
      hooks.errorView
        ? hooks.errorView(model, state)
        : CommonLoadStateWidget.errorView(hooks, actions),
    logout: () =>
      hooks.logoutView
        ? hooks.logoutView(model, state)
        : CommonLoadStateWidget.logoutView(hooks, actions),
    free: () =>
      hooks.freeView ? hooks.freeView(model, state) : CommonLoadStateWidget.freeView(hooks),
  };
}
