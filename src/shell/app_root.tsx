import logo from '../assets/image/plimbo_logo.svg';
import './app_root.css';

/** The app's first screen until the launch flow takes its place. */
export function AppRoot() {
  return (
    <main className="app-root" data-testid="app-root">
      <img className="app-root__logo" src={logo} alt="" width={120} height={120} />
      <h1 className="app-root__name">Plimbo</h1>
    </main>
  );
}
