/**
 * Landscape screens (the exercises and the test papers): the page allows every orientation,
 * asks for landscape, and lays itself out in the landscape width and height once the switch
 * is done (`hadHandOver`); leaving restores portrait. A browser held upright cannot turn the
 * screen, so the page is drawn turned a quarter, as a phone turned on its side would show it;
 * `toLocal` turns a finger's screen point into the page's own coordinates.
 */
import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import {
  getLandscapeHeight,
  getLandscapeWidth,
  setHorizontalOrientations,
  setPortraitOrientations,
  setSupportOrientations,
} from '@/core/screen';
import { useScreenSize } from './use_screen_size';
import './landscape.css';

export interface LandscapeInfo {
  /** The switch to landscape is done. */
  hadHandOver: boolean;
  /** The landscape width and height (the longer and the shorter side). */
  width: number;
  height: number;
  /** Drawn turned a quarter inside an upright window. */
  rotated: boolean;
  /** A screen point (clientX, clientY) in the page's coordinates. */
  toLocal(clientX: number, clientY: number): { x: number; y: number };
}

const SCREEN_POINT = (clientX: number, clientY: number) => ({ x: clientX, y: clientY });

const LandscapeContext = createContext<LandscapeInfo>({
  hadHandOver: true,
  width: 0,
  height: 0,
  rotated: false,
  toLocal: SCREEN_POINT,
});

/** The landscape page around the caller; outside one, the screen as it stands. */
export function useLandscape(): LandscapeInfo {
  return useContext(LandscapeContext);
}

/** A box's place in the page's coordinates, whether or not the page is drawn turned. */
export function localBox(
  element: Element,
  info: Pick<LandscapeInfo, 'toLocal'>,
): { left: number; top: number; width: number; height: number } {
  const r = element.getBoundingClientRect();
  const a = info.toLocal(r.left, r.top);
  const b = info.toLocal(r.right, r.bottom);
  return {
    left: Math.min(a.x, b.x),
    top: Math.min(a.y, b.y),
    width: Math.abs(b.x - a.x),
    height: Math.abs(b.y - a.y),
  };
}

/** How the window stands: a landscape screen in an upright window is drawn turned a quarter. */
function useTurn(): { rotated: boolean; screenW: number; width: number; height: number } {
  const screen = useScreenSize();
  return {
    rotated: screen.width < screen.height,
    screenW: screen.width,
    width: getLandscapeWidth({ hadHandOver: true }),
    height: getLandscapeHeight({ hadHandOver: true }),
  };
}

// Turned a quarter clockwise about the window's top left, then moved back into it.
const turned = (screenW: number) => `translateX(${screenW}px) rotate(90deg)`;

// The landscape pages on the stack: a dialog is turned only over one of them.
let pagesShown = 0;
const pageListeners = new Set<() => void>();

function countPage(step: 1 | -1): void {
  pagesShown += step;
  for (const listener of [...pageListeners]) listener();
}

function subscribePages(onChange: () => void): () => void {
  pageListeners.add(onChange);
  return () => pageListeners.delete(onChange);
}

const anyPageShown = () => pagesShown > 0;

/**
 * What a landscape page opens over itself (its dialogs): turned with the page inside an upright
 * window, as it stands otherwise.
 */
export function LandscapeOverlay({ children }: { children?: ReactNode }) {
  const { rotated, screenW, width, height } = useTurn();
  const overPage = useSyncExternalStore(subscribePages, anyPageShown, anyPageShown);
  if (!rotated || !overPage) return children;
  return (
    <div
      className="plb-landscape plb-landscape--rotated plb-landscape--overlay"
      style={{ width, height, transform: turned(screenW) }}
      data-testid="landscape-overlay"
    >
      {children}
    </div>
  );
}

export interface LandscapePageProps {
  children?: ReactNode;
  /** False keeps the orientation when the page closes (a video quiz returns to its video). */
  restorePortrait?: boolean;
}

export function LandscapePage({ children, restorePortrait = true }: LandscapePageProps) {
  const [hadHandOver, setHadHandOver] = useState(false);
  const { rotated, screenW, width, height } = useTurn();

  useEffect(() => {
    countPage(1);
    return () => countPage(-1);
  }, []);

  useEffect(() => {
    let live = true;
    void setSupportOrientations()
      .then(() => setHorizontalOrientations())
      .then(
        () => live && setHadHandOver(true),
        () => live && setHadHandOver(false),
      );
    return () => {
      live = false;
      if (restorePortrait) void setPortraitOrientations().catch(() => undefined);
    };
  }, [restorePortrait]);

  const info: LandscapeInfo = {
    hadHandOver,
    width,
    height,
    rotated,
    // Turned a quarter clockwise: the page's x runs down the screen, its y right to left.
    toLocal: rotated ? (x, y) => ({ x: y, y: screenW - x }) : SCREEN_POINT,
  };
  return (
    <LandscapeContext value={info}>
      <div
        className={rotated ? 'plb-landscape plb-landscape--rotated' : 'plb-landscape'}
        style={{
          width,
          height,
          transform: rotated ? turned(screenW) : undefined,
        }}
        data-testid="landscape-page"
      >
        {children}
      </div>
    </LandscapeContext>
  );
}
