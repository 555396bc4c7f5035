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

/** Pictures that stand for photos: served as WebP, drawn from the drawings beside them. */
const PHOTO_LIKE = /^(home\/|video\/cover_|avatar\/2000)/;

describe('the photo-like pictures the stand-in answers name', () => {
  it('are WebP files drawn from the drawings beside them', () => {
    const photos = namedAssets().filter(([, asset]) => PHOTO_LIKE.test(asset));
    expect(photos.length).toBeGreaterThan(40);
    for (const [file, asset] of photos) {
      expect(asset, file).toMatch(/\.webp$/);
      expect(existsSync(path.join(ASSETS, asset)), asset).toBe(true);
      expect(existsSync(path.join(ASSETS, asset.replace(/\.webp$/, '.svg'))), asset).toBe(true);
    }
  });
});
