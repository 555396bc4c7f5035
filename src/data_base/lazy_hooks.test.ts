import { beforeEach, describe, expect, it, vi } from 'vitest';

const log: string[] = [];
let loads = 0;

vi.mock('./chat_data_base', () => {
  loads += 1;
  return {
    chatDataBaseHooks: {
      initDataBase: async () => {
        log.push('open');
      },
      unregisterUserDataBaseInstance: () => log.push('close'),
    },
  };
});

beforeEach(() => {
  log.length = 0;
  loads = 0;
  vi.resetModules();
});

describe('the chat database hooks of start-up', () => {
  it('without a login fetch nothing and open nothing', async () => {
    const { UserUtils } = await import('@/session/user_utils');
    vi.spyOn(UserUtils, 'isLogin').mockReturnValue(false);
    const { lazyChatDataBaseHooks } = await import('./lazy_hooks');
    await lazyChatDataBaseHooks.initDataBase();
    lazyChatDataBaseHooks.unregisterUserDataBaseInstance();
    expect(loads).toBe(0);
    expect(log).toEqual([]);
  });

  it('open the logged-in user’s database, and calls made while the code loads run in the order they were made', async () => {
    const { UserUtils } = await import('@/session/user_utils');
    const { KVUtils } = await import('@/core/kv_utils');
    vi.spyOn(UserUtils, 'isLogin').mockReturnValue(true);
    vi.spyOn(KVUtils, 'getUserId').mockReturnValue('42');
    const { lazyChatDataBaseHooks } = await import('./lazy_hooks');
    const first = lazyChatDataBaseHooks.initDataBase();
    lazyChatDataBaseHooks.unregisterUserDataBaseInstance();
    const second = lazyChatDataBaseHooks.initDataBase();
    await Promise.all([first, second]);
    expect(log).toEqual(['open', 'close', 'open']);
    lazyChatDataBaseHooks.unregisterUserDataBaseInstance();
    expect(log.at(-1)).toBe('close');
  });
});
