/**
 * The endpoint table's vocabulary: one `post`, `postBodiless` or `postMap` per endpoint, with
 * its body fields written by `text`, `int`, `real`, `opt` and `fixed`. The `Api` functions and
 * the REST client's methods are derived from these rows, types included: each function's
 * parameters come from its fields and its result is the envelope of its path's answer class
 * (`API_RESPONSES`; the plain envelope for the paths that class map leaves out). An area of
 * the table makes its rows with `rowsReading(its answer classes)`, so it loads no other
 * area's readers.
 */
import type { Reader } from '@/entity/codec';
import type {
  AnswerClass,
  AnswerPath,
  AnswerType,
  ApiResponses,
  ApiResponsesByType,
  TypedAnswerPath,
} from '@/entity/responses';
import { BaseResponse } from '@/entity/base_response';
import { methodNameOf } from '@/net/rest_client';

/** How a field's value is written: a JSON text, a JSON integer, or a number with a point. */
export type FieldType = 'text' | 'int' | 'real';

/** A body field filled by a parameter; `optional` ones come in the trailing options object. */
export interface ParamField<
  K extends string = string,
  T extends FieldType = FieldType,
  O extends boolean = boolean,
> {
  readonly key: K;
  readonly type: T;
  readonly optional: O;
}

/** A body field whose value the endpoint always sends itself (a page size, a type code). */
export interface FixedField<K extends string = string> {
  readonly key: K;
  readonly value: string | number | null;
}

export type BodyField = ParamField | FixedField;

export const text = <K extends string>(key: K): ParamField<K, 'text', false> => ({
  key,
  type: 'text',
  optional: false,
});

export const int = <K extends string>(key: K): ParamField<K, 'int', false> => ({
  key,
  type: 'int',
  optional: false,
});

export const real = <K extends string>(key: K): ParamField<K, 'real', false> => ({
  key,
  type: 'real',
  optional: false,
});

/** A field that may be left out: it moves into the options object and defaults to null. */
export const opt = <K extends string, T extends FieldType>(
  field: ParamField<K, T, false>,
): ParamField<K, T, true> => ({ ...field, optional: true });

/** A constant of the body; a number is sent as a JSON integer, null is dropped with nulls. */
export const fixed = <K extends string>(key: K, value: string | number | null): FixedField<K> => ({
  key,
  value,
});

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** What reads an answer that no envelope class of the API reads. */
export interface AnswerModel<R> {
  readonly fromJson: Reader<R>;
}

/** Which host an endpoint goes to: the API's, or the speech service's. */
export type Host = 'api' | 'speech';

interface EndpointBase<R> {
  readonly path: string;
  readonly reader: Reader<R>;
  /** The REST client method's name, when it is not the `Api` function's. */
  readonly client?: string;
  readonly host: Host;
}

/** A JSON body: `methodName` (unless null), then the fields. */
export interface JsonEndpoint<
  F extends readonly BodyField[] = readonly BodyField[],
  N extends boolean = boolean,
  R = unknown,
  O extends boolean = boolean,
  C extends string | undefined = string | undefined,
> extends EndpointBase<R> {
  readonly kind: 'json';
  readonly methodName: string | null;
  readonly fields: F;
  /** The body's values may be null, and null ones are left out. */
  readonly dropNulls: N;
  /** An answer without a body gives null instead of failing. */
  readonly optional: O;
  readonly client?: C;
}

/** No body of its own: the interceptors make one of the common parameters. */
export interface BodilessEndpoint<
  R = unknown,
  C extends string | undefined = string | undefined,
> extends EndpointBase<R> {
  readonly kind: 'noBody';
  readonly client?: C;
}

/**
 * The caller's map, sent as a copy with its nulls. The `Api` function first puts `methodName`
 * (unless null) and the `fill` parameters into the map, each only where the map lacks the key.
 */
export interface MapEndpoint<
  F extends readonly ParamField<string, FieldType, false>[] = readonly ParamField<
    string,
    FieldType,
    false
  >[],
  R = unknown,
  C extends string | undefined = string | undefined,
> extends EndpointBase<R> {
  readonly kind: 'map';
  readonly methodName: string | null;
  readonly fill: F;
  readonly contentType?: string;
  readonly client?: C;
}

export type Endpoint = JsonEndpoint | BodilessEndpoint | MapEndpoint;

export interface PostOptions {
  readonly dropNulls?: boolean;
  readonly optional?: boolean;
  /** The `methodName` when it is not the path's dotted form; null sends none. */
  readonly methodName?: string | null;
  readonly client?: string;
  /** For a path whose answer class follows the request's `type`: that type. */
  readonly answerType?: string;
}

type Flag<O, K extends string> = O extends { readonly [P in K]: true } ? true : false;
type ClientOf<O> = O extends { readonly client: infer X extends string } ? X : undefined;

/** The envelope of a path's answer, as its answer class reads it. */
export type AnswerOf<P extends string, T = undefined> = P extends TypedAnswerPath
  ? T extends AnswerType<P>
    ? ApiResponsesByType[P][T]
    : never
  : P extends AnswerPath
    ? ApiResponses[P]
    : BaseResponse;

type TypeOf<O> = O extends { readonly answerType: infer T extends string } ? T : undefined;

type AnswersByPath = Readonly<Record<string, AnswerClass>>;
type AnswersByType = Readonly<Record<string, Readonly<Record<string, AnswerClass>>>>;

