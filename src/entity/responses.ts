// Which envelope class reads the answer of each API path: the areas' maps gathered. The
// endpoint functions take their answer readers from their area's map, so an endpoint and its
// envelope are paired in one place.
import type { BaseResponse } from './base_response';
import { ACCOUNT_RESPONSES } from './responses_account';
import { AI_RESPONSES } from './responses_ai';
import { COMMUNITY_RESPONSES } from './responses_community';
import { EDUCATION_RESPONSES } from './responses_education';
import { HOME_RESPONSES } from './responses_home';
import { SHOP_RESPONSES, SHOP_RESPONSES_BY_TYPE } from './responses_shop';
import { SHORT_VIDEO_RESPONSES, SHORT_VIDEO_RESPONSES_BY_TYPE } from './responses_short_video';
import { SPEECH_RESPONSES } from './responses_speech';
import { TEST_QUESTION_RESPONSES } from './responses_test_question';
import { WALLET_RESPONSES } from './responses_wallet';

/** What reads one answer: an envelope class, strict and without a writer. */
export interface AnswerClass<R extends BaseResponse = BaseResponse> {
  readonly name: string;
  readonly fromJson: (json: unknown) => R;
}

/**
 * The envelope class of every path whose answer carries typed data, gathered from the areas'
 * maps (`responses_<area>.ts`, one per area of endpoints, so an area loads only its readers).
 * Paths answered by the plain envelope alone (only `code` is looked at) are not listed:
 * `BaseResponse.fromJson` reads them. Two paths depend on the request's `type` and sit in
 * `API_RESPONSES_BY_TYPE`.
 */
export const API_RESPONSES = {
  ...ACCOUNT_RESPONSES,
  ...AI_RESPONSES,
  ...COMMUNITY_RESPONSES,
  ...EDUCATION_RESPONSES,
  ...HOME_RESPONSES,
  ...SHOP_RESPONSES,
  ...SHORT_VIDEO_RESPONSES,
  ...SPEECH_RESPONSES,
  ...TEST_QUESTION_RESPONSES,
  ...WALLET_RESPONSES,
} as const satisfies Record<`/${string}`, AnswerClass>;

/** Paths whose answer class follows the request's `type` field. */
export const API_RESPONSES_BY_TYPE = {
  ...SHOP_RESPONSES_BY_TYPE,
  ...SHORT_VIDEO_RESPONSES_BY_TYPE,
} as const satisfies Record<`/${string}`, Record<string, AnswerClass>>;

export type AnswerPath = keyof typeof API_RESPONSES;
export type TypedAnswerPath = keyof typeof API_RESPONSES_BY_TYPE;
/** The request `type` values of a typed path. */
export type AnswerType<P extends TypedAnswerPath> = keyof (typeof API_RESPONSES_BY_TYPE)[P];

type EnvelopeOf<C> = C extends AnswerClass<infer R> ? R : never;

/** The envelope of the answer of a path; for a typed path, any of its envelopes. */
export type ApiResponses = {
  [P in AnswerPath | TypedAnswerPath]: P extends AnswerPath
    ? EnvelopeOf<(typeof API_RESPONSES)[P]>
    : P extends TypedAnswerPath
      ? EnvelopeOf<(typeof API_RESPONSES_BY_TYPE)[P][AnswerType<P>]>
      : never;
};

/** The envelope of the answer of a typed path for one request `type`. */
export type ApiResponsesByType = {
  [P in TypedAnswerPath]: {
    [T in AnswerType<P>]: EnvelopeOf<(typeof API_RESPONSES_BY_TYPE)[P][T]>;
  };
};

/** The class that reads the answers of `path` (with the request's `type` for a typed path). */
export function answerClassOf(path: string, type?: string): AnswerClass {
  if (Object.hasOwn(API_RESPONSES, path)) return API_RESPONSES[path as AnswerPath];
  if (Object.hasOwn(API_RESPONSES_BY_TYPE, path)) {
    const byType: Record<string, AnswerClass> = API_RESPONSES_BY_TYPE[path as TypedAnswerPath];
    if (type !== undefined && Object.hasOwn(byType, type)) return byType[type];
    throw new Error(`the answer of ${path} has no class for type ${String(type)}`);
  }
  throw new Error(`no answer class for ${path}`);
}

/**
 * Reads the decoded answer body of `path` into its typed envelope; fails with the reader's
 * EntityTypeError as the envelope class does.
 * @internal the tests read the stand-in's answers with it; the app reads through `Api`.
 */
export function readResponse<P extends AnswerPath>(path: P, json: unknown): ApiResponses[P];
export function readResponse<P extends TypedAnswerPath, T extends AnswerType<P>>(
  path: P,
  json: unknown,
  type: T,
): ApiResponsesByType[P][T];
export function readResponse(path: string, json: unknown, type?: string): BaseResponse {
  return answerClassOf(path, type).fromJson(json);
}
