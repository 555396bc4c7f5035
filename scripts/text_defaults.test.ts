// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { UserConfig } from 'vite';
import viteConfig from '../vite.config';
import { carriesTexts, textDefaults, textKeysRead, withTextDefaults } from './text_defaults';

/**
 * Absolute, because `carriesTexts` tests whether a module id starts with the absolute path of src.
 */
const SRC = path.resolve(import.meta.dirname, '../src');

/**
 * A small table passed in place of the generated one, so the expected keys don't depend on the
 * app's texts.
 */
const DEFAULTS = { cancel: 'Cancel', back: 'Back', has_no_data: 'No data' };

describe('the English defaults a module carries', () => {
  // Each name after a dot is looked up in the table: `S.current.back` offers `current` and `back`,
  // and only `back` is a key. A repeated key is kept once, at its first place, and `cancel()`
  // without a dot is no read.
  it.each([
    ['s.cancel', ['cancel']],
    ['S.current.back + useS().cancel', ['back', 'cancel']],
    ['s?.has_no_data ?? s\n  .back', ['has_no_data', 'back']],
    ['{s.cancel}{s.cancel}', ['cancel']],
    ['cancel(); const back = 1; s.other', []],
  ])('reads %j as %j', (source, keys) => {
    expect(textKeysRead(source, DEFAULTS)).toEqual(keys);
  });

  // The added code holds no line break, so the source still splits into three parts (the last one
  // empty) and later lines keep their numbers.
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

  // Uses the real generated table, so it fails if either key leaves the table or the dialog stops
  // reading it as a property. Other keys may be found as well.
  it('finds the launch dialog texts in its page as it stands', () => {
    const file = path.resolve(import.meta.dirname, '../src/shell/launch/agreement_dialog.tsx');
    expect(textKeysRead(readFileSync(file, 'utf8'))).toEqual(
      expect.arrayContaining(['first_launch_dialog_note', 'agree_operation_note']),
    );
  });

  // The query is cut off before the file name is tested, so `text.ts?v=1` still ends in `.ts`. The
  // name `image_compressor.ts` would pass by itself; only its `worker_file` query rules it out.
  it.each([
    ['features/login/login_page.tsx', true],
    ['base/widgets/text.ts?v=1', true],
    ['l10n/s.ts', false],
    ['features/login/login_page.test.tsx', false],
    ['platform/audio/recorder_worklet.ts', false],
    ['platform/audio/recorder_worklet.ts?worker&url', false],
    ['net/upload/image_compressor.ts?worker_file&type=module', false],
    ['net/upload/resize_worker.ts', false],
  ])('gives %s the texts: %s', (file, carries) => {
    expect(carriesTexts(path.join(SRC, file))).toBe(carries);
  });

  it('never pulls the texts into a worker or worklet, even when it names a text key', () => {
    // Vite types `transform` as a function or an object with a handler; the cast lets the test
    // call it directly.
    const transform = textDefaults().transform as (code: string, id: string) => unknown;
    const source = 'export const f = (s) => s.cancel;';
    expect(transform(source, path.join(SRC, 'platform/audio/recorder_worklet.ts'))).toBeNull();
    expect(transform(source, path.join(SRC, 'base/widgets/a.ts'))).toMatchObject({
      code: expect.stringContaining("from '@/l10n/s'"),
    });
    // The worker bundles are built with their own plugin list, which must leave this one out.
    const config = (viteConfig as (env: { mode: string; command: string }) => UserConfig)({
      mode: 'production',
      command: 'build',
    });
    // Plugin lists may nest and hold empty entries, hence the flattening here and `plugin?.name`
    // below.
    const workerPlugins = ((config.worker?.plugins?.() ?? []) as unknown[]).flat(9) as {
      name?: string;
    }[];
    expect(workerPlugins.map((plugin) => plugin?.name)).not.toContain('plimbo-text-defaults');
  });
});
