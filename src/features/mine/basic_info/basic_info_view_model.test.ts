/*
 * Tests the profile model together with its display rules. Each test starts from a preset login
 * state, since the model copies its fields from there when it is built, and from a server that
 * accepts updates unless the test says otherwise. The saves are checked in the three places a
 * value lives: the model's field, the login state and the store. The avatar tests swap in a
 * picture picker and an uploader, so the whole chain from the sheet's choice to the saved address
 * runs without a device or a storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import { Api } from '@/net/api/lazy_api';
import { setPicturePicker } from '@/platform/picture_picker';
import { UserProvider } from '@/session/user_provider';
import { answer, refused } from '@/test/answers';
import { presetSession, resetSession } from '@/test/mount_page';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { deferred, spyOnUi } from '@/test/view_model';
import { S } from '@/l10n/s';
import { avatarTooLarge, genderTextOf, locationText, MAX_AVATAR_BYTES } from './basic_info_rules';
import { AVATAR_GALLERY, BasicInfoPageModel, type Uploader } from './basic_info_view_model';

const s = S.current;
/**
 * Only the province and city names are sent; the city id goes to the store and the area is not
 * used by the save.
 */
const REGION = {
  provinceId: '330000',
  cityId: '330100',
  areaId: '330106',
  provinceName: '浙江省',
  cityName: '杭州市',
  areaName: '西湖区',
};

let ui: ReturnType<typeof spyOnUi>;
let update: ReturnType<typeof vi.spyOn>;

// The session has to be in place before a test builds its model, because the constructor reads the
// user once and does not follow later changes.
beforeEach(async () => {
  await freshPrefs();
  presetSession({
    user: {
      sex: '1',
      birthday: '2017-03-15',
      province: '上海市',
      city: '上海市',
      avatar: 'https://cdn/old.png',
      name: '小明',
    },
  });
  KVUtils.saveUserId('10086');
  ui = spyOnUi();
  vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
  update = vi.spyOn(Api, 'updateUserInfo').mockResolvedValue(answer());
});

afterEach(() => {
  vi.restoreAllMocks();
  resetSession();
  restorePrefs();
  // The picker is set through its own setter and is not a spy, so restoreAllMocks would leave it
  // in place for the next test.
  setPicturePicker(null);
});

describe('the rows', () => {
  it.each([
    [1, 'Male'],
    [2, 'Female'],
    [0, ''],
    [null, ''],
  ])('sex %s shows %j (an unknown one as not set)', (sex, text) => {
    expect(genderTextOf(sex, S.current)).toBe(text);
  });

  it('shows province and city two blanks apart, a missing part left out, none as not set', () => {
    expect(locationText('浙江省', '杭州市')).toBe('浙江省  杭州市');
    expect(locationText('浙江省', null)).toBe('浙江省');
    expect(locationText(null, '')).toBe('');
  });

  it('takes a picture of exactly 5 MiB and refuses one byte more', () => {
    expect(avatarTooLarge(MAX_AVATAR_BYTES)).toBe(false);
    expect(avatarTooLarge(MAX_AVATAR_BYTES + 1)).toBe(true);
  });
});

