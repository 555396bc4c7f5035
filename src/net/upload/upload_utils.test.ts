// @vitest-environment jsdom
// Uploads go over the wire, through the browser's request object, to the stand-in server,
// which checks the signed form as object storage does.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@server/control_client';
import { fixture } from '@/test/fixtures';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { MemoryFileSystem } from '@/platform/memory_file_system';
import { setFileSystem } from '@/platform/files';
import { resetOsForTest, setOsForTest } from '@/platform/os';
import { BaseDio } from '@/net/http_client';
import { LHttpRequest } from './form_request';
import { FakeImageCompressor, setImageCompressor } from './image_compressor';
import { OssUtil } from './oss_util';
import { startStandIn, type StandIn } from './stand_in_test_kit';
import {
  compressedFileName,
  testCompressAndGetFile,
  upload,
  uploadRecordAudio,
} from './upload_utils';

/**
 * Sixteen bytes: the size the file part is expected to report, and the content expected back from
 * storage after the fake compressor.
 */
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82]);
/**
 * The order in which `uploadForm` appends its fields. The file has to stay last, because the
 * storage ignores whatever follows it.
 */
const SIGNED_ORDER = [
  'Filename',
  'key',
  'policy',
  'OSSAccessKeyId',
  'success_action_status',
  'signature',
  'x-oss-security-token',
  'file',
];

/**
 * One server process serves the whole run, while the file system and the compressor are replaced
 * before each test, so files and recorded compressor calls do not carry over.
 */
let server: StandIn;
let fs: MemoryFileSystem;
let compressor: FakeImageCompressor;

beforeAll(async () => {
  // The endpoint table loads on first use: loaded here, within the set-up's longer limit, so
  // the first upload does not pay for it in a busy run.
  [server] = await Promise.all([startStandIn(), import('@/net/api/api')]);
}, 30_000);

afterAll(() => server.stop());

beforeEach(async () => {
  // The server listens on a free port, so its address is known only at run time and has to be put
  // in place before a test makes its first request.
  vi.stubEnv('VITE_API_HOST', server.url);
  BaseDio.resetForTest();
  LHttpRequest.resetForTest();
  OssUtil.resetForTest();
  await freshPrefs({ terminalType: 'Android', current_language: 'en_US' });
  // Tests read the first logged request or expect an empty log, so nothing from an earlier test
  // may remain on the server.
  await server.control.reset();
  fs = new MemoryFileSystem();
  setFileSystem(fs);
  compressor = new FakeImageCompressor();
  setImageCompressor(compressor);
  setOsForTest('android');
});

afterEach(() => {
  vi.unstubAllEnvs();
  BaseDio.resetForTest();
  setFileSystem(null);
  setImageCompressor(null);
  resetOsForTest();
  restorePrefs();
});

async function picture(path: string, bytes: Uint8Array = PNG): Promise<string> {
  await fs.writeFile(path, bytes);
  return path;
}

/**
 * A function rather than a constant, because `server` is not assigned until `beforeAll` has run.
 */
const storageBase = () => `${server.url}/oss/upload/`;

/** The key of a stored file's address. */
function keyOf(url: string | null): string {
  // Checked first, so that a failed upload shows up as a null address and not as a type error in
  // the lines below.
  expect(url).not.toBeNull();
  expect(url!.startsWith(storageBase())).toBe(true);
  return decodeURIComponent(url!.slice(storageBase().length));
}

async function uploadRequests() {
  return server.control.requests('/oss/upload');
}

/** The names of the multipart parts, in the order they were sent. */
function partNames(rawBody: string): string[] {
  // Order can be read only from the raw body. The pattern wants `name=` directly after `form-data;
  // `, so the `filename=` of the file part is not taken for a field.
  return [...rawBody.matchAll(/Content-Disposition: form-data; name="([^"]+)"/gi)].map((m) => m[1]);
}

async function queue(path: string, ...answers: Answer[]): Promise<void> {
  await server.control.setNextAnswers(path, answers);
}

