/**
 * The endpoint functions, loaded on first use: the endpoint table, the HTTP client and the
 * response readers stay out of the start-up bundle. Every endpoint function already answers
 * a promise, so a call made before the module arrives simply waits for it; a module that
 * fails to arrive fails that call and is fetched again by the next one.
 */
import type { ApiFunctions } from './api';

export type { ApiFunctions } from './api';

type AnyFunction = (...args: unknown[]) => Promise<unknown>;

let loading: Promise<ApiFunctions> | null = null;

function loadApi(): Promise<ApiFunctions> {
  loading ??= import('./api').then(
    (m) => m.Api,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

// Wrappers are made once per name and kept on the target, so they stay the same function and
// tests can replace them like any other method.
const target: Record<string, AnyFunction> = {};

function wrapperOf(name: string): AnyFunction {
  if (!Object.hasOwn(target, name)) {
    target[name] = async (...args) => {
      const api = (await loadApi()) as unknown as Record<string, AnyFunction | undefined>;
      const call = api[name];
      if (typeof call !== 'function') throw new TypeError(`no endpoint ${name}`);
      return call(...args);
    };
  }
  return target[name];
}

// Names that serialisers, test matchers and promise checks probe on any object: never endpoints.
const NOT_ENDPOINTS: ReadonlySet<string> = new Set([
  'then',
  'toJSON',
  'asymmetricMatch',
  'nodeType',
  'constructor',
]);

function isEndpointName(name: string | symbol): name is string {
  return typeof name === 'string' && !NOT_ENDPOINTS.has(name) && !name.startsWith('$$');
}

export const Api = new Proxy(target, {
  get(t, name) {
    if (!isEndpointName(name)) return undefined;
    return Object.hasOwn(t, name) ? t[name] : wrapperOf(name);
  },
  getOwnPropertyDescriptor(t, name) {
    if (isEndpointName(name)) wrapperOf(name);
    return Reflect.getOwnPropertyDescriptor(t, name);
  },
}) as unknown as ApiFunctions;
