/**
 * The HUD layer over a lighter page. It follows its controller: from idle it fades the
 * builder's view in, back to idle it fades out and then goes away, and from one shown state
 * to another it swaps the view at once. While shown it takes every tap, so the page below
 * gets none.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import type { ReactNode, SyntheticEvent } from 'react';
import { ChangeNotifier } from '@/lib/change_notifier';
import { useHudConfig, type HudConfigValue } from './hud_config';
import type { HudController, HudState } from './hud_controller';
import './hud.css';

export const HUD_FADE_MS = 200;

type Fade = 'in' | 'out';

interface HudSnapshot {
  hidden: boolean;
  child: ReactNode;
  fade: Fade;
  /** Counts the fade-ins; each one starts the animation from 0. */
  fadeRun: number;
}

/** The state of one `Hud`, kept outside React so the timer and the listener live in one place. */
class HudPresenter extends ChangeNotifier {
  snapshot: HudSnapshot = { hidden: true, child: null, fade: 'in', fadeRun: 0 };
  private config: HudConfigValue | null = null;
  private lastShown: HudState = 'idle';
  private fadeOutTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly controller: HudController) {
    super();
  }

  readonly getSnapshot = (): HudSnapshot => this.snapshot;

  /** The builder asked at the next change; the view on screen stays as built. */
  setConfig(config: HudConfigValue | null): void {
    this.config = config;
  }

  attach(): () => void {
    this.controller.addListener(this.listen);
    this.listen();
    return () => {
      this.controller.removeListener(this.listen);
      this.clearFadeOut();
    };
  }

  private readonly listen = (): void => {
    const { state, text } = this.controller;
    if (state === this.lastShown) return;
    const build = (): ReactNode => this.config?.builder(this.lastShown, state, text) ?? null;
    if (state === 'idle') {
      this.clearFadeOut();
      this.set({ fade: 'out' });
      this.fadeOutTimer = setTimeout(() => {
        this.fadeOutTimer = null;
        this.set({ child: null, hidden: true });
      }, HUD_FADE_MS);
    } else if (this.lastShown === 'idle') {
      // A fade-out still running is overtaken: the layer stays and fades in again.
      this.clearFadeOut();
      this.set({
        hidden: false,
        child: build(),
        fade: 'in',
        fadeRun: this.snapshot.fadeRun + 1,
      });
    } else {
      this.set({ child: build() });
    }
    this.lastShown = state;
  };

  private set(change: Partial<HudSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.notifyListeners();
  }

  private clearFadeOut(): void {
    if (this.fadeOutTimer !== null) clearTimeout(this.fadeOutTimer);
    this.fadeOutTimer = null;
  }
}

const swallow = (event: SyntheticEvent) => {
  event.stopPropagation();
};

export interface HudProps {
  controller: HudController;
}

export function Hud({ controller }: HudProps) {
  const config = useHudConfig();
  const presenter = useMemo(() => new HudPresenter(controller), [controller]);
  useEffect(() => {
    presenter.setConfig(config);
  }, [presenter, config]);
  useEffect(() => presenter.attach(), [presenter]);
  const { hidden, child, fade, fadeRun } = useSyncExternalStore(
    presenter.subscribe,
    presenter.getSnapshot,
    presenter.getSnapshot,
  );
  if (hidden) return null;
  return (
    <div
      className="plb-hud"
      data-testid="hud"
      role="status"
      aria-live="polite"
      onClick={swallow}
      onPointerDown={swallow}
      onPointerUp={swallow}
      onTouchStart={swallow}
      onTouchEnd={swallow}
      onMouseDown={swallow}
    >
      <div
        key={fadeRun}
        className={`plb-hud__fade plb-hud__fade--${fade}`}
        data-testid="hud-fade"
        style={{ animationDuration: `${HUD_FADE_MS}ms` }}
      >
        {child}
      </div>
    </div>
  );
}
