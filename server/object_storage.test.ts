// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  acceptUpload,
  expectedSignature,
  fixtureCredentials,
  SIGNED_FORM_FIELDS,
  type UploadCredentials,
} from './object_storage';
import type { MultipartPart } from './request_body';
import { startServer } from './server';
import { ServerState } from './state';

/**
 * Passed in explicitly, so the signed-form cases don't depend on what the credentials fixture
 * holds.
 */
const CREDENTIALS: UploadCredentials = {
  accessKeyId: 'STS.key-id',
  accessKeySecret: 'the-secret',
  securityToken: 'the-token',
};
/**
 * A fixed clock: the default policy of `signedFields` expires one hour after it.
 */
const NOW = Date.parse('2030-01-01T00:00:00Z');

/**
 * Base64 of a JSON document with the two members `decodePolicy` insists on, an expiration text and
 * a conditions array; `max` is the largest file size in bytes.
 */
function policyOf(expiration: string, max = 1048576000): string {
  const text = `{"expiration": "${expiration}","conditions": [["content-length-range", 0, ${max}]]}`;
  return Buffer.from(text, 'utf8').toString('base64');
}

type Fields = Record<string, string>;

/**
 * A different policy goes in as the second argument, so that it is signed too. Put in `overrides`,
 * it would keep the old policy's signature and be refused for that instead.
 */
function signedFields(overrides: Fields = {}, policy = policyOf('2030-01-01T01:00:00Z')): Fields {
  return {
    Filename: '1_abcdef.png',
    key: 'image/1_ghijkl.png',
    policy,
    OSSAccessKeyId: CREDENTIALS.accessKeyId,
    success_action_status: '200',
    signature: expectedSignature(policy, CREDENTIALS.accessKeySecret),
    'x-oss-security-token': 'the-token',
    ...overrides,
  };
}

/**
 * Has no `fileName`, which is how `acceptUpload` tells a text field from the file.
 */
const text = (name: string, value: string): MultipartPart => ({
  name,
  data: Buffer.from(value, 'utf8'),
});
const filePart = (size = 5): MultipartPart => ({
  name: 'file',
  fileName: 'me.png',
  contentType: 'application/octet-stream',
  data: Buffer.alloc(size, 1),
});

/** The parts of a form in the given field order; "file" marks where the file goes. */
function partsOf(fields: Fields, order: string[], size = 5): MultipartPart[] {
  // A name in the order without a value in `fields` is sent as an empty text.
  return order.map((name) => (name === 'file' ? filePart(size) : text(name, fields[name] ?? '')));
}

const SIGNED_ORDER = [...SIGNED_FORM_FIELDS, 'file'];

/**
 * The parts and the form record are built from the same order, so a field left out is missing from
 * both. Passing null for `credentials` survives the default, which replaces only undefined; null
 * means that no credentials are known. The state is new for each call, so `stored` holds this
 * upload alone.
 */
function post(
  fields: Fields,
  order: string[] = SIGNED_ORDER,
  { size = 5, credentials = CREDENTIALS as UploadCredentials | null } = {},
) {
  const state = new ServerState();
  const form = Object.fromEntries(order.filter((n) => n !== 'file').map((n) => [n, fields[n]]));
  const answer = acceptUpload(partsOf(fields, order, size), form, state, 'http://s/oss/upload', {
    credentials,
    now: () => NOW,
  });
  return { answer, stored: state.uploads() };
}

/**
 * Undefined when the body has no error code, so an accepted upload can't match an expected one.
 */
const errorCode = (rawBody: string | undefined) => /<Code>([^<]+)<\/Code>/.exec(rawBody ?? '')?.[1];

