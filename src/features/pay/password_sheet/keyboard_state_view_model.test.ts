// The password sheet's keys and its one check: what each key does at each length, the
// encrypted body, the in-flight guard, and refused, accepted and failed checks.
import { createDecipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { BaseResponse } from '@/entity/base_response';
import { Api } from '@/net/api/lazy_api';
import { answer, refused } from '@/test/answers';
import { flush } from '@/test/timing';
import { deferred, spyOnUi } from '@/test/view_model';
import { KeyboardStateViewModel } from './keyboard_state_view_model';

const accepted = () => answer();

/**
 * Decrypts with Node's own crypto rather than AesUtils, so an error shared by both directions
 * cannot hide. The key is read as latin1, one byte per character, and AES-128 needs exactly 16.
 * ECB takes no IV, hence the null; final() strips the padding and throws if it does not fit.
 */
function decrypt(cipher: string): string {
  const key = Buffer.from(import.meta.env.VITE_PAY_PSW_KEY as string, 'latin1');
  const decipher = createDecipheriv('aes-128-ecb', key, null);
  return Buffer.concat([
    decipher.update(Buffer.from(cipher, 'base64')),
    decipher.final(),
  ]).toString();
}

let ui: ReturnType<typeof spyOnUi>;
let model: KeyboardStateViewModel;
let onAccepted: Mock<() => void>;

// The UI spies go in before the model exists, so its overlay and toast calls are caught from the
// start.
beforeEach(() => {
  ui = spyOnUi();
  onAccepted = vi.fn<() => void>();
  model = new KeyboardStateViewModel(onAccepted);
});
afterEach(() => {
  model.dispose();
  vi.restoreAllMocks();
});

/**
 * Keys are separated by commas because some, such as 'del', are longer than one character.
 */
const type = (keys: string) => {
  for (const key of keys.split(',')) model.onKey({ key });
};

describe('keys', () => {
  it.each<[string, string, number, boolean]>([
    // typed before, the key, dots after, notifies
    ['', 'del', 0, false],
    ['1,2', 'del', 1, true],
    ['1,2', 'commit', 2, false],
    ['', 'commit', 0, false],
    ['1,2,3', '4', 4, true],
    ['1', 'x', 1, false],
  ])('after "%s", "%s" leaves %i dots', (before, key, dots, notifies) => {
    vi.spyOn(Api, 'checkPassword').mockResolvedValue(accepted());
    if (before) type(before);
    const listener = vi.fn();
    // Added after the earlier keys are typed, so it counts only the key under test. No row gets
    // past four digits, so no check starts here.
    model.addListener(listener);
    model.onKey({ key });
    expect(model.filled).toBe(dots);
    expect(listener).toHaveBeenCalledTimes(notifies ? 1 : 0);
  });

  it('the sixth digit sends exactly one check, the password encrypted, at once', () => {
    // A promise that never settles holds the model in 'checking'. The expectations need no flush,
    // because the sixth key runs the check synchronously up to its first await.
    const check = vi.spyOn(Api, 'checkPassword').mockReturnValue(new Promise(() => {}));
    type('1,2,3,4,5');
    expect(check).not.toHaveBeenCalled();
    type('6');
    expect(check).toHaveBeenCalledTimes(1);
    const cipher = check.mock.calls[0][0];
    expect(cipher).not.toContain('123456');
    expect(decrypt(cipher)).toBe('123456');
    expect(ui.show).toHaveBeenCalledTimes(1);
    expect(model.filled).toBe(6);
  });

  // The typed digits are already empty at this point, so a guard on length alone would let 7 and 8
  // start a new entry. The phase guard turns away all four keys before the digits are looked at.
  it('a seventh digit, "del" or another sixth while the check runs change nothing and send nothing', () => {
    const check = vi.spyOn(Api, 'checkPassword').mockReturnValue(new Promise(() => {}));
    type('1,2,3,4,5,6');
    type('7,del,del,8');
    expect(check).toHaveBeenCalledTimes(1);
    expect(model.filled).toBe(6);
    expect(model.mayCancel).toBe(false);
  });
});

describe('the check', () => {
  it('accepted: the host is told once, keys do nothing afterwards, the overlay is gone', async () => {
    const check = vi.spyOn(Api, 'checkPassword').mockResolvedValue(accepted());
    type('1,2,3,4,5,6');
    await flush();
    expect(onAccepted).toHaveBeenCalledTimes(1);
    expect(model.phase).toBe('accepted');
    expect(ui.hide).toHaveBeenCalled();
    // 'accepted' has no way back to 'typing', so even a complete second password neither sends a
    // check nor tells the host again.
    type('del,1,2,3,4,5,6');
    await flush();
    expect(check).toHaveBeenCalledTimes(1);
    expect(onAccepted).toHaveBeenCalledTimes(1);
  });

  // The last column is the expected toast, null for none. Code 100600 shows the server's own
  // message, 100615 a fixed login text, and 500 stays silent despite its 'x'. The cells clear in
  // every row, since that depends only on the check not succeeding.
  it.each<[string, () => Promise<BaseResponse>, string | null]>([
    [
      'a wrong password',
      () => Promise.resolve(refused(100600, 'Wrong payment password')),
      'Wrong payment password',
    ],
    [
      'a login gone',
      () => Promise.resolve(refused(100615)),
      'The current login information is invalid, please try logging in again',
    ],
    ['another refusal', () => Promise.resolve(refused(500, 'x')), null],
  ])('%s: the cells clear, the host hears nothing, the message shows', async (_, answer, toast) => {
    vi.spyOn(Api, 'checkPassword').mockImplementation(answer);
    type('1,2,3,4,5,6');
    await flush();
    expect(onAccepted).not.toHaveBeenCalled();
    expect(model.filled).toBe(0);
    expect(model.phase).toBe('typing');
    expect(ui.hide).toHaveBeenCalled();
    if (toast) expect(ui.toast).toHaveBeenCalledWith(toast);
    else expect(ui.toast).not.toHaveBeenCalled();
  });

  // The rejection must bring the phase back to 'typing', or the second entry would be ignored. The
  // second code is reversed, so decrypting the second call to 654321 shows that nothing of the
  // first attempt was kept.
  it('a transport error clears the cells and a new sixth digit checks again', async () => {
    const held = deferred<BaseResponse>();
    const check = vi
      .spyOn(Api, 'checkPassword')
      .mockReturnValueOnce(held.promise)
      .mockResolvedValueOnce(accepted());
    type('1,2,3,4,5,6');
    held.reject(new TypeError('Failed to fetch'));
    await flush();
    expect(model.filled).toBe(0);
    expect(onAccepted).not.toHaveBeenCalled();
    type('6,5,4,3,2,1');
    await flush();
    expect(check).toHaveBeenCalledTimes(2);
    expect(decrypt(check.mock.calls[1][0])).toBe('654321');
    expect(onAccepted).toHaveBeenCalledTimes(1);
  });

  it('a sheet closed while its check runs tells nobody', async () => {
    const held = deferred<BaseResponse>();
    vi.spyOn(Api, 'checkPassword').mockReturnValue(held.promise);
    type('1,2,3,4,5,6');
    // Disposed before the answer arrives: check() resumes, sees disposed and returns before
    // onAccepted. The afterEach then disposes the model again, so dispose() has to bear a second
    // call.
    model.dispose();
    held.resolve(accepted());
    await flush();
    expect(onAccepted).not.toHaveBeenCalled();
  });
});
