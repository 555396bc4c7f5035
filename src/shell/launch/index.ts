export {
  AdvertisementPage,
  ADVERT_SECONDS,
  type AdvertisementPageProps,
} from './advertisement_page';
export { AgreementDialog, PRIVACY_POLICY_PATH, USER_PROTOCOL_PATH } from './agreement_dialog';
export { AppEndedView } from './app_ended_view';
export { HOME_CLASS_NAME, homeRouteName } from './hand_over';
export { ADVERT_WAIT_MS, LaunchPage, advertisementRoute, isFirstLaunch } from './launch_page';
export { launchRoutes, registerLaunchRoutes } from './launch_routes';
export { LaunchStateViewModel, storedLaunchLocale } from './launch_view_model';
export {
  WebLaunchPage,
  WebLaunchPageViewModel,
  needsWebAgreement,
  webLaunchHomeTab,
  type WebLaunchPageProps,
} from './web_launch_page';
export {
  WEB_NOT_SUPPORT_NOTICE,
  WebNotSupportNotifyPage,
  type WebNotSupportNotifyPageProps,
} from './web_not_support_notify_page';
