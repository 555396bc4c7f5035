import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
// antd-mobile's own variables and base rules, which the app's theme builds on: every page
// needs them, even one that shows none of its components.
import 'antd-mobile/es/global';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { installLiveRegions } from '@/base/widgets/live_announcer';
import { followReducedMotion } from '@/base/widgets/reduced_motion';
import { applyDesignScale } from '@/base/design_scale_style';
import { installCustomLoadCard } from '@/base/load_state/custom_load_widget';
import { Storage } from '@/core/storage';
import { setLanguage } from '@/core/language';
import { setPortraitOrientations } from '@/core/screen';
import { UserUtils } from '@/session/user_utils';
import { DataBaseManager } from '@/session/login_hooks';
import { installSession } from '@/session/session';
import { BraskUtils } from '@/base/upgrade/brask_utils';
import { lazyChatDataBaseHooks } from '@/data_base/lazy_hooks';
import { whenIdle } from '@/lib/when_idle';
import { loadPreloadTable } from '@/shell/preload_table';
import { whenLineQuiet } from '@/base/quiet_line';
import { S } from './l10n/s';
import { followDocumentLanguage } from '@/l10n/document_language';
import { setWakelock } from '@/platform/wakelock';
import { storedLocale } from '@/base/providers/current_locale';
import { initCustomerService } from '@/routing/jumps/customer_service_chat';
import { openNewLoginPage } from '@/features/login/routes';
import { registerAreas } from '@/shell/areas';
import { loadLaterPages } from '@/routing/later_pages';
import { prefetchLinkedPageData, preloadLinkedPage } from '@/routing/define_page';
import { initialRouteFromLocation } from '@/base/navigator/navigator_state';
import { MyApp } from '@/shell/app';
import { applyStartStyles } from '@/shell/start_styles';
import './base/theme.css';
import './base/access.css';

/** Prepares the platform services in their fixed order, then runs the app root. */
async function initApp(): Promise<void> {
  const styles = applyStartStyles();
  // Before any message: a live region that appears with its first message may go unheard.
  installLiveRegions();
  followDocumentLanguage();
  followReducedMotion();
  // Before the first render: the style sheets' sizes scale as px() does.
  applyDesignScale();
  void setWakelock();
  // The store opens before anything can read or write it.
  await Storage.init();
  installSession({ openLoginPage: () => openNewLoginPage(), chatDataBase: lazyChatDataBaseHooks });
  installCustomLoadCard();
  registerAreas();
  const linkedCode = preloadLinkedPage(initialRouteFromLocation());
  await setLanguage({ init: true });
  await S.load(storedLocale());
  await setPortraitOrientations();
  // Requests carry the stored session and the common parameters once the device is read.
  const linkedData = UserUtils.initCommonParam()
    .then(() => prefetchLinkedPageData(initialRouteFromLocation()))
    .catch(() => undefined);
  void initCustomerService();
  // Opened once the first screen's data and pictures are in and the page is idle: its code
  // (sql.js and its WebAssembly) would share a slow line with them. A login opens it itself.
  afterFirstScreen(() => whenLineQuiet(() => void DataBaseManager.initDataBase()));
  // The later imports' table: the first screen's own imports wait for it if it is not there.
  afterFirstScreen(loadPreloadTable);
  // The other areas' pages, before a tap names one (one waits for them otherwise).
  afterFirstScreen(() => void loadLaterPages().catch(() => undefined));
  void BraskUtils.initWeChatPay();
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  await styles;
  // The linked page's first requests leave before the first render holds the main thread, and
  // its code is here, so the first render draws it rather than a fallback.
  await Promise.all([linkedData, linkedCode]);
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

/** Runs `run` after the page's load (its scripts and their preloads), once it is idle. */
function afterFirstScreen(run: () => void): void {
  if (document.readyState === 'complete') whenIdle(run, 5000);
  else window.addEventListener('load', () => whenIdle(run, 5000), { once: true });
}

initApp().catch((e: unknown) => {
  ToastUtils.showError(e instanceof Error ? e.message : String(e));
});
