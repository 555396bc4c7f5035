/**
 * The teacher application: personal and contact data, education, teaching, the diploma and
 * certificate pictures, the self-introduction video, the declaration and the send. A saved
 * application comes back with its status stamp; under review, refused or approved for good it
 * reads only. Every text is English whatever the app's language.
 */
import { Popover } from 'antd-mobile';
import { useRef, type ReactNode } from 'react';
import { useMaybeNavigator, useWillPop } from '@/base/navigator/navigator';
import { nativePop } from '@/base/navigator/navigation_utils';
import { CommonBaseState } from '@/base/page/common_base_state';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { AppBar } from '@/base/widgets/app_bar';
import { imagePath } from '@/base/widgets/assets';
import { CommonButton } from '@/base/widgets/buttons';
import { ExitDialog } from '@/base/widgets/dialogs';
import { PlayCircleIcon } from '@/base/widgets/icons';
import { BraskTextInputBar } from '@/base/widgets/input_bars';
import { MyPickerTool } from '@/base/widgets/my_picker_tool';
import { buildCommonPopMenuItem } from '@/base/widgets/pop_menu_item';
import { popoverContainer } from '@/base/widgets/popover_container';
import { SrcImage } from '@/base/widgets/src_image';
import { TextInputFormatters, type KeyboardType } from '@/base/widgets/text_input';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { UploadOverlay } from '@/base/widgets/upload_overlay';
import { cssVar } from '@/base/tokens';
import { hideKeyboard } from '@/core/screen';
import { choosePicture, pictureRefusal } from '@/base/widgets/picture_choice';
import { openPage } from '@/routing/define_page';
import { getStoragePermission } from '@/platform/storage_permission';
import { pickVideoFile } from '@/platform/video_picker';
import { timeTablePage } from '@/features/teacher/routes';
import { VideoPlayerView } from '@/widgets/customer_video_player/video_player_view';
import { birthdayStart, salutation, statusStamp, type StatusStamp } from './register_teacher_rules';
import { genderChoices, SOCIAL_APPS } from './register_helper';
import {
  RegisterTeacherPageStateViewModel,
  type PictureField,
  type TextField,
} from './register_teacher_view_model';
import './register_teacher_page.css';

/**
 * Keyed by the whole StatusStamp union, so a new stamp without a picture fails to compile instead
 * of drawing a broken image.
 */
const STAMP_PICTURES: Record<StatusStamp, string> = {
  pending: 'icon_pending',
  interview: 'icon_to_be_interview',
  rejected: 'icon_rejected',
  improve: 'icon_information_to_be_improved',
  approved: 'icon_approved',
};

/** The status stamp beside the first title, where it leaves every field clear. */
function StatusStampView({ status }: { status: string | null | undefined }) {
  // A status without a stamp draws nothing, which leaves the title strip alone in its row.
  const stamp = statusStamp(status);
  if (!stamp) return null;
  return (
    <span className="plb-register__stamp" aria-hidden="true">
      <SrcImage source={imagePath(`${STAMP_PICTURES[stamp]}.png`)} width={76} height={76} />
    </span>
  );
}

function TitleStrip({ title }: { title: string }) {
  return (
    <div className="plb-register__title">
      <span>{title}</span>
    </div>
  );
}

/**
 * The props of one text row. The field name picks the controller in the model, so a new row needs
 * a TextField that the model has a controller for.
 */
interface FieldProps {
  model: RegisterTeacherPageStateViewModel;
  field: TextField;
  label: string;
  /** Shown with the "(Required)" mark. */
  required?: boolean;
  /**
   * The longest input in characters, 100 when left out.
   */
  max?: number;
  keyboard?: KeyboardType;
  /** Refuses input beyond the limit without the limit's toast. */
  silent?: boolean;
  /** The title line above in read-only mode; false for the fields drawn without one. */
  titled?: boolean;
  /**
   * Replaces the placeholder built from the label. A single blank shows no placeholder words, and
   * the label is then handed to the input separately, so that the field still has a name.
   */
  hint?: string;
}

