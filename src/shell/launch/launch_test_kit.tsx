// Shared set-up of the start pages' tests: a navigator whose home tabs answer by name.
import { vi } from 'vitest';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryHistory } from '@/base/navigator/history_sync';
import { Navigator } from '@/base/navigator/navigator';
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import { type NavigatorState, type RouteFactory } from '@/base/navigator/navigator_state';
import { registerRoute } from '@/routing/route_table';
import { HOME_CLASS_NAME, homeRouteName } from '@/routing/hand_over';

export const HOME_TABS = [0, 1].map((tab) => homeRouteName(tab));

export function mountNavigator(
  first: () => ReactNode,
  onGenerateRoute?: RouteFactory,
): NavigatorState {
  const routes: Record<string, () => ReactNode> = { '/': first };
  for (const name of HOME_TABS) routes[name] = () => <p data-testid="home">{name}</p>;
  // The start pages reach the home tabs through the route table.
  registerRoute({
    className: HOME_CLASS_NAME,
    params: { tab: 'int' },
    build: ({ params }) => {
      const name = homeRouteName(Number(params.get('tab') ?? '0'));
      return { view: <p data-testid="home">{name}</p>, name };
    },
  });
  render(
    <Navigator
      history={new MemoryHistory('/')}
      transitionMs={0}
      routes={routes}
      onGenerateRoute={onGenerateRoute}
    />,
  );
  const navigator = appNavigatorKey.currentState;
  if (!navigator) throw new Error('navigator not mounted');
  return navigator;
}

export const routeNames = (navigator: NavigatorState) => navigator.routes.map((r) => r.name);

/** Moves the fake clock and lets the answers that were due settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
