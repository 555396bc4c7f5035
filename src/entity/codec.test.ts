/*
 * Pins down how models built with the codec behave: strict reading with exact error paths,
 * defaults and local fields, writing back to JSON, and the record types inferred from a
 * declaration. The models declared at the top are shared by the tests, while records are made
 * afresh inside them. Data usually goes from a plain object through `fromJson` to a record, then
 * back out through `toJson`, `JSON.stringify` or `jsonEncode`. Models extending `BaseModel` carry
 * `id` and `extra` ahead of their own fields, which explains those keys in the expected results.
 * The last group turns the development flag off and has to restore it.
 */
import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { BaseModel } from './base_model';
import {
  defineModel,
  EntityTypeError,
  jsonEncode,
  t,
  typeMismatch,
  type JsonMap,
  type Model,
  type RecordOf,
} from './codec';

const MPrice = BaseModel.extend('MPrice', {
  amount: t.double,
  currency: t.text,
});

/**
 * Declares a field of each basic kind, plus a nested record, lists and an untyped value. The last
 * field has a property name that differs from its JSON key, so tests can tell which of the two
 * appears in records, error paths and written maps.
 */
const MGoods = BaseModel.extend('MGoods', {
  title: t.text,
  count: t.int,
  score: t.double,
  onSale: t.bool,
  price: t.model(MPrice),
  tags: t.list(t.text),
  levels: t.list(t.int),
  prices: t.list(MPrice),
  raw: t.any,
  questionFillBlankId: t.int.key('question_fill_blank_id'),
});
type MGoods = RecordOf<typeof MGoods>;

/**
 * Adds an outer level, so that an error path can run through a list, a record and a record nested
 * in that one.
 */
const MGoodsList = BaseModel.extend('MGoodsList', { results: t.list(MGoods) });

/**
 * `marks` takes its initial value from a function, and the locals come from a factory, because
 * arrays are mutable: one shared array would let a change to one record show up in others. The
 * number and the boolean can be given directly.
 */
const FillBlank = BaseModel.extend(
  'FillBlank',
  {
    answer: t.text,
    clozeTestSort: t.int.initial(0),
    hasClick: t.bool.initial(false),
    marks: t.list(t.int).initial(() => []),
  },
  { local: () => ({ picked: [] as number[], open: false }) },
);

/**
 * Returns the error instead of only asserting that one was thrown, so a test can check its class,
 * message, model and path together.
 */
function errorOf(read: () => unknown): EntityTypeError {
  try {
    read();
  } catch (e) {
    // Anything other than a codec refusal is rethrown, so a crash inside the reader is not
    // mistaken for the expected failure.
    if (e instanceof EntityTypeError) return e;
    throw e;
  }
  // Reached only when `read` returned normally. It stands outside the `try`, so the `catch` above
  // cannot intercept it.
  throw new Error('the read did not fail');
}

