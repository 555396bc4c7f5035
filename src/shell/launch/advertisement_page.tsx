/**
 * The launch advert: a full-screen picture for three seconds with a skip pill; the pill or
 * the countdown's end replaces the advert (by its own route) with the home tabs. A tap on
 * the picture opens its jump; the home follows when that page is closed.
 */
import { useEffect, useRef } from 'react';
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import { useMaybeNavigator, useMaybeRoute, useRouteVisible } from '@/base/navigator/navigator';
import { CommonBaseState } from '@/base/page/common_base_state';
import { getPortraitHeight, getPortraitWidth, setPortraitOrientations } from '@/core/screen';
import { ignore } from '@/core/storage';
import type { MAdvertisementData } from '@/entity/home';
import { useS } from '@/l10n/localization';
import { onActivationKey } from '@/base/widgets/activation_keys';
import { handOverToHome } from '@/routing/hand_over';
import { SkipPill } from './launch_slogan';
import { useCountdown } from './use_countdown';
import { AdvertisementPageViewModel } from './advertisement_view_model';
import './launch.css';
import { serverFileUrl } from '@/net/api_host';

export const ADVERT_SECONDS = 3;

export interface AdvertisementPageProps {
  advert: MAdvertisementData;
}

export function AdvertisementPage({ advert }: AdvertisementPageProps) {
  return (
    <CommonBaseState<AdvertisementPageViewModel>
      buildViewModel={() => new AdvertisementPageViewModel()}
      isFullScreenPage
      uiStyle={null}
      buildState={() => <AdvertisementBody advert={advert} />}
    />
  );
}

function loadClickManager() {
  return import('@/routing/jumps/click_manager').then((m) => m.ClickManager);
}

function AdvertisementBody({ advert }: AdvertisementPageProps) {
  const s = useS();
  const navigator = useMaybeNavigator() ?? appNavigatorKey.currentState;
  const route = useMaybeRoute();
  const visible = useRouteVisible();
  const covered = useRef(false);
  const toHome = () => {
    handOverToHome(navigator, route, 0, 'fade');
  };
  const { remaining, cancel } = useCountdown(ADVERT_SECONDS, toHome, true);

  // A page the advert opened covers it: the countdown stops, and the home takes the advert's
  // place only once that page is closed, so the home stays the first route.
  useEffect(() => {
    if (!visible) {
      covered.current = true;
      cancel();
    } else if (covered.current) {
      covered.current = false;
      toHome();
    }
    // toHome reads the latest navigator and route when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, cancel]);

  useEffect(() => {
    setPortraitOrientations().catch(ignore);
    // The jump code stays out of the start-up bundle; it is fetched while the advert shows.
    loadClickManager().catch(ignore);
  }, []);

  const imageUrl = advert.imageUrl ?? '';
  const openAdvert = () => {
    loadClickManager().then((m) => m.clickBannerJump(navigator, advert), ignore);
  };
  return (
    <div
      className="plb-launch-page"
      style={{ width: getPortraitWidth(), height: getPortraitHeight() }}
      data-testid="advertisement-page"
    >
      {imageUrl !== '' && (
        <img
          className="plb-advert-picture"
          src={serverFileUrl(imageUrl)}
          alt={advert.title ?? ''}
          role="button"
          tabIndex={0}
          onClick={openAdvert}
          onKeyDown={onActivationKey(openAdvert)}
        />
      )}
      <SkipPill
        label={s.step_over}
        seconds={remaining}
        onSkip={() => {
          cancel();
          toHome();
        }}
      />
    </div>
  );
}
