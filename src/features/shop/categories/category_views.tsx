/**
 * The pieces both category designs draw: the title bar, a category tab (icon and pill), the
 * left list, and the two sub-category pages (`SubCategoryPage`, `NewSubCategoryPage`).
 */
import { useEffect, useState } from 'react';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { px } from '@/core/adapt';
import { AppBar } from '@/base/widgets/app_bar';
import { cacheImage } from '@/base/widgets/cache_image';
import { SearchIcon } from '@/base/widgets/icons';
import { cssVar } from '@/base/tokens';
import type { MGoodsCategoryData } from '@/entity/shop';
import { idText } from '@/entity/content_rules';
import { useS } from '@/l10n/localization';
import { Logs } from '@/session/user_utils';
import type { RouteArgs } from '@/routing/route_args';
import { categoryTitle } from './category_rules';
import { GoodsBriefListPage } from '@/features/shop/goods_list/goods_brief_list_page';
import { goodsSearchPage } from '@/features/shop/routes';
import { isSingle, subCategoryKey } from './category_rules';
import { NewSubCategoryPageStateViewModel, SubCategoryViewModel } from './category_view_models';
import './category_pages.css';

/** The frame both designs share: the title, its bar and the white ground. */
export function useCategoryFrame(props: RouteArgs['CategoryGoodsPage']) {
  const s = useS();
  const title = categoryTitle(props, s);
  return {
    getTitle: () => title,
    buildAppToolBar: () => (
      <CategoryAppBar
        title={title}
        categoryId={props.categoryId ?? null}
        goBackToHome={props.goBackToHome ?? false}
      />
    ),
    buildContentBgColor: cssVar('white'),
  };
}

function CategoryAppBar({
  title,
  categoryId,
  goBackToHome,
}: {
  title: string;
  categoryId: string | null;
  goBackToHome: boolean;
}) {
  const s = useS();
  return (
    <AppBar
      title={title}
      showBack={!Logs.MINIMALIST}
      goBackHome={goBackToHome}
      actions={
        <button
          type="button"
          className="plb-category__search"
          aria-label={s.search}
          onClick={() => void goodsSearchPage.open({ categoryCode: categoryId })}
          data-testid="category-search"
        >
          <SearchIcon size={px(22)} color={cssVar('textStrong')} />
        </button>
      }
    />
  );
}

/** What a tab of either list is: a tab button, marked and styled when it is the one shown. */
function tabButton(
  base: string,
  index: number,
  selected: number,
  onSelect: (index: number) => void,
) {
  const shown = index === selected;
  return {
    type: 'button' as const,
    role: 'tab',
    'aria-selected': shown,
    className: shown ? `${base} ${base}--selected` : base,
    onClick: () => onSelect(index),
  };
}

/** A row of icon tabs; the selected one framed and filled in the shop's orange. */
export function CategoryTabs({
  list,
  selected,
  onSelect,
  minWidth,
  scroll,
}: {
  list: readonly MGoodsCategoryData[];
  selected: number;
  onSelect: (index: number) => void;
  minWidth: number;
  scroll: boolean;
}) {
  if (list.length === 0) return null;
  return (
    <div
      role="tablist"
      className={scroll ? 'plb-category-tabs plb-category-tabs--scroll' : 'plb-category-tabs'}
      // One tab needs no bar: it stays laid out but out of sight.
      hidden={isSingle(list)}
    >
      {list.map((category, index) => (
        <button
          key={idText(category.id) || index}
          {...tabButton('plb-category-tab', index, selected, onSelect)}
        >
          <span className="plb-category-tab__icon" style={{ width: px(44), height: px(44) }}>
            {category.iconUrl
              ? cacheImage(category.iconUrl, {
                  width: px(36),
                  height: px(36),
                  fit: 'cover',
                  alt: '',
                })
              : null}
          </span>
          <span className="plb-category-tab__name" style={{ minWidth: px(minWidth) }}>
            {category.name ?? ''}
          </span>
        </button>
      ))}
    </div>
  );
}

/** The left list: the selected entry orange on grey with a bar at its edge. */
export function CategoryLeftList({
  list,
  selected,
  onSelect,
}: {
  list: readonly MGoodsCategoryData[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div className="plb-category-left" role="tablist" aria-orientation="vertical">
      {list.map((category, index) => (
        <button
          key={idText(category.id) || index}
          {...tabButton('plb-category-left__item', index, selected, onSelect)}
          style={{ fontSize: px(index === selected ? 14 : 12) }}
          data-testid="category-left-item"
        >
          {category.name ?? ''}
        </button>
      ))}
    </div>
  );
}

/** The model of one category's page, told the category its parent draws now. */
function useSubCategoryModel<M extends SubCategoryViewModel | NewSubCategoryPageStateViewModel>(
  create: () => M,
  category: MGoodsCategoryData,
): M {
  const [model] = useState(create);
  useEffect(() => () => model.dispose(), [model]);
  useEffect(() => model.followCategory(category), [model, category]);
  useChangeNotifier(model);
  return model;
}

function SubCategoryBody({ category }: { category: MGoodsCategoryData }) {
  const model = useSubCategoryModel(() => new SubCategoryViewModel(category), category);
  const list = model.subCategoryData;
  const selected = model.selectedIndex;
  const select = (index: number) => model.clickCategoryData(index);
  if (list.length === 0) {
    return <GoodsBriefListPage id={idText(category.id)} showAppBar={false} />;
  }
  const single = isSingle(list);
  const shown = list[selected];
  return (
    <div className="plb-category-row">
      {single ? null : <CategoryLeftList list={list} selected={selected} onSelect={select} />}
      <div className="plb-category-row__goods">
        <GoodsBriefListPage
          key={idText(shown.id)}
          id={idText(shown.id)}
          showAppBar={false}
          ratio={single ? 1 : 0.75}
        />
      </div>
    </div>
  );
}

/** One category of the tab design: its sub-categories on the left, their goods on the right. */
export function SubCategoryPage({ category }: { category: MGoodsCategoryData }) {
  return <SubCategoryBody key={subCategoryKey(category)} category={category} />;
}

function NewSubCategoryBody({ category, ratio }: { category: MGoodsCategoryData; ratio: number }) {
  const model = useSubCategoryModel(() => new NewSubCategoryPageStateViewModel(category), category);
  const list = model.subCategoryData;
  const selected = model.selectedIndex;
  const select = (index: number) => model.clickCategoryData(index);
  if (list.length === 0) return <div className="plb-category-sub" />;
  const shown = list[selected];
  return (
    <div className="plb-category-sub">
      <CategoryTabs list={list} selected={selected} onSelect={select} minWidth={75} scroll />
      <div className="plb-category-sub__goods">
        <GoodsBriefListPage
          key={idText(shown.id)}
          id={idText(shown.id)}
          showAppBar={false}
          ratio={ratio}
        />
      </div>
    </div>
  );
}

/** One root category of the column design: its sub-categories as tabs over their goods. */
export function NewSubCategoryPage({
  category,
  ratio,
}: {
  category: MGoodsCategoryData;
  ratio: number;
}) {
  return <NewSubCategoryBody key={subCategoryKey(category)} category={category} ratio={ratio} />;
}
