// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExitDialog } from '@/base/widgets/dialogs';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { MSearchTag, MSearchTypeList } from '@/entity/home';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { emitAppLifecycle } from '@/platform/app_lifecycle';
import { FakeStoragePermission } from '@/platform/fakes/fake_devices';
import { FakeVideoPlayerFactory } from '@/platform/fakes/fake_video_element';
import { setStoragePermission, type PermissionAnswer } from '@/platform/storage_permission';
import { setVideoPicker } from '@/platform/video_picker';
import { setVideoPlayerFactory } from '@/platform/video_player';
import { answer, listAnswer, refused } from '@/test/answers';
import { flush } from '@/test/timing';
import { deferred, spyOnUi } from '@/test/view_model';
import {
  storedVideoFile,
  UploadVideoPageStateViewModel,
  type Uploader,
} from './upload_video_page_view_model';
import { uploadProgressPercent as progressPercent } from '@/base/widgets/upload_overlay';
import { isPictureName } from '@/platform/video_picker';
import { isTooLong, videoExtensionOf } from './upload_rules';

/**
 * Each call makes a new File, and the view model compares files by identity, so two calls count as
 * two different videos even with equal bytes. Tests about a retry must therefore keep one File in
 * a constant. The upper-case ending is there to be ignored: the stored name comes from the type.
 */
const video = () => new File([new Uint8Array([1, 2, 3])], 'holiday.WEBM', { type: 'video/webm' });

let ui: ReturnType<typeof spyOnUi>;
let errors: ReturnType<typeof vi.spyOn>;

