/**
 * `CourseStudyHelper`: what both study maps draw alike: a node with its picture, its stars
 * and the twinkle of the node to study next, and `CourseLinePainter`, the dotted path behind
 * the nodes. The sea's blue is in `study_map.css`.
 */
import { useRef } from 'react';
import { px } from '@/core/adapt';
import { SrcImage } from '@/base/widgets/src_image';
import { TwinkleWidget } from '@/widgets/twinkle_widget';
import { useOnScreen } from '@/features/course/widgets/on_screen';
import { assetUrl } from '@/base/widgets/assets';
import { DOT_RADIUS, dotsPath, litStars, LOCK_PICTURE, STAR_ROWS_PICTURE } from './study_map_rules';

/**
 * A map's dotted path behind its nodes, in the map's own coordinates: one SVG path under the
 * map whose dots are round caps of zero-length strokes, so the browser lays out and paints one
 * element however long the path.
 */
export function CourseLinePainter({
  width,
  height,
  dots,
}: {
  width: number;
  height: number;
  dots: readonly { x: number; y: number }[];
}) {
  return (
    <svg className="map-area__path" width={width} height={height} aria-hidden="true">
      <path
        d={dotsPath(dots)}
        fill="none"
        stroke="var(--plb-white)"
        strokeWidth={DOT_RADIUS * 2}
        strokeLinecap="round"
      />
    </svg>
  );
}

interface MapNodeProps {
  left: number;
  top: number;
  picture: string;
  stars: number;
  locked: boolean;
  /** The node to study next twinkles. */
  current: boolean;
  label: string;
  testId: string;
  onTap: () => void;
}

/** A study-map node: its 80 × 80 picture, its stars with the lock over them, its tap area. */
export function MapNode({
  left,
  top,
  picture,
  stars,
  locked,
  current,
  label,
  testId,
  onTap,
}: MapNodeProps) {
  const content = (
    <>
      <StarGroup stars={stars} />
      {locked && (
        <span className="map-node__lock">
          <SrcImage source={LOCK_PICTURE} width={px(36)} height={px(36)} fit="contain" />
        </span>
      )}
    </>
  );
  return (
    <div
      className="map-node"
      data-testid={testId}
      data-current={current}
      style={{ left, top, width: px(80), height: px(80) }}
    >
      <span className="map-node__picture">
        <SrcImage source={picture} width={px(80)} height={px(80)} fit="contain" />
      </span>
      {current ? (
        <TwinkleNode onTap={onTap}>{content}</TwinkleNode>
      ) : (
        <button type="button" className="map-node__tap" aria-label={label} onClick={onTap}>
          {content}
        </button>
      )}
    </div>
  );
}

/** A star row's box in design px: three stars (15, 18, 15) over two (15, 15). */
const STAR_ROW = { width: 48, height: 33 };
/** The rows' pitch in the picture of every row (class_star_rows.svg), one per star count. */
const STAR_ROW_PITCH = 40;

/**
 * The star group of a node: three stars over two, lit from the first, drawn as one element,
 * its row cut from the picture of the six rows.
 */
export function StarGroup({ stars }: { stars: number }) {
  const lit = litStars(stars);
  return (
    <span
      className="star-group"
      data-stars={stars}
      style={{
        marginTop: px(5),
        width: px(STAR_ROW.width),
        backgroundImage: `url("${assetUrl(STAR_ROWS_PICTURE)}")`,
        height: px(STAR_ROW.height),
        backgroundSize: `${px(STAR_ROW.width)}px ${px(STAR_ROW_PITCH * 6)}px`,
        backgroundPosition: `0 ${-px(STAR_ROW_PITCH * lit)}px`,
      }}
    />
  );
}

/** The current node twinkles while it is on screen and the app is shown. */
export function TwinkleNode({ onTap, children }: { onTap: () => void; children: React.ReactNode }) {
  const box = useRef<HTMLSpanElement | null>(null);
  const live = useOnScreen(box);
  return (
    <span ref={box} className="map-node__twinkle" data-twinkling={live}>
      {live ? (
        <TwinkleWidget
          color="var(--map-twinkle)"
          shineColor="var(--plb-white)"
          width={px(100)}
          height={px(100)}
          radius={px(40)}
          onTap={onTap}
        >
          {children}
        </TwinkleWidget>
      ) : (
        <button type="button" className="map-node__tap" onClick={onTap}>
          {children}
        </button>
      )}
    </span>
  );
}
