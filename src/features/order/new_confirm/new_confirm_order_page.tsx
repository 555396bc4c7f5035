/**
 * `NewConfirmOrderPage`: confirms and pays the order of a class time or a VIP package: the
 * delivery address for real goods, the items, the amounts, the balance and coupon card, and
 * "Pay now" at the foot.
 */
import { useState } from 'react';
import { useNavigator, useRoute } from '@/base/navigator/navigator';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { cssVar } from '@/base/tokens';
import { cacheImage } from '@/base/widgets/cache_image';
import { ExitDialog } from '@/base/widgets/dialogs';
import { px } from '@/core/adapt';
import type { MAddressData } from '@/entity/address';
import type { MGoodsInfo } from '@/entity/shop';
import { useS } from '@/l10n/localization';
import { MONEY_DECIMALS, moneyText } from '@/lib/money_text';
import { MoneySymbolNumberWidget } from '@/base/widgets/money_symbol_number';
import { S } from '@/l10n/s';
import { vipOrderReceiptPage } from '@/features/order/routes';
import type { RouteArgs } from '@/routing/route_args';
import { BalanceCouponsWidget } from '@/features/order/balance_coupons/balance_coupons_widget';
import type { BalanceCouponsInputs } from '@/features/order/balance_coupons/balance_coupons_view_model';
import { balanceLimitByRole } from '@/features/order/balance_coupons/balance_coupons_rules';
import {
  NewConfirmOrderPageViewModel,
  type NewConfirmOrderHost,
} from './new_confirm_order_view_model';
import { goodsInfoStudyPeriod } from './new_confirm_order_rules';
import '@/features/order/order_bottom_bar.css';
import './new_confirm_order_page.css';
import { orderReceiptPage } from '@/features/order/routes';
import { RequestAddressSource } from '@/features/mine/routes';
import { openPage } from '@/routing/define_page';
import { labelled } from '@/lib/text_utils';

/**
 * The whole card is one button, so adding a first address and changing a chosen one take the same
 * path through model.refreshAddress. Content draws the card only while model.hasRealGoods() holds,
 * so an order of virtual items has no address to fill in. Missing address fields read as empty
 * text.
 */
function AddressCard({ model }: { model: NewConfirmOrderPageViewModel }) {
  const s = useS();
  const address = model.address;
  return (
    <button
      type="button"
      className="confirm-order__card confirm-order__address"
      onClick={() => void model.refreshAddress()}
      data-testid="order-address"
    >
      {address == null ? (
        <span className="confirm-order__add">
          <span className="confirm-order__plus" aria-hidden="true">
            +
          </span>
          {s.add_package_address}
        </span>
      ) : (
        <span className="confirm-order__address-text">
          <b>
            {address.consignee ?? ''} {address.mobile ?? ''}
          </b>
          <span className="confirm-order__lines">
            {`${address.province ?? ''}${address.city ?? ''}${address.area ?? ''}${address.address ?? ''}`}
          </span>
        </span>
      )}
      <span className="confirm-order__arrow" aria-hidden="true">
        ›
      </span>
    </button>
  );
}

/**
 * One item of the order. The box is controlled: its tick comes from item.isChecked, and a tap only
 * calls model.checkGoodsItem, so the model has to change the item and redraw. An item without
 * showCheckBox has no box, so the user cannot untick it; applyProductRole gives a box only to real
 * items under role "2".
 */
function GoodsRow({ model, item }: { model: NewConfirmOrderPageViewModel; item: MGoodsInfo }) {
  const s = useS();
  // Null for items that are not virtual and for items without dates, in which case the row leaves
  // the line out. s.to is the word between the dates, as in "2024-03-01至2024-06-30".
  const period = goodsInfoStudyPeriod(item, s.to);
  return (
    <div className="confirm-order__item">
      <div className="confirm-order__photo" style={{ width: px(80), height: px(80) }}>
        {cacheImage(item.photoUrl, { width: px(80), height: px(80), alt: item.name ?? '' })}
      </div>
      <div className="confirm-order__facts">
        <b>{item.name ?? ''}</b>
        <span className="confirm-order__price">
          {labelled(s.price_with_colon, moneyText(item.money))}
        </span>
        <span className="confirm-order__describe">{item.describe ?? ''}</span>
        {period != null && <span className="confirm-order__period">{period}</span>}
      </div>
      {item.showCheckBox && (
        <input
          type="checkbox"
          className="confirm-order__check"
          checked={item.isChecked}
          aria-label={item.name ?? ''}
          onChange={(e) => model.checkGoodsItem(item, e.target.checked)}
        />
      )}
    </div>
  );
}

function Amounts({ model }: { model: NewConfirmOrderPageViewModel }) {
  const s = useS();
  // The total is a figure of its own and is not added up here from the other two. In
  // productAmounts it also counts ticked items whose type is neither "1" nor "2", so the two lines
  // above it can come to less.
  const { virtual, real, total } = model.amounts;
  return (
    <div className="confirm-order__amounts">
      <b>{s.order_money}</b>
      <span>{labelled(s.virtual_money_title, moneyText(virtual))}</span>
      <span>{labelled(s.real_money_title, moneyText(real))}</span>
      <span data-testid="order-total">{labelled(s.total_money_title, moneyText(total))}</span>
    </div>
  );
}

