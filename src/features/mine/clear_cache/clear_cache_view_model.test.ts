/*
 * Drives the real view model and the real cache manager over an in-memory file system, and judges
 * a deletion mostly by the bytes left behind. The clock is fake, so the waits before and after a
 * deletion pass only when a test advances it. The file system, user id and storage permission are
 * replaced through module-wide setters, which is why each test builds them anew and the teardown
 * resets them. The first group covers deleting, the second the answers to the permission request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager, setUserIdSource } from '@/core/cache_manager';
import { EventTypeEnum } from '@/core/event_bus';
import { ToastUtils } from '@/base/widgets/toast_utils';
import * as permissionPrompt from '@/base/widgets/permission_prompt';
import { S } from '@/l10n/s';
import { setFileSystem } from '@/platform/files';
import { MemoryFileSystem } from '@/platform/memory_file_system';
import { setStoragePermission, type PermissionAnswer } from '@/platform/storage_permission';
import { advance } from '@/test/timing';
import { recordEvents, spyOnUi } from '@/test/view_model';
import {
  CLEAR_END_DELAY_MS,
  CLEAR_START_DELAY_MS,
  ClearCachePageStateViewModel,
  type CacheKind,
} from './clear_cache_view_model';

const T = '/tmp';
/**
 * The sizes are distinct powers of two, so the bytes left tell exactly which files survived: 40
 * can only be 8 + 32, the `tts-42` file and the loose one. All six make 63. A new place needs the
 * next power, 64, and changes the totals expected below.
 */
const PLACES: Record<string, number> = {
  [`${T}/libCachedImageData/i1`]: 1,
  [`${T}/cacheimage/i2`]: 2,
  [`${T}/records-42/r.wav`]: 4,
  [`${T}/tts/tts-42/t.mp3`]: 8,
  [`${T}/appResource/p.zip`]: 16,
  [`${T}/loose.txt`]: 32,
};
let fs: MemoryFileSystem;
let events: EventTypeEnum[];
let ui: ReturnType<typeof spyOnUi>;

beforeEach(async () => {
  vi.useFakeTimers();
  await S.load({ languageCode: 'en', countryCode: 'US' });
  fs = new MemoryFileSystem();
  setFileSystem(fs);
  // The same id as in the `records-42` and `tts-42` directories above; change them together.
  setUserIdSource(() => '42');
  for (const [path, bytes] of Object.entries(PLACES)) {
    // The parent directory comes first: `/tmp/tts/tts-42/t.mp3` gives `/tmp/tts/tts-42`.
    await fs.mkdir(path.slice(0, path.lastIndexOf('/')));
    await fs.writeFile(path, new Uint8Array(bytes));
  }
  events = recordEvents();
  ui = spyOnUi();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // These replacements outlive a test unless taken back; a refusing permission left in place would
  // stop the deletions of the next one.
  setFileSystem(null);
  setUserIdSource(null);
  setStoragePermission(null);
});

/**
 * Toggles in the order given, so a kind named twice ends unticked.
 */
function modelTicking(...kinds: CacheKind[]): ClearCachePageStateViewModel {
  const model = new ClearCachePageStateViewModel();
  model.initModel();
  for (const kind of kinds) model.toggle(kind);
  return model;
}

/**
 * Starts the deletion without awaiting it, since its timers move only with `advance`; awaiting at
 * once would hang. The two waits stay separate because the end timer is set only after the
 * deletions have settled. Returns the `onDone` spy, a fresh one for each call.
 */
async function clearAndSettle(model: ClearCachePageStateViewModel, onDone = vi.fn()) {
  const done = model.clearTapped(onDone);
  await advance(CLEAR_START_DELAY_MS);
  await advance(CLEAR_END_DELAY_MS);
  await done;
  return onDone;
}

