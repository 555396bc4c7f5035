/**
 * The mixed study map: the chapter's AI nodes on the left, its live classes on the right, each
 * live class joined to its AI nodes by dotted links, over the sea.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { px } from '@/core/adapt';
import { getWidth } from '@/core/screen';
import { CommonBaseState } from '@/base/page/common_base_state';
import { AppBar } from '@/base/widgets/app_bar';
import { SrcImage } from '@/base/widgets/src_image';
import type { MClassLiveDataNode } from '@/entity/study_map';
import { TimeUtil } from '@/lib/time_util';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { TimerCountdown } from '@/widgets/countdown/timer_countdown';
import { AnimatedBackground } from '@/widgets/animationed_background';
import { ParticlesWidget } from '@/widgets/particles_widget';
import { liveRank, mapTitle } from '@/features/course/course_rules';
import { MapMenu } from '@/features/course/widgets/map_menu';
import { SeaLayer } from '@/features/course/widgets/course_spirits_layer_helper';
import { CourseLinePainter, MapNode } from '@/features/course/study_map/course_study_helper';
import { dotsBetween } from '@/features/course/study_map/study_map_rules';
import {
  isCurrentAi,
  liveTimeClass,
  NewCourseStudyHelper,
  over100Hours,
  simpleLiveCourseName,
  type MixedLayout,
} from './mixed_map_rules';
import { LevelStudyMainPageStateViewModel, tapAi, tapLive } from './level_study_main_view_model';
import '@/features/course/study_map/study_map.css';
import './level_study_main_page.css';

type Props = RouteArgs['LevelStudyMainPage'];

/**
 * The badge of a live node, chosen by the number from liveTimeClass: 1 shows the text for more
 * than 24 hours, 3 the text for a class in progress, 0 and 2 a countdown to the start, 4 and 5 no
 * badge.
 */
function LiveBadge({ node }: { node: MClassLiveDataNode }) {
  const s = useS();
  // Read once, so the class, the digit size and the countdown's condition are all judged at the
  // same instant.
  const now = TimeUtil.currentTimeMillis();
  const cls = liveTimeClass(node, now);
  // A missing or unreadable start becomes 0, which is never later than now, so no countdown is
  // drawn for it.
  const start = TimeUtil.getDateMsByTimeStr(node.liveClassParam?.liveStartDate) ?? 0;
  if (cls === 4 || cls === 5) return null;
  // A countdown of class 0 for which over100Hours holds gets digits of 10 instead of 13, as a
  // longer hour figure needs more room.
  const digits = cls === 0 && over100Hours(start, now) ? 10 : 13;
  return (
    <span className="live-badge" data-testid="live-badge">
      {cls === 1 && s.more_than_24_hours}
      {cls === 3 && s.in_class_now}
      {(cls === 0 || cls === 2) && start > now && (
        <TimerCountdown
          endTime={new Date(start)}
          timeTextStyle={{ fontSize: digits, fontWeight: 700 }}
          colonTextStyle={{ fontSize: 8, fontWeight: 700 }}
          spacerWidth={1}
        />
      )}
    </span>
  );
}

/**
 * The element that scrolls `el` on screen: its first ancestor no higher than the window whose
 * content overflows it (the page's own box grows with the map; the route around it scrolls).
 */
function scrollerOf(el: HTMLElement): HTMLElement | null {
  // Starts at the parent, so `el` itself is never the answer, and the nearest fitting ancestor
  // wins.
  for (let e = el.parentElement; e; e = e.parentElement) {
    // The 1 allows for rounding of the two heights: a box 800 high with content of 801 does not
    // count as overflowing, with 802 it does.
    const overflows = e.scrollHeight > e.clientHeight + 1 && e.clientHeight <= window.innerHeight;
    // Overflowing content is not enough, since a box with hidden or visible overflow can have it
    // too; its computed style must let it scroll vertically.
    if (overflows && /auto|scroll/.test(getComputedStyle(e).overflowY)) return e;
  }
  return null;
}

/**
 * On the first load, scrolls to the earliest live class: by its offset in the map less 40, so
 * it stands 40 below where the map begins under the app bar.
 */
function useScrollToLive(
  model: LevelStudyMainPageStateViewModel,
  area: RefObject<HTMLDivElement | null>,
) {
  // Taken out of the model during render, so the effect depends on the value and runs again when a
  // load sets a new target.
  const target = model.scrollToLive;
  useEffect(() => {
    // Compared with null, because 0 is a valid target: the first live node.
    if (target === null) return;
    // Measuring waits for a frame after the map has rendered; the cleanup drops the frame if the
    // target changes or the map goes away first.
    const frame = requestAnimationFrame(() => {
      const map = area.current;
      // The target is an index into the model's liveNodes and is used here as an index into the
      // DOM. That holds because MixedMap renders those nodes in array order, each with this test
      // id, so the id is part of how the page works and not just for tests.
      const node = map?.querySelectorAll<HTMLElement>('[data-testid="live-node"]')[target];
      const scroller = node ? scrollerOf(node) : null;
      if (!map || !node || !scroller) return;
      // Cleared only once the map, the node and its scroller are found, so a map mounted again
      // does not scroll a second time. If one of them is missing, the target stays set.
      model.scrollToLive = null;
      // The offset of the node's top within the map, less 40: the map's own coordinates.
      const top = node.getBoundingClientRect().top - map.getBoundingClientRect().top - px(40);
      // Both rectangles move together with the scroll, so their difference is the same wherever
      // the page stands. With a node 900 below the map's top and px(40) equal to 40, the target is
      // 860.
      scroller.scrollTo({ top, behavior: 'smooth' });
    });
    return () => cancelAnimationFrame(frame);
  }, [model, area, target]);
}

