/**
 * `TopToolRow`: the top row of the full-screen video pages: a round translucent back button
 * at the left, the title centred across the screen, an optional view at the right.
 */
import type { ReactNode } from 'react';
import { px } from '@/core/adapt';
import { getWidth } from '@/core/screen';
import { cssVar } from '@/base/tokens';
import { BackArrowIcon } from '@/base/widgets/icons';
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { useS } from '@/l10n/localization';
import './short_video.css';

export interface TopToolRowProps {
  title?: string | null;
  titleColor?: string;
  /** Default dark grey. */
  backIconColor?: string;
  rightWidget?: ReactNode;
  /** Default: pops the page. */
  onBack?: () => void;
  height?: number;
}

export function TopToolRow({
  title,
  titleColor,
  backIconColor,
  rightWidget,
  onBack,
  height = px(60),
}: TopToolRowProps) {
  const s = useS();
  const navigator = useMaybeNavigator();
  const back = () => {
    if (onBack) onBack();
    else void navigator?.maybePop();
  };
  const size = px(30);
  return (
    <div
      className="plb-top-tool-row"
      style={{ height, width: getWidth() }}
      data-testid="top-tool-row"
    >
      <span
        className="plb-top-tool-row__title"
        style={{ fontSize: px(16), color: titleColor ?? cssVar('text') }}
      >
        {title ?? ''}
      </span>
      {rightWidget != null && (
        <span className="plb-top-tool-row__right" style={{ right: px(15) }}>
          {rightWidget}
        </span>
      )}
      <button
        type="button"
        className="plb-top-tool-row__back plb-hit"
        style={{ left: px(15), width: size, height: size }}
        aria-label={s.get_back}
        onClick={back}
      >
        <BackArrowIcon size={px(16)} color={backIconColor ?? cssVar('iconDark')} />
      </button>
    </div>
  );
}
