/**
 * The mixed study map's data: the chapter's live nodes laid out beside its AI nodes, and what
 * a tap on a node opens.
 */
import { px } from '@/core/adapt';
import { getWidth, isIpad, setPortraitOrientations, showTopBottomSystemUI } from '@/core/screen';
import { Event, EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { ToastUtils } from '@/base/widgets/toast_utils';
import type { MClassAiCourseData, MClassLiveDataNode } from '@/entity/study_map';
import { isSuccess } from '@/entity/response_codes';
import { MGoodsBriefInfo } from '@/entity/goods_brief_info';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import type { RouteArgs } from '@/routing/route_args';
import { openPage } from '@/routing/define_page';
import { ExercisesType } from '@/entity/exercise';
import { ClassNodeProvider } from '@/features/course/provider/class_node_provider';
import { hideMoneyItem } from '@/session/feature_switches';
import { openExerciseRun } from '@/features/course/course_nav';
import { classNodeListPage, levelStudyMainPage } from '@/features/course/routes';
import { renewClass } from '@/features/classes/public';
import {
  earliestLiveIndex,
  layoutMixedMap,
  liveLockStatusOf,
  type MixedLayout,
} from './mixed_map_rules';
import { courseNodeOf, type LiveNodeAction, liveNodeAction } from './live_node_rules';

type Props = RouteArgs['LevelStudyMainPage'];

/**
 * Holds what the map draws. load writes liveNodes and layout together from one answer, so
 * liveCentres[j] belongs to liveNodes[j]. It also sets scrollToLive, which the view puts back to
 * null after scrolling.
 */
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

  /**
   * Counts as a first load, so it may set the scroll target again. The loading state set
   * beforehand is also what lets an empty answer turn into the empty view.
   */
  override async retry(): Promise<void> {
    this.setViewState(LoadApiViewState.loading);
    await this.load(true);
  }

  /**
   * Fetches the chapter's nodes and lays them out. `initLoad` decides whether a scroll target is
   * looked for; `progress` is handed on to the request. Without an orderClassTime there is nothing
   * to ask for, and the view state is left as it is.
   */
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
    // No answer gives the error view, and a refusal goes to the shared handling. Both leave before
    // any field is written, so an earlier map's data is kept.
    if (!answer) return this.setViewState(LoadApiViewState.error);
    if (!isSuccess(answer)) return this.notSuccessCommonProcess(answer, { refreshState: true });
    // Written before the check for an empty list, so an answer without nodes still updates it;
    // missing data counts as no paper.
    this.isHavePaper = answer.data?.isHavePaper === '1';
    const results = answer.data?.results ?? [];
    if (results.length === 0) {
      // Nothing to draw yet: the map stays as it was, without an endless loading view.
      if (this.viewState === LoadApiViewState.loading) this.setViewState(LoadApiViewState.empty);
      return;
    }
    this.liveNodes = results;
    this.layout = layoutMixedMap(results, metrics());
    // A reload after a tap passes false here, so the map does not jump away from where the user
    // was.
    if (initLoad && courseHasLive && chapterHasLive) {
      const earliest = earliestLiveIndex(results);
      // Index 0 is a valid result, so the test is for a negative one, which stands for no dated
      // live class. Then there is nothing to scroll to, and fresh courses and live lessons are
      // asked for instead.
      if (earliest >= 0) this.scrollToLive = earliest;
      else EventBusUtils.fire(new Event(EventTypeEnum.REFRESH_MY_COURSE_AND_MY_LIVE));
    }
    // Set last, so the layout and the scroll target are in place when the view state changes to
    // done.
    this.setViewState(LoadApiViewState.done);
  }
}

/**
 * Measured at each load, so the layout fits the width of that moment. The node size must match the
 * px(80) boxes the page draws; the side margins are px(100) on an iPad and px(30) elsewhere.
 */
function metrics() {
  const side = isIpad() ? px(100) : px(30);
  return { node: px(80), gap: px(60), width: getWidth(), marginLeft: side, marginRight: side };
}

/**
 * Opens what an AI node stands for and reloads the map once that call has settled. A locked node
 * shows a tip and does nothing more. The last node opens the test paper if the chapter has one,
 * otherwise the chapter exercises; the others open the node list.
 */
export async function tapAi(
  model: LevelStudyMainPageStateViewModel,
  node: MClassAiCourseData,
  last: boolean,
) {
  if (node.lockStatus === 0) return ToastUtils.showTips(S.current.finish_last_unlock_this);
  const { orderClassTime, chapter } = model.args;
  // Must come before a page is opened: the node is handed over through this shared provider, and
  // the exercise and node list calls below do not carry it in their arguments.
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
  // Portrait is restored before the reload because the reload lays the map out by the screen's
  // width; measured in landscape, the map would come out too wide.
  await setPortraitOrientations();
  await showTopBottomSystemUI();
  // Not a first load, so no scroll. The progress flag is true just after the last node's test or
  // exercises.
  await model.load(false, { progress: last });
}

/** A live node's tap; one whose record lacks what its page needs says so. */
export function tapLive(node: MClassLiveDataNode, model: BaseCommonViewModel): void {
  // With this switch on, every live node leads to the teacher request page, whatever its own
  // action would be.
  if (hideMoneyItem()) return void openPage('RequestTeacherManagerLiveCourse');
  // The name falls through empty strings as well as null: an empty classTitle gives way to
  // classTimeName, and that to an empty string.
  if (!openLiveAction(liveNodeAction(node), node.classTitle || node.classTimeName || '', model))
    ToastUtils.showTips(S.current.course_not_ready);
}

/** Opens the page of a live node's action; false when there is nothing to open. */
function openLiveAction(action: LiveNodeAction, name: string, model: BaseCommonViewModel): boolean {
  // Cases that need an id check it before they open anything, so false means that no page was
  // opened and the caller can show its tip. True means that opening has begun; the promises are
  // not awaited.
  switch (action.kind) {
    case 'liveClassDetail':
      void openPage('AICourseLiveNodeDetailPage', { classTimeId: action.classTimeId, title: name });
      return true;
    case 'goodsCategory':
      // A category needs its title as well as its id, unlike the goods case below, which opens
      // with the id alone.
      if (!action.id || !action.title) return false;
      void openPage('NewCategoryGoodsPage', {
        categoryId: action.id,
        categoryName: action.title,
        fromExchangeCenter: true,
        goBackToHome: false,
      });
      return true;
    case 'goods':
      if (!action.id) return false;
      void openPage('GoodsDetailPage', {
        gid: action.id,
        goods: MGoodsBriefInfo.create({ gid: action.id, title: action.title }),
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
      // An action of any other kind has no page here, which makes the caller show the tip.
      return false;
  }
}
