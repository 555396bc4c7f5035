/**
 * The WeChat share sheets: the two-choice sheet (friends or Moments) and the sheet that
 * says WeChat is not installed. Where WeChat is missing (always in a browser) the share
 * action shows the latter instead of offering a share that cannot happen.
 */
import { px } from '@/core/adapt';
import type { NavigationContext } from '@/base/navigator/navigation_utils';
import { onActivationKey } from '@/base/widgets/activation_keys';
import { showModalBottomSheet } from '@/base/widgets/bottom_sheet';
import { SrcImage } from '@/base/widgets/src_image';
import { Text } from '@/base/widgets/text_factory';
import { getScreenService } from '@/platform/screen';
import type { MBaseShareModel } from '@/entity/home';
import { S } from '@/l10n/s';
import { FluwxUtils } from './fluwx_utils';
import { shareToCircle, shareToFriend } from './wechat_share';
import { cssVar } from '@/base/tokens';
import './share_sheets.css';

/** 0: WeChat friends; 1: WeChat Moments. */
export type ShareChoice = 0 | 1;

const CHOICES: readonly { choice: ShareChoice; icon: string; label: () => string }[] = [
  {
    choice: 0,
    icon: 'assets/image/share_wechat_friend.png',
    label: () => S.current.wechat_friends,
  },
  {
    choice: 1,
    icon: 'assets/image/share_wechat_circle_friend.png',
    label: () => S.current.wechat_circle,
  },
];

/**
 * The two-choice sheet. A choice closes the sheet, then `onSelect` gets it; Cancel, a tap
 * outside or a back press close it without a choice.
 */
export function showShareChoiceSheet(onSelect: (choice: ShareChoice) => void): void {
  const bottomInset = getScreenService().metrics().bottomInset;
  void showModalBottomSheet<ShareChoice>({
    label: S.current.share,
    backgroundColor: cssVar('surface'),
    builder: ({ close }) => (
      <div
        className="plb-share-sheet"
        style={{ height: px(200) + bottomInset, paddingBottom: bottomInset }}
        data-testid="share-sheet"
      >
        <div className="plb-share-sheet__header" style={{ height: px(60) }}>
          <Text data={S.current.share} fontSize={px(18)} fontWeight={500} textAlign="center" />
          <div
            className="plb-share-sheet__cancel"
            role="button"
            tabIndex={0}
            style={{ paddingLeft: px(16), paddingRight: px(16) }}
            onClick={() => close()}
            onKeyDown={onActivationKey(() => close())}
          >
            <Text
              data={S.current.cancle}
              color={cssVar('text')}
              fontSize={px(14)}
              fontWeight={500}
            />
          </div>
        </div>
        <div className="plb-share-sheet__choices">
          {CHOICES.map(({ choice, icon, label }) => (
            <div
              key={choice}
              className="plb-share-sheet__choice"
              role="button"
              tabIndex={0}
              style={{ paddingLeft: px(15), paddingRight: px(15) }}
              onClick={() => close(choice)}
              onKeyDown={onActivationKey(() => close(choice))}
            >
              <SrcImage source={icon} width={px(60)} height={px(60)} />
              <div style={{ height: px(8) }} />
              <Text data={label()} color={cssVar('textInk')} fontSize={px(14)} />
            </div>
          ))}
        </div>
      </div>
    ),
  }).then((chosen) => {
    // The sheet has gone before the share starts.
    if (chosen !== undefined) onSelect(chosen);
  });
}

/** The sheet that tells WeChat is not installed; its button closes it. */
export function buildBaseUnInstallWechatBottomDialog(_context?: NavigationContext | null): void {
  const bottomInset = getScreenService().metrics().bottomInset;
  void showModalBottomSheet({
    label: S.current.not_install_wechat,
    backgroundColor: cssVar('surface'),
    builder: ({ close }) => (
      <div
        className="plb-share-sheet plb-share-sheet--missing"
        style={{ height: px(200) + bottomInset, paddingBottom: bottomInset }}
        data-testid="no-wechat-sheet"
      >
        <SrcImage source="assets/image/ic_no_wechat.png" width={px(60)} height={px(60)} />
        <div style={{ height: px(10) }} />
        <Text data={S.current.not_install_wechat} color={cssVar('textGreyAa')} fontSize={px(16)} />
        <div style={{ height: 8 }} />
        <button type="button" className="plb-share-sheet__missing-button" onClick={() => close()}>
          {S.current.cancle}
        </button>
      </div>
    ),
  });
}

/**
 * The share action of a page: the choice sheet, then the share of the chosen kind. Without
 * a model a choice only closes the sheet; without WeChat the missing sheet shows instead.
 */
export async function baseModelShare(
  context: NavigationContext | null | undefined,
  model: MBaseShareModel | null | undefined,
): Promise<void> {
  if (!(await FluwxUtils._getInstance().isWeChatInstalled)) {
    buildBaseUnInstallWechatBottomDialog(context);
    return;
  }
  showShareChoiceSheet((choice) => {
    if (!model) return;
    void (choice === 0 ? shareToFriend(model) : shareToCircle(model));
  });
}
