// The application page: English in a Chinese app, a saved application read only (every picker
// answers "Uneditable", no send), and the picture flow's refusals before any upload.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { ResponseCountryData } from '@/entity/app_system';
import type { JsonMap } from '@/entity/codec';
import { MRegisterFillData, type ResponseRegisterData } from '@/entity/teacher';
import { Api } from '@/net/api/lazy_api';
import * as uploads from '@/net/upload/upload_utils';
import { FakePicturePicker } from '@/platform/fakes/fake_pickers';
import { setPicturePicker } from '@/platform/picture_picker';
import { SystemUtils } from '@/session/feature_switches';
import { MSystemSettingData } from '@/entity/app_system';
import { answer } from '@/test/answers';
import { fixture } from '@/test/fixtures';
import { mountPage } from '@/test/mount_page';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { RegisterTeacherPage } from './register_teacher_page';

const session = { token: 't', user: { id: '10086' } };
let pictures: FakePicturePicker;

// The picker is a new fake for each test, so a queued file or recorded source cannot leak into the
// next one. The country list comes from a fixture, so the calling codes need no network.
beforeEach(async () => {
  await setUpWidgetTest();
  spyOnUi();
  pictures = new FakePicturePicker();
  setPicturePicker(pictures);
  vi.spyOn(Api, 'countryPhoneCode').mockResolvedValue(
    ResponseCountryData.fromJson(fixture('/label/internationalinfo-list') as unknown as JsonMap),
  );
});

// Undoes the settings that the soft mode test changes and removes the fake picker, both of which
// live outside the page and would outlast it.
afterEach(async () => {
  SystemUtils.resetForTest();
  setPicturePicker(null);
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

/**
 * Sets the saved application the page loads; null stands for a teacher who has not applied before.
 * Call it before mounting, since the page asks while it loads.
 */
const application = (data: MRegisterFillData | null) =>
  vi
    .spyOn(Api, 'getRegisterTeacherData')
    .mockResolvedValue(answer(data) as unknown as ResponseRegisterData);

describe('the teacher application page', () => {
  it('is English in a Chinese app, and reads a reviewed application only', async () => {
    // Status '0' puts the page in its read-only mode. No diploma is given, so the row draws its
    // empty button, whose test id is register-diploma; with a picture the id would end in -view.
    application(MRegisterFillData.create({ id: 5, fullName: 'Ann', status: '0' }));
    const toast = vi.spyOn(ToastUtils, 'showTips');
    await mountPage(<RegisterTeacherPage />, {
      session,
      locale: { languageCode: 'zh', countryCode: 'CN' },
    });
    expect(await screen.findByText('Resumes')).toBeTruthy();
    expect(screen.getByText('Basic Information')).toBeTruthy();
    expect(screen.queryByText('Submit Information')).toBeNull();
    for (const id of [
      'register-avatar',
      'register-birthdate',
      'register-country',
      'register-diploma',
    ]) {
      // Cleared before each tap, so that an earlier picker's toast cannot satisfy the check for
      // this one.
      toast.mockClear();
      fireEvent.click(screen.getByTestId(id));
      expect(toast).toHaveBeenCalledWith('Uneditable');
    }
  });

  it('a first application is editable; an oversize picture is refused before any upload', async () => {
    application(null);
    const upload = vi.spyOn(uploads, 'upload');
    const toast = vi.spyOn(ToastUtils, 'showTips');
    await mountPage(<RegisterTeacherPage />, { session });
    expect(await screen.findByText('Register as foreign teacher')).toBeTruthy();
    // 5 × 1024 × 1024 is 5,242,880, so this file is one byte over 5 MB. It is queued before the
    // tap because the fake hands it out once Gallery is chosen.
    pictures.queue.push(new File([new Uint8Array(5_242_881)], 'big.png', { type: 'image/png' }));
    fireEvent.click(screen.getByTestId('register-diploma'));
    await act(async () => fireEvent.click(await screen.findByText('Gallery')));
    await vi.waitFor(() =>
      expect(toast).toHaveBeenCalledWith('Failed to upload, please reselect images under 5 MB'),
    );
    // The gallery was asked once, which shows that the refusal came after the pick and not from a
    // picker that did not open.
    expect(pictures.sources).toEqual(['gallery']);
    expect(upload).not.toHaveBeenCalled();
  });

  it('in soft mode names the empty optional fields in a dialog whose Submit sends the rest', async () => {
    // The value '0' selects the soft mode, in which empty fields lead to a question instead of a
    // refusal.
    SystemUtils._getInstance().settings = MSystemSettingData.create({ hardRegisterVerify: '0' });
    // Birthdate, located, avatar, school, teachingExperience and diploma are left out, and these
    // six make up the dialog's text. Minor, educationRemark and teacherCertificate are missing
    // too, but are not named there. Status '3' leaves the form editable.
    application(
      MRegisterFillData.create({
        id: 7,
        fullName: 'Ann',
        sex: '2',
        firstLanguage: 'English',
        citizenship: 'British',
        email: 'a@b.c',
        phoneNumber: '123',
        socialAppAccount: 'ann',
        major: 'Music',
        highestDegree: 'BA',
        preferenceAgeGroup: '4-8',
        selfIntroductionVideo: 'https://s/v.webm',
        status: '3',
      }),
    );
    const send = vi.spyOn(Api, 'registerTeacher').mockResolvedValue(answer(null));
    await mountPage(<RegisterTeacherPage />, { session });
    // The promise is not part of a saved application and starts unticked, so it has to be ticked
    // here.
    fireEvent.click(await screen.findByTestId('register-promise'));
    fireEvent.click(screen.getByText('Submit Information'));
    expect(
      await screen.findByText(
        'Birthdate, Located Country, Avatar, School Graduated From, Years of Teaching, Diploma are empty. Do you still want to submit?',
      ),
    ).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
    // A text query matches the whole string, so this finds the dialog's button and not "Submit
    // Information".
    fireEvent.click(screen.getByText('Submit'));
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    // The arguments are positional, so these indexes must follow any change to the order of
    // registerTeacher. The numeric id 7 goes out as the text '7', and the gender as its value '2'.
    const args = send.mock.calls[0];
    expect([args[0], args[12], args[13], args[15], args[23]]).toEqual([
      'Ann',
      '7',
      '2',
      null,
      'https://s/v.webm',
    ]);
  });
});
