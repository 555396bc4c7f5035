/**
 * The app build's first screen: the splash, then the first-launch agreement or the update
 * check, the advert and the hand-over to the advert or the home tabs.
 */
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import bgAppCommon from '@/assets/image/bg_app_common.svg';
import launchPlimbo from '@/assets/image/ic_launch_plimbo.svg';
import topDecoration from '@/assets/image/ic_launch_top_decoration.svg';
import newIcon from '@/assets/image/plimbo_logo.svg';
import { px } from '@/core/adapt';
import type { PageRoute } from '@/base/navigator/route';
import { FadeRoute } from '@/base/widgets/fade_route';
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import { useBackInterceptor, useMaybeNavigator, useMaybeRoute } from '@/base/navigator/navigator';
import { CommonBaseState } from '@/base/page/common_base_state';
import { getHeight, getPortraitHeight, getPortraitWidth, getWidth } from '@/core/screen';
import type { MAdvertisementData } from '@/entity/home';
import { exitApp } from '@/platform/app_exit';
import { getRouteName } from '@/base/navigator/route_names';
import { AdvertisementPage } from './advertisement_page';
import { AgreementDialog } from './agreement_dialog';
import { AppEndedView } from '@/base/widgets/app_ended_view';
import { handOverToHome, replaceOwnRoute } from '@/routing/hand_over';
import { LaunchSlogan } from './launch_slogan';
import { launchSizes } from './launch_sizes';
import { LaunchStateViewModel, type LaunchHost } from './launch_view_model';
import type { NavigatorState } from '@/base/navigator/navigator_state';
import './launch.css';

/**
 * Names the route through `getRouteName`, so the advert sits in the navigator under its class's
 * route name. `goNext` puts this route in place of the launch page's own.
 */
export function advertisementRoute(advert: MAdvertisementData): PageRoute {
  return new FadeRoute(<AdvertisementPage advert={advert} />, {
    name: getRouteName('AdvertisementPage'),
  });
}

/**
 * The start sequence outlives single renders, so `LaunchPage` and `LaunchBody` share `whereRef`:
 * the body writes the current navigator and route into it, and the host handed to the view model
 * reads them only when called. A host built in an earlier render therefore still sees the latest
 * values, since it closes over the same ref.
 */
export function LaunchPage() {
  // Where the page is shown; the start sequence reads the latest, not the first render's.
  const whereRef = useRef<{ navigator: NavigatorState | null; route: PageRoute | null }>({
    navigator: null,
    route: null,
  });
  const host: LaunchHost = {
    // Falls back to the app-wide navigator while the ref holds null, either before the body's
    // first layout effect or when the page is drawn outside a navigator.
    navigator: () => whereRef.current.navigator ?? appNavigatorKey.currentState,
    goNext(advert) {
      const navigatorState = host.navigator();
      const own = whereRef.current.route;
      // The call comes from a timer, by which time another page may have taken over. A known route
      // that is no longer active ends the hand-over here, so it cannot replace that page; a null
      // route passes, as there is nothing to check.
      if (!navigatorState || (own && !own.isActive)) return;
      // `advert` is null when no usable answer came within `ADVERT_WAIT_MS`. An answer after 2000
      // ms misses its chance, because this ran at 1500 ms and went to tab 0.
      if (advert) replaceOwnRoute(navigatorState, own, advertisementRoute(advert));
      else handOverToHome(navigatorState, own, 0, 'fade');
    },
  };
  return (
    <CommonBaseState<LaunchStateViewModel>
      buildViewModel={() => new LaunchStateViewModel(host)}
      isFullScreenPage
      uiStyle={null}
      buildState={(model) => <LaunchBody model={model} whereRef={whereRef} />}
    />
  );
}

function LaunchBody({
  model,
  whereRef,
}: {
  model: LaunchStateViewModel;
  whereRef: RefObject<{ navigator: NavigatorState | null; route: PageRoute | null }>;
}) {
  const navigator = useMaybeNavigator();
  const route = useMaybeRoute();
  // Without a dependency list this runs after every commit. Layout effects come before passive
  // ones, so the ref is filled by the time `model.start()` asks the host for its navigator.
  useLayoutEffect(() => {
    whereRef.current = { navigator, route };
  });
  // Returning true consumes the back press. The interceptor is active only while the agreement is
  // up, so back cannot get past the question.
  useBackInterceptor(() => true, model.dialogShown);
  // After the first paint, as effects run.
  useEffect(() => model.start(), [model]);

  // Both decoration heights derive from the width, which keeps the pictures' proportions: at a
  // width of 390 the top one is about 508 high and the bottom one about 303.
  const W = getWidth();
  const H = getHeight();
  const iconSide = px(launchSizes.logoSide());
  return (
    <div className="plb-launch-page" style={{ width: W, height: H }} data-testid="launch-page">
      <img className="plb-launch-fill" src={bgAppCommon} alt="" />
      <img
        className="plb-launch-top"
        src={topDecoration}
        alt=""
        style={{ width: W, height: W / 0.7669753086419753 }}
      />
      <img
        className="plb-launch-bottom"
        src={launchPlimbo}
        alt=""
        style={{ width: W, height: W / 1.2866779089376055, bottom: -px(50) }}
      />
      <div className="plb-launch-group" style={{ top: px(120) }}>
        <img src={newIcon} alt="Plimbo" style={{ width: iconSide, height: iconSide }} />
        <LaunchSlogan text={model.s.vontra_slogan} />
      </div>
      {model.dialogShown && (
        <AgreementDialog
          s={model.s}
          layerWidth={getPortraitWidth()}
          layerHeight={getPortraitHeight()}
          onAgree={() => model.agree()}
          onReject={exitApp}
        />
      )}
      <AppEndedView />
    </div>
  );
}
