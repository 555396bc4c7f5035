// The web host's pages that the app opens (agreements, notes, share pages), served as plain
// HTML of our own: no scripts, a policy that allows none, framed only by the app.
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  ABOUT,
  BALANCE_NOTES,
  CHALLENGE_DETAILS,
  CHALLENGE_RANKING,
  CHILD_PROTECTION,
  LIVE_CLASS_NOTES,
  OPEN_IN_APP,
  PRIVACY_POLICY,
  SAMPLE_NOTE,
  SHARE_PAGE,
  USAGE_NOTES,
  USER_AGREEMENT,
  type Block,
  type PageText,
  type WebPageText,
} from './web_page_texts';

/** Page paths and their texts. */
export const WEB_PAGES: ReadonlyMap<string, WebPageText> = new Map([
  ['/activePlimbo/user_protocol.html', USER_AGREEMENT],
  ['/activePlimbo/privacy_policy.html', PRIVACY_POLICY],
  ['/activePlimbo/child_protected.html', CHILD_PROTECTION],
  ['/activePlimbo/about.html', ABOUT],
  ['/activePlimbo/user_use_note.html', USAGE_NOTES],
  ['/activePlimbo/balenceMoney.html', BALANCE_NOTES],
  ['/activePlimbo/liveClassExplain.html', LIVE_CLASS_NOTES],
  ['/active/Challenge.html', CHALLENGE_RANKING],
  ['/active/activeImage.html', CHALLENGE_DETAILS],
]);

/** Share links: this path, then the shared page's route ("/?route=…"). */
export const SHARE_PATH = '/wechat_site/web';
export const SHARE_IMAGE_PATH = '/wechat_site/share_image/app_share_icon.png';

const assetsDir = new URL('./web_pages/', import.meta.url);
const STYLE = readFileSync(new URL('page.css', assetsDir), 'utf8');
const SHARE_IMAGE = readFileSync(new URL('app_share_icon.png', assetsDir));

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

function blockHtml(block: Block): string {
  if (typeof block !== 'string') {
    return `<ul>${block.map((item) => `<li>${escapeHtml(item)}</li>`).join('')}</ul>`;
  }
  if (block.startsWith('## ')) return `<h2>${escapeHtml(block.slice(3))}</h2>`;
  return `<p>${escapeHtml(block)}</p>`;
}

function sectionHtml(lang: string, text: PageText): string {
  const blocks = text.blocks.map(blockHtml).join('');
  return `<section lang="${lang}"><h1>${escapeHtml(text.title)}</h1>${blocks}</section>`;
}

/**
 * The page's document: Chinese, then English, under one title that names both; `before` and
 * `after` are markup of our own around the texts.
 */
export function renderWebPage(page: WebPageText, { before = '', after = '' } = {}): string {
  const title =
    page.zh.title === page.en.title ? page.en.title : `${page.zh.title} · ${page.en.title}`;
  return [
    '<!doctype html>',
    '<html lang="zh-CN">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    `<style>${STYLE}</style>`,
    '</head>',
    '<body>',
    before,
    sectionHtml('zh-CN', page.zh),
    sectionHtml('en', page.en),
    after,
    `<p class="note">${escapeHtml(SAMPLE_NOTE)}</p>`,
    '</body>',
    '</html>',
  ].join('\n');
}

/**
 * The share page: the app's logo and a link into the app at the shared page's route, the
 * query of the share link as it came ("?route=new_my_home_page&tab=1").
 */
export function renderSharePage(query: URLSearchParams): string {
  const search = query.toString();
  const href = `/${search === '' ? '' : `?${search}`}`;
  return renderWebPage(SHARE_PAGE, {
    before: `<img class="logo" src="${SHARE_IMAGE_PATH}" alt="Plimbo">`,
    after: `<a class="open" href="${escapeHtml(href)}">${escapeHtml(OPEN_IN_APP)}</a>`,
  });
}

/**
 * The pages' policy: nothing runs, styles are their own, pictures come from this host, and
 * only the app (this origin, or a local dev server) may frame them.
 */
export function webPagePolicy(frameHosts: readonly string[]): string {
  const ancestors = [
    "'self'",
    ...frameHosts.map((h) => `http://${h.includes(':') ? `[${h}]` : h}:*`),
  ];
  return [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    "img-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    `frame-ancestors ${ancestors.join(' ')}`,
  ].join('; ');
}

function send(
  req: IncomingMessage,
  res: ServerResponse,
  type: string,
  body: string | Buffer,
  policy: string,
): void {
  const data = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': data.length,
    'Cache-Control': 'no-cache',
    'Content-Security-Policy': policy,
  });
  res.end(req.method === 'HEAD' ? undefined : data);
}

/** Answers a GET or HEAD of one of the web host's pages; false for any other path. */
export function serveWebPage(
  req: IncomingMessage,
  res: ServerResponse,
  rawPath: string,
  query: URLSearchParams,
  frameHosts: readonly string[],
): boolean {
  const policy = webPagePolicy(frameHosts);
  const page = WEB_PAGES.get(rawPath);
  if (page) {
    send(req, res, 'text/html; charset=utf-8', renderWebPage(page), policy);
    return true;
  }
  if (rawPath === SHARE_PATH || rawPath === `${SHARE_PATH}/`) {
    send(req, res, 'text/html; charset=utf-8', renderSharePage(query), policy);
    return true;
  }
  if (rawPath === SHARE_IMAGE_PATH) {
    send(req, res, 'image/png', SHARE_IMAGE, policy);
    return true;
  }
  return false;
}
