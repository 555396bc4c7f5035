import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { colors, fontSizes, radii, tokenVariable, type ColorToken } from './tokens';

const css = readFileSync(path.join(import.meta.dirname, 'theme.css'), 'utf8');
const declared = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(css)?.[1].trim();

describe('the design tokens', () => {
  it('say the same in script as in theme.css', () => {
    for (const name of Object.keys(colors) as ColorToken[]) {
      expect(declared(tokenVariable(name)), name).toBe(colors[name]);
    }
    for (const [name, value] of Object.entries(radii)) {
      expect(declared(`--plb-radius-${name}`)).toBe(`${value}px`);
    }
    for (const [name, value] of Object.entries(fontSizes)) {
      expect(declared(`--plb-font-${name}`)).toBe(`${value}px`);
    }
  });
});
