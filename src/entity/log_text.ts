// The log text of records that hold phone numbers: a module of its own, without the money
// helpers, so records with no money in them stay free of the decimal library.
import { getPrivacyPhoneNum } from '@/lib/number_utils';
import { jsonEncode } from './codec';

const PHONE_KEYS: ReadonlySet<string> = new Set(['mobile', 'phoneNumber']);

/**
 * The JSON text of a record for a log line, with every phone number in it masked, nested
 * records included (an order's address, a video's author).
 */
export function maskedLogText(value: unknown): string {
  return JSON.stringify(JSON.parse(jsonEncode(value)), (key, item: unknown) =>
    PHONE_KEYS.has(key) && typeof item === 'string' ? getPrivacyPhoneNum(item) : item,
  );
}
