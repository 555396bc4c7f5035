// @vitest-environment jsdom
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API_AREAS } from '@/net/api/api_areas';
import { snakeCaseOf as appSnakeCaseOf } from '@/base/navigator/route_names';
import {
  areaModulesOf,
  LINKS_PER_TASK,
  pageDeclarationsOf,
  partDeclarationsOf,
  preloadScripts,
  snakeCaseOf,
  type PageList,
  withInlineScript,
  withoutComments,
} from './link_preloads';

const SRC = path.resolve(import.meta.dirname, '../src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

describe('reading page declarations', () => {
  it('takes each call’s name, link reach, areas and on-demand imports, its early data’s first', () => {
    const code = `
      export const a = definePage({
        className: 'NewMyHomePage',
        api: ['home', 'account'],
        load: async () => ({ default: (await import('./new_my_home_page')).NewMyHomePage }),
        prefetch: () => { import("./main/main_page_view_model").then(() => undefined); },
        linkData: () => import('./home_link_data'),
      });
      export const b = definePage<'VerifyPage', boolean>({
        className: "VerifyPage",
        linkable: false,
        load: () => import('./verify_page'),
      });
      export const c = definePage({ className: 'LaunchPage', component: LaunchPage });
      export const d = definePage({
        className: 'HotPage',
        prefetch: async (params: ReadonlyMap<string, string>) => { await import('./hot_model'); },
        load: () => import('./hot_page'),
      });
    `;
    expect(pageDeclarationsOf(code)).toEqual([
      {
        className: 'NewMyHomePage',
        linkable: true,
        api: ['home', 'account'],
        imports: ['./main/main_page_view_model', './home_link_data', './new_my_home_page'],
        linkData: './home_link_data',
      },
      {
        className: 'VerifyPage',
        linkable: false,
        api: [],
        imports: ['./verify_page'],
        linkData: null,
      },
      { className: 'LaunchPage', linkable: true, api: [], imports: [], linkData: null },
      {
        className: 'HotPage',
        linkable: true,
        api: [],
        imports: ['./hot_model', './hot_page'],
        linkData: null,
      },
    ]);
  });

  it('finds every page the app declares, each with its code or its component', () => {
    const CALL = /\bdefinePage\s*(?:<[^>]*>)?\s*\(\s*\{/g;
    let pages = 0;
    for (const file of sourceFiles(SRC)) {
      if (file.endsWith(`${path.sep}define_page.ts`)) continue;
      const code = readFileSync(file, 'utf8');
      const found = pageDeclarationsOf(code);
      expect(found.length, file).toBe(withoutComments(code).match(CALL)?.length ?? 0);
      for (const page of found) {
        const hasCode = page.imports.length > 0 || code.includes('component:');
        expect(hasCode, `${page.className} in ${file}`).toBe(true);
      }
      pages += found.length;
    }
    expect(pages).toBeGreaterThan(30);
  });

  it('reads each part’s page, the link values that open it, its areas and imports, alone', () => {
    const code = `
      export const a = definePart<Props>({
        within: 'NewMyHomePage',
        param: 'tab',
        value: '0',
        byDefault: true,
        api: ['home'],
        prefetch: async () => { await import('./main/main_page_view_model'); },
        load: async () => ({ default: (await import('./main/main_page')).MainPage }),
      });
      export async function openSheet() { await import('./sheet'); }
      export const b = definePage({ className: 'HotPage', load: () => import('./hot_page') });
      export const c = definePart({ within: "NewMyHomePage", param: 'tab', value: '2',
        load: () => { void import('./first_tab'); return import('./tab_page'); } });
    `;
    expect(partDeclarationsOf(code)).toEqual([
      {
        within: 'NewMyHomePage',
        param: 'tab',
        values: ['0', ''],
        api: ['home'],
        imports: ['./main/main_page_view_model', './main/main_page'],
      },
      {
        within: 'NewMyHomePage',
        param: 'tab',
        values: ['2'],
        api: [],
        imports: ['./first_tab', './tab_page'],
      },
    ]);
    // A page's declaration ends at its own closing brace: what follows is no import of it.
    expect(pageDeclarationsOf(code).map((page) => page.imports)).toEqual([['./hot_page']]);
  });

  it('finds every part the app declares, each with its code', () => {
    let parts = 0;
    for (const file of sourceFiles(SRC)) {
      if (file.endsWith(`${path.sep}define_page.ts`)) continue;
      const code = withoutComments(readFileSync(file, 'utf8'));
      const found = partDeclarationsOf(code);
      expect(found.length, file).toBe(code.match(/\bdefinePart\s*(?:<[^>]*>)?\s*\(/g)?.length ?? 0);
      for (const part of found) expect(part.imports.length, file).toBeGreaterThan(0);
      parts += found.length;
    }
    // The home's main, course, community, video and personal-centre tabs.
    expect(parts).toBe(5);
  });

  it('reads the module of every endpoint area', () => {
    const code = readFileSync(path.join(SRC, 'net/api/api_areas.ts'), 'utf8');
    const areas = areaModulesOf(code);
    expect([...areas.keys()].sort()).toEqual(Object.keys(API_AREAS).sort());
    expect(areas.get('home')).toBe('./home');
  });

  it('spells names as the route table does', () => {
    for (const name of ['NewMyHomePage', 'AITestPaperPage', 'HotPointRecommendPage', 'A_B'])
      expect(snakeCaseOf(name)).toBe(appSnakeCaseOf(name));
  });
});

describe('the preload script', () => {
  // As the build lists them: snake-cased names, scripts without their extension.
  const pages = new Map<string, PageList>([
    ['new_my_home_page', { files: ['home-1', 'home-1.css', 'shared-2'] }],
    ['vip_page', { files: ['vip-3', 'shared-2'] }],
    ['a_i_test_paper_page', { files: ['paper-4'] }],
    ['vip_detail_page', { files: ['vip-3', 'shared-2'] }],
    // A part of the home: its tab's list.
    ['new_my_home_page&tab=1', { files: ['course-5', 'home-1'] }],
  ]);

  it('runs a page’s early data module once its files are asked for, and no module else', () => {
    const { lists } = preloadScripts(
      '/assets/',
      new Map<string, PageList>([
        ['new_my_home_page', { files: ['early-5', 'home-1'], run: 'early-5' }],
        ['vip_page', { files: ['vip-3'] }],
      ]),
    );
    const [early, plain] = [...lists.values()];
    const at = early.indexOf('import(dir + "early-5.js")');
    expect(at).toBeGreaterThan(early.indexOf('document.head.appendChild(links)'));
    expect(plain).not.toContain('import(');
  });

  it('puts a long list in a few links a task, in its order, the sheets with the first', () => {
    vi.useFakeTimers();
    try {
      const files = Array.from({ length: LINKS_PER_TASK * 2 + 2 }, (_, i) => `f${i}-1`);
      const { lists } = preloadScripts(
        '/assets/',
        new Map<string, PageList>([['vip_page', { files, styles: ['vip-1.css'] }]]),
      );
      const [script] = [...lists.values()];
      const hrefs = () =>
        Array.from(document.head.querySelectorAll('link'), (l) => l.getAttribute('href'));
      new Function(script)();
      const first = files.slice(0, LINKS_PER_TASK).map((f) => `/assets/${f}.js`);
      expect(hrefs()).toEqual([...first, '/assets/vip-1.css']);
      vi.advanceTimersToNextTimer();
      expect(hrefs()).toHaveLength(LINKS_PER_TASK * 2 + 1);
      vi.runAllTimers();
      expect(hrefs()).toEqual([
        ...first,
        '/assets/vip-1.css',
        ...files.slice(LINKS_PER_TASK).map((f) => `/assets/${f}.js`),
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('writes each distinct list once, and names no file in the script every start loads', () => {
    const { loader, lists } = preloadScripts('/assets/', pages);
    expect(lists.size).toBe(4);
    expect(loader).not.toMatch(/home-1|vip-3|paper-4|shared-2/);
  });

  afterEach(() => {
    document.head.innerHTML = '';
    window.history.replaceState(null, '', '/');
  });

  // The small script picks the page's list script, which asks for its files.
  function run(url: string) {
    window.history.replaceState(null, '', url);
    const { loader, lists } = preloadScripts('/assets/', pages);
    new Function(loader)();
    const scripts = Array.from(document.head.querySelectorAll('script'));
    expect(scripts.length).toBeLessThanOrEqual(1);
    for (const script of scripts) {
      expect(script.type).toBe('module');
      const name = /^\/assets\/(link_list-[\w-]{8}\.js)$/.exec(script.getAttribute('src')!)?.[1];
      expect(lists.has(name!), script.src).toBe(true);
      new Function(lists.get(name!)!)();
    }
    return Array.from(document.head.querySelectorAll('link')).map((link) => ({
      rel: link.rel,
      as: link.getAttribute('as'),
      href: link.getAttribute('href'),
      crossOrigin: link.crossOrigin,
    }));
  }

  it.each([
    [
      '/?route=new_my_home_page&tab=0',
      ['/assets/home-1.js', '/assets/home-1.css', '/assets/shared-2.js'],
    ],
    ['/?route=NewMyHomePage', ['/assets/home-1.js', '/assets/home-1.css', '/assets/shared-2.js']],
    ['/?route=new_my_home_page&tab=1', ['/assets/course-5.js', '/assets/home-1.js']],
    ['/?tab=1&route=NewMyHomePage', ['/assets/course-5.js', '/assets/home-1.js']],
    // A value no part has: the page's own list.
    [
      '/?route=new_my_home_page&tab=9',
      ['/assets/home-1.js', '/assets/home-1.css', '/assets/shared-2.js'],
    ],
    ['/VipPage', ['/assets/vip-3.js', '/assets/shared-2.js']],
    // Spelt as the route table spells class names.
    ['/?route=AITestPaperPage', ['/assets/paper-4.js']],
    ['/?route=a_i_test_paper_page', ['/assets/paper-4.js']],
    ['/VipPage/', ['/assets/vip-3.js', '/assets/shared-2.js']],
    // Only `route` picks a page, as in the route table.
    ['/?page=VipPage', []],
    ['/?route=&x=VipPage', []],
    ['/?route=toString', []],
    ['/?route=no_such_page', []],
    ['/', []],
  ])('%s', (url, hrefs) => {
    const links = run(url);
    expect(links.map((l) => l.href)).toEqual(hrefs);
    for (const link of links) {
      expect(link.crossOrigin).toBe('');
      expect([link.rel, link.as]).toEqual(
        link.href!.endsWith('.css') ? ['preload', 'style'] : ['modulepreload', null],
      );
    }
  });
});

describe('the start’s own sheet on a link', () => {
  afterEach(() => {
    document.head.innerHTML = '';
    window.history.replaceState(null, '', '/');
  });

  function startWith(url: string): HTMLLinkElement {
    document.head.innerHTML =
      '<link rel="preload" as="style" href="/assets/index-1.css" data-plb-start-styles>';
    window.history.replaceState(null, '', url);
    const { loader, lists } = preloadScripts(
      '/assets/',
      new Map<string, PageList>([['vip_page', { files: ['vip-3'] }]]),
    );
    new Function(loader)();
    const script = document.head.querySelector('script');
    if (script) new Function(lists.get(script.getAttribute('src')!.slice('/assets/'.length))!)();
    return document.head.querySelector('link[href="/assets/index-1.css"]')!;
  }

  it.each(['load', 'error'])(
    'is applied by the link’s script, and left to the start to wait for till its %s',
    (settled) => {
      const sheet = startWith('/VipPage');
      expect([sheet.rel, sheet.hasAttribute('data-plb-start-styles')]).toEqual([
        'stylesheet',
        true,
      ]);
      sheet.dispatchEvent(new Event(settled));
      expect([sheet.rel, sheet.hasAttribute('data-plb-start-styles')]).toEqual([
        'stylesheet',
        false,
      ]);
    },
  );

  it('comes before the page’s own sheets, which the link’s script applies in the order given', () => {
    document.head.innerHTML =
      '<link rel="preload" as="style" href="/assets/index-1.css" data-plb-start-styles>' +
      '<link rel="stylesheet" href="/assets/b-2.css">';
    window.history.replaceState(null, '', '/VipPage');
    const { loader, lists } = preloadScripts(
      '/assets/',
      new Map<string, PageList>([
        ['vip_page', { files: ['vip-3'], styles: ['c-3.css', 'b-2.css', 'a-1.css'] }],
      ]),
    );
    new Function(loader)();
    const script = document.head.querySelector('script')!;
    new Function(lists.get(script.getAttribute('src')!.slice('/assets/'.length))!)();
    const sheets = Array.from(document.head.querySelectorAll('link[rel="stylesheet"]'));
    // One applied already (the start's helper got there first) is not applied twice.
    expect(sheets.map((s) => s.getAttribute('href'))).toEqual([
      '/assets/index-1.css',
      '/assets/b-2.css',
      '/assets/c-3.css',
      '/assets/a-1.css',
    ]);
    const mine = sheets.slice(2);
    // The start waits for each till it has come, as for its own.
    expect(mine.map((s) => s.hasAttribute('data-plb-start-styles'))).toEqual([true, true]);
    mine[0].dispatchEvent(new Event('load'));
    mine[1].dispatchEvent(new Event('error'));
    expect(document.querySelectorAll('link[data-plb-start-styles]')).toHaveLength(1);
  });

  it('is left to the start where no page is linked', () => {
    const sheet = startWith('/');
    expect([sheet.rel, sheet.hasAttribute('data-plb-start-styles')]).toEqual(['preload', true]);
  });
});

describe('the small script inline in the start page', () => {
  const page = [
    '<head>',
    `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self' 'wasm-unsafe-eval'" />`,
    '<script type="module" crossorigin src="/assets/index-1.js"></script>',
    '<link rel="modulepreload" crossorigin href="/assets/runtime-2.js">',
    '</head>',
  ].join('\n');

  it('runs before the start chunk, and only it of all inline scripts may run', () => {
    const script = '(() => { document.title = "x"; })();\n';
    const out = new DOMParser().parseFromString(withInlineScript(page, script), 'text/html');
    const scripts = Array.from(out.querySelectorAll('script'));
    expect(scripts.map((s) => [s.getAttribute('src'), s.textContent])).toEqual([
      [null, script],
      ['/assets/index-1.js', ''],
    ]);
    const policy = out.querySelector('meta')!.getAttribute('content')!;
    const hash = createHash('sha256').update(script).digest('base64');
    expect(/script-src ([^;]*)/.exec(policy)![1].split(' ')).toEqual([
      "'self'",
      `'sha256-${hash}'`,
      "'wasm-unsafe-eval'",
    ]);
  });

  it.each([
    ['a script that would close its own tag', page, 'const a = "</script><p>";'],
    [
      'a page whose policy names no script sources',
      page.replace(/script-src [^"]*/, "default-src 'self'"),
      'x();',
    ],
    ['a page without a module script', page.replace(/<script type="module"[^\n]*/, ''), 'x();'],
  ])('refuses %s', (_case, html, script) => {
    expect(() => withInlineScript(html, script)).toThrow();
  });
});
