/**
 * `GoodsConfirmOrderPage`: the delivery address, the goods lines with their counts, the remark,
 * the freight and the amounts, the balance-and-coupon block, and the pay bar.
 */
import { useState } from 'react';
import { px } from '@/core/adapt';
import { getWidthByDevice } from '@/core/screen';
import { useMaybeNavigator, useMaybeRoute } from '@/base/navigator/navigator';
import { useDelayClick } from '@/base/navigator/navigation_utils';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { cssVar } from '@/base/tokens';
import { showModalBottomSheet } from '@/base/widgets/bottom_sheet';
import { CommonButton } from '@/base/widgets/buttons';
import { ExitDialog } from '@/base/widgets/dialogs';
import { ChevronRightIcon, ClearIcon } from '@/base/widgets/icons';
import { CommonInfoViewGroup } from '@/base/widgets/info_rows';
import { NetworkImage } from '@/base/widgets/network_image';
import { addressFullText } from '@/entity/address';
import type { MOrderGoodsItem } from '@/entity/order';
import { useS } from '@/l10n/localization';
import { MONEY_DECIMALS, moneyText } from '@/lib/money_text';
import { MoneySymbolNumberWidget } from '@/base/widgets/money_symbol_number';
import { S } from '@/l10n/s';
import type { RouteArgs } from '@/routing/route_args';
import { UserUtils } from '@/session/user_utils';
import {
  counterLimits,
  goodsPictureUrl,
  ShoppingCartCounter,
  ShoppingCartRemoveAddWidgetDialog,
} from '@/features/shop/public';
import { BalanceCouponsWidget } from '@/features/order/balance_coupons/balance_coupons_widget';
import {
  addressUnserved,
  goodsCountSelector,
  restrictBalanceAmountText,
  shortestText,
  showsBalanceCouponBlock,
} from './goods_confirm_rules';
import { chooseOrderAddress, leaveForOrders, openPaySettings } from './goods_confirm_navigation';
import { GoodsConfirmOrderPageViewModel } from './goods_confirm_order_view_model';
import './goods_confirm_order_page.css';
import { labelGap, labelled } from '@/lib/text_utils';

export type GoodsConfirmOrderPageProps = RouteArgs['GoodsConfirmOrderPage'];

/**
 * Used twice, for the bar itself and for the bottom margin of the scrolling content. They have to
 * agree, or the bar covers the last box.
 */
const PAY_BAR_HEIGHT = 100;

/**
 * Nothing is drawn when the order has no physical goods, as there is nothing to deliver. Otherwise
 * it is one button in two looks, an invitation to add an address or the address in use, and both
 * lead to the same choice.
 */
function AddressView({ model }: { model: GoodsConfirmOrderPageViewModel }) {
  const s = useS();
  if (!model.hasRealGoods) return null;
  const address = model.addressInfo;
  const unserved = addressUnserved(model.freightResponse);
  const choose = () => void model.chooseAddress();
  // Both conditions are needed. An address picked later wins even if the flag is still set, and a
  // missing address without the flag falls through to the second look with blank text instead of
  // inviting the user to add one.
  if (model.hasNoAddress && address == null) {
    return (
      <button
        type="button"
        className="goods-confirm__box goods-confirm__address goods-confirm__address--add"
        onClick={choose}
        data-testid="order-address"
      >
        <span className="goods-confirm__add-icon" aria-hidden>
          +
        </span>
        <span style={{ fontSize: px(15) }}>{s.add_package_address}</span>
      </button>
    );
  }
  return (
    <button
      type="button"
      className={`goods-confirm__box goods-confirm__address${unserved ? ' goods-confirm__address--unserved' : ''}`}
      onClick={choose}
      data-testid="order-address"
    >
      <span className="goods-confirm__address-text">
        <b style={{ fontSize: px(15) }}>
          {address?.consignee ?? ''} {address?.mobile ?? ''}
        </b>
        <span className="goods-confirm__address-detail" style={{ fontSize: px(13) }}>
          {address == null ? '' : addressFullText(address)}
        </span>
      </span>
      <ChevronRightIcon size={px(20)} />
    </button>
  );
}

/**
 * Picks one of four results for a line: nothing, the sold-out label, a button that opens the count
 * dialog, or a counter in place. Whether the order needs a freight quote decides between the last
 * two.
 */
