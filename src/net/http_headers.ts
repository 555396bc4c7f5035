/**
 * Request and answer headers: names looked up without regard to case, each name kept as it
 * was first set, values as text.
 */

// What a header value may carry on the wire: tab and Latin-1 without control characters (the
// browser's request object would throw on anything else instead of sending).
function isWireChar(code: number): boolean {
  return code === 0x09 || (code >= 0x20 && code <= 0xff && code !== 0x7f);
}

/** A header value as it can go on the wire: invalid characters dropped, blanks trimmed. */
export function wireHeaderValue(value: string): string {
  let out = '';
  for (let i = 0; i < value.length; i++) if (isWireChar(value.charCodeAt(i))) out += value[i];
  return out.replace(/^[\t ]+|[\t ]+$/g, '');
}

export type HeaderValues = Readonly<Record<string, string | number | boolean | null | undefined>>;

export class HttpHeaders {
  readonly #entries = new Map<string, { name: string; value: string }>();

  /** Headers from a map (entries without a value left out) or a copy of other headers. */
  constructor(init?: HttpHeaders | HeaderValues | null) {
    if (init) this.merge(init);
  }

  /** Sets every header of `other` over these; a null or undefined value removes the header. */
  merge(other: HttpHeaders | HeaderValues): this {
    if (other instanceof HttpHeaders) {
      other.forEach((value, name) => this.set(name, value));
      return this;
    }
    for (const name of Object.keys(other)) {
      const value = other[name];
      if (value === null || value === undefined) this.delete(name);
      else this.set(name, String(value));
    }
    return this;
  }

  get(name: string): string | undefined {
    return this.#entries.get(name.toLowerCase())?.value;
  }

  has(name: string): boolean {
    return this.#entries.has(name.toLowerCase());
  }

  set(name: string, value: string): this {
    const key = name.toLowerCase();
    this.#entries.set(key, { name: this.#entries.get(key)?.name ?? name, value });
    return this;
  }

  /** Sets the header unless it is there already. */
  setIfAbsent(name: string, value: string): this {
    return this.has(name) ? this : this.set(name, value);
  }

  delete(name: string): boolean {
    return this.#entries.delete(name.toLowerCase());
  }

  forEach(visit: (value: string, name: string) => void): void {
    for (const { name, value } of this.#entries.values()) visit(value, name);
  }

  toJSON(): Record<string, string> {
    const out: Record<string, string> = {};
    this.forEach((value, name) => (out[name] = value));
    return out;
  }

  /** The headers of `getAllResponseHeaders()`; a repeated name gets its values joined. */
  static parse(text: string): HttpHeaders {
    const headers = new HttpHeaders();
    for (const line of text.split(/\r?\n/)) {
      const colon = line.indexOf(':');
      if (colon <= 0) continue;
      const name = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      const before = headers.get(name);
      headers.set(name, before === undefined ? value : `${before}, ${value}`);
    }
    return headers;
  }
}
