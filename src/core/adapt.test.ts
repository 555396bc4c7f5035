/*
 * Checks the two ways of scaling a design size to the screen, `px` and `ScreenAdapt`, against one
 * fake screen whose metrics the tests change at will. Both keep their first measurement in module
 * state, so that state is cleared before each test. A size set later in a test must have no effect
 * until something measures again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeScreenService } from '@/platform/fakes/fake_system_ui';
import { resetOsForTest, setOsForTest, type OsName } from '@/platform/os';
import { setScreenService, WebScreenService } from '@/platform/screen';
import { Adapt, px, resetAdaptForTest, ScreenAdapt } from './adapt';

const screen = new FakeScreenService();

beforeEach(() => {
  setScreenService(screen);
  resetAdaptForTest();
});

afterEach(() => {
  setScreenService(new WebScreenService());
  resetOsForTest();
});

const size = (width: number, height = 800) => {
  screen.value = { width, height, topInset: 24, bottomInset: 16 };
};

describe('px', () => {
  // Only the narrow Android row shrinks: 360 / 375 is 0.96, and 16 × 0.96 is 15.36. On iOS `px`
  // returns the size before any ratio is worked out.
  it.each<[OsName, number, number]>([
    ['android', 360, 15.36],
    ['ios', 360, 16],
    ['android', 414, 16],
    ['ios', 414, 16],
    ['android', 375, 16],
  ])('on %s %i wide, px(16) is %d', (os, width, expected) => {
    setOsForTest(os);
    size(width);
    expect(px(16)).toBeCloseTo(expected, 10);
  });
});

describe('ScreenAdapt', () => {
  it('measures once per run: a second init changes nothing', () => {
    size(360, 780);
    ScreenAdapt.init();
    size(414, 900);
    ScreenAdapt.init();
    expect([
      ScreenAdapt.screenW,
      ScreenAdapt.screenH,
      ScreenAdapt.paddingTopH,
      ScreenAdapt.paddingBottomH,
    ]).toEqual([360, 780, 24, 16]);
    expect(ScreenAdapt.px).toBeCloseTo(0.96, 10);
  });

  it('scales on iOS as well, unlike px', () => {
    setOsForTest('ios');
    size(320);
    expect(ScreenAdapt.px).toBeCloseTo(320 / 375, 10);
    expect(px(10)).toBe(10);
  });

  it('never enlarges', () => {
    size(800);
    expect(ScreenAdapt.px).toBe(1);
  });
});

it('Adapt keeps the size it took at the first use', () => {
  size(360, 780);
  expect([Adapt.width, Adapt.height, Adapt.topbarH]).toEqual([360, 780, 24]);
  size(400, 900);
  expect(Adapt.width).toBe(360);
  Adapt.initialize();
  expect(Adapt.width).toBe(400);
});

describe('the design scale', () => {
  // The spy goes in before the first `px`, so it sees the one measurement that the 100 calls
  // share. Width 300 counts only after `initialize`: 300 / 375 is 0.8, and 16 × 0.8 is 12.8.
  it('is taken once: px reads no screen metrics per call, until initialize measures again', () => {
    size(360);
    const metrics = vi.spyOn(screen, 'metrics');
    const sizes = Array.from({ length: 100 }, (_, i) => px(i));
    expect(sizes[16]).toBeCloseTo(15.36, 10);
    expect(metrics.mock.calls.length).toBeLessThanOrEqual(1);
    size(300);
    expect(px(16)).toBeCloseTo(15.36, 10);
    Adapt.initialize();
    expect(px(16)).toBeCloseTo(12.8, 10);
  });
});
