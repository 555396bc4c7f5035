/**
 * The personal centre, the home's last tab: who is logged in, the account functions, the shop
 * and order shortcuts, a banner, the learning functions and the rows down to the settings.
 * Every tap but a banner's runs behind the login gate.
 */
import { Activity, memo, type ReactNode } from 'react';
import { px } from '@/core/adapt';
import { getMinBannerHeight } from '@/core/screen';
import { KVUtils } from '@/core/kv_utils';
import { MyBannerSwiper } from '@/base/banner/my_banner_swiper';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { CommonIconTextViewGroup, CommonInfoViewGroup } from '@/base/widgets/info_rows';
import { buildRadiusShadowContainer } from '@/base/widgets/radius_shadow_container';
import { addOwnPictures } from '@/base/widgets/own_sprite';
import { SrcImage } from '@/base/widgets/src_image';
import { colors, cssVar } from '@/base/tokens';
import { withOpacity } from '@/lib/color_utils';
import { useUserProvider } from '@/base/providers/provider_context';
import type { MBannerData } from '@/entity/home';
import type { MCommonButtonFuncData } from '@/entity/misc_extra';
import { useS } from '@/l10n/localization';
import type { S } from '@/l10n/s';
import { openPage } from '@/routing/define_page';
import { ClickManager } from '@/routing/jumps/click_manager';
import { openCustomerServiceChat } from '@/routing/jumps/customer_service_chat';
import { androidHideSomeFunction, hideMoneyItem } from '@/session/feature_switches';
import { Logs, loginIntercepter, UserUtils } from '@/session/user_utils';
import { newSettingPage, shieldedSettingPage, tabMessagePage } from '@/features/mine/routes';
import { MineDataSetUtils, openExchangeCenter, openOrderTabs } from './mine_data_set_utils';
import { figuresText } from './new_mine_rules';
import { NewMinePageViewModel } from './new_mine_page_view_model';
import './new_mine_page.css';

// Every icon of the tab, logged in or out, in either layout: drawn from one sprite.
addOwnPictures(() =>
  import.meta.glob<string>(
    [
      '@/assets/image/header.svg',
      '@/assets/image/vip_decorate.svg',
      '@/assets/image/ic_arrow_right.svg',
      '@/assets/image/ic_my_msgs.svg',
      '@/assets/image/ic_customer_service.svg',
      '@/assets/image/ic_my_wallet.svg',
      '@/assets/image/ic_my_coupon.svg',
      '@/assets/image/ic_exchanged_center_for_mine.svg',
      '@/assets/image/ic_mine_category.svg',
      '@/assets/image/ic_all_order.svg',
      '@/assets/image/ic_waiting_pay.svg',
      '@/assets/image/ic_waiting_send.svg',
      '@/assets/image/ic_waiting_get_package.svg',
      '@/assets/image/ic_exchange_course.svg',
      '@/assets/image/ic_test_record.svg',
      '@/assets/image/ic_mine_collection.svg',
      '@/assets/image/ic_challenge.svg',
      '@/assets/image/ic_community_vip.svg',
      '@/assets/image/ic_ai_brain.svg',
      '@/assets/image/ic_calling_robort.svg',
      '@/assets/image/ic_ai_vip.svg',
      '@/assets/image/ic_register_teacher.svg',
      '@/assets/image/ic_shielded_setting.svg',
      '@/assets/image/ic_setting.svg',
    ],
    { eager: true, query: '?raw', import: 'default' },
  ),
);

const gate = (action: () => void) => () => loginIntercepter(null, action);

function card(child: ReactNode): ReactNode {
  return buildRadiusShadowContainer(child, {
    shadowColor: colors.surfaceGrey,
    elevation: 0,
    margin: { left: 15, top: 0, right: 15, bottom: 10 },
  });
}