describe('reading', () => {
  // Each row holds one bad key; the absent ones read as null and cannot fail first. List positions
  // count from zero, so `['a', 1]` fails at `tags[1]`. A fraction offered as an int is the one
  // case whose message also shows the value, as in `got number 12.5`.
  it.each([
    ['a number for text', { title: 12 }, 'MGoods.title: expected text, got number'],
    ['a bool for text', { title: true }, 'MGoods.title: expected text, got bool'],
    ['a digit text for int', { count: '12' }, 'MGoods.count: expected int, got text'],
    ['a fraction for int', { count: 12.5 }, 'MGoods.count: expected int, got number 12.5'],
    ['a text for double', { score: '1.5' }, 'MGoods.score: expected double, got text'],
    ['"1" for bool', { onSale: '1' }, 'MGoods.onSale: expected bool, got text'],
    ['0 for bool', { onSale: 0 }, 'MGoods.onSale: expected bool, got number'],
    ['an array for a record', { price: [] }, 'MGoods.price: expected object, got array'],
    ['a text for a record', { price: '9' }, 'MGoods.price: expected object, got text'],
    ['an object for a list', { tags: { a: 1 } }, 'MGoods.tags: expected array, got object'],
    ['a null text element', { tags: ['a', null] }, 'MGoods.tags[1]: expected text, got null'],
    ['a number text element', { tags: ['a', 1] }, 'MGoods.tags[1]: expected text, got number'],
    [
      'a fraction int element',
      { levels: [1, 2.5] },
      'MGoods.levels[1]: expected int, got number 2.5',
    ],
    [
      'a non-object record element',
      { prices: [{}, 3] },
      'MGoods.prices[1]: expected object, got number',
    ],
    ['a null record element', { prices: [null] }, 'MGoods.prices[0]: expected object, got null'],
    [
      'a snake_case key',
      { question_fill_blank_id: 'x' },
      'MGoods.question_fill_blank_id: expected int, got text',
    ],
  ])('refuses %s', (_, json, message) => {
    const error = errorOf(() => MGoods.fromJson(json));
    // The codec's error is also a `TypeError`, so callers may catch it without knowing the
    // specific class.
    expect(error).toBeInstanceOf(TypeError);
    expect(error.message).toBe(message);
  });

  it('fails the whole read on a nested failure, naming the full path', () => {
    const goods = (price: unknown) => ({ title: 'pen', price: { amount: 2, currency: price } });
    // Three valid goods come before the bad one, so the path must report index 3. The value 7
    // fails in the price record, yet the message starts from the outermost model, `MGoodsList`,
    // and `path` holds the rest without the model name.
    const json = { results: [goods('EUR'), goods('EUR'), goods('EUR'), goods(7)] };
    const error = errorOf(() => MGoodsList.fromJson(json));
    expect(error.message).toBe('MGoodsList.results[3].price.currency: expected text, got number');
    expect(error.model).toBe('MGoodsList');
    expect(error.path).toBe('results[3].price.currency');
  });

  // A finished record and a `Map` are objects too, but they are refused like null or an array:
  // only a plain decoded object is accepted.
  it.each([
    ['null', null],
    ['an array', [{ id: 1 }]],
    ['a text', '{}'],
    ['a record', MPrice.create({ amount: 1 })],
    ['a Map', new Map()],
  ])('refuses %s as the object to read', (_, json) => {
    expect(() => MPrice.fromJson(json)).toThrow(EntityTypeError);
  });

  it('reads absent keys and nulls as null, ignores unknown keys and never converts', () => {
    // An empty list stays empty while an absent one becomes null, so the two remain
    // distinguishable. The whole number 12 is accepted for the double `score`.
    const goods = MGoods.fromJson({ title: null, score: 12, levels: [], unknown: 'x' });
    expect(goods).toEqual({
      id: null,
      extra: null,
      title: null,
      count: null,
      score: 12,
      onSale: null,
      price: null,
      tags: null,
      levels: [],
      prices: null,
      raw: null,
      questionFillBlankId: null,
    });
    // `toEqual` ignores keys whose value is undefined, so this separately checks that the key
    // itself was not copied.
    expect(goods).not.toHaveProperty('unknown');
  });

  it('reads every type it declares', () => {
    const json = {
      id: 'g1',
      title: 'pen',
      count: 3,
      score: 4.5,
      onSale: false,
      price: { amount: 2.5, currency: 'EUR' },
      tags: ['a', 'b'],
      levels: [1, 2],
      prices: [{ amount: 1 }],
      raw: [1, 'two', null],
      question_fill_blank_id: 9,
    };
    const goods = MGoods.fromJson(json);
    expect(goods.questionFillBlankId).toBe(9);
    expect(goods.price?.currency).toBe('EUR');
    expect(MPrice.is(goods.price)).toBe(true);
    expect(goods.prices?.[0].amount).toBe(1);
    // `toBe` compares identity: an untyped value is handed over as the same object, so changing it
    // through the record also changes the source JSON.
    expect(goods.raw).toBe(json.raw);
    // Lists are new lists, not the decoded arrays.
    expect(goods.tags).toEqual(['a', 'b']);
    expect(goods.tags).not.toBe(json.tags);
  });

  it('keeps id and extra exactly as received and writes them back', () => {
    const extra = { a: 1 };
    const goods = MGoods.fromJson({ id: 5, extra });
    // `id` has no declared type, so the number 5 is neither refused nor turned into text.
    expect(goods.id).toBe(5);
    expect(goods.extra).toBe(extra);
    expect(goods.toJson()).toMatchObject({ id: 5, extra: { a: 1 } });
  });

  it('keeps null elements only in a list of any', () => {
    const Loose = defineModel('Loose', { values: t.list(t.any), grid: t.list(t.list(t.int)) });
    expect(Loose.fromJson({ values: [null, 'a', { b: 1 }] }).values).toEqual([null, 'a', { b: 1 }]);
    expect(Loose.fromJson({ grid: [[1], []] }).grid).toEqual([[1], []]);
    // The path carries one index per list level: `[1][0]` is the first element of the second inner
    // list.
    expect(() => Loose.fromJson({ grid: [[1], [null]] })).toThrow(
      'Loose.grid[1][0]: expected int, got null',
    );
  });

  it('accepts an integral number as int (JSON.parse gives 3 for 3.0)', () => {
    expect(MGoods.fromJson(JSON.parse('{"count": 3.0}')).count).toBe(3);
  });

  it('reads validated-only keys without keeping them', () => {
    const Page = BaseModel.extend('Page', { total: t.int.validateOnly(), name: t.text });
    expect(Page.fromJson({ total: 4, name: 'a' })).toEqual({ id: null, extra: null, name: 'a' });
    // Dropping the value does not relax the check: a text total still fails the whole read.
    expect(() => Page.fromJson({ total: '4' })).toThrow('Page.total: expected int, got text');
    expect(Page.create({ name: 'a' }).toJson()).toEqual({ id: null, extra: null, name: 'a' });
    expect(Page.jsonKeys).toEqual(['id', 'extra', 'name']);
  });

  it('is bound, so fromJson can be passed as a plain function', () => {
    const read = MPrice.fromJson;
    // `map` calls its callback without a receiver and also passes the index and the array, so
    // `read` must work without `this` and ignore the extra arguments.
    expect([{ amount: 1 }, { amount: 2 }].map(read).map((p) => p.amount)).toEqual([1, 2]);
  });
});

