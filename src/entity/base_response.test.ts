/*
 * Checks that the envelope readers turn decoded JSON into typed records, and that a value of the
 * wrong type fails the whole read with the path to the bad key. One small item model serves both
 * as a reader passed at call time and as the fixed model behind two declared envelopes, so both
 * ways of building an envelope meet the same inputs. The list cases run once for each way, with
 * only the name at the head of the error path differing. The `expectTypeOf` assertions do nothing
 * at run time and hold only when the type checker runs over this file.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { BaseModel } from './base_model';
import { EntityTypeError, t, type RecordOf } from './codec';
import {
  BaseResponse,
  BaseResponseList,
  CommonListData,
  responseListOf,
  responseOf,
} from './base_response';

/**
 * `id` and `extra` come from the base model, which is why items expected below carry them as null.
 */
const MItem = BaseModel.extend('MItem', { name: t.text });
type MItem = RecordOf<typeof MItem>;
const ResponseItem = responseOf('ResponseItem', MItem);
const ResponseItemList = responseListOf('ResponseItemList', MItem);

describe('BaseResponse', () => {
  it('reads the envelope keys and keeps data as decoded without a reader', () => {
    const data = { a: [1] };
    const answer = BaseResponse.fromJson({ id: 1, extra: 'x', code: 200, data, message: 'ok' });
    expect(answer).toEqual({ id: 1, extra: 'x', code: 200, data, message: 'ok' });
    // `toBe` compares identity: without a reader the very object passed in comes back, so changing
    // the answer's data also changes the input.
    expect(answer.data).toBe(data);
    expect(BaseResponse.fromJson({ code: 200, data: 'text' }).data).toBe('text');
  });

  it.each([
    ['no data key', { code: 200 }],
    ['null data', { code: 200, data: null }],
  ])('gives null data for %s', (_, json) => {
    // The reader must not see a null: `MItem.fromJson` fails on one, as the null item case further
    // down shows.
    expect(BaseResponse.fromJson(json, MItem.fromJson).data).toBeNull();
    expect(ResponseItem.fromJson(json).data).toBeNull();
  });

  it('reads data with the given reader', () => {
    const answer = BaseResponse.fromJson({ code: 200, data: { name: 'n' } }, MItem.fromJson);
    expectTypeOf(answer.data).toEqualTypeOf<MItem | null>();
    expect(MItem.is(answer.data)).toBe(true);
    expect(answer.data?.name).toBe('n');
    // A reader need not belong to a model; any function works, and its return type becomes the
    // type of `data`.
    const count = BaseResponse.fromJson({ data: 3 }, (v) => (typeof v === 'number' ? v : 0));
    expect(count.data).toBe(3);
  });

  it.each([
    ['code as text', { code: '200' }, 'BaseResponse.code: expected int, got text'],
    ['code with a fraction', { code: 200.5 }, 'BaseResponse.code: expected int, got number 200.5'],
    ['message as number', { message: 1 }, 'BaseResponse.message: expected text, got number'],
    ['data of the wrong type', { data: [] }, 'BaseResponse.data: expected object, got array'],
    [
      'a wrong key inside data',
      { data: { name: 2 } },
      'BaseResponse.data.name: expected text, got number',
    ],
  ])('fails on %s', (_, json, message) => {
    // The read runs twice because each `toThrow` checks one thing, first the error class, then
    // that the message contains the given text.
    expect(() => BaseResponse.fromJson(json, MItem.fromJson)).toThrow(EntityTypeError);
    expect(() => BaseResponse.fromJson(json, MItem.fromJson)).toThrow(message);
  });

  it('lists the free-style codes', () => {
    expect(BaseResponse.freeStyleWidgetFlag).toEqual([100616, 100617, 100619, 100621]);
    expect(BaseResponse.freeStyleWidgetFlag.includes(100617)).toBe(true);
    // The list is shared by every caller, so freezing it keeps one of them from changing it for
    // the others.
    expect(Object.isFrozen(BaseResponse.freeStyleWidgetFlag)).toBe(true);
  });
});

