// @vitest-environment node
// The settings a production build takes, next to those of the builds the stand-in serves.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { loadEnv } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicyText } from '../vite.config';

/**
 * Checks the build settings that depend on the Vite mode: the hosts variable that `loadEnv` finds,
 * and the directives in the policy text built for a mode and a folder. Policies are parsed into a
 * map first, so their order in the text does not matter. Tests that change `process.env` put the
 * old value back in `finally`, since later tests share it.
 */
const repoRoot = path.resolve(import.meta.dirname, '..');

/**
 * "img-src 'self' https:; object-src 'none'" gives img-src with two sources and object-src with
 * one. If a directive is repeated, the later one wins.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('VITE_WEB_HTTP_HOSTS', () => {
  it.each([
    ['production', ''],
    ['development', '127.0.0.1,localhost'],
    ['test', '127.0.0.1,localhost'],
  ])('is %j in a %s build', (mode, hosts) => {
    const saved = process.env.VITE_WEB_HTTP_HOSTS;
    // `loadEnv` prefers a variable already in `process.env` over the env files, so a value from
    // the shell would hide the one under test.
    delete process.env.VITE_WEB_HTTP_HOSTS;
    try {
      expect(loadEnv(mode, repoRoot, 'VITE_').VITE_WEB_HTTP_HOSTS).toBe(hosts);
    } finally {
      if (saved !== undefined) process.env.VITE_WEB_HTTP_HOSTS = saved;
    }
  });
});

describe('the Content-Security-Policy of a build', () => {
  let bare: string;
  beforeAll(async () => {
    bare = await mkdtemp(path.join(tmpdir(), 'no-env-'));
  });
  afterAll(async () => {
    await rm(bare, { recursive: true, force: true });
  });

  it.each([
    ['production', ['https:']],
    ['staging', ['https:']],
    ['development', ['https:', 'http:']],
    ['test', ['https:', 'http:']],
  ])('of a %s build takes outside pictures, media and pages over %j', (mode, schemes) => {
    // The fresh temporary folder holds no env files, so the schemes must come out the same without
    // them.
    for (const dir of [repoRoot, bare]) {
      const policy = directives(contentSecurityPolicyText(mode, dir));
      for (const name of ['img-src', 'media-src', 'frame-src']) {
        const sources = policy.get(name) ?? [];
        expect(sources).toContain("'self'");
        // Leaves just bare schemes: "https:" stays, while "'self'" and full host addresses drop
        // out.
        expect(sources.filter((s) => s.endsWith(':') && !['data:', 'blob:'].includes(s))).toEqual(
          schemes,
        );
      }
      expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
      expect(policy.get('object-src')).toEqual(["'none'"]);
      expect(policy.get('form-action')).toEqual(["'none'"]);
    }
  });

  it('lets the page reach the configured hosts and no others', () => {
    const saved = process.env.VITE_API_HOST;
    process.env.VITE_API_HOST = 'api.plimbo.example';
    try {
      expect(
        directives(contentSecurityPolicyText('production', repoRoot)).get('connect-src'),
      ).toEqual(["'self'", 'https://api.plimbo.example']);
    } finally {
      // Assigning undefined would store the text "undefined", so an unset variable has to be
      // deleted.
      if (saved === undefined) delete process.env.VITE_API_HOST;
      else process.env.VITE_API_HOST = saved;
    }
  });
});