function Content({ model }: { model: NewConfirmOrderPageViewModel }) {
  const s = useS();
  const { virtual, real } = model.amounts;
  const forceHide = model.forceHideBalanceItem();
  // A new object at each drawing: the card compares the figures and reports on a change.
  const orderMoney = virtual.plus(real);
  // What the balance and coupon card works from; the model goes in beside it as pageState.
  // listOrderMoney is the same sum as orderMoney in text form: 1299 and 99.9 give "1398.9". A null
  // category becomes the empty text.
  const inputs: BalanceCouponsInputs = {
    category: model.category ?? '',
    orderMoney,
    balanceLimit: balanceLimitByRole(model.role, virtual, real),
    listOrderMoney: orderMoney.toString(),
    forceHideBalance: forceHide,
  };
  // The bottom padding of 100 is larger than the pay bar's height of 60, which leaves room below
  // the last card; keep it larger if the bar grows. Row keys join id and index, so items that
  // share an id or have none still get distinct keys.
  return (
    <div className="confirm-order" style={{ paddingBottom: px(100) }}>
      {model.hasRealGoods() && <AddressCard model={model} />}
      <section className="confirm-order__card" aria-label={s.order_detail}>
        <h2 className="confirm-order__title">{s.order_detail}</h2>
        {model.goodsList.map((item, i) => (
          <GoodsRow key={`${String(item.id)}-${i}`} model={model} item={item} />
        ))}
        <Amounts model={model} />
      </section>
      {model.showsSelector && (
        <section className="confirm-order__card confirm-order__selector">
          <BalanceCouponsWidget inputs={inputs} pageState={model} />
        </section>
      )}
    </div>
  );
}

/**
 * Shows the model's payable text and starts the payment. The button stays enabled while a payment
 * runs: holding back a second tap is the task of model.payOrder, not of this bar.
 */
function PayBar({ model }: { model: NewConfirmOrderPageViewModel }) {
  const s = useS();
  return (
    <div className="order-bottom-bar confirm-order__bar" style={{ height: px(60) }}>
      <span className="confirm-order__payable" data-testid="order-payable">
        <MoneySymbolNumberWidget
          amount={model.payableText}
          decimals={MONEY_DECIMALS}
          symbolStyle={{ color: 'inherit', fontSize: 'var(--plb-font-m)' }}
          numberStyle={{ color: 'inherit', fontSize: 'var(--plb-font-xl)', fontWeight: 700 }}
        />
      </span>
      <button
        type="button"
        className="confirm-order__pay"
        onClick={() => void model.payOrder()}
        data-testid="pay-now"
      >
        {s.pay_now}
      </button>
    </div>
  );
}

/** The back key asks first: leaving gives the payment up. */
function askToLeave(leave: () => void): boolean {
  // S.current is used because this is a plain function called from an event, where the useS hook
  // cannot run. The dialog gets `leave` as its button's action, so nothing is closed until the
  // user presses it.
  new ExitDialog(S.current.order_cancel, {
    contentMaxLines: 2,
    qdOnPressed: leave,
  }).showZoomDialog();
  // False keeps the page open for now. The dialog is still showing at this point, and the actual
  // leaving happens later through `leave`.
  return false;
}

export type NewConfirmOrderPageProps = RouteArgs['NewConfirmOrderPage'];

/**
 * Joins the view model to the navigator through `host`, so the model can open the receipt or the
 * address list without knowing about routes. BaseRefreshState builds the model and hands it to
 * Content and PayBar, which therefore read and change the same order.
 */
export default function NewConfirmOrderPage({ id, category }: NewConfirmOrderPageProps) {
  const s = useS();
  const navigator = useNavigator();
  const route = useRoute();
  // The initialiser runs once, so the same host object serves the component for its whole life and
  // keeps the navigator and route of the first drawing.
  const [host] = useState<NewConfirmOrderHost>(() => ({
    showPaid(kind, orderId) {
      // A class time's receipt needs the order id. The other kind, "vip", opens its receipt
      // without arguments, so orderId is not used there.
      if (kind === 'classTime') {
        void orderReceiptPage.open({ orderClassTimeId: orderId });
      } else {
        void vipOrderReceiptPage.open();
      }
      // Removed after the receipt is opened, so that going back from the receipt does not return
      // to an order already paid. The route is named because the receipt may be on top by now, and
      // a plain pop could close that instead.
      navigator.removeRoute(route);
    },
    async chooseAddress() {
      const chosen = await openPage('UserAddressPage', {
        fromSettings: false,
        source: RequestAddressSource.ORDER,
      });
      // Closing the address page without a choice gives null, whether the result was null or
      // undefined, and the model then keeps the address it has. The cast is not checked at run
      // time, so the address page must answer with an MAddressData.
      return (chosen as MAddressData | null | undefined) ?? null;
    },
  }));
  return (
    <BaseRefreshState<NewConfirmOrderPageViewModel>
      buildViewModel={() => new NewConfirmOrderPageViewModel(id, category, host)}
      getTitle={() => s.confirm_order}
      buildContentBgColor={cssVar('pageBg')}
      buildDecoration={{ background: cssVar('pageBg') }}
      pEnableRefresh={false}
      getContentChild={(model) => <Content model={model} />}
      buildBottomExtraWidget={(model) => <PayBar model={model} />}
      getAlignment="bottomCenter"
      onWillPop={() => askToLeave(() => navigator.removeRoute(route))}
    />
  );
}