describe('a save', () => {
  // One entry for each kind of save: how to run it, the exact body expected, and how to read the
  // shown and the stored value. Both tests below go through the same entries, once accepted and
  // once refused.
  const cases = [
    {
      name: 'gender',
      run: (m: BasicInfoPageModel) => m.saveSex('Female'),
      sent: { sex: '2' },
      shown: (m: BasicInfoPageModel) => m.genderText,
      before: 'Male',
      after: 'Female',
      stored: () => KVUtils.getGender(),
      storedAfter: '2',
    },
    {
      name: 'birthday',
      run: (m: BasicInfoPageModel) => m.saveBirthday('1900-01-01'),
      sent: { birthday: '1900-01-01' },
      shown: (m: BasicInfoPageModel) => m.birthday,
      before: '2017-03-15',
      after: '1900-01-01',
      stored: () => KVUtils.getBirthday(),
      storedAfter: '1900-01-01',
    },
    {
      name: 'city',
      run: (m: BasicInfoPageModel) => m.saveCity(REGION),
      sent: { province: '浙江省', city: '杭州市' },
      shown: (m: BasicInfoPageModel) => `${m.province}/${m.city}`,
      before: '上海市/上海市',
      after: '浙江省/杭州市',
      stored: () => KVUtils.getCityCode(),
      storedAfter: '330100',
    },
  ];

  it.each(cases)('of the $name sends only its field and, accepted, is kept', async (c) => {
    const model = new BasicInfoPageModel();
    await c.run(model);
    expect(update).toHaveBeenCalledWith('10086', c.sent);
    expect(c.shown(model)).toBe(c.after);
    expect(c.stored()).toBe(c.storedAfter);
    expect(ui.toast).toHaveBeenCalledWith(s.save_success);
  });

  it.each(cases)(
    'of the $name shows the new value at once and, refused, the old one again',
    async (c) => {
      // The answer is held back so that the row can be looked at between the change and the
      // server's reply.
      const sent = deferred<ReturnType<typeof answer>>();
      update.mockReturnValue(sent.promise);
      const model = new BasicInfoPageModel();
      const storedBefore = c.stored();
      const saving = c.run(model);
      // No await is needed before this check: the save sets the field synchronously, before it
      // waits for the request.
      expect(c.shown(model)).toBe(c.after);
      sent.resolve(refused(100600, '不能修改'));
      expect(await saving).toBe(false);
      expect(c.shown(model)).toBe(c.before);
      // The store is written only after an accepted answer, so there is nothing to put back.
      expect(c.stored()).toBe(storedBefore);
      expect(ui.toast).toHaveBeenCalledWith('不能修改');
    },
  );

  it('that fails in transport also puts the old value back', async () => {
    update.mockRejectedValue(new Error('offline'));
    const model = new BasicInfoPageModel();
    // The rejected call does not reach the caller as an exception; the save ends with false, just
    // as after a refusal.
    expect(await model.saveSex('Female')).toBe(false);
    expect(model.genderText).toBe('Male');
    // The login state still holds code 1 because the new code is copied into it only on success.
    expect(UserProvider.shared.userInfo?.sex).toBe(1);
  });

  it('of the collection switch sends the opposite of the stored flag', async () => {
    const open = vi.spyOn(Api, 'collectionOpen').mockResolvedValue(answer());
    const model = new BasicInfoPageModel();
    expect(model.collectionsPublic).toBe(false);
    await model.toggleCollection();
    expect(open).toHaveBeenLastCalledWith('1');
    expect(model.collectionsPublic).toBe(true);
    open.mockResolvedValue(refused(500));
    await model.toggleCollection();
    // The first change stored "1", so the next one sends "0". That one is refused, the flag is not
    // written, and the collections stay public.
    expect(open).toHaveBeenLastCalledWith('0');
    expect(model.collectionsPublic).toBe(true);
  });
});

