// @vitest-environment node
import { ESLint } from 'eslint';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.join(import.meta.dirname, '..', '..');
const eslint = new ESLint({ cwd: root });

/** The colour-rule messages lint gives `code` as if it were the product file `file`. */
async function colourErrors(
  code: string,
  file = 'src/features/login/probe.tsx',
): Promise<number[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.line);
}

describe('the colour lint rule', () => {
  it('fails a colour literal in product script, in any of its forms', async () => {
    const code = [
      "export const a = '#ff864e';",
      "export const b = '#FFF';",
      "export const c = 'rgba(0, 0, 0, 0.5)';",
      'export const d = `0 1px 2px rgb(255 0 0 / 50%)`;',
      "export const e = <span style={{ color: '#12345678' }}>x</span>;",
      'export const f = <span color="#abc">y</span>;',
      'export const g = (x: string) => `linear-gradient(#fff, ${x})`;',
    ].join('\n');
    expect(await colourErrors(code)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  }, 30_000);

  it('lets tokens, built colours and other hashes through', async () => {
    const code = [
      'export const a = (r: number) => `rgba(${r}, 0, 0, 1)`;',
      "export const b = '#root';",
      "export const c = 'var(--plb-orange)';",
      "export const d = '/path#section-1';",
      "export const e = '&#123;';",
    ].join('\n');
    expect(await colourErrors(code)).toEqual([]);
  }, 30_000);

  it.each(['src/base/tokens.ts', 'src/features/login/probe.test.tsx'])(
    'leaves %s alone',
    async (file) => {
      expect(await colourErrors("export const a = '#ff864e';", file)).toEqual([]);
    },
    30_000,
  );
});
