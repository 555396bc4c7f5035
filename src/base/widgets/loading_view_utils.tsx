/**
 * The app's one loading overlay. It holds a single state, so however many pages ask for it
 * there is never more than one overlay, and every close clears that state: one dismissal
 * always takes it away, also one that comes before it was drawn.
 */
import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { px } from '@/core/adapt';
import { renderToBody } from './render_to_body';
import { Spinner } from './spinner';
import { pushBackHandler } from './ui_bridge';
import './loading_view_utils.css';

export const DEFAULT_LOADING_TEXT = 'Loading';
/** The fade in and out. */
export const LOADING_FADE_MS = 300;

type Phase = 'hidden' | 'shown' | 'closing';

interface LoadingSnapshot {
  phase: Phase;
  text: string;
}

export interface ShowLoadingOptions {
  /** Default "Loading"; an empty text is "Loading" too. */
  text?: string | null;
  /** Who asked: `dismissFor(owner)` then closes the overlay only if it is still this owner's. */
  owner?: object | null;
}

export type LoadingCardBuilder = (text: string) => ReactNode;

function DefaultLoadingCard({ text }: { text: string }) {
  return (
    <div
      className="plb-loading__card"
      style={{ padding: `${px(16)}px ${px(20)}px`, borderRadius: px(12) }}
    >
      <Spinner size={px(32)} />
      <span className="plb-loading__text" style={{ fontSize: px(13), marginTop: px(10) }}>
        {text}
      </span>
    </div>
  );
}

export class LoadingViewUtils {
  private static instance: LoadingViewUtils | null = null;

  static getInstance(): LoadingViewUtils {
    LoadingViewUtils.instance ??= new LoadingViewUtils();
    return LoadingViewUtils.instance;
  }

  private snapshot: LoadingSnapshot = { phase: 'hidden', text: DEFAULT_LOADING_TEXT };
  private owner: object | null = null;
  private readonly listeners = new Set<() => void>();
  private fadeTimer: ReturnType<typeof setTimeout> | null = null;
  private unmountHost: (() => void) | null = null;
  private releaseBack: (() => void) | null = null;
  private cardBuilder: LoadingCardBuilder = (text) => <DefaultLoadingCard text={text} />;

  private constructor() {}

  /** Shows the overlay, or gives the one on screen the new text: one overlay at a time. */
  showLoadingView({ text, owner = null }: ShowLoadingOptions = {}): void {
    this.clearFadeTimer();
    this.owner = owner;
    this.ensureHost();
    this.releaseBack ??= pushBackHandler(() => {
      // The back press is swallowed: it neither closes the overlay nor leaves the page.
    });
    this.set({ phase: 'shown', text: text ? text : DEFAULT_LOADING_TEXT });
  }

  /** Closes the overlay, whoever showed it; nothing when none is shown. */
  dismissLoadingView(): void {
    if (this.snapshot.phase !== 'shown') return;
    this.owner = null;
    this.releaseBack?.();
    this.releaseBack = null;
    this.set({ ...this.snapshot, phase: 'closing' });
    this.fadeTimer = setTimeout(() => {
      this.fadeTimer = null;
      this.set({ ...this.snapshot, phase: 'hidden' });
    }, LOADING_FADE_MS);
  }

  /** Closes the overlay only when `owner` showed the one on screen (a page that goes away). */
  dismissFor(owner: object): void {
    if (this.owner === owner) this.dismissLoadingView();
  }

  get isShowing(): boolean {
    return this.snapshot.phase === 'shown';
  }

  /** The card drawn on the mask; the app can put its animated loading card here. */
  setCardBuilder(builder: LoadingCardBuilder): void {
    this.cardBuilder = builder;
    this.notify();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): LoadingSnapshot => this.snapshot;

  /** @internal */
  buildCard(text: string): ReactNode {
    return this.cardBuilder(text);
  }

  private set(next: LoadingSnapshot): void {
    this.snapshot = next;
    this.notify();
  }

  private notify(): void {
    this.snapshot = { ...this.snapshot };
    for (const l of [...this.listeners]) l();
  }

  private clearFadeTimer(): void {
    if (this.fadeTimer !== null) clearTimeout(this.fadeTimer);
    this.fadeTimer = null;
  }

  private ensureHost(): void {
    if (this.unmountHost || typeof document === 'undefined') return;
    this.unmountHost = renderToBody(<LoadingOverlayHost utils={this} />);
  }

  /** Tests start from a fresh overlay. */
  static resetForTest(): void {
    const current = LoadingViewUtils.instance;
    if (current) {
      current.clearFadeTimer();
      current.releaseBack?.();
      current.unmountHost?.();
    }
    LoadingViewUtils.instance = null;
  }
}

function LoadingOverlayHost({ utils }: { utils: LoadingViewUtils }) {
  const { phase, text } = useSyncExternalStore(
    utils.subscribe,
    utils.getSnapshot,
    utils.getSnapshot,
  );
  const shown = phase === 'shown';

  // A touch outside the card reaches the page beneath and also closes the overlay.
  useEffect(() => {
    if (!shown) return;
    const onPointerDown = (e: PointerEvent) => {
      const target = e.target;
      if (target instanceof Element && target.closest('.plb-loading__card-box')) return;
      utils.dismissLoadingView();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [shown, utils]);

  if (phase === 'hidden') return null;
  return (
    <div
      className={shown ? 'plb-loading plb-loading--shown' : 'plb-loading plb-loading--closing'}
      style={{ animationDuration: `${LOADING_FADE_MS}ms` }}
      role="status"
      aria-live="polite"
      data-testid="loading-overlay"
    >
      <div className="plb-loading__card-box">{utils.buildCard(text)}</div>
    </div>
  );
}

/**
 * The overlay bound to a component's life: `show` and `hide` as usual, and when the component
 * goes away while its overlay is on screen, the overlay goes with it.
 */
export function useLoadingView(): { show: (text?: string | null) => void; hide: () => void } {
  const handle = useMemo(() => {
    const owner = {};
    const utils = LoadingViewUtils.getInstance();
    return {
      owner,
      show: (text?: string | null) => utils.showLoadingView({ text, owner }),
      hide: () => utils.dismissFor(owner),
    };
  }, []);
  useEffect(() => () => LoadingViewUtils.getInstance().dismissFor(handle.owner), [handle]);
  return useMemo(() => ({ show: handle.show, hide: handle.hide }), [handle]);
}
