/** The frame of a page: its title bar, its body, a floating button and the background. */
import type { ReactNode } from 'react';
import { cssVar } from '@/base/tokens';
import './page.css';

export interface PageScaffoldProps {
  appBar?: ReactNode;
  children?: ReactNode;
  floatButton?: ReactNode;
  background?: string;
  className?: string;
}

export function PageScaffold({
  appBar,
  children,
  floatButton,
  background = cssVar('surface'),
  className,
}: PageScaffoldProps) {
  return (
    <div className={className ? `plb-page ${className}` : 'plb-page'} style={{ background }}>
      {appBar}
      <div className="plb-page__body">{children}</div>
      {floatButton != null && floatButton !== false && (
        <div className="plb-page__fab">{floatButton}</div>
      )}
    </div>
  );
}
