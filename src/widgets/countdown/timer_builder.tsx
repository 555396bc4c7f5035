/*
 * Redraws what a builder returns whenever a `TimerController` notifies: the subscription bumps a
 * counter whose value is never read, and the render it causes calls the builder afresh.
 */
import { useEffect, useReducer, type ReactNode } from 'react';
import type { TimerController } from './timer_controller';

export interface TimerBuilderProps {
  listenable: TimerController;
  builder: () => ReactNode;
}

/** Builds its content again at every notification of the controller. */
export function TimerBuilder({ listenable, builder }: TimerBuilderProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    listenable.addListener(rebuild);
    return () => listenable.removeListener(rebuild);
  }, [listenable]);
  return <>{builder()}</>;
}
