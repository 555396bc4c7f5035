/**
 * The course home's top bar: the logo with the message button beside it, over the
 * "American English" caption. The button shows the unread count as a red badge and follows
 * the login state's changes.
 */
import { px } from '@/core/adapt';
import { useS } from '@/l10n/localization';
import logo from '@/assets/image/logo.svg';
import iconMsg from '@/assets/image/icon_msg.svg';
import { openPage } from '@/routing/define_page';
import { useUserProvider } from '@/base/providers/provider_context';
import './custom_app_bar.css';

/** The bar's height below the status bar. */
export const CUSTOM_APP_BAR_HEIGHT = 70;

/** Pushes the system message list with its own title bar. */
export function openNewSystemMessagePage(): void {
  // The promise is dropped on purpose: callers are click handlers that need no result from the
  // opened page.
  void openPage('NewSystemMessagePage', { showTitle: true });
}

/**
 * Has two layouts. Without unread messages the button is exactly the icon, 20 by 20; with some it
 * grows to 54 by 34, and icon and badge are placed by their distance from the right, 25 and 20.
 * Change these numbers together, along with the bar's right inset.
 */
function MessageButton({ unReadCount, label }: { unReadCount: number; label: string }) {
  // Held in a variable because the badge layout also lifts the icon by half its height: 20 gives a
  // top margin of -10.
  const icon = px(20);
  // Zero counts as no badge. The number is printed uncapped, so the badge has a minimum width and
  // not a fixed one.
  const badge = unReadCount > 0;
  return (
    <button
      type="button"
      className={badge ? 'custom-app-bar__msg custom-app-bar__msg--badge' : 'custom-app-bar__msg'}
      data-testid="custom-app-bar-msg"
      style={badge ? { width: px(54), height: px(34) } : { width: icon, height: icon }}
      onClick={() => openNewSystemMessagePage()}
    >
      <img
        className="custom-app-bar__msg-icon"
        src={iconMsg}
        alt={label}
        width={icon}
        height={icon}
        style={badge ? { right: px(25), marginTop: -icon / 2 } : undefined}
      />
      {badge && (
        <span
          className="custom-app-bar__badge"
          data-testid="custom-app-bar-badge"
          style={{
            right: px(20),
            minWidth: px(12),
            height: px(12),
            borderRadius: px(6),
            fontSize: px(8),
            lineHeight: `${px(12)}px`,
          }}
        >
          {unReadCount}
        </span>
      )}
    </button>
  );
}

export function CustomAppBar() {
  const s = useS();
  // One count drives both the button's layout and the bar's right padding: 0 gives 15 units, 3
  // gives none, since the wider button already keeps its badge 20 units from its own right edge.
  const { unReadCount } = useUserProvider();
  return (
    <header
      className="custom-app-bar"
      data-testid="custom-app-bar"
      style={{
        height: `calc(env(safe-area-inset-top, 0px) + ${CUSTOM_APP_BAR_HEIGHT}px)`,
        paddingLeft: px(15),
        paddingRight: unReadCount > 0 ? 0 : px(15),
      }}
    >
      <div className="custom-app-bar__row" style={{ height: px(34) }}>
        <img
          className="custom-app-bar__logo"
          src={logo}
          alt="Plimbo"
          width={px(150)}
          height={px(24)}
        />
        <MessageButton unReadCount={unReadCount} label={s.system_message} />
      </div>
      <span
        className="custom-app-bar__caption"
        style={{
          fontSize: px(14),
          marginTop: px(10),
          marginLeft: px(10),
          marginBottom: px(5),
        }}
      >
        {s.american_english}
      </span>
    </header>
  );
}
