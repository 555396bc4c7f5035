import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebScreenService } from './screen';

function setWindowSize(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

describe('WebScreenService', () => {
  beforeEach(() => setWindowSize(360, 780));
  afterEach(() => setWindowSize(1024, 768));

  it('measures once while the window keeps its size, and again after a resize or a rotation', () => {
    const styles = vi.spyOn(window, 'getComputedStyle');
    const service = new WebScreenService();
    expect(service.metrics()).toMatchObject({ width: 360, height: 780 });
    for (let i = 0; i < 50; i++) service.metrics();
    expect(styles).toHaveBeenCalledTimes(1);

    for (const [event, width, height] of [
      ['resize', 414, 896],
      ['orientationchange', 896, 414],
    ] as const) {
      setWindowSize(width, height);
      expect(service.metrics().width).toBe(event === 'resize' ? 360 : 414);
      window.dispatchEvent(new Event(event));
      expect(service.metrics()).toMatchObject({ width, height });
    }
    expect(styles).toHaveBeenCalledTimes(3);
  });

  it('hands out copies: a caller that changes one changes nothing else', () => {
    const service = new WebScreenService();
    service.metrics().width = 1;
    expect(service.metrics().width).toBe(360);
  });
});
