/**
 * `OrderTypeTabPage`: the shop orders in seven tabs by filter code. Each tab's list is made on
 * its first showing and then kept, so it hears the order events while another is in front.
 */
import { CommonBaseState } from '@/base/page/common_base_state';
import { PageScaffold } from '@/base/page/page_scaffold';
import { cssVar } from '@/base/tokens';
import { AppBar } from '@/base/widgets/app_bar';
import { TabBar } from '@/base/widgets/tab_bar';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { GoodsOrderListPage } from './goods_order_list_page';
import { OrderTypeTabViewModel } from './order_type_tab_view_model';
import './order_list.css';

/**
 * The tab bar and the lists are drawn from one view model, whose `index` and `shown` decide what
 * is on screen. A tap calls `selectTab`, and a bus event goes through `onTabEvent` to the same
 * method, so either way the tab joins `shown` before the listeners are told. A tab outside `shown`
 * renders null, so its list neither mounts nor asks the server. A tab shown earlier stays mounted
 * under `display: none`. Opened with "3", only that list exists; an event leading to "5" mounts a
 * second one and hides the first with its state intact.
 */
export default function OrderTypeTabPage({ orderType }: RouteArgs['OrderTypeTabPage']) {
  const s = useS();
  return (
    <CommonBaseState<OrderTypeTabViewModel>
      buildViewModel={() => new OrderTypeTabViewModel(orderType)}
      onEvent={(event, model) => model.onTabEvent(event)}
      buildState={(model) => (
        <PageScaffold
          appBar={
            <AppBar title={model.minimalist ? s.exchange_center_order_title : s.my_goods_orders} />
          }
        >
          <div className="order-tabs">
            <TabBar
              tabs={model.tabList.map((tab) => ({ key: tab.code, title: tab.name(s) }))}
              activeKey={model.tabList[model.index].code}
              onChange={(_key, index) => model.selectTab(index)}
              indicatorColor={cssVar('textStrong')}
              labelColor={cssVar('textStrong')}
              unselectedLabelColor={cssVar('textGreyAa')}
              isScrollable
            />
            {model.tabList.map((tab, index) =>
              model.shown.has(index) ? (
                <div
                  key={tab.code}
                  className="order-tabs__view"
                  style={{ display: index === model.index ? 'flex' : 'none' }}
                  data-testid={`order-tab-${tab.code}`}
                >
                  <GoodsOrderListPage orderType={tab.code} />
                </div>
              ) : null,
            )}
          </div>
        </PageScaffold>
      )}
    />
  );
}
