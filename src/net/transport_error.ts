import type { HttpError } from './http_error';

/**
 * Whether a failure came from the HTTP transport (a request that was sent or tried). Checked
 * by its mark rather than by its class so that code reading errors keeps the HTTP client out
 * of the start-up bundle.
 */
export function isTransportError(error: unknown): error is HttpError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isHttpError?: unknown }).isHttpError === true
  );
}
