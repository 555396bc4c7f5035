/**
 * The base of every view model: the load state, the one way to change it (`setViewState`,
 * which runs the end hook of the new state and notifies), and the rules that turn a server
 * answer into a toast or the logged-out state.
 */
import type { AppEvent } from '@/core/event_bus';
import type { BaseResponse } from '@/entity/base_response';
import { S } from '@/l10n/s';
import { ChangeNotifier } from '@/lib/change_notifier';
import { Timers, type Timer } from '@/lib/timers';
import { LoadApiViewState } from './load_api_view_state';
import { clearUserInfo } from '@/session/login_invalid';
import { ProjectUtilsBase, type ProgressOwner } from './project_utils_base';
import { isSuccess, LOGIN_INVALID_CODE, USER_MESSAGE_CODE } from '@/entity/response_codes';

export interface SetViewStateOptions {
  /** Caption of the loading overlay for `loading`; "Loading" when absent or empty. */
  msg?: string | null;
  /** False moves to the state without telling the listeners (they see it at the next notification). */
  notify?: boolean;
  /** False moves to `loading` without the loading overlay (a load that shows itself elsewhere). */
  overlay?: boolean;
}

export class BaseChangeNotifier extends ChangeNotifier implements ProgressOwner {
  private disposedFlag = false;
  private currentState: LoadApiViewState = LoadApiViewState.loading;
  private settledState: LoadApiViewState = LoadApiViewState.loading;
  private readonly timers = new Timers();

  /** Set once the model is disposed; notifications are silent from then on. */
  get disposed(): boolean {
    return this.disposedFlag;
  }

  get viewState(): LoadApiViewState {
    return this.currentState;
  }

  /** The last state other than `loading`; shown while a load runs. */
  get lastState(): LoadApiViewState {
    return this.settledState;
  }

  /** False for a model that never uses the shared loading overlay. */
  get showsLoadingView(): boolean {
    return true;
  }

  override notifyListeners(): void {
    if (this.disposedFlag) return;
    super.notifyListeners();
  }

  override dispose(): void {
    if (this.disposedFlag) return;
    this.timers.dispose();
    ProjectUtilsBase.releaseProgress(this);
    super.dispose();
    this.disposedFlag = true;
  }

  /** Runs `run` after `ms` unless the model is disposed first (its timers go with it). */
  later(ms: number, run: () => void): Timer | null {
    return this.timers.later(ms, run);
  }

  /** Cancels a timer of `later`; nothing for none. */
  cancelLater(timer: Timer | null | undefined): void {
    this.timers.cancel(timer);
  }

  /** Moves to `state`: `loading` shows the overlay; a settled state runs its end hook. Notifies unless told not to. */
  setViewState(
    state: LoadApiViewState,
    { msg, notify = true, overlay = true }: SetViewStateOptions = {},
  ): void {
    this.currentState = state;
    if (state === LoadApiViewState.loading) {
      if (overlay) this.showProgress({ text: msg });
    } else {
      this.settledState = state;
      switch (state) {
        case LoadApiViewState.done:
          this.loadDataEnd();
          break;
        case LoadApiViewState.error:
          this.loadErrorEnd();
          break;
        case LoadApiViewState.empty:
          this.loadEmptyEnd();
          break;
        case LoadApiViewState.logout:
          this.loadLogoutEnd();
          break;
        case LoadApiViewState.free:
          this.loadFreeEnd();
          break;
      }
    }
    if (notify) this.notifyListeners();
  }

  // End hooks. The error, empty and free hooks never go through `loadDataEnd`, so a model
  // that overrides that one alone keeps the base behaviour for the others.

  protected loadDataEnd(): void {
    this.commonLoadEnd();
  }

  protected loadErrorEnd(): void {
    this.commonLoadEnd();
  }

  protected loadEmptyEnd(): void {
    this.commonLoadEnd();
  }

  protected loadFreeEnd(): void {
    this.commonLoadEnd();
  }

  protected loadLogoutEnd(): void {
    this.hideProgress();
    clearUserInfo();
  }

  /** What every settled state does by default. */
  protected commonLoadEnd(): void {
    this.hideProgress();
  }

  /**
   * Whether an answer counts as success (code 200). 100600 toasts the server's message;
   * 100615 clears the stored login and shows the logged-out view.
   */
  success(response: BaseResponse | null | undefined): boolean {
    if (isSuccess(response)) return true;
    const code = response?.code;
    if (code === USER_MESSAGE_CODE) {
      this.toast(response?.message);
    } else if (code === LOGIN_INVALID_CODE) {
      clearUserInfo();
      this.setViewState(LoadApiViewState.logout);
    }
    return false;
  }

  /**
   * The common handling of an unsuccessful answer to a request other than the page's main
   * load. 100615 only toasts (the login is not cleared here); with `refreshState` the page
   * also shows the logged-out or the error view.
   */
  notSuccessCommonProcess(
    response: BaseResponse | null | undefined,
    { refreshState = false }: { refreshState?: boolean } = {},
  ): void {
    if (response && response.code === LOGIN_INVALID_CODE) {
      this.toast(S.current.login_invalid);
      if (refreshState) this.setViewState(LoadApiViewState.logout);
      return;
    }
    if (refreshState) this.setViewState(LoadApiViewState.error);
    this.showToUserToast(response);
  }

  /** Toasts the server's message when the code says it is meant for the user. */
  showToUserToast(response: BaseResponse | null | undefined): void {
    if (response?.code === USER_MESSAGE_CODE) this.toast(response.message);
  }

  /** The reload of the error view: `loading`, then `doRefresh`. */
  async retry(): Promise<void> {
    this.setViewState(LoadApiViewState.loading);
    await this.doRefresh();
  }

  /** First load and pull-down; the refresh models give it its loading. */
  async doRefresh(): Promise<void> {
    this.setViewState(LoadApiViewState.loading);
  }

  /** Pull-up at the end of a list. */
  async loadMore(): Promise<void> {
    this.setViewState(LoadApiViewState.loading);
  }

  /** App-wide events that the refresh page states hand on. */
  onEvent(_event: AppEvent): void {}

  /** A toast of the page's; nothing once the page is gone (a late answer speaks for no one). */
  toast(text: string | null | undefined): void {
    if (this.disposedFlag) return;
    ProjectUtilsBase.toast(this, text);
  }

  showProgress({ text }: { text?: string | null } = {}): void {
    ProjectUtilsBase.showProgress(this, { text });
  }

  hideProgress(): void {
    ProjectUtilsBase.hideProgress(this);
  }
}
