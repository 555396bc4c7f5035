// The entity tests' helpers: round trips through JSON text, and copies of stored answers.
import { expect } from 'vitest';
import { jsonEncode, type JsonMap } from '@/entity/codec';

/** A record read, written as JSON text and read again writes the same text. */
export function expectJsonRoundTrip(record: unknown, model: { fromJson: unknown }): void {
  const text = jsonEncode(record);
  const again = (model.fromJson as (json: unknown) => object)(JSON.parse(text));
  expect(jsonEncode(again)).toBe(text);
}

/**
 * Fresh copies of the answers of a test-data file, so no test sees another's changes:
 * `answer(name)` typed as stored, `json(name)` as plain JSON to spoil at will, and
 * `changed(name, change)` as plain JSON with `change` made to its data.
 */
export function storedAnswers<F extends object>(fixture: F) {
  const json = (name: keyof F): JsonMap => structuredClone(fixture[name]) as JsonMap;
  return {
    answer: <K extends keyof F>(name: K): F[K] => structuredClone(fixture[name]),
    json,
    changed: (name: keyof F, change: (data: JsonMap) => void): JsonMap => {
      const copy = json(name);
      change(copy.data as JsonMap);
      return copy;
    },
  };
}
