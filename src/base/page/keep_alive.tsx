/**
 * Keeping pages alive inside tabs and pagers. A `KeepAliveView` shows one of its items; an
 * item is built the first time it is shown (or hidden ahead of it: `buildAhead`), and when it
 * is hidden it stays mounted (its state, scroll position and event subscriptions survive)
 * unless the page inside says it does not want to be kept (`wantKeepAlive` false), in which
 * case it is unmounted.
 */
import {
  createContext,
  memo,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/lib/change_notifier';
import { afterNextFrame } from '@/lib/when_idle';
import { useChangeNotifier } from './use_change_notifier';
import { PageVisibilityScope, usePageVisible } from './visibility';

/** Which items of a keep-alive view are built; plain logic, no React. */
export class KeepAliveController extends ChangeNotifier {
  private active: string | null = null;
  private readonly built = new Set<string>();
  private readonly refusing = new Set<string>();
  private readonly handedOver = new Set<string>();

  get activeKey(): string | null {
    return this.active;
  }

  /**
   * Shows `key`: it is built now if it was not; a hidden item that refuses keep-alive is
   * dropped. Notifies only when an item is dropped: the view shows the active item from its
   * own prop already, so a switch needs no second render.
   */
  activate(key: string): void {
    if (this.active === key && this.built.has(key)) return;
    const previous = this.active;
    this.active = key;
    this.built.add(key);
    if (
      previous !== null &&
      previous !== key &&
      this.refusing.has(previous) &&
      this.built.delete(previous)
    )
      this.notifyListeners();
  }

  /**
   * `key` was built hidden, ahead of its first showing: from now on it stays built as a shown
   * one does (and may be dropped as one is).
   */
  builtAhead(key: string): void {
    if (this.handedOver.has(key)) return;
    this.handedOver.add(key);
    this.built.add(key);
  }

  /** Whether `key`, asked to be built ahead, is the controller's to keep. */
  isHandedOver(key: string): boolean {
    return this.handedOver.has(key);
  }

  /** The page inside `key` says whether it wants to stay built while hidden. */
  setWantKeepAlive(key: string, want: boolean): void {
    if (want) this.refusing.delete(key);
    else this.refusing.add(key);
    if (!want && key !== this.active && this.built.delete(key)) this.notifyListeners();
  }

  get builtKeys(): string[] {
    return [...this.built];
  }

  isBuilt(key: string): boolean {
    return this.built.has(key);
  }

  /** Forgets an item that no longer exists. */
  remove(key: string): void {
    this.refusing.delete(key);
    if (this.built.delete(key)) this.notifyListeners();
  }
}

/**
 * An item's first showing, for the pages inside it: an item built ahead is not shown yet, and
 * its pages hold back what they would start for the user (a first load) until it is. Told
 * without a redraw, so the showing's frame draws no more than a later one.
 */
export class FirstShowing {
  private done: boolean;
  private readonly waiting = new Set<() => void>();

  constructor(shown: boolean) {
    this.done = shown;
  }

  get shown(): boolean {
    return this.done;
  }

  /** Calls `run` at the first showing; returns the stop. */
  whenShown(run: () => void): () => void {
    this.waiting.add(run);
    return () => this.waiting.delete(run);
  }

  /** @internal */
  show(): void {
    if (this.done) return;
    this.done = true;
    for (const run of [...this.waiting]) run();
    this.waiting.clear();
  }
}

interface KeepAliveClient {
  setWantKeepAlive(want: boolean): void;
  firstShowing: FirstShowing;
}

const KeepAliveContext = createContext<KeepAliveClient | null>(null);

/**
 * A page tells its keep-alive view (if any) whether it wants to stay built while hidden.
 * Returns its item's first showing; null outside a keep-alive view.
 */
export function useKeepAliveClient(wantKeepAlive: boolean): FirstShowing | null {
  const client = useContext(KeepAliveContext);
  useLayoutEffect(() => {
    client?.setWantKeepAlive(wantKeepAlive);
  }, [client, wantKeepAlive]);
  return client?.firstShowing ?? null;
}

export interface KeepAliveItem {
  key: string;
  build: () => ReactNode;
  /** With `hideAfterFrame`: this item is told at once all the same (a feed whose sound must stop with the tap). */
  hideAtOnce?: boolean;
}

export interface KeepAliveViewProps {
  items: readonly KeepAliveItem[];
  activeKey: string;
  className?: string;
  /**
   * The item left tells its page it is hidden in the task after the frame that shows the next
   * one, not in the switch: what the page does when hidden (a feed pausing and drawing itself
   * paused, tickers and timers stopping) then does not hold that frame up. Only for items left
   * out of sight at once (the home tabs: moved beside the screen).
   */
  hideAfterFrame?: boolean;
  /**
   * Items built hidden before they are first shown, so that their first showing costs what a
   * later one does (the home's Me tab, once the line is quiet). Built at a priority a tap can
   * interrupt.
   */
  buildAhead?: readonly string[];
}

const NONE: ReadonlySet<string> = new Set();

export function KeepAliveView({
  items,
  activeKey,
  className,
  hideAfterFrame = false,
  buildAhead,
}: KeepAliveViewProps) {
  const [controller] = useState(() => new KeepAliveController());
  useChangeNotifier(controller);
  // The items hidden while the view itself was out of sight (a page over it) are marked
  // skipped until they are shown again: a view that keeps its hidden items drawn need not
  // draw them all anew when it comes back into sight.
  const viewVisible = usePageVisible();
  const [skipped, setSkipped] = useState(NONE);
  let nextSkipped = skipped;
  if (!viewVisible) {
    const hidden = controller.builtKeys.filter((key) => key !== activeKey && !skipped.has(key));
    if (hidden.length > 0) nextSkipped = new Set([...skipped, ...hidden]);
  }
  if (nextSkipped.has(activeKey))
    nextSkipped = new Set([...nextSkipped].filter((key) => key !== activeKey));
  if (nextSkipped !== skipped) setSkipped(nextSkipped);
  useLayoutEffect(() => {
    controller.activate(activeKey);
  }, [controller, activeKey]);
  // Built ahead in a transition, which a tap interrupts; then kept by the controller.
  const [ahead, setAhead] = useState(NONE);
  useEffect(() => {
    if (!buildAhead?.length) return;
    startTransition(() => setAhead(new Set(buildAhead)));
  }, [buildAhead]);
  useLayoutEffect(() => {
    for (const key of ahead) controller.builtAhead(key);
  }, [controller, ahead]);
  useLayoutEffect(() => {
    const keys = new Set(items.map((item) => item.key));
    for (const key of controller.builtKeys) if (!keys.has(key)) controller.remove(key);
  }, [controller, items]);
  // Before the first layout effect the active item is shown at once.
  const shown = (key: string) =>
    key === activeKey ||
    controller.isBuilt(key) ||
    (ahead.has(key) && !controller.isHandedOver(key));
  return (
    <div className={className ? `plb-keep-alive ${className}` : 'plb-keep-alive'}>
      {items.map((item) =>
        shown(item.key) ? (
          <KeepAliveSlot
            key={item.key}
            itemKey={item.key}
            active={item.key === activeKey}
            skipped={nextSkipped.has(item.key)}
            hideAfterFrame={hideAfterFrame && !item.hideAtOnce}
            controller={controller}
            build={item.build}
          />
        ) : null,
      )}
    </div>
  );
}

/**
 * One item. It draws again only when it is shown or hidden, or its `build` changes: switching
 * between two other items leaves it alone (a tab switch redraws two tabs, not all of them).
 */
const KeepAliveSlot = memo(function KeepAliveSlot({
  itemKey,
  active,
  skipped,
  hideAfterFrame,
  controller,
  build,
}: {
  itemKey: string;
  active: boolean;
  skipped: boolean;
  hideAfterFrame: boolean;
  controller: KeepAliveController;
  build: () => ReactNode;
}) {
  // Built ahead, an item counts as unseen until its first showing (its pages' layout
  // effects, which listen for it, run before this one).
  const [firstShowing] = useState(() => new FirstShowing(active));
  useLayoutEffect(() => {
    if (active) firstShowing.show();
  }, [active, firstShowing]);
  const client = useMemo<KeepAliveClient>(
    () => ({
      setWantKeepAlive: (want) => controller.setWantKeepAlive(itemKey, want),
      firstShowing,
    }),
    [controller, itemKey, firstShowing],
  );
  const children = useMemo(() => build(), [build]);
  const box = useRef<HTMLDivElement | null>(null);
  // A hidden item may stay drawn out of sight (the home tabs): the focus does not stay in it.
  useLayoutEffect(() => {
    const focused = document.activeElement;
    if (!active && focused instanceof HTMLElement && box.current?.contains(focused)) focused.blur();
  }, [active]);
  // ...nor can the keyboard reach it: hidden, it is inert. `inert` restyles the whole item, so
  // it follows a switch in the task after the frame that shows it, not in that frame.
  const [inert, setInert] = useState(!active);
  useEffect(() => {
    if (inert === !active) return;
    return afterNextFrame(() => setInert(!active));
  }, [active, inert]);
  return (
    <div
      ref={box}
      className={
        skipped ? 'plb-keep-alive__item plb-keep-alive__item--skipped' : 'plb-keep-alive__item'
      }
      hidden={!active}
      aria-hidden={active ? undefined : true}
      inert={inert || undefined}
      data-key={itemKey}
    >
      <KeepAliveContext value={client}>
        {/* `inert` follows a switch after its frame: until then the item left still counts
            as shown to its page. */}
        <PageVisibilityScope visible={active || (hideAfterFrame && !inert)}>
          {children}
        </PageVisibilityScope>
      </KeepAliveContext>
    </div>
  );
});

/**
 * Its children one pass after the frame that shows their place: an item that is dear to build
 * (a tab's page, a feed) lets the frame around it out first and follows at a priority that a
 * tap can interrupt.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => startTransition(() => setReady(true)), []);
  return ready ? children : null;
}
