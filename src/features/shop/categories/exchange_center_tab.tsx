/**
 * The minimalist home's Exchange Center tab: the category design the server's settings choose,
 * on the exchange centre's goods category, drawn inside the tab.
 */
import { mallCategoryPage } from '@/entity/app_system';
import { useS } from '@/l10n/localization';
import { exchangeCenterCategoryId } from '@/routing/jumps/jump_settings';
import { SystemUtils } from '@/session/feature_switches';
import { CategoryGoodsPage } from './category_goods_page';
import { NewCategoryGoodsPage } from './new_category_goods_page';

function ExchangeCenterTab() {
  const s = useS();
  const args = {
    categoryId: exchangeCenterCategoryId(),
    categoryName: s.exchange_center,
    fromExchangeCenter: true,
  };
  return mallCategoryPage(SystemUtils.settings) === 'NewCategoryGoodsPage' ? (
    <NewCategoryGoodsPage {...args} />
  ) : (
    <CategoryGoodsPage {...args} />
  );
}

export default ExchangeCenterTab;
