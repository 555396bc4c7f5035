// Shapes shared by the stand-in server, its control API and the test client.

/** One answer the server gives to one request. */
export interface Answer {
  /** HTTP status; 200 when left out. */
  status?: number;
  /** Wait this long before answering (time-outs, loading states). */
  delayMs?: number;
  /** A JSON value, sent as `application/json`. */
  body?: unknown;
  /** Text sent exactly as given (not JSON); wins over `body`. */
  rawBody?: string;
  /** Bytes (in Base64) sent as they are, such as audio; wins over `rawBody` and `body`. */
  bodyBase64?: string;
  /** Extra answer headers. */
  headers?: Record<string, string>;
  /** Break the connection mid-answer (a transport failure the browser does not retry). */
  drop?: boolean;
}

export interface UploadedFile {
  field: string;
  fileName: string;
  contentType: string;
  size: number;
}

/** Where the answer to a recorded request came from. */
export type AnswerSource = 'check' | 'queue' | 'fixture' | 'upload' | 'missing' | 'error';

export interface RecordedRequest {
  /** Increases by one per recorded request, from 1. */
  seq: number;
  /** Milliseconds since the Unix epoch when the request arrived. */
  time: number;
  method: string;
  /** Path without the query, as sent (not decoded). */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** The body as UTF-8 text, its first 16 KiB. */
  rawBody: string;
  /** Bytes of the body as it arrived. */
  bodySize: number;
  /** Something was cut for the log: the raw body, a long text or a long list (request_log.ts). */
  truncated?: boolean;
  /** The decoded JSON body, when the body is JSON. */
  json?: unknown;
  /** Text fields of a url-encoded or multipart form body. */
  form?: Record<string, string>;
  /** File parts of a multipart body. */
  files?: UploadedFile[];
  /** Filled in once the server has chosen the answer. */
  answer?: { status: number; source: AnswerSource };
}

/** A file kept by the object-storage stand-in. */
export interface StoredUpload {
  key: string;
  fileName: string;
  contentType: string;
  size: number;
  fields: Record<string, string>;
  time: number;
}

/**
 * Looks at a request before it is answered. Returning an answer sends that
 * answer instead of the queued or fixture one; null or undefined lets it pass.
 */
export type RequestCheck = (
  request: RecordedRequest,
) => Answer | null | undefined | Promise<Answer | null | undefined>;
