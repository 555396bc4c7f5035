/**
 * A picture from the network that tries again when it fails: three automatic retries 100 ms
 * apart, then a retry on demand (the failure view gets a `retry`). Pictures seen once are
 * remembered, so showing them again skips the loading view. A path without a host is on the
 * API server.
 */
import {
  useCallback,
  useEffect,
  useState,
  type CSSProperties,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { serverFileUrl } from '@/net/api_host';
import { classes, objectFitCss, type BoxFit } from './style_utils';
import './network_image.css';

export type ImageLoadPhase = 'loading' | 'failed' | 'completed';

export const IMAGE_RETRIES = 3;
export const IMAGE_RETRY_DELAY_MS = 100;

const loadedUrls = new Set<string>();

/** Forgets that a picture was loaded (its next showing goes through the loading view again). */
export function evictLoadedImage(url: string): void {
  loadedUrls.delete(url);
}

/**
 * Asks for a picture before any view shows it (its address known ahead of the view's first
 * render); once it has loaded it is remembered, so a view built after draws it at once.
 */
export function preloadNetworkImage(url: string, fetchPriority?: 'high' | 'low' | 'auto'): void {
  if (loadedUrls.has(url)) return;
  const image = new Image();
  if (fetchPriority) image.fetchPriority = fetchPriority;
  image.onload = () => loadedUrls.add(url);
  image.src = serverFileUrl(url);
}

export function clearLoadedImagesForTest(): void {
  loadedUrls.clear();
}

export interface NetworkImageProps {
  url: string;
  fit?: BoxFit;
  /** What shows over the picture's box while it loads and after it failed; nothing when completed. */
  stateView?: (phase: ImageLoadPhase, retry: () => void) => ReactNode;
  /** Drops the picture from the remembered ones when the view goes away. */
  clearMemoryCacheWhenDispose?: boolean;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  imgStyle?: CSSProperties;
  /** 'high' for the picture a screen is judged by: it is asked for before the others. */
  fetchPriority?: 'high' | 'low' | 'auto';
  /**
   * The box draws the loading look itself (its class's rules for `data-phase='loading'`): no
   * state view while loading, and the box is the progress bar then.
   */
  drawsLoading?: boolean;
}

interface LoadState {
  /** `waiting`: failed, and the next try is due shortly. */
  phase: ImageLoadPhase | 'waiting';
  /** Changes the image element, which starts a fresh request. */
  attempt: number;
  retriesLeft: number;
}

function NetworkImageInner({
  url,
  fit = 'cover',
  stateView,
  clearMemoryCacheWhenDispose = false,
  alt = '',
  className,
  style,
  imgStyle,
  fetchPriority,
  drawsLoading = false,
}: NetworkImageProps) {
  const [state, setState] = useState<LoadState>(() => ({
    phase: loadedUrls.has(url) ? 'completed' : 'loading',
    attempt: 0,
    retriesLeft: IMAGE_RETRIES,
  }));

  useEffect(() => {
    if (state.phase !== 'waiting') return;
    const timer = setTimeout(
      () =>
        setState((s) => ({
          phase: 'loading',
          attempt: s.attempt + 1,
          retriesLeft: s.retriesLeft - 1,
        })),
      IMAGE_RETRY_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [state.phase]);

  useEffect(
    () => () => {
      if (clearMemoryCacheWhenDispose) loadedUrls.delete(url);
    },
    [url, clearMemoryCacheWhenDispose],
  );

  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    loadedUrls.add(url);
    // Shown in the load's own task: the render below may wait behind the page's other work,
    // and the picture a screen is judged by would be drawn only after it.
    event.currentTarget.parentElement?.setAttribute('data-phase', 'completed');
    // A picture already known is drawn as completed from the start: its load changes nothing.
    setState((s) => (s.phase === 'completed' ? s : { ...s, phase: 'completed' }));
  };

  const onError = () => {
    loadedUrls.delete(url);
    setState((s) => ({ ...s, phase: s.retriesLeft > 0 ? 'waiting' : 'failed' }));
  };

  // The address is set once, when the element is attached. Given as a prop, React sets it as it
  // builds the element and again as it mounts it (for a load that could fire before the commit),
  // and each set looks the picture up afresh: a grid that scrolls builds covers every frame.
  const attach = useCallback(
    (element: HTMLImageElement | null) => {
      if (!element || url === '') return;
      // A path from an answer is on the API server, not on the host that served the app.
      const source = serverFileUrl(url);
      if (element.getAttribute('src') !== source) element.src = source;
      // A picture asked for ahead (by the link script) is among the document's pictures
      // already: its size is known once the element has taken up its address (a microtask),
      // and it is drawn in this first frame, not a load event and a render later.
      queueMicrotask(() => {
        if (element.naturalWidth > 0)
          element.parentElement?.setAttribute('data-phase', 'completed');
      });
    },
    [url],
  );

  const retry = () =>
    setState((s) => ({ phase: 'loading', attempt: s.attempt + 1, retriesLeft: IMAGE_RETRIES }));

  const phase: ImageLoadPhase = state.phase === 'waiting' ? 'loading' : state.phase;
  const boxLoading = drawsLoading && phase === 'loading';
  const overlay = phase === 'completed' || boxLoading ? null : stateView?.(phase, retry);
  return (
    <span
      className={classes('plb-net-image', className)}
      style={style}
      role={boxLoading ? 'progressbar' : undefined}
      aria-label={boxLoading ? 'loading' : undefined}
      data-phase={phase}
      data-fit={objectFitCss(fit)}
    >
      <img
        key={state.attempt}
        ref={attach}
        className="plb-net-image__img"
        alt={alt}
        decoding="async"
        fetchPriority={fetchPriority}
        draggable={false}
        // A picture drawn as loaded from the start has nothing to change when it loads.
        onLoad={phase === 'completed' ? undefined : onLoad}
        onError={onError}
        style={imgStyle}
      />
      {overlay != null && <span className="plb-net-image__state">{overlay}</span>}
    </span>
  );
}

/** A new address starts afresh. */
export function NetworkImage(props: NetworkImageProps) {
  return <NetworkImageInner key={props.url} {...props} />;
}
