/**
 * `VipOrderReceiptPage`: shown once a VIP order is paid: the success animation and two ways on,
 * back home or back to where the user was.
 */
import { useNavigator } from '@/base/navigator/navigator';
import { LottieLoop } from '@/base/load_state/lottie_view';
import { AppBar } from '@/base/widgets/app_bar';
import { px } from '@/core/adapt';
import { getWidthByDevice } from '@/core/screen';
import { useS } from '@/l10n/localization';
import './vip_order_receipt_page.css';

/**
 * A fixed success page with no request or state of its own, which counts on its opener to show it
 * only after a payment. Its two buttons differ in how far they go back: `popToFirst` removes the
 * routes above the first page, while `pop(true)` closes this page alone and hands true to whoever
 * awaits its route.
 */
export default function VipOrderReceiptPage() {
  const s = useS();
  const navigator = useNavigator();
  // Two thirds of the device width, so the animation grows with the screen: a width of 360 gives
  // 240. The other sizes go through `px`.
  const side = (getWidthByDevice() * 2) / 3;
  return (
    <div className="vip-receipt" data-testid="vip-receipt">
      <AppBar title={s.payment_success} />
      <div className="vip-receipt__body" style={{ paddingTop: px(20) }}>
        <LottieLoop name="resources/json/json_pay_success.json" size={side} />
        <p className="vip-receipt__done" style={{ marginTop: px(15), fontSize: px(18) }}>
          {s.buy_success}
        </p>
        <div
          className="vip-receipt__buttons"
          style={{ marginTop: px(40), padding: `0 ${px(30)}px` }}
        >
          <button
            type="button"
            className="vip-receipt__home"
            style={{ height: px(40), fontSize: px(15) }}
            onClick={() => navigator.popToFirst()}
          >
            {s.go_back_homepage}
          </button>
          <button
            type="button"
            className="vip-receipt__on"
            style={{ height: px(40), fontSize: px(15) }}
            onClick={() => navigator.pop(true)}
          >
            {s.continue_browsing}
          </button>
        </div>
      </div>
    </div>
  );
}
