import logo from '@/assets/image/plimbo_logo.svg';
import { useS } from '@/l10n/localization';
import './app_root.css';

/** The app's first screen until the launch flow takes its place. */
export function AppRoot() {
  const s = useS();
  return (
    <div className="app-root" data-testid="app-root">
      <img className="app-root__logo" src={logo} alt="" width={120} height={120} />
      <h1 className="app-root__name">Plimbo</h1>
      <p className="app-root__welcome" data-testid="app-root-welcome">
        {s.welcome_to_vontra}
      </p>
    </div>
  );
}
