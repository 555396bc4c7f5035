/** The page state and view model for the components inside a page. */
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import type { PageState } from './page_state';

const PageContext = createContext<PageState<BaseCommonViewModel> | null>(null);

export function PageScope<VM extends BaseCommonViewModel>({
  state,
  children,
}: {
  state: PageState<VM>;
  children?: ReactNode;
}) {
  return (
    <PageContext value={state as unknown as PageState<BaseCommonViewModel>}>{children}</PageContext>
  );
}

/**
 * The state of the page the component is in. Its `model` is the page's view model; read it
 * with `useChangeNotifier(state.model)` in a component that must re-render on its own.
 */
export function usePageState<
  VM extends BaseCommonViewModel = BaseCommonViewModel,
>(): PageState<VM> {
  const state = useContext(PageContext);
  if (!state) throw new TypeError('usePageState: render inside a page state');
  return state as unknown as PageState<VM>;
}