describe('defaults and local fields', () => {
  it('applies initial values in create() only', () => {
    const made = FillBlank.create({ answer: 'a' });
    expect(made).toMatchObject({ answer: 'a', clozeTestSort: 0, hasClick: false, marks: [] });
    // Keys missing from the JSON stay null here instead of taking 0, false or an empty list, so
    // code handling read records must expect null even where an initial value is declared.
    const read = FillBlank.fromJson({ answer: 'a' });
    expect(read).toMatchObject({ clozeTestSort: null, hasClick: null, marks: null });
  });

  it('gives every record fresh local values and fresh initial lists', () => {
    const a = FillBlank.create();
    const b = FillBlank.fromJson({});
    const c = FillBlank.create();
    // All three records exist before these pushes, so an array shared between them would show the
    // 1 in `b` or `c`.
    a.picked.push(1);
    a.marks?.push(1);
    expect(b.picked).toEqual([]);
    expect(c.picked).toEqual([]);
    expect(c.marks).toEqual([]);
  });

  it('never reads or writes locals, and create() may set them', () => {
    // JSON keys that happen to match local names are ignored, and the values come from the
    // factory.
    const read = FillBlank.fromJson({ picked: [3], open: true });
    expect(read.picked).toEqual([]);
    expect(read.open).toBe(false);
    const made = FillBlank.create({ open: true });
    expect(made.open).toBe(true);
    expect(Object.keys(made.toJson())).toEqual([
      'id',
      'extra',
      'answer',
      'clozeTestSort',
      'hasClick',
      'marks',
    ]);
  });

  it('inherits parent fields first and parent locals', () => {
    const Child = FillBlank.extend('Child', { more: t.text }, { local: () => ({ depth: 1 }) });
    const child = Child.fromJson({ more: 'm', answer: 'a' });
    expect(Object.keys(child.toJson())).toEqual([
      'id',
      'extra',
      'answer',
      'clozeTestSort',
      'hasClick',
      'marks',
      'more',
    ]);
    expect(child).toMatchObject({ picked: [], open: false, depth: 1, answer: 'a', more: 'm' });
    // The check follows inheritance one way: a child counts as its parent model, but a parent
    // record lacks the child's fields and is not a child.
    expect(FillBlank.is(child)).toBe(true);
    expect(Child.is(FillBlank.create())).toBe(false);
    expectTypeOf(child.depth).toEqualTypeOf<number>();
    expectTypeOf(child.picked).toEqualTypeOf<number[]>();
  });

  it('in development, refuses a field declared twice, by name or by JSON key', () => {
    // The refusals below happen at the declaration itself only in development, so this makes a run
    // in another mode fail with an evident cause.
    expect(import.meta.env.DEV).toBe(true);
    expect(() => MPrice.extend('Again', { currency: t.text })).toThrow('declared twice');
    // The property name `other` is new, but its JSON key is already taken by the parent's
    // `currency`, and two fields cannot share one key.
    expect(() => MPrice.extend('Again', { other: t.text.key('currency') })).toThrow(
      'declared twice',
    );
  });
});