function CountBox({
  model,
  line,
}: {
  model: GoodsConfirmOrderPageViewModel;
  line: MOrderGoodsItem;
}) {
  const s = useS();
  const selector = goodsCountSelector(line);
  if (selector.kind === 'none') return null;
  if (selector.kind === 'soldOut') {
    return (
      <b className="goods-confirm__sold-out" style={{ fontSize: px(14) }}>
        {s.saled_out}
      </b>
    );
  }
  // Until the user has chosen, the lowest count the line allows is shown. `??` replaces only null
  // and undefined, so a stored 0 would stay 0.
  const count = line.currentCount ?? selector.min;
  // A new count can change the freight, so here it takes effect only through the model's quote.
  // Orders without freight use the counter further down, which sets the count directly.
  if (model.shouldGetFreightData) {
    const openDialog = () => {
      // The dialog is held in a constant because its own callback has to close it. That callback
      // runs only after a choice, when the constant is already set.
      const dialog = new ShoppingCartRemoveAddWidgetDialog(
        count,
        line.maxBuyNum,
        line.minBuyNum,
        (chosen) =>
          void model.changeCountWithFreight(line, chosen).then((quoted) => {
            // Closes only when the quote came. If it failed, the dialog stays open for another try
            // and the line keeps its old count: with 2 stored and 3 chosen, a failed quote leaves
            // 2.
            if (quoted) dialog.dismiss();
          }),
        line.stepNum,
        line.unit,
      );
      dialog.showZoomDialog();
    };
    return (
      <button
        type="button"
        className="goods-confirm__count"
        onClick={openDialog}
        aria-label={`${line.goodsVariant ?? ''} ${count}${line.unit ?? ''}`}
        data-testid="order-line-count"
      >
        <span aria-hidden>×</span>
        <span className="goods-confirm__count-box">{count}</span>
        <span>{line.unit ?? ''}</span>
      </button>
    );
  }
  // Without freight there is no answer to wait for, so each step of the counter goes straight to
  // the model.
  return (
    <ShoppingCartCounter
      limits={counterLimits(line.maxBuyNum, line.minBuyNum, line.stepNum)}
      count={count}
      unit={line.unit}
      label={line.goodsVariant ?? ''}
      onChanged={(next) => model.setCount(line, next)}
    />
  );
}

/** "/" and the line's unit; the unit the server names "套" reads in the page's language. */
function unitText(unit: string | null | undefined, s: ReturnType<typeof useS>): string {
  // The translated text brings its own slash, which is why only the other branch adds one: "套"
  // becomes "/set" in English, "册" becomes "/册". A missing unit leaves a bare "/".
  return unit === '套' ? s.unit_set : `/${unit ?? ''}`;
}

/**
 * Draws one goods line. The photo, balance note, subtitle and special note are each left out when
 * the line has no value for them, so lines can differ in height.
 */
function GoodsLine({
  model,
  line,
}: {
  model: GoodsConfirmOrderPageViewModel;
  line: MOrderGoodsItem;
}) {
  const s = useS();
  // Null means the line allows no balance deduction, and the note is then omitted. Otherwise it is
  // the amount alone, such as 20.0, and `unitText` adds the unit behind it.
  const balance = restrictBalanceAmountText(line);
  const photo = goodsPictureUrl(line.photoUrl);
  return (
    <div className="goods-confirm__line" data-testid="order-line">
      <div className="goods-confirm__line-main">
        {photo != null ? (
          <NetworkImage
            url={photo}
            fit="cover"
            alt=""
            className="goods-confirm__photo"
            style={{ width: px(80), height: px(80) }}
          />
        ) : null}
        <div className="goods-confirm__line-texts">
          <b style={{ fontSize: px(14) }}>{line.goodsVariant ?? line.title ?? ''}</b>
          <span style={{ fontSize: px(13) }}>
            {labelGap(s.price_with_colon)}
            <span className="goods-confirm__orange">{moneyText(line.money)}</span>
          </span>
          {balance != null && (
            <span
              className="goods-confirm__orange goods-confirm__two-lines"
              style={{ fontSize: px(12) }}
            >
              {`${s.balance_reduce} ${balance}${unitText(line.unit, s)}`}
            </span>
          )}
          {line.subTitle ? (
            <span
              className="goods-confirm__grey goods-confirm__two-lines"
              style={{ fontSize: px(12) }}
            >
              {line.subTitle}
            </span>
          ) : null}
        </div>
        <div className="goods-confirm__line-count">
          <CountBox model={model} line={line} />
        </div>
      </div>
      {line.specialNote ? (
        <p className="goods-confirm__special goods-confirm__two-lines" style={{ fontSize: px(12) }}>
          <span aria-hidden>⚠ </span>
          {line.specialNote}
        </p>
      ) : null}
    </div>
  );
}

