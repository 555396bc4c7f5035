/**
 * The app-wide HUD builder, placed above the shared objects: every `Hud` below asks it for
 * the view of a state. Without one a `Hud` shows an empty layer.
 */
import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';
import type { HudState } from './hud_controller';

/** The view for moving from `lastState` to `state`, showing `text`. */
export type HudBuilder = (lastState: HudState, state: HudState, text: string) => ReactNode;

export interface HudConfigValue {
  readonly builder: HudBuilder;
}

const HudConfigContext = createContext<HudConfigValue | null>(null);

export interface HudConfigProps {
  builder: HudBuilder;
  children?: ReactNode;
}

export function HudConfig({ builder, children }: HudConfigProps) {
  // Dependents re-render only when the builder itself changes.
  const value = useMemo<HudConfigValue>(() => ({ builder }), [builder]);
  return <HudConfigContext value={value}>{children}</HudConfigContext>;
}

/** The nearest `HudConfig`, or null. */
export function useHudConfig(): HudConfigValue | null {
  return useContext(HudConfigContext);
}
