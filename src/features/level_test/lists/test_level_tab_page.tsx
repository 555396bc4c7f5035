/**
 * The learner's reports, one tab per kind of test ("All" first). Each tab is a list of its own,
 * made on its first showing and kept with its data while the page lives.
 */
import { useState } from 'react';
import { PageScaffold } from '@/base/page/page_scaffold';
import { CommonBaseState } from '@/base/page/common_base_state';
import { cssVar } from '@/base/tokens';
import { AppBar } from '@/base/widgets/app_bar';
import { TabBar } from '@/base/widgets/tab_bar';
import { px } from '@/core/adapt';
import { isIpad } from '@/core/screen';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { TestLevelListView } from './test_level_list_page';
import { tabsOrAll, type Tabs } from './test_level_tab_rules';
import { TestLevelTabPageStateViewModel } from './test_level_tab_view_model';
import './test_level_list_page.css';

/**
 * Two pieces of state work together: the index of the tab in view, and the set of tabs opened so
 * far, which only grows. Tab 0 is in the set from the start. With four tabs, a tap on the third
 * mounts lists 0 and 2, while 1 and 3 have not been made and ask for nothing.
 */
function TabViews({ tabs }: { tabs: Tabs }) {
  const [active, setActive] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Opened lists that are out of view are hidden by display, not unmounted; unmounting would throw
  // away their pages and scroll state. A single tab needs no bar.
  return (
    <div className="plb-test-row__tabs">
      {tabs.length > 1 && (
        <TabBar
          tabs={tabs.map((tab, index) => ({ key: String(index), title: tab.name }))}
          activeKey={String(active)}
          onChange={(_key, index) => {
            setActive(index);
            // The set is copied because React compares state by reference and would take the same
            // set, changed in place, for no change.
            setShown((before) => new Set(before).add(index));
          }}
          indicatorColor={cssVar('orange')}
          labelColor={cssVar('textOrangeAa')}
          unselectedLabelColor={cssVar('scrim')}
          isScrollable={isIpad()}
        />
      )}
      <div style={{ height: px(5), flex: 'none' }} />
      {tabs.map((tab, index) =>
        shown.has(index) ? (
          <div
            key={index}
            style={{ display: index === active ? 'flex' : 'none', flex: 1, minHeight: 0 }}
            data-testid={`test-tab-${index}`}
          >
            <TestLevelListView categoryId={tab.categoryId} from="history" />
          </div>
        ) : null,
      )}
    </div>
  );
}

export default function TestLevelTabPage({ tabs }: RouteArgs['TestLevelTabPage']) {
  const s = useS();
  // Fixed on the first render, so the indexes held as active and shown keep pointing at the same
  // tabs.
  const [list] = useState(() => tabsOrAll(tabs));
  return (
    <CommonBaseState<TestLevelTabPageStateViewModel>
      buildViewModel={() => new TestLevelTabPageStateViewModel()}
      buildState={() => (
        <PageScaffold appBar={<AppBar title={s.my_test} />}>
          <TabViews tabs={list} />
        </PageScaffold>
      )}
    />
  );
}
