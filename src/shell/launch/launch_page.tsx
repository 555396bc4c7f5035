/**
 * The app build's first screen: the splash, then the first-launch agreement or the update
 * check, the advert and the hand-over to the advert or the home tabs.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import bgAppCommon from '@/assets/image/bg_app_common.svg';
import launchPlimbo from '@/assets/image/ic_launch_plimbo.svg';
import topDecoration from '@/assets/image/ic_launch_top_decoration.svg';
import newIcon from '@/assets/image/plimbo_logo.svg';
import { px } from '@/core/adapt';
import { PageRoute } from '@/base/navigator/route';
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import { useBackInterceptor, useMaybeNavigator, useMaybeRoute } from '@/base/navigator/navigator';
import { CommonBaseState } from '@/base/page/common_base_state';
import { BraskUtils } from '@/base/upgrade/brask_utils';
import { getSystemSettingData } from '@/session/feature_switches';
import {
  getHeight,
  getPortraitHeight,
  getPortraitWidth,
  getWidth,
  hideTopBottomSystemUI,
  setPortraitOrientations,
} from '@/core/screen';
import { ignore, Storage } from '@/core/storage';
import { UserUtils } from '@/session/user_utils';
import { launchAdvert } from '@/entity/app_system';
import type { MAdvertisementData } from '@/entity/home';
import { Api } from '@/net/api/lazy_api';
import { exitApp } from '@/platform/app_exit';
import { newMyHomePage } from '@/features/home/routes';
import { getRouteName } from '@/base/navigator/route_names';
import { AdvertisementPage } from './advertisement_page';
import { AgreementDialog } from './agreement_dialog';
import { AppEndedView } from '@/base/widgets/app_ended_view';
import { handOverToHome, replaceOwnRoute } from '@/routing/hand_over';
import { LaunchSlogan } from './launch_slogan';
import { launchSizes } from './launch_sizes';
import { LaunchStateViewModel } from './launch_view_model';
import './launch.css';

/** How long the splash waits for the advert answer before it goes on. */
export const ADVERT_WAIT_MS = 1500;

/** Missing or true: the agreement was never accepted. */
export function isFirstLaunch(): boolean {
  return Storage.getBool('isFirstLaunch') !== false;
}

export function advertisementRoute(advert: MAdvertisementData): PageRoute {
  return new PageRoute({
    name: getRouteName('AdvertisementPage'),
    transition: 'fade',
    builder: () => <AdvertisementPage advert={advert} />,
  });
}

export function LaunchPage() {
  return (
    <CommonBaseState<LaunchStateViewModel>
      buildViewModel={() => new LaunchStateViewModel()}
      isFullScreenPage
      uiStyle={null}
      buildState={(model) => <LaunchBody model={model} />}
    />
  );
}

function LaunchBody({ model }: { model: LaunchStateViewModel }) {
  const navigator = useMaybeNavigator();
  const route = useMaybeRoute();
  const [dialogShown, setDialogShown] = useState(false);
  const advert = useRef<MAdvertisementData | null>(null);
  const started = useRef(false);
  const alive = useRef(true);
  // The start sequence reads the latest surroundings, not those of the first render.
  const surroundings = useRef({ navigator, route });
  useLayoutEffect(() => {
    surroundings.current = { navigator, route };
  });

  useBackInterceptor(() => true, dialogShown);

  const nav = () => surroundings.current.navigator ?? appNavigatorKey.currentState;

  const goNext = () => {
    const navigatorState = nav();
    const own = surroundings.current.route;
    if (!navigatorState || (own && !own.isActive)) return;
    if (advert.current) replaceOwnRoute(navigatorState, own, advertisementRoute(advert.current));
    else handOverToHome(navigatorState, own, 0, 'fade');
  };

  const requestAd = () => {
    Api.getAdvertisementData().then((answer) => {
      if (answer.code === 200) advert.current = launchAdvert(answer);
    }, ignore);
    setTimeout(() => {
      if (alive.current) goNext();
    }, ADVERT_WAIT_MS);
  };

  const checkUpdate = () => {
    if (!isFirstLaunch()) void BraskUtils.checkoutUpdate(nav(), requestAd);
  };

  useEffect(() => {
    alive.current = true;
    if (!started.current) {
      started.current = true;
      // The home tabs come after this page's wait: fetch their code meanwhile.
      newMyHomePage.preload().catch(() => undefined);
      void getSystemSettingData();
      UserUtils.getUserInfo().catch(ignore);
      setPortraitOrientations().catch(ignore);
      hideTopBottomSystemUI().catch(ignore);
      if (isFirstLaunch()) {
        // After the first frame, so the splash is on screen under the dialog.
        setTimeout(() => {
          if (alive.current) setDialogShown(true);
        }, 0);
      } else {
        checkUpdate();
        UserUtils.initCommonParam();
      }
    }
    return () => {
      alive.current = false;
    };
    // The start sequence runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const agree = () => {
    Storage.saveBool('isFirstLaunch', false).catch(ignore);
    UserUtils.initCommonParam();
    void BraskUtils.initWeChatPay();
    checkUpdate();
    setDialogShown(false);
  };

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
      {dialogShown && (
        <AgreementDialog
          s={model.s}
          layerWidth={getPortraitWidth()}
          layerHeight={getPortraitHeight()}
          onAgree={agree}
          onReject={exitApp}
        />
      )}
      <AppEndedView />
    </div>
  );
}
