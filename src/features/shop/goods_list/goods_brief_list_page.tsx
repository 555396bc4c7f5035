/**
 * `GoodsBriefListPage`: a paged list of goods. A page of its own (a banner, a link) or the leaf
 * of the category screens and the search page, embedded without a title bar.
 */
import { MoneySymbolNumberWidget } from '@/base/widgets/money_symbol_number';
import { MONEY_DECIMALS } from '@/lib/money_text';
import { useEffect, useRef } from 'react';
import { px } from '@/core/adapt';
import { cssVar } from '@/base/tokens';
import { getWidth } from '@/core/screen';
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { AppBar } from '@/base/widgets/app_bar';
import { cacheImage } from '@/base/widgets/cache_image';
import type { MGoodsBriefInfo } from '@/entity/goods_brief_info';
import { useS } from '@/l10n/localization';
import { openPage } from '@/routing/define_page';
import type { RouteArgs } from '@/routing/route_args';
import { GoodsBriefListViewModel } from './goods_brief_list_view_model';
import {
  goodsListTitle,
  goodsPictureSize,
  goodsRowTarget,
  showsGoodsPicturePlaceholder,
} from './goods_list_rules';
import './goods_brief_list_page.css';

/**
 * The props are the route's own arguments, so a new input is declared in the shop's routes first
 * and both sides keep one shape.
 */
export type GoodsBriefListPageProps = RouteArgs['GoodsBriefListPage'];

/**
 * The row's target decides the page. A teacher's offer travels as its two ids, where `gid` may be
 * null; any other row hands over the whole goods object, from which the detail route derives its
 * own `gid` and `id` for the link.
 */
function openGoods(goods: MGoodsBriefInfo): void {
  const target = goodsRowTarget(goods);
  if (target.kind === 'teacher') {
    void openPage('TeacherDetailPage', { gid: target.gid, teacherId: target.teacherId });
    return;
  }
  void openPage('GoodsDetailPage', { goods });
}

/**
 * A null amount goes to the widget as it is. Without `struck` the number style stays undefined and
 * only the symbol is set smaller, at 11.
 */
function Price({ amount, struck = false }: { amount: string | null; struck?: boolean }) {
  // The list price is struck through, grey and lighter beside the price.
  const grey = { color: cssVar('textGreyAa'), textDecoration: 'line-through' };
  return (
    <MoneySymbolNumberWidget
      className="plb-goods-price"
      amount={amount}
      decimals={MONEY_DECIMALS}
      numberStyle={struck ? { ...grey, fontSize: px(14), fontWeight: 400 } : undefined}
      symbolStyle={struck ? { ...grey, fontSize: px(10) } : { fontSize: px(11) }}
    />
  );
}

function GoodsRow({ goods, ratio }: { goods: MGoodsBriefInfo; ratio: number }) {
  // On a 375 wide screen, ratio 1 gives (375 - 20) / 5 = 71, a square; ratio 1.5 gives 106.5 wide
  // and 159.75 high. The box takes this size even when the goods have no photo, so the texts stay
  // aligned from row to row.
  const size = goodsPictureSize(getWidth(), ratio);
  return (
    <button
      type="button"
      className="plb-goods-row"
      onClick={() => openGoods(goods)}
      data-testid="goods-row"
    >
      <span className="plb-goods-row__picture" style={{ width: size.width, height: size.height }}>
        {goods.photoUrl
          ? cacheImage(goods.photoUrl, {
              width: size.width,
              height: size.height,
              fit: 'cover',
              alt: '',
              enableLoadState: showsGoodsPicturePlaceholder(goods),
            })
          : null}
      </span>
      <span className="plb-goods-row__texts">
        <span className="plb-goods-row__title" style={{ fontSize: px(14) }}>
          {goods.title ?? ''}
        </span>
        <span className="plb-goods-row__sub" style={{ fontSize: px(12) }}>
          {goods.subTitle ?? ''}
        </span>
        <span className="plb-goods-row__prices">
          <Price amount={goods.deductionMoney} />
          <Price amount={goods.money} struck />
        </span>
      </span>
    </button>
  );
}

export function GoodsBriefListPage({
  id = null,
  showAppBar = true,
  ratio = 1,
  searchKey = null,
  categoryName = '',
  goodsRecommendCode = null,
  webSharePage = false,
  goBackToHome = false,
}: GoodsBriefListPageProps) {
  const s = useS();
  // Holds the same model instance that the list state works with, so the effect below can reach
  // it. It is null until `buildViewModel` has run, hence the optional call.
  const modelRef = useRef<GoodsBriefListViewModel | null>(null);
  // New inputs from the parent (another category, a new search) reload the list after the frame.
  useEffect(() => {
    // Runs after the first render too. For a model just built with category 11 and text "pen", the
    // same pair compares as unchanged and no second load starts.
    modelRef.current?.updateInputs({ id, searchKey });
  }, [id, searchKey]);
  const title = goodsListTitle({ showAppBar, id, goodsRecommendCode, categoryName }, s);
  return (
    <div className="plb-goods-list">
      <BaseListRefreshState<GoodsBriefListViewModel>
        buildViewModel={() => {
          // The group, the name and the share flag are fixed when the model is built. Later props
          // reach it only through `updateInputs`, which carries just the category and the text, so
          // a list for another recommendation group needs a new model.
          modelRef.current = new GoodsBriefListViewModel(
            { id, searchKey },
            { goodsRecommendCode, categoryName, webSharePage },
          );
          return modelRef.current;
        }}
        getTitle={() => title}
        buildAppToolBar={() => <AppBar title={title} goBackHome={goBackToHome} />}
        pEnablePullUp
        buildSeparator={null}
        estimateItemHeight={px(110)}
        buildItemView={(_index, goods) => <GoodsRow goods={goods} ratio={ratio} />}
      />
    </div>
  );
}

export default GoodsBriefListPage;
