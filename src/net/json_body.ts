/**
 * Request bodies as JSON values that remember how their numbers were written.
 *
 * JSON.parse reads "85.0" and "85" as the same number, but the server and the signature
 * tell them apart: a real stays a real (85.0) and an integer stays an integer (85). Bodies
 * are therefore parsed here into maps, lists, texts, booleans, null, plain numbers for
 * integers and `JsonReal` for numbers written with a fraction or an exponent, and written
 * back with the same spelling. Pure code: the stand-in server uses it too.
 */
import { jsonEncode } from '@/entity/codec';

/** A number that was written as a real (with a point or an exponent). */
export class JsonReal {
  constructor(readonly value: number) {}

  /** For JSON.stringify and other outside writers: the plain number. */
  toJSON(): number {
    return this.value;
  }

  toString(): string {
    return formatReal(this.value);
  }
}

export type JsonValue = null | boolean | number | string | JsonReal | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/**
 * A real as text: the shortest form that reads back to the same value, always with a point
 * and a digit after it (2.0, 2.5), or in exponent form (1e+21, 1e-7) at the extremes.
 */
export function formatReal(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  if (!Number.isFinite(n) || s.includes('.') || s.includes('e')) return s;
  return `${s}.0`;
}

// Integer literals beyond 64 bits read as reals, as a 64-bit integer parser gives up on them.
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function fitsInt64(literal: string): boolean {
  // 18 digits always fit; only longer literals need the exact test.
  if (literal.length < 19) return true;
  const n = BigInt(literal);
  return n >= INT64_MIN && n <= INT64_MAX;
}

// ---------------------------------------------------------------------------------------------
// Reading

export class JsonSyntaxError extends SyntaxError {
  constructor(position: number) {
    // The text itself stays out of the message: bodies may hold personal data.
    super(`JSON text is malformed at position ${position}`);
    this.name = 'JsonSyntaxError';
  }
}

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

class Parser {
  private i = 0;

  constructor(private readonly s: string) {}

  parse(): JsonValue {
    this.ws();
    const v = this.value();
    this.ws();
    if (this.i !== this.s.length) this.fail();
    return v;
  }

  private fail(): never {
    throw new JsonSyntaxError(this.i);
  }

  private ws(): void {
    const s = this.s;
    let i = this.i;
    for (;;) {
      const c = s.charCodeAt(i);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) i++;
      else break;
    }
    this.i = i;
  }

  private value(): JsonValue {
    const c = this.s.charCodeAt(this.i);
    if (c === 0x22) return this.string();
    if (c === 0x7b) return this.object();
    if (c === 0x5b) return this.array();
    if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return this.number();
    if (c === 0x74) return this.literal('true', true);
    if (c === 0x66) return this.literal('false', false);
    if (c === 0x6e) return this.literal('null', null);
    return this.fail();
  }

  private literal<T extends JsonValue>(word: string, value: T): T {
    if (!this.s.startsWith(word, this.i)) this.fail();
    this.i += word.length;
    return value;
  }

  private number(): number | JsonReal {
    NUMBER.lastIndex = this.i;
    const m = NUMBER.exec(this.s);
    if (!m) return this.fail();
    this.i += m[0].length;
    const n = Number(m[0]);
    if (m[1] !== undefined || m[2] !== undefined || !fitsInt64(m[0])) {
      return new JsonReal(n);
    }
    return n;
  }

  private string(): string {
    const s = this.s;
    const start = this.i + 1;
    let i = start;
    let escaped = false;
    for (;;) {
      const c = s.charCodeAt(i);
      if (c === 0x22) break;
      if (c === 0x5c) {
        escaped = true;
        i += 2;
        continue;
      }
      if (!(c >= 0x20)) {
        // A control character, or the end of the text (NaN).
        this.i = Math.min(i, s.length);
        this.fail();
      }
      i++;
    }
    this.i = i + 1;
    if (!escaped) return s.slice(start, i);
    try {
      return JSON.parse(s.slice(start - 1, i + 1)) as string;
    } catch {
      this.i = start;
      return this.fail();
    }
  }

  private array(): JsonValue[] {
    this.i++;
    const out: JsonValue[] = [];
    this.ws();
    if (this.s.charCodeAt(this.i) === 0x5d) {
      this.i++;
      return out;
    }
    for (;;) {
      this.ws();
      out.push(this.value());
      this.ws();
      const c = this.s.charCodeAt(this.i++);
      if (c === 0x5d) return out;
      if (c !== 0x2c) {
        this.i--;
        this.fail();
      }
    }
  }

  private object(): JsonObject {
    this.i++;
    const out: JsonObject = {};
    this.ws();
    if (this.s.charCodeAt(this.i) === 0x7d) {
      this.i++;
      return out;
    }
    for (;;) {
      this.ws();
      if (this.s.charCodeAt(this.i) !== 0x22) this.fail();
      const key = this.string();
      this.ws();
      if (this.s.charCodeAt(this.i) !== 0x3a) this.fail();
      this.i++;
      this.ws();
      setEntry(out, key, this.value());
      this.ws();
      const c = this.s.charCodeAt(this.i++);
      if (c === 0x7d) return out;
      if (c !== 0x2c) {
        this.i--;
        this.fail();
      }
    }
  }
}

