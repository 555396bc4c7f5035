/**
 * The view model every page state creates: the start hook, the link back to the page, the
 * transport-error handler, and two made-up answers.
 */
import { ToastUtils } from '@/base/widgets/toast_utils';
import { getDioError, NeedLogin, ParamsError, type BaseError } from '@/net/base_error';
import type { BaseResponse } from '@/entity/base_response';
import { S } from '@/l10n/s';
import { BaseChangeNotifier } from './base_change_notifier';
import type { BaseStateHandle } from './base_state';
import { LoadApiViewState } from './load_api_view_state';
import { clearUserInfo } from '@/session/login_invalid';
import {
  isFreeStyleCode,
  isSuccess,
  LOGIN_INVALID_CODE,
  madeUpResponse,
  USER_MESSAGE_CODE,
} from '@/entity/response_codes';

export const QUESTION_ID_MISSING_MESSAGE = 'test paper questionId is null';

export interface RequestOptions {
  /** Shows the loading overlay while the request runs; a text is its caption. */
  progress?: boolean | string;
  /** A request the user did not ask for: its failures and refusals show nothing. */
  quiet?: boolean;
  /** The answer is wanted even once the page has gone (a login stands); it still shows nothing. */
  outlivesPage?: boolean;
}

export interface LoadOptions {
  /** Shows the loading overlay while the requests run (default); false when it is up already. */
  progress?: boolean;
  /** A free-style code shows the page's free view rather than the error view. */
  freeView?: boolean;
}

/** The requests of a load, one call each, in the order of their answers. */
export type LoadCalls<T extends readonly BaseResponse[]> = {
  readonly [K in keyof T]: () => Promise<T[K]>;
};

/** The answers of a load whose answers stand alone: null in place of a refused one. */
export type LoneAnswers<T extends readonly BaseResponse[]> = { [K in keyof T]: T[K] | null };

export class BaseCommonViewModel extends BaseChangeNotifier {
  private state: BaseStateHandle | null = null;

  /** Implemented by the web-payment helper of the order pages: it keeps the page state. */
  initStateContext?(state: BaseStateHandle): void;

  /** The page state that owns the model; null until the page links itself. */
  get baseState(): BaseStateHandle | null {
    return this.state;
  }

  set baseState(state: BaseStateHandle | null) {
    this.state = state;
    if (state) this.initStateContext?.(state);
  }

  /** Called once by the page, right after it linked itself. Load or prepare the data here, not in the constructor. */
  initModel(): void {}

  /** The texts of the current locale. */
  getModelS(): S {
    return S.current;
  }

  /**
   * The handler of a failed request: hides the overlay, maps the error; an HTTP 401 clears
   * the login and shows the logged-out view, anything else the error view. No toast.
   */
  onCommonError(error: unknown): void {
    this.hideProgress();
    const mapped = getDioError(error);
    if (mapped instanceof NeedLogin) {
      clearUserInfo();
      this.setViewState(LoadApiViewState.logout);
    } else {
      this.setViewState(LoadApiViewState.error);
    }
  }

  /**
   * One request of an action (a tap, a background refresh): the answer when it succeeded and
   * the page is still there, else null. A refused answer gets the common handling
   * (`notSuccessCommonProcess`), a failed request a toast; nothing shows once the model is
   * disposed, or for a `quiet` request.
   */
  async request<T extends BaseResponse>(
    call: () => Promise<T>,
    options: RequestOptions = {},
  ): Promise<T | null> {
    const answer = await this.requestAnswer(call, options);
    if (answer === null) return null;
    if (isSuccess(answer)) return answer;
    if (!options.quiet) this.refusedActionToast(answer);
    return null;
  }

  /**
   * Tells the user why an action was refused: the common handling for the codes that have one
   * (the server's message, the login gone), else the answer's message or the common failure
   * text: a refused tap never goes unanswered.
   */
  refusedActionToast(answer: BaseResponse): void {
    if (answer.code === USER_MESSAGE_CODE || answer.code === LOGIN_INVALID_CODE) {
      this.notSuccessCommonProcess(answer);
    } else {
      ToastUtils.showError(answer.message || this.getModelS().operation_failed_retry);
    }
  }

