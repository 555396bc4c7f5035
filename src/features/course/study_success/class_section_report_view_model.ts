/** The unit summary page's one request: opening it counts as studying the summary. */
import { EventBusUtils, Event, EventTypeEnum } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import type { CourseNode } from '@/entity/study_map';
import { Api } from '@/net/api/lazy_api';

export class ClassSectionReportPageStateViewModel extends BaseCommonViewModel {
  constructor(
    readonly courseNode: CourseNode,
    readonly orderClassTimeId: string | null,
  ) {
    super();
  }

  override initModel(): void {
    void this.doRefresh();
  }

  override async doRefresh(): Promise<void> {
    // Any answer counts the summary as studied; a failed request changes nothing.
    await Api.reportCourseSummaryStudyHistory(
      KVUtils.getUserId(),
      this.orderClassTimeId,
      this.courseNode.courseNodeId,
    ).then(
      () => EventBusUtils.fire(new Event(EventTypeEnum.REFRESH_CURRENT_NODE_LIST)),
      () => undefined,
    );
  }
}
