export {
  AnimatedStateView,
  AnimationLoadStateHelper,
  EMPTY_ANIMATION,
  ERROR_ANIMATION,
  getAnimationViewSize,
  LOGOUT_ANIMATION,
  type AnimatedStateViewProps,
  type AnimationViewOptions,
} from './animation_load_state_helper';
export { chooseLoadView, noteFor, type LoadView } from './choose_load_view';
export {
  CommonLoadStateWidget,
  type CommonLoadStateOptions,
  type LoadStateActions,
} from './common_load_state_widget';
export { CustomLoadWidget, installCustomLoadCard } from './custom_load_widget';
export {
  CommonAnimationLoadApiWidget,
  LoadApiStateWidget,
  type BaseLoadApiStateWidgetProps,
  type CommonAnimationLoadApiWidgetProps,
  type LoadApiStateWidgetProps,
} from './load_api_state_widget';
export { FreeBox, LoadStateView, type LoadStateViewProps } from './load_state_view';
export { LottieLoop, type LottieLoopProps } from './lottie_view';
export { EMPTY_IMG, ERROR_IMG, LOGOUT_IMG, statePictureUrl } from './state_pictures';
