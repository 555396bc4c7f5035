/*
 * Tests random colours, packed ARGB numbers and CSS opacity. The random source is a parameter, so
 * fixed draws make the results exact, and one test uses the default generator.
 */
import { describe, expect, it } from 'vitest';
import { ColorUtils, colorFromArgb, withOpacity } from './color_utils';

describe('ColorUtils.getRandomColor', () => {
  it('draws alpha, red, green and blue in that order', () => {
    const limits: number[] = [];
    const draws = [0, 1, 2, 3];
    const color = ColorUtils.getRandomColor((n) => {
      limits.push(n);
      // The limit was just recorded, so length minus one is the index of this draw.
      return draws[limits.length - 1];
    });
    expect(limits).toEqual([80, 100, 100, 100]);
    // The draws 0, 1, 2, 3 are added to the bases 100, 55, 55, 55.
    expect(color).toMatchObject({ alpha: 100, red: 56, green: 57, blue: 58 });
    expect(color.argb).toBe(0x6438393a);
  });

  // At the top, 100 + 79 is 179 and 55 + 99 is 154.
  it.each([
    ['lowest', () => 0, { alpha: 100, red: 55, green: 55, blue: 55 }],
    ['highest', (n: number) => n - 1, { alpha: 179, red: 154, green: 154, blue: 154 }],
  ])('stays in its ranges at the %s draws', (_case, random, expected) => {
    expect(ColorUtils.getRandomColor(random)).toMatchObject(expected);
  });

  it('keeps every channel in range with the secure generator', () => {
    for (let i = 0; i < 200; i++) {
      const { alpha, red, green, blue } = ColorUtils.getRandomColor();
      expect(alpha >= 100 && alpha <= 179).toBe(true);
      for (const c of [red, green, blue]) expect(c >= 55 && c <= 154).toBe(true);
    }
  });
});

describe('colorFromArgb', () => {
  // 128 / 255 is rounded to three places, 0.502. The first two numbers have the top bit set and
  // must not come back negative.
  it.each([
    [0xff000000, 'rgba(0, 0, 0, 1)', 255],
    [0x80ff8000, 'rgba(255, 128, 0, 0.502)', 128],
    [0x00123456, 'rgba(18, 52, 86, 0)', 0],
  ])('0x%s reads as %j', (argb, css, alpha) => {
    const color = colorFromArgb(argb);
    expect(color.css).toBe(css);
    expect(color.alpha).toBe(alpha);
    expect(color.argb).toBe(argb);
  });
});

// Short hex digits are doubled, so #fff reads as #ffffff; a colour name is left to the browser to
// mix.
it.each([
  ['#ff864e', 0.5, 'rgba(255, 134, 78, 0.5)'],
  ['#fff', 1, 'rgba(255, 255, 255, 1)'],
  ['red', 0.7, 'color-mix(in srgb, red 70%, transparent)'],
])('withOpacity(%s, %d)', (color, opacity, css) => {
  expect(withOpacity(color, opacity)).toBe(css);
});
