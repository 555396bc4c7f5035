import { describe, expect, it, vi } from 'vitest';

const calls: unknown[][] = [];
const loads: string[] = [];

// Two areas of the table: each load is noted, so a test sees which areas a call fetched.
vi.mock('./api_areas', () => {
  const area = (key: string, functions: Record<string, (...args: unknown[]) => unknown>) => ({
    names: Object.keys(functions),
    load: () => {
      loads.push(key);
      return Promise.resolve(functions);
    },
  });
  return {
    API_AREAS: {
      account: area('account', {
        getUserInfo: (...args: unknown[]) => {
          calls.push(args);
          return Promise.resolve({ code: 200, args });
        },
      }),
      shop: area('shop', { getGoodsList: () => Promise.resolve('goods') }),
    },
  };
});

describe('Api loaded on first use', () => {
  it('passes the arguments through and answers what the endpoint answers', async () => {
    const { Api } = await import('./lazy_api');
    await expect(Api.getUserInfo('7')).resolves.toEqual({ code: 200, args: ['7'] });
    expect(calls).toEqual([['7']]);
  });

  it('fetches only the area of the function called, once', async () => {
    const { Api } = await import('./lazy_api');
    await Api.getUserInfo('1');
    await Api.getUserInfo('2');
    expect(loads).toEqual(['account']);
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

  it('preloads an area ahead of its first call, which then fetches nothing more', async () => {
    const { Api, preloadApiAreas } = await import('./lazy_api');
    await preloadApiAreas(['shop']);
    expect(loads).toContain('shop');
    const before = loads.length;
    await expect(
      (Api as unknown as Record<string, () => Promise<unknown>>).getGoodsList(),
    ).resolves.toBe('goods');
    expect(loads.length).toBe(before);
  });
});

describe('an area that fails to arrive', () => {
  it('fails that call, leaves a preload settled, and is fetched again by the next call', async () => {
    vi.resetModules();
    let fail = true;
    vi.doMock('./api_areas', () => ({
      API_AREAS: {
        account: {
          names: ['getUserInfo'],
          load: () =>
            fail
              ? Promise.reject(new Error('chunk failed'))
              : Promise.resolve({ getUserInfo: () => Promise.resolve('again') }),
        },
      },
    }));
    const { Api, preloadApiAreas } = await import('./lazy_api');
    await expect(preloadApiAreas(['account'])).resolves.toBeUndefined();
    await expect(Api.getUserInfo('a')).rejects.toThrow('chunk failed');
    fail = false;
    await expect(Api.getUserInfo('b')).resolves.toBe('again');
  });
});

describe('calls made ahead of their caller', () => {
  // A fresh module per test: early calls end for good once closed.
  async function earlyApi(answer: (n: number) => Promise<unknown> = (n) => Promise.resolve(n)) {
    vi.resetModules();
    const asked: unknown[][] = [];
    vi.doMock('./api_areas', () => ({
      API_AREAS: {
        account: {
          names: ['getUserInfo'],
          load: () =>
            Promise.resolve({
              getUserInfo: (...args: unknown[]) => {
                asked.push(args);
                return answer(asked.length);
              },
            }),
        },
      },
    }));
    const module = await import('./lazy_api');
    const { KVUtils } = await import('@/core/kv_utils');
    return { ...module, KVUtils, asked };
  }

  it('gives the first like call the early answer, once; the next asks afresh', async () => {
    const { Api, callEarly, asked } = await earlyApi();
    const ahead = callEarly('getUserInfo', ['7'], () => 'state');
    // The same answer for a look ahead; a second early call of the name asks nothing.
    expect(callEarly('getUserInfo', ['7'], () => 'state')).toBeNull();
    await expect(ahead).resolves.toBe(1);
    await expect(Api.getUserInfo('7')).resolves.toBe(1);
    await expect(Api.getUserInfo('7')).resolves.toBe(2);
    expect(asked).toEqual([['7'], ['7']]);
  });

  it('hands a failed early call to its taker as it failed; the retry asks afresh', async () => {
    const { Api, callEarly, asked } = await earlyApi((n) =>
      n === 1 ? Promise.reject(new Error('down')) : Promise.resolve('up'),
    );
    callEarly('getUserInfo', ['7'], () => 'state');
    await expect(Api.getUserInfo('7')).rejects.toThrow('down');
    await expect(Api.getUserInfo('7')).resolves.toBe('up');
    expect(asked).toHaveLength(2);
  });

  interface Case {
    args?: string;
    changeBefore?: boolean;
    changeWhileLoading?: boolean;
    age?: number;
  }

  it.each<[string, Case]>([
    ['other arguments', { args: '8' }],
    ['the session changed before the call', { changeBefore: true }],
    ['the session changed before the request went out', { changeWhileLoading: true }],
    ['the early answer is too old', { age: 30_001 }],
  ])(
    'asks afresh when %s',
    async (_case, { args = '7', changeBefore, changeWhileLoading, age }) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      try {
        const { Api, callEarly, asked } = await earlyApi();
        let state = 'logged out';
        callEarly('getUserInfo', ['7'], () => state);
        if (changeWhileLoading) state = 'logged in';
        await Promise.resolve();
        if (changeWhileLoading) {
          await vi.waitFor(() => expect(asked).toHaveLength(1));
          state = 'logged out';
        }
        if (changeBefore) state = 'logged in';
        if (age) vi.setSystemTime(Date.now() + age);
        await expect(Api.getUserInfo(args)).resolves.toBe(2);
        expect(asked).toEqual([['7'], [args]]);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('asks nothing early once closed, and drops what nobody took', async () => {
    const { Api, callEarly, closeEarlyCalls, asked } = await earlyApi();
    callEarly('getUserInfo', ['7'], () => 'state');
    closeEarlyCalls();
    expect(callEarly('getUserInfo', ['8'], () => 'state')).toBeNull();
    await expect(Api.getUserInfo('7')).resolves.toBe(2);
    expect(asked).toEqual([['7'], ['7']]);
  });

  describe('for a page about to be drawn', () => {
    it('gives the first like call the answer once, even after the early calls closed', async () => {
      const { Api, callAhead, closeEarlyCalls, asked } = await earlyApi();
      callAhead('getUserInfo', ['7']);
      closeEarlyCalls();
      await expect(Api.getUserInfo('7')).resolves.toBe(1);
      await expect(Api.getUserInfo('7')).resolves.toBe(2);
      expect(asked).toEqual([['7'], ['7']]);
    });

    it('hands on the early call of the same, which asks nothing again', async () => {
      const { Api, callAhead, callEarly, closeEarlyCalls, asked } = await earlyApi();
      let state = 'before the start';
      callEarly('getUserInfo', ['7'], () => state);
      callAhead('getUserInfo', ['7']);
      closeEarlyCalls();
      state = 'the first route stored the user';
      await expect(Api.getUserInfo('7')).resolves.toBe(1);
      expect(asked).toEqual([['7']]);
    });

    it('sends in the asking task once the area is here, and waits for one still on its way', async () => {
      const { Api, callAhead, preloadApiAreas, asked } = await earlyApi();
      callAhead('getUserInfo', ['7']);
      // The area is on its way: nothing has gone yet.
      expect(asked).toEqual([]);
      await expect(Api.getUserInfo('7')).resolves.toBe(1);
      await preloadApiAreas(['account']);
      callAhead('getUserInfo', ['8']);
      expect(asked).toEqual([['7'], ['8']]);
      await expect(Api.getUserInfo('8')).resolves.toBe(2);
    });

    it('asks afresh once the login changed', async () => {
      const { Api, callAhead, KVUtils, asked } = await earlyApi();
      KVUtils.saveToken('');
      callAhead('getUserInfo', ['7']);
      KVUtils.saveToken('token');
      await expect(Api.getUserInfo('7')).resolves.toBe(2);
      expect(asked).toEqual([['7'], ['7']]);
    });
  });
});
