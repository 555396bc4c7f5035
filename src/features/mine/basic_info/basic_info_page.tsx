/**
 * `BasicInfoPage`: the profile as rows, each changed in place and saved at once: avatar,
 * names (their own pages), birthday, gender, membership, location and whether collected
 * videos are public. While an avatar uploads its layer lies over the rows and back waits.
 */
import { useRef, type ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { CommonBaseState } from '@/base/page/common_base_state';
import { AppBar } from '@/base/widgets/app_bar';
import { actionItem, showCustomBottomSheet } from '@/base/widgets/action_sheet';
import { showCityPicker } from '@/base/widgets/city_picker';
import { ChevronRightIcon } from '@/base/widgets/icons';
import { MyPickerTool } from '@/base/widgets/my_picker_tool';
import { SrcImage } from '@/base/widgets/src_image';
import { UploadOverlay } from '@/base/widgets/upload_overlay';
import { useDelayClick } from '@/base/navigator/navigation_utils';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { px } from '@/core/adapt';
import { KVUtils } from '@/core/kv_utils';
import { cssVar } from '@/base/tokens';
import { useS } from '@/l10n/localization';
import { S } from '@/l10n/s';
import { ignoreVip } from '@/session/feature_switches';
import { Logs } from '@/session/user_utils';
import { revirseEnglishNamePage, revirseNamePage } from '@/features/mine/routes';
import { birthdayTextOf, genderOptions, locationText } from './basic_info_rules';
import { AVATAR_CAMERA, AVATAR_GALLERY, BasicInfoPageModel } from './basic_info_view_model';
import './basic_info_page.css';
import { openPage } from '@/routing/define_page';

/**
 * One profile row. The whole row is a button, so a tap anywhere on it, the value and the arrow
 * included, runs onTap. The row keeps no state: what it shows comes from the model through its
 * props.
 */
function Row({
  title,
  value,
  onTap,
  testId,
}: {
  title: string;
  /**
   * A node and not just a string, because the avatar row passes a picture and an unset value comes
   * as a styled span.
   */
  value: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="plb-basic-info__row"
      style={{ height: px(70) }}
      onClick={onTap}
      data-testid={testId}
    >
      <span className="plb-basic-info__title">{title}</span>
      <span className="plb-basic-info__value">{value}</span>
      <ChevronRightIcon size={16} color={cssVar('textHint')} />
    </button>
  );
}

/**
 * Asks where the new avatar comes from. The promise gives the number of the chosen action, or
 * null; it is passed on unfiltered, because the model's changeAvatar drops whatever is neither
 * AVATAR_CAMERA nor AVATAR_GALLERY.
 */
function showChangeAvatarSheets(): Promise<number | null> {
  // Read at the time of the tap, since this runs outside rendering, where the useS hook cannot be
  // called.
  const s = S.current;
  return showCustomBottomSheet(
    [
      actionItem(AVATAR_CAMERA, s.camera),
      actionItem(AVATAR_GALLERY, s.gallery, { isLastOne: true }),
    ],
    s.type_of_select_img,
    { cancelTitle: s.cancel },
  );
}

/**
 * Draws the rows from the model and redraws when the model notifies. A save therefore appears
 * twice: first with the new value, then, if it was refused, with the old one. The name pages do
 * not go through the model's save; their rows call notifyListeners once the page closes, so that
 * the name getters are read again.
 */
function BasicInfoBody({ model }: { model: BasicInfoPageModel }) {
  useChangeNotifier(model);
  const s = useS();
  const changeAvatar = useDelayClick(() => {
    void showChangeAvatarSheets().then((choice) => model.changeAvatar(choice));
  });
  // Turns an empty text into the "not set" hint. The model stores missing fields as "", so this
  // one test covers a value that was never there and a gender code without a name.
  const notSet = (text: string) =>
    text === '' ? <span className="plb-basic-info__unset">{s.not_set}</span> : text;
  // Taken from the model's fields and not from the login state, so a newly picked city shows while
  // its save is still running.
  const location = locationText(model.province, model.city);
  return (
    <div className="plb-basic-info" data-testid="basic-info-page">
      <AppBar title={s.basic_info} />
      <div className="plb-basic-info__rows">
        <Row
          title={s.avatar}
          testId="basic-info-avatar"
          onTap={changeAvatar}
          value={
            <SrcImage
              source={model.avatar || 'assets/image/header.png'}
              width={px(50)}
              height={px(50)}
              radius={px(25)}
              fit="cover"
              // The row's title names it.
              alt=""
            />
          }
        />
        <Row
          title={s.nick_name}
          testId="basic-info-name"
          value={notSet(model.userName)}
          onTap={() =>
            void revirseNamePage
              .open({ originalName: model.userName })
              .then(() => model.notifyListeners())
          }
        />
        <Row
          title={s.english_name}
          testId="basic-info-english-name"
          value={notSet(model.englishName)}
          onTap={() =>
            void revirseEnglishNamePage
              .open({ originalName: model.englishName })
              .then(() => model.notifyListeners())
          }
        />
        <Row
          title={s.birthday}
          testId="basic-info-birthday"
          value={notSet(model.birthday)}
          onTap={() =>
            MyPickerTool.showDatePicker(
              (_text, dateTime) => void model.saveBirthday(birthdayTextOf(dateTime)),
              s.please_select_date,
            )
          }
        />
        <Row
          title={s.gender}
          testId="basic-info-gender"
          value={notSet(model.genderText)}
          onTap={() =>
            MyPickerTool.showStringPicker(
              (_index, text) => void model.saveSex(text),
              genderOptions(s),
              s.please_select_gender,
            )
          }
        />
        {!ignoreVip() && (
          <Row
            title={s.vontra_vip}
            testId="basic-info-vip"
            value={KVUtils.getVipType() === '1' ? s.had_opened : s.not_opened}
            onTap={() => void openPage('VipPage')}
          />
        )}
        <Row
          title={s.located_city}
          testId="basic-info-city"
          value={notSet(location)}
          onTap={() =>
            void showCityPicker({ height: px(260), initialCode: KVUtils.getCityCode() }).then(
              (region) => {
                // The picker can close without a region, and then nothing is sent. With one, the
                // model saves the province and city names and keeps the city id, which becomes the
                // picker's initialCode next time.
                if (region) void model.saveCity(region);
              },
            )
          }
        />
        {!Logs.MINIMALIST && <CollectionSwitch model={model} />}
        <div className="plb-basic-info__line" />
      </div>
      {model.isUploading && (
        <UploadOverlay task={model.upload} label={s.uploading_waiting} cancelLabel={s.cancel} />
      )}
    </div>
  );
}

/**
 * The switch for public collections. Unlike the rows above it does not show a change at once: the
 * checked state comes from the stored flag, which toggleCollection writes only after the server
 * accepted. After a refusal the switch thus stays where it was. It has no subscription of its own
 * and is redrawn together with BasicInfoBody.
 */
function CollectionSwitch({ model }: { model: BasicInfoPageModel }) {
  const s = useS();
  const on = model.collectionsPublic;
  return (
    <div className="plb-basic-info__switch" data-testid="basic-info-collection">
      <span className="plb-basic-info__switch-texts">
        <span className="plb-basic-info__title">
          {on ? s.collection_switch_to_close : s.collection_switch_to_open}
        </span>
        <span className="plb-basic-info__subtitle">
          {on ? s.collection_switch_notify_open : s.collection_switch_notify_close}
        </span>
      </span>
      <Switch
        checked={on}
        onChange={() => void model.toggleCollection()}
        style={{ '--checked-color': cssVar('orange') }}
      />
    </div>
  );
}

/**
 * Builds the model and connects the back gesture to it. The ref is needed because onWillPop gets
 * no model passed in, while the model is created later, inside buildViewModel. Until then there is
 * no upload to wait for, so leaving is allowed.
 */
export function BasicInfoPage() {
  const model = useRef<BasicInfoPageModel | null>(null);
  return (
    <CommonBaseState<BasicInfoPageModel>
      buildViewModel={() => (model.current = new BasicInfoPageModel())}
      onWillPop={() => model.current?.canLeave() ?? true}
      buildState={(model) => <BasicInfoBody model={model} />}
    />
  );
}

export default BasicInfoPage;
