/** `RowTab`: a tab label of an icon and an optional one-line label that fades where it overflows. */
import type { ReactNode } from 'react';
import { insetsCss, type Insets } from '@/base/widgets/style_utils';
import './section_rows.css';

export interface RowTabProps {
  label?: string | null;
  icon?: ReactNode;
  iconMargin?: Insets;
  width: number;
  height: number;
}

export function RowTab({ label, icon, iconMargin, width, height }: RowTabProps) {
  return (
    <div className="plb-row-tab" style={{ width, height }}>
      {label == null ? (
        icon
      ) : (
        <span className="plb-row-tab__content">
          <span style={{ margin: insetsCss(iconMargin), display: 'inline-flex' }}>{icon}</span>
          <span className="plb-row-tab__label">{label}</span>
        </span>
      )}
    </div>
  );
}
