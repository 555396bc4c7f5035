import type { BaseResponse } from '@/entity/base_response';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { USER_MESSAGE_CODE } from '@/entity/response_codes';

/** What a load-state switch shows: the page's content, or one of the full-area views. */
export type LoadView = 'child' | 'empty' | 'error' | 'logout' | 'free';

/**
 * The choice of every load-state switch. While a load runs (`loading`) the view of the last
 * settled state stays, so a reload after an error keeps the error view and one after `done`
 * keeps the content.
 */
export function chooseLoadView(
  viewState: LoadApiViewState,
  lastState: LoadApiViewState,
  alwaysShowChildView = false,
): LoadView {
  if (alwaysShowChildView) return 'child';
  const state = viewState === LoadApiViewState.loading ? lastState : viewState;
  switch (state) {
    case LoadApiViewState.error:
      return 'error';
    case LoadApiViewState.empty:
      return 'empty';
    case LoadApiViewState.logout:
      return 'logout';
    case LoadApiViewState.free:
      return 'free';
    default:
      return 'child';
  }
}

/** The note of a state view: the server's message for 100600 (an empty line when it is empty), else the default. */
export function noteFor(response: BaseResponse | null | undefined, fallback: string): string {
  if (response?.code === USER_MESSAGE_CODE) return response.message ?? '';
  return fallback;
}