interface Credentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
}

/** What the stand-in's credentials fixture hands out, and so checks uploads against. */
function fixtureCredentials(): Credentials {
  return fixture<{ data: { credentials: Credentials } }>('/user/oss-stsToken').data.credentials;
}

/** The fixture's credentials with another secret or host. */
function credentialsWith(secret: string, host = `${server.url}/oss/upload`): Answer {
  // The id and the token stay the known ones, so with another secret the signature is the one
  // thing that differs, and with another host only the target does.
  const known = fixtureCredentials();
  return {
    body: {
      code: 200,
      data: {
        credentials: {
          securityToken: known.securityToken,
          accessKeyId: known.accessKeyId,
          accessKeySecret: secret,
          expiration: '2099-12-31T23:59:59Z',
        },
        host,
      },
      message: 'success',
    },
  };
}

describe('a picture upload', () => {
  it('compresses, signs and stores the picture, and gives its address', async () => {
    const progress: [number, number][] = [];
    const url = await upload(await picture('/tmp/cat.png'), (sent, total) =>
      progress.push([sent, total]),
    );
    const key = keyOf(url);
    expect(key).toMatch(/^image\/\d+_[A-Za-z]{6}\.png$/);

    const [request] = await uploadRequests();
    expect(request.answer).toEqual({ status: 200, source: 'upload' });
    expect(partNames(request.rawBody)).toEqual(SIGNED_ORDER);
    expect(request.form).toMatchObject({ key, success_action_status: '200' });
    expect(request.form?.Filename).toMatch(/^\d+_[A-Za-z]{6}\.png$/);
    // `uploadForm` draws two names: one for `Filename`, then a fresh one inside
    // `getImageUploadName`, which keeps just the extension of the first. The stored object is
    // therefore found by `key`, not by `Filename`.
    expect(request.form?.Filename).not.toBe(key.slice('image/'.length));
    // The part carries the picture's original name, and `uploadForm` wraps the content in a new
    // Blob, which is where the generic content type comes from.
    expect(request.files).toEqual([
      { field: 'file', fileName: 'cat.png', contentType: 'application/octet-stream', size: 16 },
    ]);

    const stored = await fetch(url!);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(PNG);
    expect(compressor.calls[0].options).toMatchObject({ format: 'png', quality: 88 });
    // The compressed copy is written to the documents folder under `compressedFileName` and is
    // still there after the upload.
    expect(await fs.exists('/documents/cat.png')).toBe(true);

    expect(progress.length).toBeGreaterThan(0);
    const [sent, total] = progress[progress.length - 1];
    expect(sent).toBe(total);
    // Progress counts the whole multipart body, fields and boundaries included, so the total
    // exceeds the 16 bytes of the picture.
    expect(total).toBeGreaterThan(PNG.length);
  });

  // The key takes its ending from the compressed copy, not from the source. "cat" becomes
  // `/documents/cat.jpg` before a name is drawn, so a picture without an extension is accepted
  // here.
  it.each([
    ['cat.png', 'png', '.png'],
    ['cat.PNG', 'png', '.png'],
    ['cat.jpeg', 'jpeg', '.jpg'],
    ['cat.heic', 'jpeg', '.jpg'],
    ['cat', 'jpeg', '.jpg'],
  ])('stores %s encoded as %s under a "%s" key', async (name, format, ending) => {
    const key = keyOf(await upload(await picture(`/tmp/${name}`)));
    expect(key.endsWith(ending)).toBe(true);
    expect(compressor.calls.map((c) => c.options.format)).toEqual([format]);
  });

  // The check for GIF ignores case, but the key keeps the ending as written, so `anim.GIF` is
  // stored under ".GIF".
  it.each(['anim.gif', 'anim.GIF'])('uploads %s as it is', async (name) => {
    const key = keyOf(await upload(await picture(`/tmp/${name}`)));
    expect(key).toMatch(new RegExp(`^image/\\d+_[A-Za-z]{6}\\.${name.slice(-3)}$`));
    expect(compressor.calls).toEqual([]);
  });

  it('takes a file the browser handed over', async () => {
    const file = new File([PNG], 'picked.png', { type: 'image/png' });
    expect(keyOf(await upload(file))).toMatch(/\.png$/);
  });

  it('stores a video under "video/" without compressing it', async () => {
    // `isVideo` only picks the folder. Without `compress: false` the clip would be handed to the
    // image compressor.
    const key = keyOf(
      await upload(await picture('/tmp/clip.mp4'), null, { compress: false, isVideo: true }),
    );
    expect(key).toMatch(/^video\/\d+_[A-Za-z]{6}\.mp4$/);
    expect(compressor.calls).toEqual([]);
  });

  it('gives two uploads started in the same millisecond different keys', async () => {
    // With the clock frozen, the six names of these three uploads (two each) differ in their
    // letters alone. A GIF skips compression, which keeps the uploads down to credentials and
    // post.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const a = await picture('/tmp/a.gif');
    const urls = await Promise.all([upload(a), upload(a), upload(a)]);
    const keys = urls.map(keyOf);
    expect(new Set(keys).size).toBe(3);
    expect(keys.every((k) => k.startsWith('image/1700000000000_'))).toBe(true);
  });
});

