/**
 * The list, grid and masonry states: a refresh page whose content is the view model's items.
 * Long lists are virtual (see `ListView`).
 */
import { useInsertionEffect, type CSSProperties, type Key, type ReactNode } from 'react';
import { px } from '@/core/adapt';
import { getWidth } from '@/core/screen';
import type { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import {
  RefreshFrame,
  useBaseRefreshState,
  type BaseRefreshStateHooks,
} from './base_refresh_state';
import { ListView } from './list_view';
import type { PageState } from './page_state';
import './page.css';

export type ItemOf<VM> = VM extends BaseListViewModel<infer E> ? E : never;

export interface BaseListRefreshStateHooks<VM extends BaseListViewModel<unknown>> extends Omit<
  BaseRefreshStateHooks<VM>,
  'getContentChild'
> {
  /** The view of one item. */
  buildItemView: (index: number, item: ItemOf<VM>, model: VM) => ReactNode;
  /** Between two items; default a 0.5-px divider line indented 15 on both sides. Null for none. */
  buildSeparator?: (() => ReactNode) | null;
  /** True makes the list only as long as its items (inside a page that scrolls). */
  pShrinkWrap?: boolean;
  /** Expected height of an item (a grid row), px; only the first screen depends on it. */
  estimateItemHeight?: number;
  /** A stable key per item, for lists whose items move. */
  getItemKey?: (index: number, item: ItemOf<VM>) => Key;
  /** Replaces the list as the content (the list is `buildListView`'s). */
  getContentChild?: (model: VM, state: PageState<VM>, buildListView: () => ReactNode) => ReactNode;
}

export type BaseListRefreshStateProps<VM extends BaseListViewModel<unknown>> =
  BaseListRefreshStateHooks<VM>;

export function defaultSeparator(): ReactNode {
  return <div className="plb-list__separator" />;
}

function renderWith<VM extends BaseListViewModel<unknown>>(
  props: BaseListRefreshStateHooks<VM>,
  state: PageState<VM>,
  buildListView: () => ReactNode,
) {
  const { getContentChild, ...rest } = props;
  return (
    <RefreshFrame
      hooks={{
        ...rest,
        getContentChild: (model) =>
          getContentChild ? getContentChild(model, state, buildListView) : buildListView(),
      }}
      state={state}
    />
  );
}

function keyOf<VM extends BaseListViewModel<unknown>>(
  props: BaseListRefreshStateHooks<VM>,
  model: VM,
) {
  const getItemKey = props.getItemKey;
  return getItemKey
    ? (index: number) => getItemKey(index, model.getIndexData(index) as ItemOf<VM>)
    : undefined;
}

/** The life of a list page: a refresh page's, its first page asked for as it is committed. */
function useListState<VM extends BaseListViewModel<unknown>>(
  props: BaseListRefreshStateHooks<VM>,
): PageState<VM> {
  const state = useBaseRefreshState<VM>(props as BaseRefreshStateHooks<VM>);
  const model = state.model;
  // In the commit, before the new page is put in the document: the request is then on its way
  // before the browser can start drawing the page. A render React throws away never gets here.
  useInsertionEffect(() => model.askFirstPageEarly(), [model]);
  return state;
}

export function BaseListRefreshState<VM extends BaseListViewModel<unknown>>(
  props: BaseListRefreshStateProps<VM>,
) {
  const state = useListState(props);
  const model = state.model;
  const separator = props.buildSeparator === undefined ? defaultSeparator : props.buildSeparator;
  const buildListView = () => (
    <ListView
      count={model.itemListLength}
      itemBuilder={(index) =>
        props.buildItemView(index, model.getIndexData(index) as ItemOf<VM>, model)
      }
      separatorBuilder={separator}
      shrinkWrap={props.pShrinkWrap}
      estimateSize={props.estimateItemHeight}
      scrollController={model.scrollController}
      itemKey={keyOf(props, model)}
    />
  );
  return renderWith(props, state, buildListView);
}

export interface BaseGridRefreshStateProps<
  VM extends BaseListViewModel<unknown>,
> extends BaseListRefreshStateHooks<VM> {
  /** Columns; default 2. */
  gridCrossAxisCount?: number;
  /** Space between rows; default 5. */
  mainAxisSpacing?: number;
  /** Space between columns; default 0. */
  crossAxisSpacing?: number;
  /** Width / height of a cell; default 1. Without `estimateItemHeight` it gives the rows' height. */
  childAspectRatio?: number;
  /** Padding around the grid; default 5 left and right. */
  gridViewPadding?: { top: number; right: number; bottom: number; left: number };
}

export function BaseGridRefreshState<VM extends BaseListViewModel<unknown>>(
  props: BaseGridRefreshStateProps<VM>,
) {
  const state = useListState(props);
  const model = state.model;
  const columns = Math.max(1, props.gridCrossAxisCount ?? 2);
  const rowGap = props.mainAxisSpacing ?? 5;
  const columnGap = props.crossAxisSpacing ?? 0;
  const ratio = props.childAspectRatio ?? 1;
  const padding = props.gridViewPadding ?? { top: 0, right: 5, bottom: 0, left: 5 };
  const count = model.itemListLength;
  const rows = Math.ceil(count / columns);
  const buildRow = (row: number) => {
    const cells: ReactNode[] = [];
    for (let column = 0; column < columns; column++) {
      const index = row * columns + column;
      cells.push(
        <div key={column} className="plb-grid__cell">
          {index < count
            ? props.buildItemView(index, model.getIndexData(index) as ItemOf<VM>, model)
            : null}
        </div>,
      );
    }
    return cells;
  };
  // Every row and cell shares these, so they are set once on the list rather than on each.
  const gridStyle = {
    '--plb-grid-gap': `${columnGap}px`,
    '--plb-grid-cell-ratio': String(ratio),
  } as CSSProperties;
  // Cells share the screen's width and keep their aspect ratio: that is a row's height.
  const cellWidth =
    (getWidth() - padding.left - padding.right - columnGap * (columns - 1)) / columns;
  const rowHeight = cellWidth > 0 && ratio > 0 ? cellWidth / ratio : 180;
  const buildListView = () => (
    <ListView
      count={rows}
      itemBuilder={buildRow}
      // The list's own box of each row is the row: one element less for every row built.
      itemClassName="plb-grid__row"
      style={gridStyle}
      gap={rowGap}
      padding={padding}
      shrinkWrap={props.pShrinkWrap}
      estimateSize={props.estimateItemHeight ?? rowHeight}
    />
  );
  return renderWith(props, state, buildListView);
}

export interface BaseStaggeredGridStateProps<
  VM extends BaseListViewModel<unknown>,
> extends BaseListRefreshStateHooks<VM> {
  /** Space between items in both directions; default 10 adapted px. */
  staggeredSpacing?: number;
  /** Padding around the grid; default 10 adapted px on every side. */
  staggeredPadding?: { top: number; right: number; bottom: number; left: number };
}

/** A masonry grid of two columns: each item goes to the shorter column. */
export function BaseStaggeredGridState<VM extends BaseListViewModel<unknown>>(
  props: BaseStaggeredGridStateProps<VM>,
) {
  const state = useListState(props);
  const model = state.model;
  const spacing = props.staggeredSpacing ?? px(10);
  const side = px(10);
  const padding = props.staggeredPadding ?? { top: side, right: side, bottom: side, left: side };
  const buildListView = () => (
    <ListView
      count={model.itemListLength}
      itemBuilder={(index) =>
        props.buildItemView(index, model.getIndexData(index) as ItemOf<VM>, model)
      }
      lanes={2}
      gap={spacing}
      padding={padding}
      shrinkWrap={props.pShrinkWrap}
      estimateSize={props.estimateItemHeight ?? 220}
      itemKey={keyOf(props, model)}
    />
  );
  return renderWith(props, state, buildListView);
}
