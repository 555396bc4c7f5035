import { describe, expect, it, vi } from 'vitest';

const calls: unknown[][] = [];

vi.mock('./api', () => {
  return {
    Api: {
      getUserInfo: (...args: unknown[]) => {
        calls.push(args);
        return Promise.resolve({ code: 200, args });
      },
    },
  };
});

describe('Api loaded on first use', () => {
  it('passes the arguments through and answers what the endpoint answers', async () => {
    const { Api } = await import('./lazy_api');
    await expect(Api.getUserInfo('7')).resolves.toEqual({ code: 200, args: ['7'] });
    expect(calls).toEqual([['7']]);
  });

  it('keeps one function per name, so it can be replaced like a method', async () => {
    const { Api } = await import('./lazy_api');
    expect(Api.getUserInfo).toBe(Api.getUserInfo);
    const spy = vi.spyOn(Api, 'getUserInfo').mockResolvedValue('stub' as never);
    await expect(Api.getUserInfo('1')).resolves.toBe('stub');
    spy.mockRestore();
  });

  it('an unknown name fails its call instead of throwing where it is read', async () => {
    const { Api } = await import('./lazy_api');
    const missing = (Api as unknown as Record<string, () => Promise<unknown>>).noSuchEndpoint;
    await expect(missing()).rejects.toThrow('no endpoint noSuchEndpoint');
  });

  it('is not taken for a promise, and serialises without calling an endpoint', async () => {
    const { Api } = await import('./lazy_api');
    expect((Api as unknown as { then?: unknown }).then).toBeUndefined();
    expect(() => JSON.stringify(Api)).not.toThrow();
    expect((Api as unknown as { $$typeof?: unknown }).$$typeof).toBeUndefined();
  });
});

describe('a module that fails to arrive', () => {
  it('fails that call and is fetched again by the next', async () => {
    vi.resetModules();
    vi.doMock('./api', () => {
      throw new Error('chunk failed');
    });
    const { Api } = await import('./lazy_api');
    await expect(Api.getUserInfo('a')).rejects.toThrow();
    vi.resetModules();
    vi.doMock('./api', () => ({ Api: { getUserInfo: () => Promise.resolve('again') } }));
    await expect(Api.getUserInfo('b')).resolves.toBe('again');
  });
});
