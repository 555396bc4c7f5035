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

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const windowShape = () => `${window.innerWidth}x${window.innerHeight}`;

export interface LandscapePageProps {
  children?: ReactNode;
  /** False keeps the orientation when the page closes (a video quiz returns to its video). */
  restorePortrait?: boolean;
}

export function LandscapePage({ children, restorePortrait = true }: LandscapePageProps) {
  const [hadHandOver, setHadHandOver] = useState(false);
  const shape = useSyncExternalStore(subscribeResize, windowShape, () => '375x812');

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

  const [screenW, screenH] = shape.split('x').map(Number);
  const rotated = screenW < screenH;
  const width = getLandscapeWidth({ hadHandOver: true });
  const height = getLandscapeHeight({ hadHandOver: true });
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
          transform: rotated ? `translateX(${screenW}px) rotate(90deg)` : undefined,
        }}
        data-testid="landscape-page"
      >
        {children}
      </div>
    </LandscapeContext>
  );
}
