import { afterEach, describe, expect, it } from 'vitest';
import { FakeWeChatService, getWeChatService, setWeChatService, WebWeChatService } from './wechat';

// Clearing the shared service keeps a fake from reaching the next case.
afterEach(() => setWeChatService(null));

const registration = {
  appId: 'wx1',
  universalLink: 'https://h/.well-known/apple-app-site-association',
  doOnAndroid: true,
  doOnIOS: true,
};

describe('WeChat', () => {
  it('in a browser is neither registered nor installed', async () => {
    expect(getWeChatService()).toBeInstanceOf(WebWeChatService);
    const wechat = getWeChatService();
    expect(await wechat.register(registration)).toBe(false);
    expect(await wechat.isInstalled()).toBe(false);
  });

  it('can be stood in for, and the stand-in records what it was asked', async () => {
    const fake = new FakeWeChatService(true, true);
    setWeChatService(fake);
    expect(await getWeChatService().register(registration)).toBe(true);
    expect(await getWeChatService().isInstalled()).toBe(true);
    // Both calls reached the same fake: one registration kept, one check counted.
    expect([fake.registrations, fake.installedChecks]).toEqual([[registration], 1]);
    setWeChatService(null);
    expect(getWeChatService()).toBeInstanceOf(WebWeChatService);
  });
});
