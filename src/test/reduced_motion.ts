// Stands in for the system's "reduce motion" setting (jsdom has no matchMedia); undo with
// vi.unstubAllGlobals().
import { vi } from 'vitest';

export function stubReducedMotion(reduce = true): void {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query === '(prefers-reduced-motion: reduce)',
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}