// Each row holds a function, not a ready answer: the table is built before `beforeAll` has set
// `server`, and `credentialsWith` needs its address.
describe('a picture upload that does not store the file', () => {
  it.each<[string, () => Promise<void>]>([
    ['the storage refuses the post', () => queue('/oss/upload', { status: 403, rawBody: 'no' })],
    [
      'the signature is made with another secret',
      () => queue('/user/oss-stsToken', credentialsWith('other')),
    ],
    [
      'the storage answers with a redirect page',
      () => queue('/oss/upload', { status: 302, headers: { Location: '/x' } }),
    ],
    ['the connection drops', () => queue('/oss/upload', { drop: true })],
  ])('gives null when %s', async (_, arrange) => {
    await arrange();
    expect(await upload(await picture('/tmp/a.png'))).toBeNull();
    // A null result alone could hide a file that was stored after all, so the server's own list is
    // checked too.
    expect(await server.control.uploads()).toEqual([]);
  });

  it.each<[string, Answer]>([
    ['another code', { body: { code: 500, data: null, message: 'no' } }],
    ['no data', { body: { code: 200, data: null, message: 'success' } }],
    ['no host', { body: { code: 200, data: { credentials: {} }, message: 'success' } }],
    ['an HTTP failure', { status: 500, body: {} }],
  ])('gives null when the credentials answer has %s, and posts nothing', async (_, answer) => {
    await queue('/user/oss-stsToken', answer);
    // A refused answer and one without a host stop at the same `!data?.host` check, before a form
    // is built.
    expect(await upload(await picture('/tmp/a.png'))).toBeNull();
    expect(await uploadRequests()).toEqual([]);
  });

  it('gives null when the picture cannot be compressed, before asking for credentials', async () => {
    compressor.fail = true;
    expect(await upload(await picture('/tmp/a.png'))).toBeNull();
    // Compression comes before the credentials request, so a picture that cannot be encoded costs
    // no call to the server.
    expect(await server.control.requests('/user/oss-stsToken')).toEqual([]);
  });

  it.each([
    ['a file that does not exist', '/tmp/missing.png', true],
    ['a video whose name has no extension', '/tmp/clip', false],
  ])('gives null for %s', async (_, path, compress) => {
    // The second row needs a readable file: it gets past the read and the credentials, then fails
    // when `uploadForm` asks for a name, still before the post. The first row leaves its path
    // unwritten on purpose.
    if (!compress) await picture(path);
    expect(await upload(path, null, { compress })).toBeNull();
    expect(await uploadRequests()).toEqual([]);
  });
});