describe('the avatar', () => {
  function pick(file: File | null) {
    setPicturePicker({ pickPicture: async () => file });
  }
  // The content does not matter, only the size, which the model compares with the limit before
  // uploading.
  const picture = (size = 10) => new File([new Uint8Array(size)], 'me.png', { type: 'image/png' });

  it('uploads the picked picture with its progress, saves it and tells the app', async () => {
    pick(picture());
    const fired = vi.spyOn(EventBusUtils, 'fire');
    const seen: (number | null)[] = [];
    // The uploader may refer to the model declared below it, because it runs only once
    // changeAvatar has been called. It notes the percentage before and after one progress report.
    const uploader: Uploader = async (_file, onProgress) => {
      seen.push(model.upload.percent);
      // Two of three parts are 66.67 %, and the upload task is set to truncate, so 66 is expected
      // where rounding would give 67.
      onProgress?.(2, 3);
      seen.push(model.upload.percent);
      return 'https://oss/new.png';
    };
    const model = new BasicInfoPageModel(undefined, uploader);
    await model.changeAvatar(AVATAR_GALLERY);
    // From 0 %, and the whole part of the share.
    expect(seen).toEqual([0, 66]);
    expect(update).toHaveBeenCalledWith('10086', { avatar: 'https://oss/new.png' });
    expect(model.avatar).toBe('https://oss/new.png');
    expect(KVUtils.getAvatar()).toBe('https://oss/new.png');
    expect(model.isUploading).toBe(false);
    expect(fired.mock.calls.some(([e]) => e.type === EventTypeEnum.REFRESH_AVATAR)).toBe(true);
  });

  it('keeps the page while uploading, and puts the old picture back after a refused save', async () => {
    pick(picture());
    const stored = deferred<string | null>();
    const model = new BasicInfoPageModel(undefined, () => stored.promise);
    const running = model.changeAvatar(AVATAR_GALLERY);
    // The upload does not start at once: the permission and the picture are awaited first, so the
    // test waits for the state to change.
    await vi.waitFor(() => expect(model.isUploading).toBe(true));
    expect(model.canLeave()).toBe(false);
    // The toast comes from the canLeave call above, which both refuses and tells why.
    expect(ui.toast).toHaveBeenCalledWith(s.uploading_waiting);
    update.mockResolvedValue(refused(100600, 'no'));
    stored.resolve('https://oss/new.png');
    await running;
    expect(model.avatar).toBe('https://cdn/old.png');
    // savePic writes the new address into the login state before the save is sent, so it has to
    // restore the old one there itself; the general save puts back only the model's field.
    expect(UserProvider.shared.userInfo?.avatar).toBe('https://cdn/old.png');
    expect(model.isUploading).toBe(false);
    expect(model.canLeave()).toBe(true);
  });

  it.each([
    ['no picture', null, s.select_img_invalid],
    ['a picture over 5 MiB', picture(MAX_AVATAR_BYTES + 1), s.select_img_oversize_note],
  ])('refuses %s with a toast and uploads nothing', async (_, file, text) => {
    pick(file);
    const uploader = vi.fn<Uploader>();
    const model = new BasicInfoPageModel(undefined, uploader);
    await model.changeAvatar(AVATAR_GALLERY);
    expect(ui.toast).toHaveBeenCalledWith(text);
    expect(uploader).not.toHaveBeenCalled();
  });

  it('ends the upload when no address comes back, and says so', async () => {
    pick(picture());
    const error = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
    const model = new BasicInfoPageModel(undefined, async () => null);
    await model.changeAvatar(AVATAR_GALLERY);
    expect(model.isUploading).toBe(false);
    // Without an address the save step is not reached, so the old avatar stays.
    expect(update).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(s.upload_failed);
  });

  it('keeps the layer up until the avatar is saved', async () => {
    pick(picture());
    const saved = deferred<ReturnType<typeof answer>>();
    update.mockReturnValue(saved.promise);
    const model = new BasicInfoPageModel(undefined, async () => 'https://oss/new.png');
    const running = model.changeAvatar(AVATAR_GALLERY);
    await vi.waitFor(() => expect(update).toHaveBeenCalled());
    // The file is already stored here, but the upload task waits for the save as well, so the
    // layer stays up and back is still held.
    expect([model.isUploading, model.canLeave()]).toEqual([true, false]);
    saved.resolve(answer(null));
    await running;
    expect([model.isUploading, model.canLeave()]).toEqual([false, true]);
  });

  // The model filters the sheet's result before it asks for permission or opens the picker.
  it.each([0, -1, null])('does nothing for the sheet result %s', async (choice) => {
    const pickPicture = vi.fn(async () => picture());
    setPicturePicker({ pickPicture });
    await new BasicInfoPageModel().changeAvatar(choice);
    expect(pickPicture).not.toHaveBeenCalled();
  });
});
