// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { buildShareUrl } from './share_url';

// The expected links start with the page's origin, which holds while `VITE_WEB_HOST` is unset or
// blank.
it.each([
  [undefined, `${location.origin}/wechat_site/web`],
  [
    '/?route=goods_detail_page&gid=12',
    `${location.origin}/wechat_site/web/?route=goods_detail_page&gid=12`,
  ],
])('buildShareUrl(%j) is %s', (route, url) => {
  expect(buildShareUrl(route)).toBe(url);
});
