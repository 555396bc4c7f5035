// Saving the head teacher's QR picture: the storage permission (asked twice), the https-only
// fetch, an image content type before anything is saved, the overlay gone in every outcome.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseConnectTeacherData } from '@/entity/classes';
import { S } from '@/l10n/s';
import { setGalleryServiceForTest, type FetchedFile } from '@/platform/gallery';
import { setPermissionService, type PermissionOutcome } from '@/platform/permissions';
import { FakeGallery } from '@/platform/fakes/fake_gallery';
import { FakePermissionService } from '@/platform/fakes/fake_permissions';
import { deferred, spyOnUi } from '@/test/view_model';
import { ConnectTeacherPageStateViewModel } from './connect_teacher_view_model';

const APP = 'http://127.0.0.1:8787';
const QR = 'https://cdn.plimbo.example/qr/headmaster.png';
/**
 * The view model judges an answer by status and content type alone, so two bytes are enough for a
 * picture here.
 */
const png: FetchedFile = {
  status: 200,
  contentType: 'image/png',
  bytes: new Uint8Array([137, 80]),
};

let ui: ReturnType<typeof spyOnUi>;
let permissions: FakePermissionService;
let gallery: FakeGallery;

/**
 * Puts the answer straight into `lastResponse`, so no request is made. `code` decides whether
 * `isSuccess` accepts it: with 500, `qrUrl` is empty even though the address is present.
 */
function model(url: string | null, code = 200) {
  const m = new ConnectTeacherPageStateViewModel(APP);
  m.lastResponse = ResponseConnectTeacherData.fromJson({ code, data: { teacherQRUrl: url } });
  return m;
}

const toasts = () => ui.toast.mock.calls.map(([text]) => text);

// The view model asks for both services at the moment of saving, so they have to be in place
// before a test calls `saveNetworkImage`. New fakes each time keep recorded requests and saved
// pictures from leaking between tests.
beforeEach(() => {
  ui = spyOnUi();
  permissions = new FakePermissionService();
  setPermissionService(permissions);
  gallery = new FakeGallery({ [QR]: png });
  setGalleryServiceForTest(gallery);
});

afterEach(() => {
  setPermissionService(null);
  setGalleryServiceForTest(null);
  vi.restoreAllMocks();
});

describe('saving the QR picture', () => {
  // All three rows end in an empty `qrUrl`, which returns before the permission is asked for.
  it.each<[string, string | null, number]>([
    ['no address', null, 200],
    ['an empty address', '', 200],
    ['a refused answer', QR, 500],
  ])('with %s says there is none and asks nothing', async (_, url, code) => {
    await model(url, code).saveNetworkImage();
    expect(toasts()).toEqual([S.current.teacher_qr_empty]);
    expect(permissions.requests).toEqual([]);
  });

  it('downloads and saves the picture, the overlay shown and gone', async () => {
    await model(QR).saveNetworkImage();
    expect(gallery.saved).toEqual([
      { bytes: png.bytes, contentType: 'image/png', name: 'teacher_qr.png' },
    ]);
    expect(toasts()).toEqual([S.current.save_success]);
    expect(ui.show).toHaveBeenCalledTimes(1);
    expect(ui.hide).toHaveBeenCalledTimes(1);
  });

  // The second outcome decides, and even `permanentlyDenied` is asked again. Two plain denials end
  // silently, since only `granted` and `permanentlyDenied` lead anywhere after the second request.
  it.each<[PermissionOutcome[], string[], number]>([
    [['denied', 'granted'], [S.current.save_success], 1],
    [['denied', 'permanentlyDenied'], [S.current.permission_denied], 0],
    [['permanentlyDenied', 'permanentlyDenied'], [S.current.permission_denied], 0],
    [['denied', 'denied'], [], 0],
  ])('asks for storage again after %j: toasts %j', async (answers, shown, saves) => {
    permissions.answers.storage.push(...answers);
    await model(QR).saveNetworkImage();
    expect(permissions.requests).toEqual(['storage', 'storage']);
    expect(toasts()).toEqual(shown);
    expect(gallery.saved).toHaveLength(saves);
  });

  // The http address is turned down before the overlay appears, so show and hide both count 0; the
  // other rows reach the fetch and count 1 each. Comparing the two counts covers both cases.
  it.each<[string, string, FetchedFile | null]>([
    ['over plain http from elsewhere', 'http://cdn.plimbo.example/qr.png', png],
    [
      'answered with a page',
      QR,
      { status: 200, contentType: 'text/html', bytes: new Uint8Array() },
    ],
    ['answered 404', QR, { ...png, status: 404 }],
    ['with no answer', QR, null],
  ])('saves nothing fetched %s, and says so', async (_, url, file) => {
    gallery = new FakeGallery({ [url]: file });
    setGalleryServiceForTest(gallery);
    await model(url).saveNetworkImage();
    expect(gallery.saved).toEqual([]);
    expect(toasts()).toEqual([S.current.save_failed]);
    expect(ui.show.mock.calls.length).toBe(ui.hide.mock.calls.length);
  });

  // The fetched answer passes every check here, so the failure toast comes from what `saveImage`
  // returned.
  it('says so when the gallery does not take it', async () => {
    gallery.saves = false;
    await model(QR).saveNetworkImage();
    expect(toasts()).toEqual([S.current.save_failed]);
  });

  it('downloads once for a second tap while the first is under way', async () => {
    // Holds the first download open until the test resolves it, so the second tap surely falls
    // within it.
    const answer = deferred<FetchedFile | null>();
    vi.spyOn(gallery, 'fetch').mockReturnValue(answer.promise);
    const m = model(QR);
    const first = m.saveNetworkImage();
    // The fetch starts only after the permission's promise has settled, hence the wait.
    await vi.waitFor(() => expect(gallery.fetch).toHaveBeenCalledTimes(1));
    // Returns at once because `saving` is set. Without that flag this call would wait for the same
    // unresolved answer and the test would hang.
    await m.saveNetworkImage();
    answer.resolve(png);
    await first;
    expect(gallery.fetch).toHaveBeenCalledTimes(1);
    expect(gallery.saved).toHaveLength(1);
  });
});
