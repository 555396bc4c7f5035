// Every page the app names (in its jump tables, message paths, recommendations and its own
// pushes) is either registered by an area or listed here as not built yet. The list shrinks
// as the areas land; a name on it that is registered must leave it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { snakeCaseOf } from '@/base/navigator/route_names';
import { findLinkedRoute, resetRouteTableForTest, routeDefinition } from '@/routing/route_table';
import textKeys from '@/l10n/messages_en.json';
import { declaredPage, openPage } from '@/routing/define_page';
import { laterPagesIn, loadLaterPages } from '@/routing/later_pages';
import { START_AREA_PAGES, registerAreas } from './areas';
import { LATER_AREA_PAGES } from './later_areas';

const AREA_PAGES = { ...START_AREA_PAGES, ...LATER_AREA_PAGES };

/** The start's areas, then the later ones, as the app has them once its first screen is in. */
async function registerEveryArea(): Promise<() => void> {
  const undo = registerAreas();
  await loadLaterPages();
  return undo;
}

const NOT_BUILT_YET: readonly string[] = [];

const SRC = path.resolve(import.meta.dirname, '..');
// The texts and the test-only harness pages name no app page.
const SKIP =
  /(\.test\.tsx?|_test_kit\.tsx?)$|^(l10n|test|base\/navigator\/e2e_harness|base\/page\/harness)\//;

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) sourceFiles(file, out);
    else if (/\.tsx?$/.test(name) && !SKIP.test(path.relative(SRC, file))) out.push(file);
  }
  return out;
}

/** Snake-case page names written in the app's code: route names and jump targets. */
function namedPages(): Set<string> {
  const names = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(
      /'([a-z][a-z0-9]*(?:_[a-z0-9]+)*_page)'|\/\?route=([a-z0-9_]+)/g,
    )) {
      const name = m[1] ?? m[2];
      // A text key that happens to end in "_page" ("has_no_next_page") names no page.
      if (!Object.hasOwn(textKeys, name)) names.add(name);
    }
  }
  return names;
}

/** The file's code without its comments (a comment may show a route name as an example). */
function codeOf(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
}

// The tables of links, banner jumps and message paths name pages as the server does; the web
// page, below the declarations, keeps its own name.
const NAMES_PAGES_BY_STRING = /^(routing|base\/web_page)\//;

/** Where the app's code names a page by a string: a snake-case name, or a class name to `getRouteName`. */
function pagesNamedByString(): { file: string; name: string }[] {
  const found: { file: string; name: string }[] = [];
  for (const file of sourceFiles(SRC)) {
    const relative = path.relative(SRC, file);
    if (NAMES_PAGES_BY_STRING.test(relative)) continue;
    const code = codeOf(readFileSync(file, 'utf8'));
    for (const m of code.matchAll(
      /'([a-z][a-z0-9]*(?:_[a-z0-9]+)*_page)'|\/\?route=([a-z0-9_]+)|getRouteName\('(\w+)'\)/g,
    )) {
      const name = m[1] ?? m[2] ?? snakeCaseOf(m[3]);
      if (!Object.hasOwn(textKeys, name)) found.push({ file: relative, name });
    }
  }
  return found;
}

