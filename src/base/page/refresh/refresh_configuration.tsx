/**
 * The pull-to-refresh defaults of the app: the header and footer every refresh list draws,
 * and their sizes. Without a `RefreshConfiguration` above them lists use these defaults.
 */
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { LoadFooterStatus } from '@/base/view_model/refresh_controller';
import { CustomLoadFooter } from './custom_load_footer';
import { GlobalRefreshHeader } from './global_refresh_header';
import type { PullPhase } from './pull_down';

export interface RefreshHeaderProps {
  phase: PullPhase;
  distance: number;
  triggerDistance: number;
}

export interface LoadFooterProps {
  status: LoadFooterStatus;
}

export interface RefreshConfig {
  headerBuilder: (props: RefreshHeaderProps) => ReactNode;
  footerBuilder: (props: LoadFooterProps) => ReactNode;
  headerHeight: number;
  headerTriggerDistance: number;
  footerHeight: number;
  /** How long the header shows its completed state, ms. */
  completeDuration: number;
  /** How close to the end a pull-up starts loading, px. */
  loadMoreThreshold: number;
}

export const DEFAULT_REFRESH_CONFIG: RefreshConfig = Object.freeze({
  headerBuilder: (props: RefreshHeaderProps) => <GlobalRefreshHeader {...props} />,
  footerBuilder: ({ status }: LoadFooterProps) => <CustomLoadFooter status={status} />,
  headerHeight: 100,
  headerTriggerDistance: 100,
  footerHeight: 60,
  completeDuration: 600,
  loadMoreThreshold: 250,
});

const ConfigContext = createContext<RefreshConfig>(DEFAULT_REFRESH_CONFIG);

export function RefreshConfiguration({
  children,
  ...overrides
}: Partial<RefreshConfig> & { children?: ReactNode }) {
  const outer = useContext(ConfigContext);
  return <ConfigContext value={{ ...outer, ...overrides }}>{children}</ConfigContext>;
}

export function useRefreshConfig(): RefreshConfig {
  return useContext(ConfigContext);
}
