/** `OrderTypeTabViewModel`: the seven order tabs and the one in front, which follows the events. */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import type { AppEvent } from '@/core/event_bus';
import { Logs } from '@/session/user_utils';
import {
  firstTabIndex,
  ORDER_TABS,
  tabCodeOfEvent,
  targetOrderTypeIndex,
} from './order_list_rules';

export class OrderTypeTabViewModel extends BaseCommonViewModel {
  readonly tabList = ORDER_TABS;
  /** The tab in front. */
  index: number;
  /** The tabs shown so far: each list is made on its first showing and kept. */
  readonly shown = new Set<number>();

  constructor(orderType: string | null | undefined) {
    super();
    this.index = firstTabIndex(orderType);
    this.shown.add(this.index);
  }

  /** "Exchange Center Orders" for a learner in minimalist mode, else "My Orders". */
  get minimalist(): boolean {
    return Logs.MINIMALIST;
  }

  selectTab(index: number): void {
    if (index < 0 || index >= this.tabList.length || index === this.index) return;
    this.index = index;
    this.shown.add(index);
    this.notifyListeners();
  }

  onTabEvent(event: AppEvent): void {
    const code = tabCodeOfEvent(event.type);
    if (code !== null) this.selectTab(targetOrderTypeIndex(code));
  }
}
