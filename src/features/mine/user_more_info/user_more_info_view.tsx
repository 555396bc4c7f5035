/**
 * The actions against another user, as a page (light) or a sheet over a video (dark): report,
 * block the user, and in the sheet block the video. Each runs behind the login gate.
 */
import { ChevronRightIcon } from '@/base/widgets/icons';
import { SrcImage } from '@/base/widgets/src_image';
import { cssVar } from '@/base/tokens';
import { px } from '@/core/adapt';
import { useS } from '@/l10n/localization';
import { jumpRouteName, openRoute } from '@/routing/jumps/open_route';
import { loginIntercepter } from '@/session/user_utils';
import { idText } from '@/entity/content_rules';
import type { UserMoreInfoPageStateViewModel } from './user_more_info_view_model';
import './user_more_info.css';

/**
 * The login gate sits here, around `onTap`, so a new row is covered without any work by its
 * caller. Passing a handler straight to a button elsewhere would skip the gate.
 */
function ActionRow({
  icon,
  title,
  dark,
  onTap,
  testId,
}: {
  icon: string;
  title: string;
  dark: boolean;
  onTap: () => void;
  testId: string;
}) {
  // Colours the text and the icon alike. The chevron differs: on the light page it is grey rather
  // than black.
  const colour = dark ? cssVar('white') : cssVar('black');
  return (
    <button
      type="button"
      className="plb-more-info__row"
      style={{ color: colour }}
      onClick={() => loginIntercepter(null, onTap)}
      data-testid={testId}
    >
      <SrcImage source={icon} width={px(22)} height={px(22)} color={colour} fit="contain" />
      <span className="plb-more-info__title">{title}</span>
      <ChevronRightIcon size={18} color={dark ? cssVar('white') : cssVar('textGrey')} />
    </button>
  );
}

/**
 * Reporting works the same in both places, so it is handled here. Blocking is left to the caller,
 * because the page asks for confirmation first while the sheet blocks at once, and each closes in
 * its own way.
 */
export function UserMoreInfoItems({
  model,
  asPage,
  onBlockUser,
  onBlockVideo,
}: {
  model: UserMoreInfoPageStateViewModel;
  asPage: boolean;
  onBlockUser: () => void;
  onBlockVideo: () => void;
}) {
  const s = useS();
  // `dark` stands for the sheet as well as the colours: it also decides whether the header and the
  // block-video row appear. The page brings its own app bar and has no video, so it shows two rows
  // where the sheet shows three.
  const dark = !asPage;
  return (
    <div
      className={`plb-more-info ${dark ? 'plb-more-info--dark' : ''}`}
      style={{ borderRadius: `${px(8)}px ${px(8)}px 0 0` }}
      data-testid="user-more-info"
    >
      {dark && (
        <div className="plb-more-info__header">
          <span>{s.ugc_setting}</span>
        </div>
      )}
      <ActionRow
        icon="assets/image/ic_report.png"
        title={s.report_complaint}
        dark={dark}
        testId="more-info-report"
        onTap={() =>
          openRoute(jumpRouteName('report_user_page'), { userId: idText(model.userInfo.id) })
        }
      />
      <ActionRow
        icon="assets/image/ic_shield_person.png"
        title={s.shield_person}
        dark={dark}
        testId="more-info-block-user"
        onTap={onBlockUser}
      />
      {dark && (
        <ActionRow
          icon="assets/image/ic_unlike.png"
          title={s.shield_video}
          dark={dark}
          testId="more-info-block-video"
          onTap={onBlockVideo}
        />
      )}
    </div>
  );
}
