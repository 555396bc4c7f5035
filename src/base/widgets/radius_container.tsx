/** The padded white card with small rounded corners. */
import type { ReactNode } from 'react';
import { getWidthByDevice } from '@/core/screen';
import { px } from '@/core/adapt';
import { insetsCss, type Insets } from './style_utils';
import './radius_container.css';

export interface RadiusContainerProps {
  children?: ReactNode;
  /** Default px(10) on every side. */
  margin?: Insets;
  /** Default px(10) on every side. */
  padding?: Insets;
  /** Default the layout width. */
  width?: number | string;
  /** A CSS border, none by default. */
  border?: string;
}

export function RadiusContainer({
  children,
  margin,
  padding,
  width,
  border,
}: RadiusContainerProps) {
  return (
    <div
      className="plb-radius-container"
      style={{
        width: width ?? getWidthByDevice(),
        margin: insetsCss(margin ?? px(10)),
        padding: insetsCss(padding ?? px(10)),
        borderRadius: px(5),
        border,
      }}
    >
      {children}
    </div>
  );
}
