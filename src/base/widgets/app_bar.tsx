/** The title bar of nearly every page, and its back button. */
import type { ReactElement, ReactNode } from 'react';
import { defaultAppBarHeight } from '@/core/screen';
import { useS } from '@/l10n/localization';
import { BackArrowIcon } from './icons';
import { Text } from './text_factory';
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { maybePop } from './ui_bridge';
import { cssVar } from '@/base/tokens';
import './app_bar.css';

export interface MyBackButtonProps {
  /** Default black. */
  backButtonColor?: string;
  /** Replaces the default pop of the current route. */
  onBackPressed?: () => void;
  /** Carried for the pages that pass it; the press does not consult it. */
  goBackHome?: boolean;
}

/** The rounded back arrow. */
export function MyBackButtonIcon({ color, size = 24 }: { color?: string; size?: number }) {
  return <BackArrowIcon color={color} size={size} />;
}

/** Runs `onBackPressed`, or else pops the current route when there is one below it. */
export function MyBackButton({
  backButtonColor = cssVar('black'),
  onBackPressed,
}: MyBackButtonProps) {
  const s = useS();
  const navigator = useMaybeNavigator();
  return (
    <button
      type="button"
      className="plb-back-button"
      aria-label={s.back}
      title={s.back}
      style={{ color: backButtonColor }}
      onClick={() => (onBackPressed ? onBackPressed() : maybePop(navigator ?? undefined))}
    >
      <MyBackButtonIcon color={backButtonColor} />
    </button>
  );
}

export interface AppBarOptions extends MyBackButtonProps {
  /** Views at the right end. */
  actions?: ReactNode;
  /** Default white. */
  backgroundColor?: string;
  /** A view under the bar, such as a tab bar. */
  bottom?: ReactNode;
  /** Default true. */
  showBack?: boolean;
  /** Default black. */
  titleColor?: string;
  /** CSS px, not adapted; default 18. */
  titleSize?: number;
}

export interface AppBarProps extends AppBarOptions {
  title?: string | null;
}

export function AppBar({
  title,
  actions,
  backgroundColor = cssVar('surface'),
  backButtonColor = cssVar('black'),
  bottom,
  goBackHome = false,
  onBackPressed,
  showBack = true,
  titleColor = cssVar('black'),
  titleSize = 18,
}: AppBarProps) {
  const hasBottom = bottom != null && bottom !== false;
  return (
    <header className="plb-app-bar" style={{ background: backgroundColor }}>
      <div className="plb-app-bar__toolbar" style={{ height: defaultAppBarHeight(!hasBottom) }}>
        <div className="plb-app-bar__leading">
          {showBack && (
            <MyBackButton
              backButtonColor={backButtonColor}
              onBackPressed={onBackPressed}
              goBackHome={goBackHome}
            />
          )}
        </div>
        <div className="plb-app-bar__title">
          {title ? (
            <Text
              data={title}
              fontWeight={700}
              fontSize={titleSize}
              color={titleColor}
              maxLines={1}
              overflow="ellipsis"
              preserveText
            />
          ) : null}
        </div>
        <div className="plb-app-bar__actions">{actions}</div>
      </div>
      {hasBottom && <div className="plb-app-bar__bottom">{bottom}</div>}
    </header>
  );
}

/** `appBar(title, { showBack, onBackPressed, actions, ... })`: the page's title bar. */
export function appBar(title?: string | null, options: AppBarOptions = {}): ReactElement {
  return <AppBar title={title} {...options} />;
}
