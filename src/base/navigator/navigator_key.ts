import type { NavigatorState } from './navigator_state';

/** A handle on a mounted navigator, for code that has no component context at hand. */
export class NavigatorKey {
  private state: NavigatorState | null = null;

  /** The navigator, or null before it is mounted and after it is gone. */
  get currentState(): NavigatorState | null {
    return this.state;
  }

  /** @internal */
  attach(state: NavigatorState): void {
    this.state = state;
  }

  /** @internal */
  detach(state: NavigatorState): void {
    if (this.state === state) this.state = null;
  }
}

/** The app's navigator: the outermost `Navigator` registers itself here. */
export const appNavigatorKey = new NavigatorKey();
