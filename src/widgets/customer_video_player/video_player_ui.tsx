/**
 * `VideoPlayerUI`: plays one item of a playlist in the area its host gives it, under its
 * control layer and gesture layer; the learner can pick another item. In full screen (the
 * window wider than tall) it takes the whole window. The screen stays awake while it exists.
 */
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { MBaseVideoData } from '@/entity/video_course';
import { onAppLifecycle } from '@/platform/app_lifecycle';
import { getScreenService } from '@/platform/screen';
import { cssVar } from '@/base/tokens';
import {
  ControlModel,
  OverlayPlayerModel,
  PanModel,
  type OverlayPlayerDeps,
} from './video_player_models';
import { useVideoGestures } from './video_gestures';
import { VideoPlayerView } from './video_player_view';
import { VideoPlayerControl } from './video_player_control';
import './video_players.css';
import { useS } from '@/l10n/localization';

export enum VideoPlayerType {
  network = 'network',
}

/** What the views under the player read of it. */
export interface ControllerScope {
  /**
   * Both models keep their identity for the life of the view and are changed in place.
   */
  player: OverlayPlayerModel;
  control: ControlModel;
}

const ControllerWidget = createContext<ControllerScope | null>(null);

/** The player's scope above the caller; null outside a player. */
export function useControllerWidget(): ControllerScope | null {
  return useContext(ControllerWidget);
}

/**
 * Re-renders the caller on each notification. The models change in place, so the snapshot is their
 * version number, which React can compare. The two functions are passed on without their object
 * and must work without `this`.
 */
export function useNotifier(notifier: {
  subscribe: (l: () => void) => () => void;
  getVersion: () => number;
}): number {
  return useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
}

/** The window's size, following rotation and resizing. */
function useWindowSize(): { width: number; height: number } {
  const read = () => {
    const m = getScreenService().metrics();
    // The size is returned as text because React compares snapshots by identity: a new object on
    // each read would look like a change every time and re-render without end. "800x600" is split
    // back into 800 and 600 below.
    return `${m.width}x${m.height}`;
  };
  const text = useSyncExternalStore(
    (onChange) => {
      window.addEventListener('resize', onChange);
      return () => window.removeEventListener('resize', onChange);
    },
    read,
    read,
  );
  const [width, height] = text.split('x').map(Number);
  return { width, height };
}

export interface VideoPlayerUIProps {
  url?: string | null;
  type?: VideoPlayerType;
  title?: string;
  dataSources: readonly MBaseVideoData[];
  hideSelectionsButton?: boolean;
  hideTopLayout?: boolean;
  width?: number | string;
  height?: number | string;
  deps?: OverlayPlayerDeps;
}

/**
 * The order of the cases matters. A failed load still has its controller, so the error is tested
 * before the spinner, which would otherwise keep turning. With neither controller nor error the
 * area stays black.
 */
function VideoPicture({ player }: { player: OverlayPlayerModel }) {
  const s = useS();
  return (
    <div className="plb-overlay-video__picture">
      {player.controller && player.videoInit ? (
        <VideoPlayerView controller={player.controller} />
      ) : player.videoError ? (
        <span className="plb-overlay-video__note">{s.video_load_error}</span>
      ) : player.controller ? (
        <span className="plb-overlay-video__spinner" role="progressbar" aria-label="loading" />
      ) : null}
    </div>
  );
}

