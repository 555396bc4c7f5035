/**
 * `BaseFullScreenVideoWidget`: one network video over the whole (landscape) screen, with a
 * title bar, a bottom bar, a loading box, a value label and the gestures of its state. A
 * subclass's state decides what happens as the video runs and ends, and gives the bottom bar.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { px } from '@/core/adapt';
import { isIpad } from '@/core/screen';
import { useS } from '@/l10n/localization';
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { nativePop } from '@/base/navigator/navigation_utils';
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { CommonBaseState } from '@/base/page/common_base_state';
import { MyBackButtonIcon } from '@/base/widgets/app_bar';
import { cssVar } from '@/base/tokens';
import { NoDataPage } from '@/widgets/no_data_page';
import type {
  BaseFullScreenVideoWidgetState,
  FullScreenVideoHost,
} from './base_full_screen_video_state';
import { ThreeBounce } from './loading_dots';
import { useVideoGestures } from './video_gestures';
import { VideoPlayerView } from './video_player_view';
import './video_players.css';

/** The page's view model: no data of its own; the state notifies through it. */
export class BaseFullScreenVideoWidgetStateViewModel extends BaseCommonViewModel {}

/**
 * St ties the three callbacks together: the state that createState makes is the same type that
 * onState and buildProgressIndicator receive, so a subclass's view needs no casts.
 */
export interface BaseFullScreenVideoWidgetProps<St extends BaseFullScreenVideoWidgetState> {
  /**
   * Null, undefined and an empty string are treated alike: the view shows the no-data page, while
   * the state is still created and still receives the value through update().
   */
  url?: string | null;
  width: number;
  height: number;
  title?: string;
  /** Makes the state (a subclass's own). */
  createState: (host: FullScreenVideoHost) => St;
  /** The bottom bar's content, once the video has initialised. */
  buildProgressIndicator: (state: St) => ReactNode;
  /** Hands the state to the subclass's view at each build (its latest arguments). */
  onState?: (state: St) => void;
}

/**
 * Joins a plain state object to React. The state is made once and kept, changes inside it reach
 * the screen through the model's version, and the latest props flow back into it after each
 * render. The state's fields are not React state, so a change to one shows when something renders
 * again, normally through the host's rebuild().
 */
function Body<St extends BaseFullScreenVideoWidgetState>({
  props,
  model,
}: {
  props: BaseFullScreenVideoWidgetProps<St>;
  model: BaseFullScreenVideoWidgetStateViewModel;
}) {
  const s = useS();
  const navigator = useMaybeNavigator();
  // The initialiser runs on the first render, so a createState passed later is ignored. Whatever
  // may change during the view's life has to reach the state through onState or update() instead.
  const [state] = useState(() =>
    props.createState({
      // rebuild() ends in a render through the subscription below. React compares the getVersion()
      // snapshots and skips the render when they are equal, so a notification has to come with a
      // new version.
      rebuild: () => model.notifyListeners(),
      pop: (result) => nativePop(navigator, { resultData: result }),
    }),
  );
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  // Has no dependency list on purpose: it runs after each commit, so the state sees the newest url
  // and size. As it runs that often, update() has to cope with unchanged arguments, and an
  // unconditional rebuild() from here would render in an endless loop.
  useEffect(() => {
    props.onState?.(state);
    state.update(props.url, props.width, props.height);
  });
  // Effects run in the order they are declared, so on mount onState and a first update() come
  // before attach(). In development, StrictMode runs an effect, its cleanup and the effect again
  // on the same state, so attach() can follow dispose(). That is why the arguments are handed over
  // again here before reset().
  useEffect(() => {
    state.attach();
    state.update(props.url, props.width, props.height);
    state.reset();
    return () => state.dispose();
    // The state lives as long as the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  // The handlers call through to the state at event time. Those marked void start asynchronous
  // work that the gesture does not wait for, so an update can arrive before the work of its start
  // has settled.
  const gestures = useVideoGestures({
    onTap: () => state.showOrHidePlayController(),
    onDoubleTap: () => void state.onDoubleTabVideoPlayControl(),
    onHorizontalDragStart: () => state.onHorizontalDragStart(),
    onHorizontalDragUpdate: (d) => state.onHorizontalDragUpdate(d),
    onHorizontalDragEnd: () => void state.onHorizontalDragEnd(),
    onVerticalDragStart: (d) => void state.onVerticalDragStart(d),
    onVerticalDragUpdate: (d) => state.onVerticalDragUpdate(d),
    onVerticalDragEnd: () => void state.onVerticalDragEnd(),
  });

  // Stands after the hooks because React needs the same hooks in the same order on each render;
  // returning earlier would break as soon as the url came or went.
  if (!props.url) return <NoDataPage />;
  const controller = state.controller;
  // The loading box, value label and controls stay mounted and are faded by opacity. The back
  // button stops pointerup, and the bottom bar stops both pointerdown and pointerup, from bubbling
  // to the root element that carries the gestures; without this, using them could also count as a
  // tap on the video.
  return (
    <div
      className="plb-full-video"
      style={{ width: props.width, height: props.height }}
      data-testid="full-screen-video"
      {...gestures}
    >
      {controller && <VideoPlayerView controller={controller} />}
      <div
        className="plb-full-video__loading"
        style={{ opacity: state.buffering() ? 1 : 0 }}
        data-testid="video-loading"
      >
        <div className="plb-full-video__loading-box">
          <ThreeBounce size={20} />
          <span className="plb-full-video__loading-text">{s.loading}</span>
        </div>
      </div>
      <div
        className="plb-video-label"
        style={{
          top: px(50) + (isIpad() ? 30 : 10),
          opacity: state.settingValueOpacity,
          transitionDuration: '200ms',
        }}
        data-testid="video-value-label"
        aria-live="polite"
      >
        {state.settingValueText}
      </div>
      <div
        className="plb-full-video__controls"
        style={{ opacity: state.hidePlayControl ? 0 : 1 }}
        data-testid="video-controls"
        data-hidden={state.hidePlayControl}
      >
        <div className="plb-full-video__title-bar">
          <button
            type="button"
            className="plb-full-video__back"
            aria-label="back"
            onPointerUp={(e) => e.stopPropagation()}
            onClick={() => void state.back()}
          >
            <MyBackButtonIcon color={cssVar('white')} size={25} />
          </button>
          <span className="plb-full-video__title">{props.title ?? ''}</span>
        </div>
        <div className="plb-full-video__middle" />
        <div
          className="plb-full-video__bottom"
          onPointerUp={(e) => e.stopPropagation()}
          onPointerDown={(e) => e.stopPropagation()}
        >
          {state.isVideoInit && props.buildProgressIndicator(state)}
        </div>
      </div>
    </div>
  );
}

/**
 * The view model is built through CommonBaseState and handed to Body, while the props go straight
 * from this render to Body, so a parent's new url or size arrives without passing through the
 * model.
 */
export function BaseFullScreenVideoWidget<St extends BaseFullScreenVideoWidgetState>(
  props: BaseFullScreenVideoWidgetProps<St>,
) {
  return (
    <CommonBaseState<BaseFullScreenVideoWidgetStateViewModel>
      buildViewModel={() => new BaseFullScreenVideoWidgetStateViewModel()}
      uiStyle={null}
      buildState={(model) => <Body props={props} model={model} />}
    />
  );
}
