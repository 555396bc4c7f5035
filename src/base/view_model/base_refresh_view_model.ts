/**
 * A page that loads one answer, on start and on every pull-down. Only the latest load may
 * settle the page: an answer that arrives after a newer load started is dropped.
 */
import type { BaseResponse } from '@/entity/base_response';
import { BaseCommonViewModel } from './base_common_view_model';
import { LoadApiViewState } from './load_api_view_state';
import { RefreshController } from './refresh_controller';
import { isFreeStyleCode, LOGIN_INVALID_CODE } from '@/entity/response_codes';

/** What `getData` gives: the request of the page, or nothing when there is nothing to load. */
export type DataRequest<R> = Promise<R> | null | undefined;

export abstract class BaseRefreshViewModel<
  R extends BaseResponse = BaseResponse,
> extends BaseCommonViewModel {
  readonly refreshController = new RefreshController();
  /** The last answer given to `setData`; null until the first. */
  lastResponse: R | null = null;
  /** Whether the page may load at all; a model may compute `isCanLoadInitApi` instead. */
  canLoadInitApi = true;

  private loadSwitch = true;
  private loadGeneration = 0;

  /** The page's request. A list model asks for `currentPage`. */
  abstract getData(): DataRequest<R>;

  get isCanLoadInitApi(): boolean {
    return this.canLoadInitApi;
  }

  /** True keeps the page's content on screen whatever the load state. */
  get alwaysShowNormalView(): boolean {
    return false;
  }

  /** The copy of `isCanLoadInitApi` taken when the page started. */
  protected get canLoadAtStart(): boolean {
    return this.loadSwitch;
  }

  override initModel(): void {
    super.initModel();
    this.loadSwitch = this.isCanLoadInitApi;
  }

  /**
   * Starts a new load generation: answers of earlier loads are dropped from now on. Returns
   * the ticket that `isCurrentLoad` checks.
   */
  protected newLoadGeneration(): number {
    return ++this.loadGeneration;
  }

  protected get currentLoadGeneration(): number {
    return this.loadGeneration;
  }

  protected isCurrentLoad(ticket: number): boolean {
    return ticket === this.loadGeneration && !this.disposed;
  }

  override async doRefresh(): Promise<void> {
    if (!this.loadSwitch) return;
    const request = this.getData();
    if (!request) {
      this.loadDataEnd();
      return;
    }
    const ticket = this.newLoadGeneration();
    this.setViewState(LoadApiViewState.loading);
    let answer: R;
    try {
      answer = await request;
    } catch (error) {
      if (this.isCurrentLoad(ticket)) this.onCommonError(error);
      return;
    }
    if (!this.isCurrentLoad(ticket)) return;
    this.setData(answer);
    if (this.success(answer)) {
      this.setViewState(LoadApiViewState.done);
    } else if (isFreeStyleCode(answer?.code)) {
      this.setViewState(LoadApiViewState.free);
    } else if (answer?.code === LOGIN_INVALID_CODE) {
      this.setViewState(LoadApiViewState.logout);
    } else {
      this.setViewState(LoadApiViewState.error);
    }
  }

  setData(answer: R): void {
    this.lastResponse = answer;
  }

  /** Completes the pull-down header and the pull-up footer. */
  refreshDone(): void {
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }

  protected override commonLoadEnd(): void {
    super.commonLoadEnd();
    this.refreshDone();
  }

  protected override loadLogoutEnd(): void {
    super.loadLogoutEnd();
    this.refreshDone();
  }

  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    this.refreshController.dispose();
  }
}