/** The class that reads a path's answers among an area's; null for the plain envelope. */
function answerClassIn(
  byPath: AnswersByPath,
  byType: AnswersByType,
  path: string,
  type?: string,
): AnswerClass | null {
  if (Object.hasOwn(byPath, path)) return byPath[path];
  if (!Object.hasOwn(byType, path)) return null;
  const classes = byType[path];
  if (type !== undefined && Object.hasOwn(classes, type)) return classes[type];
  throw new Error(`the answer of ${path} has no class for type ${String(type)}`);
}

/**
 * The row makers of one area of the table, reading answers with the area's answer classes
 * (`<AREA>_RESPONSES` of `@/entity/responses_<area>`).
 */
export function rowsReading(byPath: AnswersByPath, byType: AnswersByType = {}) {
  const readerFor = (path: string, type?: string): Reader<unknown> => {
    const answerClass = answerClassIn(byPath, byType, path, type);
    return (json) => (answerClass ? answerClass.fromJson(json) : BaseResponse.fromJson(json));
  };

  /** An endpoint with a JSON body. */
  const post = <
    const P extends string,
    const F extends readonly BodyField[],
    const O extends PostOptions = Record<never, never>,
  >(
    path: P,
    fields: F,
    options?: O,
  ): JsonEndpoint<
    F,
    Flag<O, 'dropNulls'>,
    AnswerOf<P, TypeOf<O>>,
    Flag<O, 'optional'>,
    ClientOf<O>
  > => ({
    kind: 'json',
    path,
    reader: readerFor(path, options?.answerType) as Reader<AnswerOf<P, TypeOf<O>>>,
    fields,
    methodName: options?.methodName === undefined ? methodNameOf(path) : options.methodName,
    dropNulls: (options?.dropNulls ?? false) as Flag<O, 'dropNulls'>,
    optional: (options?.optional ?? false) as Flag<O, 'optional'>,
    client: options?.client as ClientOf<O>,
    host: 'api',
  });

  /** An endpoint posted without a body of its own. */
  const postBodiless = <const P extends string>(
    path: P,
  ): BodilessEndpoint<AnswerOf<P>, undefined> => ({
    kind: 'noBody',
    path,
    reader: readerFor(path) as Reader<AnswerOf<P>>,
    host: 'api',
  });

  /**
   * An endpoint that sends a copy of the caller's map. `answer` reads an answer that comes
   * without the API's envelope (another host's).
   */
  const postMap = <
    const P extends string,
    const F extends readonly ParamField<string, FieldType, false>[],
    R = AnswerOf<P>,
  >(
    path: P,
    options: {
      methodName: string | null;
      fill: F;
      contentType?: string;
      host?: Host;
      answer?: AnswerModel<R>;
    },
  ): MapEndpoint<F, R, undefined> => {
    const answer = options.answer;
    return {
      kind: 'map',
      path,
      reader: answer ? (json) => answer.fromJson(json) : (readerFor(path) as Reader<R>),
      methodName: options.methodName,
      fill: options.fill,
      contentType: options.contentType,
      host: options.host ?? 'api',
    };
  };

  return { post, postBodiless, postMap };
}

// ---------------------------------------------------------------------------------------------
// The signatures derived from a row

type ValueOf<T extends FieldType> = T extends 'text' ? string : number;
type MaybeNull<V, N extends boolean> = N extends true ? V | null : V;

/** The positional parameters: the fields that are neither constant nor optional, in order. */
type Positional<F, N extends boolean> = F extends readonly [infer H, ...infer Rest]
  ? H extends ParamField<string, infer T, false>
    ? [MaybeNull<ValueOf<T>, N>, ...Positional<Rest, N>]
    : Positional<Rest, N>
  : [];

type OptionalField<F extends readonly BodyField[]> = Extract<
  F[number],
  ParamField<string, FieldType, true>
>;

/** The options object of the optional fields; each may be left out or null. */
export type OptionsOf<F extends readonly BodyField[]> = {
  [P in OptionalField<F> as P['key']]?: ValueOf<P['type']> | null;
};

export type ArgsOf<F extends readonly BodyField[], N extends boolean> = [OptionalField<F>] extends [
  never,
]
  ? Positional<F, N>
  : [...Positional<F, N>, options?: OptionsOf<F>];

/** A map of texts as the caller builds it. */
export type TextMap = Record<string, string>;

type Answer<R, O extends boolean> = Promise<O extends true ? R | null : R>;

/** The `Api` function of a row. */
export type ApiFunctionOf<E> =
  E extends JsonEndpoint<infer F, infer N, infer R, infer O>
    ? (...args: ArgsOf<F, N>) => Answer<R, O>
    : E extends BodilessEndpoint<infer R>
      ? () => Promise<R>
      : E extends MapEndpoint<infer F, infer R>
        ? (...args: [...Positional<F, false>, map: TextMap]) => Promise<R>
        : never;

/** The REST client method of a row: the JSON ones take their `methodName` first. */
export type ClientMethodOf<E> =
  E extends JsonEndpoint<infer F, infer N, infer R, infer O>
    ? (methodName: string | null, ...args: ArgsOf<F, N>) => Answer<R, O>
    : E extends BodilessEndpoint<infer R>
      ? () => Promise<R>
      : E extends MapEndpoint<readonly ParamField<string, FieldType, false>[], infer R>
        ? (map: Record<string, unknown>) => Promise<R>
        : never;

/** The client method's name of a row: its `client`, else the `Api` function's. */
export type ClientNameOf<K, E> = E extends { readonly client?: infer C }
  ? C extends string
    ? C
    : K
  : K;
