/**
 * What a failed request means to a page: the error kinds and the one mapping from a failure
 * to a kind. Codes are the fixed ones the pages read; a kind of its own has no message, the
 * page names it in the user's language (`errorKindText`). Nothing of the request (its token,
 * body or phone number) goes into them.
 */
import { isTransportError } from './transport_error';
import { Event, EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { KVKey, KVUtils } from '@/core/kv_utils';
import { StorageKey } from '@/core/storage';

export abstract class BaseError {
  abstract get code(): number | null;
  abstract get message(): string | null;
}

/** HTTP 401: the login is gone. */
export class NeedLogin extends BaseError {
  get code(): number {
    return 401;
  }

  get message(): null {
    return null;
  }
}

/** HTTP 404. */
export class NotFound extends BaseError {
  get code(): number {
    return 404;
  }

  get message(): null {
    return null;
  }
}

/** HTTP 422: the server refused a field. */
export class ParamsError extends BaseError {
  readonly #code: number | null;
  readonly #message: string | null;

  constructor(code: number | null, message: string | null) {
    super();
    this.#code = code;
    this.#message = message;
  }

  get code(): number | null {
    return this.#code;
  }

  get message(): string | null {
    return this.#message;
  }
}

/** Everything else; without code or message when nothing more is known. */
export class OtherError extends BaseError {
  readonly #code: number | null;
  readonly #message: string | null;

  constructor(code: number | null = null, message: string | null = null) {
    super();
    this.#code = code;
    this.#message = message;
  }

  get code(): number | null {
    return this.#code;
  }

  get message(): string | null {
    return this.#message;
  }
}

export const NO_RESPONSE_CODE = 1;
export const PARAMS_FALLBACK_CODE = 2;

// ---------------------------------------------------------------------------------------------
// Logout on HTTP 401

/** Clears the stored login without the login-state holder: the token entries and their copies. */
export function clearStoredLogin(): void {
  const wasLoggedIn = (KVUtils.getToken() ?? '') !== '';
  KVUtils.saveToken('');
  KVUtils.setString(KVKey.TOKEN_TYPE, '');
  StorageKey.clearWhenLogout();
  if (wasLoggedIn) EventBusUtils.fire(new Event(EventTypeEnum.LOGOUT_SUCCESS));
}

let unauthorizedHandler: (() => void) | null = null;

/**
 * Registers the logout that an HTTP 401 runs (the login-state holder's); null restores the
 * default, `clearStoredLogin`. It runs synchronously, before the caller sees `NeedLogin`.
 */
export function setUnauthorizedHandler(handler: (() => void) | null): void {
  unauthorizedHandler = handler;
}

function logOutOnUnauthorized(): void {
  if (unauthorizedHandler) {
    try {
      unauthorizedHandler();
    } catch {
      // Falls through to the default below: a 401 must leave the app logged out.
    }
  }
  if (!unauthorizedHandler || (KVUtils.getToken() ?? '') !== '') clearStoredLogin();
}

// ---------------------------------------------------------------------------------------------
// The mapping

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A 422 body as a map: an object as it is, a text read as JSON, anything else empty. */
function bodyMap(data: unknown): Record<string, unknown> {
  if (isRecord(data) && !(data instanceof ArrayBuffer) && !ArrayBuffer.isView(data)) return data;
  if (typeof data === 'string') {
    try {
      const value: unknown = JSON.parse(data);
      return isRecord(value) ? value : {};
    } catch {
      return {};
    }
  }
  return {};
}

/** The first message of the first field of `errors`, or null when there is none to take. */
function firstFieldMessage(errors: unknown): string | null {
  if (!isRecord(errors)) return null;
  const keys = Object.keys(errors);
  if (keys.length === 0) return null;
  const messages = errors[keys[0]];
  if (!Array.isArray(messages) || messages.length === 0) return null;
  const first: unknown = messages[0];
  return typeof first === 'string' ? first : null;
}

function paramsError(data: unknown): ParamsError {
  const message = firstFieldMessage(bodyMap(data).errors);
  return message === null
    ? new ParamsError(PARAMS_FALLBACK_CODE, null)
    : new ParamsError(422, message);
}

/**
 * Maps any failure of a request to an error kind. An HTTP 401 first logs the user out.
 * Never throws and sends nothing.
 */
export function getDioError(error: unknown): BaseError {
  if (!isTransportError(error)) return new OtherError();
  const response = error.response;
  if (!response) return new OtherError(NO_RESPONSE_CODE);
  switch (response.status) {
    // 431, headers too large: a token no request can carry is as good as none.
    case 401:
    case 431:
      logOutOnUnauthorized();
      return new NeedLogin();
    case 404:
      return new NotFound();
    case 422:
      return paramsError(response.data);
    default:
      return new OtherError();
  }
}
