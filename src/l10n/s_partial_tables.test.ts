/*
 * Loads locales through S.load against mocked tables, to show what a missing key, a failed chunk
 * and overlapping loads leave behind. Each test starts with the locale state and S reset. The
 * failure count and the held-back US table are not reset, so each serves one test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { currentLocaleName, resetLocalizationForTest } from './locale_loading';
import { resetSForTest, S, subscribeToLoads } from './s';

// A traditional Chinese table that lacks most keys, a simplified one whose chunk fails to
// arrive the first time, and a US English one that arrives when the test lets it.
vi.mock('./messages_zh_TW.json', () => ({
  default: { confirm: '確定', has_received_likes: '收到{value}個贊' },
}));
/**
 * Vitest lifts vi.mock above the imports, so state that a factory uses has to come from
 * vi.hoisted.
 */
const chunk = vi.hoisted(() => ({ failures: 1 }));
vi.mock('./messages_zh_CN.json', () => {
  if (chunk.failures > 0) {
    // Counted down before the throw: the first import sees 1 and fails, the next sees 0 and gets
    // the table.
    chunk.failures -= 1;
    throw new Error('chunk failed to load');
  }
  return { default: { tab_main: '首页' } };
});

const usChunk = vi.hoisted(() => {
  let release: () => void = () => {};
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The wrapper looks up release when called, after the promise has replaced the empty function.
  return { arrived, release: () => release() };
});
vi.mock('./messages_en_US.json', async () => {
  await usChunk.arrived;
  return { default: { confirm: 'Confirm' } };
});

beforeEach(() => {
  resetLocalizationForTest();
  resetSForTest();
});

describe('a table without the key', () => {
  it('gives the getter its English default', async () => {
    const s = await S.load({ languageCode: 'zh', countryCode: 'TW' });
    expect(s.confirm).toBe('確定');
    expect(s.tab_main).toBe('Main');
    expect(s.cancle).toBe('Cancel');
    expect(s.has_received_likes(3)).toBe('收到3個贊');
  });
});

describe('a chunk that fails to arrive', () => {
  it('leaves English defaults, and a later load fetches it again', async () => {
    const s = await S.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(S.current).toBe(s);
    expect(s.tab_main).toBe('Main');
    await S.load({ languageCode: 'zh', countryCode: 'CN' });
    // The object from the first load shows the new text, so getters look texts up when read.
    expect(s.tab_main).toBe('首页');
  });
});

describe('overlapping loads', () => {
  it('leave the locale of the load called last', async () => {
    const listener = vi.fn();
    subscribeToLoads(listener);
    // Not awaited: this load stays pending on its table while the next one overtakes it.
    const slow = S.load({ languageCode: 'en', countryCode: 'US' });
    const fast = await S.load({ languageCode: 'zh', countryCode: 'TW' });
    usChunk.release();
    const late = await slow;
    expect(currentLocaleName()).toBe('zh_TW');
    expect(S.current).toBe(fast);
    // The overtaken load still resolves, but its texts are those of zh_TW.
    expect(late.confirm).toBe('確定');
    expect(listener).toHaveBeenCalledOnce();
  });
});
