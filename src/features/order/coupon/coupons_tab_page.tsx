/** `CouponsTabPage`, "My Coupons": unused, used and expired coupons, and the way to redeem one. */
import { useState } from 'react';
import { px } from '@/core/adapt';
import { CommonBaseState } from '@/base/page/common_base_state';
import { cssVar } from '@/base/tokens';
import { appBar } from '@/base/widgets/app_bar';
import { TabBar } from '@/base/widgets/tab_bar';
import { useS } from '@/l10n/localization';
import { exchangeCouponPage } from '@/features/order/routes';
import { CouponsListPage } from './coupons_list_page';
import { CouponsTabViewModel } from './coupon_view_models';
import './coupons.css';

/**
 * A list that is not active is hidden by style and not removed, so it keeps its loaded coupons and
 * state when the buyer switches back.
 */
function Tabs({ model }: { model: CouponsTabViewModel }) {
  const s = useS();
  // An index into `tabList`; the tab bar gets the same index as a text key.
  const [active, setActive] = useState(0);
  // Each list is made on its first showing and kept while the page lives.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  return (
    <div className="coupons-tabs">
      <TabBar
        tabs={model.tabList.map((tab, i) => ({ key: String(i), title: tab.name(s) }))}
        activeKey={String(active)}
        onChange={(_key, index) => {
          // Both updates run in one event, so React draws the new tab and its list together.
          setActive(index);
          // Copies the set, because React skips a redraw when the state is the same object. Going
          // from the first tab straight to the third turns {0} into {0, 2}; the middle list is not
          // created and asks for nothing.
          setShown((before) => new Set(before).add(index));
        }}
        indicatorColor={cssVar('black')}
        labelColor={cssVar('black')}
      />
      {model.tabList.map((tab, index) =>
        shown.has(index) ? (
          <div
            key={tab.code}
            className="coupons-tabs__page"
            style={{ display: index === active ? 'flex' : 'none' }}
            data-testid={`coupons-tab-${tab.code}`}
          >
            <CouponsListPage status={tab.code} />
          </div>
        ) : null,
      )}
    </div>
  );
}

/**
 * The model fills its tabs in `initModel`; while the list is empty, `Tabs` draws an empty bar and
 * no coupon lists.
 */
export default function CouponsTabPage() {
  const s = useS();
  return (
    <CommonBaseState<CouponsTabViewModel>
      buildViewModel={() => new CouponsTabViewModel()}
      buildState={(model) => (
        <div className="coupons-tab-page">
          {appBar(s.my_coupons, {
            actions: (
              <button
                type="button"
                className="coupons-tab-page__exchange"
                style={{ fontSize: px(15) }}
                onClick={() => void exchangeCouponPage.open()}
              >
                {s.exchange}
              </button>
            ),
          })}
          <Tabs model={model} />
        </div>
      )}
    />
  );
}
