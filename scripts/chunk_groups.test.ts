import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { CHUNK_GROUPS, MODULE_GROUPS, modulePath } from './chunk_groups';

const ROOT = path.resolve(import.meta.dirname, '..');

/** The files under a folder of the repository, as the groups name them. */
function filesUnder(folder: string): string[] {
  return readdirSync(path.join(ROOT, folder), { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.relative(ROOT, path.join(e.parentPath, e.name)).split(path.sep).join('/'));
}

/** The package a pattern names (`node_modules/<package>/`), if it names one. */
function packageOf(pattern: RegExp): string | null {
  const m = /^\^node_modules\\\/((?:@(?:[\w-]|\\\.)+\\\/)?(?:[\w-]|\\\.)+)/.exec(pattern.source);
  return m ? m[1].replace(/\\\//g, '/').replace(/\\\./g, '.') : null;
}

/** The packages' folders below `folder`, nested installs included. */
function packageFolders(folder: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(path.join(ROOT, folder), { withFileTypes: true })) {
    if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
    const names = entry.name.startsWith('@')
      ? readdirSync(path.join(ROOT, folder, entry.name)).map((n) => `${entry.name}/${n}`)
      : [entry.name];
    for (const name of names) {
      found.push(`${folder}/${name}`);
      const inner = `${folder}/${name}/node_modules`;
      if (existsSync(path.join(ROOT, inner))) found.push(...packageFolders(inner));
    }
  }
  return found;
}

let folders: string[] | null = null;

/** A package's files, wherever npm put it, named as the groups name them (from its folder). */
function packageFiles(pkg: string): string[] {
  folders ??= packageFolders('node_modules');
  const at =
    folders.find((f) => f === `node_modules/${pkg}`) ??
    folders.find((f) => f.endsWith(`/node_modules/${pkg}`));
  return at === undefined
    ? []
    : filesUnder(at).map((f) => `node_modules/${pkg}${f.slice(at.length)}`);
}

/**
 * The pattern once per alternative of each `(a|b|c)` in it, the other parts left as they are:
 * a renamed `b` must fail even though `a` and `c` still match.
 */
function eachAlternative(pattern: RegExp): RegExp[] {
  const groups = [...pattern.source.matchAll(/\(([^()]*\|[^()]*)\)/g)];
  if (groups.length === 0) return [pattern];
  return groups.flatMap((g) =>
    g[1].split('|').map((alt) => {
      const at = g.index ?? 0;
      const source = pattern.source.slice(0, at) + alt + pattern.source.slice(at + g[0].length);
      return new RegExp(source, pattern.flags);
    }),
  );
}

describe('the chunk groups', () => {
  const src = filesUnder('src');
  const cases = MODULE_GROUPS.flatMap((group) =>
    group.patterns.flatMap((pattern) =>
      eachAlternative(pattern).map((one) => ({
        group: group.name,
        source: one.source,
        pattern: one,
        whole: pattern,
      })),
    ),
  );

  it.each(cases)('$group: $source names a file that exists', ({ pattern, whole }) => {
    const pkg = packageOf(whole);
    const files = pkg === null ? src : packageFiles(pkg);
    // A module imported as text (`?raw`) or as an address of its own (`?no-inline`) is named
    // with its query.
    expect(files.some((f) => [f, `${f}?raw`, `${f}?no-inline`].some((m) => pattern.test(m)))).toBe(
      true,
    );
  });

  it('splits an alternative out of each group in a pattern', () => {
    expect(eachAlternative(/^src\/(a|b)\.(tsx|css)$/).map((r) => r.source)).toEqual([
      '^src\\/a\\.(tsx|css)$',
      '^src\\/b\\.(tsx|css)$',
      '^src\\/(a|b)\\.tsx$',
      '^src\\/(a|b)\\.css$',
    ]);
  });

  it.each([
    ['/work/app/src/net/net_client.ts', 'src/net/net_client.ts', 'net_client'],
    ['/work/app/node_modules/dayjs/dayjs.min.js', 'node_modules/dayjs/dayjs.min.js', 'dates'],
    [
      '/work/app/node_modules/@noble/hashes/legacy.js',
      'node_modules/@noble/hashes/legacy.js',
      'net_client',
    ],
    ['/work/app/node_modules/@noble/hashes/sha2.js', 'node_modules/@noble/hashes/sha2.js', null],
    ['/work/app/src/entity/home.ts', 'src/entity/home.ts', 'page_common'],
    [
      '/work/app/src/features/home/main/main_page.tsx',
      'src/features/home/main/main_page.tsx',
      'main_tab',
    ],
    [
      '/work/app/src/features/home/main/hot_point_recommend_page.tsx',
      'src/features/home/main/hot_point_recommend_page.tsx',
      null,
    ],
  ])('puts %s in its group', (id, rel, group) => {
    expect(modulePath(id)).toBe(rel);
    const tests = CHUNK_GROUPS.flatMap((g) => ('test' in g ? [g] : []));
    expect(tests.find((g) => g.test(id))?.name ?? null).toBe(group);
  });

  it('keeps what a group of named modules only imports out of it', () => {
    const bundler = new Map(CHUNK_GROUPS.map((g) => [g.name, g]));
    for (const group of MODULE_GROUPS) {
      const given = bundler.get(group.name)!;
      expect('includeDependenciesRecursively' in given, group.name).toBe(group.namedOnly === true);
    }
    expect(MODULE_GROUPS.filter((g) => g.namedOnly).length).toBeGreaterThan(0);
  });

  it('lists no module in two groups of the same priority', () => {
    const src = filesUnder('src');
    for (const file of src) {
      const named = MODULE_GROUPS.filter((g) => g.patterns.some((p) => p.test(file)));
      const priorities = named.map((g) => g.priority ?? 0);
      expect(new Set(priorities).size, `${file}: ${named.map((g) => g.name).join(', ')}`).toBe(
        priorities.length,
      );
    }
  });
});
