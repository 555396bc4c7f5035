/**
 * The picture of a player: its element placed in a box, centred at the picture's shape. While
 * the box is off screen the player lets go of its source, so many players can exist at once.
 * A box hidden with its page (a home tab not shown, kept aside or skipped) is not off screen:
 * its player keeps the source, paused, so that the page comes back with its picture instead
 * of loading it again.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { usePageVisible } from '@/base/page/visibility';
import type { VideoPlayerController } from '@/platform/video_player';
import './video_players.css';

export function VideoPlayerView({ controller }: { controller: VideoPlayerController }) {
  const host = useRef<HTMLDivElement | null>(null);
  const pageVisible = usePageVisible();
  const pageShown = useRef(pageVisible);
  useLayoutEffect(() => {
    pageShown.current = pageVisible;
  }, [pageVisible]);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const detach = controller.attachView(el);
    let observer: IntersectionObserver | null = null;
    if (typeof IntersectionObserver !== 'undefined') {
      observer = new IntersectionObserver((entries) => {
        const visible = entries.some((e) => e.isIntersecting);
        if (!visible && (!pageShown.current || hiddenWithPage(el))) return;
        if (!visible) controller.suspend();
        else if (controller.suspended) void controller.resume();
      });
      observer.observe(el);
    }
    return () => {
      observer?.disconnect();
      detach();
    };
  }, [controller]);
  return <div ref={host} className="plb-video-view" data-testid="video-view" />;
}

/**
 * Hidden by a hidden ancestor (its page's tab), rather than moved out of the viewport. A tab
 * kept drawn beside the screen is marked `hidden` at once, before its page is told.
 */
function hiddenWithPage(element: HTMLElement): boolean {
  if (element.closest('[hidden]') !== null) return true;
  return typeof element.checkVisibility === 'function' && !element.checkVisibility();
}
