/**
 * A paged list: page numbers from 1, pages merged into one item list, the end of data, and
 * list answers made from errors and local data.
 *
 * Loads never corrupt the list: a pull-down starts a new load generation, so a pull-up
 * answer that arrives after it is dropped; a pull-up is refused while a pull-down or another
 * pull-up runs, and once the list has ended. The page number goes up only once a page with
 * items arrived, so a page that fails or brings nothing is asked for again by the next pull-up.
 */
import { getDioError, NeedLogin } from '@/net/base_error';
import type { BaseResponse, BaseResponseList } from '@/entity/base_response';
import { BaseRefreshViewModel, type DataRequest } from './base_refresh_view_model';
import { errorKindText } from './error_kind_text';
import { LoadApiViewState } from './load_api_view_state';
import { clearUserInfo } from '@/session/login_invalid';
import {
  isFreeStyleCode,
  isSuccess,
  LOGIN_INVALID_CODE,
  SUCCESS_CODE,
} from '@/entity/response_codes';
import { ScrollController } from './scroll_controller';
import { afterNextFrame } from '@/lib/when_idle';

/** The code of a list answer made from a failure that carried no code: the error view, not an empty page. */
export const NO_CODE_ERROR = -1;

/**
 * How a list learns that it has ended. `emptyPage`: a later page that brings no item, or only
 * the items of the page before it (a server that answers every page number alike), is the end.
 * `firstPage`: the endpoint has no pages and answers with the whole list, so nothing follows
 * the first page.
 */
export type ListEnd = 'emptyPage' | 'firstPage';

export interface ReadPageOptions {
  /** A failed request becomes the error answer (`exchangeListErrorData`) instead of a failure. */
  failureAsAnswer?: boolean;
}

export interface LoadDataOptions {
  /** Handles a failed request in place of the default (the error handler of `onCommonError`). */
  error?: (error: unknown) => void;
  /**
   * A pull-up: its footer shows the load, so the start tells no listener (the page learns of
   * it when the answer settles it) and the loading overlay stays away.
   */
  pullUp?: boolean;
}

export abstract class BaseListViewModel<E> extends BaseRefreshViewModel<BaseResponseList<E>> {
  /**
   * The page the request under way asks for, and between loads the page the next pull-up asks
   * for; pages count from 1. A first load and a pull-down ask for 1; it goes up by one once a
   * page with items arrived.
   */
  currentPage = 1;
  /** The last page after the first brought no item. */
  hadNoLatestData = false;

  private items: E[] = [];
  private scroll: ScrollController | null = null;
  private refreshTicket: number | null = null;
  private loadingMore = false;
  private askedEarly = false;
  private earlyFirstPage: Promise<BaseResponseList<E>> | null = null;
  /** The last page merged, as JSON: a later page equal to it brings nothing new. */
  private lastPageText: string | null = null;

  /** The items of all pages loaded so far, in server order. */
  get itemList(): readonly E[] {
    return this.items;
  }

  get itemListLength(): number {
    return this.items.length;
  }

  getIndexData(index: number): E {
    return this.items[index];
  }

  /** How the list ends; a list whose endpoint has no pages answers `firstPage`. */
  get listEnd(): ListEnd {
    return 'emptyPage';
  }

  /** True puts each further page in front of the items already there (a conversation). */
  get insertNextPagesFirst(): boolean {
    return false;
  }

  /** The list view's scroll handle, made on first use. */
  get scrollController(): ScrollController {
    this.scroll ??= new ScrollController();
    return this.scroll;
  }

  override initModel(): void {
    super.initModel();
    // The list view may already hold it (it renders before the page starts the model).
    this.scroll ??= new ScrollController();
  }

  /**
   * Takes the items `drop` picks out of the list (blocked users or videos), in place; the
   * stored answer follows. How many went.
   */
  removeItemsWhere(drop: (item: E) => boolean): number {
    const before = this.items.length;
    this.items = this.items.filter((item) => !drop(item));
    const data = this.lastResponse?.data;
    if (data && this.items.length !== before) data.results = this.items.slice();
    return before - this.items.length;
  }

  /** Puts an item made here (a comment just sent) into the loaded list; the stored answer follows. */
  insertItemAt(index: number, item: E): void {
    this.items.splice(Math.max(0, Math.min(index, this.items.length)), 0, item);
    const data = this.lastResponse?.data;
    if (data) data.results = this.items.slice();
  }

  /** Empties the list (a page whose answer says there is nothing to show). */
  clearItems(): void {
    this.items = [];
    const data = this.lastResponse?.data;
    if (data) data.results = [];
  }

  autoIncreasePage(): void {
    this.currentPage++;
  }

  /** No further page is asked for until a pull-down starts the list again. */
  get hasEnded(): boolean {
    return this.refreshController.footerStatus === 'noMore';
  }