/**
 * Draws one text input on the model's own controller, so typed text stays in the model and needs
 * no change handler here. A required label "Email" gives the placeholder "Email(Required)", an
 * optional one the bare label. The mark is display only: whether an empty field stops the send is
 * decided by startSubmit.
 */
function Field({
  model,
  field,
  label,
  required = true,
  max = 100,
  keyboard = 'text',
  silent = false,
  titled = true,
  hint,
}: FieldProps) {
  const en = model.en;
  // Read-only mode turns off the input and its clear mark together, and adds the title line, since
  // a filled input no longer shows its placeholder.
  const readOnly = model.resumeMode;
  return (
    <div className="plb-register__field">
      {readOnly && titled && <div className="plb-register__field-title">{`*${label}`}</div>}
      <BraskTextInputBar
        controller={model.controllers[field]}
        hint={hint ?? (required ? `${label}(${en('required')})` : label)}
        label={hint?.trim() === '' ? label : undefined}
        width="100%"
        height={44}
        defaultBorderRadius={8}
        showBack={false}
        showClear={!readOnly}
        showSearch={false}
        textInputAction="done"
        inputKeyWordsLength={max}
        keyboardType={keyboard}
        showUserToast={!silent}
        enabled={!readOnly}
        readOnly={readOnly}
        otherInputFormatters={
          keyboard === 'decimal' ? [TextInputFormatters.allow(/[0-9.]/)] : undefined
        }
        onSubmitted={() => hideKeyboard({ mounted: true, disposed: false })}
        margin={{ top: 5, bottom: 5, left: 0, right: 0 }}
        padding={{ left: 10, right: 0, top: 0, bottom: 0 }}
      />
    </div>
  );
}

/** A picker's row; in read-only mode a tap only says so. */
function uneditable(model: RegisterTeacherPageStateViewModel, action: () => void): () => void {
  // The mode is read at the tap and not when the row is drawn, so the handler follows the model's
  // current state.
  return () => {
    if (model.resumeMode) ToastUtils.showTips(model.en('current_model_can_not_edit'));
    else action();
  };
}

/** Picks a picture and uploads it into the field. */
async function pickAndUpload(model: RegisterTeacherPageStateViewModel, field: PictureField) {
  const en = model.en;
  // An upload that is still running stops a second pick here, before the choice sheet opens.
  // Avatar, diploma and certificate share the model's one upload task.
  if (!model.upload.canLeave()) return;
  const file = await choosePicture({
    title: en('type_of_select_img'),
    camera: en('camera'),
    gallery: en('gallery'),
    cancel: en('cancel'),
  });
  // Backing out of the choice is no error, so it ends without a toast and before the file is
  // examined.
  if (file === 'cancelled') return;
  const refusal = pictureRefusal(file);
  // 'none' is a refusal too: it means that there is no file, not that there is nothing to object
  // to. The check on file also narrows its type for the upload below.
  if (refusal === 'none' || refusal === 'notImage' || !file) {
    ToastUtils.showTips(en('select_img_invalid'));
    return;
  }
  // The size has its own message and is tested before anything is sent: a picture of 5,242,881
  // bytes, one over 5 MB, ends here.
  if (refusal === 'oversize') {
    ToastUtils.showTips(en('select_img_oversize_note'));
    return;
  }
  await model.uploadPicture(field, file);
}

/**
 * The picture box doubles as the picker: a tap on an existing avatar picks a new one, so it need
 * not be deleted first. The label and the note below change with it.
 */