/**
 * Edits a draft of the remark. The text lives in this component until `onDone`, so leaving through
 * `onClose` cannot change the model.
 */
function RemarkSheet({
  initial,
  onDone,
  onClose,
}: {
  initial: string;
  onDone: (text: string) => void;
  onClose: () => void;
}) {
  const s = useS();
  // `initial` only seeds the state when the sheet is mounted; a later change of the prop would not
  // replace what has been typed.
  const [text, setText] = useState(initial);
  return (
    <div className="goods-remark" style={{ height: window.innerHeight * 0.6 }}>
      <div className="goods-remark__head">
        <h2 style={{ fontSize: px(16) }}>{s.order_remark}</h2>
        <button
          type="button"
          className="goods-remark__close"
          aria-label={s.cancel}
          onClick={onClose}
        >
          <ClearIcon size={px(20)} />
        </button>
      </div>
      <textarea
        className="goods-remark__field"
        aria-label={s.order_remark}
        placeholder={s.order_remark_hint}
        maxLength={200}
        rows={6}
        enterKeyHint="done"
        value={text}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={(event) => {
          // Plain Enter finishes, Shift+Enter still breaks the line.
          if (event.key === 'Enter' && !event.shiftKey) {
            // Without this the browser would also put a line break into the field.
            event.preventDefault();
            onDone(text);
          }
        }}
      />
      <CommonButton text={s.confirm} fullWidth onPressed={() => onDone(text)} />
    </div>
  );
}

/** The close icon keeps the last remark; Confirm and the keyboard's Done take the typing. */
function openRemarkSheet(model: GoodsConfirmOrderPageViewModel): void {
  // The result tells the two ways out apart: `close(text)` delivers a string, possibly an empty
  // one, and `close()` delivers undefined.
  void showModalBottomSheet<string>({
    label: S.current.order_remark,
    isScrollControlled: true,
    shape: { borderTopLeftRadius: px(15), borderTopRightRadius: px(15) },
    builder: (handle) => (
      <RemarkSheet
        initial={model.remark}
        onDone={(text) => handle.close(text)}
        onClose={() => handle.close()}
      />
    ),
  }).then((text) => {
    // Tests for undefined and not for a falsy value, so that confirming an empty field clears an
    // earlier remark.
    if (text !== undefined) model.setRemark(text);
  });
}

/**
 * Lists the lines, the remark, the freight and the amounts. The freight row appears only for
 * orders that need a quote, and a tap on it runs `refreshAddress` on the model. The virtual and
 * physical amounts appear from two lines on, since for a single line they add nothing to the
 * total.
 */
function GoodsBlock({ model }: { model: GoodsConfirmOrderPageViewModel }) {
  const s = useS();
  // Read once, so the three amounts below come from the same calculation.
  const totals = model.totals;
  const orange = { color: cssVar('textOrangeDeepAa'), fontSize: 13 };
  return (
    <div className="goods-confirm__box goods-confirm__goods">
      <h2 className="goods-confirm__title" style={{ fontSize: px(15) }}>
        {s.order_detail}
      </h2>
      {model.goodsList.map((line, i) => (
        <GoodsLine key={`${String(line.id)}-${i}`} model={model} line={line} />
      ))}
      <div className="goods-confirm__divider" />
      <CommonInfoViewGroup
        arrowVisible
        isShowLine={false}
        title={s.order_remark}
        content={model.currentInputRemark}
        onAction={() => openRemarkSheet(model)}
      />
      {model.shouldGetFreightData && (
        <CommonInfoViewGroup
          arrowVisible={false}
          isShowLine={false}
          title={s.order_freight}
          content={model.freightNote}
          contentMaxLines={3}
          contentStyle={orange}
          onAction={() => void model.refreshAddress()}
        />
      )}
      <div className="goods-confirm__money" data-testid="order-money">
        <span style={{ fontSize: px(15) }}>{s.order_money}</span>
        <span className="goods-confirm__money-lines" style={{ fontSize: px(13) }}>
          {model.goodsList.length > 1 && (
            <>
              <span>{labelled(s.virtual_money_title, moneyText(totals.virtual))}</span>
              <span>{labelled(s.real_money_title, moneyText(totals.real))}</span>
            </>
          )}
          <span className="goods-confirm__orange">
            {labelled(s.total_money_title, moneyText(totals.goods))}
          </span>
        </span>
      </div>
    </div>
  );
}

