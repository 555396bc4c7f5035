/** `OrderReceiptPage`: a class order is paid; on to the order's detail, or home. */
import { CommonBaseState } from '@/base/page/common_base_state';
import { PageScaffold } from '@/base/page/page_scaffold';
import { cssVar } from '@/base/tokens';
import { AppBar } from '@/base/widgets/app_bar';
import { assetUrl } from '@/base/widgets/assets';
import { px } from '@/core/adapt';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { NavigatorUtil } from '@/routing/navigator_util';
import { WaterRipple } from '@/widgets/water_ripple';
import { OrderReceiptPageModel } from './order_receipt_view_model';
import './logistics.css';

const buttonStyle = () => ({
  width: px(250),
  height: px(44),
  borderRadius: px(22),
  fontSize: px(15),
});

export default function OrderReceiptPage({ orderClassTimeId }: RouteArgs['OrderReceiptPage']) {
  const s = useS();
  return (
    <CommonBaseState<OrderReceiptPageModel>
      buildViewModel={() => new OrderReceiptPageModel(orderClassTimeId)}
      onWillPop={() => {
        NavigatorUtil.goHome();
        return false;
      }}
      buildState={(model) => (
        <PageScaffold
          appBar={
            <AppBar
              backgroundColor={cssVar('orange')}
              backButtonColor={cssVar('white')}
              onBackPressed={() => model.goHome()}
            />
          }
        >
          <div className="order-receipt" data-testid="order-receipt">
            <div
              className="order-receipt__block"
              style={{ paddingTop: px(20), paddingBottom: px(60), gap: px(10) }}
            >
              <img
                src={assetUrl('icon_pay_success.png') ?? ''}
                alt=""
                style={{ width: px(60), height: px(60) }}
              />
              <span className="order-receipt__title" style={{ fontSize: px(18) }}>
                {s.buy_success}
              </span>
              <span style={{ fontSize: px(14) }}>{s.start_learn_course}</span>
            </div>
            <div
              className="order-receipt__ripple"
              style={{ width: px(200), height: px(200), marginTop: -px(40) }}
            >
              <WaterRipple
                count={5}
                color={`color-mix(in srgb, ${cssVar('white')} 60%, transparent)`}
              />
              <img
                className="order-receipt__avatar"
                src={assetUrl('header.png') ?? ''}
                alt=""
                style={{ width: px(80), height: px(80) }}
              />
            </div>
            <button
              type="button"
              className="order-receipt__button"
              style={{ ...buttonStyle(), marginTop: px(65) }}
              onClick={() => model.viewOrder()}
            >
              {s.view_this_ai_course_order}
            </button>
            <button
              type="button"
              className="order-receipt__button order-receipt__button--outline"
              style={{ ...buttonStyle(), marginTop: px(25) }}
              onClick={() => model.goHome()}
            >
              {s.go_back_homepage}
            </button>
          </div>
        </PageScaffold>
      )}
    />
  );
}
