// Stands in for the object-storage service: takes a signed form post with a
// file and keeps the file in memory, so the stored URL can be fetched back.
//
// A signed form (one with OSSAccessKeyId or signature) is checked as the
// service checks it, against the credentials that the stand-in's own
// "/user/oss-stsToken" fixture hands out: the fields in their order with the
// file last, the access key, the policy's HMAC-SHA1 signature, the security
// token, the policy's document and its size range. The expiration is held
// against a clock only when one is given: a test that hands out its own
// credentials may carry fixed dates, which must not start failing uploads. A refusal carries the
// service's status and an XML error body. A form without either field is an
// anonymous post, which this bucket takes as a public-write bucket would.
import { createHmac, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { defaultFixturesDir, fixtureFile } from './fixtures';
import type { MultipartPart } from './request_body';
import type { ServerState } from './state';
import { contentTypeFor } from './static_files';
import type { Answer } from './types';

/** The text fields of a signed form, in the order they must come; the file follows them. */
export const SIGNED_FORM_FIELDS = [
  'Filename',
  'key',
  'policy',
  'OSSAccessKeyId',
  'success_action_status',
  'signature',
  'x-oss-security-token',
] as const;

export const CREDENTIALS_FIXTURE_PATH = '/user/oss-stsToken';

export interface UploadCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string | null;
}

export interface AcceptUploadOptions {
  /** The credentials to check against; by default those of the credentials fixture. */
  credentials?: UploadCredentials | null;
  /** Where that fixture is read; server/fixtures by default. */
  fixturesDir?: string;
  /** The clock the policy's expiration is compared with; none by default. */
  now?: () => number;
}

