/**
 * The entity codec: one declaration per entity gives its record type, a strict reader and a
 * writer.
 *
 *   export const MGenderData = BaseModel.extend('MGenderData', {
 *     genderValue: t.int,
 *     gender: t.text,
 *   });
 *   export type MGenderData = RecordOf<typeof MGenderData>;
 *
 * Reading never converts and never applies defaults: an absent key or null gives null, a value
 * of another JSON type throws an EntityTypeError naming the class and the path, and the whole
 * read fails with it. Writing gives every JSON key in declaration order, nulls included.
 */

/** A decoded JSON object, or the map a writer returns (which may hold records and lists of them). */
export type JsonMap = Record<string, unknown>;

/** Reads one decoded JSON value into a T, or throws an EntityTypeError. */
export type Reader<T> = (json: unknown) => T;

// ---------------------------------------------------------------------------------------------
// Errors

type PathSegment = string | number;

function renderPath(segments: readonly PathSegment[]): string {
  let out = '';
  for (const s of segments) out += typeof s === 'number' ? `[${s}]` : out === '' ? s : `.${s}`;
  return out;
}

/** A JSON value of the wrong type. `path` is relative to `model`, e.g. `results[3].price`. */
export class EntityTypeError extends TypeError {
  readonly expected: string;
  readonly got: string;
  private segments: PathSegment[];
  private root: string;

  constructor(model: string, segments: PathSegment[], expected: string, got: string) {
    super('');
    this.name = 'EntityTypeError';
    this.root = model;
    this.segments = segments;
    this.expected = expected;
    this.got = got;
    this.message = this.render();
  }

  /** The class whose read failed (the outermost one). */
  get model(): string {
    return this.root;
  }

  get path(): string {
    return renderPath(this.segments);
  }

  /** Re-anchors the error one level up: `segment` is where the failing value sat in `model`. */
  rebase(model: string, segment: PathSegment): this {
    this.segments.unshift(segment);
    this.root = model;
    this.message = this.render();
    return this;
  }

  private render(): string {
    const path = this.path;
    const where =
      path === '' ? this.model : path[0] === '[' ? this.model + path : `${this.model}.${path}`;
    return `${where}: expected ${this.expected}, got ${this.got}`;
  }
}

/** The JSON type of a value, as error messages name it. Never includes a text's content. */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'boolean':
      return 'bool';
    case 'number':
      return Number.isInteger(value) ? 'number' : `number ${value}`;
    default:
      return typeof value;
  }
}

/** The error a custom reader throws for a value it refuses; the codec adds where it sat. */
export function typeMismatch(expected: string, value: unknown): EntityTypeError {
  return new EntityTypeError('', [], expected, describe(value));
}

function isPlainObject(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  // Object.prototype of any realm, or no prototype at all: never a record, Map or Date.
  return proto === null || Object.getPrototypeOf(proto) === null;
}

// ---------------------------------------------------------------------------------------------
// Field types

const K_ANY = 0;
const K_TEXT = 1;
const K_INT = 2;
const K_DOUBLE = 3;
const K_BOOL = 4;
const K_MODEL = 5;
const K_LIST = 6;
const K_CUSTOM = 7;

const KIND_NAMES = ['any', 'text', 'int', 'double', 'bool', 'object', 'array', 'value'];

interface TypeSpec {
  readonly kind: number;
  /** K_MODEL: the nested model, or a getter for one declared later (self-reference). */
  readonly model?: ModelImpl;
  readonly lazyModel?: () => ModelImpl;
  /** K_LIST: the element type. */
  readonly elem?: TypeSpec;
  /** K_CUSTOM: the reader, given non-null values only. */
  readonly read?: Reader<unknown>;
}

interface FieldSpec {
  readonly type: TypeSpec;
  readonly jsonKey: string | undefined;
  readonly hasInitial: boolean;
  readonly initial: unknown;
  readonly stored: boolean;
}

declare const VALUE: unique symbol;
declare const STORED: unique symbol;

/**
 * A field's declared type. `T` is the value held (without the null every field may hold);
 * `S` is false for keys that are only validated. Builder methods return a new field.
 */
