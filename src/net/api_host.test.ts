// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serverFileUrl } from './api_host';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('a file address from an answer', () => {
  it.each([
    ['/upload/a.jpg', 'https://api.plimbo.test/upload/a.jpg'],
    ['upload/a.jpg', 'https://api.plimbo.test/upload/a.jpg'],
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['//cdn.test/a.jpg', '//cdn.test/a.jpg'],
    ['blob:https://app.test/1', 'blob:https://app.test/1'],
    ['data:image/png;base64,AA==', 'data:image/png;base64,AA=='],
    ['', ''],
  ])('%j is %j', (address, url) => {
    vi.stubEnv('VITE_API_HOST', 'https://api.plimbo.test/');
    expect(serverFileUrl(address)).toBe(url);
  });

  it('is on the page’s own origin when no API host is set', () => {
    vi.stubEnv('VITE_API_HOST', '');
    expect(serverFileUrl('/upload/a.jpg')).toBe('http://localhost:3000/upload/a.jpg');
  });
});
