/**
 * The endpoint functions, loaded on first use: the endpoint table, the HTTP client and the
 * response readers stay out of the start-up bundle, and a call fetches only its own area of
 * the table (`API_AREAS`). Every endpoint function already answers a promise, so a call made
 * before its area arrives simply waits for it; an area that fails to arrive fails that call
 * and is fetched again by the next one.
 */
import type { ApiFunctions } from './api';
import { API_AREAS, type ApiAreaName } from './api_areas';

export type { ApiFunctions } from './api';
export type { ApiAreaName } from './api_areas';

type AnyFunction = (...args: unknown[]) => Promise<unknown>;
type AreaFunctions = Readonly<Record<string, AnyFunction | undefined>>;

const areaOfName = new Map<string, ApiAreaName>();
for (const [area, { names }] of Object.entries(API_AREAS) as [
  ApiAreaName,
  { names: readonly string[] },
][]) {
  for (const name of names) areaOfName.set(name, area);
}

const loading = new Map<ApiAreaName, Promise<AreaFunctions>>();

function loadArea(area: ApiAreaName): Promise<AreaFunctions> {
  let pending = loading.get(area);
  if (!pending) {
    pending = (API_AREAS[area].load() as Promise<AreaFunctions>).catch((error: unknown) => {
      loading.delete(area);
      throw error;
    });
    loading.set(area, pending);
  }
  return pending;
}

/**
 * Fetches areas of the table ahead of their first call (a page's areas come with its code);
 * settles when they have arrived, and never rejects: a call tries a failed area again.
 */
export function preloadApiAreas(areas: readonly ApiAreaName[]): Promise<void> {
  return Promise.all(areas.map((area) => loadArea(area).catch(() => undefined))).then(
    () => undefined,
  );
}

// Wrappers are made once per name and kept on the target, so they stay the same function and
// tests can replace them like any other method.
const target: Record<string, AnyFunction> = {};

function wrapperOf(name: string): AnyFunction {
  if (!Object.hasOwn(target, name)) {
    target[name] = async (...args) => {
      const area = areaOfName.get(name);
      if (area === undefined) throw new TypeError(`no endpoint ${name}`);
      const call = (await loadArea(area))[name];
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
