export {
  ClickManager,
  TabData,
  VIP_PAGE_ROUTE,
  resolveBannerJump,
  type BannerJump,
  type BannerJumpOptions,
  type JumpTarget,
  type SwitchMainTabListener,
} from './click_manager';
export {
  commonJump,
  resolveCommonJump,
  share,
  systemMessagePathRow,
  type SystemMessageTarget,
} from './common_jump';
export {
  customerServiceVisitor,
  initCustomerService,
  openCustomerServiceChat,
} from './customer_service_chat';
export { jumpRouteName, openRoute } from './open_route';
