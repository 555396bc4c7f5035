/**
 * The mixed study map: the chapter's AI nodes on the left, its live classes on the right, each
 * live class joined to its AI nodes by dotted links, over the sea.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { px } from '@/core/adapt';
import { getWidth, isIpad, setPortraitOrientations, showTopBottomSystemUI } from '@/core/screen';
import { EventBusUtils, Event, EventTypeEnum } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import { CommonBaseState } from '@/base/page/common_base_state';
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { AppBar } from '@/base/widgets/app_bar';
import { SrcImage } from '@/base/widgets/src_image';
import { ToastUtils } from '@/base/widgets/toast_utils';
import {
  courseNodeOf,
  liveNodeAction,
  type LiveNodeAction,
  type MClassAiCourseData,
  type MClassLiveDataNode,
} from '@/entity/study_map';
import { isSuccess } from '@/entity/response_codes';
import { TimeUtil } from '@/lib/time_util';
import { S } from '@/l10n/s';
import { useS } from '@/l10n/localization';
import { Api } from '@/net/api/lazy_api';
import type { RouteArgs } from '@/routing/route_args';
import { ExercisesType } from '@/entity/exercise';
import { TimerCountdown } from '@/widgets/countdown/timer_countdown';
import { ClassNodeProvider } from '@/features/course/provider/class_node_provider';
import { mapTitle } from '@/features/course/course_rules';
import { hideMoneyItem } from '@/session/feature_switches';
import { openExerciseRun } from '@/features/course/course_nav';
import { jumpRouteName, openRoute } from '@/routing/jumps/open_route';
import { openPage } from '@/routing/define_page';
import { classNodeListPage, levelStudyMainPage } from '@/features/course/routes';
import { MapMenu } from '@/features/course/widgets/map_menu';
import { SeaLayer } from '@/features/course/widgets/sea_layer';
import { MapNode, MapPathDots } from '@/features/course/study_map/efc_study_main_page';
import { dotsBetween } from '@/features/course/study_map/study_map_rules';
import {
  earliestLiveIndex,
  isCurrentAi,
  layoutMixedMap,
  liveLockStatusOf,
  liveTimeClass,
  over100Hours,
  simpleLiveCourseName,
  type MixedLayout,
} from './mixed_map_rules';
import { liveRank } from '@/features/course/course_rules';
import { renewClass } from '@/features/classes/public';
import '@/features/course/study_map/study_map.css';
import './level_study_main_page.css';

type Props = RouteArgs['LevelStudyMainPage'];

export class LevelStudyMainPageStateViewModel extends BaseCommonViewModel {
  liveNodes: MClassLiveDataNode[] = [];
  layout: MixedLayout | null = null;
  isHavePaper = false;
  /** The live node the first load scrolls to (the earliest live class), until the view has. */
  scrollToLive: number | null = null;

  constructor(readonly args: Props) {
    super();
  }

  override initModel(): void {
    void this.load(true);
  }

  override async retry(): Promise<void> {
    this.setViewState(LoadApiViewState.loading);
    await this.load(true);
  }

  async load(initLoad: boolean, { progress = true } = {}): Promise<void> {
    const { orderClassTime, chapter, courseHasLive, chapterHasLive } = this.args;
    if (!orderClassTime) return;
    const answer = await this.requestAnswer(
      () =>
        Api.aiLiveCourseData(
          KVUtils.getUserId(),
          orderClassTime.orderClassTimeId,
          chapter.id == null ? null : String(chapter.id),
          orderClassTime.courseId,
          liveLockStatusOf(courseHasLive, chapterHasLive, chapter.liveLockStatus),
        ),
      { progress },
    );
    if (!answer) return this.setViewState(LoadApiViewState.error);
    if (!isSuccess(answer)) return this.notSuccessCommonProcess(answer, { refreshState: true });
    this.isHavePaper = answer.data?.isHavePaper === '1';
    const results = answer.data?.results ?? [];
    if (results.length === 0) {
      // Nothing to draw yet: the map stays as it was, without an endless loading view.
      if (this.viewState === LoadApiViewState.loading) this.setViewState(LoadApiViewState.empty);
      return;
    }
    this.liveNodes = results;
    this.layout = layoutMixedMap(results, metrics());
    if (initLoad && courseHasLive && chapterHasLive) {
      const earliest = earliestLiveIndex(results);
      if (earliest >= 0) this.scrollToLive = earliest;
      else EventBusUtils.fire(new Event(EventTypeEnum.REFRESH_MY_COURSE_AND_MY_LIVE));
    }
    this.setViewState(LoadApiViewState.done);
  }
}

function metrics() {
  const side = isIpad() ? px(100) : px(30);
  return { node: px(80), gap: px(60), width: getWidth(), marginLeft: side, marginRight: side };
}

