/**
 * The form-post sender: posts a form (a map, sent url-encoded, or a multipart `FormData`)
 * with one plain client that carries nothing of the API client's. Only a post to the API
 * host itself gets the login token.
 */
import { Storage, StorageKey } from '@/core/storage';
import { isApiRequest } from '@/net/api_host';
import { createPlainClient } from '@/net/http_client';
import type { NetClient, UploadProgressEvent } from '@/net/net_client';
import { isTransportError } from '@/net/transport_error';
import type { S } from '@/l10n/s';

/** The status of an answer made here when none came: an empty address or no connection. */
export const NO_ANSWER_STATUS = 666;
/** The request path of the answer to an empty address. */
export const EMPTY_URL_PATH = 'url为空';
/** How long the connection may take before the post is given up. */
export const FORM_CONNECT_TIMEOUT_MS = 4_000;

/** What a form post answers. */
export interface FormResponse {
  status: number;
  data: unknown;
  /** The address posted to (or the fixed path of the empty-address answer). */
  requestPath: string;
}

/** What a failed post tells the user: that it failed, with the status when one came. */
export function formFailureText(
  status: number,
  s: Pick<S, 'request_failed' | 'request_failed_status'>,
): string {
  return status === NO_ANSWER_STATUS
    ? s.request_failed
    : s.request_failed_status.replace('%s', String(status));
}

/**
 * A failed post; `response` is the answer that came, or one with status 666. The network
 * layer shows nothing: the caller toasts `userText`.
 */
export class FormRequestError extends Error {
  readonly response: FormResponse;

  constructor(response: FormResponse) {
    super(`the form post failed with status ${response.status}`);
    this.name = 'FormRequestError';
    this.response = response;
  }

  /** What the caller toasts, in the wording it passes. */
  userText(s: Pick<S, 'request_failed' | 'request_failed_status'>): string {
    return formFailureText(this.response.status, s);
  }
}

export type FormBody = FormData | Record<string, string | number | boolean | null | undefined>;

export interface FormRequestOptions {
  /** Bytes of the body sent so far and in all. */
  onProgress?: (sent: number, total: number) => void;
}

/** Statuses that count as answers; every other one is a failure. */
function isAnswerStatus(status: number): boolean {
  return status === 200 || status === 401 || status === 422;
}

let client: NetClient | null = null;

export const LHttpRequest = {
  get client(): NetClient {
    client ??= createPlainClient();
    return client;
  },

  /**
   * Posts `data` as a form. An empty address answers status 666 at once, without a request
   * A failure rejects with a `FormRequestError` whose `userText` (that the post failed, with
   * the status when one came) the caller shows.
   */
  async formRequest(
    url: string,
    data: FormBody,
    options: FormRequestOptions = {},
  ): Promise<FormResponse> {
    if (url === '') return { status: NO_ANSWER_STATUS, data: null, requestPath: EMPTY_URL_PATH };
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (isApiRequest(undefined, url)) {
      headers.Authorization = `Bearer ${Storage.getString(StorageKey.TOKEN) ?? ''}`;
    }
    // A multipart body goes with its own boundary; the browser sets that type.
    if (!(data instanceof FormData)) headers['Content-Type'] = 'application/x-www-form-urlencoded';

    // The browser's client has one limit for the whole request; a connect time-out would
    // cut long uploads too. So the post is given up only while nothing has gone out yet.
    const abort = new AbortController();
    let connectTimer: ReturnType<typeof setTimeout> | null = setTimeout(
      () => abort.abort(),
      FORM_CONNECT_TIMEOUT_MS,
    );
    const connected = () => {
      if (connectTimer !== null) clearTimeout(connectTimer);
      connectTimer = null;
    };
    try {
      const response = await LHttpRequest.client.post<unknown>(url, data, {
        headers,
        signal: abort.signal,
        validateStatus: isAnswerStatus,
        onUploadProgress: (event: UploadProgressEvent) => {
          connected();
          options.onProgress?.(event.loaded, event.total ?? event.loaded);
        },
      });
      return { status: response.status, data: response.data, requestPath: url };
    } catch (error) {
      const answer: FormResponse =
        isTransportError(error) && error.response
          ? { status: error.response.status, data: error.response.data, requestPath: url }
          : { status: NO_ANSWER_STATUS, data: null, requestPath: url };
      throw new FormRequestError(answer);
    } finally {
      connected();
    }
  },

  /** Drops the client, so the next post makes a fresh one. */
  resetForTest(): void {
    client = null;
  },
};
