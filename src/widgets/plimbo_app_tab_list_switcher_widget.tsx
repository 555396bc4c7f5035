/**
 * `PlimboAppTabListSwitcherWidget`: a block in the common card with a row of tab names (the
 * selected one orange and underlined), a link with an arrow on the right, and the content
 * below. It keeps no selection: the caller builds it again with the tab it selected.
 */
import type { ReactNode } from 'react';
import { px } from '@/core/adapt';
import { cssVar } from '@/base/tokens';
import type { MCommonTabItemData } from '@/entity/community';
import { activateOnKey } from '@/base/widgets/tap_area';
import '@/base/widgets/ink_widget.css';
import { Text } from '@/base/widgets/text_factory';
import { buildCommonContainer } from '@/base/widgets/common_container';
import { TapRow, ValueAndArrow } from './plimbo_app_title_content_widget';
import './section_rows.css';

export interface PlimboAppTabListSwitcherWidgetProps {
  tabs: readonly MCommonTabItemData[];
  actionText?: string;
  onAction?: () => void;
  content?: ReactNode;
  /** Without one, the first tab counts as selected. */
  selectedTab?: MCommonTabItemData | null;
  onSelect?: (tab: MCommonTabItemData) => void;
}

/** The selected tab: the given one, else the first of the list. */
export function selectedTabOf(
  tabs: readonly MCommonTabItemData[],
  selectedTab: MCommonTabItemData | null | undefined,
): MCommonTabItemData | null {
  return selectedTab ?? tabs[0] ?? null;
}

export function isCurrentSelected(
  selected: MCommonTabItemData | null,
  tab: MCommonTabItemData,
): boolean {
  return selected !== null && selected.type === tab.type;
}

export function PlimboAppTabListSwitcherWidget({
  tabs,
  actionText = '',
  onAction,
  content,
  selectedTab,
  onSelect,
}: PlimboAppTabListSwitcherWidgetProps) {
  const selected = selectedTabOf(tabs, selectedTab);
  const titles = tabs.map((tab, i) => {
    const on = isCurrentSelected(selected, tab);
    // The tab itself is the tablist's child and the tap target: no button around it.
    return (
      <div
        key={`${tab.type}-${i}`}
        role="tab"
        aria-selected={on}
        tabIndex={0}
        className="plb-ink plb-section__tab"
        style={{ marginRight: px(10) }}
        onClick={() => onSelect?.(tab)}
        onKeyDown={activateOnKey(() => onSelect?.(tab))}
      >
        <Text
          data={tab.name ?? ''}
          fontSize={px(16)}
          color={on ? cssVar('textOrangeAa') : cssVar('text')}
          fontWeight={on ? 700 : 400}
        />
        <span
          className="plb-section__tab-bar"
          style={{
            marginTop: px(5),
            width: px(50),
            height: px(3),
            borderRadius: px(5),
            background: on ? cssVar('orange') : 'transparent',
          }}
        />
      </div>
    );
  });
  return (
    <section className="plb-section" data-testid="tab-list-switcher">
      {buildCommonContainer(
        <div style={{ background: cssVar('white') }}>
          <div className="plb-section__row">
            {tabs.length > 0 ? (
              <div className="plb-section__tabs" role="tablist">
                {titles}
              </div>
            ) : (
              <span />
            )}
            <TapRow onTap={onAction}>
              <ValueAndArrow content={actionText} showArrow />
            </TapRow>
          </div>
          {content}
        </div>,
      )}
    </section>
  );
}
