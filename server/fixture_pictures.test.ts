// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const FIXTURES = fileURLToPath(new URL('./fixtures/', import.meta.url));
const ASSETS = fileURLToPath(new URL('./fixture_assets/', import.meta.url));

function jsonFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? jsonFiles(full) : entry.name.endsWith('.json') ? [full] : [];
  });
}

/** Every file an answer names under {{origin}}/assets/fixtures/, with the answer naming it. */
function namedAssets(): [string, string][] {
  return jsonFiles(FIXTURES).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/\{\{origin\}\}\/assets\/fixtures\/([^"?#\s]+)/g)].map(
      (m): [string, string] => [path.relative(FIXTURES, file), m[1]],
    ),
  );
}

describe('the home pictures the stand-in answers name', () => {
  it('are WebP files drawn from the drawings beside them', () => {
    const home = namedAssets().filter(([, asset]) => asset.startsWith('home/'));
    expect(home.length).toBeGreaterThan(20);
    for (const [file, asset] of home) {
      expect(asset, file).toMatch(/\.webp$/);
      expect(existsSync(path.join(ASSETS, asset)), asset).toBe(true);
      expect(existsSync(path.join(ASSETS, asset.replace(/\.webp$/, '.svg'))), asset).toBe(true);
    }
  });
});