describe('the signed upload form', () => {
  it('takes a form in order with a good signature and keeps the file', () => {
    const { answer, stored } = post(signedFields());
    expect(answer.status).toBe(200);
    // An array matches only at equal length, so this also proves that exactly one object was
    // stored.
    expect(stored).toMatchObject([{ key: 'image/1_ghijkl.png', size: 5, fileName: 'me.png' }]);
  });

  const fileFirst = ['file', ...SIGNED_FORM_FIELDS];
  // The file stays last here, so the form passes the first rule and is refused for the order of
  // its names.
  const swapped = ['key', 'Filename', ...SIGNED_FORM_FIELDS.slice(2), 'file'];
  const withoutToken = [...SIGNED_FORM_FIELDS.filter((n) => n !== 'x-oss-security-token'), 'file'];

  // The first rule that refuses gives the answer, so each row is built to pass the rules before
  // the one it names. The rows with another policy sign it anew, or they would stop at the
  // signature. An empty signature still counts as signed, since `isSigned` looks for the field and
  // not its value.
  it.each([
    ['the file first', signedFields(), fileFirst, 400, 'InvalidArgument'],
    ['two fields swapped', signedFields(), swapped, 400, 'InvalidArgument'],
    ['a missing field', signedFields(), withoutToken, 400, 'InvalidArgument'],
    ['an empty key', signedFields({ key: '' }), SIGNED_ORDER, 400, 'InvalidArgument'],
    [
      'another access key',
      signedFields({ OSSAccessKeyId: 'other' }),
      SIGNED_ORDER,
      403,
      'InvalidAccessKeyId',
    ],
    [
      'a wrong signature',
      signedFields({ signature: 'AAAA' }),
      SIGNED_ORDER,
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'an empty signature',
      signedFields({ signature: '' }),
      SIGNED_ORDER,
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'another token',
      signedFields({ 'x-oss-security-token': 'x' }),
      SIGNED_ORDER,
      403,
      'InvalidSecurityToken',
    ],
    [
      'an expired policy',
      signedFields({}, policyOf('2029-12-31T23:59:59Z')),
      SIGNED_ORDER,
      403,
      'AccessDenied',
    ],
    [
      'a policy that is no JSON',
      signedFields({}, 'bm90IGpzb24='),
      SIGNED_ORDER,
      400,
      'InvalidPolicyDocument',
    ],
    [
      'a policy without expiration',
      signedFields({}, Buffer.from('{"conditions": []}').toString('base64')),
      SIGNED_ORDER,
      400,
      'InvalidPolicyDocument',
    ],
  ])('refuses %s', (_, fields, order, status, code) => {
    const { answer, stored } = post(fields, order);
    expect(answer.status).toBe(status);
    expect(errorCode(answer.rawBody)).toBe(code);
    // The object is stored only after every rule has passed, so a refusal leaves nothing behind.
    expect(stored).toEqual([]);
  });

  it('refuses a file larger than the policy allows', () => {
    // The limit is 4 bytes and the file has 5; a file of exactly 4 would pass, as only a larger
    // size is refused.
    const fields = signedFields({}, policyOf('2030-01-01T01:00:00Z', 4));
    expect(errorCode(post(fields, SIGNED_ORDER, { size: 5 }).answer.rawBody)).toBe(
      'EntityTooLarge',
    );
  });

  it('holds the expiration against no clock unless given one: fixtures keep fixed dates', () => {
    const fields = signedFields({}, policyOf('2001-01-01T00:00:00Z'));
    const state = new ServerState();
    // Without a `now` option the expiration is parsed but not compared, so a policy that ran out
    // in 2001 is accepted.
    const answer = acceptUpload(partsOf(fields, SIGNED_ORDER), fields, state, 'http://s', {
      credentials: CREDENTIALS,
    });
    expect(answer.status).toBe(200);
  });

  it('refuses every signed form when it knows no credentials', () => {
    // An explicit null also keeps `acceptUpload` from falling back to the credentials fixture; the
    // access key rule then refuses.
    const { answer } = post(signedFields(), SIGNED_ORDER, { credentials: null });
    expect(answer.status).toBe(403);
  });

  it('takes an anonymous form without checks, as a public-write bucket does', () => {
    const fields = { key: 'image/a.png', success_action_status: '200' };
    // With neither `OSSAccessKeyId` nor `signature` the rules are skipped altogether, so the file
    // may come first.
    const { answer, stored } = post(fields, ['file', 'key', 'success_action_status']);
    expect(answer.status).toBe(200);
    expect(stored).toHaveLength(1);
  });
});

