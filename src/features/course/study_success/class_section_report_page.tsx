/** The unit's summary text; opening it counts as studying the summary. */
import { px } from '@/core/adapt';
import { EventBusUtils, Event, EventTypeEnum } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import { isIpad } from '@/core/screen';
import { CommonBaseState } from '@/base/page/common_base_state';
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { AppBar } from '@/base/widgets/app_bar';
import { SrcImage } from '@/base/widgets/src_image';
import type { CourseNode } from '@/entity/study_map';
import { useS } from '@/l10n/localization';
import { Api } from '@/net/api/lazy_api';
import type { RouteArgs } from '@/routing/route_args';
import './study_success_page.css';
import './class_section_report_page.css';

type Props = RouteArgs['ClassSectionReportPage'];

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

export default function ClassSectionReportPage({ courseNode, orderClassTimeId }: Props) {
  const s = useS();
  const ipad = isIpad();
  return (
    <CommonBaseState<ClassSectionReportPageStateViewModel>
      buildViewModel={() => new ClassSectionReportPageStateViewModel(courseNode, orderClassTimeId)}
      buildState={() => (
        <div className="section-report" data-testid="section-report">
          <AppBar title={s.class_node_summary} />
          <div className="section-report__body">
            <div className="section-report__sheet">
              <SrcImage source="assets/image/class_section_report_bg.png" fit="fill" />
              <p
                className="section-report__text"
                style={{
                  top: px(ipad ? 350 : 230),
                  left: px(ipad ? 100 : 60),
                  right: px(ipad ? 100 : 60),
                }}
              >
                {courseNode.summary ?? ''}
              </p>
            </div>
          </div>
        </div>
      )}
    />
  );
}
