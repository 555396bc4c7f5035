/**
 * `Api`: one function per endpoint of the server, made from the endpoint table. Each makes a
 * REST client for its host and calls the client method of its row, the row's `methodName`
 * first; it returns that method's answer as it comes and catches nothing, so a failure
 * reaches the caller as the transport error (mapped with `getDioError`).
 */
import { HttpClient, clientNameOf } from './client';
import type { ApiFunctionOf, Endpoint, Host, MapEndpoint } from './endpoint';
import { ENDPOINTS, type Endpoints } from './endpoints';
import { speechBaseUrl } from './speech_host';

export type ApiFunctions = { [K in keyof Endpoints]: ApiFunctionOf<Endpoints[K]> };

type AnyMethod = (...args: unknown[]) => Promise<unknown>;

function clientFor(host: Host, name: string): AnyMethod {
  const client = HttpClient(host === 'speech' ? speechBaseUrl() : '');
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

function apiFunction(name: string, endpoint: Endpoint): AnyMethod {
  const method = clientNameOf(name, endpoint);
  switch (endpoint.kind) {
    case 'json':
      return (...args) => clientFor(endpoint.host, method)(endpoint.methodName, ...args);
    case 'noBody':
      return () => clientFor(endpoint.host, method)();
    case 'map':
      return async (...args) => clientFor(endpoint.host, method)(fillMap(endpoint, args));
  }
}

function buildApi(): ApiFunctions {
  const api: Record<string, AnyMethod> = {};
  for (const [name, endpoint] of Object.entries(ENDPOINTS) as [string, Endpoint][]) {
    api[name] = apiFunction(name, endpoint);
  }
  return api as unknown as ApiFunctions;
}

/** The endpoint functions: `Api.getUserInfo(id)`, `Api.newLogin(mobileNo, verifyCode, countryCode)`. */
export const Api: ApiFunctions = buildApi();
