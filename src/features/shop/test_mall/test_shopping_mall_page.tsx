/** `TestShoppingMallPage`: the evaluation service centre; a service's button opens its goods. */
import { px } from '@/core/adapt';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { LottieLoop } from '@/base/load_state/lottie_view';
import { cacheImage } from '@/base/widgets/cache_image';
import { cssVar } from '@/base/tokens';
import { idText } from '@/entity/content_rules';
import type { MTestLevelServiceData } from '@/entity/question';
import { useS } from '@/l10n/localization';
import { openPage } from '@/routing/define_page';
import { goodsBriefOfTestService } from './test_shopping_mall_rules';
import { TestShoppingMallViewModel } from './test_shopping_mall_view_model';
import './test_shopping_mall_page.css';

/**
 * Turns the tapped service into a goods brief, then opens the goods page with the id and the brief
 * side by side. Both ids come from `idText(service.id)`, here and inside
 * `goodsBriefOfTestService`, so a change to one conversion has to be made to the other too.
 */
function openService(service: MTestLevelServiceData): void {
  const goods = goodsBriefOfTestService(service);
  // `void` drops the promise because the click needs no result from the opened page.
  void openPage('GoodsDetailPage', { gid: idText(service.id), goods });
}

/**
 * `BaseRefreshState` builds the view model and hands it to `getContentChild`, which draws one row
 * per service. A row's key is its id text, or its index when that text is empty. The picture box
 * keeps its px(56) square even without a `photoUrl`, so the texts of all rows start at the same
 * place, and a null title or sub-title is drawn as empty text. An empty list needs no case here:
 * the view model switches to its empty state once loading ends.
 */
export function TestShoppingMallPage() {
  const s = useS();
  return (
    <BaseRefreshState<TestShoppingMallViewModel>
      buildViewModel={() => new TestShoppingMallViewModel()}
      getTitle={() => s.test_level_shopping}
      buildContentBgColor={cssVar('white')}
      getContentChild={(model) => (
        <div className="plb-test-mall">
          <div className="plb-test-mall__head">
            <LottieLoop name="resources/json/test_level_service_icon.json" size={px(160)} />
          </div>
          <div className="plb-test-mall__band" />
          {model.getTestLevelServiceData().map((service, index) => (
            <div key={idText(service.id) || index} className="plb-test-mall__row">
              <span className="plb-test-mall__picture" style={{ width: px(56), height: px(56) }}>
                {service.photoUrl
                  ? cacheImage(service.photoUrl, {
                      width: px(56),
                      height: px(56),
                      fit: 'cover',
                      alt: '',
                    })
                  : null}
              </span>
              <span className="plb-test-mall__texts">
                <span className="plb-test-mall__title" style={{ fontSize: px(15) }}>
                  {service.title ?? ''}
                </span>
                <span className="plb-test-mall__sub" style={{ fontSize: px(12) }}>
                  {service.subTitle ?? ''}
                </span>
              </span>
              <button
                type="button"
                className="plb-test-mall__get"
                style={{ fontSize: px(13) }}
                onClick={() => openService(service)}
                data-testid="test-service-get"
              >
                {s.get_service}
              </button>
            </div>
          ))}
        </div>
      )}
    />
  );
}

export default TestShoppingMallPage;
