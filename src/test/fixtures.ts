// The stand-in server's fixture answers, read by path, so tests see the data the browser
// tests and local runs see.
import { readFileSync } from 'node:fs';
import { defaultFixturesDir, fixtureAnswer, fixtureFile, fixtureText } from '@server/fixtures';
import type { JsonMap } from '@/entity/codec';

/** What "{{origin}}" in a fixture becomes: the stand-in server's default address. */
export const FIXTURE_ORIGIN = 'http://127.0.0.1:8787';

/**
 * The body the stand-in server answers `path` with (`fixture('/user/findByUserId')`), a fresh
 * copy on every call, its dates relative to the present as the server serves them. A wrapped
 * fixture (`{ status, body }`) gives its body.
 */
export function fixture<T = JsonMap>(path: string, origin = FIXTURE_ORIGIN): T {
  const file = fixtureFile(defaultFixturesDir, path);
  if (file === null) throw new Error(`no fixture path for ${path}`);
  return fixtureBody<T>(file, path, origin);
}

/**
 * The answer to `path` for requests whose `field` is `value`: the file beside the path's named
 * `<name>.<field>=<value>.json` (`fixtureFor('/vip/ai-vip-instructions', 'type', '0')`).
 */
export function fixtureFor<T = JsonMap>(
  path: string,
  field: string,
  value: string,
  origin = FIXTURE_ORIGIN,
): T {
  const file = fixtureFile(defaultFixturesDir, path);
  if (file === null) throw new Error(`no fixture path for ${path}`);
  return fixtureBody<T>(file.replace(/\.json$/, `.${field}=${value}.json`), path, origin);
}

function fixtureBody<T>(file: string, path: string, origin: string): T {
  const text = fixtureText(readFileSync(file, 'utf8'), origin);
  const { body } = fixtureAnswer(JSON.parse(text) as unknown);
  if (body === undefined) throw new Error(`the fixture for ${path} has no JSON body`);
  return body as T;
}
