export {
  FORM_CONNECT_TIMEOUT_MS,
  FormRequestError,
  LHttpRequest,
  NO_ANSWER_STATUS,
  EMPTY_URL_PATH,
  type FormBody,
  type FormRequestOptions,
  type FormResponse,
} from './form_request';
export {
  FakeImageCompressor,
  WebImageCompressor,
  compressFormatFor,
  getImageCompressor,
  setImageCompressor,
  UPLOAD_COMPRESS_OPTIONS,
  type CompressFormat,
  type CompressOptions,
  type ImageCompressor,
} from './image_compressor';
export {
  MAX_UPLOAD_BYTES,
  NoExtensionError,
  OssUtil,
  policyTextOf,
  signPolicy,
  type UploadDirectory,
} from './oss_util';
export {
  compressedFileName,
  testCompressAndGetFile,
  upload,
  uploadRecordAudio,
  UploadUtil,
  type UploadOptions,
  type UploadProgress,
  type UploadSource,
} from './upload_utils';
