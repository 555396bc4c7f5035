// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './server';

/**
 * Checks that the asset names found in the fixture answers match real files, first on disk and
 * then as a running server delivers them. The names come from one scan of the raw JSON text,
 * repeated for each suite that needs it. Only the last suite starts a server.
 */
const FIXTURES = fileURLToPath(new URL('./fixtures/', import.meta.url));
const ASSETS = fileURLToPath(new URL('./fixture_assets/', import.meta.url));

function jsonFiles(dir: string): string[] {
  // Subfolders are walked recursively; the empty array makes `flatMap` drop files that are not
  // JSON.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? jsonFiles(full) : entry.name.endsWith('.json') ? [full] : [];
  });
}

/** Every file an answer names under {{origin}}/assets/fixtures/, with the answer naming it. */
function namedAssets(): [string, string][] {
  // The text is searched unparsed, so names nested in JSON strings are found too. A name stops
  // before a query or fragment: "a.webp?v=1" gives "a.webp". Repeats are kept.
  return jsonFiles(FIXTURES).flatMap((file) =>
    // A backslash ends a name too: answers carry JSON inside strings (`\"…\"`).
    [
      ...readFileSync(file, 'utf8').matchAll(/\{\{origin\}\}\/assets\/fixtures\/([^"?#\s\\]+)/g),
    ].map((m): [string, string] => [path.relative(FIXTURES, file), m[1]]),
  );
}

describe('the files the stand-in answers name', () => {
  it('all exist: pictures, clips, sounds, subtitles and archives', () => {
    const named = namedAssets();
    // Guards the scan itself: if it found no names, the list of missing files would be empty and
    // the test would pass.
    expect(named.length).toBeGreaterThan(400);
    const missing = named
      .filter(([, asset]) => !existsSync(path.join(ASSETS, asset)))
      .map(([file, asset]) => `${asset} (${file})`);
    // Comparing with an empty list makes a failure print each missing file along with the answer
    // naming it.
    expect([...new Set(missing)]).toEqual([]);
  });
});

/** Pictures that stand for photos: served as WebP, drawn from the drawings beside them. */
const PHOTO_LIKE = /^(home\/|video\/cover_|avatar\/2000)/;

describe('the photo-like pictures the stand-in answers name', () => {
  it('are WebP files drawn from the drawings beside them', () => {
    const photos = namedAssets().filter(([, asset]) => PHOTO_LIKE.test(asset));
    expect(photos.length).toBeGreaterThan(40);
    for (const [file, asset] of photos) {
      expect(asset, file).toMatch(/\.webp$/);
      expect(existsSync(path.join(ASSETS, asset)), asset).toBe(true);
      // For "home/a.webp" this looks for "home/a.svg". Only the drawing's existence is checked,
      // not that the two look alike.
      expect(existsSync(path.join(ASSETS, asset.replace(/\.webp$/, '.svg'))), asset).toBe(true);
    }
  });
});

/** How each kind of picture file begins, and the type it is served as. */
const PICTURE_KINDS: Record<string, { type: string; starts: (bytes: Buffer) => boolean }> = {
  png: {
    type: 'image/png',
    // latin1 turns each character into one byte, so \x89 stays 0x89; UTF-8 would make two bytes of
    // it and the comparison would fail.
    starts: (b) => b.subarray(0, 8).equals(Buffer.from('\x89PNG\r\n\x1a\n', 'latin1')),
  },
  jpg: { type: 'image/jpeg', starts: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  jpeg: { type: 'image/jpeg', starts: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  webp: {
    type: 'image/webp',
    // Bytes 4 to 7 are skipped because they hold the RIFF size, which differs from file to file.
    starts: (b) => b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP',
  },
  gif: { type: 'image/gif', starts: (b) => b.toString('latin1', 0, 4) === 'GIF8' },
  svg: { type: 'image/svg+xml', starts: (b) => b.toString('utf8').trimStart().startsWith('<svg') },
};

describe('every picture the stand-in answers name', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ port: 0 });
  });
  afterAll(() => server.close());

  it('is served as a picture of its own type', async () => {
    // The set fetches a picture once however many answers name it. Extensions without an entry in
    // `PICTURE_KINDS`, such as webm, are left out.
    const pictures = [
      ...new Set(
        namedAssets()
          .map(([, asset]) => asset)
          .filter((asset) => (asset.split('.').pop() ?? '') in PICTURE_KINDS),
      ),
    ];
    expect(pictures.length).toBeGreaterThan(100);
    const wrong: string[] = [];
    for (const picture of pictures) {
      const kind = PICTURE_KINDS[picture.split('.').pop()!];
      const answer = await fetch(`${server.url}/assets/fixtures/${picture}`, {
        headers: { 'Accept-Encoding': 'identity' },
      });
      const bytes = Buffer.from(await answer.arrayBuffer());
      const type = answer.headers.get('content-type') ?? '';
      // The type is compared by its beginning, since a charset may follow it. Mismatches are
      // collected so that one run reports them all.
      if (answer.status !== 200 || !type.startsWith(kind.type) || !kind.starts(bytes)) {
        wrong.push(`${picture}: ${answer.status} ${type}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
