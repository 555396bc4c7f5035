/**
 * The launch advert: a full-screen picture for three seconds with a skip pill; the pill or
 * the countdown's end replaces the advert (by its own route) with the home tabs.
 */
import { useEffect } from 'react';
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import { useMaybeNavigator, useMaybeRoute } from '@/base/navigator/navigator';
import { CommonBaseState } from '@/base/page/common_base_state';
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { getPortraitHeight, getPortraitWidth, setPortraitOrientations } from '@/core/screen';
import { ignore } from '@/core/storage';
import type { MAdvertisementData } from '@/entity/home';
import { useMaybeS } from '@/l10n/localization';
import { S } from '@/l10n/s';
import { onActivationKey } from '@/base/widgets/activation_keys';
import { handOverToHome } from '@/routing/hand_over';
import { SkipPill } from './launch_slogan';
import { useCountdown } from './use_countdown';
import './launch.css';

export const ADVERT_SECONDS = 3;

/** The advert page sends no request of its own. */
export class AdvertisementPageViewModel extends BaseCommonViewModel {}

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
  const s = useMaybeS() ?? S.current;
  const navigator = useMaybeNavigator() ?? appNavigatorKey.currentState;
  const route = useMaybeRoute();
  const toHome = () => {
    handOverToHome(navigator, route, 0, 'fade');
  };
  const { remaining, cancel } = useCountdown(ADVERT_SECONDS, toHome, true);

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
          src={imageUrl}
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
