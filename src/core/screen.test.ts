// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import * as screen from './screen';
import { KVUtils } from './kv_utils';
import { resetAdaptForTest } from './adapt';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { FakeScreenService, FakeSystemUiService } from '@/platform/fakes/fake_system_ui';
import { setScreenService, WebScreenService } from '@/platform/screen';
import { setSystemUiService, WebSystemUiService } from '@/platform/system_ui';
import { resetOsForTest, setOsForTest } from '@/platform/os';

const fakeScreen = new FakeScreenService();
let ui: FakeSystemUiService;

beforeEach(async () => {
  await freshPrefs();
  setScreenService(fakeScreen);
  ui = new FakeSystemUiService();
  setSystemUiService(ui);
  setOsForTest('android');
});

afterEach(() => {
  restorePrefs();
  resetOsForTest();
  setScreenService(new WebScreenService());
  setSystemUiService(new WebSystemUiService());
});

// Each size is another phone: the design scale is taken once per run.
const size = (width: number, height: number) => {
  fakeScreen.value = { width, height, topInset: 24, bottomInset: 16 };
  resetAdaptForTest();
};

describe('sizes', () => {
  it.each([
    [360, 780],
    [780, 360],
  ])('a %i × %i phone gives the same portrait and landscape sides', (w, h) => {
    size(w, h);
    expect(screen.getPortraitWidth()).toBe(360);
    expect(screen.getPortraitHeight()).toBe(780);
    expect(screen.getLandscapeWidth()).toBe(780);
    expect(screen.getLandscapeHeight()).toBe(360);
    expect(screen.getLandscapeWidth({ hadHandOver: false })).toBe(360);
    expect(screen.getLandscapeHeight({ hadHandOver: false })).toBe(780);
  });

  it('a phone lays out across its width; a tablet in three quarters of it', () => {
    size(360, 780);
    expect(screen.getWidthByDevice()).toBe(360);
    size(1024, 1366);
    expect(screen.getWidthByDevice()).toBe(1024);
    KVUtils.saveIpadState(true);
    expect(screen.getWidthByDevice()).toBe(768);
    expect(screen.getPortraitWidth()).toBe(768);
  });

  it('app bar heights scale with the screen up to the design width', () => {
    size(360, 780);
    expect(screen.defaultAppBarHeight(true)).toBeCloseTo(48);
    expect(screen.defaultAppBarHeight(false)).toBeCloseTo(76.8);
    size(800, 1280);
    KVUtils.saveIpadState(true);
    expect(screen.defaultAppBarHeight(true)).toBe(60);
    expect(screen.defaultAppBarHeight(false)).toBe(100);
    setOsForTest('ios');
    size(320, 568);
    KVUtils.saveIpadState(false);
    expect(screen.defaultAppBarHeight(true)).toBe(50);
  });

  it('banner heights use the shorter side, so rotation keeps them', () => {
    size(375, 812);
    const portrait = screen.getCommonBannerHeight();
    expect(portrait).toBeCloseTo(((375 - 20) * 528) / 1444);
    size(812, 375);
    expect(screen.getCommonBannerHeight()).toBeCloseTo(portrait);
    expect(screen.getMinBannerHeight()).toBeCloseTo(((375 - 20) * 376) / 1372);
    KVUtils.saveIpadState(true);
    expect(screen.getCommonBannerHeight()).toBeCloseTo(((375 * 3) / 4) * (528 / 1444));
  });

  it('aspect and the info row height', () => {
    size(400, 840);
    expect(screen.getAspect()).toBeCloseTo((840 - 24 - 16) / 400);
    expect(screen.getCommonViewInfoGroupHeight()).toBeCloseTo(63);
    expect(screen.commonContainerLeftWidth()).toBe(350);
  });
});

describe('orientation and bars', () => {
  it('asks the platform for the orientations of each setter', async () => {
    await screen.setSupportOrientations();
    await screen.setHorizontalOrientations();
    await screen.setPortraitOrientations();
    expect(ui.calls.map((c) => c.value)).toEqual([
      ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'],
      ['landscapeLeft', 'landscapeRight'],
      ['portraitUp', 'portraitDown'],
    ]);
  });

  it('the dark and light styles show both bars, set the icons and remember the style', () => {
    screen.setDarkUIStyle();
    expect(ui.calls[0]).toEqual({ kind: 'mode', value: ['top', 'bottom'] });
    expect(ui.calls[1]).toMatchObject({
      kind: 'style',
      value: {
        navigationBarColor: '#000000',
        statusBarIconBrightness: 'light',
        statusBarColor: 'transparent',
      },
    });
    expect(KVUtils.getBool('is_dark_style')).toBe(true);
    screen.setLightUIStyle({ navigationBarColor: '#f5f5f5' });
    expect(ui.calls[3]).toMatchObject({
      value: { navigationBarColor: '#f5f5f5', navigationBarIconBrightness: 'dark' },
    });
    expect(KVUtils.getBool('is_dark_style')).toBe(false);
  });
});

describe('keyboard', () => {
  it('does nothing for a page that is gone', () => {
    const input = document.createElement('input');
    document.body.appendChild(input);
    screen.showKeyboard({ mounted: true, disposed: true }, input);
    expect(document.activeElement).not.toBe(input);
    screen.showKeyboard({ mounted: true, disposed: false }, input);
    expect(document.activeElement).toBe(input);
    screen.hideKeyboard({ mounted: false, disposed: false });
    expect(document.activeElement).toBe(input);
    screen.hideKeyboard({ mounted: true, disposed: false });
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
