import { useEffect, useState } from 'react';
import { Navigator } from '@/base/navigator/navigator';
import { initialRouteFromLocation } from '@/base/navigator/navigator_state';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { LocalizationScope } from '@/l10n/localization';
import { AppProviders } from '@/base/providers/provider_context';
import { CurrentLocale, resolveAppLocale } from '@/base/providers/current_locale';
import { MusicController } from '@/core/music_controller';
import { GetRoutes } from '@/routing/get_routes';
import { AppRoot } from './app_root';
import { pageFailureView } from '@/base/page/page_failure_view';
import { HudConfig } from '@/base/hud/hud_config';
import { _buildHud } from '@/base/hud/hud_builder';

const initialRoute = initialRouteFromLocation();

/** The app root: the shared objects above every page, the texts, and the navigator. */
export function MyApp() {
  const [currentLocale] = useState(() => new CurrentLocale());
  const [musicController] = useState(() => new MusicController());
  const version = useChangeNotifier(currentLocale);
  // Locale resolution follows the device again (when so set) each time the locale changes.
  useEffect(() => {
    resolveAppLocale(currentLocale);
  }, [currentLocale, version]);
  const locale = currentLocale.value;
  useEffect(() => () => musicController.dispose(), [musicController]);

  return (
    <HudConfig builder={_buildHud}>
      <AppProviders currentLocale={currentLocale} musicController={musicController}>
        <LocalizationScope locale={locale}>
          <Navigator
            routes={GetRoutes.routes}
            onGenerateRoute={GetRoutes.onGenerateRoute}
            initialRoute={initialRoute}
            onGenerateInitialRoutes={(name) => GetRoutes.initialRoutes(name, () => <AppRoot />)}
            pageFailure={pageFailureView}
            rootReplacement={GetRoutes.rootReplacement}
            hasRootReplacement={GetRoutes.hasRootReplacement}
          />
        </LocalizationScope>
      </AppProviders>
    </HudConfig>
  );
}
