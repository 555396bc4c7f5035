/**
 * `ImageGalleryDetailPage`: the slides in landscape, paged sideways from the given one; the
 * back button and the back key close it with the slide shown.
 */
import { useEffect, useRef } from 'react';
import { ImageViewer } from 'antd-mobile';
import { px } from '@/core/adapt';
import { setHorizontalOrientations, setPortraitOrientations } from '@/core/screen';
import { CommonBaseState } from '@/base/page/common_base_state';
import { nativePop } from '@/base/navigator/navigation_utils';
import { BackArrowIcon } from '@/base/widgets/icons';
import { cssVar } from '@/base/tokens';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { ImageGalleryDetailPageStateViewModel } from './image_viewer_view_models';
import { MAX_ZOOM, slidePictures } from './image_viewer_rules';
import './image_viewer.css';

/**
 * Both ways out end here. The model hands out its index a single time: opened at slide 2 and
 * swiped to 3, the first call pops with 3, and a second one gets null and pops nothing.
 */
function close(model: ImageGalleryDetailPageStateViewModel): void {
  const index = model.takeCloseResult();
  // The test is against null because slide 0 is a valid result that a plain truth test would drop.
  if (index !== null) nativePop({ resultData: index });
}

export default function ImageGalleryDetailPage({
  pages,
  index,
}: RouteArgs['ImageGalleryDetailPage']) {
  const s = useS();
  // `onWillPop` is given no model, unlike `buildState`, so the ref carries the one built below to
  // the back key.
  const modelRef = useRef<ImageGalleryDetailPageStateViewModel | null>(null);
  // The empty dependency list ties the orientation to the page's life: landscape once on mount,
  // portrait again on unmount, however the page is left. Without the cleanup the page underneath
  // would stay in landscape.
  useEffect(() => {
    void setHorizontalOrientations();
    return () => void setPortraitOrientations();
  }, []);
  return (
    <CommonBaseState<ImageGalleryDetailPageStateViewModel>
      buildViewModel={() => {
        modelRef.current = new ImageGalleryDetailPageStateViewModel(index);
        return modelRef.current;
      }}
      onWillPop={() => {
        // Until the model is built the ref is null, and the back key then pops nothing.
        if (modelRef.current) close(modelRef.current);
        // False leaves the popping to `close`, since that pop is the one that carries the slide
        // index back to the opener.
        return false;
      }}
      buildState={(model) => (
        <div className="plb-image-viewer plb-image-viewer--gallery" data-testid="image-gallery">
          <ImageViewer.Multi
            images={slidePictures(pages)}
            defaultIndex={model.startIndex}
            visible
            maxZoom={MAX_ZOOM}
            getContainer={null}
            classNames={{ mask: 'plb-image-viewer__mask plb-image-viewer__mask--grey' }}
            onIndexChange={(next) => model.pageChanged(next)}
            imageRender={(image, { ref }) =>
              image ? (
                <img
                  ref={ref}
                  src={image}
                  alt=""
                  className="plb-image-viewer__picture"
                  draggable={false}
                />
              ) : (
                <div className="plb-image-viewer__blank" data-testid="image-gallery-blank" />
              )
            }
          />
          <button
            type="button"
            className="plb-image-viewer__back"
            style={{ left: px(15), top: px(20) }}
            aria-label={s.back}
            onClick={() => close(model)}
            data-testid="image-gallery-back"
          >
            <BackArrowIcon size={25} color={cssVar('white')} />
          </button>
        </div>
      )}
    />
  );
}