describe('the credentials fixture', () => {
  let dir: string;

  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'oss-fixture-'));
  });

  afterAll(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  // Writes the content where `fixtureFile` maps the credentials path, and returns the root to pass
  // as the fixtures folder.
  async function fixture(name: string, content: string): Promise<string> {
    const root = path.join(dir, name);
    await mkdir(path.join(root, 'user'), { recursive: true });
    await writeFile(path.join(root, 'user/oss-stsToken.json'), content);
    return root;
  }

  it('hands out the secret the default fixture gives the app', () => {
    expect(fixtureCredentials()).toMatchObject({
      accessKeyId: expect.any(String),
      accessKeySecret: expect.any(String),
    });
  });

  // Credentials are read from `data` in a plain envelope or in the `body` of the wrapped form. A
  // missing token gives null and keeps the key pair usable, while a missing secret makes the whole
  // result null.
  it.each([
    [
      'an envelope',
      '{"code":200,"data":{"credentials":{"accessKeyId":"a","accessKeySecret":"s"}}}',
      { accessKeyId: 'a', accessKeySecret: 's', securityToken: null },
    ],
    [
      'the wrapped form',
      '{"status":200,"body":{"data":{"credentials":{"accessKeyId":"a","accessKeySecret":"s","securityToken":"t"}}}}',
      { accessKeyId: 'a', accessKeySecret: 's', securityToken: 't' },
    ],
    ['no credentials', '{"code":200,"data":{"host":"h"}}', null],
    ['no secret', '{"code":200,"data":{"credentials":{"accessKeyId":"a"}}}', null],
    ['broken JSON', '{"code":', null],
  ])('reads %s', async (name, content, expected) => {
    // Each row gets a folder named after it, so no case reads the file of another.
    expect(fixtureCredentials(await fixture(name.replaceAll(' ', '_'), content))).toEqual(expected);
  });

  it('reads nothing from a folder without the fixture', () => {
    expect(fixtureCredentials(path.join(dir, 'none'))).toBeNull();
  });
});

describe('over HTTP', () => {
  it('checks a signed post against the default fixture', async () => {
    const server = await startServer({ port: 0 });
    try {
      const credentials = fixtureCredentials()!;
      // An expiration far ahead holds whether or not the server compares it with a clock.
      const policy = policyOf('2099-01-01T00:00:00Z');
      const form = new FormData();
      form.append('Filename', '1_abcdef.txt');
      form.append('key', 'audio/1_abcdef.mp3');
      form.append('policy', policy);
      form.append('OSSAccessKeyId', credentials.accessKeyId);
      form.append('success_action_status', '200');
      const good = expectedSignature(policy, credentials.accessKeySecret);
      form.append('signature', good);
      // When the fixture has no token the field is still sent, since the order rule counts all
      // seven names.
      form.append('x-oss-security-token', credentials.securityToken ?? '');
      form.append('file', new Blob([new Uint8Array([1, 2, 3])]), 'a.mp3');
      const accepted = await fetch(`${server.url}/oss/upload`, { method: 'POST', body: form });
      expect(accepted.status).toBe(200);

      // The altered signature keeps its length, so the refusal comes from comparing bytes, not
      // lengths. It is sure to differ: the Base64 of a SHA-1 digest ends in "=", and this text
      // ends in "A".
      form.set('signature', `${good.slice(1)}A`);
      // `set` keeps the field's place but moves nothing else; the file must still be last.
      const refused = await fetch(`${server.url}/oss/upload`, { method: 'POST', body: form });
      expect(refused.status).toBe(403);
      expect(errorCode(await refused.text())).toBe('SignatureDoesNotMatch');
    } finally {
      // Closes the server even when an expectation fails, so its port is not left open.
      await server.close();
    }
  });
});
