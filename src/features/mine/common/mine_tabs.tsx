/**
 * The tab pages of the mine area (messages, blocked lists): a title bar with a tab bar under
 * it, each tab's page made on its first showing and kept while the page lives.
 */
import { useState, type ReactNode } from 'react';
import { PageScaffold } from '@/base/page/page_scaffold';
import { cssVar } from '@/base/tokens';
import { AppBar } from '@/base/widgets/app_bar';
import { TabBar } from '@/base/widgets/tab_bar';
import './mine_tabs.css';

export interface MineTab {
  name: string;
  build: () => ReactNode;
}

export function MineTabsPage({
  title,
  tabs,
  color,
}: {
  title: string;
  tabs: readonly MineTab[];
  /** Indicator and selected label. */
  color: string;
}) {
  const [active, setActive] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  return (
    <PageScaffold
      appBar={
        <AppBar
          title={title}
          bottom={
            <TabBar
              tabs={tabs.map((tab, index) => ({ key: String(index), title: tab.name }))}
              activeKey={String(active)}
              onChange={(_key, index) => {
                setActive(index);
                setShown((before) => new Set(before).add(index));
              }}
              indicatorColor={color}
              labelColor={color}
              unselectedLabelColor={cssVar('textGreyAa')}
            />
          }
        />
      }
    >
      <div className="plb-mine-tabs">
        {tabs.map((tab, index) =>
          shown.has(index) ? (
            <div
              key={index}
              className="plb-mine-tabs__view"
              style={{ display: index === active ? 'flex' : 'none' }}
              data-testid={`mine-tab-${index}`}
            >
              {tab.build()}
            </div>
          ) : null,
        )}
      </div>
    </PageScaffold>
  );
}