describe('writing', () => {
  it('writes every JSON key in order with nulls, and nested records as records', () => {
    const price = MPrice.create({ amount: 2 });
    const goods = MGoods.create({ price, prices: [price] });
    const map = goods.toJson();
    expect(Object.keys(map)).toEqual([
      'id',
      'extra',
      'title',
      'count',
      'score',
      'onSale',
      'price',
      'tags',
      'levels',
      'prices',
      'raw',
      'question_fill_blank_id',
    ]);
    expect(map.title).toBeNull();
    // Writing is shallow: the map holds the very same nested record and list as `goods`, so
    // changing them through the map changes the record.
    expect(map.price).toBe(price);
    expect(map.prices).toBe(goods.prices);
    expect(MGoods.toJson(goods)).toEqual(map);
  });

  it('round-trips read → write → read', () => {
    const json = {
      id: 7,
      extra: [1],
      title: 'pen',
      count: 1,
      score: 2,
      onSale: true,
      price: { id: 'p', amount: 3.25, currency: 'EUR' },
      tags: ['x'],
      levels: [4],
      prices: [{ amount: 5 }],
      raw: { deep: [null] },
      question_fill_blank_id: 11,
    };
    const first = MGoods.fromJson(json);
    // `toJson()` leaves `price` as a record, so the map passes through JSON text to become the
    // plain objects that `fromJson` accepts.
    const again = MGoods.fromJson(JSON.parse(JSON.stringify(first.toJson())));
    expect(again).toEqual(first);
    // Nested records gain the keys their input left out, as nulls: `price` had an `id` and gains
    // only `extra`, while the list element gains three keys.
    expect(JSON.parse(JSON.stringify(first))).toEqual({
      ...json,
      price: { id: 'p', extra: null, amount: 3.25, currency: 'EUR' },
      prices: [{ id: null, extra: null, amount: 5, currency: null }],
    });
  });

  it('turns nested records into their own JSON objects in JSON.stringify', () => {
    // The holder is an ordinary object, so `JSON.stringify` has to convert each record it meets by
    // itself.
    const holder = { item: MPrice.create({ amount: 1 }), list: [MPrice.create()] };
    expect(JSON.parse(JSON.stringify(holder))).toEqual({
      item: { id: null, extra: null, amount: 1, currency: null },
      list: [{ id: null, extra: null, amount: null, currency: null }],
    });
  });

  it('keeps the methods off the record itself', () => {
    const price = MPrice.create();
    expect(Object.keys(price)).toEqual(['id', 'extra', 'amount', 'currency']);
    // Spreading copies only a record's own fields, so the copy is plain data and can no longer
    // write itself with `toJson()`.
    expect({ ...price }).not.toHaveProperty('toJson');
  });

  it('gives a writerless model no toJson', () => {
    const Envelope = BaseModel.extend('Envelope', { code: t.int }, { writer: false });
    const rec = Envelope.fromJson({ code: 1 });
    // The absence is checked at run time here, and by the compiler below: each expected type error
    // would itself be reported if the method became available.
    expect('toJson' in Envelope).toBe(false);
    expect('toJson' in rec).toBe(false);
    expect(Envelope.hasWriter).toBe(false);
    // @ts-expect-error no writer
    void Envelope.toJson;
    // @ts-expect-error no writer
    void rec.toJson;
  });
});

describe('jsonEncode', () => {
  // Built with `defineModel` directly, so these models have no `id` or `extra` and the expected
  // text stays short.
  const Part = defineModel('Part', { score: t.double, count: t.int });
  const Score = defineModel('Score', {
    score: t.double,
    count: t.int,
    parts: t.list(t.double),
    grid: t.list(t.list(t.double)),
    child: t.model(Part),
  });

  it('writes doubles with a decimal point and everything else as JSON.stringify would', () => {
    const child = Part.create({ score: 1, count: 2 });
    // `score` and `count` both hold 85, so only the declared type can make one print as `85.0` and
    // the other as `85`. The rule reaches into lists and nested lists, while 2.5 already has its
    // decimal point.
    const rec = Score.create({ score: 85, count: 85, parts: [1, 2.5], grid: [[3]], child });
    expect(jsonEncode(rec)).toBe(
      '{"score":85.0,"count":85,"parts":[1.0,2.5],"grid":[[3.0]],' +
        '"child":{"score":1.0,"count":2}}',
    );
    // A record keeps its double formatting inside a plain object, but the plain number `n` has no
    // declared type and stays `85`.
    expect(jsonEncode({ body: [rec.child], n: 85 })).toBe(
      '{"body":[{"score":1.0,"count":2}],"n":85}',
    );
  });

  // The rows include the special cases of JSON text: undefined becomes null in an array but drops
  // its key in an object, `-0` becomes `0`, and NaN becomes null.
  it.each([
    [{ a: 1, b: [1, 'x', null, undefined], c: undefined, d: { e: true } }],
    [[new Date(0), 'é"\\\n', -0, Number.NaN]],
    ['text'],
    [42],
    [null],
  ])('matches JSON.stringify on plain values (%#)', (value) => {
    expect(jsonEncode(value)).toBe(JSON.stringify(value));
  });

  it('refuses values with no JSON text and cycles', () => {
    // `JSON.stringify(undefined)` returns undefined instead of text; throwing here spares callers
    // a result that is not a string.
    expect(() => jsonEncode(undefined)).toThrow(TypeError);
    const cyclic: JsonMap = {};
    cyclic.self = cyclic;
    expect(() => jsonEncode(cyclic)).toThrow(TypeError);
  });
});

