import { describe, expect, it } from 'vitest';
import { jsonEncode, type JsonMap } from './codec';
import fixture from './testdata/upload.json';
import {
  AssumedRoleUser,
  Credentials,
  ResponseUploadTokenData,
  UploadImageEntity,
  uploadedFileUrl,
} from './upload';
import { failure } from '@/test/answers';

function answer(): JsonMap {
  return structuredClone(fixture) as unknown as JsonMap;
}

function spoiled(change: (data: JsonMap) => void): JsonMap {
  const json = answer();
  change(json.data as JsonMap);
  return json;
}

const read = (json: JsonMap) => ResponseUploadTokenData.fromJson(json);

describe('the upload credentials answer', () => {
  it('reads a realistic answer with its nested records', () => {
    const entity = read(answer()).data!;
    expect(entity).toMatchObject({ bucket: 'plimbo-media', secure: true });
    expect(entity.host).toBe('https://plimbo-media.oss-cn-hangzhou.example.com');
    expect(Credentials.is(entity.credentials)).toBe(true);
    expect(entity.credentials).toMatchObject({
      accessKeyId: 'STS.NTfEXAMPLEKEYID',
      expiration: '2024-05-01T11:30:00Z',
    });
    expect(AssumedRoleUser.is(entity.assumedRoleUser)).toBe(true);
    expect(entity).not.toHaveProperty('id');
    expect(entity).not.toHaveProperty('extra');
  });

  it('writes the nested records as objects with their own keys and round-trips', () => {
    const entity = read(answer()).data!;
    const map = entity.toJson();
    expect(Credentials.is(map.credentials)).toBe(true);
    const text = jsonEncode(entity);
    expect(JSON.parse(text)).toEqual(fixture.data);
    expect(Object.keys(JSON.parse(text).credentials)).toEqual([
      'securityToken',
      'accessKeyId',
      'accessKeySecret',
      'expiration',
    ]);
    expect(Object.keys(JSON.parse(text).assumedRoleUser)).toEqual(['arn', 'assumedRoleId']);
    expect(UploadImageEntity.fromJson(JSON.parse(text))).toEqual(entity);
  });

  it('reads an answer without credentials as a record without them', () => {
    const entity = read(spoiled((d) => delete d.credentials)).data!;
    expect(entity.credentials).toBeNull();
    expect(entity.host).not.toBeNull();
  });

  it.each<[string, (data: JsonMap) => void, string]>([
    [
      'secure as the text "true"',
      (d) => (d.secure = 'true'),
      'data.secure: expected bool, got text',
    ],
    ['the host as a number', (d) => (d.host = 1), 'data.host: expected text, got number'],
    [
      'credentials as an array',
      (d) => (d.credentials = []),
      'data.credentials: expected object, got array',
    ],
    [
      'the expiry as a number',
      (d) => ((d.credentials as JsonMap).expiration = 1714563000),
      'data.credentials.expiration: expected text, got number',
    ],
    [
      'the role id as a number',
      (d) => ((d.assumedRoleUser as JsonMap).assumedRoleId = 3),
      'data.assumedRoleUser.assumedRoleId: expected text, got number',
    ],
  ])('fails the whole answer on %s', (_, change, message) => {
    expect(failure(() => read(spoiled(change)))).toBe(`ResponseUploadTokenData.${message}`);
  });

  it.each<[{ name: string; create(): { toJson(): JsonMap } }, string[]]>([
    [
      UploadImageEntity,
      ['requestId', 'assumedRoleUser', 'credentials', 'bucket', 'regionId', 'secure', 'host'],
    ],
    [Credentials, ['securityToken', 'accessKeyId', 'accessKeySecret', 'expiration']],
    [AssumedRoleUser, ['arn', 'assumedRoleId']],
  ])('%s writes its keys in read order, nulls included', (model, keys) => {
    const map = model.create().toJson();
    expect(Object.keys(map)).toEqual(keys);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });
});

describe('using the credentials', () => {
  const entity = (host: string | null) => UploadImageEntity.create({ host });

  it.each([
    ['a plain key', 'https://h.example', 'image/2024/a.png', 'https://h.example/image/2024/a.png'],
    [
      'a key with blanks',
      'https://h.example',
      'video/my clip.mp4',
      'https://h.example/video/my%20clip.mp4',
    ],
    ['a key with "?" and "#"', 'https://h.example', 'a?b#c.png', 'https://h.example/a%3Fb%23c.png'],
  ])('gives the address of a file under %s', (_, host, key, url) => {
    expect(uploadedFileUrl(entity(host), key)).toBe(url);
  });

  it.each([null, ''])('gives no address without a host (%j)', (host) => {
    expect(uploadedFileUrl(entity(host), 'a.png')).toBeNull();
  });
});