/**
 * Shows the sum to pay with freight included, unlike the goods block, whose total leaves it out:
 * goods of 617.90 and a freight of 12.00 read 629.90 here.
 */
function PayBar({ model }: { model: GoodsConfirmOrderPageViewModel }) {
  const s = useS();
  // Merges quick taps into one call that starts after a short delay, so a double tap does not
  // start two payments.
  const pay = useDelayClick(() => void model.payOrder());
  return (
    <div
      className="goods-confirm__pay-bar"
      style={{ height: px(PAY_BAR_HEIGHT), width: getWidthByDevice() }}
    >
      <span className="goods-confirm__pay-money" data-testid="order-pay-money">
        <MoneySymbolNumberWidget
          amount={model.totalMoneyWithFreight}
          decimals={MONEY_DECIMALS}
          symbolStyle={{ fontSize: px(13) }}
          numberStyle={{ fontSize: px(20) }}
        />
      </span>
      <button
        type="button"
        className="goods-confirm__pay-now"
        style={{ fontSize: px(15) }}
        onClick={pay}
      >
        {s.pay_now}
      </button>
    </div>
  );
}

/**
 * Stacks the address, the goods and, where the order allows it, the balance and coupons. That last
 * block gets the goods total without freight, so deductions are worked out on the goods alone. It
 * also gets the model as its `pageState`, which is how the reduced amount finds its way back into
 * the pay bar's sum.
 */
function Content({ model }: { model: GoodsConfirmOrderPageViewModel }) {
  return (
    <div className="goods-confirm">
      <AddressView model={model} />
      <GoodsBlock model={model} />
      {showsBalanceCouponBlock(model.orderGoodsInfo) && (
        <div className="goods-confirm__box goods-confirm__balance">
          <BalanceCouponsWidget
            inputs={{
              category: model.category ?? '',
              orderMoney: model.totals.goods,
              balanceLimit: model.totals.balanceLimit,
              listOrderMoney: shortestText(model.totals.goods),
              goodsIds: model.goodsIds,
            }}
            pageState={model}
          />
        </div>
      )}
    </div>
  );
}

export function GoodsConfirmOrderPage(props: GoodsConfirmOrderPageProps) {
  const s = useS();
  // Navigator and route are read here because hooks may not be called inside the callbacks below.
  // Either may be null, and leaving then does nothing.
  const navigator = useMaybeNavigator();
  const route = useMaybeRoute();
  // Removes exactly this route, whatever lies on top of it at that moment, and does not go through
  // the back question again.
  const leave = () => {
    if (route != null) navigator?.removeRoute(route);
  };
  // The pay bar sits outside the scrolling content, which keeps a margin of the same height free
  // at the bottom. Title, content and bar are passed as functions, and the latter two are handed
  // the model that `buildViewModel` creates.
  return (
    <BaseRefreshState<GoodsConfirmOrderPageViewModel>
      buildViewModel={() =>
        new GoodsConfirmOrderPageViewModel(props, {
          // The model receives its ways out as plain functions and never touches the navigator, so
          // it can run without a mounted page.
          leaveForOrders: (code) => leaveForOrders(navigator, route, code),
          chooseAddress: chooseOrderAddress,
          openPaySettings,
        })
      }
      getTitle={() => s.confirm_order}
      buildContentBgColor={cssVar('surfaceGrey')}
      buildDecoration={{ background: cssVar('surfaceGrey') }}
      getContentChild={(model) => <Content model={model} />}
      getAlignment="bottomCenter"
      refreshLayoutMargin={`0 0 ${px(PAY_BAR_HEIGHT)}px 0`}
      buildBottomExtraWidget={(model) => <PayBar model={model} />}
      onWillPop={() => {
        // Without a login the page closes at once and no question is asked.
        if (!UserUtils.isLogin()) return true;
        new ExitDialog(S.current.order_cancel, {
          titleMaxLines: 2,
          qdOnPressed: leave,
        }).showZoomDialog();
        // The answer comes later than this return, so the back step is refused now; confirming in
        // the dialog then leaves through `leave`.
        return false;
      }}
    />
  );
}

export default GoodsConfirmOrderPage;
