/*
 * Checks the shared content rules as tables of input and expected result: the VIP flag, ids as
 * text, counts, flag flipping and route arguments. The cases share no state and need no order,
 * since each one passes its own values to a plain function. The last test goes the other way and
 * decodes a built argument to get its values back.
 */
import { describe, expect, it } from 'vitest';
import { countOf, flippedFlag, idText, isVipVideo, routeArgument, sameId } from './content_rules';

describe('VIP-only items', () => {
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    [null, false],
  ])('an item with playPermissions %j is VIP-only: %s', (playPermissions, vip) => {
    expect(isVipVideo({ playPermissions })).toBe(vip);
  });
});

describe('ids, counts and numbers', () => {
  it.each([
    [7, '7'],
    ['7', '7'],
    [null, ''],
    [undefined, ''],
  ])('sends the id %j as %j', (id, text) => {
    expect(idText(id)).toBe(text);
  });

  // Two missing ids do not match, although idText turns both into "": sameId tests for null before
  // it compares texts.
  it.each([
    [7, '7', true],
    ['v-1', 'v-1', true],
    [7, 8, false],
    [null, null, false],
    ['', null, false],
  ])('ids %j and %j are the same: %s', (a, b, same) => {
    expect(sameId({ id: a }, { id: b })).toBe(same);
  });

  // The twenty-digit text passes the digit pattern but exceeds the safe integers, so it counts as
  // 0; "-2" and "1.5" already fail the pattern.
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['+3', 3],
    ['', 0],
    [null, 0],
    ['-2', 0],
    ['1.5', 0],
    ['many', 0],
    ['99999999999999999999', 0],
  ])('counts %j as %d', (text, count) => {
    expect(countOf(text)).toBe(count);
  });

  it.each([
    ['1', '0'],
    ['0', '1'],
    ['', '1'],
    [null, '1'],
    ['2', '1'],
  ])('flips the flag %j to %j', (flag, flipped) => {
    expect(flippedFlag(flag)).toBe(flipped);
  });
});

describe('route arguments', () => {
  // The lone surrogate would make encodeURIComponent throw, so it goes out as U+FFFD, "%EF%BF%BD".
  it.each<[ReadonlyArray<readonly [string, unknown]>, string]>([
    [[['id', 12]], '&id=12'],
    [
      [
        ['gid', 'g 1'],
        ['id', 3],
      ],
      '&gid=g%201&id=3',
    ],
    [
      [['title', '小明 & 朋友=#1?']],
      '&title=%E5%B0%8F%E6%98%8E%20%26%20%E6%9C%8B%E5%8F%8B%3D%231%3F',
    ],
    [[['id', null]], '&id='],
    [[['title', 'bad \uD800 half']], '&title=bad%20%EF%BF%BD%20half'],
    [[], ''],
  ])('encodes %j as %j', (pairs, argument) => {
    expect(routeArgument(pairs)).toBe(argument);
  });

  it('gives back every value unchanged when the argument is decoded', () => {
    const title = 'Peppa & George = 100% fun #1';
    const query = new URLSearchParams(
      routeArgument([
        ['title', title],
        ['id', 'a/b'],
      ]).slice(1),
    );
    expect([query.get('title'), query.get('id')]).toEqual([title, 'a/b']);
  });
});
