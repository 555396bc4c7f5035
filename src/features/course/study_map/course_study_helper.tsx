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
import { starLamps } from './study_map_rules';

/** A map's dotted path behind its nodes, in the map's own coordinates: an SVG under the map. */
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
      {dots.map((d, k) => (
        <circle key={k} cx={d.x} cy={d.y} r={2} fill="var(--plb-white)" />
      ))}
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
          <SrcImage
            source="assets/image/class_lock.png"
            width={px(36)}
            height={px(36)}
            fit="contain"
          />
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

/** The star group of a node: three stars over two. */
export function StarGroup({ stars }: { stars: number }) {
  const lit = starLamps(stars);
  const star = (i: number, side: 'left' | 'center' | 'right', size: number) => (
    <SrcImage
      source={`assets/image/class_star_${side}_${lit[i] ? 'light' : 'gray'}.png`}
      width={px(size)}
      height={px(size)}
      fit="contain"
    />
  );
  return (
    <span className="star-group" style={{ paddingTop: px(5) }} data-stars={stars}>
      <span className="star-group__row">
        {star(0, 'left', 15)}
        {star(1, 'center', 18)}
        {star(2, 'right', 15)}
      </span>
      <span className="star-group__row">
        {star(3, 'left', 15)}
        {star(4, 'right', 15)}
      </span>
    </span>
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
