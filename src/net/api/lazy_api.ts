/**
 * The endpoint functions, loaded on first use: the endpoint table, the HTTP client and the
 * response readers stay out of the start-up bundle, and a call fetches only its own area of
 * the table (`API_AREAS`). Every endpoint function already answers a promise, so a call made
 * before its area arrives simply waits for it; an area that fails to arrive fails that call
 * and is fetched again by the next one.
 */
import type { ApiFunctions } from './api';
import { API_AREAS, type ApiAreaName } from './api_areas';
import { KVUtils } from '@/core/kv_utils';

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
// The areas that have arrived, for a call that must leave in the task that asks it.
const loaded = new Map<ApiAreaName, AreaFunctions>();

function loadArea(area: ApiAreaName): Promise<AreaFunctions> {
  let pending = loading.get(area);
  if (!pending) {
    pending = (API_AREAS[area].load() as Promise<AreaFunctions>).then(
      (functions) => {
        loaded.set(area, functions);
        return functions;
      },
      (error: unknown) => {
        loading.delete(area);
        throw error;
      },
    );
    loading.set(area, pending);
  }
  return pending;
}

/** The endpoint `name` if its area has arrived; null otherwise. */
function loadedEndpoint(name: string): AnyFunction | null {
  const area = areaOfName.get(name);
  const call = area === undefined ? undefined : loaded.get(area)?.[name];
  return typeof call === 'function' ? call : null;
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

async function endpointOf(name: string): Promise<AnyFunction> {
  const area = areaOfName.get(name);
  if (area === undefined) throw new TypeError(`no endpoint ${name}`);
  const call = (await loadArea(area))[name];
  if (typeof call !== 'function') throw new TypeError(`no endpoint ${name}`);
  return call;
}

async function callArea(name: string, args: unknown[]): Promise<unknown> {
  return (await endpointOf(name))(...args);
}

function wrapperOf(name: string): AnyFunction {
  if (!Object.hasOwn(target, name)) {
    target[name] = (...args) =>
      takeCall(earlyCalls, name, args) ?? takeCall(aheadCalls, name, args) ?? callArea(name, args);
  }
  return target[name];
}

/**
 * What the API's requests carry besides their own fields (the session, the common parameters,
 * the host), as one text: equal texts mean a request asked at either moment goes out alike.
 */
export type CarriedState = () => string;

/** An early answer older than this is not taken: the caller asks afresh. */
export const EARLY_CALL_MAX_AGE_MS = 30_000;

interface EarlyCall {
  at: number;
  args: string;
  /** What the request carries; null when that changed between the call and its sending. */
  carried: string | null;
  state: CarriedState;
  answer: Promise<unknown>;
}

// Calls made before the start had set up the app, for the page a link opens on.
const earlyCalls = new Map<string, EarlyCall>();
let earlyCallsClosed = false;
// Calls made once it had, for a page about to be drawn (`callAhead`).
const aheadCalls = new Map<string, EarlyCall>();

function argsText(args: readonly unknown[]): string | null {
  try {
    return JSON.stringify(args);
  } catch {
    return null;
  }
}

/**
 * Asks an endpoint ahead of its caller: the first call of the same endpoint with the same
 * arguments takes the answer (or the failure) instead of asking again, once, and only while the
 * requests would carry what this one carried (`state`). Nothing once the start has asked for
 * the linked page's data itself (`closeEarlyCalls`): it would be asked twice. Gives the answer
 * for a look ahead (null when nothing was asked); it never rejects unseen.
 */
export function callEarly<N extends keyof ApiFunctions & string>(
  name: N,
  args: Parameters<ApiFunctions[N]>,
  state: CarriedState,
): Promise<unknown> | null {
  return earlyCallsClosed ? null : ask(earlyCalls, name, args, state);
}

/**
 * Asks an endpoint for a page about to be drawn (the first data of a linked page's part), as
 * `callEarly` does but once the start has set the app up; an early call of the same takes its
 * place. The first call with the same arguments within the same age takes the answer, unless
 * the login changed meanwhile: what the start stores after (the first route's user record)
 * changes nothing of what the request carried.
 */
export function callAhead<N extends keyof ApiFunctions & string>(
  name: N,
  args: Parameters<ApiFunctions[N]>,
): void {
  const early = takeCall(earlyCalls, name, args);
  // One never taken is of no use any more: this asks afresh.
  aheadCalls.delete(name);
  const text = argsText(args);
  if (!early || text === null) {
    ask(aheadCalls, name, args, loginOf);
    return;
  }
  aheadCalls.set(name, {
    at: Date.now(),
    args: text,
    carried: loginOf(),
    state: loginOf,
    answer: early,
  });
}

const loginOf: CarriedState = () => KVUtils.getToken() ?? '';

function ask(
  calls: Map<string, EarlyCall>,
  name: string,
  args: readonly unknown[],
  state: CarriedState,
): Promise<unknown> | null {
  const text = argsText(args);
  if (text === null || calls.has(name)) return null;
  const early: EarlyCall = { at: Date.now(), args: text, carried: state(), state, answer: null! };
  const send = (call: AnyFunction) => {
    if (state() !== early.carried) early.carried = null;
    return call(...args);
  };
  // An area already here sends at once, ahead of whatever the asking task does next (a tap's
  // redraw): a wait for it would put the request behind that.
  const ready = loadedEndpoint(name);
  early.answer = ready ? sendNow(() => send(ready)) : endpointOf(name).then(send);
  // Reported to the caller that takes it; one never taken fails unseen.
  early.answer.catch(() => undefined);
  calls.set(name, early);
  return early.answer;
}

/** `run`'s answer; a throw is a rejection, as it would be inside a promise's callback. */
function sendNow(run: () => Promise<unknown>): Promise<unknown> {
  try {
    return Promise.resolve(run());
  } catch (error) {
    return Promise.reject(error);
  }
}

function takeCall(
  calls: Map<string, EarlyCall>,
  name: string,
  args: readonly unknown[],
): Promise<unknown> | null {
  const early = calls.get(name);
  if (!early) return null;
  calls.delete(name);
  const fresh = Date.now() - early.at <= EARLY_CALL_MAX_AGE_MS;
  const same =
    early.carried !== null && argsText(args) === early.args && early.state() === early.carried;
  return fresh && same ? early.answer : null;
}

/**
 * Ends the early calls: those not taken by now are dropped (a later call asks afresh), and
 * none are made from now on. The start runs it once the linked page's data has been asked for.
 */
export function closeEarlyCalls(): void {
  earlyCallsClosed = true;
  earlyCalls.clear();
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
