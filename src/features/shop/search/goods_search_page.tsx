/** `GoodsSearchPage`: a search bar over the goods list of a category. */
import { useSyncExternalStore } from 'react';
import { px } from '@/core/adapt';
import { getWidth, hideKeyboard } from '@/core/screen';
import { CommonBaseState } from '@/base/page/common_base_state';
import { maybePop } from '@/base/widgets/ui_bridge';
import { BraskTextInputBar } from '@/base/widgets/input_bars';
import { useTextEditingController } from '@/base/widgets/text_input';
import { cssVar } from '@/base/tokens';
import { useS } from '@/l10n/localization';
import { liveAppointCategoryId } from '@/routing/jumps/jump_settings';
import type { RouteArgs } from '@/routing/route_args';
import { GoodsBriefListPage } from '@/features/shop/goods_list/goods_brief_list_page';
import { goodsSearchHint } from './goods_search_rules';
import { GoodsSearchPageStateViewModel } from './goods_search_view_model';
import './goods_search_page.css';

export type GoodsSearchPageProps = RouteArgs['GoodsSearchPage'];

/**
 * The route's search text only seeds the model; later searches live there. The category stays a
 * prop and goes to the hint and the list.
 */
export function GoodsSearchPage({ searchKey = null, categoryCode = null }: GoodsSearchPageProps) {
  return (
    <CommonBaseState<GoodsSearchPageStateViewModel>
      buildViewModel={() => new GoodsSearchPageStateViewModel(searchKey, categoryCode)}
      buildState={(model) => <SearchBody model={model} categoryCode={categoryCode} />}
    />
  );
}

/**
 * A search runs in a circle: the model takes the word and notifies, `shown` changes, and the
 * embedded list receives it as a new `searchKey` and reloads from page one.
 */
function SearchBody({
  model,
  categoryCode,
}: {
  model: GoodsSearchPageStateViewModel;
  categoryCode: string | null;
}) {
  const s = useS();
  // Holds what is being typed, starting with the model's text. Typing alone does not touch the
  // list, which follows `shown`.
  const input = useTextEditingController(model.searchKey ?? '');
  // The snapshot is a string or null, compared by value, so searching the same word again gives
  // the list no new input.
  const shown = useSyncExternalStore(model.subscribe, () => model.searchKey);
  const owner = { mounted: !model.disposed, disposed: model.disposed };
  // The model calls the callback only past the login gate and for a text that is not blank, so the
  // keyboard stays up after an empty search. The enter key and the button share this path.
  const search = (text: string) => model.search(text, () => hideKeyboard(owner));
  return (
    <div className="plb-goods-search">
      <div className="plb-goods-search__bar">
        <BraskTextInputBar
          controller={input}
          hint={goodsSearchHint(categoryCode, liveAppointCategoryId(), s)}
          width={getWidth() - px(80)}
          height={px(40)}
          showBack
          showClear
          showSearch
          backButtonColor={cssVar('black')}
          onBackCallback={() => {
            // The keyboard goes first, while the page that owns it is still there.
            hideKeyboard(owner);
            maybePop();
          }}
          textInputAction="search"
          onSubmitted={search}
        />
        <button
          type="button"
          className="plb-goods-search__button"
          style={{ fontSize: px(15) }}
          onClick={() => search(input.text)}
        >
          {s.search}
        </button>
      </div>
      <div className="plb-goods-search__list">
        <GoodsBriefListPage id={categoryCode} showAppBar={false} searchKey={shown} />
      </div>
    </div>
  );
}

export default GoodsSearchPage;
