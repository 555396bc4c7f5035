/** Shown in place of a feature the browser cannot run: asks the user to use the app. */
import { px } from '@/core/adapt';
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { getHeight, getWidthByDevice } from '@/core/screen';
import { useS } from '@/l10n/localization';
import type { S } from '@/l10n/s';
import netError from '@/assets/image/ic_common_net_error.svg';
import './launch.css';

export interface WebNotSupportNotifyPageProps {
  /** Black page with white text. */
  isDark?: boolean;
  /** Without the Back button (the notice stands in a feed, not a page of its own). */
  hideButton?: boolean;
}

export function getNotifyContent(s: Pick<S, 'web_not_supported'>): string {
  return s.web_not_supported;
}

export function WebNotSupportNotifyPage({
  isDark = false,
  hideButton = false,
}: WebNotSupportNotifyPageProps) {
  const s = useS();
  const navigator = useMaybeNavigator() ?? appNavigatorKey.currentState;
  return (
    <div className={`plb-notice-page${isDark ? ' dark' : ''}`} style={{ padding: `0 ${px(25)}px` }}>
      <div className="plb-notice-column" style={{ height: getHeight(), width: getWidthByDevice() }}>
        <img src={netError} alt="" width={100} height={100} />
        <p className="plb-notice-text" style={{ fontSize: px(16) }}>
          {getNotifyContent(s)}
        </p>
        {!hideButton && (
          <button
            type="button"
            className="plb-notice-button"
            style={{ fontSize: px(14) }}
            onClick={() => navigator?.pop()}
          >
            {s.get_back}
          </button>
        )}
      </div>
    </div>
  );
}

export default WebNotSupportNotifyPage;
