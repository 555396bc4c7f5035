/**
 * `MyWalletPage`: the balance, today's and the accumulated amounts over the wallet's flow; the
 * tool button opens the payment settings.
 */
import { px } from '@/core/adapt';
import { CommonBaseState } from '@/base/page/common_base_state';
import { assetUrl } from '@/base/widgets/assets';
import { BundledImage } from '@/base/widgets/bundled_image';
import { MoreDotsIcon } from '@/base/widgets/icons';
import { cssVar } from '@/base/tokens';
import { useS } from '@/l10n/localization';
import { openPage } from '@/routing/define_page';
import { loginIntercepter } from '@/session/user_utils';
import { TopToolRow } from '@/widgets/short_video/top_tool_row';
import { myWalletPage } from '@/features/wallet/routes';
import { MyWalletPageStateViewModel } from './my_wallet_view_model';
import { WalletConsumeListPage } from './wallet_consume_list_page';
import './my_wallet_page.css';

/**
 * Resolved once, when the module loads. Without a picture the whole head block is left out, its
 * 350 high box included, while the totals and the flow are drawn as before.
 */
const HEAD_PICTURE = assetUrl('assets/image/bg_wallet_head.png');

/**
 * The opening is handed to loginIntercepter as a callback, so the interceptor decides whether and
 * when the settings page opens. Nothing here waits for that page: the result of openPage is
 * dropped with void.
 */
function openPaySettings(): void {
  loginIntercepter(null, () => void openPage('PayInfoManagerSettingPage', {}));
}

/**
 * The three amounts come from one wallet answer through model.valueText, so they change together:
 * "----" before the answer, then the text as sent, or an empty line for a value that is null. With
 * a surplusMoney of "800.00" and a null todayMoney, the balance reads 800.00 and today's line is
 * blank. The flow below gets nothing from this model: WalletConsumeListPage builds its own model
 * and makes its own requests, so totals and rows can arrive in either order.
 */
function WalletBody({ model }: { model: MyWalletPageStateViewModel }) {
  const s = useS();
  return (
    <div className="plb-wallet">
      {HEAD_PICTURE ? (
        <div className="plb-wallet__head" style={{ height: px(350) }}>
          <BundledImage url={HEAD_PICTURE} width={undefined} height={px(350)} fit="fill" />
        </div>
      ) : null}
      <div className="plb-wallet__top">
        <TopToolRow
          title={s.my_wallet}
          titleColor={cssVar('white')}
          backIconColor={cssVar('white')}
          rightWidget={
            <button
              type="button"
              className="plb-wallet__tool"
              style={{ width: px(30), height: px(30) }}
              aria-label={s.pay_manager}
              onClick={openPaySettings}
              data-testid="wallet-tool"
            >
              <MoreDotsIcon size={px(18)} color={cssVar('white')} />
            </button>
          }
        />
      </div>
      <div className="plb-wallet__totals" style={{ padding: `${px(10)}px 0 ${px(25)}px` }}>
        <div
          className="plb-wallet__balance"
          style={{ fontSize: px(36) }}
          data-testid="wallet-balance"
        >
          {model.valueText('surplusMoney')}
        </div>
        <div className="plb-wallet__label" style={{ fontSize: px(13) }}>
          {s.left_money}
        </div>
        <div className="plb-wallet__halves" style={{ marginTop: px(22) }}>
          <div className="plb-wallet__half">
            <div style={{ fontSize: px(18) }} data-testid="wallet-today">
              {model.valueText('todayMoney')}
            </div>
            <div className="plb-wallet__label" style={{ fontSize: px(12) }}>
              {s.today_used}
            </div>
          </div>
          <span className="plb-wallet__vline" style={{ height: px(30) }} />
          <div className="plb-wallet__half">
            <div style={{ fontSize: px(18) }} data-testid="wallet-total">
              {model.valueText('totalMoney')}
            </div>
            <div className="plb-wallet__label" style={{ fontSize: px(12) }}>
              {s.total_got}
            </div>
          </div>
        </div>
      </div>
      <div className="plb-wallet__panel" style={{ borderRadius: `${px(16)}px ${px(16)}px 0 0` }}>
        <div className="plb-wallet__heading" style={{ fontSize: px(15), padding: `${px(15)}px` }}>
          {s.pay_get_detail}
        </div>
        <div className="plb-wallet__flow">
          <WalletConsumeListPage />
        </div>
      </div>
    </div>
  );
}

/**
 * Wires the model to the body. The model is given the page's own route name, which it puts into
 * the share data. With useLoadStateViews a refused totals answer takes the place of the whole
 * body, flow list included, so WalletBody need not handle errors. onEvent passes app events to the
 * model, which loads the totals again on REFRESH_WALLET_DATA.
 */
export function MyWalletPage() {
  return (
    <CommonBaseState<MyWalletPageStateViewModel>
      buildViewModel={() => new MyWalletPageStateViewModel(myWalletPage.routeName({}))}
      useLoadStateViews
      onEvent={(event, model) => model.onEvent(event)}
      buildState={(model) => <WalletBody model={model} />}
    />
  );
}

export default MyWalletPage;