/** Sets a key as data, so that "__proto__" in a body is a key like any other. */
export function setEntry(map: JsonObject, key: string, value: JsonValue): void {
  if (key === '__proto__') {
    Object.defineProperty(map, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    map[key] = value;
  }
}

/** Parses JSON text, keeping reals apart from integers. Throws JsonSyntaxError. */
export function parseJson(text: string): JsonValue {
  return new Parser(text).parse();
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonReal)
  );
}

// ---------------------------------------------------------------------------------------------
// Writing

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === null || proto === Object.prototype;
}

function write(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      break;
    case 'bigint':
      return jsonEncode(value); // throws, as JSON.stringify does
    default:
      return undefined;
  }
  if (value === null) return 'null';
  if (value instanceof JsonReal)
    return Number.isFinite(value.value) ? formatReal(value.value) : 'null';
  if (Array.isArray(value)) {
    let out = '[';
    for (let i = 0; i < value.length; i++) {
      out += `${i > 0 ? ',' : ''}${write(value[i]) ?? 'null'}`;
    }
    return `${out}]`;
  }
  // Entity records (and anything else with a JSON form of its own) go through the codec,
  // which knows which of their numbers are reals.
  if (!isPlainObject(value)) return jsonEncode(value);
  let out = '{';
  let first = true;
  for (const key of Object.keys(value)) {
    const text = write((value as Record<string, unknown>)[key]);
    if (text === undefined) continue;
    out += `${first ? '' : ','}${JSON.stringify(key)}:${text}`;
    first = false;
  }
  return `${out}}`;
}

/**
 * Compact JSON text: no blanks, keys in their order, JSON escapes, characters outside ASCII
 * as they are, reals with their point. Records inside are written by their writers.
 */
export function writeJson(value: unknown): string {
  const text = write(value);
  if (text === undefined) throw new TypeError(`a ${typeof value} has no JSON text`);
  return text;
}

// ---------------------------------------------------------------------------------------------
// Bodies

function isBodySource(data: unknown): boolean {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  if (isPlainObject(data)) return true;
  // Entity records carry their writer as toJSON; binary bodies and forms do not.
  return typeof (data as { toJSON?: unknown }).toJSON === 'function' && !(data instanceof JsonReal);
}

/**
 * A request body rebuilt as a fresh JSON map: written as JSON text and read back, so that it
 * holds only maps, lists, texts, numbers, booleans and nulls. A missing body gives an empty
 * map; a body that is no JSON map (a form, bytes, a list, a text that is no JSON object)
 * gives null.
 */
export function toJsonBody(data: unknown): JsonObject | null {
  if (data === undefined || data === null || data === '') return {};
  let text: string;
  if (typeof data === 'string') text = data;
  else if (isBodySource(data)) text = writeJson(data);
  else return null;
  try {
    const value = parseJson(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}