export class Field<T, S extends boolean = true> {
  declare readonly [VALUE]: T;
  declare readonly [STORED]: S;
  /** @internal */
  readonly spec: FieldSpec;

  constructor(spec: FieldSpec) {
    this.spec = spec;
  }

  /** The JSON key, when it differs from the field's name (`refresh_token` → `refreshToken`). */
  key(jsonKey: string): Field<T, S> {
    return new Field({ ...this.spec, jsonKey });
  }

  /**
   * The value `create()` gives when none is passed; reading never applies it. Pass a function
   * for a list or map so that every record gets its own.
   */
  initial(value: T | (() => T)): Field<T, S> {
    return new Field({ ...this.spec, hasInitial: true, initial: value });
  }

  /** Read and type-checked, but neither kept on the record nor written. */
  validateOnly(): Field<T, false> {
    return new Field<T, false>({ ...this.spec, stored: false, hasInitial: false, initial: null });
  }
}

function field<T>(type: TypeSpec): Field<T> {
  return new Field<T>({ type, jsonKey: undefined, hasInitial: false, initial: null, stored: true });
}

function typeOf(elem: Field<unknown, boolean> | AnyModel<unknown>): TypeSpec {
  if (elem instanceof Field) return elem.spec.type;
  return { kind: K_MODEL, model: implOf(elem) };
}

/** Readers handed out by models, so a custom reader that is one reads as a nested model. */
const modelOfReader = new WeakMap<Reader<unknown>, ModelImpl>();

/** The field types. */
export const t = {
  /** Any JSON value, held as received. */
  any: field<unknown>({ kind: K_ANY }),
  /** A string. */
  text: field<string>({ kind: K_TEXT }),
  /**
   * An integral number. JSON.parse gives 3 for both "3" and "3.0", so an integral double is
   * accepted too; a number with a fraction is refused.
   */
  int: field<number>({ kind: K_INT }),
  /** Any number; written by jsonEncode with a decimal point (85 → 85.0). */
  double: field<number>({ kind: K_DOUBLE }),
  bool: field<boolean>({ kind: K_BOOL }),
  /** A nested record; the JSON value must be an object. */
  model<R>(model: AnyModel<R>): Field<R> {
    return field<R>(typeOf(model));
  },
  /** A nested record of a model declared later, or of the model being declared. */
  lazy<R>(get: () => AnyModel<R>): Field<R> {
    return field<R>({ kind: K_MODEL, lazyModel: () => implOf(get()) });
  },
  /**
   * An array, each element read by `elem` (a field type or a model) into a new list. Null
   * elements are refused, except in a list of `t.any`.
   */
  list: list as {
    <R>(elem: AnyModel<R>): Field<R[]>;
    <T>(elem: Field<T, boolean>): Field<T[]>;
  },
  /** A value read by your own reader (given non-null values only; throw `typeMismatch`). */
  custom<T>(read: Reader<T>): Field<T> {
    const model = modelOfReader.get(read);
    return field<T>(model ? { kind: K_MODEL, model } : { kind: K_CUSTOM, read });
  },
};

function list(elem: Field<unknown, boolean> | AnyModel<unknown>): Field<unknown[]> {
  return field<unknown[]>({ kind: K_LIST, elem: typeOf(elem) });
}

// ---------------------------------------------------------------------------------------------
// Reading

function resolveModel(type: TypeSpec): ModelImpl {
  if (type.model) return type.model;
  const model = type.lazyModel!();
  (type as { model?: ModelImpl }).model = model;
  return model;
}

/** Reads a non-null value. Errors carry paths relative to the value. */
function readValue(type: TypeSpec, raw: unknown): unknown {
  switch (type.kind) {
    case K_ANY:
      return raw;
    case K_TEXT:
      if (typeof raw === 'string') return raw;
      break;
    case K_INT:
      if (typeof raw === 'number' && Number.isInteger(raw)) return raw;
      break;
    case K_DOUBLE:
      if (typeof raw === 'number') return raw;
      break;
    case K_BOOL:
      if (typeof raw === 'boolean') return raw;
      break;
    case K_MODEL:
      return readRecord(type.model ?? resolveModel(type), raw);
    case K_LIST:
      if (Array.isArray(raw)) return readList(type.elem!, raw);
      break;
    default:
      return type.read!(raw);
  }
  throw new EntityTypeError('', [], KIND_NAMES[type.kind], describe(raw));
}

