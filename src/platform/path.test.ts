/*
 * Pins the path helpers with tables of inputs and expected results; they are pure text functions,
 * so no file system or setup is needed. The normalize cases carry the most weight, because join,
 * dirname, basename, segments and isInside all work on its result. sanitizeFileName stands apart
 * and goes character by character.
 */
import { describe, expect, it } from 'vitest';
import { basename, dirname, isInside, join, normalize, sanitizeFileName, segments } from './path';

describe('normalize', () => {
  it.each([
    ['/a//b/', '/a/b'],
    ['/a/./b/../c', '/a/c'],
    ['/../a', '/a'],
    ['/', '/'],
    ['a/../..', '..'],
    ['./a', 'a'],
    ['', '.'],
    ['a/b/../../..', '..'],
  ])('%j gives %j', (input, expected) => {
    // In 'a/b/../../..' two steps up remove b and a, and the third is kept because a relative path
    // has no root to stop at.
    expect(normalize(input)).toBe(expected);
  });
});

describe('join, dirname, basename, segments', () => {
  it.each([
    [['/tmp', 'appResource'], '/tmp/appResource'],
    [['/tmp/', '/records-7/'], '/tmp/records-7'],
    [['/tmp', '', 'x'], '/tmp/x'],
    [['/tmp', '../etc'], '/etc'],
    [[], '.'],
  ])('join(%j) gives %j', (parts, expected) => {
    // A later part with a leading slash does not restart the path: '/tmp/' and '/records-7/' join
    // to '/tmp///records-7/', which then collapses.
    expect(join(...parts)).toBe(expected);
  });

  it.each([
    ['/a/b', '/a', 'b'],
    ['/a', '/', 'a'],
    ['/', '/', ''],
    ['a', '.', 'a'],
    ['/a/b/', '/a', 'b'],
  ])('%j has dirname %j and basename %j', (path, dir, base) => {
    expect(dirname(path)).toBe(dir);
    expect(basename(path)).toBe(base);
  });

  it('splits an absolute path into its segments', () => {
    expect(segments('/a//b/c/')).toEqual(['a', 'b', 'c']);
    expect(segments('/')).toEqual([]);
  });
});

describe('isInside', () => {
  it.each([
    ['/tmp/x', '/tmp/x/a.txt', true],
    ['/tmp/x', '/tmp/x', true],
    ['/tmp/x', '/tmp/x/../x/b', true],
    ['/tmp/x', '/tmp/x/../evil.txt', false],
    ['/tmp/x', '/tmp/xy/a', false],
    ['/tmp/x', '/etc/passwd', false],
    ['/tmp/x', 'a.txt', false],
    ['tmp', '/tmp/a', false],
    ['/', '/anything', true],
  ])('isInside(%j, %j) is %s', (root, path, expected) => {
    // '/tmp/xy/a' fails because the prefix compared is '/tmp/x/', slash included.
    expect(isInside(root, path)).toBe(expected);
  });
});

describe('sanitizeFileName', () => {
  it.each([
    ['b.zip', 'b.zip'],
    ['3_person.intro.zip', '3_person.intro.zip'],
    ['a b&c.zip', 'a_b_c.zip'],
    ['..', ''],
    ['.', ''],
    ['a..b', 'a.b'],
    ['..\\..\\x', '._._x'],
    ['中文.mp4', '__.mp4'],
    ['😀.png', '_.png'],
    ['', ''],
  ])('%j gives %j', (input, expected) => {
    // Replacement runs before dots shrink: two dots, a backslash, two dots, a backslash and x
    // become '.._.._x', then '._._x'. The emoji gives one underscore because the loop walks code
    // points.
    expect(sanitizeFileName(input)).toBe(expected);
  });
});
