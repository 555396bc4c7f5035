/** The wide action button at the foot of forms, and the pill label beside input bars. */
import type { ReactNode } from 'react';
import { getWidthByDevice } from '@/core/screen';
import { px } from '@/core/adapt';
import { cssVar } from '@/base/tokens';
import './buttons.css';

export interface CommonButtonProps {
  text: string;
  onPressed: () => void;
  /** The layout width; otherwise 200 design px. */
  fullWidth?: boolean;
  icon?: ReactNode;
  /** Default the theme's deep orange, under which the white label reads. */
  color?: string | null;
}

/** Always enabled: a press runs `onPressed`. */
export function CommonButton({
  text,
  onPressed,
  fullWidth = false,
  icon,
  color,
}: CommonButtonProps) {
  const margin = px(20);
  return (
    <div
      className="plb-common-button"
      style={{
        height: px(45),
        width: fullWidth ? getWidthByDevice() : px(200),
        maxWidth: `calc(100% - ${2 * margin}px)`,
        margin: `${margin}px ${margin}px 0`,
      }}
    >
      <button
        type="button"
        className="plb-common-button__button"
        style={{ background: color ?? cssVar('fillOrangeAa'), borderRadius: px(30) }}
        onClick={onPressed}
      >
        {icon != null && <span className="plb-common-button__icon">{icon}</span>}
        <span style={{ fontSize: px(14), marginLeft: icon != null ? 5 : 0 }}>{text}</span>
      </button>
    </div>
  );
}

export interface UserRightButtonProps {
  text?: string | null;
  /** Fill colour. */
  color: string;
  borderColor: string;
  /** CSS px; the pages pass adapted sizes. */
  minWidth: number;
  /** Inner space left and right, CSS px. */
  paddingHorizontal: number;
}

/** A pill label ("Send", "Add tags"); it has no tap of its own, the page wraps it. */
export function UserRightButton({
  text,
  color,
  borderColor,
  minWidth,
  paddingHorizontal,
}: UserRightButtonProps) {
  return (
    <span
      className="plb-user-right-button"
      style={{
        minWidth,
        padding: `${px(6)}px ${paddingHorizontal}px`,
        background: color,
        border: `1px solid ${borderColor}`,
        borderRadius: px(20),
        fontSize: px(14),
      }}
    >
      {text ?? ''}
    </span>
  );
}