function readList(elem: TypeSpec, raw: unknown[]): unknown[] {
  const n = raw.length;
  const kind = elem.kind;
  let i = 0;
  try {
    if (kind === K_TEXT) {
      for (; i < n; i++) if (typeof raw[i] !== 'string') break;
      if (i === n) return raw.slice();
      // raw[i] is refused: the loop below starts there and throws.
    } else if (kind === K_MODEL) {
      const model = elem.model ?? resolveModel(elem);
      const out = new Array<unknown>(n);
      for (; i < n; i++) out[i] = readRecord(model, raw[i]);
      return out;
    }
    const out = new Array<unknown>(n);
    for (; i < n; i++) {
      const v = raw[i];
      if (v === null || v === undefined) {
        if (kind === K_ANY) {
          out[i] = null;
          continue;
        }
        throw new EntityTypeError('', [], KIND_NAMES[kind], 'null');
      }
      out[i] = readValue(elem, v);
    }
    return out;
  } catch (e) {
    if (e instanceof EntityTypeError) e.rebase('', i);
    throw e;
  }
}

function readRecord(model: ModelImpl, raw: unknown): object {
  if (!isPlainObject(raw)) throw new EntityTypeError(model.name, [], 'object', describe(raw));
  const rec = new model.Rec() as JsonMap;
  const keys = model.readKeys;
  const names = model.readNames;
  const types = model.readTypes;
  const n = keys.length;
  let i = 0;
  try {
    for (; i < n; i++) {
      const v = raw[keys[i]];
      const name = names[i];
      if (v === undefined || v === null) {
        if (name !== null) rec[name] = null;
        continue;
      }
      const type = types[i];
      let out: unknown;
      switch (type.kind) {
        case K_ANY:
          out = v;
          break;
        case K_TEXT:
          if (typeof v !== 'string') throw new EntityTypeError('', [], 'text', describe(v));
          out = v;
          break;
        case K_INT:
          if (typeof v !== 'number' || !Number.isInteger(v))
            throw new EntityTypeError('', [], 'int', describe(v));
          out = v;
          break;
        default:
          out = readValue(type, v);
      }
      if (name !== null) rec[name] = out;
    }
  } catch (e) {
    if (e instanceof EntityTypeError) e.rebase(model.name, keys[i]);
    throw e;
  }
  if (model.localFns.length > 0) model.setLocals(rec);
  return rec;
}

// ---------------------------------------------------------------------------------------------
// Models

type Simplify<T> = { [K in keyof T]: T[K] } & unknown;
type FieldMap = Record<string, Field<unknown, boolean>>;
type NoLocals = Record<never, never>;
type StoredKeys<F> = {
  [K in keyof F]: F[K] extends Field<unknown, true> ? K : never;
}[keyof F];
type FieldsOf<F> = {
  -readonly [K in StoredKeys<F>]: F[K] extends Field<infer T> ? T | null : never;
};

/** What a record of a model with a writer answers. */
export interface RecordMethods {
  /** The writer's map: every JSON key in declaration order, values as held. */
  toJson(): JsonMap;
  /** For JSON.stringify: the same map. */
  toJSON(): JsonMap;
}
type MethodsIf<W extends boolean> = W extends true ? RecordMethods : NoLocals;
type DataOf<R> = Omit<R, keyof RecordMethods>;
type ChildOf<R, F, L, W extends boolean> = Simplify<DataOf<R> & FieldsOf<F> & L & MethodsIf<W>>;

export interface ModelOptions<L extends object, W extends boolean> {
  /** Fields that are not JSON: fresh values for every record read or created. */
  local?: () => L;
  /** false for envelopes: no `toJson` on the model or its records. */
  writer?: W;
}

