/** Network pictures in the app's look: the loading spinner or animation, the failure picture. */
import {
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { PlatformUtils } from '@/platform/os';
import { px } from '@/core/adapt';
import { NetworkImage, type ImageLoadPhase } from './network_image';
import {
  borderRadiusCss,
  classes,
  type BorderRadius,
  type BoxFit,
  type Shadow,
} from './style_utils';
import { cssVar } from '@/base/tokens';
import failedUrl from '@/assets/image/ic_image_failed.svg?no-inline';
import './cache_image.css';

/** Corners that round nothing: drawn as the default, without a style of their own. */
const SQUARE = new Set(['0px', '0px 0px 0px 0px']);

const DEFAULT_BACKGROUND = cssVar('surface');

/** The card shadow of question options and common images (cache_image.css holds it too). */
export const testQuestionBgShadows: readonly Shadow[] = Object.freeze([
  { color: cssVar('shadowCard'), offset: [5, 10] as const, blur: 15 },
]);

/** A centred spinner: the iOS activity indicator on iOS, an orange ring elsewhere. */
export function imageLoadPlaceHolder(): ReactElement {
  if (PlatformUtils.isIOS) {
    const side = px(32);
    return (
      <span className="plb-img-spinner" aria-label="loading" role="progressbar">
        <svg className="plb-img-spinner__ios" width={side} height={side} viewBox="0 0 32 32">
          {Array.from({ length: 8 }, (_, i) => (
            <rect
              key={i}
              x="14.5"
              y="2"
              width="3"
              height="8"
              rx="1.5"
              opacity={0.25 + (0.75 * i) / 7}
              transform={`rotate(${i * 45} 16 16)`}
            />
          ))}
        </svg>
      </span>
    );
  }
  const stroke = px(2);
  return (
    <span className="plb-img-spinner" aria-label="loading" role="progressbar">
      <svg className="plb-img-spinner__ring" width={36} height={36} viewBox="0 0 36 36">
        <circle
          cx="18"
          cy="18"
          r={18 - stroke}
          fill="none"
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray="60 200"
        />
      </svg>
    </span>
  );
}

/** How much of the smaller side of its space the placeholder's drawing takes. */
const FIGURE_SHARE = 0.5;
const PICTURE_FIGURE_SHARE = FIGURE_SHARE * 0.85;

/**
 * The animated placeholder: a picture (or, for the shop, a bag) gently pulsing, half as wide
 * as the smaller side of the space it is given. With the space's `box` its drawing is sized
 * at once; without it the placeholder measures its space as a size container, which costs
 * the page a style pass per placeholder after its layout.
 */
export function imageAnimationPlaceHolder(
  isEMallImg = false,
  box?: { width: number; height: number },
): ReactElement {
  const side =
    box && Math.min(box.width, box.height) * (isEMallImg ? FIGURE_SHARE : PICTURE_FIGURE_SHARE);
  return (
    <span
      className={side === undefined ? 'plb-img-anim plb-img-anim--contained' : 'plb-img-anim'}
      aria-label="loading"
      role="progressbar"
    >
      <span
        className={
          isEMallImg ? 'plb-img-anim__figure plb-img-anim__figure--mall' : 'plb-img-anim__figure'
        }
        style={side === undefined ? undefined : { width: side, height: side }}
      >
        {isEMallImg ? (
          <svg viewBox="0 0 48 48" width="100%" height="100%">
            <path d="M10 16h28l-2 24H12z" strokeWidth="3" strokeLinejoin="round" />
            <path
              d="M18 20v-6a6 6 0 0 1 12 0v6"
              fill="none"
              strokeWidth="3"
              strokeLinecap="round"
            />
          </svg>
        ) : (
          <svg viewBox="0 0 48 48" width="100%" height="100%">
            <rect x="5" y="9" width="38" height="30" rx="6" strokeWidth="3" />
            <circle className="plb-img-anim__dot" cx="17" cy="19" r="3.5" />
            <path
              d="M9 35l10-10 7 7 5-5 9 8"
              fill="none"
              strokeWidth="3"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        )}
      </span>
    </span>
  );
}

/** The failure picture on light grey; a tap tries again when `retry` is given. */
export function imageLoadFailedHolder(retry?: () => void): ReactElement {
  const side = px(100);
  return (
    <span
      className="plb-img-failed"
      role={retry ? 'button' : undefined}
      aria-label="image failed to load"
      onClick={
        retry
          ? (e) => {
              e.stopPropagation();
              retry();
            }
          : undefined
      }
    >
      <img src={failedUrl} alt="" width={side} height={side} draggable={false} />
    </span>
  );
}

let ringMaskSet = false;

/**
 * The ring of the loading look as a mask for the pictures' boxes, where the design scale
 * thins its stroke (narrow screens): made once and set on the document's root, where every
 * box reads it.
 */
function provideRingMask(): void {
  if (ringMaskSet || typeof document === 'undefined') return;
  ringMaskSet = true;
  const stroke = px(2);
  // The stylesheet holds the ring of the full design scale.
  if (stroke === 2) return;
  const ring =
    `<svg xmlns='http://www.w3.org/2000/svg' width='36' height='36' viewBox='0 0 36 36'>` +
    `<circle cx='18' cy='18' r='${18 - stroke}' fill='none' stroke='black' stroke-width='${stroke}' ` +
    `stroke-linecap='round' stroke-dasharray='60 200'/></svg>`;
  document.documentElement.style.setProperty(
    '--plb-img-ring',
    `url("data:image/svg+xml,${encodeURIComponent(ring)}")`,
  );
}

export interface CacheImageOptions {
  borderRadius?: BorderRadius | number;
  clearMemoryCacheWhenDispose?: boolean;
  /** Default true: the spinner while loading and the failure picture. */
  enableLoadState?: boolean;
  fit?: BoxFit;
  height?: number;
  width?: number;
  /** Chooses what shows while loading and after a failure; undefined keeps the default view. */
  loadStateChanged?: (
    phase: Exclude<ImageLoadPhase, 'completed'>,
    retry: () => void,
  ) => ReactNode | undefined;
  alt?: string;
  /** 'high' for the picture a screen is judged by: it is asked for before the others. */
  fetchPriority?: 'high' | 'low' | 'auto';
}

/** A network picture kept in the caches; an absent or empty URL gives an empty box. */
export function cacheImage(
  url: string | null | undefined,
  options: CacheImageOptions = {},
): ReactElement {
  return <CacheImage url={url} {...options} />;
}

export function CacheImage({
  url,
  borderRadius,
  clearMemoryCacheWhenDispose = false,
  enableLoadState = true,
  fit = 'cover',
  height,
  width,
  loadStateChanged,
  alt,
  fetchPriority,
}: CacheImageOptions & { url: string | null | undefined }) {
  // The whole space unless sized (the class's); square corners are the default too.
  const box: CSSProperties = {};
  if (width != null) box.width = width;
  if (height != null) box.height = height;
  const corners = borderRadiusCss(borderRadius);
  if (corners !== undefined && !SQUARE.has(corners)) box.borderRadius = corners;
  const style = Object.keys(box).length > 0 ? box : undefined;
  if (!url) return <span className="plb-cache-image plb-cache-image--empty" style={style} />;
  // The default spinner is drawn by the picture's box: a grid builds many pictures as it
  // scrolls, and a spinner of elements with an animation each is most of what a cover costs.
  const boxSpinner = enableLoadState && loadStateChanged === undefined;
  const ios = PlatformUtils.isIOS;
  if (boxSpinner && !ios) provideRingMask();
  return (
    <NetworkImage
      url={url}
      fit={fit}
      alt={alt}
      className={
        boxSpinner
          ? ios
            ? 'plb-cache-image plb-cache-image--spinner plb-cache-image--ios'
            : 'plb-cache-image plb-cache-image--spinner'
          : 'plb-cache-image'
      }
      drawsLoading={boxSpinner}
      style={style}
      fetchPriority={fetchPriority}
      clearMemoryCacheWhenDispose={clearMemoryCacheWhenDispose}
      stateView={(phase, retry) => {
        if (phase === 'completed') return null;
        const chosen = loadStateChanged?.(phase, retry);
        if (chosen !== undefined) return chosen;
        if (!enableLoadState) return null;
        return phase === 'loading' ? imageLoadPlaceHolder() : imageLoadFailedHolder(retry);
      }}
    />
  );
}

export interface CommonImageOptions {
  /** Default white. */
  bgColor?: string;
  borderRadius?: BorderRadius;
  clearMemoryCacheWhenDispose?: boolean;
  fit?: BoxFit;
  /** Any value (the page's animation controller) asks for the animated placeholder. */
  imageLoadAnimationController?: unknown;
  isEMallImg?: boolean;
  /** Default true: the question-card shadow. */
  needShadow?: boolean;
  /** Corner radius on every corner (not adapted) when `borderRadius` is absent. */
  radius?: number;
  /** 'high' for the picture a screen is judged by: it is asked for before the others. */
  fetchPriority?: 'high' | 'low' | 'auto';
}

/** The common network picture: a decorated box, the picture, its loading and failure views. */
export function getCommonImageWidget(
  url: string | null | undefined,
  width: number | null | undefined,
  height: number | null | undefined,
  {
    bgColor = cssVar('surface'),
    borderRadius,
    clearMemoryCacheWhenDispose = false,
    fit = 'cover',
    imageLoadAnimationController,
    isEMallImg = false,
    needShadow = true,
    radius = 0,
    fetchPriority,
  }: CommonImageOptions = {},
): ReactElement {
  const corners = borderRadius ?? radius;
  const sized = width != null && height != null;
  const animated = imageLoadAnimationController != null && imageLoadAnimationController !== false;
  const style: CSSProperties = {};
  if (sized) {
    style.width = width;
    style.height = height;
  }
  // The usual white and clear backgrounds and the card shadow are classes of their own.
  const background =
    bgColor === DEFAULT_BACKGROUND ? undefined : bgColor === 'transparent' ? 'clear' : 'own';
  if (background === 'own') style.background = bgColor;
  const cornersCss = borderRadiusCss(corners);
  if (cornersCss !== undefined && !SQUARE.has(cornersCss)) style.borderRadius = cornersCss;
  return (
    <div
      className={classes(
        'plb-common-image',
        background === 'clear' && 'plb-common-image--clear',
        needShadow && 'plb-common-image--shadow',
      )}
      style={Object.keys(style).length > 0 ? style : undefined}
    >
      <CacheImage
        url={url}
        width={sized ? width : undefined}
        height={sized ? height : undefined}
        fit={fit}
        borderRadius={corners}
        clearMemoryCacheWhenDispose={clearMemoryCacheWhenDispose}
        fetchPriority={fetchPriority}
        loadStateChanged={(phase, retry) =>
          phase === 'loading'
            ? animated
              ? imageAnimationPlaceHolder(isEMallImg, sized ? { width, height } : undefined)
              : imageLoadPlaceHolder()
            : imageLoadFailedHolder(retry)
        }
      />
    </div>
  );
}

const MIN_SCALE = 0.9;
const MAX_SCALE = 3;
const MIN_BOUNCE = 0.7;
const MAX_BOUNCE = 3.5;

/** While pinching the scale may stretch to the bounce limits; at rest it is held to 0.9–3. */
export function clampScale(scale: number, pinching: boolean): number {
  const [low, high] = pinching ? [MIN_BOUNCE, MAX_BOUNCE] : [MIN_SCALE, MAX_SCALE];
  return Math.min(high, Math.max(low, scale));
}

interface Gesture {
  pointers: Map<number, { x: number; y: number }>;
  startDistance: number;
  startScale: number;
  last: { x: number; y: number } | null;
}

/** A zoomable network picture for the full-screen viewer: pinch to zoom, drag to move. */
export function GestureCacheImage({ url }: { url: string }) {
  const [view, setView] = useState({ scale: 1, x: 0, y: 0, pinching: false });
  const gesture = useRef<Gesture>({
    pointers: new Map(),
    startDistance: 0,
    startScale: 1,
    last: null,
  });

  const distance = () => {
    const [a, b] = [...gesture.current.pointers.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const g = gesture.current;
    g.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    g.last = { x: e.clientX, y: e.clientY };
    if (g.pointers.size === 2) {
      g.startDistance = distance();
      g.startScale = view.scale;
    }
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g.pointers.has(e.pointerId)) return;
    g.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (g.pointers.size === 2 && g.startDistance > 0) {
      const scale = clampScale((g.startScale * distance()) / g.startDistance, true);
      setView((v) => ({ ...v, scale, pinching: true }));
    } else if (g.pointers.size === 1 && g.last && view.scale > 1) {
      const dx = e.clientX - g.last.x;
      const dy = e.clientY - g.last.y;
      setView((v) => ({ ...v, x: v.x + dx, y: v.y + dy }));
    }
    g.last = { x: e.clientX, y: e.clientY };
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    g.pointers.delete(e.pointerId);
    if (g.pointers.size < 2) {
      setView((v) => {
        const scale = clampScale(v.scale, false);
        return scale <= 1
          ? { scale, x: 0, y: 0, pinching: false }
          : { ...v, scale, pinching: false };
      });
    }
    g.last = [...g.pointers.values()][0] ?? null;
  };

  return (
    <div
      className="plb-gesture-image"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div
        className="plb-gesture-image__stage"
        style={{
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transition: view.pinching ? 'none' : 'transform 0.2s ease-out',
        }}
      >
        <CacheImage url={url} fit="contain" />
      </div>
    </div>
  );
}

export function gestureCacheImage(url: string): ReactElement {
  return <GestureCacheImage url={url} />;
}
