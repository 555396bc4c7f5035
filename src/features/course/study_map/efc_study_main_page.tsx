/**
 * The AI study map: one chapter's nodes two to a row along a dotted snake path, over the sea.
 * An open node opens its node page, the last one the chapter test; the map reloads after.
 */
import { useRef } from 'react';
import { px } from '@/core/adapt';
import { getWidth, isIpad, setPortraitOrientations, showTopBottomSystemUI } from '@/core/screen';
import { CommonBaseState } from '@/base/page/common_base_state';
import { AppBar } from '@/base/widgets/app_bar';
import { SrcImage } from '@/base/widgets/src_image';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { S } from '@/l10n/s';
import type { RouteArgs } from '@/routing/route_args';
import type { CourseNode } from '@/entity/study_map';
import { ExercisesType } from '@/widgets/customer_video_player/exercises_type';
import { TwinkleWidget } from '@/widgets/twinkle_widget';
import { ParticlesWidget } from '@/widgets/particles_widget';
import { ClassNodeProvider } from '@/features/course/provider/class_node_provider';
import { mapTitle } from '@/features/course/course_rules';
import { openExerciseRun } from '@/features/course/course_nav';
import { classNodeListPage } from '@/features/course/routes';
import { MapMenu } from '@/features/course/widgets/map_menu';
import { SeaLayer } from '@/features/course/widgets/sea_layer';
import { useOnScreen } from '@/features/course/widgets/on_screen';
import { EFCStudyMainPageModel } from './efc_study_main_view_model';
import {
  isCurrentNode,
  isNodeLocked,
  layoutNodes,
  mapContentHeight,
  nodePicture,
  nodeStars,
  nodeTap,
  pathDots,
  starLamps,
} from './study_map_rules';
import './study_map.css';

type Props = RouteArgs['EFCStudyMainPage'];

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

async function openNode(model: EFCStudyMainPageModel, node: CourseNode, i: number) {
  const tap = nodeTap(node, i, model.nodes.length);
  if (tap === 'locked') return ToastUtils.showTips(S.current.finish_last_unlock_this);
  ClassNodeProvider.shared.openNode(node, model.orderClassTime);
  if (tap === 'chapterTest') {
    await openExerciseRun({
      exercisesType: ExercisesType.Chapter,
      reportType: null,
      fromMixedMap: false,
      isLastSubsection: false,
    });
  } else {
    await classNodeListPage.open({ fromMixedMap: false });
  }
  await setPortraitOrientations();
  await showTopBottomSystemUI();
  await model.loadCurrentChapterData({ count: false, loadDelay: true });
}

function MapView({ model }: { model: EFCStudyMainPageModel }) {
  const W = getWidth();
  const metrics = { node: px(80), row: px(200), margin: isIpad() ? px(80) : px(30), width: W };
  const nodes = model.nodes;
  const boxes = layoutNodes(nodes.length, metrics);
  const offset = px(80) * 2;
  const height = mapContentHeight(nodes.length, metrics, offset);
  const dots = pathDots(boxes);
  return (
    <div
      className="map-area"
      style={{ width: W, height }}
      data-testid="efc-map"
      data-nodes={nodes.length}
    >
      <SeaLayer kind="ai" height={height} />
      <div className="map-area__nodes" style={{ top: px(80) }}>
        <CourseLinePainter width={W} height={height} dots={dots} />
        {nodes.map((node, i) => (
          <MapNode
            key={i}
            left={boxes[i].left}
            top={boxes[i].top}
            picture={nodePicture(i, nodes.length)}
            stars={nodeStars(node)}
            locked={isNodeLocked(node, model.chapter)}
            current={isCurrentNode(node)}
            label={node.name ?? `${i + 1}`}
            testId="map-node"
            onTap={() => void openNode(model, node, i)}
          />
        ))}
      </div>
    </div>
  );
}

export default function EFCStudyMainPage({ chapter, orderClassTime }: Props) {
  return (
    <CommonBaseState<EFCStudyMainPageModel>
      buildViewModel={() => new EFCStudyMainPageModel(chapter, orderClassTime)}
      useLoadStateViews
      buildState={(model) => {
        const level = orderClassTime?.courseLevel?.name ?? '';
        const title = mapTitle(level, chapter.name);
        const menu = <MapMenu title={title} orderClassTime={orderClassTime} chapter={chapter} />;
        return (
          <div className="study-map" data-testid="study-map-scroll">
            <div className="study-map__sea">
              <ParticlesWidget count={50} width={getWidth()} height={px(1400) + px(160)} />
              <AppBar
                title={title}
                backgroundColor="transparent"
                titleColor="var(--plb-white)"
                backButtonColor="var(--plb-white)"
                titleSize={px(15)}
                actions={menu}
              />
              <MapView model={model} />
            </div>
          </div>
        );
      }}
    />
  );
}