  /**
   * The toast of a failed request, in the user's language: the server's own word on a refused
   * field (HTTP 422), the login gone (HTTP 401), else the network text. The error kinds' fixed
   * texts are for the logs.
   */
  transportErrorText(mapped: BaseError): string {
    const s = this.getModelS();
    if (mapped instanceof NeedLogin) return s.login_invalid;
    if (mapped instanceof ParamsError && mapped.code === 422 && mapped.message)
      return mapped.message;
    return s.net_error_please_check;
  }

  /**
   * As `request`, for a caller that reads refused answers itself: any answer that came while
   * the page is still there; null after a failed request (toasted unless `quiet`).
   */
  async requestAnswer<T extends BaseResponse>(
    call: () => Promise<T>,
    { progress = false, quiet = false, outlivesPage = false }: RequestOptions = {},
  ): Promise<T | null> {
    if (progress) this.showProgress({ text: typeof progress === 'string' ? progress : null });
    try {
      const answer = await call();
      return this.disposed && !outlivesPage ? null : answer;
    } catch (error) {
      // Mapped even when nobody is told: an HTTP 401 still logs out.
      const mapped = getDioError(error);
      if (!quiet && !this.disposed) ToastUtils.showError(this.transportErrorText(mapped));
      return null;
    } finally {
      if (progress) this.hideProgress();
    }
  }

  /**
   * A page's main load of one or more requests the refresh models do not fit: sent together,
   * the answers once every one succeeded and the page is still there, else null. A refusal
   * gets the common handling with the error view (the logged-out one for a login gone), whose
   * Reload asks again, or with `freeView` the free view for a free-style code; a failed
   * request goes to `onCommonError`. The overlay goes in every outcome. The caller stores the
   * data and settles the page (`done`).
   */
  async loadTogether<T extends readonly BaseResponse[] | []>(
    calls: LoadCalls<T>,
    options: LoadOptions = {},
  ): Promise<T | null> {
    const answers = await this.sendTogether(calls, options);
    if (!answers) return null;
    const refusal = answers.find((answer) => !isSuccess(answer));
    if (!refusal) return answers;
    if (options.freeView && isFreeStyleCode(refusal.code)) this.setViewState(LoadApiViewState.free);
    else this.notSuccessCommonProcess(refusal, { refreshState: true });
    return null;
  }

  /**
   * As `loadTogether` for a page whose answers stand alone: a refused one gets the common
   * handling (its toast) and is null in its place, the others stay; only a failed request
   * fails the load.
   */
  async loadEachAlone<T extends readonly BaseResponse[] | []>(
    calls: LoadCalls<T>,
    options: Pick<LoadOptions, 'progress'> = {},
  ): Promise<LoneAnswers<T> | null> {
    const answers = await this.sendTogether(calls, options);
    if (!answers) return null;
    return answers.map((answer) => {
      if (isSuccess(answer)) return answer;
      this.notSuccessCommonProcess(answer);
      return null;
    }) as LoneAnswers<T>;
  }

  private async sendTogether<T extends readonly BaseResponse[] | []>(
    calls: LoadCalls<T>,
    { progress = true }: LoadOptions,
  ): Promise<T | null> {
    if (progress) this.showProgress();
    let answers: T;
    try {
      answers = (await Promise.all(calls.map((call) => call()))) as unknown as T;
    } catch (error) {
      if (!this.disposed) this.onCommonError(error);
      return null;
    }
    // A page that has gone has given its overlay back already.
    if (this.disposed) return null;
    this.hideProgress();
    return answers;
  }

  /** Told the page's visible fraction each time it changes. */
  resumePercent(_fraction: number): void {}

  /** A page pushed over this one was popped. */
  didPopNext(): void {
    this.reConfigWechatShare();
  }

  /** The share helper applies its WeChat share configuration again; nothing without it. */
  reConfigWechatShare(): void {}

  /** An answer the question pages give for a question without id: its message is toasted. */
  returnCommonErrorResponse(): BaseResponse {
    return madeUpResponse(USER_MESSAGE_CODE, QUESTION_ID_MISSING_MESSAGE);
  }

  /** What pages that need a user answer, without asking the server, when nobody is logged in. */
  returnCommonLogoutResponse(): BaseResponse {
    return madeUpResponse(LOGIN_INVALID_CODE, S.current.login_invalid);
  }
}