describe('clearing the cache', () => {
  // The image kind removes 1 + 2 and leaves 60. The three kinds remove 1 + 2 + 4 + 16 = 23 and
  // leave 40. With all four the model empties the whole directory in one call, so `loose.txt`,
  // which belongs to no kind, goes too.
  it.each<[string, CacheKind[], number]>([
    ['the image caches', ['image'], 63 - 3],
    ['three of the four kinds, and nothing else', ['image', 'userVoice', 'aiVideo'], 8 + 32],
    [
      'everything in the temporary directory for all four',
      ['image', 'userVoice', 'aiVoice', 'aiVideo'],
      0,
    ],
  ])('deletes %s, then announces the sizes and closes', async (_name, kinds, left) => {
    const onDone = await clearAndSettle(modelTicking(...kinds));
    expect(await CacheManager.loadApplicationCache()).toBe(left);
    expect(events).toEqual([EventTypeEnum.RESIZE_CACHE]);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(ui.hide).toHaveBeenCalled();
  });

  it('announces the sizes only once the deletions have finished', async () => {
    // Assigned when the mocked deletion runs, after the start delay; calling it earlier would
    // throw.
    let finish!: () => void;
    vi.spyOn(CacheManager, 'clearAiVideoResource').mockImplementation(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    const model = modelTicking('aiVideo');
    const done = model.clearTapped(() => {});
    // 800 + 5 × 100 = 1300 ms, well past the usual 900, so only the pending deletion can be
    // holding the event back.
    await advance(CLEAR_START_DELAY_MS + CLEAR_END_DELAY_MS * 5);
    expect(events).toEqual([]);
    finish();
    await advance(CLEAR_END_DELAY_MS);
    await done;
    expect(events).toEqual([EventTypeEnum.RESIZE_CACHE]);
  });

  // One rejection does not stop the other deletion, so `p.zip` is gone, and the sizes are still
  // announced because they changed.
  it('reports a failed deletion and stays open with the ticks, the others done', async () => {
    vi.spyOn(CacheManager, 'clearRecordDirCache').mockRejectedValue(new Error('busy'));
    const error = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
    const model = modelTicking('userVoice', 'aiVideo');
    const onDone = await clearAndSettle(model);
    expect(error).toHaveBeenCalledWith(S.current.operation_failed_retry);
    expect(onDone).not.toHaveBeenCalled();
    expect(events).toEqual([EventTypeEnum.RESIZE_CACHE]);
    expect(await fs.exists(`${T}/appResource/p.zip`)).toBe(false);
    expect(model.isTicked('userVoice')).toBe(true);
    expect(ui.hide).toHaveBeenCalled();
  });

  it('asks to choose first when nothing is ticked, also after ticking and unticking', async () => {
    const model = modelTicking('image', 'image');
    expect(model.anyTicked).toBe(false);
    const onDone = await clearAndSettle(model);
    expect(ui.toast).toHaveBeenCalledWith(S.current.please_select_what_you_want_clean);
    expect(onDone).not.toHaveBeenCalled();
    expect(await CacheManager.loadApplicationCache()).toBe(63);
  });
});

describe('the storage permission', () => {
  // `status` is the answer before asking, `request` the one after; a granted status would skip the
  // request.
  function permission(status: PermissionAnswer, request: PermissionAnswer) {
    setStoragePermission({ status: async () => status, request: async () => request });
  }

  it('deletes after a granted request', async () => {
    permission('denied', 'granted');
    const onDone = await clearAndSettle(modelTicking('image'));
    expect(onDone).toHaveBeenCalled();
  });

  // `restricted` has no case of its own in the model and stands for its default branch.
  it.each<[PermissionAnswer, (s: S) => string]>([
    ['denied', (s) => `${s.you_had_rejected}${s.storage_permission}${s.permission}`],
    ['restricted', (s) => s.storage_permission_request],
  ])('refused as %s: a toast and nothing deleted', async (answer, toast) => {
    permission('denied', answer);
    const onDone = await clearAndSettle(modelTicking('image'));
    expect(ui.toast).toHaveBeenCalledWith(toast(S.current));
    expect(onDone).not.toHaveBeenCalled();
    expect(await CacheManager.loadApplicationCache()).toBe(63);
  });

  it('refused for good: the dialog to the system settings', async () => {
    permission('denied', 'permanentlyDenied');
    const dialog = vi
      .spyOn(permissionPrompt, 'showPermissionRejectedDialog')
      .mockImplementation(() => ({}) as never);
    await clearAndSettle(modelTicking('image'));
    expect(dialog).toHaveBeenCalledWith(S.current.storage_permission);
  });
});
