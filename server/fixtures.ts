// Fixture files: the answer for a path kept as JSON under the fixtures folder.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import type { Answer } from './types';

// Built from the module's own path: a browser-mode bundler rewrites `new URL(x, import.meta.url)`
// into a served address, and the app's tests load this file that way.
export const defaultFixturesDir = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  'fixtures',
);

const SEGMENT = /^[A-Za-z0-9_\-.]+$/;
const WRAPPED_KEYS = new Set(['status', 'body', 'rawBody', 'delayMs', 'headers']);

/** Maps "/user/findByUserId" to "<dir>/user/findByUserId.json"; null for anything unsafe. */
export function fixtureFile(dir: string, urlPath: string): string | null {
  const segments = urlPath.split('/').filter((s) => s !== '');
  if (segments.length === 0) return null;
  if (!segments.every((s) => SEGMENT.test(s) && s !== '.' && s !== '..')) return null;
  const root = path.resolve(dir);
  const file = path.resolve(
    root,
    ...segments.slice(0, -1),
    `${segments[segments.length - 1]}.json`,
  );
  const rel = path.relative(root, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  return file;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A fixture holds the whole answer body, or the wrapped form
 * `{ "status": 422, "body": {...} }` (keys: status, body, rawBody, delayMs, headers).
 */
export function fixtureAnswer(content: unknown): Answer {
  if (
    isRecord(content) &&
    typeof content.status === 'number' &&
    Object.keys(content).every((k) => WRAPPED_KEYS.has(k))
  ) {
    return content as Answer;
  }
  return { status: 200, body: content };
}

export class FixtureError extends Error {}

const DAY_MARK = /\{\{today([+-]\d+)?\}\}/g;
const TIME_MARK = /\{\{now([+-]\d+)([dhm])\}\}/g;
const MS_MARK = /\{\{nowMs([+-]\d+)([dhm])\}\}/g;
const UNIT_MS: Record<string, number> = { d: 24 * 60 * 60 * 1000, h: 60 * 60 * 1000, m: 60 * 1000 };

const WEEK_DAY_MARK = /\{\{week([+-]\d+)?:(mon|tue|wed|thu|fri|sat|sun)\}\}/g;
// Monday first, as the app's weeks run.
const WEEKDAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

const two = (n: number): string => String(n).padStart(2, '0');

/** Monday 0 to Sunday 6. */
const weekdayOf = (at: Date): number => (at.getDay() + 6) % 7;

const dayAfter = (now: Date, days: number): Date =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);

/** A local calendar day: "2026-12-28". */
function dayText(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

/**
 * A fixture's text as served. "{{origin}}" becomes the server's own origin, so hosts in answers
 * point back here. Dates that stand for "now" are written relative to the moment of serving,
 * so the app shows live data on any day: "{{today}}", "{{today+30}}", "{{today-3}}" give a local
 * day ("2026-12-28"), "{{now-1h}}", "{{now+90m}}", "{{now-2d}}" a local time
 * ("2026-12-28 09:15:00"), "{{nowMs+90m}}" the same moment in milliseconds since the epoch.
 * "{{week+1:sat}}" is the Saturday of next week (weeks run Monday to Sunday), "{{week:mon}}"
 * this week's Monday: for days whose name or price goes by the weekday.
 */
export function fixtureText(text: string, origin: string, now: Date = new Date()): string {
  return text
    .replaceAll('{{origin}}', JSON.stringify(origin).slice(1, -1))
    .replace(DAY_MARK, (_mark, days?: string) => dayText(dayAfter(now, Number(days ?? 0))))
    .replace(WEEK_DAY_MARK, (_mark, weeks: string | undefined, day: string) =>
      dayText(dayAfter(now, 7 * Number(weeks ?? 0) - weekdayOf(now) + WEEKDAYS.indexOf(day))),
    )
    .replace(MS_MARK, (_mark, amount: string, unit: string) =>
      String(now.getTime() + Number(amount) * UNIT_MS[unit]),
    )
    .replace(TIME_MARK, (_mark, amount: string, unit: string) => {
      const at = new Date(now.getTime() + Number(amount) * UNIT_MS[unit]);
      return `${dayText(at)} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
    });
}

/**
 * The request's own fields that may pick a keyed fixture: the top-level texts and numbers of
 * the JSON body, else of the form, then of the query.
 */
export function requestKeys(request: {
  json?: unknown;
  form?: Record<string, string>;
  query?: Record<string, string>;
}): [string, string][] {
  const keys: [string, string][] = [];
  for (const fields of [request.json, request.form, request.query]) {
    if (!isRecord(fields)) continue;
    for (const [name, value] of Object.entries(fields)) {
      if (typeof value !== 'string' && typeof value !== 'number') continue;
      const text = String(value);
      if (SEGMENT.test(name) && SEGMENT.test(text) && !text.startsWith('.')) {
        keys.push([name, text]);
      }
    }
  }
  return keys;
}

/**
 * Reads the fixture for a path (its text as `fixtureText` serves it), or null when there is none.
 * A file beside it named `<name>.<field>=<value>.json` answers the requests whose `field` is
 * `value` (the first such field of `requestKeys` with a file wins).
 */
export async function loadFixture(
  dir: string,
  urlPath: string,
  origin: string,
  keys: readonly [string, string][] = [],
): Promise<Answer | null> {
  const file = fixtureFile(dir, urlPath);
  if (file === null) return null;
  const base = file.slice(0, -'.json'.length);
  let text: string | null = null;
  let chosen = file;
  for (const candidate of [...keys.map(([name, value]) => `${base}.${name}=${value}.json`), file]) {
    try {
      text = await readFile(candidate, 'utf8');
      chosen = candidate;
      break;
    } catch {
      // no such file: the next candidate
    }
  }
  if (text === null) return null;
  try {
    return fixtureAnswer(JSON.parse(fixtureText(text, origin)) as unknown);
  } catch (error) {
    throw new FixtureError(`fixture ${path.basename(chosen)} is not valid JSON: ${String(error)}`);
  }
}
