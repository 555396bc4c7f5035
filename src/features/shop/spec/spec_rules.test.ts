/*
 * Calls the spec rules directly on stored answers, without a view model or a page. The SKU part
 * marks a list in place and reads where the selected entry leads. The spec-group part follows a
 * pick from the tap through the joined request text to the applied answer, the header and "Buy".
 * Refusals and prompts take their wording from the current language, here English, while the
 * header and stock functions are handed their messages, so those can be checked in several
 * languages.
 */
import { describe, expect, it } from 'vitest';
import en from '@/l10n/messages_en.json';
import zhCN from '@/l10n/messages_zh_CN.json';
import zhTW from '@/l10n/messages_zh_TW.json';
import {
  MGoodsDetailSpec,
  MGoodsSpecGroupData,
  MGoodsSpecItem,
  ResponseGoodsDetail,
  ResponseGoodsSpecList,
} from '@/entity/shop';
import { storedAnswers } from '@/test/entity';
import fixture from '@/entity/testdata/shop.json';
import {
  applySpecAnswer,
  preselectSku,
  selectSku,
  skuDialogBuyTarget,
  specBuyTarget,
  specDialogHeader,
  specExtendValues,
  specGroupBuy,
  specListRequestBody,
  specOptionNote,
  specStockText,
  tapSpecOption,
  type SpecChoices,
} from './spec_rules';

const { answer } = storedAnswers(fixture);
/**
 * A function rather than a constant, as is the one below: the rules set `selected` and
 * `isSelected` in place, so each test parses its own objects.
 */
const goodsDetail = () => ResponseGoodsDetail.fromJson(answer('goodsDetail')).data!;
const specGroups = () => ResponseGoodsSpecList.fromJson(answer('specGroups'));

describe('the SKU dialog', () => {
  const specs = () => goodsDetail().specificationDetailDtoList!;

  it('starts with the default SKU selected and moves the selection on a tap', () => {
    const list = specs();
    preselectSku(list, '8802');
    expect(list.map((s) => s.selected)).toEqual([false, true]);
    // The target follows the selected entry: '8802' is a class product and leads to the course
    // order with its class id, while '8801' below leads to the goods order.
    expect(skuDialogBuyTarget(list)).toEqual({ kind: 'classTimeOrder', classId: '3301' });
    // The tapped SKU has to be an object of this very list, because selectSku compares by
    // reference and not by id.
    selectSku(list, list[0]);
    expect(list.map((s) => s.selected)).toEqual([true, false]);
    expect(skuDialogBuyTarget(list)).toEqual({ kind: 'goodsOrder', specId: '8801', count: '1' });
  });

  it('only closes with no selected SKU', () => {
    const list = specs();
    // Without a default id every entry is cleared, even one that has no id itself.
    preselectSku(list, null);
    expect(list.some((s) => s.selected)).toBe(false);
    expect(skuDialogBuyTarget(list)).toBeNull();
  });
});