/** `LinePainter`: the dotted links from each live class to its AI nodes, behind the nodes. */
function LinePainter({ layout }: { layout: MixedLayout }) {
  // Each link is a pair of points; the dots of all pairs go into one flat list, drawn by a single
  // painter.
  const dots = layout.links.flatMap(([a, b]) => dotsBetween(a, b));
  return <CourseLinePainter width={getWidth()} height={layout.height} dots={dots} />;
}

/**
 * Draws the sea, the links, the AI nodes and the live nodes from one layout, so they share an
 * origin and a height. Until a load has produced a layout it draws nothing. The hooks stand above
 * that early return because React needs them in the same order on every render.
 */
function MixedMap({ model }: { model: LevelStudyMainPageStateViewModel }) {
  const s = useS();
  const area = useRef<HTMLDivElement | null>(null);
  useScrollToLive(model, area);
  const layout = model.layout;
  if (!layout) return null;
  // The layout gives centres, while the nodes are placed by their left and top edges. This is half
  // of the px(80) node size used below and in the model's metrics, and has to change with it: a
  // centre at 120 with a half of 40 gives a left edge of 80.
  const half = px(40);
  const { courseHasLive, chapter } = model.args;
  return (
    <div
      ref={area}
      className="map-area"
      style={{ width: getWidth(), height: layout.height }}
      data-testid="mixed-map"
    >
      <SeaLayer kind="mixed" height={layout.height} />
      <LinePainter layout={layout} />
      {layout.aiNodes.map((node, i) => {
        // aiCentres runs parallel to aiNodes. For the lock, the chapter's status is compared with
        // the string '0' and the node's with the number 0; either one shows the node as locked.
        const c = layout.aiCentres[i];
        // The last AI node stands for the chapter's test: it gets the test picture here, and tapAi
        // opens a paper or the chapter exercises for it. Of three nodes, 0 and 1 get indexed
        // pictures and 2 the test; a single node is itself the last.
        const last = i === layout.aiNodes.length - 1;
        return (
          <MapNode
            key={i}
            left={c.x - half}
            top={c.y - half}
            picture={
              last ? 'assets/image/class_test.png' : NewCourseStudyHelper.getCourseIndexImgName(i)
            }
            stars={node.orderQuestionResult?.starRating ?? 0}
            locked={chapter.lockStatus === '0' || node.lockStatus === 0}
            current={isCurrentAi(node, courseHasLive)}
            label={node.name ?? `${i + 1}`}
            testId="mixed-ai-node"
            onTap={() => void tapAi(model, node, last)}
          />
        );
      })}
      {model.liveNodes.map((node, j) => {
        // The index is good for both lists because load sets liveNodes and the layout from the
        // same results.
        const c = layout.liveCentres[j];
        // The rank goes into the class name alone. What the circle holds depends on the record: an
        // icon replaces both sign and name, and a node without liveClassParam gets the pale
        // circle, no sign and no badge.
        const rank = liveRank(node);
        return (
          <div
            key={`l${j}`}
            className={`live-node live-node--${rank}`}
            data-testid="live-node"
            style={{ left: c.x - half, top: c.y - half, width: px(80), height: px(80) }}
          >
            <button
              type="button"
              className={
                node.liveClassParam
                  ? 'live-node__circle'
                  : 'live-node__circle live-node__circle--pale'
              }
              onClick={() => tapLive(node, model)}
            >
              {node.classTimeIcon ? (
                <SrcImage
                  source={node.classTimeIcon}
                  width={px(70)}
                  height={px(70)}
                  radius={35}
                  fit="cover"
                />
              ) : (
                <>
                  {node.liveClassParam && (
                    <SrcImage
                      source={`assets/image/${node.liveClassParam.liveDateIndex === 0 ? 'ic_live_class_sign' : 'ic_live_bell_sign'}.png`}
                      width={px(25)}
                      height={px(25)}
                      fit="contain"
                      color="var(--live-colour)"
                    />
                  )}
                  <span className="live-node__name">
                    {s.live}
                    {s.en_dash}
                    {simpleLiveCourseName(node)}
                  </span>
                </>
              )}
            </button>
            {node.liveClassParam && <LiveBadge node={node} />}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Builds the model from the route's arguments and stacks the app bar and the map over the sea. The
 * background and the particles wait for the layout because their height is derived from it, with
 * px(160) added beyond the map itself; the app bar does not depend on it.
 */
export default function LevelStudyMainPage(props: Props) {
  const { orderClassTime, chapter } = props;
  // The same title serves the app bar and the map menu.
  const title = mapTitle(orderClassTime?.courseLevel?.name, chapter.name);
  return (
    <CommonBaseState<LevelStudyMainPageStateViewModel>
      buildViewModel={() => new LevelStudyMainPageStateViewModel(props)}
      useLoadStateViews
      buildState={(model) => (
        <div className="study-map" data-testid="study-map-scroll">
          <div className="study-map__sea">
            {model.layout && (
              <AnimatedBackground width={getWidth()} height={model.layout.height + px(160)} />
            )}
            {model.layout && (
              <ParticlesWidget
                count={50}
                width={getWidth()}
                height={model.layout.height + px(160)}
              />
            )}
            <AppBar
              title={title}
              backgroundColor="transparent"
              titleColor="var(--plb-white)"
              backButtonColor="var(--plb-white)"
              titleSize={px(15)}
              actions={<MapMenu title={title} orderClassTime={orderClassTime} chapter={chapter} />}
            />
            <MixedMap model={model} />
          </div>
        </div>
      )}
    />
  );
}
