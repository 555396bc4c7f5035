/** `ReportUserPage`: "Report complaint", a free-text reason and Submit. */
import { useEffect } from 'react';
import { px } from '@/core/adapt';
import { PageScaffold } from '@/base/page/page_scaffold';
import { CommonBaseState } from '@/base/page/common_base_state';
import { AppBar } from '@/base/widgets/app_bar';
import { nativePop } from '@/base/navigator/navigation_utils';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { MineTextBox } from '@/features/mine/common/text_box';
import { MineSubmitButton } from '@/features/mine/common/submit_button';
import { REPORT_REASON_MAX, ReportUserViewModel } from './report_user_view_model';
import './report_user_page.css';

/**
 * The text box and `commitData` share `model.controller`, so the reason is read from there on
 * submit and the form keeps no copy. The page closes only through the callback, which runs on
 * success; otherwise the form stays open with its text.
 */
function ReportForm({ model }: { model: ReportUserViewModel }) {
  const s = useS();
  // An effect runs after the text box is in the page, when the ref can be filled; during rendering
  // it would still be null the first time. With `model` as the only dependency, later redraws do
  // not pull the focus back.
  useEffect(() => model.focusNode.current?.focus(), [model]);
  return (
    <div className="plb-report" style={{ padding: px(16) }}>
      <span className="plb-report__label" style={{ fontSize: px(16) }}>
        {s.report_reason}
      </span>
      <MineTextBox
        controller={model.controller}
        focusNode={model.focusNode}
        hint={s.please_input_report_reason}
        label={s.report_reason}
        maxLength={REPORT_REASON_MAX}
        testId="report-reason"
      />
      <div className="plb-report__space" />
      <MineSubmitButton label={s.submit} onTap={() => void model.commitData(() => nativePop())} />
    </div>
  );
}

/**
 * The model keeps the `userId` it was built with and sends the report for that one. The form is a
 * separate component so that its focus effect belongs to the form, inside the scaffold.
 */
export default function ReportUserPage({ userId }: RouteArgs['ReportUserPage']) {
  const s = useS();
  return (
    <CommonBaseState<ReportUserViewModel>
      buildViewModel={() => new ReportUserViewModel(userId)}
      buildState={(model) => (
        <PageScaffold appBar={<AppBar title={s.report_complaint} />}>
          <ReportForm model={model} />
        </PageScaffold>
      )}
    />
  );
}
