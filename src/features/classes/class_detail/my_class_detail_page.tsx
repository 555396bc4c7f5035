/** `MyClassDetailPage`: a class's rows, its weekly plan, its lessons and its renewal. */
import { px } from '@/core/adapt';
import { KVUtils } from '@/core/kv_utils';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { classChapterListPage } from '@/features/classes/routes';
import { loginIntercepter } from '@/session/user_utils';
import { ClassRows } from './class_rows';
import { COURSE_PLAN_COLUMNS, offersRenewal, showsCoursePlan } from './class_detail_rules';
import { MyClassDetailPageStateViewModel } from './my_class_detail_view_model';
import './my_class_detail_page.css';

export type MyClassDetailPageProps = RouteArgs['MyClassDetailPage'];

/** The class's lessons, today's or all of them, for the logged-in user. */
function openLessons(classId: string, todayOnly: boolean): void {
  loginIntercepter(
    null,
    () => void classChapterListPage.open({ classId, userId: KVUtils.getUserId(), todayOnly }),
  );
}

function Content({ model }: { model: MyClassDetailPageStateViewModel }) {
  const s = useS();
  const detail = model.detail;
  if (!detail) return null;
  const button = { padding: `${px(5)}px ${px(15)}px`, marginRight: px(10), fontSize: px(15) };
  return (
    <div className="class-detail" data-testid="class-detail">
      <div style={{ padding: `${px(5)}px ${px(10)}px` }}>
        <ClassRows rows={detail.mapList} />
      </div>
      {showsCoursePlan(detail) && (
        <>
          <div className="class-detail__band" style={{ height: px(10), margin: `${px(10)}px 0` }} />
          <div style={{ padding: `0 ${px(10)}px` }}>
            <h2 className="class-detail__heading" style={{ fontSize: px(16) }}>
              {s.class_schedule}
            </h2>
            <table className="class-plan" data-testid="class-plan">
              <colgroup>
                {COURSE_PLAN_COLUMNS.map((c) => (
                  <col key={c.field} style={{ width: `${(c.flex / 12.5) * 100}%` }} />
                ))}
              </colgroup>
              <thead>
                <tr style={{ fontSize: px(13) }}>
                  {COURSE_PLAN_COLUMNS.map((c) => (
                    <th key={c.field}>{c.title(s)}</th>
                  ))}
                </tr>
              </thead>
              <tbody>
                {(detail.coursePlan ?? []).map((plan, i) => (
                  <tr key={i} style={{ fontSize: px(13) }}>
                    {COURSE_PLAN_COLUMNS.map((c) => (
                      <td key={c.field} style={{ padding: `${px(5)}px 0` }}>
                        {plan[c.field] ?? ''}
                      </td>
                    ))}
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        </>
      )}
      <div
        className="class-detail__buttons"
        style={{ marginTop: px(10), marginBottom: px(20), flexWrap: 'wrap', rowGap: px(10) }}
      >
        <button
          type="button"
          className="class-button"
          style={button}
          onClick={() => openLessons(model.classId, true)}
        >
          {s.today_learning_plan}
        </button>
        <button
          type="button"
          className="class-button"
          style={button}
          onClick={() => openLessons(model.classId, false)}
        >
          {s.course_plan}
        </button>
        {offersRenewal(detail) && (
          <button
            type="button"
            className="class-button"
            data-testid="class-renew"
            style={button}
            onClick={() => void model.getContinueData()}
          >
            {s.renew}
          </button>
        )}
      </div>
    </div>
  );
}

export default function MyClassDetailPage({ classId }: MyClassDetailPageProps) {
  const s = useS();
  return (
    <BaseRefreshState<MyClassDetailPageStateViewModel>
      buildViewModel={() => new MyClassDetailPageStateViewModel(classId)}
      getTitle={() => s.class_detail}
      buildContentBgColor="var(--plb-surface)"
      getContentChild={(model) => <Content model={model} />}
    />
  );
}
