/** Every load-state view on one scrolling page, to look at them in a browser (dev-only). */
import { AnimationLoadStateHelper } from '@/base/load_state/animation_load_state_helper';
import { CommonLoadStateWidget } from '@/base/load_state/common_load_state_widget';
import { CustomLoadWidget } from '@/base/load_state/custom_load_widget';

const helper = new AnimationLoadStateHelper();
helper.init(
  null,
  () => {},
  () => {},
  { helperClosePage: () => {} },
);
helper.animationViewSize = 200;
const actions = { doRefresh: () => {}, retry: () => {}, reLogin: () => {} };
const plain = { stateViewContainerHeight: 320 };

export function LoadStatesGallery() {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }} data-testid="load-states-gallery">
      {CommonLoadStateWidget.emptyView(plain, actions)}
      {CommonLoadStateWidget.errorView(plain, actions)}
      {CommonLoadStateWidget.logoutView(plain, actions)}
      {helper.animationEmptyWidget()}
      {helper.animationErrorWidget()}
      {helper.animationUnLogin()}
      <div
        style={{ padding: 20, background: '#0000004d', display: 'flex', justifyContent: 'center' }}
      >
        <CustomLoadWidget text="Loading" />
      </div>
    </div>
  );
}
