import { useSyncExternalStore } from 'react';
import logo from '@/assets/image/plimbo_logo.svg';
import { isAppEnded, subscribeAppExit } from '@/platform/app_exit';
import './app_ended_view.css';

export const APP_ENDED_TEXT = 'Plimbo has been closed. You can close this window now.';

/** Covers the whole screen once the app has ended where the process cannot be closed. */
export function AppEndedView() {
  const ended = useSyncExternalStore(subscribeAppExit, isAppEnded, isAppEnded);
  if (!ended) return null;
  return (
    <div className="plb-app-ended" role="alert">
      <img src={logo} alt="" />
      <p>{APP_ENDED_TEXT}</p>
    </div>
  );
}
