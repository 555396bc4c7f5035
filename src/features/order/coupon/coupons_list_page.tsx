/**
 * `CouponsListPage`: the buyer's coupons of one status. Inside "My Coupons" it only shows them;
 * opened by an order it ticks coupons and answers with them through its bottom button.
 */
import { px } from '@/core/adapt';
import { getWidthByDevice } from '@/core/screen';
import { nativePop } from '@/base/navigator/navigation_utils';
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { CommonButton } from '@/base/widgets/buttons';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { CouponRow } from './coupon_row';
import { CouponsListViewModel } from './coupon_view_models';
import './coupons.css';

export type CouponsListPageProps = RouteArgs['CouponsListPage'];

/**
 * The view model holds the choice and this component only wires it up: row taps go to the model,
 * and the bottom button closes the page with the ticked coupons as its result. The bar and the
 * margin that keeps the last rows clear of it both depend on select mode and must change together.
 */
export function CouponsListPage(props: CouponsListPageProps) {
  const s = useS();
  // Set by the category, not by `canSelect`: it decides the title and turns pull-to-refresh off,
  // while loading further pages stays on. Within the tabs no category is passed, so the title is
  // empty there.
  const fromOrder = props.category != null && props.category !== '';
  return (
    <BaseListRefreshState<CouponsListViewModel>
      buildViewModel={() => new CouponsListViewModel(props)}
      getTitle={() => (fromOrder ? s.my_coupons : '')}
      pEnableRefresh={!fromOrder}
      pEnablePullUp
      getAlignment={props.canSelect ? 'bottomCenter' : 'center'}
      refreshLayoutMargin={props.canSelect ? `0 0 ${px(80)}px 0` : undefined}
      estimateItemHeight={px(100)}
      buildSeparator={() => <div style={{ height: 5 }} />}
      buildItemView={(_index, coupon, model) => (
        <CouponRow
          coupon={coupon}
          canSelect={model.canSelect}
          onSelect={(c) => model.selectOneCoupon(c)}
        />
      )}
      buildBottomExtraWidget={(model) =>
        model.canSelect ? (
          <div
            className="coupons-select-bar"
            style={{ width: getWidthByDevice(), padding: `${px(15)}px ${px(20)}px` }}
          >
            <CommonButton
              text={s.selected_coupon}
              fullWidth
              onPressed={() => nativePop({ resultData: model.selectedCoupons() })}
            />
          </div>
        ) : null
      }
    />
  );
}

/**
 * The tab page embeds the named export; this is the same component as the default.
 */
export default CouponsListPage;
