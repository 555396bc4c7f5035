/** The company's qualification papers: a picture and a name each; a picture opens full screen. */
import { px } from '@/core/adapt';
import { getWidth } from '@/core/screen';
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { cacheImage } from '@/base/widgets/cache_image';
import { useS } from '@/l10n/localization';
import { jumpRouteName, openRoute } from '@/routing/jumps/open_route';
import { EnterpriseInfoPageViewModel } from './enterprise_info_view_model';
import './enterprise_info_page.css';

/**
 * The list widget owns the loading and the scrolling; this component supplies the model, the title
 * and the drawing of one item.
 */
export default function EnterpriseInfoPage() {
  const s = useS();
  // Sizes every picture: as wide as the screen and 0.7 as high, so a width of 360 gives a height
  // of 252.
  const width = getWidth();
  return (
    <BaseListRefreshState<EnterpriseInfoPageViewModel>
      buildViewModel={() => new EnterpriseInfoPageViewModel()}
      getTitle={() => s.enterprise_info}
      estimateItemHeight={px(260)}
      buildItemView={(_index, item) => {
        // A null address and an empty one both become '', so one comparison decides whether the
        // button exists, and the full-screen page gets the same address as the tile.
        const photo = item.photoUrl ?? '';
        // Serves both as the button's label and as the text under the picture, so null must become
        // a string first.
        const name = item.name ?? '';
        return (
          <div className="plb-enterprise-item" data-testid="enterprise-item">
            {photo !== '' && (
              <button
                type="button"
                className="plb-enterprise-item__photo"
                aria-label={name}
                onClick={() => openRoute(jumpRouteName('image_detail_page'), { imageUrl: photo })}
              >
                {cacheImage(photo, { width, height: width * 0.7, fit: 'cover', alt: '' })}
              </button>
            )}
            <div
              className="plb-enterprise-item__name"
              style={{ fontSize: px(15), padding: `${px(10)}px ${px(15)}px` }}
            >
              {name}
            </div>
          </div>
        );
      }}
    />
  );
}