function Avatar({ model }: { model: RegisterTeacherPageStateViewModel }) {
  // Null before a first pick and "" after a delete; both are falsy and bring back the empty box.
  const { avatar } = model.form;
  const en = model.en;
  const editable = !model.resumeMode;
  return (
    <div className="plb-register__avatar">
      <button
        type="button"
        className="plb-register__avatar-box"
        aria-label={avatar ? en('click_change_avatar') : en('click_select_avatar')}
        data-testid="register-avatar"
        onClick={uneditable(model, () => void pickAndUpload(model, 'avatar'))}
      >
        {avatar ? (
          <SrcImage source={avatar} fit="cover" radius={8} width={90} height={120} />
        ) : (
          <span className="plb-register__avatar-empty" aria-hidden="true" />
        )}
      </button>
      {editable && avatar && (
        <DeleteMark label={en('delete')} onDelete={() => model.update({ avatar: '' })} />
      )}
      {editable && (
        <span className="plb-register__avatar-note">
          {`*${avatar ? en('click_change_avatar') : en('click_select_avatar')}`}
        </span>
      )}
    </div>
  );
}

/**
 * The small mark that clears a picture or the video. Its callers place it beside the picture's
 * button and not inside it, so a tap on it does not also open the picker or the viewer, and
 * buttons are not nested.
 */
function DeleteMark({ label, onDelete }: { label: string; onDelete: () => void }) {
  return (
    <button type="button" className="plb-register__delete" aria-label={label} onClick={onDelete}>
      <SrcImage source={imagePath('deletepic.png')} width={22} height={22} />
    </button>
  );
}

/**
 * A row with a label on the left and the chosen value on the right. It holds no state: the value
 * comes from the form on each draw, and the arrow is shown where a tap leads to a choice.
 */
function RowButton({
  label,
  value,
  icon,
  onClick,
  showArrow,
  testId,
}: {
  label: string;
  value: string;
  icon?: string;
  /**
   * Left out when a surrounding menu takes the tap.
   */
  onClick?: () => void;
  showArrow: boolean;
  testId: string;
}) {
  return (
    <button type="button" className="plb-register__row" onClick={onClick} data-testid={testId}>
      <span className="plb-register__row-label">{label}</span>
      <span className="plb-register__row-value">
        {value}
        {icon && <SrcImage source={imagePath(`ic_${icon}.png`)} width={18} height={18} />}
        {showArrow && <span className="plb-register__arrow" aria-hidden="true" />}
      </span>
    </button>
  );
}

function PersonalSection({ model }: { model: RegisterTeacherPageStateViewModel }) {
  const en = model.en;
  const { gender, birthdate } = model.form;
  const editable = !model.resumeMode;
  // One row serves both modes. When editable it has no handler, because the menu wrapped around it
  // opens on the click; in read-only mode there is no menu, and the row itself answers with the
  // toast. The action passed there is empty because it is not reached in that mode. A saved gender
  // the form does not know has an empty icon name, turned into undefined so that no picture is
  // requested.
  const genderRow = (
    <RowButton
      label={en('gender')}
      value={gender?.name ?? ''}
      icon={gender?.icon || undefined}
      showArrow={editable}
      testId="register-gender"
      onClick={editable ? undefined : uneditable(model, () => {})}
    />
  );
  // Once a gender is known, its salutation stands before the name and the name's placeholder
  // becomes a blank, so the two do not crowd the row. The date picker starts from birthdayStart,
  // given the current time at the tap, and the first ten characters of its answer are kept:
  // "1990-05-01 00:00:00" would be stored as "1990-05-01".
  return (
    <section className="plb-register__section">
      <div className="plb-register__head">
        <TitleStrip title={en('basic_info')} />
        <StatusStampView status={model.applyStatus} />
      </div>
      <div className="plb-register__basic">
        <Avatar model={model} />
        <div className="plb-register__basic-fields">
          <div className="plb-register__name">
            {gender && <span className="plb-register__salutation">{salutation(gender)}</span>}
            <Field
              model={model}
              field="fullName"
              label={en('name')}
              hint={gender ? ' ' : en('name')}
              titled={false}
            />
          </div>
          {editable ? (
            <Popover.Menu
              trigger="click"
              placement="bottom-end"
              getContainer={popoverContainer}
              actions={genderChoices(en).map((g) =>
                buildCommonPopMenuItem(g.value, `ic_${g.icon}.png`, g.name),
              )}
              onAction={(action) => {
                // The menu items are built from the gender values, so the key leads back to the
                // choice. The test below is on the found object and not on the key, because value
                // 0 is a real choice and would count as false.
                const chosen = genderChoices(en).find((g) => g.value === action.key);
                if (chosen) model.update({ gender: chosen });
              }}
            >
              <div>{genderRow}</div>
            </Popover.Menu>
          ) : (
            genderRow
          )}
          <RowButton
            label={en('birth_date')}
            value={birthdate ?? ''}
            showArrow={editable}
            testId="register-birthdate"
            onClick={uneditable(model, () =>
              MyPickerTool.showDatePicker(
                (_text, dateTimeText) => model.update({ birthdate: dateTimeText.slice(0, 10) }),
                en('please_select_date'),
                {
                  value: birthdayStart(birthdate, new Date()),
                  leftContent: en('cancel'),
                  rightContent: en('confirm'),
                },
              ),
            )}
          />
        </div>
      </div>
      <Field model={model} field="firstLanguage" label={en('first_language')} />
      <Field model={model} field="citizenship" label={en('citizenship')} />
      <Field model={model} field="located" label={en('location_country')} />
    </section>
  );
}

