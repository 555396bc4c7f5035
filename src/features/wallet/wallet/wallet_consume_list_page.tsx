/** `WalletConsumeListPage`: the wallet's flow rows; a tap shows a row's explanation. */
import { px } from '@/core/adapt';
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { ExitDialog } from '@/base/widgets/dialogs';
import { cssVar } from '@/base/tokens';
import type { MWalletConsumeDetail } from '@/entity/coupon_wallet';
import { S } from '@/l10n/s';
import { WalletConsumeListViewModel } from './wallet_consume_list_view_model';
import { WALLET_FLOW_DETAIL_LINES, walletFlowTexts, walletFlowTitle } from './wallet_rules';
import './my_wallet_page.css';

/**
 * Shows the row's explanation with a single confirm button, since there is nothing to choose. A
 * row without an explanation gets an empty text, and one without a title passes '' as the title.
 * The texts are taken from the row as it was at the tap, so a later reload of the list does not
 * change an open dialog.
 */
function showDetailDialog(item: MWalletConsumeDetail): void {
  new ExitDialog(walletFlowTitle(item), {
    hintContent: item.expound ?? '',
    contentMaxLines: WALLET_FLOW_DETAIL_LINES,
    hasRButton: false,
    lContent: S.current.confirm,
    lContentColor: cssVar('textOrangeAa'),
  }).showZoomDialog();
}

/**
 * The money is printed as it was sent, sign included, such as "-20.00" or "+50.00". The title line
 * keeps a minimum height, so a row whose title is empty does not collapse.
 */
function FlowRow({ item }: { item: MWalletConsumeDetail }) {
  const { title, time, money } = walletFlowTexts(item);
  return (
    <button
      type="button"
      className="plb-wallet-flow"
      style={{ padding: `${px(12)}px ${px(15)}px` }}
      onClick={() => showDetailDialog(item)}
      data-testid="wallet-flow-row"
    >
      <span className="plb-wallet-flow__texts">
        <span className="plb-wallet-flow__title" style={{ fontSize: px(13), minHeight: px(16) }}>
          {title}
        </span>
        <span className="plb-wallet-flow__time" style={{ fontSize: px(12) }}>
          {time}
        </span>
      </span>
      <span className="plb-wallet-flow__money" style={{ fontSize: px(18) }}>
        {money}
      </span>
    </button>
  );
}

/**
 * The model asks for one page at a time by its currentPage.
 */
export function WalletConsumeListPage() {
  return (
    <BaseListRefreshState<WalletConsumeListViewModel>
      buildViewModel={() => new WalletConsumeListViewModel()}
      pEnablePullUp
      estimateItemHeight={px(60)}
      buildItemView={(_index, item) => <FlowRow item={item} />}
    />
  );
}