async function tapAi(
  model: LevelStudyMainPageStateViewModel,
  node: MClassAiCourseData,
  last: boolean,
) {
  if (node.lockStatus === 0) return ToastUtils.showTips(S.current.finish_last_unlock_this);
  const { orderClassTime, chapter } = model.args;
  ClassNodeProvider.shared.openNode(courseNodeOf(node), orderClassTime);
  if (last) {
    if (model.isHavePaper)
      await openPage('AITestPaperPage', {
        categoryId: '40002',
        aiCourseId: orderClassTime?.courseId ?? undefined,
        aiChapterId: chapter.id == null ? '' : String(chapter.id),
        orderClassTimeId: orderClassTime?.orderClassTimeId ?? undefined,
        fromRouteName: levelStudyMainPage.bareRouteName,
      });
    else
      await openExerciseRun({
        exercisesType: ExercisesType.Chapter,
        reportType: null,
        fromMixedMap: true,
        isLastSubsection: false,
      });
  } else {
    await classNodeListPage.open({ fromMixedMap: true });
  }
  await setPortraitOrientations();
  await showTopBottomSystemUI();
  await model.load(false, { progress: last });
}

/** A live node's tap; one whose record lacks what its page needs says so. */
export function tapLive(node: MClassLiveDataNode, model: BaseCommonViewModel): void {
  if (hideMoneyItem()) return void openPage('RequestTeacherManagerLiveCourse');
  if (!openLiveAction(liveNodeAction(node), node.classTitle || node.classTimeName || '', model))
    ToastUtils.showTips(S.current.course_not_ready);
}

/** Opens the page of a live node's action; false when there is nothing to open. */
function openLiveAction(action: LiveNodeAction, name: string, model: BaseCommonViewModel): boolean {
  const push = (snake: string, args: unknown) => void openRoute(jumpRouteName(snake), args);
  switch (action.kind) {
    case 'liveClassDetail':
      void openPage('AICourseLiveNodeDetailPage', { classTimeId: action.classTimeId, title: name });
      return true;
    case 'goodsCategory':
      if (!action.id || !action.title) return false;
      push('new_category_goods_page', {
        categoryId: action.id,
        categoryName: action.title,
        fromExchangeCenter: true,
        goBackToHome: false,
      });
      return true;
    case 'goods':
      if (!action.id) return false;
      push('goods_detail_page', {
        briefInfo: { gid: action.id, title: action.title },
        fromDeepLink: false,
      });
      return true;
    case 'renewal':
      if (!action.id) return false;
      void renewClass(model, action.id);
      return true;
    case 'class':
      if (!action.id) return false;
      void openPage('MyClassDetailPage', { classId: action.id });
      return true;
    case 'askHeadTeacher':
      void openPage('RequestTeacherManagerLiveCourse');
      return true;
    default:
      return false;
  }
}

function LiveBadge({ node }: { node: MClassLiveDataNode }) {
  const now = TimeUtil.currentTimeMillis();
  const cls = liveTimeClass(node, now);
  const start = TimeUtil.getDateMsByTimeStr(node.liveClassParam?.liveStartDate) ?? 0;
  if (cls === 4 || cls === 5) return null;
  const digits = cls === 0 && over100Hours(start, now) ? 10 : 13;
  return (
    <span className="live-badge" data-testid="live-badge">
      {cls === 1 && '>24小时'}
      {cls === 3 && '正在上课'}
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
  for (let e = el.parentElement; e; e = e.parentElement) {
    const overflows = e.scrollHeight > e.clientHeight + 1 && e.clientHeight <= window.innerHeight;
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
  const target = model.scrollToLive;
  useEffect(() => {
    if (target === null) return;
    const frame = requestAnimationFrame(() => {
      const map = area.current;
      const node = map?.querySelectorAll<HTMLElement>('[data-testid="live-node"]')[target];
      const scroller = node ? scrollerOf(node) : null;
      if (!map || !node || !scroller) return;
      model.scrollToLive = null;
      // The offset of the node's top within the map, less 40: the map's own coordinates.
      const top = node.getBoundingClientRect().top - map.getBoundingClientRect().top - px(40);
      scroller.scrollTo({ top, behavior: 'smooth' });
    });
    return () => cancelAnimationFrame(frame);
  }, [model, area, target]);
}

function MixedMap({ model }: { model: LevelStudyMainPageStateViewModel }) {
  const s = useS();
  const area = useRef<HTMLDivElement | null>(null);
  useScrollToLive(model, area);
  const layout = model.layout;
  if (!layout) return null;
  const half = px(40);
  const { courseHasLive, chapter } = model.args;
  const dots = layout.links.flatMap(([a, b]) => dotsBetween(a, b));
  return (
    <div
      ref={area}
      className="map-area"
      style={{ width: getWidth(), height: layout.height }}
      data-testid="mixed-map"
    >
      <SeaLayer kind="mixed" height={layout.height} />
      <MapPathDots width={getWidth()} height={layout.height} dots={dots} />
      {layout.aiNodes.map((node, i) => {
        const c = layout.aiCentres[i];
        const last = i === layout.aiNodes.length - 1;
        return (
          <MapNode
            key={i}
            left={c.x - half}
            top={c.y - half}
            picture={last ? 'assets/image/class_test.png' : `assets/image/class${(i % 12) + 1}.png`}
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
        const c = layout.liveCentres[j];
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

export default function LevelStudyMainPage(props: Props) {
  const { orderClassTime, chapter } = props;
  const title = mapTitle(orderClassTime?.courseLevel?.name, chapter.name);
  return (
    <CommonBaseState<LevelStudyMainPageStateViewModel>
      buildViewModel={() => new LevelStudyMainPageStateViewModel(props)}
      useLoadStateViews
      buildState={(model) => (
        <div className="study-map" data-testid="study-map-scroll">
          <div className="study-map__sea">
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
