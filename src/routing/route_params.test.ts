/*
 * Table-driven checks of how a route name turns into query pairs and then into a page key. Names
 * go through the real parser, and the key cases feed its map straight into `routeKeyOf`. The rows
 * fix precedence and damage handling: first and plain values win, and an unreadable hex block
 * loses its own pairs but not the route in front of it.
 */
import { describe, expect, it } from 'vitest';
import { HexUtils } from '@/lib/hex_utils';
import { getUnNullString, isEmptyOrNull, parseParamsByRouteName, routeKeyOf } from './route_params';

/**
 * Encodes a block from readable text; the row with 69643d3132 spelled out pins the format without
 * relying on this helper.
 */
const hex = (text: string) => HexUtils.stringToHex(text);

describe('parseParamsByRouteName', () => {
  it.each<[string, string | null | undefined, Record<string, string>]>([
    ['no name', null, {}],
    ['empty name', '', {}],
    ['no query', '/VipPage', {}],
    ['two "?"', '/?route=a?b=1', {}],
    ['plain pairs in order', '/?route=vip_page&a=1&b=2', { route: 'vip_page', a: '1', b: '2' }],
    ['first value wins', '/?route=x&a=1&a=2', { route: 'x', a: '1' }],
    ['"null" reads as empty', '/?route=x&gid=NULL', { route: 'x', gid: '' }],
    ['pieces without "=" or key skipped', '/?route=x&flag&=3', { route: 'x' }],
    [
      'Base64 padding kept: split at the first "="',
      '/?route=PluginWebViewPage&url=aHR0cHM6Ly9hLmNvbS8=&title=t',
      { route: 'PluginWebViewPage', url: 'aHR0cHM6Ly9hLmNvbS8=', title: 't' },
    ],
    [
      'hex block adds pairs',
      '/?route=goods_detail_page-69643d3132&from=x',
      { route: 'goods_detail_page', from: 'x', id: '12' },
    ],
    [
      'plain pairs win over the block',
      `/?route=goods_detail_page-${hex('id=9&gid=3')}&id=12`,
      { route: 'goods_detail_page', id: '12', gid: '3' },
    ],
    ['empty block', '/?route=vip_page-', { route: 'vip_page' }],
    ['"null" block', '/?route=vip_page-null', { route: 'vip_page' }],
    ['two "-": left as it is', '/?route=a-6964-3d31', { route: 'a-6964-3d31' }],
    ['odd hex', '/?route=vip_page-69643', { route: 'vip_page' }],
    ['non-hex pair', '/?route=vip_page-zz', { route: 'vip_page' }],
    ['bytes not UTF-8', '/?route=vip_page-ff', { route: 'vip_page' }],
    ['UTF-8 text in the block', `/?route=p-${hex('name=汉字')}`, { route: 'p', name: '汉字' }],
  ])('%s', (_label, name, expected) => {
    const map = parseParamsByRouteName(name);
    expect(Object.fromEntries(map)).toEqual(expected);
    // `toEqual` ignores key order, so order is checked apart: a block's id comes after the plain
    // from, while route keeps its first place though its value is rewritten.
    expect([...map.keys()]).toEqual(Object.keys(expected));
  });
});

describe('routeKeyOf', () => {
  // An empty route gives null at once, with no fallback to the path. Without a route, "/" strips
  // down to nothing and gives null too, so x=VipPage is not taken as the page.
  it.each<[string, string | null]>([
    ['/?route=vip_page&x=1', 'vip_page'],
    ['/?route=&x=VipPage', null],
    ['/?x=VipPage', null],
    ['/VipPage', 'VipPage'],
    ['/VipPage/', 'VipPage'],
    ['/', null],
  ])('%s → %s', (name, key) => {
    expect(routeKeyOf(name, parseParamsByRouteName(name))).toBe(key);
  });
});

describe('empty-or-null helpers', () => {
  // Nothing is trimmed, so a single space counts as a value, as does "0".
  it.each<[string | null | undefined, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    ['null', true],
    ['NuLl', true],
    ['0', false],
    [' ', false],
  ])('isEmptyOrNull(%j) is %s', (value, expected) => {
    expect(isEmptyOrNull(value)).toBe(expected);
  });

  it('gives the default for empty values and the value otherwise', () => {
    expect(getUnNullString('null')).toBe('');
    expect(getUnNullString(undefined, { defaultString: '0' })).toBe('0');
    expect(getUnNullString('5', { defaultString: '0' })).toBe('5');
  });
});
