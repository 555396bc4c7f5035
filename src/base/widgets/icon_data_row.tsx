/*
 * Builds an inline row in which one text colour is set on the wrapper and also passed to the icon,
 * so both match unless the child sets its own.
 */
import type { ReactElement, ReactNode } from 'react';
import { px } from '@/core/adapt';
import type { IconComponent } from './icons';
import { cssVar } from '@/base/tokens';
import './icon_row.css';

/** An icon of px(iconSize), a gap, then the child. */
export function iconDataWidgetRowGroupWidget(
  child: ReactNode,
  icon: IconComponent,
  iconSize: number,
  {
    spaceWidth = 5,
    textColor = cssVar('textStrong'),
  }: { spaceWidth?: number; textColor?: string } = {},
): ReactElement {
  // JSX reads a lowercase tag as an HTML element, so the component needs a capitalised name.
  const Icon = icon;
  return (
    <span className="plb-icon-row" style={{ color: textColor }}>
      <Icon size={px(iconSize)} color={textColor} />
      <span style={{ width: px(spaceWidth), flex: 'none' }} />
      {child}
    </span>
  );
}
