/**
 * `ShortVideoGestureWidget`: a layer over a video that turns a tap (on lifting the finger)
 * into the host's toggle; with `onDoubleTap` a double tap goes there instead of two taps.
 */
import type { ReactNode } from 'react';
import { useVideoGestures } from '@/widgets/customer_video_player/video_gestures';
import './short_video.css';

export interface ShortVideoGestureWidgetProps {
  child?: ReactNode;
  onTap: () => void;
  onDoubleTap?: () => void;
  className?: string;
}

export function ShortVideoGestureWidget({
  child,
  onTap,
  onDoubleTap,
  className,
}: ShortVideoGestureWidgetProps) {
  const gestures = useVideoGestures({ onTap, onDoubleTap });
  return (
    <div
      className={className ? `plb-sv-gesture ${className}` : 'plb-sv-gesture'}
      data-testid="short-video-gesture"
    >
      {child}
      <div className="plb-sv-gesture__layer" {...gestures} />
    </div>
  );
}
