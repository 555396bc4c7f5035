/*
 * Checks what the customer-service chat passes on: the visitor's fields, the outcome in a browser,
 * and the app key at start-up. Each case begins with fresh preferences and a jump kit, and taking
 * the kit out also resets the session, so a login made in one case does not reach the next. Cases
 * that need an SDK put a fake in place before they call the code, because the service is looked up
 * at call time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import {
  FakeCustomerService,
  WebCustomerService,
  getCustomerService,
  setCustomerService,
} from '@/platform/customer_service';
import {
  customerServiceVisitor,
  initCustomerService,
  openCustomerServiceChat,
} from './customer_service_chat';
import { installJumpKit, logIn, uninstallJumpKit, type JumpKit } from './jump_test_kit';

let kit: JumpKit;

beforeEach(async () => {
  await freshPrefs();
  kit = installJumpKit();
});

afterEach(() => {
  uninstallJumpKit(kit);
  setCustomerService(null);
  restorePrefs();
  vi.unstubAllEnvs();
});

describe('customer service', () => {
  it('tells the vendor "not logged in" in all four fields without a login', () => {
    const none = '用户未登录';
    expect(customerServiceVisitor()).toEqual({ name: none, avatar: none, gender: none, tel: none });
  });

  it('sends only the four visitor fields, and logs none of them', async () => {
    const fake = new FakeCustomerService();
    setCustomerService(fake);
    logIn({ name: 'Ann', mobile: '13800000000', sex: 1, city: 'Xi', birthday: '2015-01-01' });
    const log = vi.spyOn(console, 'log');
    const warn = vi.spyOn(console, 'warn');
    await openCustomerServiceChat();
    expect(Object.keys(fake.chats[0].visitor).sort()).toEqual(['avatar', 'gender', 'name', 'tel']);
    const logged = JSON.stringify([...log.mock.calls, ...warn.mock.calls]);
    expect(logged).not.toContain('13800000000');
    log.mockRestore();
    warn.mockRestore();
  });

  it('is not available in a browser', async () => {
    expect(getCustomerService()).toBeInstanceOf(WebCustomerService);
    logIn();
    expect(await openCustomerServiceChat()).toBe('unavailable');
  });

  // The key is read from the environment on each call, so stubbing it inside the case is early
  // enough. With a key the fake records one `init`; with none, start-up returns before it asks for
  // the service.
  it.each([
    ['a key', 'k'.repeat(32), ['k'.repeat(32)]],
    ['no key', '', []],
  ])('start-up initialises the SDK with %s', async (_what, key, expected) => {
    vi.stubEnv('VITE_CUSTOMER_SERVICE_KEY', key);
    const fake = new FakeCustomerService();
    setCustomerService(fake);
    initCustomerService();
    await Promise.resolve();
    expect(fake.appKeys).toEqual(expected);
  });
});