/** A declared entity. `R` is its record type, `W` whether it has a writer. */
export interface ModelCore<R, W extends boolean> {
  readonly name: string;
  readonly hasWriter: W;
  /** The JSON keys that are kept and written, in order. */
  readonly jsonKeys: readonly string[];
  /** The strict reader, bound: pass it around as a plain function. */
  readonly fromJson: (json: unknown) => R;
  /** A record made in code: fields not given take their `.initial()` value or null. */
  create(values?: Partial<DataOf<R>>): R;
  /** Whether `value` is a record of this model or of a model extending it. */
  is(value: unknown): value is R;
  /** A model with this one's fields first, then `fields`; locals are inherited. */
  extend<F extends FieldMap, L extends object = NoLocals, W2 extends boolean = W>(
    name: string,
    fields: F,
    options?: ModelOptions<L, W2>,
  ): Model<ChildOf<R, F, L, W2>, W2>;
}

export interface ModelWriter<R> {
  /** The writer: a new map with every JSON key in declaration order, nulls included. */
  toJson(record: R): JsonMap;
}

export type Model<R, W extends boolean = true> = ModelCore<R, W> &
  (W extends true ? ModelWriter<R> : unknown);

/** Any model with records of type R (for parameters). */
export type AnyModel<R> = ModelCore<R, boolean>;

/** The record type of a model: `export type X = RecordOf<typeof X>`. */
export type RecordOf<M> = M extends ModelCore<infer R, boolean> ? R : never;

const MODEL = Symbol('model');

interface Declared {
  readonly name: string;
  readonly jsonKey: string;
  readonly type: TypeSpec;
  readonly stored: boolean;
  readonly hasInitial: boolean;
  readonly initial: unknown;
}

/** A model's field tables, worked out from its declaration. */
interface ModelTables {
  readonly fields: readonly Declared[];
  readonly localFns: readonly (() => object)[];
  readonly localNames: readonly string[];
  // The read table, one entry per key read; a null name marks a key only validated.
  readonly readKeys: string[];
  readonly readNames: (string | null)[];
  readonly readTypes: TypeSpec[];
  // The write table.
  readonly writeKeys: string[];
  readonly writeNames: string[];
  readonly writeTypes: TypeSpec[];
}

class ModelImpl {
  readonly name: string;
  readonly parent: ModelImpl | null;
  readonly hasWriter: boolean;
  readonly Rec: new () => object;
  readonly fromJson: (json: unknown) => object;
  private readonly own: FieldMap;
  private readonly local: (() => object) | undefined;
  private built: ModelTables | null = null;

  constructor(
    name: string,
    parent: ModelImpl | null,
    own: FieldMap,
    options: ModelOptions<object, boolean>,
  ) {
    this.name = name;
    this.parent = parent;
    this.own = own;
    this.local = options.local;
    this.hasWriter = options.writer ?? parent?.hasWriter ?? true;

    // Every record of this model is made by its own constructor, so records share one shape
    // and one prototype holding the methods.
    const Rec = function Rec() {} as unknown as new () => object;
    const proto = Rec.prototype as object;
    Object.defineProperty(proto, MODEL, { value: this });
    if (this.hasWriter) {
      const write = (rec: JsonMap): JsonMap => this.write(rec);
      Object.defineProperty(proto, 'toJson', {
        value: function toJson(this: JsonMap) {
          return write(this);
        },
        writable: true,
        configurable: true,
      });
      Object.defineProperty(proto, 'toJSON', {
        value: function toJSON(this: JsonMap) {
          return write(this);
        },
        writable: true,
        configurable: true,
      });
    }
    this.Rec = Rec;
    this.fromJson = (json: unknown) => readRecord(this, json);
    modelOfReader.set(this.fromJson, this);
    // Development and tests meet a mistaken declaration where it is made.
    if (import.meta.env?.DEV) this.tables();
  }

