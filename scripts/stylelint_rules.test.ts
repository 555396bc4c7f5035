// @vitest-environment node
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import stylelint from 'stylelint';

const root = path.join(import.meta.dirname, '..');

/** The rules stylelint breaks in `code`, read as the style sheet `file`. */
async function broken(code: string, file = 'src/features/login/probe.css'): Promise<string[]> {
  const { results } = await stylelint.lint({
    cwd: root,
    code,
    codeFilename: path.join(root, file),
  });
  return results[0].warnings.map((w) => `${w.line} ${w.rule}`).sort();
}

describe('the style-sheet colour rules', () => {
  it('refuse a colour literal in a view, in any of its forms', async () => {
    const code = [
      'a { color: #ff864e; }',
      'a { color: #FFF; }',
      'a { color: rgba(0, 0, 0, 0.5); }',
      'a { box-shadow: 0 1px 1px rgb(255 0 0 / 50%); }',
      'a { background: linear-gradient(hsl(0 0% 0%), var(--plb-orange)); }',
      'a { color: red; }',
      'a { --own: #123456; }',
    ].join('\n');
    expect(await broken(code)).toEqual([
      '1 color-no-hex',
      '2 color-no-hex',
      '3 function-disallowed-list',
      '4 function-disallowed-list',
      '5 function-disallowed-list',
      '6 color-named',
      '7 color-no-hex',
    ]);
  });

  it('let tokens, a token at an opacity and transparent through', async () => {
    const code = [
      'a { color: var(--plb-orange); }',
      'a { background: color-mix(in srgb, var(--plb-black) 40%, transparent); }',
      'a { border: 1px solid transparent; color: currentcolor; }',
      'a { background: url("#fff.svg"); }',
    ].join('\n');
    expect(await broken(code)).toEqual([]);
  });

  it('allow literals in the theme only', async () => {
    expect(await broken(':root { --plb-x: #ff864e; }', 'src/base/theme.css')).toEqual([]);
    expect(await broken(':root { --plb-x: #ff864e; }', 'src/base/other.css')).toEqual([
      '1 color-no-hex',
    ]);
  });

  it('allow a one-off only when its mark says why', async () => {
    const marked =
      '/* stylelint-disable-next-line color-no-hex -- one-off: a detail */\na { color: #abc; }';
    expect(await broken(marked)).toEqual([]);
    const bare = '/* stylelint-disable-next-line color-no-hex */\na { color: #abc; }';
    expect(await broken(bare)).toEqual(['1 --report-descriptionless-disables']);
  });
});

describe('the style-sheet size rule', () => {
  it.each([
    ['a size', 'a { width: 12px; }', 'a { width: calc(12 * var(--plb-px)); }'],
    [
      'each of several',
      'a { padding: 0 13px 5px; }',
      'a { padding: 0 calc(13 * var(--plb-px)) calc(5 * var(--plb-px)); }',
    ],
    ['a negative size', 'a { margin-top: -4px; }', 'a { margin-top: calc(-4 * var(--plb-px)); }'],
    [
      'a fraction',
      'a { top: .5px; left: 2.50px; }',
      'a { top: .5px; left: calc(2.5 * var(--plb-px)); }',
    ],
    [
      'inside calc: a bare product',
      'a { width: calc(100% - 30px); }',
      'a { width: calc(100% - 30 * var(--plb-px)); }',
    ],
    [
      'inside min()',
      'a { width: min(300px, 80%); }',
      'a { width: min(300 * var(--plb-px), 80%); }',
    ],
    [
      'inside another function',
      'a { transform: translate(10px, -2px); }',
      'a { transform: translate(calc(10 * var(--plb-px)), calc(-2 * var(--plb-px))); }',
    ],
    ['a custom property', 'a { --gap: 8px; }', 'a { --gap: calc(8 * var(--plb-px)); }'],
    [
      'hairlines, zero, names, strings and addresses stay',
      'a { border: 1px solid var(--plb-px); margin: 0px -1px; content: "10px"; background: url(a10px.png); }',
      null,
    ],
    [
      'a comment inside a value stays',
      'a {\n  background:\n    url(a.svg) 0 / 22px no-repeat,\n    /* 10px */\n    transparent;\n}',
      'a {\n  background:\n    url(a.svg) 0 / calc(22 * var(--plb-px)) no-repeat,\n    /* 10px */\n    transparent;\n}',
    ],
    ['a media query stays', '@media (max-width: 360px) { a { color: inherit; } }', null],
    ['a scaled size stays', 'a { width: calc(12 * var(--plb-px)); }', null],
  ])('%s', async (_label, code, fixed) => {
    const { code: out } = await stylelint.lint({
      cwd: root,
      code,
      codeFilename: path.join(root, 'src/features/login/probe.css'),
      fix: true,
    });
    expect(out).toBe(fixed ?? code);
    if (fixed) expect(await broken(fixed)).toEqual([]);
  });

  it('refuses a fixed size in any view’s sheet, unless marked with why', async () => {
    expect(await broken('a { width: 12px; }')).toEqual(['1 plimbo/scaled-px']);
    const marked =
      '/* stylelint-disable-next-line plimbo/scaled-px -- fixed: the video frame */\na { width: 12px; }';
    expect(await broken(marked)).toEqual([]);
    expect(await broken('a { width: 12px; }', 'src/base/widgets/probe.css')).toEqual([
      '1 plimbo/scaled-px',
    ]);
  });
});
