/** Answers of the AI endpoints the server may leave out. */
import type { BaseResponse } from '@/entity/base_response';
import { SUCCESS_CODE } from '@/entity/response_codes';

/** An answer the server left out: nothing to show, and no refusal either. */
export function orNothing<A extends BaseResponse>(answer: A | null): A {
  return answer ?? ({ code: SUCCESS_CODE, data: null, message: '' } as unknown as A);
}