  // The start declares hundreds of models and reads few of them: each works its tables out
  // at its first use.
  private tables(): ModelTables {
    if (this.built) return this.built;
    const { name, parent } = this;
    const fields = parent ? [...parent.fields] : [];
    for (const [fieldName, f] of Object.entries(this.own)) {
      const jsonKey = f.spec.jsonKey ?? fieldName;
      // A programmer's mistake, caught in development and tests: a production start declares
      // hundreds of fields, and this search over each model's fields cost it ~15 ms.
      if (
        import.meta.env?.DEV &&
        fields.some((d) => d.name === fieldName || d.jsonKey === jsonKey)
      ) {
        throw new Error(`${name}: field ${fieldName} (key ${jsonKey}) is declared twice`);
      }
      const { type, stored, hasInitial, initial } = f.spec;
      fields.push({ name: fieldName, jsonKey, type, stored, hasInitial, initial });
    }
    const localFns = [...(parent?.localFns ?? []), ...(this.local ? [this.local] : [])];
    const localNames = localFns.flatMap((fn) => Object.keys(fn()));
    for (const clash of [...localNames, 'toJson', 'toJSON']) {
      if (fields.some((d) => d.name === clash)) {
        throw new Error(`${name}: ${clash} is a local field or method, not a JSON field`);
      }
    }
    const kept = fields.filter((d) => d.stored);
    this.built = {
      fields,
      localFns,
      localNames,
      readKeys: fields.map((d) => d.jsonKey),
      readNames: fields.map((d) => (d.stored ? d.name : null)),
      readTypes: fields.map((d) => d.type),
      writeKeys: kept.map((d) => d.jsonKey),
      writeNames: kept.map((d) => d.name),
      writeTypes: kept.map((d) => d.type),
    };
    return this.built;
  }

  get fields(): readonly Declared[] {
    return this.tables().fields;
  }
  get localFns(): readonly (() => object)[] {
    return this.tables().localFns;
  }
  get localNames(): readonly string[] {
    return this.tables().localNames;
  }
  get readKeys(): string[] {
    return this.tables().readKeys;
  }
  get readNames(): (string | null)[] {
    return this.tables().readNames;
  }
  get readTypes(): TypeSpec[] {
    return this.tables().readTypes;
  }
  get writeKeys(): string[] {
    return this.tables().writeKeys;
  }
  get writeNames(): string[] {
    return this.tables().writeNames;
  }
  get writeTypes(): TypeSpec[] {
    return this.tables().writeTypes;
  }

  setLocals(rec: JsonMap): void {
    for (const fn of this.localFns) Object.assign(rec, fn());
  }

  write(rec: JsonMap): JsonMap {
    const out: JsonMap = {};
    const keys = this.writeKeys;
    const names = this.writeNames;
    for (let i = 0; i < keys.length; i++) out[keys[i]] = rec[names[i]] ?? null;
    return out;
  }

  create(values?: JsonMap): object {
    const rec = new this.Rec() as JsonMap;
    for (const d of this.fields) {
      if (!d.stored) continue;
      const given = values?.[d.name];
      if (given !== undefined) rec[d.name] = given;
      else if (!d.hasInitial) rec[d.name] = null;
      else
        rec[d.name] = typeof d.initial === 'function' ? (d.initial as () => unknown)() : d.initial;
    }
    if (this.localFns.length > 0) this.setLocals(rec);
    if (values) {
      for (const local of this.localNames)
        if (values[local] !== undefined) rec[local] = values[local];
    }
    return rec;
  }

  descendsFrom(other: ModelImpl): boolean {
    return this === other || (this.parent?.descendsFrom(other) ?? false);
  }
}

function implOf(model: AnyModel<unknown>): ModelImpl {
  const impl = (model as unknown as { [MODEL]?: ModelImpl })[MODEL];
  if (!impl) throw new Error('not a declared model');
  return impl;
}

/** The model of a record, or undefined for any other value. */
function modelOfRecord(value: object): ModelImpl | undefined {
  return (value as { [MODEL]?: ModelImpl })[MODEL];
}

function publicModel(impl: ModelImpl): ModelCore<object, boolean> & ModelWriter<object> {
  const api = {
    name: impl.name,
    hasWriter: impl.hasWriter,
    get jsonKeys() {
      return impl.writeKeys.slice();
    },
    fromJson: impl.fromJson,
    create: (values?: JsonMap) => impl.create(values),
    is: (value: unknown): value is object =>
      typeof value === 'object' && value !== null && !!modelOfRecord(value)?.descendsFrom(impl),
    extend: (name: string, fields: FieldMap, options?: ModelOptions<object, boolean>) =>
      publicModel(new ModelImpl(name, impl, fields, options ?? {})),
    ...(impl.hasWriter ? { toJson: (rec: object) => impl.write(rec as JsonMap) } : {}),
  };
  Object.defineProperty(api, MODEL, { value: impl });
  return Object.freeze(api) as unknown as ModelCore<object, boolean> & ModelWriter<object>;
}