describe('the spec-group dialog', () => {
  const groups = () => specGroups().data!.results!;
  const choicesOf = (entries: [string, string][]): SpecChoices => new Map(entries);

  // The names are joined in the order the map received them, not in the order of the groups: size
  // first and edition second gives 'A4,精装'.
  it.each<[[string, string][], string]>([
    [[], ''],
    [[['g-size', 'A4']], 'A4'],
    [
      [
        ['g-size', 'A4'],
        ['g-edition', '精装'],
      ],
      'A4,精装',
    ],
  ])('sends the choices %j as %j', (entries, values) => {
    expect(specExtendValues(choicesOf(entries))).toBe(values);
  });

  it('sends the user, the goods id as text and the choices', () => {
    // The numeric id 5600 is sent as the text '5600'.
    expect(specListRequestBody('10086', 5600, choicesOf([['g-size', 'A4']]))).toEqual({
      userId: '10086',
      id: '5600',
      goodsSkuExtendValues: 'A4',
    });
  });

  it('toasts why an option that is "0" cannot be chosen', () => {
    const [size] = groups();
    // The option's name 'A3' and its reason are run together and put into the message's
    // placeholder.
    expect(tapSpecOption(choicesOf([]), size, size.specList![1])).toEqual({
      kind: 'toast',
      text: 'Your choice A3与所选版本不搭配',
    });
  });

  // Each row gives the choices before the tap, the index of the tapped option in the size group,
  // and the choices after it. Option 2 replaces 'A4' with 'A5' because both are stored under the
  // same group key.
  it.each<[string, [string, string][], number, [string, string][]]>([
    ['chooses an option', [], 0, [['g-size', 'A4']]],
    ['chooses an option that is neither "1" nor "0"', [['g-size', 'A4']], 2, [['g-size', 'A5']]],
    ['clears the choice on a second tap', [['g-size', 'A4']], 0, []],
    [
      'keeps the other groups’ choices',
      [['g-edition', '平装']],
      0,
      [
        ['g-edition', '平装'],
        ['g-size', 'A4'],
      ],
    ],
  ])('%s', (_, before, option, after) => {
    const [size] = groups();
    const choices = choicesOf(before);
    const tap = tapSpecOption(choices, size, size.specList![option]);
    expect(tap).toEqual({ kind: 'request', choices: new Map(after) });
    // The map passed in must stay as it was. The view model keeps the answered picks in such a map
    // and returns to them when a request fails, which a change in place would spoil.
    expect(choices).toEqual(new Map(before));
  });

  it('holds no choice for a group without an id', () => {
    const group = MGoodsSpecGroupData.create({ specName: '颜色' });
    // Valid, so the tap gets past the refusal and stops only at the missing group key.
    const item = MGoodsSpecItem.create({ valid: '1', name: '红' });
    expect(tapSpecOption(choicesOf([]), group, item)).toEqual({ kind: 'none' });
  });

  // A "1" shows no note even when it has a reason. A "2" shows one although a tap on it is still
  // sent, since only "0" is refused.
  it.each([
    [{ valid: '1', reason: '无' }, null],
    [{ valid: '0', reason: '缺货' }, '缺货'],
    [{ valid: '0', reason: '' }, 'Invalid'],
    [{ valid: '2', reason: null }, 'Invalid'],
  ])('an option %o shows the note %j', (values, note) => {
    expect(specOptionNote(MGoodsSpecItem.create(values), () => 'Invalid')).toBe(note);
  });

  it('marks the chosen options of an answer by name and takes its SKU', () => {
    const answer = specGroups();
    const result = applySpecAnswer(answer, choicesOf([['g-edition', '平装']]));
    expect(result).toMatchObject({ kind: 'applied', sku: { id: '8803' } });
    const [size, edition] = answer.data!.results!;
    expect(edition.specList!.map((o) => o.isSelected)).toEqual([false, true]);
    // The size group has no choice in the map, so applySpecAnswer skips it and its options keep
    // the marks they arrived with.
    expect(size.specList!.every((o) => !o.isSelected)).toBe(true);
  });

  it('toasts an answer that is not code 200 and changes nothing', () => {
    const answer = ResponseGoodsSpecList.fromJson({ ...fixture.specGroups, code: 500 });
    expect(applySpecAnswer(answer, choicesOf([['g-size', 'A4']]))).toEqual({
      kind: 'toast',
      text: 'Something went wrong, please try again',
    });
    // The code is checked before any option is marked, so a failed answer leaves its groups
    // untouched.
    expect(answer.data!.results![0].specList![0].isSelected).toBe(false);
  });

  it('shows the matched SKU in the header, the goods while none matches', () => {
    const detail = goodsDetail().goodsDetail!;
    expect(specDialogHeader(detail, specGroups().data!.goodsSku, zhCN)).toEqual({
      photoUrl: 'https://cdn.plimbo.cn/goods/5600/sku-8803.jpg',
      money: '158.00',
      variant: 'A4 精装',
      stockText: '剩余9本',
    });
    // With no SKU the four values come from the goods, the picture being the first of its list.
    expect(specDialogHeader(detail, null, zhCN)).toEqual({
      photoUrl: 'https://cdn.plimbo.cn/goods/5521/cover.jpg',
      money: '299.00',
      variant: '标准版（12册）',
      stockText: '剩余42套',
    });
  });

  // Each pair is a group index and an option index to tick. Groups are checked in order and before
  // the SKU, so two ticks in group 1 stop the purchase although a SKU is given.
  it.each<[string, [number, number][], boolean, object]>([
    ['a group without a choice', [[0, 0]], true, { kind: 'toast', text: 'Please choose 版本' }],
    [
      'a group with two choices',
      [
        [0, 0],
        [1, 0],
        [1, 1],
      ],
      true,
      { kind: 'stop' },
    ],
    [
      'no matched SKU',
      [
        [0, 0],
        [1, 0],
      ],
      false,
      { kind: 'stop' },
    ],
    [
      'one choice per group and a SKU',
      [
        [0, 0],
        [1, 0],
      ],
      true,
      { kind: 'buy', target: { kind: 'goodsOrder', specId: '8803', count: '1' } },
    ],
  ])('"Buy" with %s', (_, ticked, withSku, result) => {
    // Parsed for each row, because the loop below ticks the options in place.
    const data = specGroups().data!;
    for (const [g, o] of ticked) data.results![g].specList![o].isSelected = true;
    expect(specGroupBuy(data, withSku ? data.goodsSku : null)).toEqual(result);
  });
});

describe('where a SKU leads', () => {
  const spec = (values: Partial<MGoodsDetailSpec>) => MGoodsDetailSpec.create(values);

  // Only null leads nowhere. An empty jump counts as goods, and its numeric id 5 becomes the text
  // '5'.
  it.each([
    [
      '"old"',
      { jump: 'old', classId: '3301', id: '8802' },
      { kind: 'classTimeOrder', classId: '3301' },
    ],
    ['"new"', { jump: 'new', id: '8801' }, { kind: 'goodsOrder', specId: '8801', count: '1' }],
    ['empty', { jump: '', id: 5 }, { kind: 'goodsOrder', specId: '5', count: '1' }],
    ['null', { jump: null, id: '8801' }, null],
  ])('a jump %s leads to its order confirmation', (_, values, target) => {
    expect(specBuyTarget(spec(values))).toEqual(target);
  });

  it('shows the stock with its unit', () => {
    expect(specStockText(spec({ stock: '42', unit: '套' }), zhCN)).toBe('剩余42套');
    expect(specStockText(spec({ stock: '42', unit: '套' }), zhTW)).toBe('剩餘42套');
    expect(specStockText(spec({ stock: '42', unit: '' }), en)).toBe('42 left');
    // A missing stock and unit both count as empty text, which leaves only the message's own
    // words.
    expect(specStockText(spec({}), zhCN)).toBe('剩余');
  });
});
