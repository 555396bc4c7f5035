/** Tabs with a 3-px round-ended line under the selected label. */
import { Tabs } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { cssVar } from '@/base/tokens';
import './tab_bar.css';

export interface TabBarTab {
  key: string;
  title: ReactNode;
}

export interface TabBarProps {
  tabs: readonly (TabBarTab | string)[];
  /** The selected tab's key (or, for plain texts, its index as text). */
  activeKey: string;
  onChange: (key: string, index: number) => void;
  indicatorColor: string;
  labelColor: string;
  /** Default the grey that reads on white. */
  unselectedLabelColor?: string;
  /** Tabs keep their own width and scroll instead of sharing the bar. */
  isScrollable?: boolean;
}

export function TabBar({
  tabs,
  activeKey,
  onChange,
  indicatorColor,
  labelColor,
  unselectedLabelColor = cssVar('textGreyAa'),
  isScrollable = false,
}: TabBarProps) {
  const items = tabs.map((t, i) => (typeof t === 'string' ? { key: String(i), title: t } : t));
  return (
    <Tabs
      className={isScrollable ? 'plb-tab-bar' : 'plb-tab-bar plb-tab-bar--fixed'}
      activeKey={activeKey}
      stretch={!isScrollable}
      onChange={(key) =>
        onChange(
          key,
          items.findIndex((t) => t.key === key),
        )
      }
      style={
        {
          '--active-line-color': indicatorColor,
          '--active-title-color': labelColor,
          '--active-line-height': '3px',
          '--active-line-border-radius': '1.5px',
          '--title-font-size': '13px',
          color: unselectedLabelColor,
        } as CSSProperties
      }
    >
      {items.map((t) => (
        <Tabs.Tab key={t.key} title={t.title} />
      ))}
    </Tabs>
  );
}

export function tabBar(props: TabBarProps): ReactNode {
  return <TabBar {...props} />;
}
