/** `BlurRectWidget`: the child on a frosted panel: the backdrop blurred (sigma 10), the panel colour over it. */
import type { ReactNode } from 'react';
import { borderRadiusCss, type BorderRadius } from '@/base/widgets/style_utils';
import './section_rows.css';

export interface BlurRectWidgetProps {
  children?: ReactNode;
  inset?: number;
  borderRadius?: number | BorderRadius;
  color?: string;
  className?: string;
}

export function BlurRectWidget({
  children,
  inset = 10,
  borderRadius = 0,
  color = 'transparent',
  className,
}: BlurRectWidgetProps) {
  return (
    <div
      className={className ? `plb-blur-rect ${className}` : 'plb-blur-rect'}
      style={{ borderRadius: borderRadiusCss(borderRadius), background: color, padding: inset }}
    >
      {children}
    </div>
  );
}
