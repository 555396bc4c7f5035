/**
 * `UserPage`: one user: avatar, name, the counts of followed users, followers and likes, the
 * message button and, on another user's page, the follow button; below them the user's videos.
 */
import { px } from '@/core/adapt';
import { getWidthByDevice } from '@/core/screen';
import { getScreenService } from '@/platform/screen';
import { FollowStore } from '@/core/short_video_state';
import { CommonBaseState } from '@/base/page/common_base_state';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { UIStyle } from '@/base/page/ui_style';
import { assetUrl } from '@/base/widgets/assets';
import { cacheImage } from '@/base/widgets/cache_image';
import { buildCommonContainer } from '@/base/widgets/common_container';
import { ExitDialog } from '@/base/widgets/dialogs';
import { commonGradientThemeButton, commonPlimboThemeButton } from '@/base/widgets/theme_button';
import { TextColumnGroup } from '@/base/widgets/text_groups';
import { MCommonTabItemData } from '@/entity/community';
import { useS } from '@/l10n/localization';
import { openPage } from '@/routing/define_page';
import { jumpRouteName, openRoute } from '@/routing/jumps/open_route';
import { basicInfoPage } from '@/features/mine/routes';
import { loginIntercepter } from '@/session/user_utils';
import type { RouteArgs } from '@/routing/route_args';
import { TopToolRow } from '@/widgets/short_video/top_tool_row';
import { likesText, shownCount, UserPageViewModel } from './user_page_view_model';
import { UserTabPage } from './user_tab_page';
import './user_page.css';

/**
 * Taken from the route table, so the page and the code that opens it agree on the arguments.
 */
export type UserPageProps = RouteArgs['UserPage'];

/**
 * Joins the view model to its body. Bus events go to the model's onEvent, which is how follow,
 * avatar and name changes made elsewhere reach this page. The source video bypasses the model: it
 * passes through the body and the tabs to the grids, with a missing one turned into null on the
 * way.
 */
export function UserPage({ user, sourceVideo, onBack }: UserPageProps) {
  return (
    <CommonBaseState<UserPageViewModel>
      buildViewModel={() => new UserPageViewModel(user)}
      uiStyle={UIStyle.light}
      useLoadStateViews
      onEvent={(event, model) => model.onEvent(event)}
      buildState={(model) => (
        <UserPageBody model={model} sourceVideo={sourceVideo ?? null} onBack={onBack} />
      )}
    />
  );
}

export default UserPage;

/**
 * Draws from three places. `model.user` gives the avatar, the name and the counts of followed
 * users and likes, and is replaced when the fresh answer arrives. The follow store gives the flag
 * and the follower count. `model.openedWith` stays the same object for the page's life and feeds
 * the follow lists and the tabs, so a refresh doesn't change whose lists they show.
 */