function ContactSection({ model }: { model: RegisterTeacherPageStateViewModel }) {
  const en = model.en;
  const { country, socialApp } = model.form;
  const editable = !model.resumeMode;
  // Without a loaded country list the picker offers the current country alone, so it does not open
  // on an empty list.
  const countries = model.countryList.length > 0 ? model.countryList : [country];
  // Built like the gender row: the menu around it takes the tap while the form is editable, and
  // the button answers for itself in read-only mode.
  const socialIcon = (
    <button
      type="button"
      className="plb-register__prefix"
      aria-label={socialApp.name}
      data-testid="register-social"
      onClick={editable ? undefined : uneditable(model, () => {})}
    >
      <SrcImage source={imagePath(`ic_${socialApp.icon}.png`)} width={28} height={28} />
    </button>
  );
  // Phone number and social account each share a line with a prefix button, so their fields go
  // without a title line. In the country picker an entry with code +86 shows its zh name and the
  // others their en name; a missing flag, name or code becomes an empty text instead of the word
  // "undefined".
  return (
    <section className="plb-register__section">
      <TitleStrip title={en('contact_ways')} />
      <Field model={model} field="email" label={en('email')} keyboard="email" />
      <div className="plb-register__combo">
        <button
          type="button"
          className="plb-register__prefix"
          data-testid="register-country"
          onClick={uneditable(model, () =>
            MyPickerTool.showStringPicker(
              (_index, picked) => model.update({ country: picked }),
              countries,
              '',
              (c) => `${c.flag ?? ''}  ${(c.code === '+86' ? c.zh : c.en) ?? ''}  ${c.code ?? ''}`,
            ),
          )}
        >
          {`${country.flag ?? ''} ${country.code ?? ''}`}
        </button>
        <Field
          model={model}
          field="phoneNumber"
          label={en('input_phone_num')}
          max={20}
          keyboard="phone"
          titled={false}
        />
      </div>
      <p className="plb-register__note">{en('phone_number_note')}</p>
      <div className="plb-register__combo">
        {editable ? (
          <Popover.Menu
            trigger="click"
            placement="bottom-start"
            getContainer={popoverContainer}
            actions={SOCIAL_APPS.map((app, i) =>
              buildCommonPopMenuItem(i, `ic_${app.icon}.png`, app.name),
            )}
            onAction={(action) => {
              // The items were built with their position in SOCIAL_APPS, so the key is an index: 3
              // gives Skype. Number accepts it as a number or as text, and a key outside the table
              // finds nothing and changes nothing. Reordering the table is harmless, since menu
              // and look-up read the same one.
              const chosen = SOCIAL_APPS[Number(action.key)];
              if (chosen) model.update({ socialApp: chosen });
            }}
          >
            <div>{socialIcon}</div>
          </Popover.Menu>
        ) : (
          socialIcon
        )}
        <Field
          model={model}
          field="socialAppAccount"
          label={en('social_app_account')}
          max={20}
          titled={false}
        />
      </div>
      <p className="plb-register__note">{en('social_app_account_note')}</p>
    </section>
  );
}

