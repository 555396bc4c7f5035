/*
 * Checks that the generated getter defaults and the class S agree with the English table. One test
 * runs the generator script in its check mode; the others compare keys, order, texts and
 * accessors, and the last one is mostly the type checker's work, as expectTypeOf asserts nothing
 * at run time.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { ARGUMENT_KEY } from './locale_loading';
import { S } from './s';
import englishTable from './messages_en.json';
import { getterDefaults } from './s_getters.generated';

/**
 * Two levels above src/l10n, the directory from which the script path below is resolved.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const english: Readonly<Record<string, string>> = englishTable;
const getterKeys = Object.keys(getterDefaults);

describe('generated getters', () => {
  // The generator runs as a process of its own, which a busy machine starts slowly.
  it('are up to date with the English table', { timeout: 20_000 }, () => {
    // execFileSync throws on a non-zero exit status, which is how a failed check reaches this
    // test.
    expect(() =>
      execFileSync(process.execPath, ['scripts/gen_l10n.mjs', '--check'], {
        cwd: root,
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });

  it('cover 1003 keys of the table, in its order, with its English texts', () => {
    expect(getterKeys).toHaveLength(1003);
    const tableKeys = Object.keys(english);
    // Filtering the table's keys keeps the table's order, so a getter out of place fails here, and
    // so does one whose key the table lacks.
    expect(getterKeys).toEqual(tableKeys.filter((key) => getterKeys.includes(key)));
    for (const key of getterKeys)
      expect(getterDefaults[key as keyof typeof getterDefaults]).toBe(english[key]);
    expect(getterKeys).not.toContain(ARGUMENT_KEY);
  });

  it.each([
    'someone_',
    'start_learn_level_',
    'you_are_at_',
    'someone_s',
    'cancle',
    'Fluency_score',
    'logoutNote',
    'loginRetry',
    'to',
    'male',
    'clear_cache',
    'comment_hint',
    'has_no_remark',
  ])('include %s', (key) => {
    expect(getterKeys).toContain(key);
    expect(Object.getOwnPropertyDescriptor(S.prototype, key)?.get).toBeTypeOf('function');
  });

  it.each([
    'about_major',
    'vip',
    'email',
    'submit_success',
    'voice_test_error',
    'has_received_likes',
  ])('leave out %s', (key) => {
    expect(getterKeys).not.toContain(key);
    // has_received_likes takes an argument and is called, so it has no get accessor although S
    // offers it.
    expect(Object.getOwnPropertyDescriptor(S.prototype, key)?.get).toBeUndefined();
  });

  it('are typed by key', () => {
    expectTypeOf(S.current.cancle).toEqualTypeOf<string>();
    expectTypeOf(S.current.has_received_likes).parameters.toEqualTypeOf<[unknown]>();
    // @ts-expect-error a key without a getter
    void S.current.about_major;
    // @ts-expect-error no such key
    void S.current.tab_mian;
  });
});