  /**
   * The page of an endpoint whose answer is read here (its items are not its `data.results`
   * as they stand, or it carries more than the page): `read` gives the items of a successful
   * answer (null: an answer with no data, which changes no item). A refused answer gets the
   * common handling and comes back as an empty page with its code alone, so the base shows
   * that code's view without a second toast. A failed request stays a failure, the base's
   * error handling, unless `failureAsAnswer`.
   */
  protected async readPage<A extends BaseResponse>(
    request: Promise<A>,
    read: (answer: A) => E[] | null,
    { failureAsAnswer = false }: ReadPageOptions = {},
  ): Promise<BaseResponseList<E>> {
    let answer: A;
    try {
      answer = await request;
    } catch (error) {
      if (!failureAsAnswer) throw error;
      return this.exchangeListErrorData(error);
    }
    if (isSuccess(answer)) {
      const items = read(answer);
      return items === null ? noDataAnswer() : this.exchangeDataSet(items);
    }
    this.notSuccessCommonProcess(answer);
    return this.exchangeDataSet([], { code: answer?.code ?? NO_CODE_ERROR });
  }

  /**
   * Sends the first page's request as the page is committed, before its view is in the
   * document, once per model: the first load starts after the view is in, and an answer that
   * comes at once then loses the race with the first frame. The first load takes it.
   */
  askFirstPageEarly(): void {
    if (this.askedEarly) return;
    this.askedEarly = true;
    if (this.disposed || !this.isCanLoadInitApi) return;
    const request = this.getData();
    if (!request) return;
    // The first load handles a failure; a request it never takes (the page never started) is dropped.
    request.catch(() => {});
    this.earlyFirstPage = request;
  }

  private takeRequest(): DataRequest<BaseResponseList<E>> {
    const early = this.earlyFirstPage;
    this.earlyFirstPage = null;
    return early && this.currentPage === 1 ? early : this.getData();
  }

  /** Runs `getData` for `currentPage` and settles the state from the answer. */
  async loadData({ error, pullUp = false }: LoadDataOptions = {}): Promise<void> {
    const request = this.takeRequest();
    if (!request) {
      this.commonLoadEnd();
      this.setViewState(LoadApiViewState.done);
      return;
    }
    const ticket = this.currentLoadGeneration;
    // A load that starts from `loading` (the first load, a retry's) changes nothing on screen:
    // a redraw there would draw the page again at mount for nothing.
    const quiet = pullUp || this.viewState === LoadApiViewState.loading;
    this.setViewState(LoadApiViewState.loading, { notify: !quiet, overlay: !pullUp });
    let answer: BaseResponseList<E>;
    try {
      answer = await request;
    } catch (failure) {
      this.endRefresh(ticket);
      if (!this.isCurrentLoad(ticket)) return;
      if (error) error(failure);
      else this.onCommonError(failure);
      return;
    }
    this.endRefresh(ticket);
    if (!this.isCurrentLoad(ticket)) return;
    this.setData(answer);
    if (this.success(answer)) {
      this.setViewState(this.items.length > 0 ? LoadApiViewState.done : LoadApiViewState.empty);
    } else if (isFreeStyleCode(answer?.code)) {
      this.setViewState(LoadApiViewState.free);
    } else if (answer?.code === LOGIN_INVALID_CODE) {
      clearUserInfo();
      this.setViewState(LoadApiViewState.logout);
    } else {
      this.setViewState(LoadApiViewState.error);
    }
  }

  /** First load and pull-down: page 1, replacing the list. */
  override async doRefresh(): Promise<void> {
    if (!this.isCanLoadInitApi) return;
    const ticket = this.newLoadGeneration();
    this.refreshTicket = ticket;
    this.currentPage = 1;
    const controller = this.refreshController;
    controller.setHeaderStatus('refreshing', { notify: false });
    // A pull-up still under way is dropped with its generation; its footer must not stay busy.
    if (controller.footerStatus === 'loading')
      controller.setFooterStatus('idle', { notify: false });
    try {
      await this.loadData({
        error: (failure) => {
          controller.refreshFailed();
          this.onCommonError(failure);
        },
      });
    } finally {
      this.endRefresh(ticket);
    }
  }

  /** The pull-down's answer is in: a pull-up may start from here on (also while it settles). */
  private endRefresh(ticket: number): void {
    if (this.refreshTicket === ticket) this.refreshTicket = null;
  }

