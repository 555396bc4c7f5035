// Colours from numbers: random tile colours for the round level badges, a colour at an opacity.
import type { RandomInt } from './number_utils';
import { secureRandomInt } from './number_utils';

export interface Color {
  /** 0xAARRGGBB as an unsigned 32-bit number. */
  readonly argb: number;
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  /** The same colour for CSS, e.g. "rgba(55, 100, 154, 0.4)". */
  readonly css: string;
}

export function colorFromArgb(argb: number): Color {
  const v = argb >>> 0;
  const alpha = v >>> 24;
  const red = (v >>> 16) & 0xff;
  const green = (v >>> 8) & 0xff;
  const blue = v & 0xff;
  const a = Number((alpha / 255).toFixed(3));
  return { argb: v, alpha, red, green, blue, css: `rgba(${red}, ${green}, ${blue}, ${a})` };
}

export function colorFromChannels(alpha: number, red: number, green: number, blue: number): Color {
  return colorFromArgb(
    ((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff),
  );
}

export const ColorUtils = {
  /** Alpha 100–179 and each channel 55–154, drawn in that order. */
  getRandomColor(random: RandomInt = secureRandomInt): Color {
    const alpha = 100 + random(80);
    const red = 55 + random(100);
    const green = 55 + random(100);
    const blue = 55 + random(100);
    return colorFromChannels(alpha, red, green, blue);
  },
};

/** The colour at an opacity; hex colours are mixed exactly, any other CSS colour by the browser. */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (!hex) return `color-mix(in srgb, ${color} ${Math.round(opacity * 100)}%, transparent)`;
  const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