function Header({ model }: { model: NewMinePageViewModel }) {
  const s = useS();
  const loggedIn = UserUtils.isLogin();
  const user = model.user;
  const minimalist = Logs.MINIMALIST;
  const avatar = user?.avatar ? user.avatar : 'assets/image/header.png';
  const open = gate(() => {
    if (minimalist || !model.user) return;
    void openPage('UserPage', { user: model.user });
  });
  return (
    <button
      type="button"
      className="plb-mine-head"
      data-testid="mine-header"
      onClick={open}
      style={{ padding: `0 ${px(15)}px ${px(10)}px` }}
    >
      <span className="plb-mine-head__avatar" style={{ width: px(80), height: px(80) }}>
        {loggedIn && user?.vipType === '1' && (
          <span
            className="plb-mine-head__vip"
            data-testid="mine-vip-mark"
            style={{ left: px(5), top: px(5), width: px(20), height: px(20) }}
          >
            <SrcImage source="assets/image/vip_decorate.png" width={px(20)} height={px(20)} />
          </span>
        )}
        <span
          className="plb-mine-head__picture"
          style={{ left: px(10), top: px(10), width: px(60), height: px(60) }}
        >
          <SrcImage
            source={avatar}
            placeholder="assets/image/header.png"
            width={px(60)}
            height={px(60)}
            fit="cover"
            radius={px(30)}
            alt=""
          />
        </span>
        {KVUtils.getAiProStatus() === '1' && (
          <span
            className="plb-mine-head__ai-pro"
            style={{ bottom: px(10), fontSize: px(8), padding: `0 ${px(4)}px` }}
          >
            AI-Pro
          </span>
        )}
      </span>
      <span className="plb-mine-head__texts" style={{ marginLeft: px(10) }}>
        <span className="plb-mine-head__name" style={{ fontSize: px(20) }}>
          {loggedIn && user?.name ? user.name : s.please_login}
        </span>
        <span className="plb-mine-head__figures" style={{ fontSize: px(12) }}>
          {loggedIn ? figuresText(user?.fansCounts, user?.focusCounts, s) : ''}
        </span>
      </span>
      {!minimalist && (
        <span className="plb-mine-head__home" style={{ fontSize: px(13) }}>
          {s.personnel_center}
          <SrcImage source="assets/image/ic_arrow_right.png" width={px(20)} height={px(20)} />
        </span>
      )}
    </button>
  );
}

interface FuncCell {
  key: string;
  icon: string;
  title: string;
  action: () => void;
}

function appFunctions(s: S, chat: () => void): FuncCell[] {
  const money = !hideMoneyItem();
  const wallet: FuncCell = {
    key: 'wallet',
    icon: 'ic_my_wallet.png',
    title: s.my_wallet,
    action: () => openPage('MyWalletPage', {}),
  };
  const coupons: FuncCell = {
    key: 'coupons',
    icon: 'ic_my_coupon.png',
    title: s.coupons,
    action: () => openPage('CouponsTabPage'),
  };
  if (Logs.MINIMALIST) {
    const cells: FuncCell[] = money ? [wallet, coupons] : [];
    if (money && KVUtils.getStoreStatus() === '1')
      cells.push({
        key: 'exchange',
        icon: 'ic_exchanged_center_for_mine.png',
        title: s.exchange_center,
        action: openExchangeCenter,
      });
    return cells;
  }
  const cells: FuncCell[] = [
    {
      key: 'messages',
      icon: 'ic_my_msgs.png',
      title: s.my_msgs,
      action: () => void tabMessagePage.open({}),
    },
    { key: 'service', icon: 'ic_customer_service.png', title: s.customer_service, action: chat },
  ];
  if (money) cells.push(wallet, coupons);
  return cells;
}

/**
 * The stored switches the sections below the header are drawn from, as one text: each section
 * draws again when it changes (or the language does), not at every answer of the page, which
 * redraws the header and the banners only. The course switch only shows or hides the grid.
 */
function drawnSwitches(): string {
  return [
    Logs.MINIMALIST,
    hideMoneyItem(),
    androidHideSomeFunction(),
    UserUtils.isLogin(),
    UserUtils.hideRegisterTeacher(),
    KVUtils.getStoreStatus(),
    KVUtils.getAiToolsStatus(),
  ].join('|');
}

interface SectionProps {
  /** `drawnSwitches()` as the page drew. */
  switches: string;
}

const AppFunctionRow = memo(function AppFunctionRow(_: SectionProps) {
  const s = useS();
  const provider = useUserProvider();
  const chat = () => {
    if (!provider.isLoggedIn) return;
    void openCustomerServiceChat();
  };
  return (
    <div className="plb-mine-funcs" style={{ padding: `${px(10)}px 0` }}>
      {appFunctions(s, chat).map((cell) => (
        <div key={cell.key} className="plb-mine-funcs__cell" data-testid={`mine-func-${cell.key}`}>
          <CommonIconTextViewGroup
            iconPath={`assets/image/${cell.icon}`}
            title={cell.title}
            titleColor={cssVar('black')}
            titleSize={px(13.5)}
            iconSize={px(30)}
            onTap={gate(cell.action)}
          />
        </div>
      ))}
    </div>
  );
});

/** A four-column grid of entries, each with its own gate. */
function FuncGrid({ entries, testId }: { entries: MCommonButtonFuncData[]; testId: string }) {
  return (
    <div className="plb-mine-grid" data-testid={testId} style={{ padding: `0 ${px(5)}px` }}>
      {entries.map((item) => (
        <div key={item.key} className="plb-mine-grid__cell" data-testid={`mine-grid-${item.key}`}>
          <CommonIconTextViewGroup
            iconPath={item.icon}
            title={item.title}
            titleColor={cssVar('textStrong')}
            titleSize={14}
            iconSize={35}
            onTap={() => item.onTap?.()}
          />
        </div>
      ))}
    </div>
  );
}

