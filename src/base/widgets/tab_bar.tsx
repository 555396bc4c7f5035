/**
 * Tabs with a 3-px round-ended line under the selected label. Drawn by ourselves rather than by
 * the UI kit's tabs, whose spring library and helpers came in the first screens that show a bar
 * (the Community tab, the order list) and ran its animation as they started. As the kit's: a
 * tab list with one tab in the keyboard's order, the arrow keys choosing the next or previous.
 */
import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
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
  const list = useRef<HTMLDivElement>(null);
  // Set by an arrow key: the tab it chose takes the focus once drawn.
  const focusChosen = useRef(false);
  const choose = (index: number) => {
    const key = items[index]?.key;
    if (key !== undefined && key !== activeKey) onChange(key, index);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
    event.preventDefault();
    const at = items.findIndex((t) => t.key === activeKey);
    const step = event.key === 'ArrowRight' ? 1 : -1;
    focusChosen.current = true;
    choose((at + step + items.length) % items.length);
  };
  const first = useRef(true);
  useEffect(() => {
    const box = list.current;
    const tab = box?.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]');
    const firstDraw = first.current;
    first.current = false;
    if (!box || !tab) return;
    if (focusChosen.current) {
      focusChosen.current = false;
      tab.focus({ preventScroll: true });
    }
    // A bar drawn on its first tab starts scrolled to it: no layout read on its first frame.
    if (!isScrollable || (firstDraw && tab === box.querySelector('[role="tab"]'))) return;
    // The selected tab in the middle of the bar, as far as the bar scrolls.
    const most = box.scrollWidth - box.clientWidth;
    if (most <= 0) return;
    const left = tab.offsetLeft - (box.clientWidth - tab.offsetWidth) / 2;
    box.scrollTo({ left: Math.min(Math.max(left, 0), most), behavior: 'smooth' });
  }, [activeKey, isScrollable]);
  return (
    <div
      className={isScrollable ? 'plb-tab-bar' : 'plb-tab-bar plb-tab-bar--fixed'}
      style={
        {
          '--tab-bar-line': indicatorColor,
          '--tab-bar-active': labelColor,
          color: unselectedLabelColor,
        } as CSSProperties
      }
    >
      <div className="plb-tab-bar__list" role="tablist" ref={list} onKeyDown={onKeyDown}>
        {items.map((t, index) => {
          const selected = t.key === activeKey;
          return (
            <div key={t.key} className="plb-tab-bar__cell">
              <button
                type="button"
                role="tab"
                aria-selected={selected}
                tabIndex={selected ? 0 : -1}
                className={selected ? 'plb-tab-bar__tab plb-tab-bar__tab--on' : 'plb-tab-bar__tab'}
                onClick={() => choose(index)}
              >
                {t.title}
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}

export function tabBar(props: TabBarProps): ReactNode {
  return <TabBar {...props} />;
}
