/**
 * `GoodsBalanceCouponsWidget`: the balance row with its switch, the coupon row that opens the
 * coupon page, the chosen coupons with their remove buttons, and the note on how both combine.
 */
import { useEffect, useRef, useState } from 'react';
import { px } from '@/core/adapt';
import { getCommonViewInfoGroupHeight } from '@/core/screen';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { cssVar } from '@/base/tokens';
import { isEnglish } from '@/base/widgets/current_language';
import { ClearIcon } from '@/base/widgets/icons';
import { CommonInfoSwitchView, CommonInfoViewGroup } from '@/base/widgets/info_rows';
import type { Decimal } from '@/lib/decimal_utils';
import { useS } from '@/l10n/localization';
import {
  GoodsBalanceCouponsViewModel,
  type BalanceCouponsReceiver,
} from './goods_balance_coupons_view_model';
import { couponDealText } from '@/features/order/coupon/coupon_rules';
import { shortestText } from './goods_confirm_rules';

/**
 * Amounts the parent page computes, plus the receiver the model reports back to. The two `Decimal`
 * values may be new objects on each render, so the widget compares them by amount and not by
 * identity.
 */
export interface GoodsBalanceCouponsWidgetProps {
  category: string;
  balanceMoneyLimit: Decimal;
  orderMoney: Decimal;
  goodsIds: string;
  pageState: BalanceCouponsReceiver;
}

/** One row per shown row and per note, 51 per chosen coupon, and room for the longer English note. */
export function balanceCouponsHeight(model: GoodsBalanceCouponsViewModel): number {
  // Zero matches `Rows`, which draws nothing in the same case, so no empty gap is reserved.
  if (model.hideEveryItem()) return 0;
  const both = model.showBalanceItem() && model.showCouponItem();
  // With both rows shown, three row heights are taken: one for the balance, one for the coupons
  // and one for the note that appears only then. A single row takes one height and the smaller
  // margin of 5.
  let height = getCommonViewInfoGroupHeight() * (both ? 3 : 1) + px(both ? 15 : 5);
  // Each chosen coupon is drawn 50 high in `Rows`, and one more unit is reserved for it. Two
  // coupons under both rows, outside English, come to three row heights + `px(15)` + `px(51) * 2`.
  // A change to the coupon's height in `Rows` has to be made here as well.
  height += px(51) * model.selectCoupons.length;
  if (both && isEnglish()) height += px(20);
  return height;
}

/**
 * Draws straight from the model and keeps no state of its own. The switch, the coupon row and the
 * remove buttons only call the model. The conditions for showing a part must stay the same as in
 * `balanceCouponsHeight`, or the content and the height reserved for it drift apart.
 */
function Rows({ model }: { model: GoodsBalanceCouponsViewModel }) {
  const s = useS();
  if (model.hideEveryItem()) return null;
  const orange = { color: cssVar('orangeDeep'), fontSize: 14 };
  const both = model.showBalanceItem() && model.showCouponItem();
  return (
    <div className="goods-balance" data-testid="goods-balance-coupons">
      {model.showBalanceItem() && (
        <CommonInfoSwitchView
          iconPath="assets/image/ic_pay_balance.png"
          title={s.balance_pay_money}
          subtitle={`${s.balance}￥${model.balanceMoney}`}
          content={`-￥${shortestText(model.balanceUsedMoney)}`}
          contentStyle={orange}
          value={model.balanceState === '1'}
          onChanged={(on) => model.setSwitchState(on)}
        />
      )}
      {model.showCouponItem() && (
        <CommonInfoViewGroup
          arrowVisible
          iconPath="assets/image/ic_pay_coupon.png"
          title={s.coupon_pay}
          content={`-￥${shortestText(model.couponMoney)}`}
          contentStyle={orange}
          decoration={{ background: cssVar('surface'), height: getCommonViewInfoGroupHeight() }}
          onAction={() => void model.chooseCoupons()}
        />
      )}
      {model.selectCoupons.map((coupon, i) => (
        <div
          key={`${String(coupon.id)}-${i}`}
          className="goods-balance__coupon"
          data-testid="chosen-coupon"
          style={{ height: px(50), padding: `0 ${px(15)}px` }}
        >
          <span style={{ fontSize: px(14) }}>{coupon.name ?? ''}</span>
          <span className="goods-balance__deal" style={{ fontSize: px(14) }}>
            {couponDealText(coupon)}
          </span>
          <button
            type="button"
            className="goods-balance__remove"
            aria-label={`${s.cancel} ${coupon.name ?? ''}`}
            onClick={() => model.removeCouponItem(coupon)}
          >
            <ClearIcon size={px(18)} color={cssVar('textGrey')} />
          </button>
        </div>
      ))}
      {both && (
        <p
          className="goods-balance__note"
          style={{ fontSize: px(isEnglish() ? 11 : 12), padding: `${px(8)}px ${px(15)}px` }}
        >
          {s.coupon_balance_des}
        </p>
      )}
    </div>
  );
}

export function GoodsBalanceCouponsWidget(props: GoodsBalanceCouponsWidgetProps) {
  // The initializer runs on the first render only, so one model lives as long as the widget and
  // keeps the switch and the chosen coupons across parent renders. Amounts that change later reach
  // it through the effect below.
  const [model] = useState(
    () =>
      new GoodsBalanceCouponsViewModel(
        {
          category: props.category,
          goodsIds: props.goodsIds,
          balanceMoneyLimit: props.balanceMoneyLimit,
          orderMoney: props.orderMoney,
        },
        props.pageState,
      ),
  );
  // The height handed to `BaseRefreshState` is computed in this component, so it too has to render
  // again when the model changes, for example when a coupon row is removed.
  useChangeNotifier(model);
  // React compares effect dependencies by identity. The text of the amounts stands in for the
  // `Decimal` objects, so an equal amount in a new object does not run the effect.
  const limit = props.balanceMoneyLimit.toString();
  const money = props.orderMoney.toString();
  // Holds the category of the last effect run. It is a ref because changing it must not cause
  // another render.
  const category = useRef(props.category);
  // After the frame that drew the new figures: the page is not told while it draws.
  useEffect(() => {
    // Compared before the ref is overwritten on the next line; in the other order the change would
    // never be seen. On mount both sides are equal, so mounting does not count as a change.
    const categoryChanged = category.current !== props.category;
    category.current = props.category;
    if (
      categoryChanged ||
      !model.balanceMoneyLimit.eq(props.balanceMoneyLimit) ||
      !model.orderMoney.eq(props.orderMoney)
    ) {
      // Reached only for a changed category or an amount that differs from the model's own.
      model.updateAmounts(props.balanceMoneyLimit, props.orderMoney);
    }
    // The figures by value: a new Decimal of the same amount changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [limit, money, props.category]);
  return (
    <BaseRefreshState<GoodsBalanceCouponsViewModel>
      buildViewModel={() => model}
      showAsPage={false}
      getWidgetHeight={balanceCouponsHeight(model)}
      pEnableRefresh={false}
      getContentChild={(m) => <Rows model={m} />}
    />
  );
}
