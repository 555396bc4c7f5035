/**
 * The browser build's launch page, and the notice every link opens on until the user has
 * agreed once (or signed in with WeChat): the splash with the agreement dialog, or with a
 * three-second skip countdown when nothing needs agreeing.
 */
import { useEffect, useState } from 'react';
import launchBg from '@/assets/image/launch_bg.svg';
import cnName from '@/assets/image/ic_vontra_cn_name.svg';
import enName from '@/assets/image/ic_vontra_en_name.svg';
import { px, ScreenAdapt } from '@/core/adapt';
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import { useBackInterceptor, useMaybeNavigator, useMaybeRoute } from '@/base/navigator/navigator';
import { CommonBaseState } from '@/base/page/common_base_state';
import { isEnglish } from '@/base/widgets/current_language';
import { getHeight, getWidth, hideTopBottomSystemUI } from '@/core/screen';
import { ignore } from '@/core/storage';
import { useS } from '@/l10n/localization';
import { exitApp } from '@/platform/app_exit';
import { afterWebNoticeAgreed } from '@/routing/get_routes';
import { agreeWebNotice } from '@/routing/route_gates';
import { AgreementDialog } from './agreement_dialog';
import { AppEndedView } from '@/base/widgets/app_ended_view';
import { handOverToHome } from '@/routing/hand_over';
import { LaunchSlogan, SkipPill } from './launch_slogan';
import { launchSizes } from './launch_sizes';
import { useCountdown } from './use_countdown';
import { needsWebAgreement, webLaunchHomeTab } from './web_launch_rules';
import { WebLaunchPageViewModel } from './web_launch_view_model';
import './launch.css';

/**
 * Ticks come once a second, so the pill starts at `Skip(3)` and the home tabs open after 3000 ms.
 */
export const WEB_LAUNCH_SECONDS = 3;

export interface WebLaunchPageProps {
  /** The link this page stands in for as the browser notice; null as the launch page. */
  pendingLink?: string | null;
}

/**
 * An omitted link becomes null here, so the body has a single value to test for "no link".
 */
export function WebLaunchPage({ pendingLink = null }: WebLaunchPageProps) {
  return (
    <CommonBaseState<WebLaunchPageViewModel>
      buildViewModel={() => new WebLaunchPageViewModel()}
      isFullScreenPage
      uiStyle={null}
      buildState={() => <WebLaunchBody pendingLink={pendingLink} />}
    />
  );
}

/**
 * A pending link forces the dialog whatever is stored; without one, `needsWebAgreement` decides.
 * The dialog and the countdown exclude each other for the whole life of the page.
 */
function WebLaunchBody({ pendingLink }: { pendingLink: string | null }) {
  const s = useS();
  // Outside a navigator the app-wide one is used, which may still be null.
  const navigator = useMaybeNavigator() ?? appNavigatorKey.currentState;
  const route = useMaybeRoute();
  // Decided once per page: agreeing moves on, it never turns the dialog into the countdown.
  const [withDialog] = useState(() => pendingLink !== null || needsWebAgreement());
  // Rebuilt on each render with the current navigator and route. `useCountdown` keeps the latest
  // callback in a ref, so the final tick does not use the ones from the first render.
  const goHome = (tab: number) => handOverToHome(navigator, route, tab, 'page');
  // With the dialog up, `running` is false and no interval starts; `remaining` stays at 3 and is
  // not drawn.
  const { remaining, cancel } = useCountdown(
    WEB_LAUNCH_SECONDS,
    () => goHome(webLaunchHomeTab()),
    !withDialog,
  );

  // Consumes back presses while the agreement waits for an answer. During the countdown the
  // interceptor is off.
  useBackInterceptor(() => true, withDialog);

  useEffect(() => {
    // A failure is ignored, since the page works the same with the system bars showing.
    hideTopBottomSystemUI().catch(ignore);
  }, []);

  const agree = () => {
    // `afterWebNoticeAgreed` both records the acceptance and opens the link. Returning here keeps
    // the hand-over below from putting the home tabs in the linked page's place.
    if (pendingLink !== null) {
      afterWebNoticeAgreed(pendingLink, navigator);
      return;
    }
    // Once this is stored, `needsWebAgreement` returns false, so a later launch without a link
    // shows the countdown.
    agreeWebNotice();
    goHome(webLaunchHomeTab());
  };

  // The width follows from the same base side as the height, so the name picture keeps its
  // proportions: 60 high is about 175.6 wide in English and 175.4 in Chinese, before adaptation.
  const nameHeight = px(launchSizes.logoSide());
  const nameWidth = px(launchSizes.logoNameWidth());
  return (
    <div
      className="plb-launch-page"
      style={{ width: getWidth(), height: getHeight() }}
      data-testid="web-launch-page"
    >
      <img className="plb-launch-fill" src={launchBg} alt="" />
      <div className="plb-launch-group" style={{ top: px(120) }}>
        <img
          src={isEnglish() ? enName : cnName}
          alt="Plimbo"
          data-testid="web-launch-name"
          style={{ width: nameWidth, height: nameHeight }}
        />
        <LaunchSlogan text={s.vontra_slogan} />
      </div>
      {!withDialog && (
        <SkipPill
          label={s.step_over}
          seconds={remaining}
          onSkip={() => {
            // Stopping the countdown first matters because its end may lead to the second tab,
            // while a skip goes to the first. `cancel` also sets a flag that keeps the interval
            // from starting again.
            cancel();
            goHome(0);
          }}
        />
      )}
      {withDialog && (
        <AgreementDialog
          s={s}
          layerWidth={ScreenAdapt.screenW}
          layerHeight={ScreenAdapt.screenH}
          onAgree={agree}
          onReject={exitApp}
        />
      )}
      <AppEndedView />
    </div>
  );
}
