// Test helper: a record read, written as JSON text and read again writes the same text.
import { expect } from 'vitest';
import { jsonEncode } from '@/entity/codec';

export function expectJsonRoundTrip(record: unknown, model: { fromJson: unknown }): void {
  const text = jsonEncode(record);
  const again = (model.fromJson as (json: unknown) => object)(JSON.parse(text));
  expect(jsonEncode(again)).toBe(text);
}
