/**
 * The learner's tests of one kind: one card per test with its state (waiting, report ready,
 * expired), leading to its preparation page, its report or a notice. Reloads on a class payment.
 */
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { cssVar } from '@/base/tokens';
import { SrcImage } from '@/base/widgets/src_image';
import { px } from '@/core/adapt';
import { EventTypeEnum } from '@/core/event_bus';
import type { MTestTypeItem } from '@/entity/question';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { testRowLook } from './test_level_list_rules';
import { TestLevelListPageViewModel } from './test_level_list_view_model';
import './test_level_list_page.css';

/**
 * Draws one test and leaves the tap to its parent. What it shows comes from testRowLook: the tone
 * picks the background class, and a null line or picture is left out. A finished test at level 4
 * gets "Level-4" and the report picture; an unknown status gets the plain tone without a picture,
 * but keeps its code, title and time.
 */
export function TestRow({ item, onTap }: { item: MTestTypeItem; onTap: () => void }) {
  const s = useS();
  // The look also names the tap's action, which is not used here: the model's onItemTap calls
  // testRowLook again, so picture and action stay in step through the same switch.
  const look = testRowLook(item, s);
  return (
    <button
      type="button"
      className="plb-test-row"
      style={{ margin: `${px(5)}px ${px(10)}px`, borderRadius: px(10) }}
      onClick={onTap}
      data-testid="test-row"
      data-status={item.status ?? ''}
    >
      <span
        className={`plb-test-row__box plb-test-row__box--${look.tone}`}
        style={{ padding: px(10), borderRadius: px(10) }}
      >
        <span className="plb-test-row__texts">
          {look.levelLine !== null && (
            <span className="plb-test-row__level" style={{ fontSize: px(30) }}>
              {look.levelLine}
            </span>
          )}
          {look.codeLine !== null && (
            <span style={{ fontSize: px(14), marginBottom: px(10) }}>{look.codeLine}</span>
          )}
          {item.title ? <span style={{ fontSize: px(15) }}>{item.title}</span> : null}
          <span style={{ height: px(10) }} />
          {item.time ? (
            <span style={{ fontSize: px(13), color: cssVar('textSecondary') }}>{item.time}</span>
          ) : null}
        </span>
        {look.picture && <SrcImage source={look.picture} width={px(100)} height={px(100)} />}
      </span>
    </button>
  );
}

/** The list alone, without an app bar of its own when it has no title (a tab of the reports). */
export function TestLevelListView({ categoryId, from, title }: RouteArgs['TestLevelListPage']) {
  // Rows bring their own margins, hence no separator. The category and source are read when the
  // model is built.
  return (
    <BaseListRefreshState<TestLevelListPageViewModel>
      buildViewModel={() => new TestLevelListPageViewModel(categoryId, from ?? null)}
      getTitle={() => title ?? ''}
      pEnablePullUp
      buildSeparator={null}
      estimateItemHeight={px(130)}
      onEvent={(event, model) => {
        // Other events are ignored. The refresh is not awaited, as nothing here depends on its
        // end.
        if (event.type === EventTypeEnum.CLASS_PAY_SUCCESS) void model.doRefresh();
      }}
      buildItemView={(_index, item, model) => (
        <TestRow item={item} onTap={() => model.onItemTap(item)} />
      )}
    />
  );
}

/**
 * Hands the route's arguments on unchanged; the reports page uses the same view directly for its
 * tabs.
 */
export default function TestLevelListPage(args: RouteArgs['TestLevelListPage']) {
  return <TestLevelListView {...args} />;
}
