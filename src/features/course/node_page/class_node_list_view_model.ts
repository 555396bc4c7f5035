/** The node page's unit detail: loaded at start, silently again after study progress. */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import type { AppEvent } from '@/core/event_bus';
import { EventTypeEnum } from '@/core/event_bus';
import type { OrderClassTime } from '@/entity/order_class_time';
import { isSuccess } from '@/entity/response_codes';
import type { ClassSectionList, CourseNode } from '@/entity/study_map';
import { Api } from '@/net/api/lazy_api';
import { ClassNodeProvider, isLivePractice } from '@/features/course/provider/class_node_provider';

export const NEXT_SUBSECTION_MS = 1500;
/**
 * Wait in milliseconds between the refresh event and the silent reload in onEvent.
 */
export const RELOAD_MS = 300;

/**
 * Takes its input from the shared ClassNodeProvider and writes the loaded detail back there, so
 * pages opened from this one find the same object.
 */
export class ClassListPageModel extends BaseCommonViewModel {
  node: CourseNode | null = null;
  order: OrderClassTime | null = null;
  detail: ClassSectionList | null = null;

  constructor(readonly fromMixedMap: boolean) {
    super();
  }

  /**
   * Decides which endpoint requestData calls. It is also true when there is no order at all, since
   * a null or empty orderClassTimeId both count as live practice.
   */
  get livePractice(): boolean {
    return isLivePractice(this.order);
  }

  /**
   * The node and order are read once here, so openNode must have run before this page opens; a
   * later change in the provider does not reach this model.
   */
  override initModel(): void {
    const provider = ClassNodeProvider.shared;
    this.node = provider.currentNode;
    this.order = provider.orderClassTime;
    void this.requestData();
  }

  override async doRefresh(): Promise<void> {
    await this.requestData();
  }

  override async retry(): Promise<void> {
    this.setViewState(LoadApiViewState.loading);
    await this.requestData();
  }

  async requestData({ requestShowProgress = true } = {}): Promise<void> {
    const node = this.node;
    const chapterId = node?.courseChapterId ?? null;
    const nodeId = node?.courseNodeId ?? null;
    const courseId = this.order?.courseId ?? null;
    const answer = await this.requestAnswer(
      () =>
        this.livePractice
          ? Api.getUnitDetailDataFromLiveClass(courseId, chapterId, nodeId)
          : Api.getUnitDetailData(
              this.order?.orderClassTimeId ?? null,
              courseId,
              chapterId,
              nodeId,
            ),
      { progress: requestShowProgress },
    );
    // Both failure exits come before the assignments below, so a failed reload leaves the earlier
    // detail in place.
    if (!answer) return this.setViewState(LoadApiViewState.error);
    if (!isSuccess(answer)) return this.notSuccessCommonProcess(answer, { refreshState: true });
    this.detail = answer.data;
    ClassNodeProvider.shared.sectionList = answer.data;
    this.setViewState(LoadApiViewState.done);
  }

  override onEvent(event: AppEvent): void {
    // Progress display is switched off because this reload is started by an event, not by the
    // learner.
    if (event.type === EventTypeEnum.REFRESH_CURRENT_NODE_LIST)
      this.later(RELOAD_MS, () => void this.requestData({ requestShowProgress: false }));
  }

  override dispose(): void {
    // Drops the shared unit detail but keeps the node and the class time.
    ClassNodeProvider.shared.clear();
    super.dispose();
  }
}
