import { BaseModel } from './base_model';
import { t, type AnyModel, type Field, type Model, type Reader } from './codec';
import { FREE_STYLE_CODES } from './response_codes';

/** The envelope of every answer of the API host. `code` 200 is success. */
export interface BaseResponse<T = unknown> {
  id: unknown;
  extra: unknown;
  code: number | null;
  data: T | null;
  message: string | null;
}

/** The data of a paged list answer; the paging numbers are validated, not kept. */
export interface CommonListData<T> {
  id: unknown;
  extra: unknown;
  results: T[] | null;
}

/** The envelope of a paged list answer. */
export type BaseResponseList<T> = BaseResponse<CommonListData<T>>;

type EnvelopeModel<R> = Model<R, false>;

function envelopeModel<T>(name: string, data: Field<T>): EnvelopeModel<BaseResponse<T>> {
  return BaseModel.extend(name, { code: t.int, data, message: t.text }, { writer: false });
}

function listDataModel<T>(item: Field<T>): EnvelopeModel<CommonListData<T>> {
  return BaseModel.extend(
    'CommonListData',
    {
      results: t.list(item),
      total: t.int.validateOnly(),
      pageCount: t.int.validateOnly(),
      currentIndex: t.int.validateOnly(),
    },
    { writer: false },
  );
}

/**
 * One model per reader, made on first use. Readers are mostly the bound `X.fromJson` of a
 * model, so the cache stays small and records of one envelope share one shape.
 */
function cached<T, M>(cache: WeakMap<Reader<T>, M>, reader: Reader<T>, make: () => M): M {
  let model = cache.get(reader);
  if (!model) {
    model = make();
    cache.set(reader, model);
  }
  return model;
}

const plainResponse = envelopeModel<unknown>('BaseResponse', t.any);
const responseByReader = new WeakMap<Reader<unknown>, EnvelopeModel<BaseResponse<unknown>>>();
const listDataByReader = new WeakMap<Reader<unknown>, EnvelopeModel<CommonListData<unknown>>>();
const listResponseByReader = new WeakMap<
  Reader<unknown>,
  EnvelopeModel<BaseResponseList<unknown>>
>();

function listDataOf<T>(itemReader: Reader<T>): EnvelopeModel<CommonListData<T>> {
  return cached(listDataByReader, itemReader, () =>
    listDataModel(t.custom(itemReader)),
  ) as EnvelopeModel<CommonListData<T>>;
}

export const BaseResponse = {
  /** Codes for which list pages show their free-style view instead of an error. */
  freeStyleWidgetFlag: FREE_STYLE_CODES,

  /**
   * Reads an envelope. A present `data` goes to `dataReader`; without one it stays as
   * decoded (a map, list, text, number or bool).
   */
  fromJson<T = unknown>(json: unknown, dataReader?: Reader<T>): BaseResponse<T> {
    if (!dataReader) return plainResponse.fromJson(json) as BaseResponse<T>;
    const model = cached(responseByReader, dataReader, () =>
      envelopeModel('BaseResponse', t.custom(dataReader)),
    );
    return model.fromJson(json) as BaseResponse<T>;
  },
};

export const BaseResponseList = {
  /** Reads a list envelope: a present `data` must be an object, read as CommonListData. */
  fromJson<T>(json: unknown, itemReader: Reader<T>): BaseResponseList<T> {
    const model = cached(listResponseByReader, itemReader, () =>
      envelopeModel('BaseResponseList', t.model(listDataOf(itemReader))),
    );
    return model.fromJson(json) as BaseResponseList<T>;
  },
};

export const CommonListData = {
  /** Reads list data: each element of a present `results` goes to `itemReader`. */
  fromJson<T>(json: unknown, itemReader: Reader<T>): CommonListData<T> {
    return listDataOf(itemReader).fromJson(json);
  },
};

/** An envelope class over a fixed data model: `responseOf('ResponseUserInfo', MUserDetailInfo)`. */
export function responseOf<R>(name: string, data: AnyModel<R>): EnvelopeModel<BaseResponse<R>> {
  return envelopeModel<R>(name, t.model(data));
}

/** A list envelope class over a fixed item model: `responseListOf('ResponseIconTabsData', BaseIconTabData)`. */
export function responseListOf<R>(
  name: string,
  item: AnyModel<R>,
): EnvelopeModel<BaseResponseList<R>> {
  return envelopeModel<CommonListData<R>>(name, t.model(listDataOf(item.fromJson)));
}
