/**
 * `ShieldedSettingPage`: "Content Setting", the blocked users and the blocked videos in two
 * tabs; a tap on a row offers to unblock it.
 */
import type { ReactNode } from 'react';
import { px } from '@/core/adapt';
import { getWidth } from '@/core/screen';
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { CommonBaseState } from '@/base/page/common_base_state';
import { cssVar } from '@/base/tokens';
import { showModalBottomSheet } from '@/base/widgets/bottom_sheet';
import { cacheImage } from '@/base/widgets/cache_image';
import { useS } from '@/l10n/localization';
import { MineTabsPage } from '@/features/mine/common/mine_tabs';
import {
  ShieldedUserListPageViewModel,
  ShieldedVideoListPageViewModel,
} from './shielded_list_view_models';
import { RoundAvatar } from '@/features/mine/common/round_avatar';
import { TabShieldedStateViewModel } from './shielded_setting_view_model';
import './shielded_setting_page.css';
import { labelled } from '@/lib/text_utils';

/**
 * Both models share `cancelShielded(id, onDone)`, which is all the sheet needs, so one sheet
 * serves users and videos.
 */
type ShieldedModel = ShieldedUserListPageViewModel | ShieldedVideoListPageViewModel;

/** The unblock sheet: the action, then Cancel; the action closes it once the server took it. */
function showConfirmDialog(model: ShieldedModel, id: string, action: string, cancel: string): void {
  // The sheet's promise is dropped on purpose: it carries no result, and the list is updated by
  // the model itself.
  void showModalBottomSheet<void>({
    backgroundColor: 'transparent',
    label: action,
    // Closing is passed to the model as its `onDone`, which runs only after an accepted unblock.
    // After a refusal or a failure the sheet stays open, so the user can tap the action again or
    // leave through Cancel, which never touches the model.
    builder: (handle) => (
      <div className="plb-shielded-sheet">
        <button
          type="button"
          className="plb-shielded-sheet__choice"
          data-testid="unblock-action"
          onClick={() => void model.cancelShielded(id, () => handle.close())}
        >
          {action}
        </button>
        <button type="button" className="plb-shielded-sheet__choice" onClick={() => handle.close()}>
          {cancel}
        </button>
      </div>
    ),
  });
}

/**
 * One row of either list: a leading picture beside up to two lines of text. An empty title or
 * subtitle draws no element at all, so callers pass '' for a missing value.
 */
function Row({
  leading,
  title,
  subtitle,
  onTap,
}: {
  leading: ReactNode;
  title: string;
  subtitle: string;
  onTap: (() => void) | null;
}) {
  // A null `onTap` disables the button and is turned into undefined, the form React's types expect
  // for an absent handler.
  return (
    <button
      type="button"
      className="plb-shielded-row"
      disabled={onTap === null}
      onClick={onTap ?? undefined}
      data-testid="shielded-row"
    >
      {leading}
      <span className="plb-shielded-row__text">
        {title && (
          <span className="plb-shielded-row__title" style={{ fontSize: px(16) }}>
            {title}
          </span>
        )}
        {subtitle && (
          <span className="plb-shielded-row__subtitle" style={{ fontSize: px(14) }}>
            {subtitle}
          </span>
        )}
      </span>
    </button>
  );
}

/**
 * The blocked users' tab. The list state creates the model and hands it to each row's builder, so
 * an unblock from the sheet changes the very list on screen. The date line appears only when the
 * user has a `createdAt`.
 */
function ShieldedUserListPage() {
  const s = useS();
  return (
    <BaseListRefreshState<ShieldedUserListPageViewModel>
      buildViewModel={() => new ShieldedUserListPageViewModel()}
      pEnablePullUp
      estimateItemHeight={px(64)}
      buildItemView={(_index, user, model) => (
        <Row
          leading={<RoundAvatar url={user.avatar} placeholder />}
          title={user.name ?? ''}
          subtitle={user.createdAt ? labelled(s.shielded_date, user.createdAt) : ''}
          onTap={() =>
            showConfirmDialog(model, model.shieldedId(user), s.cancel_shielded_user, s.cancel)
          }
        />
      )}
    />
  );
}

/**
 * The blocked videos' tab, built like the users' one but with a square cover in front.
 */
function ShieldedVideoListPage() {
  const s = useS();
  // A cover is a quarter of the screen width: on a width of 360 it is 90 by 90, and the estimated
  // row height is 90 plus `px(16)`.
  const side = getWidth() / 4;
  return (
    <BaseListRefreshState<ShieldedVideoListPageViewModel>
      buildViewModel={() => new ShieldedVideoListPageViewModel()}
      pEnablePullUp
      estimateItemHeight={side + px(16)}
      buildItemView={(_index, item, model) => {
        // The video part of an item may be missing. Such an item still gets an element of its own
        // but no button, which fits `shieldedId` giving '' for it: there is no id to unblock by.
        const video = item.videoVo;
        if (!video) return <div className="plb-shielded-row plb-shielded-row--empty" />;
        // Without a cover path the leading place stays empty and the row shows its texts alone.
        return (
          <Row
            leading={
              video.coverPath
                ? cacheImage(video.coverPath, {
                    width: side,
                    height: side,
                    fit: 'cover',
                    borderRadius: 5,
                    alt: '',
                  })
                : null
            }
            title={video.title ?? ''}
            subtitle={video.videoDesc ?? ''}
            onTap={() =>
              showConfirmDialog(model, model.shieldedId(item), s.cancel_shielded_video, s.cancel)
            }
          />
        );
      }}
    />
  );
}

/**
 * Joins the two lists under one title. Each tab builds its own list with its own view model, so
 * paging and unblocking in one leave the other as it is; the page's model supplies only the tab
 * names.
 */
export default function ShieldedSettingPage() {
  const s = useS();
  return (
    <CommonBaseState<TabShieldedStateViewModel>
      buildViewModel={() => new TabShieldedStateViewModel()}
      buildState={(model) => (
        <MineTabsPage
          title={s.ugc_setting}
          color={cssVar('black')}
          tabs={[
            { name: model.tabs[0]?.name ?? s.shielded_user, build: () => <ShieldedUserListPage /> },
            {
              name: model.tabs[1]?.name ?? s.shielded_video,
              // The content is tied to the tab by position, while the name comes from
              // `model.tabs[1]`. Changing the order in `initModel` would therefore swap the labels
              // but not the lists. The localized fallback covers a `tabs` array that is still
              // empty.
              build: () => <ShieldedVideoListPage />,
            },
          ]}
        />
      )}
    />
  );
}
