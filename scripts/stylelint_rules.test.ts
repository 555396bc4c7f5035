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
      'a { box-shadow: 0 1px 2px rgb(255 0 0 / 50%); }',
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
