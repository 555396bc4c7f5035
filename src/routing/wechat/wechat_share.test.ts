// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MBaseShareModel } from '@/entity/home';
import { FakeWeChatService, setWeChatService, WebWeChatService } from '@/platform/wechat';
import { FluwxUtils } from './fluwx_utils';
import {
  WechatShareHelper,
  appShareImageUrl,
  pageShareModel,
  shareToCircle,
  shareToFriend,
} from './wechat_share';

// The WeChat service, the FluwxUtils holder and the stubbed environment outlive a single test, so
// all three are put back here; otherwise a fake from one test would answer in the browser cases.
afterEach(() => {
  setWeChatService(null);
  FluwxUtils.resetForTest();
  vi.unstubAllEnvs();
});

const full = MBaseShareModel.create({
  shareUrl: 'https://web.example.com/wechat_site/web/?route=vip_page',
  shareTitle: 'Plimbo',
  shareDesc: 'Learn',
  shareImage: 'https://web.example.com/i.png',
});

/**
 * The holder is reset after the service is swapped, because it keeps one SDK object and could
 * otherwise go on handing out an earlier one. The fake is returned so that a test can read the
 * cards collected in `shares`.
 */
function withFake(): FakeWeChatService {
  const fake = new FakeWeChatService(true);
  setWeChatService(fake);
  FluwxUtils.resetForTest();
  return fake;
}

describe('FluwxUtils', () => {
  it('is one holder with one SDK object', () => {
    const first = FluwxUtils._getInstance();
    expect(FluwxUtils._getInstance()).toBe(first);
    expect(FluwxUtils._getInstance().fluwx).toBe(first.fluwx);
  });

  it('in a browser says WeChat is not installed', async () => {
    expect(FluwxUtils._getInstance().fluwx).toBeInstanceOf(WebWeChatService);
    await expect(FluwxUtils._getInstance().isWeChatInstalled).resolves.toBe(false);
  });

  it('answers false when the SDK fails', async () => {
    setWeChatService({
      register: async () => false,
      isInstalled: () => Promise.reject(new Error('channel')),
    });
    await expect(FluwxUtils._getInstance().isWeChatInstalled).resolves.toBe(false);
  });
});

describe('sending a share', () => {
  it.each([
    ['friends', shareToFriend, 'session'],
    ['Moments', shareToCircle, 'timeline'],
  ] as const)('to %s sends one web-page card with the %s scene', async (_to, send, scene) => {
    const fake = withFake();
    await expect(send(full)).resolves.toBe(true);
    expect(fake.shares).toEqual([
      {
        webPage: full.shareUrl,
        title: 'Plimbo',
        description: 'Learn',
        // ".jpeg" even for a picture ending in ".png".
        thumbnail: { url: 'https://web.example.com/i.png', suffix: '.jpeg' },
        scene,
      },
    ]);
  });

  // The description is the one text a card may lack: webPageShareOf turns null into '' and still
  // sends, while a missing link, title or picture stops the share.
  it('sends an empty description for a model without one', async () => {
    const fake = withFake();
    await shareToFriend(MBaseShareModel.create({ ...full, shareDesc: null }));
    expect(fake.shares[0].description).toBe('');
  });

  // Blanking one field makes webPageShareOf return null, so send answers 'skipped' before it calls
  // the SDK and `shares` stays empty.
  it.each([['shareUrl'], ['shareTitle'], ['shareImage']] as const)(
    'a model without %s is not sent',
    async (field) => {
      const fake = withFake();
      await expect(shareToFriend(MBaseShareModel.create({ ...full, [field]: '' }))).resolves.toBe(
        'skipped',
      );
      expect(fake.shares).toEqual([]);
    },
  );

  // No fake is set here. The answer null, not 'skipped', shows that the card was complete and the
  // browser service's shareWebPage was called.
  it('in a browser nothing is sent', async () => {
    await expect(shareToCircle(full)).resolves.toBeNull();
  });
});

describe('share-model hosts', () => {
  it.each([
    ['https://web.example.com', 'https://web.example.com'],
    ['web.example.com/', 'https://web.example.com'],
    ['', location.origin],
  ])('with the web host %j links to %s', (setting, host) => {
    vi.stubEnv('VITE_WEB_HOST', setting);
    const model = pageShareModel({ routeName: '/?route=new_my_home_page&tab=1', title: 'Home' });
    expect(model.shareUrl).toBe(`${host}/wechat_site/web/?route=new_my_home_page&tab=1`);
    expect(model.shareImage).toBe(`${host}/wechat_site/share_image/app_share_icon.png`);
    expect(appShareImageUrl()).toBe(model.shareImage);
    expect([model.shareTitle, model.shareDesc]).toEqual(['Home', '']);
  });

  // The default applies to null or undefined; an empty image would be kept, and webPageShareOf
  // would then refuse the card.
  it('keeps a page picture of its own', () => {
    expect(
      pageShareModel({ routeName: '/x', title: 't', image: 'https://c/p.jpg' }).shareImage,
    ).toBe('https://c/p.jpg');
  });

  // The constructor does not run the builder, hence the null at first. Changing `title` alone
  // leaves the built model at 'first' until refreshShareModel runs the builder again.
  it('the helper builds the model at the start and again on refresh', () => {
    let title = 'first';
    const helper = new WechatShareHelper(() => pageShareModel({ routeName: '/r', title }));
    expect(helper.shareModel).toBeNull();
    helper.initWechatShareAuthorization();
    expect(helper.shareModel?.shareTitle).toBe('first');
    title = 'second';
    helper.refreshShareModel();
    expect(helper.shareModel?.shareTitle).toBe('second');
  });
});