function xmlEscape(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOr(value: unknown, fallback: string | null): string | null {
  return typeof value === 'string' ? value : fallback;
}

/**
 * The credentials the fixture hands out; null when the fixture is missing, unreadable or
 * has no key pair. Read on every upload, like the fixture itself.
 */
export function fixtureCredentials(fixturesDir = defaultFixturesDir): UploadCredentials | null {
  const file = fixtureFile(fixturesDir, CREDENTIALS_FIXTURE_PATH);
  if (file === null) return null;
  try {
    const content: unknown = JSON.parse(readFileSync(file, 'utf8'));
    const body = isRecord(content) && isRecord(content.body) ? content.body : content;
    const data = isRecord(body) && isRecord(body.data) ? body.data : null;
    const credentials = data && isRecord(data.credentials) ? data.credentials : null;
    if (!credentials) return null;
    const accessKeyId = textOr(credentials.accessKeyId, null);
    const accessKeySecret = textOr(credentials.accessKeySecret, null);
    if (!accessKeyId || !accessKeySecret) return null;
    return { accessKeyId, accessKeySecret, securityToken: textOr(credentials.securityToken, null) };
  } catch {
    return null;
  }
}

/** The service's error answer. */
export function refusal(status: number, code: string, message: string): Answer {
  return {
    status,
    headers: { 'Content-Type': 'application/xml' },
    rawBody: `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${xmlEscape(code)}</Code><Message>${xmlEscape(message)}</Message></Error>`,
  };
}

/** HMAC-SHA1 of the Base64 policy with the secret, in Base64. */
export function expectedSignature(policy: string, accessKeySecret: string): string {
  return createHmac('sha1', accessKeySecret).update(policy, 'utf8').digest('base64');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

interface Policy {
  expiration: number;
  minSize: number;
  maxSize: number;
}

function decodePolicy(policy: string): Policy | null {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(policy) || policy === '') return null;
  let document: unknown;
  try {
    document = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'));
  } catch {
    return null;
  }
  if (!isRecord(document) || typeof document.expiration !== 'string') return null;
  const expiration = Date.parse(document.expiration);
  if (Number.isNaN(expiration) || !Array.isArray(document.conditions)) return null;
  let minSize = 0;
  let maxSize = Number.POSITIVE_INFINITY;
  for (const condition of document.conditions) {
    if (Array.isArray(condition) && condition[0] === 'content-length-range') {
      const [, min, max] = condition as unknown[];
      if (typeof min !== 'number' || typeof max !== 'number') return null;
      minSize = min;
      maxSize = max;
    }
  }
  return { expiration, minSize, maxSize };
}

interface SignedForm {
  parts: MultipartPart[];
  fields: Record<string, string>;
  file: MultipartPart;
}

type Rule = (
  form: SignedForm,
  credentials: UploadCredentials | null,
  now: number | null,
) => Answer | null;

// The checks in the order the service makes them; the first that refuses answers.
const SIGNED_FORM_RULES: readonly Rule[] = [
  ({ parts, file }) =>
    parts[parts.length - 1] === file
      ? null
      : refusal(400, 'InvalidArgument', 'The file must be the last field of the form.'),
  ({ parts }) => {
    const names = parts.slice(0, -1).map((p) => p.name);
    return names.length === SIGNED_FORM_FIELDS.length &&
      names.every((name, i) => name === SIGNED_FORM_FIELDS[i])
      ? null
      : refusal(
          400,
          'InvalidArgument',
          `The form fields must be ${SIGNED_FORM_FIELDS.join(', ')}, in this order, then file.`,
        );
  },
  ({ fields }) =>
    fields.key ? null : refusal(400, 'InvalidArgument', 'The form has no object key.'),
  ({ fields }, credentials) =>
    credentials && sameText(fields.OSSAccessKeyId, credentials.accessKeyId)
      ? null
      : refusal(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist.'),
  ({ fields }, credentials) =>
    credentials &&
    sameText(fields.signature, expectedSignature(fields.policy, credentials.accessKeySecret))
      ? null
      : refusal(
          403,
          'SignatureDoesNotMatch',
          'The request signature we calculated does not match the signature you provided.',
        ),
  ({ fields }, credentials) =>
    credentials?.securityToken == null ||
    sameText(fields['x-oss-security-token'], credentials.securityToken)
      ? null
      : refusal(403, 'InvalidSecurityToken', 'The security token you provided is invalid.'),
  ({ fields, file }, _credentials, now) => {
    const policy = decodePolicy(fields.policy);
    if (!policy) return refusal(400, 'InvalidPolicyDocument', 'The policy is no valid document.');
    if (now !== null && policy.expiration <= now) {
      return refusal(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
    }
    const size = file.data.length;
    if (size > policy.maxSize) {
      return refusal(
        400,
        'EntityTooLarge',
        'Your proposed upload exceeds the maximum allowed size.',
      );
    }
    if (size < policy.minSize) {
      return refusal(
        400,
        'EntityTooSmall',
        'Your proposed upload is smaller than the minimum allowed size.',
      );
    }
    return null;
  },
];

function isSigned(form: Record<string, string> | undefined): boolean {
  return form !== undefined && ('OSSAccessKeyId' in form || 'signature' in form);
}

/** Handles one upload form; the answer follows `success_action_status` as the service does. */
export function acceptUpload(
  parts: MultipartPart[] | undefined,
  form: Record<string, string> | undefined,
  state: ServerState,
  publicBase: string,
  options: AcceptUploadOptions = {},
): Answer {
  const file = parts?.find((p) => p.fileName !== undefined && p.name === 'file');
  const key = form?.key ?? '';
  if (!file || (key === '' && !isSigned(form))) {
    return { status: 400, rawBody: 'the form needs a "key" field and a "file" part' };
  }
  if (parts && form && isSigned(form)) {
    const credentials =
      options.credentials !== undefined
        ? options.credentials
        : fixtureCredentials(options.fixturesDir);
    const now = options.now ? options.now() : null;
    const signed: SignedForm = { parts, fields: form, file };
    for (const rule of SIGNED_FORM_RULES) {
      const refused = rule(signed, credentials, now);
      if (refused) return refused;
    }
  }
  state.storeObject({
    key,
    fileName: file.fileName ?? '',
    contentType:
      file.contentType && file.contentType !== 'application/octet-stream'
        ? file.contentType
        : contentTypeFor(key),
    size: file.data.length,
    fields: { ...form },
    time: Date.now(),
    data: Buffer.from(file.data),
  });
  const status = form?.success_action_status;
  if (status === '200') return { status: 200 };
  if (status === '201') {
    const location = `${publicBase}/${key}`;
    return {
      status: 201,
      headers: { 'Content-Type': 'application/xml' },
      rawBody: `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Location>${xmlEscape(location)}</Location><Key>${xmlEscape(key)}</Key></PostResponse>`,
    };
  }
  return { status: 204 };
}