  /**
   * Pull-up: the next page, appended. Refused while a pull-down or another pull-up runs, and
   * once the list has ended.
   */
  override async loadMore(): Promise<void> {
    if (this.refreshTicket !== null || this.loadingMore || this.disposed || this.hasEnded) return;
    this.loadingMore = true;
    const controller = this.refreshController;
    const generation = this.currentLoadGeneration;
    try {
      // Only the footer changes on screen when a pull-up starts: redrawing the whole page
      // there would hold up the scroll that asked for it.
      controller.setFooterStatus('loading');
      this.setViewState(LoadApiViewState.loading, { notify: false, overlay: false });
      // The footer is drawn first: building and sending the request in the same task made
      // the frame of the scroll that reached the end a long one.
      await afterFrame();
      // Left meanwhile, or a pull-down took over (it has set the page and footer itself).
      if (this.disposed || generation !== this.currentLoadGeneration) return;
      await this.loadData({
        pullUp: true,
        error: (failure) => {
          controller.loadFailed();
          this.onCommonError(failure);
        },
      });
    } finally {
      this.loadingMore = false;
    }
  }

  /**
   * Stores the answer and merges its page: page 1 replaces the list, later pages add to it.
   * The list ends as `listEnd` says; a page with items moves the page number on.
   */
  override setData(answer: BaseResponseList<E>): void {
    this.lastResponse = answer;
    let results = answer?.data?.results ?? null;
    const firstPage = this.currentPage <= 1;
    const success = isSuccess(answer);
    if (success && results !== null) {
      const text = results.length > 0 ? jsonText(results) : null;
      if (!firstPage && text !== null && text === this.lastPageText) results = [];
      else if (firstPage || text !== null) this.lastPageText = text;
    }
    if (!firstPage) this.hadNoLatestData = results === null || results.length === 0;
    if (!success) return;
    const controller = this.refreshController;
    if (results !== null) {
      if (firstPage) controller.resetFooter();
      if (results.length > 0) {
        if (firstPage) {
          this.items = results.slice();
        } else if (this.insertNextPagesFirst) {
          this.items = results.concat(this.items);
        } else {
          for (const item of results) this.items.push(item);
        }
      } else if (firstPage) {
        this.items = [];
        controller.refreshCompleted();
      }
      if (answer.data) answer.data.results = this.items.slice();
    }
    if (firstPage ? this.listEnd === 'firstPage' : this.hadNoLatestData) controller.loadNoData();
    if (results !== null && results.length > 0) this.autoIncreasePage();
  }

  /** Completes whichever of header and footer is busy. */
  override refreshDone(): void {
    const controller = this.refreshController;
    if (controller.headerStatus === 'refreshing') controller.refreshCompleted();
    else if (controller.footerStatus === 'loading') controller.loadComplete();
  }

  /** Wraps items the page made itself as a list answer. */
  exchangeDataSet(
    items: E[],
    { code, message }: { code?: number | null; message?: string | null } = {},
  ): BaseResponseList<E> {
    return listAnswer(code ?? SUCCESS_CODE, message || '', items);
  }

  /**
   * Turns a failed request into an empty list answer, so `getData` can always complete: an
   * HTTP 401 gives 100615 and the login-invalid text; any other error its code and message
   * (`NO_CODE_ERROR` when it has no code, so the page shows the error view).
   */
  exchangeListErrorData(error: unknown): BaseResponseList<E> {
    const mapped = getDioError(error);
    if (mapped instanceof NeedLogin) {
      return listAnswer(LOGIN_INVALID_CODE, this.getModelS().login_invalid, []);
    }
    return listAnswer(
      mapped.code ?? NO_CODE_ERROR,
      errorKindText(mapped, this.getModelS()) ?? '',
      [],
    );
  }

  /** The empty answer of a page that needs a user when nobody is logged in. */
  notLoginReturnData(): BaseResponseList<E> {
    return listAnswer(LOGIN_INVALID_CODE, this.getModelS().login_invalid, []);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.earlyFirstPage = null;
    this.scroll?.dispose();
    super.dispose();
  }
}

/**
 * Resolves in the task after the next frame; at once where no frame comes (no frames in this
 * environment, or a hidden document, whose frames wait until it is shown again).
 */
function afterFrame(): Promise<void> {
  if (
    typeof requestAnimationFrame !== 'function' ||
    (typeof document !== 'undefined' && document.visibilityState === 'hidden')
  )
    return Promise.resolve();
  return new Promise((resolve) => afterNextFrame(resolve));
}

/** The page as JSON; null for items that cannot be written (they are never taken for a repeat). */
function jsonText(items: readonly unknown[]): string | null {
  try {
    return JSON.stringify(items);
  } catch {
    return null;
  }
}

/** A successful answer without data: the base changes no item for it. */
function noDataAnswer<E>(): BaseResponseList<E> {
  return { id: null, extra: null, code: SUCCESS_CODE, message: '', data: null };
}

function listAnswer<E>(code: number, message: string, results: E[]): BaseResponseList<E> {
  return { id: null, extra: null, code, message, data: { id: null, extra: null, results } };
}