/**
 * Study and work in one section under two titles. Minor and the remark drop the required mark. The
 * years of teaching take digits and a point, at most 10 characters, and like the age group they
 * stop at the limit without a toast.
 */
function EducationSection({ model }: { model: RegisterTeacherPageStateViewModel }) {
  const en = model.en;
  return (
    <section className="plb-register__section">
      <TitleStrip title={en('about_major')} />
      <Field model={model} field="school" label={en('graduate_school')} />
      <div className="plb-register__halves">
        <Field model={model} field="major" label={en('major')} />
        <Field model={model} field="minor" label={en('minor')} required={false} />
      </div>
      <Field model={model} field="highestDegree" label={en('highest_degree')} />
      <Field
        model={model}
        field="educationRemark"
        label={en('education_remark')}
        required={false}
      />
      <TitleStrip title={en('about_profession')} />
      <Field
        model={model}
        field="teachingExperience"
        label={en('be_teacher_duration')}
        max={10}
        keyboard="decimal"
        silent
      />
      <Field model={model} field="preferenceAgeGroup" label={en('preference_age_group')} silent />
    </section>
  );
}

/**
 * One certificate picture. With an address it opens the full picture, also in read-only mode,
 * since looking changes nothing; without one it is the pick button. Unlike the avatar, a picture
 * here has to be deleted before another can be picked.
 */
