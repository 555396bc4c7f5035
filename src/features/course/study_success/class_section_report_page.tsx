/** The unit's summary text; opening it counts as studying the summary. */
import { px } from '@/core/adapt';
import { isIpad } from '@/core/screen';
import { CommonBaseState } from '@/base/page/common_base_state';
import { AppBar } from '@/base/widgets/app_bar';
import { SrcImage } from '@/base/widgets/src_image';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { ClassSectionReportPageStateViewModel } from './class_section_report_view_model';
import './study_success_page.css';
import './class_section_report_page.css';

type Props = RouteArgs['ClassSectionReportPage'];

/**
 * The text comes from the route's arguments, not from the view model: `buildState` ignores the
 * model it could take, and the model's request only reports the opening. A failed report therefore
 * leaves the summary as it is, and a node without a summary gives an empty paragraph.
 */
export default function ClassSectionReportPage({ courseNode, orderClassTimeId }: Props) {
  const s = useS();
  // Picks the text's insets over the sheet picture: 350 from the top and 100 from each side on an
  // iPad, 230 and 60 elsewhere, each scaled by `px`.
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