describe('custom readers and list readers', () => {
  // The reader reports only what it expected and what it got; it knows neither the model nor the
  // key, which the codec adds.
  const even: (json: unknown) => number = (json) => {
    if (typeof json !== 'number' || json % 2 !== 0) throw typeMismatch('even number', json);
    return json;
  };

  it('places a custom reader failure at its key', () => {
    const Holder = BaseModel.extend('Holder', { n: t.custom(even) });
    expect(Holder.fromJson({ n: 4 }).n).toBe(4);
    // `even` would throw on undefined, so a null result shows that the reader is not run for an
    // absent key.
    expect(Holder.fromJson({}).n).toBeNull();
    expect(() => Holder.fromJson({ n: 3 })).toThrow('Holder.n: expected even number, got number');
  });
});

describe('types', () => {
  // These assertions are about static types and need a type check to fail; running the test alone
  // does not prove them.
  it('infers the record type from the declaration', () => {
    const goods = MGoods.fromJson({});
    expectTypeOf(goods.title).toEqualTypeOf<string | null>();
    expectTypeOf(goods.count).toEqualTypeOf<number | null>();
    expectTypeOf(goods.onSale).toEqualTypeOf<boolean | null>();
    expectTypeOf(goods.tags).toEqualTypeOf<string[] | null>();
    expectTypeOf(goods.price).toEqualTypeOf<RecordOf<typeof MPrice> | null>();
    expectTypeOf(goods.id).toEqualTypeOf<unknown>();
    expectTypeOf(goods.toJson).toEqualTypeOf<() => JsonMap>();
    expectTypeOf(MGoods.create)
      .parameter(0)
      .toEqualTypeOf<Partial<Omit<MGoods, 'toJson' | 'toJSON'>> | undefined>();
  });

  it('supports a model that nests itself through an annotated declaration', () => {
    interface Category extends BaseModel {
      name: string | null;
      subcategory: Category[] | null;
    }
    // The annotation is needed because TypeScript cannot infer a constant's type from an
    // initializer that refers to it. `t.lazy` postpones the lookup, since `Category` has no value
    // yet while `extend` runs.
    const Category: Model<Category> = BaseModel.extend('Category', {
      name: t.text,
      subcategory: t.list(t.lazy(() => Category)),
    });
    const tree = Category.fromJson({ name: 'a', subcategory: [{ name: 'b', subcategory: [] }] });
    expect(tree.subcategory?.[0].name).toBe('b');
    expect(() => Category.fromJson({ subcategory: [{ subcategory: [{ name: 1 }] }] })).toThrow(
      'Category.subcategory[0].subcategory[0].name: expected text, got number',
    );
  });
});

describe('a model outside development', () => {
  // Runs even after a failed test, so the stubbed flag cannot leak into later ones.
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('works its tables out at its first use, and reads, creates and writes as in development', () => {
    // Must come before the declarations, because in development a mistaken one can be refused by
    // `extend` itself.
    vi.stubEnv('DEV', false);
    const Parent = defineModel('Parent', { id: t.int });
    // A mistaken declaration is met at the first use, not where it is made.
    const Clashing = Parent.extend('Clashing', { toJson: t.text });
    expect(() => Clashing.create()).toThrow('Clashing: toJson is a local field or method');
    const Child = Parent.extend(
      'Child',
      { title: t.text, total: t.int.validateOnly() },
      { local: () => ({ picked: false }) },
    );
    // Reading `jsonKeys` is the first use of `Child`, with the parent's keys not yet asked for.
    // `total` is missing because it is only validated.
    expect(Child.jsonKeys).toEqual(['id', 'title']);
    expect(Child.fromJson({ id: 1, title: 'a', total: 2 })).toEqual({
      id: 1,
      title: 'a',
      picked: false,
    });
    expect(Child.create({ title: 'b' }).toJson()).toEqual({ id: null, title: 'b' });
    // The parent is used after its child and must still write only its own key, without `title`.
    expect(Parent.create({ id: 3 }).toJson()).toEqual({ id: 3 });
    expect(Child.is(Child.create())).toBe(true);
  });
});
