/**
 * `HttpClient`: the REST client with one method per endpoint of the whole table (see
 * `clientClassOf`).
 */
import type { RestClient } from '@/net/rest_client';
import type { ClientMethodOf, ClientNameOf } from './endpoint';
import { ENDPOINTS, type Endpoints } from './endpoints';
import { clientClassOf } from './client_methods';

export { clientNameOf, fieldsOf } from './client_methods';

export type HttpClientMethods = {
  [K in keyof Endpoints as ClientNameOf<K, Endpoints[K]>]: ClientMethodOf<Endpoints[K]>;
};

/** A REST client bound to the API client; it lives for one call. */
export type HttpClient = RestClient & HttpClientMethods;

const AllEndpointsClient = clientClassOf(ENDPOINTS);

/** A new REST client on the API client; `baseUrl` "" keeps the API host. */
export function HttpClient(baseUrl = ''): HttpClient {
  return new AllEndpointsClient(baseUrl) as HttpClient;
}
