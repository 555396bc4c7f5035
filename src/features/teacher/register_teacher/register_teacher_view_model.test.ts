// The application's load (each answer on its own; an unreadable application is no blank
// form), the uploads with their failures and retries, and the send with its guards.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { ToastUtils } from '@/base/widgets/toast_utils';
import type { JsonMap } from '@/entity/codec';
import { ResponseCountryData } from '@/entity/app_system';
import type { ResponseRegisterData } from '@/entity/teacher';
import { MRegisterFillData } from '@/entity/teacher';
import { Api } from '@/net/api/lazy_api';
import { FakeVideoPlayerFactory } from '@/platform/fakes/fake_video_element';
import { setVideoPlayerFactory } from '@/platform/video_player';
import { answer, refused } from '@/test/answers';
import { fixture } from '@/test/fixtures';
import { flush } from '@/test/timing';
import { deferred } from '@/test/view_model';
import { signedInEachTest } from '@/features/teacher/teacher_test_kit';
import { RegisterTeacherPageStateViewModel, type Uploader } from './register_teacher_view_model';

signedInEachTest();

// Runs before each test, so video code gets a fresh fake player and every object URL is the fixed
// 'blob:video'.
beforeEach(() => {
  setVideoPlayerFactory(new FakeVideoPlayerFactory());
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:video');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});
// Takes the fake player out again so that it doesn't outlive the test that used it.
afterEach(() => setVideoPlayerFactory(null));

// A learner who never applied.
const noApplication = () => answer(null) as unknown as ResponseRegisterData;

/**
 * Decodes the fixture through fromJson, so the tests work on entities rather than raw JSON; the
 * double cast only satisfies the types.
 */
const countries = () =>
  ResponseCountryData.fromJson(fixture('/label/internationalinfo-list') as unknown as JsonMap);

/**
 * Builds a view model and waits until its load has ended, in success or in error. By default there
 * is no saved application and the uploader is a bare mock; passing undefined for the first
 * argument keeps that default.
 */
async function opened(
  application: () => Promise<ResponseRegisterData> = () => Promise.resolve(noApplication()),
  uploader: Uploader = vi.fn(),
) {
  // Both answers must be in place before initModel, which starts the load.
  vi.spyOn(Api, 'countryPhoneCode').mockImplementation(() => Promise.resolve(countries()));
  vi.spyOn(Api, 'getRegisterTeacherData').mockImplementation(application);
  const vm = new RegisterTeacherPageStateViewModel(uploader);
  vm.initModel();
  // Waits for any state other than loading, so the failure tests can use this helper as well.
  await vi.waitFor(() => expect(vm.viewState).not.toBe(LoadApiViewState.loading));
  return vm;
}

const picture = (size = 10) => new File([new Uint8Array(size)], 'd.png', { type: 'image/png' });
const video = () => new File([new Uint8Array(10)], 'v.webm', { type: 'video/webm' });

describe('the load', () => {
  it('fills the form from a saved application, English texts and all', async () => {
    // Sex '2' must come out as the English name Female, and status '0' is one of the read-only
    // ones.
    const saved = MRegisterFillData.create({ id: 8, fullName: 'Ann', sex: '2', status: '0' });
    const vm = await opened(() => Promise.resolve(answer(saved)));
    expect(vm.controllers.fullName.text).toBe('Ann');
    expect(vm.form.gender?.name).toBe('Female');
    expect(vm.resumeMode).toBe(true);
    expect(vm.en('my_resume')).toBe('Resumes');
  });

  // A refusal is an answer that arrives with an error code, a failure is a rejected promise; both
  // must lead to the same error view.
  it.each([
    ['refused', () => Promise.resolve(refused(500))],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('an application answer %s shows the error view, not a blank form', async (_, app) => {
    const vm = await opened(app as () => Promise<ResponseRegisterData>);
    expect(vm.viewState).toBe(LoadApiViewState.error);
    expect(vm.loaded).toBe(false);
  });

  it('a refused country list keeps China and still shows the form', async () => {
    // Set up by hand, because opened() would install a working country list.
    vi.spyOn(Api, 'countryPhoneCode').mockResolvedValue(refused(500));
    vi.spyOn(Api, 'getRegisterTeacherData').mockResolvedValue(noApplication());
    const vm = new RegisterTeacherPageStateViewModel();
    vm.initModel();
    await vi.waitFor(() => expect(vm.loaded).toBe(true));
    // With no list to choose from, the form keeps its starting country.
    expect(vm.form.country.code).toBe('+86');
  });
});

describe('uploads', () => {
  it('an upload without an address is a failure: a toast, nothing kept', async () => {
    // The uploader resolves with null instead of throwing, so the missing address itself has to
    // count as the failure.
    const uploader = vi.fn<Uploader>().mockResolvedValue(null);
    const vm = await opened(undefined, uploader);
    const error = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
    expect(await vm.uploadPicture('diploma', picture())).toBe(false);
    expect(error).toHaveBeenCalledWith('Upload failed');
    expect(vm.form.diploma).toBeNull();
    // The busy flag must drop after a failure too.
    expect(vm.uploading).toBe(false);
  });

  it('reports progress, and a video failure toasts and keeps the file for a retry that uploads once', async () => {
    // The first call fails, the second reports progress and then succeeds. The callback reads seen
    // and vm, which are declared further down; that works because it runs only once uploadVideo is
    // called.
    const uploader = vi
      .fn<Uploader>()
      .mockResolvedValueOnce(null)
      .mockImplementationOnce(async (_file, progress) => {
        progress?.(512, 1024);
        seen.push(vm.upload.report);
        return 'https://s/video/v.webm';
      });
    const seen: (string | null)[] = [];
    const vm = await opened(undefined, uploader);
    const error = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
    vm.pickVideo(video());
    expect(await vm.uploadVideo()).toBe(false);
    expect(error).toHaveBeenCalledWith('Upload failed');
    // The picked file survives the failure, so the retry needs no new pick.
    expect(vm.pickedVideo).not.toBeNull();
    expect(await vm.uploadVideo()).toBe(true);
    // The report is the loaded and total amounts joined by a dash: 512 of 1024 gives '512-1024'.
    expect(seen).toEqual(['512-1024']);
    expect(vm.form.selfIntroductionVideo).toBe('https://s/video/v.webm');
    // Already stored: another try sends nothing again.
    expect(await vm.uploadVideo()).toBe(true);
    // Three tries but two uploads: one failed, one stored, and the last found the address already
    // there.
    expect(uploader).toHaveBeenCalledTimes(2);
    // The third argument of the second call holds the options: a video goes up uncompressed and
    // marked as video.
    expect(uploader.mock.calls[1][2]).toMatchObject({ compress: false, isVideo: true });
  });

  it('a cancelled upload keeps nothing', async () => {
    // Holds the upload open until resolved by hand, so the cancel arrives while it is still
    // running.
    const gate = deferred<string | null>();
    const uploader = vi.fn<Uploader>().mockImplementation(() => gate.promise);
    const vm = await opened(undefined, uploader);
    const done = vm.uploadPicture('avatar', picture());
    // Lets the pending promise steps run, so the upload is under way before canCancel is read.
    await flush();
    expect(vm.upload.canCancel).toBe(true);
    const error = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
    vm.upload.cancel();
    // The address arrives after the cancel and must be dropped, although it is a good one.
    gate.resolve('https://s/a.png');
    expect(await done).toBe(false);
    expect(vm.form.avatar).toBeNull();
    // A stop the learner asked for is no failure.
    expect(error).not.toHaveBeenCalled();
  });
});

describe('the send', () => {
  it('a failed send keeps every uploaded address; a second press meanwhile does nothing', async () => {
    const uploader = vi.fn<Uploader>().mockResolvedValue('https://s/image/d.png');
    const vm = await opened(undefined, uploader);
    await vm.uploadPicture('diploma', picture());
    // Keeps the first send unanswered so that the second press falls in the middle of it.
    const first = deferred<ResponseRegisterData>();
    const send = vi
      .spyOn(Api, 'registerTeacher')
      .mockImplementationOnce(() => first.promise)
      .mockResolvedValue(answer(null));
    const pending = vm.submit();
    // The press is turned away with false and sends nothing, which the count of two sends below
    // confirms.
    expect(await vm.submit()).toBe(false);
    first.resolve(refused(100600, 'busy'));
    expect(await pending).toBe(false);
    expect(vm.form.diploma).toBe('https://s/image/d.png');
    // Once the refused send has ended, submitting works again; the guard lasts only as long as the
    // send.
    expect(await vm.submit()).toBe(true);
    expect(send).toHaveBeenCalledTimes(2);
    // Index 22 is the diploma's position in applicationArgs, and calls[1] is the second send that
    // reached the server API.
    expect(send.mock.calls[1][22]).toBe('https://s/image/d.png');
    // The second send reuses the stored address, so the file itself goes up only once.
    expect(uploader).toHaveBeenCalledTimes(1);
  });
});
