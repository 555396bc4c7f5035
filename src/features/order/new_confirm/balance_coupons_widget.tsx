/**
 * `BalanceCouponsWidget`: the balance switch and the coupons of a course or VIP order, a block
 * of its own height inside the confirmation page's list.
 */
import { useEffect, useState } from 'react';
import { Switch } from 'antd-mobile';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { assetUrl } from '@/base/widgets/assets';
import { isEnglish } from '@/base/widgets/current_language';
import { getCommonViewInfoGroupHeight } from '@/core/screen';
import { px } from '@/core/adapt';
import { useS } from '@/l10n/localization';
import { couponsListPage } from '@/features/order/routes';
import {
  BalanceCouponsViewModel,
  type BalanceCouponsInputs,
  type BalanceCouponsReport,
} from './balance_coupons_view_model';
import { balanceCouponsHeight, shortMoneyText } from './new_confirm_order_rules';

/** The coupon list in choosing mode; it gives back the chosen list. */
async function chooseCoupons(model: BalanceCouponsViewModel): Promise<void> {
  const chosen = await couponsListPage.open({
    status: '0',
    category: model.inputs.category,
    canSelect: true,
    balanceOpen: model.balanceMark === '1',
    hadSelectCoupon: model.selectedCoupons,
    orderMoney: model.orderMoney.toString(),
  });
  model.takeCoupons(chosen);
}

function Rows({ model }: { model: BalanceCouponsViewModel }) {
  const s = useS();
  const english = isEnglish();
  if (model.hideEveryItem) return null;
  const title = s.balance_pay_money;
  const row = { minHeight: getCommonViewInfoGroupHeight() };
  return (
    <div className="balance-coupons" data-testid="balance-coupons">
      {model.balanceRowShown && (
        <div className="balance-coupons__row" style={row}>
          <img src={assetUrl('assets/image/ic_pay_balance.png') ?? ''} alt="" width={px(22)} />
          <div className="balance-coupons__titles">
            <span style={{ fontSize: px(title.length < 15 ? 14 : 13) }}>{title}</span>
            <span className="balance-coupons__sub">
              {s.balance}￥{model.balanceText}
            </span>
          </div>
          <span className="balance-coupons__minus">-￥{shortMoneyText(model.taken.balance)}</span>
          <Switch
            checked={model.balanceMark === '1'}
            onChange={(on) => model.setSwitchState(on)}
            aria-label={title}
            data-testid="balance-switch"
          />
        </div>
      )}
      {model.showCouponItem && (
        <button
          type="button"
          className="balance-coupons__row balance-coupons__coupon"
          style={row}
          onClick={() => void chooseCoupons(model)}
          data-testid="coupon-row"
        >
          <img src={assetUrl('assets/image/ic_pay_coupon.png') ?? ''} alt="" width={px(22)} />
          <span className="balance-coupons__titles">{s.coupon_pay}</span>
          <span className="balance-coupons__minus">-￥{shortMoneyText(model.taken.coupon)}</span>
        </button>
      )}
      {model.selectedCoupons.map((coupon, i) => (
        <div key={`${String(coupon.id)}-${i}`} className="balance-coupons__chosen">
          <span>{coupon.name ?? ''}</span>
          <span className="balance-coupons__sub">
            满{coupon.fullMoney ?? ''}减{coupon.money ?? ''}
          </span>
          <button
            type="button"
            className="balance-coupons__remove"
            aria-label={s.cancel}
            onClick={() => model.removeCouponItem(coupon)}
          >
            ×
          </button>
        </div>
      ))}
      {model.showsNote && (
        <p className="balance-coupons__note" style={{ fontSize: px(english ? 12 : 13) }}>
          {s.coupon_balance_des}
        </p>
      )}
    </div>
  );
}

export function BalanceCouponsWidget({
  inputs,
  report,
}: {
  inputs: BalanceCouponsInputs;
  report: BalanceCouponsReport;
}) {
  const [model] = useState(() => new BalanceCouponsViewModel(inputs, report));
  useChangeNotifier(model);
  useEffect(() => {
    model.update(inputs);
  }, [model, inputs]);
  const height = balanceCouponsHeight({
    couponRow: model.showCouponItem,
    balanceRow: model.balanceRowShown,
    note: model.showsNote,
    coupons: model.selectedCoupons.length,
    rowHeight: getCommonViewInfoGroupHeight(),
    unit: px(1),
    englishExtra: !inputs.forceHideBalance && isEnglish(),
  });
  return (
    <BaseRefreshState<BalanceCouponsViewModel>
      buildViewModel={() => model}
      showAsPage={false}
      pEnableRefresh={false}
      getWidgetHeight={height}
      getContentChild={(m) => <Rows model={m} />}
    />
  );
}
