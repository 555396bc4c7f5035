// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './server';
import { SHARE_IMAGE_PATH, WEB_PAGES } from './web_pages';

/**
 * One server is shared by the whole suite, so state a case leaves in it, such as a queued answer,
 * would reach the cases after it.
 */
let server: RunningServer;

beforeAll(async () => {
  // Port 0 asks the system for any free port, so the cases build their addresses from
  // `server.url`.
  server = await startServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

describe('the web host pages', () => {
  // Every page the app opens on its web host, with the query it opens it with.
  it.each([
    ['/activePlimbo/user_protocol.html', '用户协议', 'User Agreement'],
    ['/activePlimbo/privacy_policy.html', '隐私政策', 'Privacy Policy'],
    ['/activePlimbo/child_protected.html', '儿童个人信息保护规则', 'Children’s Privacy'],
    ['/activePlimbo/about.html', '关于 Plimbo', 'About Plimbo'],
    ['/activePlimbo/user_use_note.html', '使用说明', 'How to use the app'],
    ['/activePlimbo/balenceMoney.html', '账户余额说明', 'Account balance'],
    ['/activePlimbo/liveClassExplain.html?v=1.1&fromVontra=0', '直播课说明', 'Class Instructions'],
    ['/active/Challenge.html?activityId=1&title=x&time=2', '挑战排名', 'Challenge ranking'],
    ['/active/activeImage.html?activityId=1&title=x&time=2', '活动说明', 'Challenge details'],
    ['/wechat_site/web/?route=new_my_home_page&tab=1', 'Plimbo', 'Open in Plimbo'],
  ])('%s is a page of its own in Chinese and English', async (p, zh, en) => {
    const res = await fetch(`${server.url}${p}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    // A missing header becomes an empty string, so the checks below fail as plain mismatches.
    const policy = res.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("default-src 'none'");
    // The app frames these pages in its web view.
    expect(policy).toMatch(/frame-ancestors 'self'/);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    const html = await res.text();
    expect(html).toContain(zh);
    expect(html).toContain(en);
    expect(html).not.toMatch(/<script/i);
    expect(html).toMatch(/<meta name="viewport"/);
  });

  it('lists no page twice and answers HEAD without a body', async () => {
    // A Map keeps one entry per key, so a path listed twice would lower this count. The table
    // above has ten rows because the share page is answered outside the map.
    expect(WEB_PAGES.size).toBe(9);
    const res = await fetch(`${server.url}/activePlimbo/about.html`, { method: 'HEAD' });
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('');
  });

  it('links the share page into the app at the shared route, escaped', async () => {
    const plain = await (
      await fetch(`${server.url}/wechat_site/web/?route=new_my_home_page&tab=1`)
    ).text();
    // The query is serialized again and then HTML-escaped for the attribute, which turns its `&`
    // into `&amp;`.
    expect(plain).toContain('href="/?route=new_my_home_page&amp;tab=1"');
    // The share path is answered with or without its final slash, and an empty query leaves no
    // dangling `?` in the link.
    const bare = await (await fetch(`${server.url}/wechat_site/web`)).text();
    expect(bare).toContain('href="/"');
    const hostile = await (
      await fetch(`${server.url}/wechat_site/web/?route=%22%3E%3Cscript%3Ealert(1)%3C/script%3E`)
    ).text();
    expect(hostile).not.toMatch(/<script/i);
    // Parsing and serializing the query percent-encodes the quote and angle brackets again. The
    // parentheses and slash, sent raw, come back as %28, %29 and %2F, so an exact match shows the
    // link was rebuilt, not copied.
    expect(hostile).toContain('href="/?route=%22%3E%3Cscript%3Ealert%281%29%3C%2Fscript%3E"');
  });

  it('serves the share picture', async () => {
    const res = await fetch(`${server.url}${SHARE_IMAGE_PATH}`);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // These are the first four bytes of the PNG signature, so the body is checked as well as its
    // declared type.
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('gives way to an answer queued for the path', async () => {
    const path = '/activePlimbo/about.html';
    // One answer is queued, so it covers one request: the first fetch gets the 500 and the second
    // gets the page again. Using it up here also leaves the path normal for other cases.
    await fetch(`${server.url}/__control/answers`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, answers: [{ status: 500, rawBody: 'down' }] }),
    });
    expect((await fetch(`${server.url}${path}`)).status).toBe(500);
    expect((await fetch(`${server.url}${path}`)).status).toBe(200);
  });
});