describe('list envelopes', () => {
  const readers = [
    ['BaseResponseList', (json: unknown) => BaseResponseList.fromJson(json, MItem.fromJson)],
    ['responseListOf', ResponseItemList.fromJson],
  ] as const;

  describe.each(readers)('%s', (name, read) => {
    it('reads the items in order, keeping only id, extra and results', () => {
      const answer = read({
        code: 200,
        data: {
          id: 'd',
          results: [{ name: 'a' }, { name: 'b' }],
          total: 2,
          pageCount: 1,
          currentIndex: 1,
        },
      });
      expect(answer.data).toEqual({
        id: 'd',
        extra: null,
        results: [
          { id: null, extra: null, name: 'a' },
          { id: null, extra: null, name: 'b' },
        ],
      });
      // `toEqual` does not look at an object's type, so plain objects would pass above; this
      // proves the items are real records.
      expect(answer.data?.results?.every((item) => MItem.is(item))).toBe(true);
    });

    // Absent results stay null and an empty list stays empty, so callers can tell the two apart.
    it.each([
      ['null data', { code: 200, data: null }, null],
      ['absent results', { code: 200, data: {} }, { id: null, extra: null, results: null }],
      [
        'empty results',
        { code: 200, data: { results: [] } },
        { id: null, extra: null, results: [] },
      ],
    ])('reads %s', (_, json, data) => {
      expect(read(json).data).toEqual(data);
    });

    // The paging numbers are dropped from the record, yet a wrong type in one still fails the
    // read. Item positions count from 0: `{}` passes as `results[0]`, and the number name is
    // reported at `results[1]`.
    it.each([
      ['total as text', { data: { total: '2' } }, 'data.total: expected int, got text'],
      ['pageCount as double', { data: { pageCount: 1.5 } }, 'data.pageCount: expected int'],
      ['currentIndex as bool', { data: { currentIndex: true } }, 'data.currentIndex: expected int'],
      ['data as array', { data: [] }, 'data: expected object, got array'],
      ['results as object', { data: { results: {} } }, 'data.results: expected array, got object'],
      ['a null item', { data: { results: [null] } }, 'data.results[0]: expected object, got null'],
      [
        'a wrong item key',
        { data: { results: [{}, { name: 1 }] } },
        'data.results[1].name: expected text',
      ],
      ['code as text', { code: '200' }, 'code: expected int, got text'],
    ])('fails on %s', (_, json, message) => {
      // The path begins with the outer envelope's name and never mentions `CommonListData`, giving
      // for example "ResponseItemList.data.total: expected int, got text".
      const expected = name === 'responseListOf' ? 'ResponseItemList' : 'BaseResponseList';
      expect(() => read(json)).toThrow(`${expected}.${message}`);
    });
  });

  it('accepts total as an integer and does not keep it', () => {
    const data = CommonListData.fromJson({ total: 9, results: [] }, MItem.fromJson);
    expect(data).toEqual({ id: null, extra: null, results: [] });
    // `toEqual` overlooks keys whose value is undefined, so this also rules out a `total` key left
    // behind without a value.
    expect(data).not.toHaveProperty('total');
  });

  it('reads list data with any item reader', () => {
    const data = CommonListData.fromJson({ results: ['a', 'b'] }, (v) => String(v).toUpperCase());
    expect(data.results).toEqual(['A', 'B']);
  });

  it('declares typed envelopes with no writer', () => {
    const answer = ResponseItemList.fromJson({ data: { results: [{ name: 'a' }] } });
    // The undefined comes from the optional chaining on a null `data`; the field itself is a list
    // or null.
    expectTypeOf(answer.data?.results).toEqualTypeOf<MItem[] | null | undefined>();
    expect(ResponseItemList.name).toBe('ResponseItemList');
    expect(ResponseItemList.hasWriter).toBe(false);
    // `in` also searches the prototype chain, so an inherited `toJson` would be caught too.
    expect('toJson' in answer).toBe(false);
  });
});
