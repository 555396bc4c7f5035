import { defineConfig } from 'vitest/config';
import { loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { START_STYLES_ATTRIBUTE } from './src/shell/start_styles.ts';
import { linkPreloads } from './scripts/link_preloads.ts';
import { preloadTable } from './scripts/preload_table.ts';
import { startLinks } from './scripts/start_links.ts';
import { compileHints } from './scripts/compile_hints.ts';
import { splashLogo } from './scripts/splash_logo.ts';
import { CHUNK_GROUPS } from './scripts/chunk_groups.ts';
import { chunkCycleCheck } from './scripts/chunk_cycles.ts';
import { textDefaults } from './scripts/text_defaults.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** The origin of a host setting ("" stays the page's own origin). */
function originOf(host: string | undefined): string | null {
  const text = (host ?? '').trim();
  if (text === '') return null;
  try {
    return new URL(/^[a-z][a-z\d+.-]*:\/\//i.test(text) ? text : `https://${text}`).origin;
  } catch {
    return null;
  }
}

/** Modes built for the stand-in server and local tests, not for the real hosts. */
const LOCAL_MODES: ReadonlySet<string> = new Set(['development', 'test']);

/**
 * The Content-Security-Policy of a build: scripts only from the app's own origin (and
 * WebAssembly for the chat database), requests only to the app's own and configured hosts.
 * Pictures, media and web pages of other hosts only over https: in a production build; a
 * development or test build also takes them over plain http:, as local servers give them.
 */
export function contentSecurityPolicyText(mode: string, envDir = process.cwd()): string {
  const env = loadEnv(mode, envDir, 'VITE_');
  const hosts = [
    env.VITE_API_HOST,
    env.VITE_UPLOAD_HOST,
    env.VITE_SPEECH_HOST,
    env.VITE_CHAT_MODEL_HOST,
  ]
    .map(originOf)
    .filter((o): o is string => o !== null);
  const connect = ["'self'", ...new Set(hosts)].join(' ');
  const remote = LOCAL_MODES.has(mode) ? 'https: http:' : 'https:';
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${remote}`,
    `media-src 'self' data: blob: ${remote}`,
    `connect-src ${connect}`,
    `frame-src 'self' ${remote}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    // The app posts no forms: one in server HTML must not send what it holds elsewhere.
    "form-action 'none'",
  ].join('; ');
}

/**
 * The policy as the built page's first <meta>. The dev server goes without it (its hot reload
 * injects inline scripts).
 */
function contentSecurityPolicy(mode: string): Plugin {
  const policy = contentSecurityPolicyText(mode);
  return {
    name: 'plimbo-csp',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace(
        '<meta charset="UTF-8" />',
        `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}

/**
 * The start page's own styles are inline, so its splash needs no stylesheet: the app's is only
 * preloaded, at once and without holding the first paint, and the start applies it before it
 * draws the app.
 */
function deferredStartStyles(): Plugin {
  return {
    name: 'plimbo-deferred-start-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) =>
        context.path !== '/index.html'
          ? html
          : html.replace(
              /<link rel="stylesheet"((?: crossorigin)?) href="([^"]+\.css)">/g,
              `<link rel="preload" as="style"$1 href="$2" ${START_STYLES_ATTRIBUTE}>`,
            ),
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    textDefaults(),
    react(),
    contentSecurityPolicy(mode),
    splashLogo(),
    deferredStartStyles(),
    // Before the links' lists, which name its file.
    preloadTable(),
    linkPreloads(),
    startLinks(),
    compileHints(),
    chunkCycleCheck(),
  ],
  resolve: {
    alias: {
      '@server': fileURLToPath(new URL('./server', import.meta.url)),
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: { output: { codeSplitting: { groups: CHUNK_GROUPS } } },
  },
  test: {
    restoreMocks: true,
    // A page render that takes half a second alone can take ten times that on a busy machine;
    // the ceiling is there to end a hang, not to time the code.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test_setup.ts'],
        },
      },
      {
        // Rules without a page start without a document: a `.ts` test that needs one says
        // `// @vitest-environment jsdom` in its first line.
        extends: true,
        test: {
          name: 'logic',
          environment: 'node',
          include: ['src/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test_setup.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts'] },
      },
    ],
  },
}));
