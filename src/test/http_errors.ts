// Failed requests as the HTTP client rejects them, for tests of the code that maps them.
import { HttpError } from '@/net/http_error';
import { HttpHeaders } from '@/net/http_headers';
import type { ResolvedConfig } from '@/net/net_client';

/** A POST answered with `status` and `data`; with status null, one that got no answer. */
export function httpError(status: number | null, data: unknown = ''): HttpError {
  const config: ResolvedConfig = { method: 'post', headers: new HttpHeaders(), timeout: 0 };
  if (status === null) return new HttpError('Network Error', HttpError.ERR_NETWORK, config);
  return new HttpError(
    `Request failed with status code ${status}`,
    status >= 400 && status < 500 ? HttpError.ERR_BAD_REQUEST : HttpError.ERR_BAD_RESPONSE,
    config,
    undefined,
    { status, statusText: '', data, headers: new HttpHeaders(), config },
  );
}