describe('a recording upload', () => {
  // Android forces "mp3" whatever the source is called, so `rec.m4a` ends up as ".mp3"; elsewhere
  // the recording's own extension is kept.
  it.each([
    ['android', 'rec.m4a', 'mp3'],
    ['android', 'rec.mp3', 'mp3'],
    ['ios', 'rec.m4a', 'm4a'],
  ] as const)('on %s stores %s under "audio/" as .%s', async (os, name, ending) => {
    setOsForTest(os);
    // A token is set so that the missing authorization header below means it was held back, not
    // that there was none to send.
    await freshPrefs({ terminalType: os === 'ios' ? 'IOS' : 'Android', token: 'tk' });
    // The same server under another origin: a storage host that is not the API host.
    const storage = server.url.replace('127.0.0.1', 'localhost');
    await queue(
      '/user/oss-stsToken',
      credentialsWith(fixtureCredentials().accessKeySecret, `${storage}/oss/upload`),
    );
    const url = await uploadRecordAudio(await picture(`/tmp/${name}`));
    expect(url).toMatch(new RegExp(`^${storage}/oss/upload/audio/\\d+_[A-Za-z]{6}\\.${ending}$`));
    const [request] = await uploadRequests();
    expect(partNames(request.rawBody)).toEqual(SIGNED_ORDER);
    // The part is named after the time and the chosen extension; the "rec" of the source name is
    // dropped.
    expect(request.files?.[0].fileName).toMatch(new RegExp(`^\\d+\\.${ending}$`));
    // The storage host is not the API host: the token stays home.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.accept).toBe('application/json');
  });

  it('gives the empty text when the credentials are refused', async () => {
    await queue('/user/oss-stsToken', { body: { code: 100615, data: null, message: 'x' } });
    // The empty text marks refused credentials, while null stands for other failures. Callers that
    // test only for null would take "" for an address.
    expect(await uploadRecordAudio(await picture('/tmp/rec.mp3'))).toBe('');
  });

  it.each<[string, Answer]>([
    ['refuses the post', { status: 403, rawBody: 'no' }],
    ['answers 401', { status: 401, rawBody: '' }],
  ])('gives null when the storage %s', async (_, answer) => {
    await queue('/oss/upload', answer);
    expect(await uploadRecordAudio(await picture('/tmp/rec.mp3'))).toBeNull();
  });

  it('gives null when the recording cannot be read', async () => {
    // The recording is read after the credentials have arrived, so a missing file gives null and
    // not the empty text.
    expect(await uploadRecordAudio('/tmp/missing.mp3')).toBeNull();
  });
});

describe('compressing a picture', () => {
  // The format follows the target path, not the source: the same `a.png` is encoded as JPEG when
  // the target ends in ".jpg".
  it.each([
    ['/documents/a.png', 'png'],
    ['/documents/a.jpg', 'jpeg'],
  ])('writes %s as %s', async (target, format) => {
    expect(await testCompressAndGetFile(await picture('/tmp/a.png'), target)).toBe(target);
    expect(compressor.calls[0].options.format).toBe(format);
    expect(await fs.readFile(target)).toEqual(PNG);
  });

  it('gives null when the compressor cannot encode it', async () => {
    compressor.fail = true;
    expect(
      await testCompressAndGetFile(await picture('/tmp/a.png'), '/documents/a.png'),
    ).toBeNull();
  });

  // The stem is cut at the last dot, made safe, and given the ending of the format: "IMG 1.heic"
  // gives "IMG 1", then "IMG_1", then "IMG_1.jpg". For ".." the stem is ".", which is cleaned away
  // to nothing and leaves ".jpg".
  it.each([
    ['cat.PNG', 'cat.png'],
    ['IMG 1.heic', 'IMG_1.jpg'],
    ['..', '.jpg'],
    ['noext', 'noext.jpg'],
  ])('keeps %s as %s', (name, kept) => {
    expect(compressedFileName(name)).toBe(kept);
  });
});
