// Stands in for the object-storage service: takes a signed form post with a
// file and keeps the file in memory, so the stored URL can be fetched back.
import type { Answer } from './types';
import type { MultipartPart } from './request_body';
import type { ServerState } from './state';
import { contentTypeFor } from './static_files';

function xmlEscape(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Handles one upload form; the answer follows `success_action_status` as the service does. */
export function acceptUpload(
  parts: MultipartPart[] | undefined,
  form: Record<string, string> | undefined,
  state: ServerState,
  publicBase: string,
): Answer {
  const file = parts?.find((p) => p.fileName !== undefined && p.name === 'file');
  const key = form?.key ?? '';
  if (!file || key === '') {
    return { status: 400, rawBody: 'the form needs a "key" field and a "file" part' };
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
