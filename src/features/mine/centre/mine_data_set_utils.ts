/**
 * `MineDataSetUtils`: the entries of the personal centre's icon grids and of the course tab's
 * function row, built afresh from the stored switches on every call. Each entry carries its
 * own login gate, so the page only lays them out and runs the tap.
 */
import { KVUtils } from '@/core/kv_utils';
import { mallCategoryPage } from '@/entity/app_system';
import { MCommonButtonFuncData } from '@/entity/misc_extra';
import { S } from '@/l10n/s';
import { openPage } from '@/routing/define_page';
import { exchangeCenterCategoryId, liveAppointCategoryId } from '@/routing/jumps/jump_settings';
import { androidHideSomeFunction, hideMoneyItem, SystemUtils } from '@/session/feature_switches';
import { Logs, loginIntercepter } from '@/session/user_utils';

const gated =
  (action: () => void): (() => void) =>
  () =>
    loginIntercepter(null, action);

function entry(key: string, icon: string, title: string, action: () => void) {
  return MCommonButtonFuncData.create({
    key,
    icon: `assets/image/${icon}`,
    title,
    onTap: gated(action),
  });
}

/** The order tabs on one status: "0" all, "1" to pay, "2" to deliver, "3" to receive. */
export function openOrderTabs(status: string): void {
  void openPage('OrderTypeTabPage', { orderType: status });
}

/** The exchange centre's goods, as its banner jump opens them. */
export function openExchangeCenter(): void {
  void openPage('NewCategoryGoodsPage', {
    categoryId: exchangeCenterCategoryId(),
    categoryName: S.current.exchange_center,
    fromExchangeCenter: true,
    goBackToHome: false,
  });
}

export const MineDataSetUtils = {
  /** The function grid: exchange centre, works, collection, challenges, VIP and the AI pages. */
  getFunctionsData(): MCommonButtonFuncData[] {
    const s = S.current;
    const aiTools = KVUtils.getAiToolsStatus() === '1';
    const store = KVUtils.getStoreStatus() === '1';
    const money = !hideMoneyItem();
    const list: MCommonButtonFuncData[] = [];
    if (money && store)
      list.push(entry('exchange', 'ic_exchange_course.png', s.exchange_center, openExchangeCenter));
    list.push(
      entry(
        'works',
        'ic_test_record.png',
        s.follow_reading_works,
        () => void openPage('MyWorksPage', {}),
      ),
      entry('collection', 'ic_mine_collection.png', s.my_collection, () =>
        openPage('MyCollectionPage', {}),
      ),
      entry('challenge', 'ic_challenge.png', s.challenge_game, () => {
        void openPage('ActivityListPage', {});
      }),
    );
    if (money)
      list.push(
        entry('vip', 'ic_community_vip.png', s.community_vip, () => void openPage('VipPage')),
      );
    if (aiTools && !androidHideSomeFunction())
      list.push(
        entry(
          'ai_chat',
          'ic_ai_brain.png',
          s.ai_chat,
          () => void openPage('ChatWithAiPage', { showBack: true, virtualPerson: null }),
        ),
        entry(
          'ai_call',
          'ic_calling_robort.png',
          s.ai_call,
          () => void openPage('VirtualPersonPage', { showBack: true, forVideoCall: true }),
        ),
      );
    if (money && !androidHideSomeFunction())
      list.push(entry('ai_pro', 'ic_ai_vip.png', s.ai_pro, () => void openPage('AiVipPage', {})));
    return list;
  },

  /** The course tab's row: live-class appointment (not when money is hidden), classes, the academic centre, the class table. */
  getHomeCourseFunctionsData(): MCommonButtonFuncData[] {
    const s = S.current;
    const list: MCommonButtonFuncData[] = [];
    if (!hideMoneyItem())
      list.push(
        entry('appoint', 'ic_appoint_live_class.png', s.live_appoint_class, () => {
          void openPage('NewCategoryGoodsPage', {
            categoryId: liveAppointCategoryId(),
            categoryName: S.current.live_appoint_class,
            fromExchangeCenter: true,
            goBackToHome: false,
          });
        }),
      );
    list.push(
      entry('classes', 'ic_my_appointed_class.png', s.live_course_class, () => {
        void openPage('MyClassListPage');
      }),
      entry('academic', 'ic_center_of_academic.png', s.center_of_academic, () => {
        void openPage('CenterOfAcademicPage');
      }),
      entry('table', 'ic_my_calendar.png', s.scheduled_table, () => {
        void openPage('MyLiveClassCalendarPage');
      }),
    );
    return list;
  },

  /** The order grid: the shop's categories (all orders in minimalist mode) and three order states. */
  getShoppingOrder(): MCommonButtonFuncData[] {
    const s = S.current;
    const list: MCommonButtonFuncData[] = [];
    if (!Logs.MINIMALIST) {
      list.push(
        entry('category', 'ic_mine_category.png', s.goods_category, () => {
          void openPage(mallCategoryPage(SystemUtils.settings), {
            categoryId: '',
            categoryName: '',
          });
        }),
      );
    } else {
      list.push(entry('all_orders', 'ic_all_order.png', s.all_orders, () => openOrderTabs('0')));
    }
    list.push(
      entry('wait_pay', 'ic_waiting_pay.png', s.order_wait_pay, () => openOrderTabs('1')),
      entry('wait_send', 'ic_waiting_send.png', s.order_wait_transfer, () => openOrderTabs('2')),
      entry('wait_get', 'ic_waiting_get_package.png', s.order_get_goods, () => openOrderTabs('3')),
    );
    return list;
  },
};
