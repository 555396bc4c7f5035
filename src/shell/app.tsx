import { useEffect, useState } from 'react';
import { Navigator, initialRouteFromLocation } from '../base/navigator';
import { useChangeNotifier } from '../base/page/use_change_notifier';
import { LocalizationScope } from '../l10n/localization';
import { AppProviders } from './providers';
import { CurrentLocale, resolveAppLocale } from './providers/current_locale';
import { MusicController } from './music_controller';
import { GetRoutes } from './routes';
import { AppRoot } from './app_root';
import { HudConfig, _buildHud } from './hud';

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
      <AppProviders currentLocale={currentLocale}>
        <LocalizationScope locale={locale}>
          <Navigator
            routes={GetRoutes.routes}
            onGenerateRoute={GetRoutes.onGenerateRoute}
            initialRoute={initialRoute}
            onGenerateInitialRoutes={(name) => GetRoutes.initialRoutes(name, () => <AppRoot />)}
          />
        </LocalizationScope>
      </AppProviders>
    </HudConfig>
  );
}