/** Constants of `routing/` that hold a page's route name (`VIP_PAGE_ROUTE = jumpRouteName('vip_page')`), by module. */
function routeNameConstants(): Map<string, Map<string, string>> {
  const byModule = new Map<string, Map<string, string>>();
  for (const file of sourceFiles(path.join(SRC, 'routing'))) {
    const code = codeOf(readFileSync(file, 'utf8'));
    const names = new Map<string, string>();
    for (const m of code.matchAll(
      /export const (\w+)\s*=\s*[^;]*?'([a-z][a-z0-9]*(?:_[a-z0-9]+)*_page)'/g,
    ))
      names.set(m[1], m[2]);
    for (const m of code.matchAll(/export const (\w+)\s*=\s*'\/\?route=([a-z0-9_]+)/g))
      names.set(m[1], m[2]);
    if (names.size === 0) continue;
    const module = '@/' + path.relative(SRC, file).replace(/\.tsx?$/, '');
    byModule.set(module, names);
  }
  return byModule;
}

/** Where code outside `routing/` names a page by a route-name constant it imports from there. */
function pagesNamedByConstant(): { file: string; name: string }[] {
  const constants = routeNameConstants();
  const found: { file: string; name: string }[] = [];
  for (const file of sourceFiles(SRC)) {
    const relative = path.relative(SRC, file);
    if (NAMES_PAGES_BY_STRING.test(relative)) continue;
    const code = codeOf(readFileSync(file, 'utf8'));
    for (const m of code.matchAll(/import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
      const names = constants.get(m[2]);
      if (!names) continue;
      for (const part of m[1].split(',')) {
        const [imported, local = imported] = part.trim().split(/\s+as\s+/);
        const name = names.get(imported);
        if (name && new RegExp(`\\b${local}\\b`).test(code.slice(m.index + m[0].length)))
          found.push({ file: relative, name });
      }
    }
  }
  return found;
}

/**
 * A page the app has: linkable under that route name, or registered under that snake name
 * (a page only the app opens, such as the success page at the end of a run).
 */
function isBuilt(name: string): boolean {
  if (findLinkedRoute(name) !== null) return true;
  return Object.values(AREA_PAGES)
    .flat()
    .some((page) => snakeCaseOf(page.className) === name && routeDefinition(page.className));
}

afterEach(() => resetRouteTableForTest());

describe('the areas', () => {
  it('register every page the app names, or list it as not built yet', async () => {
    await registerEveryArea();
    const missing = [...namedPages()].filter(
      (name) => !isBuilt(name) && !NOT_BUILT_YET.includes(name),
    );
    expect(missing).toEqual([]);
  });

  it('open and name every built page through its declaration, not by a string', async () => {
    await registerEveryArea();
    expect(pagesNamedByString().filter(({ name }) => isBuilt(name))).toEqual([]);
  });

  it("open no built page by a route-name constant of the routing's tables", async () => {
    await registerEveryArea();
    expect(routeNameConstants().size).toBeGreaterThan(0);
    expect(pagesNamedByConstant().filter(({ name }) => isBuilt(name))).toEqual([]);
  });

  it('build no route by name outside the routing: a page not built yet opens through openRoute', () => {
    const callers = sourceFiles(SRC)
      .map((file) => path.relative(SRC, file))
      .filter((file) => !file.startsWith('routing/'))
      .filter((file) => /\binAppRoute\(/.test(codeOf(readFileSync(path.join(SRC, file), 'utf8'))));
    expect(callers).toEqual([]);
  });

  it('leave no registered page on the not-built list', async () => {
    await registerEveryArea();
    expect(NOT_BUILT_YET.filter(isBuilt)).toEqual([]);
  });

  it('declare each page once, under its class name', async () => {
    const names = Object.values(AREA_PAGES)
      .flat()
      .map((page) => page.className);
    expect(new Set(names).size).toBe(names.length);
    const undo = await registerEveryArea();
    for (const name of names) expect(routeDefinition(name)?.className).toBe(name);
    undo();
    for (const name of names) expect(routeDefinition(name)).toBeNull();
    expect(names.map(snakeCaseOf)).toContain('new_my_home_page');
  });

  it('list every area once, in the start or later', () => {
    const areas = [...Object.keys(START_AREA_PAGES), ...Object.keys(LATER_AREA_PAGES)];
    expect(new Set(areas).size).toBe(areas.length);
    const withRoutes = readdirSync(path.join(SRC, 'features')).filter((area) =>
      statSync(path.join(SRC, 'features', area, 'routes.ts'), { throwIfNoEntry: false }),
    );
    for (const area of withRoutes) expect(areas).toContain(area);
  });
});

describe('the later areas', () => {
  // The start registers its own areas only: the others' declarations stay out of its bundle.
  it('are out of the table until fetched, the start areas in', () => {
    registerAreas();
    expect(laterPagesIn()).toBe(false);
    expect(declaredPage('NewLoginPage')).not.toBeNull();
    expect(declaredPage('NewMyHomePage')).not.toBeNull();
    expect(declaredPage('GoodsDetailPage')).toBeNull();
  });

  it('are fetched by an opening of one of their pages, which then opens', async () => {
    registerAreas();
    const goods = LATER_AREA_PAGES.shop.find((page) => page.className === 'GoodsDetailPage')!;
    const opened = new Promise<unknown[]>((resolve) => {
      const spy = vi.spyOn(goods, 'open').mockImplementation((...args: unknown[]) => {
        resolve(args);
        return Promise.resolve(undefined);
      });
      onTestFinished(() => spy.mockRestore());
    });
    void openPage('GoodsDetailPage', { gid: 'G1' });
    expect(await opened).toEqual([{ gid: 'G1' }]);
    expect(laterPagesIn()).toBe(true);
  });

  it('are undone with the start areas', async () => {
    const undo = await registerEveryArea();
    expect(declaredPage('GoodsDetailPage')).not.toBeNull();
    undo();
    expect(declaredPage('GoodsDetailPage')).toBeNull();
    expect(declaredPage('NewLoginPage')).toBeNull();
  });
});
