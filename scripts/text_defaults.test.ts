import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { textKeysRead, withTextDefaults } from './text_defaults';

const DEFAULTS = { cancel: 'Cancel', back: 'Back', has_no_data: 'No data' };

describe('the English defaults a module carries', () => {
  it.each([
    ['s.cancel', ['cancel']],
    ['S.current.back + useS().cancel', ['back', 'cancel']],
    ['s?.has_no_data ?? s\n  .back', ['has_no_data', 'back']],
    ['{s.cancel}{s.cancel}', ['cancel']],
    ['cancel(); const back = 1; s.other', []],
    // Keys kept in a table and read by a computed name.
    ["const KEYS = { a: 'cancel', b: \"back\" } as const; s[KEYS[x]]", ['cancel', 'back']],
    ['s.back; f(`has_no_data`)', ['back', 'has_no_data']],
    ["'cancel me'; 'back-1'", []],
  ])('reads %j as %j', (source, keys) => {
    expect(textKeysRead(source, DEFAULTS)).toEqual(keys);
  });

  it('gives S the texts first, on the first line, and leaves a module without texts alone', () => {
    const source = "import { S } from '@/l10n/s';\nexport const f = () => S.current.back;\n";
    const out = withTextDefaults(source, DEFAULTS);
    expect(out?.split('\n')).toHaveLength(source.split('\n').length);
    expect(out?.split('\n')[0]).toBe(
      `import { defineTexts as __plbDefineTexts } from '@/l10n/s';` +
        `__plbDefineTexts({"back":"Back"});import { S } from '@/l10n/s';`,
    );
    expect(withTextDefaults('export const x = 1;', DEFAULTS)).toBeNull();
  });

  it.each([
    ['src/base/shell_constants.tsx', ['wechat_pay_way', 'order_canceled']],
    ['src/features/video/short_video_rules.ts', []],
    ['src/features/course/course_rules.ts', []],
  ])('finds the texts that %s names for computed reads', (file, some) => {
    const keys = textKeysRead(readFileSync(path.resolve(import.meta.dirname, '..', file), 'utf8'));
    expect(keys).toEqual(expect.arrayContaining(some));
    expect(keys.length).toBeGreaterThan(0);
  });

  it('finds the launch dialog texts in its page as it stands', () => {
    const file = path.resolve(import.meta.dirname, '../src/shell/launch/agreement_dialog.tsx');
    expect(textKeysRead(readFileSync(file, 'utf8'))).toEqual(
      expect.arrayContaining(['first_launch_dialog_note', 'agree_operation_note']),
    );
  });
});
