// The currency sign is drawn in one place: the money text. A sign written by hand in a view
// drifts (two characters, other decimals), so product code names none.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.join(import.meta.dirname, '..');
// The money text itself, the catalogue's sample figures and the generated text getters (their
// defaults are the tables' own texts).
const ALLOWED = new Set([
  'lib/money_text.ts',
  'base/widgets/catalogue_entries.tsx',
  'l10n/s_getters.generated.ts',
]);

describe('the currency sign', () => {
  it('is written by no product code but the money text', () => {
    const found = readdirSync(root, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$|_test_kit\.tsx?$/.test(file))
      .filter((file) => !file.startsWith('test/') && !ALLOWED.has(file.split(path.sep).join('/')))
      .flatMap((file) =>
        readFileSync(path.join(root, file), 'utf8')
          .split('\n')
          .flatMap((line, i) =>
            /[¥￥]/.test(line) && !/^\s*(\/\/|\/?\*)/.test(line)
              ? [`${file}:${i + 1}: ${line.trim()}`]
              : [],
          ),
      );
    expect(found).toEqual([]);
  });
});
