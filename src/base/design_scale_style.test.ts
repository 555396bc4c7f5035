// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeScreenService } from '@/platform/fakes/fake_system_ui';
import { resetOsForTest, setOsForTest, type OsName } from '@/platform/os';
import { setScreenService, WebScreenService } from '@/platform/screen';
import { px, resetAdaptForTest } from '@/core/adapt';
import { applyDesignScale } from './design_scale_style';

const screen = new FakeScreenService();

beforeEach(() => {
  setScreenService(screen);
  resetAdaptForTest();
});

afterEach(() => {
  setScreenService(new WebScreenService());
  resetOsForTest();
  resetAdaptForTest();
});

describe('applyDesignScale', () => {
  it.each<[OsName, number, string]>([
    ['android', 360, '0.96px'],
    ['android', 300, '0.8px'],
    ['android', 414, '1px'],
    ['ios', 360, '1px'],
  ])('on %s %i wide, one design pixel is %s, as px(1)', (os, width, expected) => {
    setOsForTest(os);
    screen.value = { width, height: 800, topInset: 0, bottomInset: 0 };
    const root = document.createElement('div');
    applyDesignScale(root);
    expect(root.style.getPropertyValue('--plb-px')).toBe(expected);
    expect(`${px(1)}px`).toBe(expected);
  });
});
