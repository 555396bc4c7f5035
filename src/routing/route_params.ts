/**
 * Reading a route name's query pairs: plain ones, and a hex block appended to the "route"
 * value after a "-" ("goods_detail_page-69643d3132" carries "id=12"). Names come from links
 * outside the app, so nothing here throws: unreadable parts add no pairs.
 */
import { HexUtils } from '@/lib/hex_utils';

export type RouteParams = Map<string, string>;

/** Missing, empty, or "null" in any letter case. */
export function isEmptyOrNull(value: string | null | undefined): boolean {
  return value == null || value === '' || value.toLowerCase() === 'null';
}

export function getUnNullString(
  value: string | null | undefined,
  { defaultString = '' }: { defaultString?: string } = {},
): string {
  return isEmptyOrNull(value) ? defaultString : (value as string);
}

/**
 * Adds "key=value" pieces; each splits at its first "=" (a Base64 value keeps its padding).
 * A piece without "=" or with an empty key adds nothing; the first value of a key wins.
 */
function addPairs(map: RouteParams, query: string): void {
  for (const piece of query.split('&')) {
    const at = piece.indexOf('=');
    if (at <= 0) continue;
    const key = piece.slice(0, at);
    const value = piece.slice(at + 1);
    if (!map.has(key)) map.set(key, isEmptyOrNull(value) ? '' : value);
  }
}

/** Moves the hex block of "route" into the map; plain pairs win over the block's. */
export function processMap(map: RouteParams): RouteParams {
  const route = map.get('route');
  if (route == null || route === '') return map;
  const pieces = route.split('-');
  if (pieces.length !== 2) return map;
  map.set('route', pieces[0]);
  if (isEmptyOrNull(pieces[1])) return map;
  let decoded: string;
  try {
    decoded = HexUtils.hexToString(pieces[1]);
  } catch {
    return map;
  }
  addPairs(map, decoded);
  return map;
}

/** The query pairs of a route name, hex block included. */
export function parseParamsByRouteName(name: string | null | undefined): RouteParams {
  const map: RouteParams = new Map();
  if (name == null || name === '') return map;
  const pieces = name.split('?');
  if (pieces.length !== 2) return map;
  addPairs(map, pieces[1]);
  return processMap(map);
}

/**
 * The page a name asks for: the "route" value, or for a name without one its path ("/VipPage").
 * Never another query value, so a link cannot smuggle in a page through a parameter.
 */
export function routeKeyOf(name: string | null | undefined, params: RouteParams): string | null {
  const route = params.get('route');
  if (route != null) return route === '' ? null : route;
  if (name == null) return null;
  const path = name.split('?')[0].replace(/^\/+/, '').replace(/\/+$/, '');
  return path === '' ? null : path;
}