// Tips and errors are watched apart: a refused input is expected on `ui.toast`, a failed upload or
// publish on `errors`.
beforeEach(() => {
  ui = spyOnUi();
  errors = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * Builds a pushed page (`hosted` is false) with the uploader handed in, so no test here reaches
 * the real storage. By default the upload succeeds at once; a test that needs a failure, a delay
 * or the abort signal passes its own uploader.
 */
function model({
  activityId = null,
  uploader = vi.fn<Uploader>(async () => 'https://oss.example/video/1.webm'),
}: { activityId?: string | null; uploader?: ReturnType<typeof vi.fn<Uploader>> } = {}) {
  return { vm: new UploadVideoPageStateViewModel(activityId, false, uploader), uploader };
}

describe('publishing: the input checks, in their order', () => {
  // Columns: name, activity id, title, description, whether a video is given, and the key of the
  // expected text. The first row fails two checks at once, so it proves their order and not only
  // that they exist.
  it.each([
    [
      'no title and no description: the title first',
      null,
      '',
      '',
      true,
      'please_set_title_for_video',
    ],
    ['a title, no description', null, 'Cat', '', true, 'please_set_desc_for_video'],
    [
      'a challenge needs no title: the description first',
      '15',
      '',
      '',
      true,
      'please_set_desc_for_video',
    ],
    ['texts but no video', null, 'Cat', 'Hello', false, 'please_select_target_video'],
  ] as const)('%s', async (_name, activityId, title, desc, withVideo, key) => {
    const publish = vi.spyOn(Api, 'publishVideo');
    const { vm, uploader } = model({ activityId });
    const outcome = await vm.publish({ title, desc, file: withVideo ? video() : null });
    expect(outcome).toBe('refused');
    expect(ui.toast).toHaveBeenCalledWith(S.current[key]);
    // `publish` returns before `send` is entered, so neither the storage nor the server is asked
    // and `uploading` is never raised.
    expect(uploader).not.toHaveBeenCalled();
    expect(publish).not.toHaveBeenCalled();
    expect(vm.uploading).toBe(false);
  });
});

describe('publishing: upload, progress and the publish request', () => {
  it('uploads uncompressed into the picture folder, streams the progress, then publishes its address', async () => {
    const publish = vi.spyOn(Api, 'publishVideo').mockResolvedValue(answer(null));
    // Filled from inside the uploader, because the progress has to be read while the upload runs:
    // first the starting value set by `send`, then the value left by one report.
    const seen: (string | null)[] = [];
    const uploader = vi.fn<Uploader>(async (_file, onProgress) => {
      seen.push(vm.progress);
      onProgress?.(512, 2048);
      seen.push(vm.progress);
      return 'https://oss.example/video/1.webm';
    });
    const { vm } = model({ uploader });
    const tag = MSearchTag.create({ type: '12', value: 'Level 1' });
    // The mark must be set before the call: `addTargetTag` reads it to decide between adding the
    // tag and taking it back.
    tag.selected = true;
    vm.addTargetTag('2', tag);
    vm.addKeyWord('cat');
    expect(await vm.publish({ title: 'Cat', desc: 'Hello', file: video() })).toBe('published');
    expect(seen).toEqual(['0.0-1.0', '512-2048']);
    // 512 of 2048 sent is a quarter, so 25.
    expect(progressPercent('512-2048')).toBe(25);
    // The skipped second argument is the progress callback.
    const [file, , options] = uploader.mock.calls[0];
    expect((file as File).name).toBe('video.webm');
    // A partial match, since the options also carry the abort signal, which differs for each
    // upload.
    expect(options).toMatchObject({ compress: false });
    expect(options?.isVideo).toBeFalsy();
    // No challenge: no activity id at all.
    expect(publish).toHaveBeenCalledWith(
      'https://oss.example/video/1.webm',
      'Hello',
      'Cat',
      null,
      '[{"parentId":"2","childrenId":"12"}]',
      'cat',
    );
    expect(ui.toast).toHaveBeenCalledWith(S.current.upload_success);
    expect(vm.uploading).toBe(false);
  });

  it('a storage refusal (no address) says "Upload failed" and publishes nothing', async () => {
    const publish = vi.spyOn(Api, 'publishVideo');
    const { vm } = model({ uploader: vi.fn<Uploader>(async () => null) });
    expect(await vm.publish({ title: 'Cat', desc: 'Hello', file: video() })).toBe('uploadFailed');
    // A null address ends in `showError`, not in a tip, and `uploading` is lowered so that the
    // user can try again.
    expect(errors).toHaveBeenCalledWith(S.current.upload_failed);
    expect(publish).not.toHaveBeenCalled();
    expect(vm.uploading).toBe(false);
  });

  it('a refused publish keeps the stored address: the retry publishes without uploading again', async () => {
    // Three answers used up in order: a refusal, a request that throws, a success. Both kinds of
    // failure must end as 'publishFailed' rather than escape from `publish`.
    const publish = vi
      .spyOn(Api, 'publishVideo')
      .mockResolvedValueOnce(refused(500, 'busy'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(answer(null));
    const { vm, uploader } = model();
    // The same File for all three tries: the kept address is used again only for the identical
    // object.
    const file = video();
    expect(await vm.publish({ title: 'Cat', desc: 'Hello', file })).toBe('publishFailed');
    expect(await vm.publish({ title: 'Cat', desc: 'Hello', file })).toBe('publishFailed');
    expect(errors).toHaveBeenCalledTimes(2);
    expect(await vm.publish({ title: 'Cat', desc: 'Hello', file })).toBe('published');
    expect(uploader).toHaveBeenCalledTimes(1);
    expect(publish).toHaveBeenCalledTimes(3);
    // Another video is uploaded afresh.
    vi.spyOn(Api, 'publishVideo').mockResolvedValue(answer(null));
    // Two things call for a new upload here: the success before it cleared the kept address, and
    // this File is another object.
    await vm.publish({ title: 'Cat', desc: 'Hello', file: video() });
    expect(uploader).toHaveBeenCalledTimes(2);
  });

  // The server's text is shown only when the code is USER_MESSAGE_CODE and the text is not empty.
  // The second row has a text under another code, the third has the code without a text, and both
  // fall back to the common failure.
  it.each([
    ['the server’s reason for the user', refused(100600, '标题含有敏感词'), '标题含有敏感词'],
    ['another refusal', refused(500, 'busy'), null],
    ['a refusal with no reason', refused(100600, ''), null],
  ] as const)('a refused publish says %s', async (_name, refusal, reason) => {
    vi.spyOn(Api, 'publishVideo').mockResolvedValue(refusal);
    const { vm } = model({ activityId: '15' });
    expect(await vm.publish({ title: '', desc: 'Hello', file: video() })).toBe('publishFailed');
    // For a challenge the title goes out empty and the activity id is sent. With nothing chosen,
    // the tags are the JSON of an empty list and the key words an empty string.
    expect(Api.publishVideo).toHaveBeenCalledWith(expect.any(String), 'Hello', '', '15', '[]', '');
    expect(errors).toHaveBeenCalledWith(reason ?? S.current.upload_failed);
  });

  it('a cancelled upload publishes nothing and says nothing; the next tap uploads afresh', async () => {
    let signal: AbortSignal | undefined;
    // Keeps the upload pending until the test settles it, so that the cancel falls in the middle
    // of it.
    const stored = deferred<string | null>();
    const uploader = vi.fn<Uploader>((_f, _p, options) => {
      signal = options?.signal;
      return stored.promise;
    });
    const publish = vi.spyOn(Api, 'publishVideo').mockResolvedValue(answer(null));
    const { vm } = model({ uploader });
    const file = video();
    expect(vm.canCancel).toBe(false);
    const publishing = vm.publish({ title: 'Cat', desc: 'Hello', file });
    // True without awaiting anything: `publish` runs synchronously as far as the uploader call,
    // and the abort controller is made just before that.
    expect(vm.canCancel).toBe(true);
    // Not awaited yet: `cancelUpload` waits for the running publish, which waits for `stored`.
    // Awaiting here, before `stored` is resolved, would hang the test.
    const cancelling = vm.cancelUpload();
    expect(signal?.aborted).toBe(true);
    // The storage may have kept the file all the same.
    stored.resolve('https://oss.example/video/1.webm');
    await cancelling;
    expect(vm.uploading).toBe(false);
    expect(await publishing).toBe('cancelled');
    expect(publish).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    expect(vm.uploading).toBe(false);
    expect(vm.canCancel).toBe(false);
    uploader.mockResolvedValue('https://oss.example/video/2.webm');
    // The same File is uploaded again, because a cancelled upload returns before its address is
    // kept, even when the storage gave one.
    expect(await vm.publish({ title: 'Cat', desc: 'Hello', file })).toBe('published');
    expect(uploader).toHaveBeenCalledTimes(2);
    expect(publish).toHaveBeenCalledWith(
      'https://oss.example/video/2.webm',
      'Hello',
      'Cat',
      null,
      '[]',
      '',
    );
  });

  it('a second tap while publishing does nothing', async () => {
    const stored = deferred<string | null>();
    const uploader = vi.fn<Uploader>(() => stored.promise);
    vi.spyOn(Api, 'publishVideo').mockResolvedValue(answer(null));
    const { vm } = model({ uploader });
    const first = vm.publish({ title: 'Cat', desc: 'Hello', file: video() });
    // The inputs are valid, so 'busy' can come only from the `uploading` guard. It returns at
    // once, without waiting for the first publish.
    expect(await vm.publish({ title: 'Cat', desc: 'Hello', file: video() })).toBe('busy');
    stored.resolve('https://oss.example/video/1.webm');
    expect(await first).toBe('published');
    expect(uploader).toHaveBeenCalledTimes(1);
  });

  it('leaving mid-upload cancels it', async () => {
    let signal: AbortSignal | undefined;
    const stored = deferred<string | null>();
    const { vm } = model({
      uploader: vi.fn<Uploader>((_f, _p, options) => {
        signal = options?.signal;
        return stored.promise;
      }),
    });
    const publishing = vm.publish({ title: 'Cat', desc: 'Hello', file: video() });
    vm.dispose();
    expect(signal?.aborted).toBe(true);
    // A null address would normally mean 'uploadFailed', but `send` looks at `disposed` first, so
    // a page already left gets 'cancelled' and shows no error.
    stored.resolve(null);
    expect(await publishing).toBe('cancelled');
  });
});

describe('the picked file', () => {
  // The last row has "jpg" at the start of its name: only the ending counts.
  it.each([
    ['a.jpg', true],
    ['a.JPEG', true],
    ['a.Png', true],
    ['a.mp4', false],
    ['jpg.mov', false],
  ])('%s is a picture: %s', (name, picture) => {
    expect(isPictureName(name)).toBe(picture);
  });

  it('keeps the extension of its type, never of its name; a type not taken gives none', () => {
    expect(storedVideoFile(new File([], 'clip.exe', { type: 'video/mp4' }))?.name).toBe(
      'video.mp4',
    );
    // The name looks like a video, yet the type is not in the table, so the result is null and
    // `upload` would stop before calling the uploader.
    expect(
      storedVideoFile(new File([], 'clip.mp4', { type: 'application/x-msdownload' })),
    ).toBeNull();
    expect(videoExtensionOf('video/quicktime')).toBe('mov');
  });

  it('refuses 180 s and more (whole seconds)', () => {
    // 179,900 ms is 179.9 s, cut to 179 and below the limit; 180,000 ms gives exactly 180, which
    // is already too long.
    expect(isTooLong(179_900)).toBe(false);
    expect(isTooLong(180_000)).toBe(true);
  });

  it('a progress report with a total of 0 shows nothing', () => {
    expect(progressPercent('0.0-1.0')).toBe(0);
    // Null rather than a division by zero.
    expect(progressPercent('5-0')).toBeNull();
  });
});

describe('tags and key words', () => {
  it('sends a group whose tags were all taken back with an empty childrenId, groups in first-chosen order', () => {
    const { vm } = model();
    // Three tags told apart by `type`, the value that ends up in `childrenId`.
    const [a, b, c] = ['12', '15', '7'].map((type) => MSearchTag.create({ type }));
    for (const [group, tag] of [
      ['2', a],
      ['2', b],
      ['3', c],
    ] as const) {
      tag.selected = true;
      vm.addTargetTag(group, tag);
    }
    expect(vm.getSelectData().map((d) => [d.parentId, d.childrenId])).toEqual([
      ['2', '12,15'],
      ['3', '7'],
    ]);
    // Taking back the only tag of group 3 empties its list but leaves the group in the map, hence
    // the empty string instead of a missing entry.
    c.selected = false;
    vm.addTargetTag('3', c);
    expect(vm.getSelectData().map((d) => d.childrenId)).toEqual(['12,15', '']);
    vm.resetSelectTags();
    // The mark sits on the tag object itself, which the caller holds too, so emptying the map
    // alone would leave the tag looking chosen.
    expect(a.selected).toBe(false);
    expect(vm.getSelectData()).toEqual([]);
  });

  it('takes five different words at most, case-sensitively', () => {
    const { vm } = model();
    // The calls run in order on one model: "cat", "Cat", "dog", "pig" and "hen" fill the five
    // places, so "fox" finds the list full. The empty and the repeated word take no place.
    expect(
      ['', 'cat', 'cat', 'Cat', 'dog', 'pig', 'hen', 'fox'].map((w) => vm.addKeyWord(w)),
    ).toEqual(['empty', 'added', 'repeated', 'added', 'added', 'added', 'added', 'full']);
    expect(vm.getInputTags()).toBe('cat,Cat,dog,pig,hen');
    expect(ui.toast).toHaveBeenCalledWith(S.current.max_tag_limit);
  });

  it('puts its own rows around the server’s groups, also when there are none', async () => {
    const groups = [MSearchTypeList.create({ tagType: '2', tagName: 'Level', labelList: [] })];
    const search = vi.spyOn(Api, 'searchTagData').mockResolvedValue(listAnswer(groups));
    const { vm } = model({ activityId: '15' });
    vm.initModel();
    await vm.doRefresh();
    expect(search).toHaveBeenCalledWith({ source: 'push', activityId: '15' });
    expect(vm.itemList.map((row) => row.tagType)).toEqual([
      'select_video',
      'input_title',
      'input_desc',
      'add_tag',
      '2',
      'buttons',
    ]);
    // The groups come whole: no further page is asked for.
    await vm.loadMore();
    // `listEnd` is 'firstPage', which marks the first answer as the whole list.
    expect(search).toHaveBeenCalledTimes(1);
    search.mockResolvedValue(listAnswer([]));
    await vm.doRefresh();
    // Four rows before the groups and the buttons after them remain.
    expect(vm.itemListLength).toBe(5);
  });

  it('a hosted page asks for its rows only once it is shown', async () => {
    const search = vi.spyOn(Api, 'searchTagData').mockResolvedValue(listAnswer([]));
    const vm = new UploadVideoPageStateViewModel(null, true);
    vm.initModel();
    // A hosted page starts with `canLoadInitApi` false, so even a direct refresh sends no request.
    await vm.doRefresh();
    expect(search).not.toHaveBeenCalled();
    vm.loadWhenShown();
    // Ignored, because the first call raises `hostedLoading` synchronously, before any answer.
    vm.loadWhenShown();
    // `loadWhenShown` returns no promise, so the rows are polled for.
    await vi.waitFor(() => expect(vm.itemListLength).toBe(5));
    vm.loadWhenShown();
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith({ source: 'push' });
  });
});

describe('picking a video and leaving the page', () => {
  const urls = { create: vi.fn(() => 'blob:picked'), revoke: vi.fn() };
  let dialogs: ReturnType<typeof vi.spyOn>;
  let players: FakeVideoPlayerFactory;
  beforeEach(() => {
    // jsdom has no object addresses, so there is nothing to spy on and both functions are put in
    // place by hand.
    Object.assign(URL, { createObjectURL: urls.create, revokeObjectURL: urls.revoke });
    dialogs = vi.spyOn(ExitDialog.prototype, 'showZoomDialog').mockImplementation(() => {});
    players = new FakeVideoPlayerFactory();
    setVideoPlayerFactory(players);
  });
  afterEach(() => {
    setStoragePermission(null);
    setVideoPicker(null);
    setVideoPlayerFactory(null);
    // These two mocks are made once for the whole block. Clearing drops their counted calls, which
    // would otherwise reach the next test, but keeps the 'blob:picked' result.
    urls.create.mockClear();
    urls.revoke.mockClear();
  });

  // The picker hands back the same File on every pick, which the test of a second pick relies on.
  // `permission` is the answer to the request made by `pickVideo`.
  function picking(file: File | null, permission: PermissionAnswer = 'granted') {
    setStoragePermission(new FakeStoragePermission('denied', permission));
    setVideoPicker({ pickVideo: async () => file });
    return new UploadVideoPageStateViewModel(null, true);
  }

  /** Picks a video whose preview opens with a length of `seconds`. */
  async function picked(seconds: number) {
    const vm = picking(video());
    await vm.pickVideo();
    // Only possible after the pick, since the pick creates the player. The flush then lets the
    // opening and the length check finish before a test looks at the result.
    players.last.element.loadMetadata({ durationS: seconds });
    await flush();
    return vm;
  }

  it.each([
    ['a refused permission', video(), 'denied', S.current.gallery_permission_request],
    [
      'a picture',
      new File([], 'cat.PNG', { type: 'image/png' }),
      'granted',
      S.current.just_support_mp4_file,
    ],
    ['nothing picked', null, 'granted', null],
  ] as const)('%s keeps no video', async (_name, file, permission, toast) => {
    const vm = picking(file, permission);
    expect(await vm.pickVideo()).toBe(false);
    expect(vm.picked).toBeNull();
    // Each of these cases returns before `setPicked`, so no player is made that would need
    // disposing.
    expect(players.made).toEqual([]);
    if (toast) expect(ui.toast).toHaveBeenCalledWith(toast);
    else expect(ui.toast).not.toHaveBeenCalled();
  });

  it('a permission refused for good shows the note instead of the picker', async () => {
    const vm = picking(video(), 'permanentlyDenied');
    expect(await vm.pickVideo()).toBe(false);
    expect(dialogs).toHaveBeenCalledOnce();
  });

  it('keeps the picked video with a player on its address, once; a second pick of it changes nothing', async () => {
    const file = video();
    const vm = picking(file);
    expect(await vm.pickVideo()).toBe(true);
    expect(vm.picked).toMatchObject({ file, url: 'blob:picked' });
    expect(players.last.url).toBe('blob:picked');
    expect(await vm.pickVideo()).toBe(false);
    // The second pick is recognised by the File's identity before an address is created, so none
    // is left without an owner.
    expect(urls.create).toHaveBeenCalledOnce();
    expect(players.made).toHaveLength(1);
  });

  it.each([
    [179.9, true],
    [180, false],
  ])('a video of %s s: shown %s', async (seconds, shown) => {
    const vm = await picked(seconds);
    expect(vm.previewReady).toBe(shown);
    if (shown) return expect(ui.toast).not.toHaveBeenCalled();
    expect(ui.toast).toHaveBeenCalledWith(S.current.video_duration_oversize);
    expect(vm.picked).toBeNull();
    // `takeLength` refuses through `clearPicked`, which disposes the player and gives the object
    // address back.
    expect(players.last.controller.disposed).toBe(true);
    expect(urls.revoke).toHaveBeenCalledWith('blob:picked');
  });

  it('a video that cannot be opened is dropped', async () => {
    const vm = picking(video());
    await vm.pickVideo();
    // Opening the player fails, and `openPreview` catches it and drops the video without a tip.
    players.last.element.fail();
    await flush();
    expect(vm.picked).toBeNull();
    expect(vm.previewReady).toBe(false);
  });

  it('a tap plays the preview and takes the play mark away; a tap or the app leaving pauses it', async () => {
    const vm = await picked(30);
    expect(vm.previewPaused).toBe(true);
    vm.togglePreview();
    // The mark changes only once `play()` has settled. Pausing sets it at once, so the checks
    // after a pause need no flush.
    await flush();
    expect(vm.previewPaused).toBe(false);
    vm.togglePreview();
    expect([vm.previewPaused, players.last.element.paused]).toEqual([true, true]);
    vm.togglePreview();
    await flush();
    emitAppLifecycle('paused');
    expect([vm.previewPaused, players.last.element.paused]).toEqual([true, true]);
  });

  it('the end of the preview shows the play mark again', async () => {
    const vm = await picked(30);
    vm.togglePreview();
    await flush();
    // Nobody calls `pausePreview` here: the listener added by `openPreview` sees that the player
    // has stopped and sets the mark.
    players.last.element.reachEnd();
    expect(vm.previewPaused).toBe(true);
  });

  it('leaving drops the video, its player and the tags: a hosted page goes to the middle, a pushed one back', async () => {
    const hosted = await picked(30);
    hosted.addKeyWord('cat');
    // With no upload running there is nothing to confirm, so `leave` clears everything at once and
    // never runs the callback.
    expect(hosted.leave(() => {})).toBe('toMiddle');
    expect(hosted.picked).toBeNull();
    expect(players.last.controller.disposed).toBe(true);
    expect(hosted.ownKeyWords).toEqual([]);
    expect(new UploadVideoPageStateViewModel(null, false).leave(() => {})).toBe('pop');
  });

  it('the page gone, the picked video is released', async () => {
    const vm = await picked(30);
    vm.dispose();
    expect(players.last.controller.disposed).toBe(true);
    expect(urls.revoke).toHaveBeenCalledWith('blob:picked');
  });

  it('while picking during an upload, says it is uploading and asks nothing', async () => {
    const vm = picking(video());
    const pause = vi.spyOn(vm, 'pausePreview');
    // Raised by hand to reach the guard without a real publish.
    vm.uploading = true;
    expect(await vm.pickVideo()).toBe(false);
    expect(ui.toast).toHaveBeenCalledWith(S.current.uploading_waiting);
    // The guard comes before the pause, so a refused pick leaves a playing preview alone.
    expect(pause).not.toHaveBeenCalled();
  });
});