const ShoppingMall = memo(function ShoppingMall(_: SectionProps) {
  const s = useS();
  const minimalist = Logs.MINIMALIST;
  return (
    <div data-testid="mine-shop-card" style={{ paddingBottom: px(10) }}>
      <div className="plb-mine-card__title" style={{ padding: `${px(12)}px ${px(15)}px` }}>
        <span style={{ fontSize: px(16) }}>
          {minimalist ? s.exchange_center_order : s.mall_category_order}
        </span>
        {!minimalist && (
          <button
            type="button"
            className="plb-mine-card__more"
            onClick={gate(() => openOrderTabs('0'))}
            data-testid="mine-all-orders"
          >
            {s.all_orders} ›
          </button>
        )}
      </div>
      <FuncGrid entries={MineDataSetUtils.getShoppingOrder()} testId="mine-order-grid" />
    </div>
  );
});

const FunctionGrid = memo(function FunctionGrid(_: SectionProps) {
  useS();
  return (
    <div style={{ paddingTop: px(10), paddingBottom: px(10) }}>
      <FuncGrid entries={MineDataSetUtils.getFunctionsData()} testId="mine-function-grid" />
    </div>
  );
});

function Banners({ banners }: { banners: MBannerData[] }) {
  if (banners.length === 0) return null;
  return (
    <div
      className="plb-mine-banner"
      data-testid="mine-banner"
      style={{ padding: `0 ${px(5)}px ${px(10)}px` }}
    >
      <MyBannerSwiper<MBannerData>
        height={getMinBannerHeight()}
        items={banners}
        dotColor={withOpacity(colors.white, 0.6)}
        radius={20}
        bannerPress={(_index, banner) => ClickManager.clickBannerJump(null, banner)}
      />
    </div>
  );
}

const ItemRows = memo(function ItemRows(_: SectionProps) {
  const s = useS();
  const minimalist = Logs.MINIMALIST;
  const teacher = !minimalist && UserUtils.isLogin() && !UserUtils.hideRegisterTeacher();
  return (
    <div data-testid="mine-rows">
      {teacher && (
        <CommonInfoViewGroup
          arrowVisible
          title={s.register_be_teacher}
          titleFlex={3}
          iconPath="assets/image/ic_register_teacher.png"
          iconSize={30}
          onAction={gate(() => {
            if (UserUtils.atFirstRegister()) void openPage('RegisterNotePage', {});
            else void openPage('RegisterTeacherPage', {});
          })}
        />
      )}
      {!minimalist && (
        <CommonInfoViewGroup
          arrowVisible
          title={s.ugc_setting}
          iconPath="assets/image/ic_shielded_setting.png"
          iconSize={30}
          onAction={gate(() => void shieldedSettingPage.open({}))}
        />
      )}
      <CommonInfoViewGroup
        arrowVisible
        title={s.setting}
        iconPath="assets/image/ic_setting.png"
        iconSize={30}
        onAction={gate(() => void newSettingPage.open())}
      />
    </div>
  );
});

function MineContent({ model }: { model: NewMinePageViewModel }) {
  useS();
  const minimalist = Logs.MINIMALIST;
  const grid = KVUtils.getCourseStatus() !== '0';
  const switches = drawnSwitches();
  return (
    <div className="plb-mine" data-testid="new-mine-page">
      <div style={{ height: px(50) }} />
      {card(
        <>
          <Header model={model} />
          <AppFunctionRow switches={switches} />
        </>,
      )}
      {!hideMoneyItem() && card(<ShoppingMall switches={switches} />)}
      <Banners banners={model.getBannerDataList()} />
      {/* Its switch often comes with the user's record (a first load): drawn ahead while
          hidden, showing it then only unhides it. */}
      {!minimalist && (
        <Activity mode={grid ? 'visible' : 'hidden'}>
          {card(<FunctionGrid switches={switches} />)}
        </Activity>
      )}
      {card(<ItemRows switches={switches} />)}
      {!minimalist && <div style={{ height: px(30) }} />}
    </div>
  );
}

export default function NewMinePage() {
  return (
    <BaseRefreshState<NewMinePageViewModel>
      buildViewModel={() => new NewMinePageViewModel()}
      // Below a short page the gradient's end goes on.
      buildDecoration={{ background: cssVar('surfaceLight') }}
      getContentChild={(model) => <MineContent model={model} />}
    />
  );
}
