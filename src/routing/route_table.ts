/**
 * The table of pages a bare route name can open. Each page module registers itself with its
 * CamelCase class name, the query parameters it reads and their types, and a factory that
 * builds its view from the checked parameters (a `lazyPage` component keeps its code out of
 * the first download).
 */
import { getDecodeString } from '@/lib/number_utils';
import { utf8OfBase64 } from '@/base/web_page/web_url_rules';
import type { RouteSettings } from '@/base/navigator/route';
import type { ReactNode } from 'react';
import { snakeCaseOf } from '@/base/navigator/route_names';
import type { RouteParams } from './route_params';

/**
 * - `text`: any text, still percent-encoded (the page decodes it);
 * - `int`: a whole number;
 * - `id`: letters, digits, "_", "-" and ".", at most 64;
 * - `bool`: "true", "false", "1" or "0";
 * - `base64`: Base64 of UTF-8 text, possibly percent-encoded.
 */
export type RouteParamType = 'text' | 'int' | 'id' | 'bool' | 'base64';

const CHECKS: Readonly<Record<RouteParamType, (value: string) => boolean>> = {
  text: () => true,
  int: (value) => /^-?\d{1,15}$/.test(value),
  id: (value) => /^[A-Za-z0-9_.-]{1,64}$/.test(value),
  bool: (value) => /^(?:true|false|1|0)$/.test(value),
  base64: (value) => utf8OfBase64(getDecodeString(value)) !== null,
};

export interface RouteBuildContext {
  /** The declared parameters that passed their checks; an empty value stays as "". */
  readonly params: ReadonlyMap<string, string>;
  readonly settings: RouteSettings;
  /** For the browser notice page: the link to open once the notice is agreed to. */
  readonly pendingLink: string | null;
}

export interface RouteTarget {
  view: ReactNode;
  /** Replaces the settings' name (a page that normalises its query). */
  name?: string;
  arguments?: unknown;
}

export interface RouteDefinition {
  /** CamelCase, as in the page's route name before snake casing ("GoodsDetailPage"). */
  readonly className: string;
  readonly params?: Readonly<Record<string, RouteParamType>>;
  /** The login gate: without a token the login page opens instead. */
  readonly needLogin?: boolean;
  /** False for pages the shell opens itself (the launch page): no link reaches them. */
  readonly linkable?: boolean;
  /** The page's view; null when the parameters do not make a page (the home tabs open). */
  build(context: RouteBuildContext): RouteTarget | null;
}

const table = new Map<string, RouteDefinition>();

function devWarn(message: string): void {
  if (import.meta.env.DEV) console.warn(message);
}

/** Registers a page; a second registration of the same class replaces the first. */
export function registerRoute(definition: RouteDefinition): () => void {
  table.set(definition.className, definition);
  return () => {
    if (table.get(definition.className) === definition) table.delete(definition.className);
  };
}

/** The page registered under a class name, linkable or not. */
export function routeDefinition(className: string): RouteDefinition | null {
  return table.get(className) ?? null;
}

/** The linkable page a route value names, in CamelCase or snake case; exact match only. */
export function findLinkedRoute(key: string): RouteDefinition | null {
  for (const definition of table.values()) {
    if (definition.linkable === false) continue;
    if (key === definition.className || key === snakeCaseOf(definition.className)) {
      return definition;
    }
  }
  return null;
}

/**
 * Keeps the declared parameters whose values pass their type; a wrong one is dropped with a
 * warning, so the page sees it as missing.
 */
export function checkParams(definition: RouteDefinition, params: RouteParams): Map<string, string> {
  const checked = new Map<string, string>();
  for (const [key, type] of Object.entries(definition.params ?? {})) {
    const value = params.get(key);
    if (value == null) continue;
    if (value !== '' && !CHECKS[type](value)) {
      devWarn(`route ${definition.className}: parameter "${key}" is not a valid ${type}; dropped`);
      continue;
    }
    checked.set(key, value);
  }
  return checked;
}

export function resetRouteTableForTest(): void {
  table.clear();
}
