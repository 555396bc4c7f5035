/** The text of a failed request's error kind, in the user's language. */
import {
  NeedLogin,
  NO_RESPONSE_CODE,
  NotFound,
  OtherError,
  PARAMS_FALLBACK_CODE,
  ParamsError,
  type BaseError,
} from '@/net/base_error';
import type { S } from '@/l10n/s';

type KindTexts = Pick<
  S,
  'login_first' | 'resource_not_found' | 'response_empty' | 'error_params_empty'
>;

/** The error's own message when it carries one, else its kind's text; null for neither. */
export function errorKindText(error: BaseError, s: KindTexts): string | null {
  if (error.message) return error.message;
  if (error instanceof NeedLogin) return s.login_first;
  if (error instanceof NotFound) return s.resource_not_found;
  if (error instanceof OtherError && error.code === NO_RESPONSE_CODE) return s.response_empty;
  if (error instanceof ParamsError && error.code === PARAMS_FALLBACK_CODE)
    return s.error_params_empty;
  return null;
}