/** A root model, without the `id` and `extra` of BaseModel (outside services' formats). */
export function defineModel<
  F extends FieldMap,
  L extends object = NoLocals,
  W extends boolean = true,
>(
  name: string,
  fields: F,
  options?: ModelOptions<L, W>,
): Model<Simplify<FieldsOf<F> & L & MethodsIf<W>>, W> {
  const impl = new ModelImpl(name, null, fields, (options ?? {}) as ModelOptions<object, boolean>);
  return publicModel(impl) as unknown as Model<Simplify<FieldsOf<F> & L & MethodsIf<W>>, W>;
}

// ---------------------------------------------------------------------------------------------
// JSON text

function encodeDouble(n: number): string {
  if (!Number.isFinite(n)) return 'null';
  const s = String(n);
  // 85 → 85.0; 1e+21 has no integral spelling to extend, so it stays as it is.
  return Number.isInteger(n) && !s.includes('e') ? `${s}.0` : s;
}

function encodeTyped(type: TypeSpec, value: unknown, seen: Set<object>): string | undefined {
  if (type.kind === K_DOUBLE && typeof value === 'number') return encodeDouble(value);
  if (type.kind === K_LIST && Array.isArray(value)) return encodeArray(value, seen, type.elem);
  return encode(value, '', seen);
}

function encodeArray(value: unknown[], seen: Set<object>, elem?: TypeSpec): string {
  enter(value, seen);
  let out = '[';
  for (let i = 0; i < value.length; i++) {
    if (i > 0) out += ',';
    out += (elem ? encodeTyped(elem, value[i], seen) : encode(value[i], String(i), seen)) ?? 'null';
  }
  seen.delete(value);
  return out + ']';
}

function enter(value: object, seen: Set<object>): void {
  if (seen.has(value)) throw new TypeError('jsonEncode: the value holds a cycle');
  seen.add(value);
}

function encode(value: unknown, key: string, seen: Set<object>): string | undefined {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return JSON.stringify(value); // throws, as JSON.stringify does
    case 'object':
      break;
    default:
      return undefined; // undefined, functions and symbols are left out
  }
  if (value === null) return 'null';
  if (Array.isArray(value)) return encodeArray(value, seen);
  const model = modelOfRecord(value);
  if (model?.hasWriter) {
    enter(value, seen);
    const rec = value as JsonMap;
    // The tables are worked out on first use behind getters: read them once per record.
    const { writeKeys, writeNames, writeTypes } = model;
    let out = '{';
    for (let i = 0; i < writeKeys.length; i++) {
      const text = encodeTyped(writeTypes[i], rec[writeNames[i]], seen) ?? 'null';
      out += `${i > 0 ? ',' : ''}${JSON.stringify(writeKeys[i])}:${text}`;
    }
    seen.delete(value);
    return out + '}';
  }
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') return encode(toJSON.call(value, key), key, seen);
  if (value instanceof Number || value instanceof String || value instanceof Boolean) {
    return encode(value.valueOf(), key, seen);
  }
  enter(value, seen);
  let out = '{';
  let first = true;
  for (const k of Object.keys(value)) {
    const text = encode((value as JsonMap)[k], k, seen);
    if (text === undefined) continue;
    out += `${first ? '' : ','}${JSON.stringify(k)}:${text}`;
    first = false;
  }
  seen.delete(value);
  return out + '}';
}

/**
 * The app's JSON text writer: JSON.stringify, except that records are written through their
 * model and `t.double` fields holding an integral value keep a decimal point (85 → 85.0), as
 * the server wants reals written as reals in request bodies.
 */
export function jsonEncode(value: unknown): string {
  const text = encode(value, '', new Set());
  if (text === undefined) throw new TypeError(`jsonEncode: a ${typeof value} has no JSON text`);
  return text;
}
