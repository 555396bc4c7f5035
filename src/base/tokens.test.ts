import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import {
  colors,
  fontFamily,
  fontSizes,
  layers,
  radii,
  tokenVariable,
  type ColorToken,
} from './tokens';

const css = readFileSync(path.join(import.meta.dirname, 'theme.css'), 'utf8');
const declared = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(css)?.[1].trim();
const declaredNames = new Set([...css.matchAll(/(--plb-[a-z0-9-]+):/g)].map((m) => m[1]));

/** Every style and script file of src/, with its text. */
function sources(): { file: string; text: string }[] {
  const root = path.join(import.meta.dirname, '..');
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(css|tsx?)$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => ({ file, text: readFileSync(path.join(root, file), 'utf8') }));
}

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
    for (const [name, value] of Object.entries(layers)) {
      expect(declared(`--plb-layer-${name}`)).toBe(String(value));
    }
    expect(declared('--plb-font-family')?.replace(/\s+/g, ' ')).toBe(fontFamily);
  });

  it('are each in script too', () => {
    const inScript = new Set([
      ...(Object.keys(colors) as ColorToken[]).map(tokenVariable),
      ...Object.keys(radii).map((name) => `--plb-radius-${name}`),
      ...Object.keys(fontSizes).map((name) => `--plb-font-${name}`),
      ...Object.keys(layers).map((name) => `--plb-layer-${name}`),
      '--plb-font-family',
    ]);
    expect([...declaredNames].filter((name) => !inScript.has(name))).toEqual([]);
  });

  it('give every text one face: a family a style names falls back to the theme’s stack', () => {
    const stray = sources()
      .filter(({ file }) => !file.includes('harness'))
      .flatMap(({ file, text }) =>
        [...text.matchAll(/(?<![\w-])font-family:\s*([^;]+);/g)]
          .map((m) => m[1].trim())
          .filter((value) => value !== 'inherit' && !value.endsWith('var(--plb-font-family)'))
          .map((value) => `${file}: ${value}`),
      );
    expect(stray).toEqual([]);
  });

  it('are the only variables a view reads without a fallback', () => {
    // A misspelt variable draws nothing and fails nowhere else.
    const unknown = sources().flatMap(({ file, text }) =>
      [...text.matchAll(/var\((--plb-[a-z0-9-]+)\)/g)]
        .map((m) => m[1])
        .filter((name) => !declaredNames.has(name))
        .map((name) => `${file}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });
});
