import type { AxiosError } from 'axios';

/**
 * Whether a failure came from the HTTP transport (a request that was sent or tried). Checked
 * by its mark rather than through axios so that code reading errors keeps axios out of the
 * start-up bundle.
 */
export function isTransportError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
