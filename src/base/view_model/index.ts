export { ChangeNotifier, type VoidCallback } from './change_notifier';
export { LoadApiViewState } from './load_api_view_state';
export { BaseChangeNotifier, type SetViewStateOptions } from './base_change_notifier';
export { BaseCommonViewModel, QUESTION_ID_MISSING_MESSAGE } from './base_common_view_model';
export { BaseRefreshViewModel, type DataRequest } from './base_refresh_view_model';
export { BaseListViewModel, NO_CODE_ERROR, type LoadDataOptions } from './base_list_view_model';
export { BasePageViewRefreshIndicatorStateViewModel } from './base_page_view_view_model';
export type { BaseStateHandle } from './base_state';
export { clearUserInfo, setLoginInvalidHandler } from './login_invalid';
export { PageController, type PageControllerOptions, type PageViewClient } from './page_controller';
export { DEFAULT_PROGRESS_TEXT, ProjectUtilsBase, type ProgressOwner } from './project_utils_base';
export {
  RefreshController,
  type LoadFooterStatus,
  type RefreshHeaderStatus,
  type StatusOptions,
} from './refresh_controller';
export {
  isFreeStyleCode,
  LOGIN_INVALID_CODE,
  madeUpResponse,
  SUCCESS_CODE,
  USER_MESSAGE_CODE,
} from './response_codes';
export { ScrollController, type ScrollClient } from './scroll_controller';
