// Imports no answer model: the link data of the start reads the success test before the
// models have loaded.
import type { BaseResponse } from './base_response';

export const SUCCESS_CODE = 200;
/** The server's message is meant for the user: toast it. */
export const USER_MESSAGE_CODE = 100600;
/** The login is no longer valid. */
export const LOGIN_INVALID_CODE = 100615;
/** The user has no tested level yet (the level-test reminder shows). */
export const LEVEL_NOT_TESTED_CODE = 100616;
/** The user follows nobody (the followed feed is empty). */
export const NO_FOLLOWED_USERS_CODE = 100617;
/** Another user's collection is not public. */
export const PRIVATE_COLLECTION_CODE = 100619;
/** Codes for which list pages show their free-style view instead of an error. */
export const FREE_STYLE_CODES: readonly number[] = Object.freeze([100616, 100617, 100619, 100621]);

/** The one test of success: the envelope's code is 200. */
export function isSuccess(answer: { code?: number | null } | null | undefined): boolean {
  return answer?.code === SUCCESS_CODE;
}

export function isFreeStyleCode(code: number | null | undefined): boolean {
  return code != null && FREE_STYLE_CODES.includes(code);
}

/** An envelope made up on this side (no data). */
export function madeUpResponse<T = unknown>(
  code: number,
  message: string,
  data: T | null = null,
): BaseResponse<T> {
  return { id: null, extra: null, code, data, message };
}
