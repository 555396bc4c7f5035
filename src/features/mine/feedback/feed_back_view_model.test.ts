/*
 * Checks the feedback's rules and its page model without a real picker or server. The model takes
 * its uploader and its chooser through the constructor, so each test decides which file is picked
 * and how the upload ends. The upload cases follow `addImage` from the choice through the checks
 * to the address in `imageUrls`. The last case sends those addresses through a spied
 * `Api.suggestionReport`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { Api } from '@/net/api/lazy_api';
import { answer, refused } from '@/test/answers';
import { presetSession, resetSession } from '@/test/mount_page';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { deferred, spyOnUi } from '@/test/view_model';
import { getPicAssetsUrl, showsAddTile } from './feed_back_rules';
import { FeedBackPageModel, type PictureChooser, type Uploader } from './feed_back_view_model';

beforeEach(async () => {
  await freshPrefs();
  // `commitData` reads the user id when it sends, and the last test expects '10086' there, so the
  // session must be set before each test.
  presetSession({});
});

afterEach(() => {
  vi.restoreAllMocks();
  resetSession();
  restorePrefs();
});

/**
 * The content is nothing but zero bytes; the tests vary the size, and the name and type mark it as
 * a picture.
 */
const picture = (size = 10) => new File([new Uint8Array(size)], 'p.png', { type: 'image/png' });
/**
 * Makes a chooser that ignores the sheet's labels and answers at once. Null and 'cancelled' differ
 * in the model: null is toasted as an invalid image, 'cancelled' ends silently.
 */
const chooser =
  (file: File | null | 'cancelled'): PictureChooser =>
  () =>
    Promise.resolve(file);

describe('the feedback rules', () => {
  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', '', 'b', 'c'], 'a,b,c'],
  ])('pictures %j are sent as %j', (urls, text) => {
    expect(getPicAssetsUrl(urls)).toBe(text);
  });

  it('shows the add tile below nine pictures only', () => {
    // With 8 held there is room for one more; 9 is the most, so the tile goes.
    expect([0, 8, 9].map(showsAddTile)).toEqual([true, true, false]);
  });
});

describe('the feedback page', () => {
  it('uploads a picked picture with its progress, refuses back meanwhile, and keeps its address', async () => {
    const ui = spyOnUi();
    const stored = deferred<string | null>();
    let report: ((sent: number, total: number) => void) | null | undefined;
    const uploader: Uploader = (_file, onProgress) => {
      // Keeps the callback so that the test can report progress by hand while `stored` holds the
      // upload open.
      report = onProgress;
      return stored.promise;
    };
    const vm = new FeedBackPageModel(uploader, chooser(picture()));
    // Not awaited yet: `addImage` settles only after the upload, which waits for `stored` to be
    // resolved further down.
    const adding = vm.addImage();
    // The chooser answers through a promise, so the upload starts a little after the call and has
    // to be waited for.
    await vi.waitFor(() => expect(vm.isUploading).toBe(true));
    // From 0 % before any report, then the share rounded to a whole per cent.
    expect(vm.upload.percent).toBe(0);
    // 2 of 3 is 66.67 %, which rounds to 67; cutting off the fraction would give 66.
    report?.(2, 3);
    expect([vm.upload.report, vm.upload.percent]).toEqual(['2-3', 67]);
    expect(vm.onWillPop()).toBe(false);
    expect(ui.toast).toHaveBeenCalledWith('Uploading…');
    stored.resolve('https://oss/p.png');
    await adding;
    expect([vm.isUploading, vm.imageUrls]).toEqual([false, ['https://oss/p.png']]);
    expect(vm.onWillPop()).toBe(true);
  });

  it.each<[string, Uploader]>([
    ['stores nothing', () => Promise.resolve(null)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('adds nothing and says why when the upload %s', async (_name, uploader) => {
    spyOnUi();
    const error = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
    const vm = new FeedBackPageModel(uploader, chooser(picture()));
    await vm.addImage();
    expect([vm.isUploading, vm.imageUrls]).toEqual([false, []]);
    // An uploader that resolves to null and one that rejects must end alike: one error toast, no
    // address added, and the page free to close.
    expect(error).toHaveBeenCalledExactlyOnceWith('Upload failed');
    expect(vm.onWillPop()).toBe(true);
  });

  it('stops a running upload when the page goes', async () => {
    spyOnUi();
    let signal: AbortSignal | undefined;
    const uploader: Uploader = (_file, _progress, options) => {
      signal = options?.signal;
      // Never settles, so the upload is still running when the model is disposed.
      return new Promise(() => {});
    };
    const vm = new FeedBackPageModel(uploader, chooser(picture()));
    void vm.addImage();
    // The signal arrives only when the uploader is called, which is after the asynchronous choice.
    await vi.waitFor(() => expect(signal).toBeDefined());
    vm.dispose();
    expect(signal?.aborted).toBe(true);
  });

  it.each([
    [null, 'Invalid image file'],
    [new File(['%PDF'], 'notes.pdf', { type: 'application/pdf' }), 'Invalid image file'],
    [picture(5 * 1024 * 1024 + 1), 'Failed to upload, please reselect images under 5 MB'],
  ])('refuses the picked picture %#', async (file, toast) => {
    const ui = spyOnUi();
    const upload = vi.fn<Uploader>();
    await new FeedBackPageModel(upload, chooser(file)).addImage();
    expect(ui.toast).toHaveBeenCalledWith(toast);
    // The refusal must come before `startUpload`, so the uploader is not called even once. The
    // third file is 5,242,881 bytes, one over the limit.
    expect(upload).not.toHaveBeenCalled();
  });

  it('takes a picture of exactly 5 MiB', async () => {
    spyOnUi();
    const upload = vi.fn<Uploader>().mockResolvedValue('https://oss/big.png');
    // 5 * 1024 * 1024 is 5,242,880 bytes, and the limit itself is still allowed.
    const vm = new FeedBackPageModel(upload, chooser(picture(5 * 1024 * 1024)));
    await vm.addImage();
    expect(vm.imageUrls).toEqual(['https://oss/big.png']);
  });

  it('refuses an empty text, sends blanks with the pictures, and keeps the input on a refusal', async () => {
    const ui = spyOnUi();
    // The answers are used up in order: the first real send is refused, the second succeeds.
    const send = vi
      .spyOn(Api, 'suggestionReport')
      .mockResolvedValueOnce(refused(100600, 'busy'))
      .mockResolvedValueOnce(answer(null));
    const vm = new FeedBackPageModel();
    // The empty text returns before any request, so it uses up neither of the two queued answers.
    expect(await vm.commitData()).toBe(false);
    expect(ui.toast).toHaveBeenCalledWith('Please enter your suggestion');
    expect(send).not.toHaveBeenCalled();
    // Only '' counts as empty. Blanks are not trimmed, and they reach the server as typed.
    vm.contentController.setText('  ');
    vm.imageUrls = ['a', 'b', 'c'];
    expect(await vm.commitData()).toBe(false);
    expect(vm.contentController.text).toBe('  ');
    // Works only because `sending` is reset in `finally`; if the refusal left it set, this second
    // try would return false without a request.
    expect(await vm.commitData()).toBe(true);
    expect(send).toHaveBeenLastCalledWith('10086', '  ', 'a,b,c');
    expect(ui.toast).toHaveBeenLastCalledWith('Successfully saved');
  });
});
