/** `CategoryGoodsPage`, the tab design: the root's categories as icon tabs over their goods. */
import { useSyncExternalStore } from 'react';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { tabsScroll } from './category_rules';
import { CategoryGoodsPageStateViewModel } from './category_view_models';
import { useCategoryFrame, CategoryTabs, SubCategoryPage } from './category_views';

export type CategoryGoodsPageProps = RouteArgs['CategoryGoodsPage'];

export function CategoryGoodsPage(props: CategoryGoodsPageProps) {
  const frame = useCategoryFrame(props);
  const s = useS();
  return (
    <BaseRefreshState<CategoryGoodsPageStateViewModel>
      buildViewModel={() =>
        new CategoryGoodsPageStateViewModel(props.categoryId ?? null, props.categoryName ?? null)
      }
      {...frame}
      emptyNote={s.shop_upgrading}
      getContentChild={(model) => <TabDesign model={model} />}
    />
  );
}

/**
 * A tap goes through `model.select`, which notifies its listeners; the snapshot below then gives
 * the new index, and the tabs and the body are redrawn together from it.
 */
function TabDesign({ model }: { model: CategoryGoodsPageStateViewModel }) {
  // The snapshot is a plain number, so this subscription redraws only when the index changes. A
  // new answer that keeps the same index reaches this view through its parent's render instead.
  // `subscribe` is handed over detached from the model, so it must work without its receiver.
  const selected = useSyncExternalStore(model.subscribe, () => model.selectedIndex);
  const list = model.categories;
  // An empty tree gives index -1, and `list[-1]` is undefined, so the body below stays empty.
  const shown = list[selected];
  return (
    <div className="plb-category-page" data-testid="category-goods-page">
      <div className="plb-category-page__line" />
      <CategoryTabs
        list={list}
        selected={selected}
        onSelect={(index) => model.select(index)}
        minWidth={80}
        scroll={tabsScroll(list.length)}
      />
      <div className="plb-category-page__body">
        {shown ? <SubCategoryPage category={shown} /> : null}
      </div>
    </div>
  );
}

export default CategoryGoodsPage;
