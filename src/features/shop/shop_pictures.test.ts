/*
 * Runs a table of addresses through goodsPictureUrl: HTTPS passes from any host, plain HTTP only
 * from the API's own, and everything else gives null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { goodsPictureUrl } from './shop_pictures';

describe('goods pictures', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each<[string | null, string | null]>([
    ['https://cdn.example.cn/a.jpg', 'https://cdn.example.cn/a.jpg'],
    ['http://api.example.cn/assets/a.jpg', 'http://api.example.cn/assets/a.jpg'],
    ['http://cdn.example.cn/a.jpg', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['a.jpg', null],
    ['', null],
    [null, null],
  ])('draws %j as %j', (url, drawn) => {
    // Stubbed before the call, which looks up the API origin itself.
    vi.stubEnv('VITE_API_HOST', 'http://api.example.cn');
    expect(goodsPictureUrl(url)).toBe(drawn);
  });
});
