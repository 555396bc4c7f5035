/**
 * `BalanceCouponsWidget`: the balance row with its switch, the coupon row that opens the
 * coupon page, the chosen coupons with their remove buttons, and the note on how both combine;
 * a block of its own height inside an order confirmation.
 */
import { useEffect, useState } from 'react';
import { px } from '@/core/adapt';
import { getCommonViewInfoGroupHeight } from '@/core/screen';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { cssVar } from '@/base/tokens';
import { isEnglish } from '@/base/widgets/current_language';
import { ClearIcon } from '@/base/widgets/icons';
import { CommonInfoSwitchView, CommonInfoViewGroup } from '@/base/widgets/info_rows';
import { addOwnPictures } from '@/base/widgets/own_sprite';
import { minusMoneyText, moneyText } from '@/lib/money_text';
import { useS } from '@/l10n/localization';
import { couponDealText } from '@/features/order/coupon/coupon_rules';
import {
  BalanceCouponsViewModel,
  type BalanceCouponsInputs,
  type BalanceCouponsReceiver,
} from './balance_coupons_view_model';
import './balance_coupons.css';

// Vite expands the glob while building, so the paths and options have to stay literals. Eager
// loading with the raw query and the default import gives the SVG text itself as each value, not a
// loader function.
addOwnPictures(() =>
  import.meta.glob<string>(
    ['@/assets/image/ic_pay_balance.svg', '@/assets/image/ic_pay_coupon.svg'],
    {
      eager: true,
      query: '?raw',
      import: 'default',
    },
  ),
);

/** One row per shown row and per note, 51 per chosen coupon, and room for the longer English note. */
export function balanceCouponsHeight(model: BalanceCouponsViewModel): number {
  // Has to agree with Rows, which draws nothing in the same case, chosen coupons included.
  if (model.hideEveryItem()) return 0;
  const both = model.showsNote();
  // With both rows the three group heights stand for the two rows and the note, plus px(15). A
  // single row takes one group height plus px(5).
  let height = getCommonViewInfoGroupHeight() * (both ? 3 : 1) + px(both ? 15 : 5);
  // Rows draws each coupon px(50) high, so a change there has to be carried over here. Two chosen
  // coupons add twice px(51).
  height += px(51) * model.selectCouponList.length;
  if (both && isEnglish()) height += px(20);
  return height;
}

/**
 * Keeps no state: figures are read from the model during drawing and the handlers only call the
 * model, whose change notice draws the rows again.
 */
function Rows({ model }: { model: BalanceCouponsViewModel }) {
  const s = useS();
  if (model.hideEveryItem()) return null;
  const orange = { color: cssVar('textOrangeDeepAa'), fontSize: 14 };
  // Its length picks the font size: up to 14 characters are drawn at 14, longer ones at 13, so a
  // title of 17 characters gets 13.
  const title = s.balance_pay_money;
  // The coupon keys carry the index as well as the id, which keeps them distinct when ids repeat
  // or are absent. The remove button hands back the very object from the list, because
  // removeCouponItem compares by identity and ignores an equal copy.
  return (
    <div className="balance-coupons" data-testid="balance-coupons">
      {model.showBalanceItem() && (
        <CommonInfoSwitchView
          iconPath="assets/image/ic_pay_balance.png"
          title={title}
          titleStyle={{ fontSize: px(title.length < 15 ? 14 : 13) }}
          subtitle={`${s.balance} ${moneyText(model.balanceMoney)}`}
          content={minusMoneyText(model.useBalanceMoney)}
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
          content={minusMoneyText(model.couponMoney)}
          contentStyle={orange}
          decoration={{ background: cssVar('surface'), height: getCommonViewInfoGroupHeight() }}
          onAction={() => void model.chooseCoupons()}
        />
      )}
      {model.selectCouponList.map((coupon, i) => (
        <div
          key={`${String(coupon.id)}-${i}`}
          className="balance-coupons__coupon"
          data-testid="chosen-coupon"
          style={{ height: px(50), padding: `0 ${px(15)}px` }}
        >
          <span style={{ fontSize: px(14) }}>{coupon.name ?? ''}</span>
          <span className="balance-coupons__deal" style={{ fontSize: px(14) }}>
            {couponDealText(coupon, s)}
          </span>
          <button
            type="button"
            className="balance-coupons__remove"
            aria-label={`${s.cancel} ${coupon.name ?? ''}`}
            onClick={() => model.removeCouponItem(coupon)}
          >
            <ClearIcon size={px(18)} color={cssVar('textGrey')} />
          </button>
        </div>
      ))}
      {model.showsNote() && (
        <p
          className="balance-coupons__note"
          style={{ fontSize: px(isEnglish() ? 11 : 12), padding: `${px(8)}px ${px(15)}px` }}
        >
          {s.coupon_balance_des}
        </p>
      )}
    </div>
  );
}

export interface BalanceCouponsWidgetProps {
  inputs: BalanceCouponsInputs;
  /**
   * Handed to the model at the first drawing only, so it has to stay usable for as long as the
   * block is mounted.
   */
  pageState: BalanceCouponsReceiver;
}

export function BalanceCouponsWidget({ inputs, pageState }: BalanceCouponsWidgetProps) {
  // Made once and kept across redraws, since it holds the switch and the chosen coupons. Its
  // category and goods ids stay those of the first inputs; asking about other goods takes a new
  // mount.
  const [model] = useState(() => new BalanceCouponsViewModel(inputs, pageState));
  useChangeNotifier(model);
  // No limit stays null, apart from a limit of zero: the model leaves its deductions as they were
  // for null, but recalculates them for zero.
  const limit = inputs.balanceLimit?.toString() ?? null;
  const money = inputs.orderMoney.toString();
  const hidden = inputs.forceHideBalance ?? false;
  // After the frame that drew the new figures: the page is not told while it draws. The
  // figures by value: a new Decimal of the same amount changes nothing.
  useEffect(() => {
    // On the first run these are the inputs the model was built with, so it finds no difference
    // and reports nothing. A change of listOrderMoney alone also brings no report, but it has to
    // reach the model because chooseCoupons reads it.
    model.update(inputs);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model, limit, money, hidden, inputs.category, inputs.listOrderMoney]);
  // The base gets the model held above instead of building another, so the height, the rows and
  // the effect all work on one state.
  return (
    <BaseRefreshState<BalanceCouponsViewModel>
      buildViewModel={() => model}
      showAsPage={false}
      pEnableRefresh={false}
      getWidgetHeight={balanceCouponsHeight(model)}
      getContentChild={(m) => <Rows model={m} />}
    />
  );
}
