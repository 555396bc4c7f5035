/**
 * The AI study map: one chapter's nodes two to a row along a dotted snake path, over the sea.
 * An open node opens its node page, the last one the chapter test; the map reloads after.
 */
import { useEffect } from 'react';
import { px } from '@/core/adapt';
import {
  getHeight,
  getWidth,
  isIpad,
  setPortraitOrientations,
  showTopBottomSystemUI,
} from '@/core/screen';
import { CommonBaseState } from '@/base/page/common_base_state';
import { AppBar } from '@/base/widgets/app_bar';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { warmPictures } from '@/base/widgets/warm_pictures';
import { S } from '@/l10n/s';
import type { RouteArgs } from '@/routing/route_args';
import type { CourseNode } from '@/entity/study_map';
import { ExercisesType } from '@/entity/exercise';
import { ParticlesWidget } from '@/widgets/particles_widget';
import { ClassNodeProvider } from '@/features/course/provider/class_node_provider';
import { mapTitle } from '@/features/course/course_rules';
import { openExerciseRun } from '@/features/course/course_nav';
import { classNodeListPage } from '@/features/course/routes';
import { MapMenu } from '@/features/course/widgets/map_menu';
import {
  aiSeaFirstScreenPictures,
  SeaLayer,
} from '@/features/course/widgets/course_spirits_layer_helper';
import { useFirstScreenFirst } from '@/features/course/widgets/first_screen';
import { EFCStudyMainPageModel } from './efc_study_main_view_model';
import {
  firstScreenPictures,
  isCurrentNode,
  isNodeLocked,
  layoutNodes,
  mapContentHeight,
  nodePicture,
  nodeStars,
  nodesAbove,
  nodeTap,
  pathDots,
  type MapMetrics,
} from './study_map_rules';
import { CourseLinePainter, MapNode } from './course_study_helper';
import './study_map.css';

type Props = RouteArgs['EFCStudyMainPage'];

/**
 * Takes a tap on node i through to the reload of the map. nodeTap picks one of three outcomes from
 * the node's own lock status and its position among the loaded nodes. A locked node ends in a
 * toast; the other two await a page and then share the three closing steps.
 */
async function openNode(model: EFCStudyMainPageModel, node: CourseNode, i: number) {
  const tap = nodeTap(node, i, model.nodes.length);
  // Returning here leaves the shared provider, the screen settings and the loaded nodes untouched.
  if (tap === 'locked') return ToastUtils.showTips(S.current.finish_last_unlock_this);
  // The node goes into the shared provider before navigation, because neither call below passes
  // it: their arguments hold only flags and an exercise type.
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
  // These steps wait for whichever call was awaited above, so the portrait and system bar settings
  // are applied before the reload begins.
  await setPortraitOrientations();
  await showTopBottomSystemUI();
  // With count false the return is not recorded as another chapter view, and loadDelay makes the
  // model wait 1000 ms instead of 1 before asking for the nodes.
  await model.loadCurrentChapterData({ count: false, loadDelay: true });
}

/** The map's sizes on this screen. */
function mapMetrics(): MapMetrics {
  // All four sizes must be in adapted px, since the rules only add and compare them. If px left
  // values unchanged on a 375 wide phone, the right column would begin at 375 - 30 - 80 = 265.
  return { node: px(80), row: px(200), margin: isIpad() ? px(80) : px(30), width: getWidth() };
}

/**
 * The first screen in the map's coordinates (it opens at its top, below the app bar, so this
 * reaches an app bar's height below the screen).
 */
const firstScreenBottom = () => getHeight();

/** The node layer begins px(80) down the map. */
const NODE_LAYER_TOP = 80;

/**
 * Derives the whole drawing from model.nodes on each render. Boxes, path and height cover all
 * nodes, while the node elements are cut to the first `drawn`, so the map has its full scroll
 * height before the lower nodes are drawn. Without nodes only the empty area remains, one row plus
 * the offset high.
 */
function MapView({ model }: { model: EFCStudyMainPageModel }) {
  const metrics = mapMetrics();
  const W = metrics.width;
  const nodes = model.nodes;
  const boxes = layoutNodes(nodes.length, metrics);
  // One px(80) makes up for the node layer starting that far down, the other leaves room below the
  // last row. For 16 nodes at unscaled sizes the height is 8 × 200 + 160 = 1760.
  const offset = px(80) * 2;
  const height = mapContentHeight(nodes.length, metrics, offset);
  const dots = pathDots(boxes);
  // Called on every render, nodes or not, as a hook must be; its second argument turns true once
  // nodes have loaded.
  const drawnTo = useFirstScreenFirst(firstScreenBottom(), nodes.length > 0);
  // drawnTo is measured from the map's top but nodesAbove counts from the node layer's top, hence
  // the subtraction. Unscaled, a drawnTo of 812 gives 732, which reaches into the fourth row, so 8
  // nodes are drawn.
  const drawn = nodesAbove(nodes.length, metrics, drawnTo - px(NODE_LAYER_TOP));
  return (
    <div
      className="map-area"
      style={{ width: W, height }}
      data-testid="efc-map"
      data-nodes={nodes.length}
      data-drawn={drawn}
    >
      {nodes.length > 0 && (
        <>
          <SeaLayer kind="ai" height={height} drawnTo={drawnTo} />
          <div className="map-area__nodes" style={{ top: px(NODE_LAYER_TOP) }}>
            <CourseLinePainter width={W} height={height} dots={dots} />
            {nodes.slice(0, drawn).map((node, i) => (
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
        </>
      )}
    </div>
  );
}

/** The first screen's pictures, read while the nodes are asked for. */
function useFirstPicturesWarmed() {
  // The empty dependency list runs this once per mount, with the screen size of that moment. What
  // warmPictures returns is handed to React as the effect's cleanup.
  useEffect(() => {
    const bottom = firstScreenBottom() - px(NODE_LAYER_TOP);
    return warmPictures([
      ...firstScreenPictures(mapMetrics(), bottom),
      ...aiSeaFirstScreenPictures(),
    ]);
  }, []);
}

export default function EFCStudyMainPage({ chapter, orderClassTime }: Props) {
  useFirstPicturesWarmed();
  return (
    <CommonBaseState<EFCStudyMainPageModel>
      buildViewModel={() => new EFCStudyMainPageModel(chapter, orderClassTime)}
      useLoadStateViews
      buildState={(model) => {
        // A missing class time or course level gives an empty level, so mapTitle gets a string for
        // it in either case.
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
