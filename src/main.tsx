import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from './base/antd_render';
import { ToastUtils } from './base/widgets/toast_utils';
import { installCustomLoadCard } from './base/load_state/custom_load_widget';
import { setLoginInvalidHandler } from './session/login_invalid';
import { Storage } from './core/storage';
import { setLanguage } from './core/language';
import { setPortraitOrientations } from './core/screen';
import { UserUtils, setLoginStateHolder } from './session/user_utils';
import { DataBaseManager, setUserDataBaseHooks } from './session/login_hooks';
import { BraskUtils } from './base/upgrade/brask_utils';
import { lazyChatDataBaseHooks } from './data_base/lazy_hooks';
import { S } from './l10n/s';
import { setWakelock } from './platform/wakelock';
import { UserProvider } from './session/user_provider';
import { storedLocale } from './base/providers/current_locale';
import { registerWebPageRoute } from './routing/web_page_route';
import { setRouteUserSink } from './routing/get_routes';
import { initCustomerService } from './routing/jumps/customer_service_chat';
import { registerLaunchRoutes } from './shell/launch/launch_routes';
import { registerLoginRoutes } from './features/login/login_routes';
import { registerMainRoutes } from './features/home/main/main_routes';
import { registerHomeRoutes } from './features/home/home_routes';
import { MyApp } from './shell/app';
import './base/theme.css';

/** Prepares the platform services in their fixed order, then runs the app root. */
async function initApp(): Promise<void> {
  installAntdRender();
  void setWakelock();
  // The store opens before anything can read or write it.
  await Storage.init();
  setLoginStateHolder(UserProvider.shared);
  setUserDataBaseHooks(lazyChatDataBaseHooks);
  setRouteUserSink((info) => UserProvider.shared._saveUser(info));
  setLoginInvalidHandler(() => UserUtils.clearUserInfo());
  installCustomLoadCard();
  registerWebPageRoute();
  registerLaunchRoutes();
  registerLoginRoutes();
  registerMainRoutes();
  registerHomeRoutes();
  await setLanguage({ init: true });
  await S.load(storedLocale());
  await setPortraitOrientations();
  UserUtils.initCommonParam();
  void initCustomerService();
  // Opened in its turn but not awaited: the first screen never waits for the chat history.
  void DataBaseManager.initDataBase();
  void BraskUtils.initWeChatPay();
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

initApp().catch((e: unknown) => {
  ToastUtils.showError(e instanceof Error ? e.message : String(e));
});
