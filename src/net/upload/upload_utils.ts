/**
 * Uploads to object storage: pictures (compressed first), videos and voice recordings go
 * straight from the phone to the storage host that the server's temporary credentials name,
 * as a signed multipart form. The result is the stored file's address, which the caller then
 * sends to the server itself.
 *
 * A result is an address only when the storage took the file (it answered 2xx); every
 * failure gives null, and nothing is thrown. Nothing of the credentials is logged.
 */
import type { UploadImageEntity } from '@/entity/upload';
import { uploadedFileUrl } from '@/entity/upload';
import { getApplicationDocumentsDirectory, getFileSystem } from '@/platform/files';
import { PlatformUtils } from '@/platform/os';
import { dirname, join, sanitizeFileName } from '@/platform/path';
import { Api } from '@/net/api/lazy_api';
import { createPlainClient } from '@/net/http_client';
import { LHttpRequest } from './form_request';
import {
  compressFormatFor,
  extensionForFormat,
  getImageCompressor,
  UPLOAD_COMPRESS_OPTIONS,
} from './image_compressor';
import { NoExtensionError, OssUtil, type UploadDirectory } from './oss_util';
import { isSuccess } from '@/entity/response_codes';

/**
 * A file to upload: a path in the app's file system, or a file the browser handed over (a
 * picker's), whose name then stands for its path.
 */
export type UploadSource = string | File;

/** Bytes of the form sent so far, and the form's size. */
export type UploadProgress = (sent: number, total: number) => void;

export interface UploadOptions {
  /** Compress a picture first (never a GIF); false for videos. */
  compress?: boolean;
  /** Store under "video/" instead of "image/". */
  isVideo?: boolean;
  /** Aborting it cancels the upload (the result is then null). */
  signal?: AbortSignal;
}

interface Source {
  path: string;
  read(): Promise<Blob>;
}

function sourceOf(file: UploadSource): Source {
  if (typeof file === 'string') {
    return {
      path: file,
      read: async () =>
        new Blob([(await getFileSystem().readFile(file)) as Uint8Array<ArrayBuffer>]),
    };
  }
  return { path: file.name, read: async () => file };
}

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function isStored(status: number): boolean {
  return status >= 200 && status < 300;
}

/**
 * The name a compressed picture is kept under: the picture's own name (made safe for the
 * file system) with the ending of the format it is encoded in, so a re-encoded HEIC becomes
 * ".jpg" and ".PNG" becomes ".png".
 */
export function compressedFileName(name: string): string {
  const format = compressFormatFor(name);
  const dot = name.lastIndexOf('.');
  const stem = sanitizeFileName(dot < 0 ? name : name.slice(0, dot));
  return stem + extensionForFormat(format);
}

async function writeFile(path: string, content: Blob): Promise<void> {
  const fs = getFileSystem();
  await fs.mkdir(dirname(path));
  await fs.writeFile(path, new Uint8Array(await content.arrayBuffer()));
}

/** Compresses the picture into `targetPath` and gives it, or null when that fails. */
async function compressInto(source: Source, targetPath: string): Promise<Blob | null> {
  const picture = await source.read();
  const compressed = await getImageCompressor().compress(picture, {
    ...UPLOAD_COMPRESS_OPTIONS,
    format: compressFormatFor(targetPath),
  });
  if (!compressed) return null;
  await writeFile(targetPath, compressed);
  return compressed;
}

/**
 * Compresses a picture into `targetPath` (PNG when that path ends in "png", else JPEG) and
 * gives the path, or null when the picture cannot be read, encoded or written.
 */
export async function testCompressAndGetFile(
  file: UploadSource,
  targetPath: string,
): Promise<string | null> {
  try {
    return (await compressInto(sourceOf(file), targetPath)) ? targetPath : null;
  } catch {
    return null;
  }
}

/** The credentials of one upload, or null when the server refused them. */
async function credentials(): Promise<UploadImageEntity | null> {
  const answer = await Api.getUploadTokenData();
  return isSuccess(answer) ? answer.data : null;
}

interface UploadForm {
  body: FormData;
  key: string;
}

/**
 * The signed form of one upload. It is built in one go, without waiting in between, so the
 * policy it carries is the one made from this upload's own credentials even when uploads
 * overlap. The file goes last: the storage ignores whatever follows it.
 */
function uploadForm(
  data: UploadImageEntity,
  namedAfter: string,
  directory: UploadDirectory,
  content: Blob,
  partName: string,
): UploadForm {
  const oss = OssUtil.getInstance();
  const credentials = data.credentials;
  const fileName = oss.getImageName(namedAfter);
  const policy = oss.setPolicyText(credentials?.expiration);
  const key = oss.getImageUploadName(directory, fileName);
  const body = new FormData();
  body.append('Filename', fileName);
  body.append('key', key);
  body.append('policy', policy);
  body.append('OSSAccessKeyId', credentials?.accessKeyId ?? '');
  body.append('success_action_status', '200');
  body.append('signature', oss.getSignature(credentials?.accessKeySecret));
  body.append('x-oss-security-token', credentials?.securityToken ?? '');
  body.append('file', new Blob([content], { type: 'application/octet-stream' }), partName);
  return { body, key };
}

/**
 * Uploads a picture or a video and gives the stored file's address, or null: when the
 * credentials are refused, when the picture cannot be compressed or the file read, when the
 * file's name has no extension, and when the storage does not take the file.
 */
export async function upload(
  file: UploadSource,
  onProgress?: UploadProgress | null,
  { compress = true, isVideo = false, signal }: UploadOptions = {},
): Promise<string | null> {
  try {
    const source = sourceOf(file);
    const name = nameOf(source.path);
    let path = source.path;
    let content: Blob;
    if (compress && !path.toLowerCase().endsWith('gif')) {
      path = join(await getApplicationDocumentsDirectory(), compressedFileName(name));
      const compressed = await compressInto(source, path);
      if (!compressed) return null;
      content = compressed;
    } else {
      content = await source.read();
    }
    const data = await credentials();
    if (!data?.host || signal?.aborted) return null;
    const form = uploadForm(data, path, isVideo ? 'video' : 'image', content, name);
    const response = await createPlainClient().post<string>(data.host, form.body, {
      signal,
      responseType: 'text',
      headers: { 'Content-Type': 'multipart/form-data' },
      onUploadProgress: (event) => onProgress?.(event.loaded, event.total ?? event.loaded),
    });
    return isStored(response.status) ? uploadedFileUrl(data, form.key) : null;
  } catch {
    return null;
  }
}

/**
 * Uploads a voice recording and gives the stored file's address; the empty text when the
 * server refused the credentials; null when anything else fails or the storage does not take
 * the file. On Android recordings are stored as ".mp3".
 */
export async function uploadRecordAudio(file: UploadSource): Promise<string | null> {
  try {
    const source = sourceOf(file);
    const name = nameOf(source.path);
    const dot = name.lastIndexOf('.');
    const extension = PlatformUtils.isAndroid ? 'mp3' : dot < 0 ? '' : name.slice(dot + 1);
    if (extension === '') throw new NoExtensionError();
    const recordName = `${Date.now()}.${extension}`;
    const data = await credentials();
    if (!data) return '';
    const content = await source.read();
    const form = uploadForm(data, recordName, 'audio', content, recordName);
    const response = await LHttpRequest.formRequest(data.host ?? '', form.body);
    return isStored(response.status) ? uploadedFileUrl(data, form.key) : null;
  } catch {
    return null;
  }
}

/** The upload helpers as the pages call them. */
export const UploadUtil = { upload, testCompressAndGetFile, uploadRecordAudio };
