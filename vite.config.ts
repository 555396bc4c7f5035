import { defineConfig } from 'vitest/config';
import { loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { START_STYLES_ATTRIBUTE } from './src/shell/start_styles.ts';
import { linkPreloads } from './scripts/link_preloads.ts';
import { splashLogo } from './scripts/splash_logo.ts';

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

/** A module id under `src/` (or a package) matched by one of the patterns. */
function underSrc(...patterns: RegExp[]): (id: string) => boolean {
  return (id) => {
    const at = id.indexOf('/src/');
    const rel = id.includes('/node_modules/')
      ? id.slice(id.lastIndexOf('/node_modules/') + 1)
      : at < 0
        ? id
        : id.slice(at + 1);
    return patterns.some((p) => p.test(rel));
  };
}

/**
 * Chunks of modules that load together. Left to itself the bundler splits the code a page
 * needs into one file per set of pages sharing it: the home page took 48 files, and a phone
 * asks for six at a time, each a round trip. The start chunk keeps its own modules (the first
 * group: without it, any group scatters the start into dozens of files).
 */
const CHUNK_GROUPS = [
  {
    name: 'index',
    tags: ['$initial' as const],
    priority: 10,
    includeDependenciesRecursively: false,
  },
  {
    // What every request needs: the client, its interceptors and the signature.
    name: 'net_client',
    test: underSrc(
      /^src\/net\/[a-z_]+\.ts$/,
      /^src\/net\/api\/(endpoint|api_functions|client_methods|speech_host)\.ts$/,
      /^src\/lib\/json_text\.ts$/,
      /^node_modules\/@noble\/hashes\//,
    ),
  },
  {
    // The records the first screens' answers are read into.
    name: 'models',
    test: underSrc(
      /^src\/entity\/(course|ai_live_class_param|home_main_data|upload|community|reading|log_text|teacher|video_course|goods_brief_info)\.ts$/,
      /^src\/lib\/time_util\.ts$/,
      /^node_modules\/dayjs\/dayjs\.min\.js$/,
    ),
  },
  {
    // What nearly every page draws with: the shared card, the share hooks, idle work, the
    // home's records that many pages show.
    name: 'page_common',
    priority: 1,
    test: underSrc(
      /^src\/base\/widgets\/(common_container|radius_shadow_container|share_url)\.tsx?$/,
      /^src\/routing\/wechat\/(fluwx_utils|wechat_share)\.ts$/,
      /^src\/routing\/navigator_util\.ts$/,
      /^src\/lib\/when_idle\.ts$/,
      /^src\/entity\/(home|base_select_model)\.ts$/,
    ),
  },
  {
    // A list page that pulls to refresh, with its pictures and banner.
    name: 'refresh_page',
    test: underSrc(
      /^src\/base\/page\/refresh\/[a-z_]+\.tsx?$/,
      /^src\/base\/page\/(base_refresh_state|page_scaffold)\.tsx$/,
      /^src\/base\/load_state\/load_api_state_widget\.tsx$/,
      /^src\/base\/view_model\/(refresh_controller|base_refresh_view_model)\.ts$/,
      /^src\/base\/widgets\/(cache_image|network_image|src_image)\.(tsx|css)$/,
      /^src\/base\/banner\/my_banner_swiper\.(tsx|css)$/,
      /^src\/widgets\/(banner_widget|plimbo_app_title_content_widget)\.(tsx|css)$/,
      /^src\/widgets\/short_video\/top_tool_row\.tsx$/,
      /^src\/routing\/jumps\/(click_manager|open_route)\.ts$/,
    ),
  },
];

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicy(mode),
    splashLogo(),
    deferredStartStyles(),
    linkPreloads(),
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
          include: ['src/**/*.test.{ts,tsx}', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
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
