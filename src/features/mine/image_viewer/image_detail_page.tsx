/** `ImageDetailPage`: one picture on black, zoomable; a tap or back leaves. */
import { ImageViewer } from 'antd-mobile';
import { CommonBaseState } from '@/base/page/common_base_state';
import { nativePop } from '@/base/navigator/navigation_utils';
import type { RouteArgs } from '@/routing/route_args';
import { ImageDetailPageViewModel } from './image_viewer_view_models';
import { MAX_ZOOM } from './image_viewer_rules';
import './image_viewer.css';

/**
 * The viewer is kept `visible` for as long as the page lives, so closing means leaving the route:
 * `onClose` pops it instead of changing a state. With `getContainer` null the viewer renders
 * inside the wrapper element rather than in the document body, which keeps it within the page's
 * own class.
 */
export default function ImageDetailPage({ url }: RouteArgs['ImageDetailPage']) {
  return (
    <CommonBaseState<ImageDetailPageViewModel>
      buildViewModel={() => new ImageDetailPageViewModel()}
      buildState={() => (
        <div className="plb-image-viewer" data-testid="image-detail">
          <ImageViewer
            image={url}
            visible
            maxZoom={MAX_ZOOM}
            getContainer={null}
            classNames={{ mask: 'plb-image-viewer__mask' }}
            onClose={() => nativePop()}
          />
        </div>
      )}
    />
  );
}