function VideoPlayerPan({
  scope,
  dataSources,
  hideSelectionsButton,
  hideTopLayout,
  deps,
}: {
  scope: ControllerScope;
  dataSources: readonly MBaseVideoData[];
  hideSelectionsButton: boolean;
  hideTopLayout: boolean;
  deps?: OverlayPlayerDeps;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  // Made once per mount. The function hands PanModel the player itself, so a controller replaced
  // by a new load is picked up at the next gesture.
  const [pan] = useState(() => new PanModel(() => scope.player, deps));
  useNotifier(pan);
  useEffect(() => () => pan.dispose(), [pan]);
  // Measured when a drag starts, so a rotation or resize between drags is taken into account. Null
  // while the box is not mounted.
  const size = () => {
    const r = box.current?.getBoundingClientRect();
    return r ? { width: r.width, height: r.height } : null;
  };
  const gestures = useVideoGestures({
    onTap: () => scope.control.togglePlayControl(),
    onDoubleTap: () => void scope.control.playOrPause(),
    onHorizontalDragStart: () => pan.onHorizontalDragStart(size()),
    onHorizontalDragUpdate: (d) => pan.onHorizontalDragUpdate(d.dx),
    onHorizontalDragEnd: () => void pan.onHorizontalDragEnd(),
    onVerticalDragStart: (d) => {
      const r = box.current?.getBoundingClientRect();
      // The x is made relative to the box, because PanModel compares it with half the box's width.
      // With the box's left edge at 100 and a width of 400, a finger at 350 becomes 250, which is
      // in the right half. The y stays global; PanModel stores it but decides nothing by it.
      void pan.onVerticalDragStart(d.globalX - (r?.left ?? 0), d.globalY, size());
    },
    onVerticalDragUpdate: (d) => pan.onVerticalDragUpdate(d.dy),
    onVerticalDragEnd: () => void pan.onVerticalDragEnd(),
  });
  return (
    <div ref={box} className="plb-overlay-video__pan" data-testid="video-pan" {...gestures}>
      <VideoPicture player={scope.player} />
      <div
        className="plb-video-label plb-video-label--centre"
        style={{ opacity: pan.settingValueOpacity }}
        data-testid="video-value-label"
      >
        {pan.settingValueText}
      </div>
      <VideoPlayerControl
        dataSources={dataSources}
        onSourceSelected={(item) => scope.player.select(item)}
        hideSelectionsButton={hideSelectionsButton}
        hideTopLayout={hideTopLayout}
      />
    </div>
  );
}

export function VideoPlayerUI({
  url,
  title = '',
  dataSources,
  hideSelectionsButton = false,
  hideTopLayout = false,
  width = '100%',
  height = '100%',
  deps,
}: VideoPlayerUIProps) {
  const s = useS();
  // Created on the first render with the `deps` of that render; later values of the prop do not
  // reach the player.
  const [player] = useState(() => new OverlayPlayerModel(deps));
  // The two models refer to each other: the control layer reaches the player through this
  // function, and the player gets the control layer from start().
  const [control] = useState(() => new ControlModel(() => player));
  // The control model is not subscribed to here, so its position updates do not by themselves
  // re-render the whole view.
  useNotifier(player);
  // Hides the global `window` within this component; the name means the measured size here.
  const window = useWindowSize();
  const fullScreen = window.width > window.height;

  // Without a dependency list this runs after every render, which is how a new address from the
  // host arrives. It is cheap, since setHostSource returns at once for an unchanged address.
  useLayoutEffect(() => {
    player.setHostSource(url, title);
  });
  useEffect(() => {
    // start() must come before the address is set: after a stop() the model counts as stopped, and
    // a load finishing in that state does not play. The setHostSource call after it does nothing
    // if the layout effect has already passed the same address.
    player.start(control);
    player.setHostSource(url, title);
    const off = onAppLifecycle((state) => void player.lifecycle(state));
    return () => {
      // Unsubscribed first, so that no life-cycle event reaches a player that has been stopped.
      off();
      player.stop();
    };
    // The player lives as long as the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player, control]);
  // Clears the control layer's timers when the view goes, so no hide or offstage step runs after
  // it.
  useEffect(() => () => control.dispose(), [control]);

  const metrics = getScreenService().metrics();
  // A new object on each render, so readers of the context render again whenever this view does.
  // They need that because the player inside is changed in place and would otherwise compare as
  // equal.
  const scope = { player, control };
  return (
    <div
      className={fullScreen ? 'plb-overlay-video plb-overlay-video--full' : 'plb-overlay-video'}
      style={{
        width: fullScreen ? window.width : width,
        height: fullScreen ? window.height : height,
        paddingTop: metrics.topInset,
        paddingBottom: metrics.bottomInset,
        background: cssVar('black'),
      }}
      data-testid="video-player-ui"
      data-full-screen={fullScreen}
    >
      {player.url === null ? (
        <span className="plb-overlay-video__note plb-overlay-video__note--centre">
          {s.no_video_info}
        </span>
      ) : (
        <ControllerWidget.Provider value={scope}>
          <VideoPlayerPan
            scope={scope}
            dataSources={dataSources}
            hideSelectionsButton={hideSelectionsButton}
            hideTopLayout={hideTopLayout}
            deps={deps}
          />
        </ControllerWidget.Provider>
      )}
    </div>
  );
}

/** The player of a network playlist. */
VideoPlayerUI.network = (
  dataSources: readonly MBaseVideoData[],
  title: string,
  url: string | null | undefined,
  {
    hideSelectionsButton = false,
    hideTopLayout = false,
  }: { hideSelectionsButton?: boolean; hideTopLayout?: boolean } = {},
) => (
  <VideoPlayerUI
    dataSources={dataSources}
    title={title}
    url={url}
    type={VideoPlayerType.network}
    hideSelectionsButton={hideSelectionsButton}
    hideTopLayout={hideTopLayout}
  />
);