function UserPageBody({
  model,
  sourceVideo,
  onBack,
}: {
  model: UserPageViewModel;
  /**
   * Null when the page was not opened from a video.
   */
  sourceVideo: RouteArgs['UserPage']['sourceVideo'];
  onBack?: () => void;
}) {
  const s = useS();
  // Redraws when the shared store changes. The button and the follower count are read from the
  // store, so a follow made on another page must redraw this one even if the model itself reports
  // nothing.
  useChangeNotifier(FollowStore.shared);
  // Read again on each render, because setData puts a new object into the model; a reference kept
  // from an earlier render would go on showing the old record.
  const user = model.user;
  // The store's state goes before the record's: if the record says 9 followers and the store holds
  // 3, the page shows 3. The record's own count is the fallback when the store's count is null.
  const follow = FollowStore.shared.read(user);
  // Decides the "more" button, where the message button leads and whether there is a follow
  // button. It is false while no user id is stored, so a visitor who isn't logged in gets the
  // layout of another user's page, with the login check on its buttons.
  const self = model.isSelf();
  // Added to both the tool row's top and the content's padding, so the two keep their distance on
  // any screen. With an inset of 44 and px leaving numbers as they are, the row starts at 64 and
  // the content at 124, still 60 apart.
  const topInset = getScreenService().metrics().topInset;
  // Opens one of the two follow lists: "1" for the followers, "2" for the users this one follows.
  // Id and name come from the record the page was opened with, so the list's heading doesn't
  // depend on whether the refresh has finished. The result isn't awaited; the tap ends here.
  const openList = (type: '1' | '2') =>
    void openPage('FansFocusListPage', {
      item: MCommonTabItemData.create({
        id: model.openedWith.id,
        name: model.openedWith.name,
        type,
      }),
    });
  // The own page opens its message list directly, since isSelf already needs a stored user id. For
  // another user the opening is handed to loginIntercepter, as the follow click is, and the
  // current record goes along as the one to write to.
  const message = self
    ? commonPlimboThemeButton(s.my_leave_msg, () =>
        openRoute(jumpRouteName('leave_msg_user_list_page'), { first: true, second: false }),
      )
    : commonPlimboThemeButton(s.private_msg, () =>
        loginIntercepter(null, () => openRoute(jumpRouteName('leave_message_list_page'), { user })),
      );
  return (
    <div className="plb-user-page" data-testid="user-page">
      <img
        className="plb-user-page__bg"
        src={assetUrl('bg_common_app_theme_header.png') ?? ''}
        alt=""
      />
      <div className="plb-user-page__top" style={{ top: px(20) + topInset }}>
        <TopToolRow
          onBack={onBack}
          rightWidget={
            self ? (
              <button
                type="button"
                className="plb-user-page__more"
                aria-label="more"
                onClick={() => void basicInfoPage.open({})}
              >
                ⋯
              </button>
            ) : undefined
          }
        />
      </div>
      <div className="plb-user-page__content" style={{ paddingTop: px(80) + topInset }}>
        {buildCommonContainer(
          <div className="plb-user-page__card">
            <div className="plb-user-page__header" style={{ width: getWidthByDevice() - px(50) }}>
              <div className="plb-user-page__avatar" data-testid="user-page-avatar">
                {user.vipType === '1' && (
                  <img
                    className="plb-user-page__vip"
                    src={assetUrl('vip_decorate.png') ?? ''}
                    alt=""
                    width={20}
                    height={20}
                  />
                )}
                <span className="plb-user-page__picture">
                  {user.avatar ? (
                    cacheImage(user.avatar, { width: 60, height: 60, fit: 'cover', alt: '' })
                  ) : (
                    <img src={assetUrl('header.png') ?? ''} alt="" width={60} height={60} />
                  )}
                </span>
              </div>
              <div className="plb-user-page__buttons">
                {message}
                {!self && (
                  <span data-testid="user-follow-button" data-followed={follow.focusFlag === '1'}>
                    {commonGradientThemeButton(
                      follow.focusFlag === '1' ? s.had_attention : s.attention,
                      () => loginIntercepter(null, () => void model.focusClick()),
                    )}
                  </span>
                )}
              </div>
            </div>
            <div className="plb-user-page__info">
              <span
                className="plb-user-page__name"
                style={{ fontSize: px(16) }}
                data-testid="user-page-name"
              >
                {user.name ?? ''}
              </span>
              <div className="plb-user-page__counts">
                <button
                  type="button"
                  className="plb-user-page__count"
                  onClick={() => openList('2')}
                  data-testid="user-following"
                >
                  <TextColumnGroup title={shownCount(user.focusCounts)} subText={s.following} />
                </button>
                <span className="plb-user-page__divider" />
                <button
                  type="button"
                  className="plb-user-page__count"
                  onClick={() => openList('1')}
                  data-testid="user-followers"
                >
                  <TextColumnGroup
                    title={shownCount(follow.fansCounts ?? user.fansCounts)}
                    subText={s.followers}
                  />
                </button>
                <span className="plb-user-page__divider" />
                <button
                  type="button"
                  className="plb-user-page__count"
                  onClick={() => new ExitDialog(likesText(user.likeCounts, s)).showZoomDialog()}
                  data-testid="user-likes"
                >
                  <TextColumnGroup title={shownCount(user.likeCounts)} subText={s.get_like_count} />
                </button>
              </div>
            </div>
            <div className="plb-user-page__tabs">
              <UserTabPage user={model.openedWith} sourceVideo={sourceVideo} />
            </div>
          </div>,
        )}
      </div>
    </div>
  );
}
