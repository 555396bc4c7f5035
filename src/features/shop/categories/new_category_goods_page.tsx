/** `NewCategoryGoodsPage`, the column design: the root's categories on the left, goods right. */
import { useSyncExternalStore } from 'react';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import type { RouteArgs } from '@/routing/route_args';
import { isSingle } from './category_rules';
import { NewCategoryGoodsPageStateViewModel } from './category_view_models';
import { useCategoryFrame, CategoryLeftList, NewSubCategoryPage } from './category_views';

export type NewCategoryGoodsPageProps = RouteArgs['NewCategoryGoodsPage'];

/**
 * Both names in `props` are optional; the model gets null for a missing id or name, while the
 * title falls back through `categoryTitle`.
 */
export function NewCategoryGoodsPage(props: NewCategoryGoodsPageProps) {
  const frame = useCategoryFrame(props);
  return (
    <BaseRefreshState<NewCategoryGoodsPageStateViewModel>
      buildViewModel={() =>
        new NewCategoryGoodsPageStateViewModel(props.categoryId ?? null, props.categoryName ?? null)
      }
      {...frame}
      onEvent={(event, model) => model.handleEvent(event)}
      getContentChild={(model) => <ColumnDesign model={model} />}
    />
  );
}

/**
 * Picking a category on the left changes the index, and the right side then draws that category's
 * sub-categories. Every answer resets the index to 0, so a reload after a login shows the first
 * category again.
 */
function ColumnDesign({ model }: { model: NewCategoryGoodsPageStateViewModel }) {
  const selected = useSyncExternalStore(model.subscribe, () => model.selectedIndex);
  const list = model.categories;
  // A single category needs no left list, so the goods take ratio 1 in place of 0.75. An empty
  // list does not count as single.
  const single = isSingle(list);
  // Undefined when the index is -1, which leaves the goods side empty.
  const shown = list[selected];
  return (
    <div className="plb-category-row" data-testid="new-category-goods-page">
      {single ? null : (
        <CategoryLeftList
          list={list}
          selected={selected}
          onSelect={(index) => model.select(index)}
        />
      )}
      <div className="plb-category-row__goods">
        {shown ? <NewSubCategoryPage category={shown} ratio={single ? 1 : 0.75} /> : null}
      </div>
    </div>
  );
}

export default NewCategoryGoodsPage;
