/**
 * The endpoint functions of a table of endpoints. Each makes a REST client for its host and
 * calls the client method of its row, the row's `methodName` first; it returns that method's
 * answer as it comes and catches nothing, so a failure reaches the caller as the transport
 * error (mapped with `getDioError`).
 */
import type { RestClient } from '@/net/rest_client';
import { clientClassOf, clientNameOf } from './client_methods';
import type { ApiFunctionOf, Endpoint, Host, MapEndpoint } from './endpoint';
import { speechBaseUrl } from './speech_host';

export type ApiFunctionsOf<T> = { [K in keyof T]: ApiFunctionOf<T[K]> };

type AnyMethod = (...args: unknown[]) => Promise<unknown>;

/** The REST client of a table: one method per endpoint, made for one call on its host. */
type HttpClient = new (baseUrl: string) => RestClient;

function clientFor(Client: HttpClient, host: Host, name: string): AnyMethod {
  const client = new Client(host === 'speech' ? speechBaseUrl() : '');
  const method = (client as unknown as Record<string, AnyMethod>)[name];
  return method.bind(client);
}

/**
 * The map endpoints' wrappers write `methodName` and their `fill` parameters into the
 * caller's map, each only where it lacks the key; the map itself is then sent.
 */
function fillMap(endpoint: MapEndpoint, args: unknown[]): Record<string, unknown> {
  const map = args[endpoint.fill.length] as Record<string, unknown>;
  const put = (key: string, value: unknown) => {
    if (!Object.hasOwn(map, key)) map[key] = value;
  };
  if (endpoint.methodName !== null) put('methodName', endpoint.methodName);
  endpoint.fill.forEach((field, i) => put(field.key, args[i]));
  return map;
}

function apiFunction(Client: HttpClient, name: string, endpoint: Endpoint): AnyMethod {
  const method = clientNameOf(name, endpoint);
  switch (endpoint.kind) {
    case 'json':
      return (...args) => clientFor(Client, endpoint.host, method)(endpoint.methodName, ...args);
    case 'noBody':
      return () => clientFor(Client, endpoint.host, method)();
    case 'map':
      return async (...args) => clientFor(Client, endpoint.host, method)(fillMap(endpoint, args));
  }
}

export function apiFunctionsOf<T extends Readonly<Record<string, Endpoint>>>(
  table: T,
): ApiFunctionsOf<T> {
  const HttpClient = clientClassOf(table);
  const api: Record<string, AnyMethod> = {};
  for (const [name, endpoint] of Object.entries(table)) {
    api[name] = apiFunction(HttpClient, name, endpoint);
  }
  return api as unknown as ApiFunctionsOf<T>;
}
