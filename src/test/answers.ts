// Answers as the API host sends them, for tests that stand in for `Api` or read envelopes.
import type { BaseResponse, CommonListData } from '@/entity/base_response';
import { EntityTypeError } from '@/entity/codec';
import { isSuccess } from '@/entity/response_codes';

export interface EnvelopeOptions {
  /** 200 (success) unless given. */
  code?: number | null;
  /** "success" for a 200, the empty text for any other code, unless given. */
  message?: string | null;
}

export interface ListAnswerOptions extends EnvelopeOptions {
  /** Further keys of the list data beside `results` (a block's `title`, `columnCount`). */
  fields?: Record<string, unknown>;
}

const defaultMessage = (code: number | null) => (isSuccess({ code }) ? 'success' : '');

/** An envelope around `data`: `answer(user)`, `answer(null, { code: 100600, message })`. */
export function answer<T = null>(
  data: T | null = null,
  { code = 200, message = defaultMessage(code) }: EnvelopeOptions = {},
): BaseResponse<T> {
  return { id: null, extra: null, code, message, data };
}

/** A paged list answer: `items` as the list data's `results`. */
export function listAnswer<E, F extends object = object>(
  items: E[] | null,
  { fields, ...envelope }: ListAnswerOptions & { fields?: F } = {},
): BaseResponse<CommonListData<E> & F> {
  const data = { id: null, extra: null, results: items, ...fields } as CommonListData<E> & F;
  return answer(data, envelope);
}

/** An answer refused with `code`: no data, only the code's message. Fits any envelope type. */
export function refused(code: number, message = ''): BaseResponse<never> {
  return answer<never>(null, { code, message });
}

/**
 * The message of the type error a read throws on malformed JSON (`Model.a.b: expected text,
 * got number`). Fails when the read succeeds or throws anything else.
 */
export function failure(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    if (e instanceof EntityTypeError) return e.message;
    throw e;
  }
  throw new Error('the read did not fail');
}
