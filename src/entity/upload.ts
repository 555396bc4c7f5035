// The temporary object-storage credentials the server hands out before every upload. The
// storage service fixes the keys, so none of these records has `id` or `extra`. The secret and
// the token serve one upload's form only: never store, show or log them.
import { responseOf } from './base_response';
import { defineModel, t, type RecordOf } from './codec';

/** The role the credentials were issued under; nothing reads it. */
export const AssumedRoleUser = defineModel('AssumedRoleUser', {
  arn: t.text,
  assumedRoleId: t.text,
});
export type AssumedRoleUser = RecordOf<typeof AssumedRoleUser>;

/** The temporary key pair and token; `expiration` goes into the upload policy unchanged. */
export const Credentials = defineModel('Credentials', {
  securityToken: t.text,
  accessKeyId: t.text,
  accessKeySecret: t.text,
  expiration: t.text,
});
export type Credentials = RecordOf<typeof Credentials>;

/** The credentials of one upload; the form is posted to `host`. */
export const UploadImageEntity = defineModel('UploadImageEntity', {
  requestId: t.text,
  assumedRoleUser: t.model(AssumedRoleUser),
  credentials: t.model(Credentials),
  bucket: t.text,
  regionId: t.text,
  secure: t.bool,
  host: t.text,
});
export type UploadImageEntity = RecordOf<typeof UploadImageEntity>;

/** "/user/oss-stsToken" */
export const ResponseUploadTokenData = responseOf('ResponseUploadTokenData', UploadImageEntity);
export type ResponseUploadTokenData = RecordOf<typeof ResponseUploadTokenData>;

/**
 * The address of a file uploaded under `objectKey`: the host, "/" and the key, each part of the
 * key encoded. Null without a host.
 */
export function uploadedFileUrl(entity: UploadImageEntity, objectKey: string): string | null {
  if (entity.host == null || entity.host === '') return null;
  const key = objectKey.split('/').map(encodeURIComponent).join('/');
  return `${entity.host}/${key}`;
}