function PictureRow({
  model,
  field,
  label,
}: {
  model: RegisterTeacherPageStateViewModel;
  field: PictureField;
  label: string;
}) {
  // The field name is also the form's key, so the same row reads, uploads and clears whichever
  // picture it was given. A delete writes "", which is falsy like null and brings back the pick
  // button.
  const url = model.form[field];
  return (
    <div className="plb-register__picture-row">
      <span className="plb-register__picture-label">{label}</span>
      <div className="plb-register__picture">
        {url ? (
          <>
            <button
              type="button"
              className="plb-register__picture-view"
              aria-label={label}
              onClick={() => void openPage('ImageDetailPage', { url })}
              data-testid={`register-${field}-view`}
            >
              <SrcImage source={url} fit="cover" radius={8} height={150} />
            </button>
            {!model.resumeMode && (
              <DeleteMark
                label={model.en('delete')}
                onDelete={() => model.update({ [field]: '' })}
              />
            )}
          </>
        ) : (
          <button
            type="button"
            className="plb-register__picture-empty"
            aria-label={label}
            data-testid={`register-${field}`}
            onClick={uneditable(model, () => void pickAndUpload(model, field))}
          >
            <SrcImage source={imagePath('uploadImage.png')} fit="contain" height={110} />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Takes a video from the device into the model. The steps run in order, and each one can end the
 * pick: a running upload, a refused permission, no file, or a picture instead of a video.
 */
async function pickVideo(model: RegisterTeacherPageStateViewModel) {
  const en = model.en;
  if (!model.upload.canLeave()) return;
  // Waited for, so that the current video is paused before the permission question and the picker
  // cover the page.
  await model.pause();
  const answer = await getStoragePermission().request();
  // Limited access is enough, as the user can still pick from what was shared; any other answer
  // ends with the request's message.
  if (answer !== 'granted' && answer !== 'limited') {
    ToastUtils.showTips(en('gallery_permission_request'));
    return;
  }
  // The answer is a file, nothing, or the word 'picture' for a file of the wrong kind. Nothing
  // means no toast; once both cases are gone, the type is a file.
  const file = await pickVideoFile(model);
  if (!file) return;
  if (file === 'picture') {
    ToastUtils.showTips(en('just_support_mp4_file'));
    return;
  }
  // This only hands the file over. Sending it is a separate step, started from the section's
  // upload button.
  model.pickVideo(file);
}

/**
 * Shows the player when there is a video and a controller for it, else the pick area. Tapping the
 * player toggles playback in read-only mode too, while upload and delete need an editable form.
 */
function VideoSection({ model }: { model: RegisterTeacherPageStateViewModel }) {
  const en = model.en;
  const editable = !model.resumeMode;
  // A video counts as present when one was picked on this device or the form holds a stored
  // address; an empty address counts as none. The delete mark follows this value alone and does
  // not wait for the player.
  const hasVideo = model.pickedVideo !== null || !!model.form.selfIntroductionVideo;
  const player = model.videoController;
  return (
    <section className="plb-register__section">
      <div className="plb-register__video-head">
        <TitleStrip title={en('self_introduce_video')} />
        {editable && !model.hideUploadButton && (
          <button
            type="button"
            className="plb-register__upload"
            data-testid="register-upload-video"
            onClick={() => {
              // One button with two uses: with a picked file it uploads that file, without one it
              // opens the picker first. A second press is then needed to upload.
              if (model.pickedVideo) void model.uploadVideo();
              else void pickVideo(model);
            }}
          >
            {en('upload_video')}
          </button>
        )}
      </div>
      <div className="plb-register__video">
        {hasVideo && player ? (
          <button
            type="button"
            className="plb-register__video-stage"
            aria-label={en('self_introduce_video')}
            onClick={() => void model.togglePlay()}
          >
            <VideoPlayerView controller={player} />
            {model.showPlayIcon && (
              <span className="plb-register__play" aria-hidden="true">
                <PlayCircleIcon size={80} color={cssVar('white')} />
              </span>
            )}
          </button>
        ) : (
          <button
            type="button"
            className="plb-register__video-empty"
            data-testid="register-pick-video"
            onClick={uneditable(model, () => void pickVideo(model))}
          >
            <SrcImage source={imagePath('ic_select_video.png')} width={48} height={48} />
            <span>{en('click_select_local_video')}</span>
          </button>
        )}
        {editable && hasVideo && (
          <DeleteMark label={en('delete')} onDelete={() => model.removeVideo()} />
        )}
      </div>
    </section>
  );
}

/**
 * The promise, the send button and the way to the schedule. The first two go away in read-only
 * mode; the schedule button follows its own flag in the model and can appear in either mode.
 */
function Footer({ model }: { model: RegisterTeacherPageStateViewModel }) {
  const en = model.en;
  const navigator = useMaybeNavigator();
  const send = async () => {
    // The page closes only when the model reports success; after a failed send it stays open with
    // the input in place.
    if (await model.submit()) nativePop(navigator);
  };
  // The model judges the form first and answers with one of three outcomes: refused, a question to
  // confirm, or free to send. Both sending paths end in the same send function.
  const press = () => {
    const start = model.startSubmit();
    // Nothing more is shown from here, and the keyboard stays up so that typing can go on.
    if (start.kind === 'refused') return;
    hideKeyboard({ mounted: true, disposed: false });
    if (start.kind === 'confirm') {
      // The notice names what is empty, so it is given up to three title lines. Cancel leaves the
      // form as it was.
      new ExitDialog(start.notice, {
        titleMaxLines: 3,
        lContent: en('cancel'),
        rlContent: en('submit'),
        qdOnPressed: () => void send(),
      }).showZoomDialog();
      // Without this return the form would be sent while the question is still open.
      return;
    }
    void send();
  };
  return (
    <div className="plb-register__footer">
      {!model.resumeMode && (
        <>
          <label className="plb-register__promise">
            <input
              type="checkbox"
              checked={model.form.agreePromise}
              onChange={(e) => model.update({ agreePromise: e.target.checked })}
              data-testid="register-promise"
            />
            <span>{en('submit_promise')}</span>
          </label>
          <CommonButton fullWidth text={en('submit_info')} onPressed={press} />
        </>
      )}
      {model.showScheduleButton && (
        <CommonButton
          fullWidth
          text={en('select_schedule')}
          onPressed={() => void timeTablePage.open({})}
        />
      )}
    </div>
  );
}

/**
 * Holds the page together: it listens to the model, guards the way back and lays the upload
 * overlay over the form. The sections do not subscribe themselves; they redraw because this
 * component does, so a model change has to notify its listeners to become visible.
 */
function RegisterTeacherBody({ model }: { model: RegisterTeacherPageStateViewModel }) {
  useChangeNotifier(model);
  const navigator = useMaybeNavigator();
  const en = model.en;
  // Set once "Confirm" lets the page go.
  const leaving = useRef(false);

  // Back: never mid-upload; an editable form asks first, as its input is not kept.
  const mayLeave = (): boolean => {
    // The same task feeds the overlay below, so while an upload blocks the way back its cancel
    // button is on screen.
    if (!model.upload.canLeave()) return false;
    // Not waited for, because the caller needs a plain yes or no at once.
    void model.pause();
    // A read-only or not yet loaded page holds no input to lose, so it goes without a question.
    if (model.resumeMode || !model.loaded) return true;
    new ExitDialog(en('exit_notify'), {
      lContent: en('cancel'),
      rlContent: en('confirm'),
      // The order matters: the flag has to be set before the pop, because the pop guard below
      // reads it and would otherwise ask again. The picked video is dropped first, while the page
      // is still there.
      qdOnPressed: () => {
        model.forgetPickedVideo();
        leaving.current = true;
        nativePop(navigator);
      },
    }).showZoomDialog();
    // The dialog answers later, so this back press is refused now and "Confirm" does the pop
    // itself.
    return false;
  };
  // Covers the ways back other than the app bar's arrow. The flag is tested first, so a confirmed
  // exit does not run mayLeave and its dialog a second time.
  useWillPop(() => leaving.current || mayLeave());

  // Until the saved application has arrived this is false, which React draws as nothing. The form
  // is not shown early, so no input is typed that the loaded values could replace.
  const body: ReactNode = model.loaded && (
    <>
      <PersonalSection model={model} />
      <ContactSection model={model} />
      <EducationSection model={model} />
      <section className="plb-register__section">
        <TitleStrip title={en('certification')} />
        <PictureRow model={model} field="diploma" label={en('diploma')} />
        <PictureRow model={model} field="teacherCertificate" label={en('teaching_certification')} />
      </section>
      <VideoSection model={model} />
      <Footer model={model} />
    </>
  );
  // The app bar stays outside the loaded check, so the page can be left while it loads. The
  // overlay comes last and is present only during an upload.
  return (
    <div className="plb-register" data-testid="register-teacher">
      <AppBar
        title={model.resumeMode ? en('my_resume') : en('register_be_teacher')}
        onBackPressed={() => {
          if (mayLeave()) nativePop(navigator);
        }}
      />
      <div className="plb-register__scroll">{body}</div>
      {model.uploading && (
        <UploadOverlay
          task={model.upload}
          label={en('uploading_waiting')}
          cancelLabel={en('cancel')}
        />
      )}
    </div>
  );
}

/**
 * The entry point. It hands CommonBaseState a function that builds the view model, and switches on
 * its views for the loading states; the body receives the model as a prop, and so do all sections
 * below it.
 */
export function RegisterTeacherPage() {
  return (
    <CommonBaseState<RegisterTeacherPageStateViewModel>
      buildViewModel={() => new RegisterTeacherPageStateViewModel()}
      useLoadStateViews
      buildState={(model) => <RegisterTeacherBody model={model} />}
    />
  );
}

export default RegisterTeacherPage;
