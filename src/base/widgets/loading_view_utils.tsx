/**
 * The app's one loading overlay. It holds a single state, so however many pages ask for it
 * there is never more than one overlay, and every close clears that state: one dismissal
 * always takes it away, also one that comes before it was drawn.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { px } from '@/core/adapt';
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
  private releaseBack: (() => void) | null = null;
  private cardBuilder: LoadingCardBuilder = (text) => <DefaultLoadingCard text={text} />;
  // The overlay is built once and then only shown, faded and taken off the page: a list asks
  // for it at every pull-up, and building it each time would hold up the scroll that asked.
  private overlay: HTMLDivElement | null = null;
  private root: Root | null = null;
  private drawnText: string | null = null;

  private constructor() {}

  /** Shows the overlay, or gives the one on screen the new text: one overlay at a time. */
  showLoadingView({ text, owner = null }: ShowLoadingOptions = {}): void {
    this.clearFadeTimer();
    this.owner = owner;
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
    this.drawnText = null;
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
    this.applyPhase();
    // The card is drawn again only for a new text: a show, a fade or a close alone moves
    // no React tree.
    if (next.phase !== 'hidden' && next.text !== this.drawnText) this.notify();
  }

  private notify(): void {
    this.snapshot = { ...this.snapshot };
    if (this.snapshot.phase !== 'hidden') this.drawCard();
    for (const l of [...this.listeners]) l();
  }

  private drawCard(): void {
    if (typeof document === 'undefined') return;
    const box = this.ensureOverlay().firstElementChild as HTMLElement;
    this.drawnText = this.snapshot.text;
    this.root ??= createRoot(box);
    this.root.render(this.buildCard(this.snapshot.text));
  }

  private ensureOverlay(): HTMLDivElement {
    if (this.overlay) return this.overlay;
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'status');
    overlay.setAttribute('aria-live', 'polite');
    overlay.dataset.testid = 'loading-overlay';
    overlay.style.transitionDuration = `${LOADING_FADE_MS}ms`;
    const box = document.createElement('div');
    box.className = 'plb-loading__card-box';
    overlay.appendChild(box);
    this.overlay = overlay;
    return overlay;
  }

  /** Puts the overlay on the page in the phase's look, or takes it off. */
  private applyPhase(): void {
    if (typeof document === 'undefined') return;
    const { phase } = this.snapshot;
    const shown = phase === 'shown';
    if (shown) document.addEventListener('pointerdown', this.onPointerDown, true);
    else document.removeEventListener('pointerdown', this.onPointerDown, true);
    if (phase === 'hidden') {
      this.overlay?.remove();
      return;
    }
    const overlay = this.ensureOverlay();
    overlay.className = shown
      ? 'plb-loading plb-loading--shown'
      : 'plb-loading plb-loading--closing';
    if (!overlay.isConnected) document.body.appendChild(overlay);
  }

  // A touch outside the card reaches the page beneath and also closes the overlay.
  private readonly onPointerDown = (e: PointerEvent): void => {
    const target = e.target;
    if (target instanceof Element && target.closest('.plb-loading__card-box')) return;
    this.dismissLoadingView();
  };

  private clearFadeTimer(): void {
    if (this.fadeTimer !== null) clearTimeout(this.fadeTimer);
    this.fadeTimer = null;
  }

  /** Tests start from a fresh overlay. */
  static resetForTest(): void {
    const current = LoadingViewUtils.instance;
    if (current) {
      current.clearFadeTimer();
      current.releaseBack?.();
      document.removeEventListener('pointerdown', current.onPointerDown, true);
      const { root, overlay } = current;
      // Unmounting during a render of the same root is not allowed; let the current task end.
      if (root) queueMicrotask(() => root.unmount());
      overlay?.remove();
    }
    LoadingViewUtils.instance = null;
  }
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
