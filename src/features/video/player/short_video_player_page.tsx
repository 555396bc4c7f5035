/**
 * `ShortVideoPlayerPage`: one page of the short-video feed (and a page by itself for a
 * recommended video): the video full screen with its cover until it plays, the big play icon
 * while paused, the side column and the title block, the progress bar, the end view with
 * replay, share and settings, and the view of a video whose player failed with Retry.
 */
import { CommonLoadStateWidget } from '@/base/load_state/common_load_state_widget';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { px } from '@/core/adapt';
import { isEnglish } from '@/base/widgets/current_language';
import { getHeight, getWidth, isIpad } from '@/core/screen';
import { FollowStore, VideoReactionStore } from '@/core/short_video_state';
import { CommonBaseState } from '@/base/page/common_base_state';
import { assetUrl } from '@/base/widgets/assets';
import { cacheImage } from '@/base/widgets/cache_image';
import { cssVar } from '@/base/tokens';
import { useS } from '@/l10n/localization';
import { PlatformUtils } from '@/platform/os';
import { loginIntercepter } from '@/session/user_utils';
import { isHideShare } from '@/session/feature_switches';
import { usePlayerSelection } from '@/widgets/customer_video_player/use_player_value';
import { ThreeBounce } from '@/widgets/customer_video_player/loading_dots';
import { VideoPlayerView } from '@/widgets/customer_video_player/video_player_view';
import { GestureRecognizer } from '@/widgets/customer_video_player/video_gestures';
import { AnimatedArrowIcon } from '@/widgets/animated_arrow_icon_widget';
import { useAnimationController } from '@/widgets/animation/use_animation';
import { TwinkleButton } from '@/widgets/twinkle_button';
import { ShortVideoProgressIndicatorWidget } from '@/widgets/short_video/short_video_progress_indicator';
import type { RouteArgs } from '@/routing/route_args';
import type { MShortVideo } from '@/entity/community';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { endActionsWidth, fitBox, videoLayoutRatio } from '@/features/video/short_video_rules';
import { VideoRightFuncsColumn } from '@/features/video/views/video_right_funcs_column';
import { VideoUserInfo } from '@/features/video/views/video_user_info';
import { VideoPageViewModel } from './video_page_view_model';
import './short_video_player.css';

export type ShortVideoPlayerPageProps = RouteArgs['ShortVideoPlayerPage'];

export function ShortVideoPlayerPage({ video, tab }: ShortVideoPlayerPageProps) {
  return (
    <CommonBaseState<VideoPageViewModel>
      buildViewModel={() => new VideoPageViewModel(video, tab)}
      uiStyle={null}
      onEvent={(event, model) => model.handleEvent(event)}
      resumePercent={(fraction, model) => model.player.setVisibleFraction(fraction)}
      buildState={(model) => <PlayerItem model={model} />}
    />
  );
}

export default ShortVideoPlayerPage;

function PlayerItem({ model }: { model: VideoPageViewModel }) {
  const player = model.player;
  const video = model.video;
  if (player.initFailed) return <InitErrorView model={model} />;
  return (
    <div
      className="plb-video-item"
      data-testid="short-video-item"
      data-video-id={String(video.videoVo?.id ?? '')}
    >
      <PlayerLayer model={model} controller={player.controller} videoPath={player.videoPath} />
      {player.isPaused && !player.playDone && (
        <span
          className="plb-video-item__play-icon"
          data-testid="video-paused-icon"
          aria-hidden="true"
        >
          <svg viewBox="0 0 24 24" width={120} height={120}>
            <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="1.6" />
            <path d="M10 8.5v7l5.5-3.5Z" fill="currentColor" />
          </svg>
        </span>
      )}
      <div
        className="plb-video-item__end"
        style={{
          opacity: player.playDone ? 1 : 0,
          pointerEvents: player.playDone ? 'auto' : 'none',
        }}
      >
        {player.playDone && <PlayDoneView model={model} />}
      </div>
      {!player.playDone && <SpeedLayer model={model} />}
      {video.userInfoVo && <SideColumn model={model} playDone={player.playDone} />}
      <BottomBlock
        model={model}
        controller={player.controller}
        videoReady={player.videoReady}
        playDone={player.playDone}
      />
    </div>
  );
}

// The item is drawn again at every change of its player (a pause, a play, the first frame,
// the end): its parts take what they show of the player as props, so that each is drawn again
// only when that changes, and a page change draws no more than it must.
type Controller = VideoPageViewModel['player']['controller'];

const PlayerLayer = memo(function PlayerLayer({
  model,
  controller,
  videoPath,
}: {
  model: VideoPageViewModel;
  controller: Controller;
  videoPath: string;
}) {
  const initialized = usePlayerSelection(controller, (value) => value.isInitialized);
  const aspectRatio = usePlayerSelection(controller, (value) => value.aspectRatio);
  const buffering = usePlayerSelection(controller, (value) => value.isBuffering);
  const info = model.video.videoVo;
  const ready = initialized && controller?.dataSource === videoPath;
  const ratio = initialized ? aspectRatio : videoLayoutRatio(info);
  const box = fitBox(ratio, getWidth(), getHeight());
  return (
    <div className="plb-video-item__player">
      {ready && controller ? (
        <div className="plb-video-item__video" style={box}>
          <VideoPlayerView controller={controller} />
          <span
            className={
              buffering
                ? 'plb-video-item__buffering'
                : 'plb-video-item__buffering plb-video-item__buffering--idle'
            }
            style={{ opacity: buffering ? 1 : 0 }}
          >
            <ThreeBounce size={20} />
          </span>
        </div>
      ) : info?.coverPath ? (
        <div className="plb-video-item__video" style={box} data-testid="video-cover">
          {cacheImage(info.coverPath, {
            width: box.width,
            height: box.height,
            fit: 'cover',
            alt: '',
          })}
          <span className="plb-video-item__buffering">
            <ThreeBounce size={20} />
          </span>
        </div>
      ) : null}
    </div>
  );
});

/** The touch layer: a tap toggles play, a double tap likes, a long press plays at double speed. */
const SpeedLayer = memo(function SpeedLayer({ model }: { model: VideoPageViewModel }) {
  const speed = useAnimationController({ duration: 1000 });
  const player = model.player;
  const [taps] = useState(
    () =>
      new GestureRecognizer({
        onTap: () => player.togglePlay(),
        onDoubleTap: () => loginIntercepter(null, () => void model.likeByDoubleTap()),
      }),
  );
  useEffect(() => () => taps.dispose(), [taps]);
  return (
    <div className="plb-video-item__speed" data-testid="video-touch-layer">
      <AnimatedArrowIcon
        controller={speed}
        onTap={() => {
          taps.pointerDown(0, 0);
          taps.pointerUp(0, 0);
        }}
        onLongPress={() => {
          if (player.holdDoubleSpeed(true)) speed.repeat();
        }}
        onLongPressEnd={() => {
          if (player.holdDoubleSpeed(false)) speed.reset();
        }}
      />
    </div>
  );
});

const SideColumn = memo(function SideColumn({
  model,
  playDone,
}: {
  model: VideoPageViewModel;
  playDone: boolean;
}) {
  const video = model.video;
  useChangeNotifier(VideoReactionStore.shared);
  useChangeNotifier(FollowStore.shared);
  const info = video.videoVo;
  const author = video.userInfoVo;
  return (
    <div className="plb-video-item__side">
      <VideoRightFuncsColumn
        video={video}
        reaction={info ? VideoReactionStore.shared.read(info) : null}
        follow={author ? FollowStore.shared.read(author) : null}
        onLike={model.gated(() => void model.likeClick())}
        onCollect={model.gated(() => void model.collectClick())}
        onFollow={model.gated(() => void model.focusClick())}
        onComment={model.gated(() => model.showComments())}
        onShare={model.gated(() => model.shareOperation())}
        onAvatarTap={model.gated(() => model.onClickAvatarOperation())}
        showAvatarAndShare={!playDone}
      />
    </div>
  );
});

const BottomBlock = memo(function BottomBlock({
  model,
  controller,
  videoReady,
  playDone,
}: {
  model: VideoPageViewModel;
  controller: Controller;
  videoReady: boolean;
  playDone: boolean;
}) {
  const initialized = usePlayerSelection(controller, (value) => value.isInitialized);
  const bottom = px(10) + (PlatformUtils.isIOS && !isIpad() ? px(40) : 0);
  return (
    <div
      className="plb-video-item__bottom"
      style={{ left: px(10), right: px(10), bottom, paddingBottom: isIpad() ? 20 : 0 }}
    >
      <VideoUserInfo
        video={model.video}
        margin={`0 ${px(10)}px ${px(10)}px 0`}
        hideMore={model.offstageSetting}
        onMore={() => model.showVideoSetting()}
      />
      {videoReady && !playDone && controller && initialized && (
        <ShortVideoProgressIndicatorWidget
          controller={controller}
          width={getWidth() - px(20)}
          colors={{ playedColor: cssVar('white') }}
          pointColor={cssVar('white')}
          halfDurationCallBack={() => model.visitVideo()}
        />
      )}
    </div>
  );
});

function PlayDoneView({ model }: { model: VideoPageViewModel }) {
  const s = useS();
  const video: MShortVideo = model.video;
  const author = video.userInfoVo;
  useChangeNotifier(FollowStore.shared);
  const follow = author ? FollowStore.shared.read(author) : null;
  const showFollow = model.showEndFollow;
  const hideSettings = model.offstageSetting;
  const rowWidth = endActionsWidth(getWidth(), hideSettings, isEnglish());
  const follow1 = () => loginIntercepter(null, () => void model.focusClick());
  return (
    <div className="plb-video-end" data-testid="video-play-done">
      {author && (
        <button
          type="button"
          className="plb-video-end__avatar"
          onClick={model.gated(() => model.onClickAvatarOperation())}
          aria-label={author.name ?? ''}
        >
          {author.vipType === '1' && (
            <img
              className="plb-video-end__vip"
              src={assetUrl('vip_decorate.png') ?? ''}
              alt=""
              width={20}
              height={20}
            />
          )}
          <span className="plb-video-end__ring">
            <img
              src={author.avatar || assetUrl('header.png') || ''}
              alt=""
              width={60}
              height={60}
            />
          </span>
        </button>
      )}
      {author && <span className="plb-video-end__name">{author.name ?? ''}</span>}
      <span style={{ height: 10 }} />
      {showFollow &&
        (follow?.focusFlag === '1' ? (
          <button type="button" className="plb-video-end__followed" onClick={follow1}>
            {s.had_focus}
          </button>
        ) : (
          <TwinkleButton
            label={s.focus}
            color={cssVar('twinkleOrange')}
            shineColor={cssVar('yellow')}
            width={70}
            height={28}
            radius={3}
            onTap={follow1}
          />
        ))}
      {author && <span style={{ height: 15 }} />}
      <div className="plb-video-end__row" style={{ width: rowWidth }}>
        <EndAction
          icon="↻"
          text={s.repeat_play}
          onTap={() => model.player.replay()}
          testId="video-replay"
        />
        {author && !isHideShare() && (
          <EndAction icon="➦" text={s.share} onTap={model.gated(() => model.shareOperation())} />
        )}
        {author && !hideSettings && (
          <EndAction
            icon="⚙"
            text={s.video_setting}
            onTap={() => loginIntercepter(null, () => model.showVideoSetting())}
          />
        )}
      </div>
    </div>
  );
}

function EndAction({
  icon,
  text,
  onTap,
  testId,
}: {
  icon: ReactNode;
  text: string;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <button type="button" className="plb-video-end__action" onClick={onTap} data-testid={testId}>
      <span className="plb-video-end__action-icon" aria-hidden="true">
        {icon}
      </span>
      <span>{text}</span>
    </button>
  );
}

function InitErrorView({ model }: { model: VideoPageViewModel }) {
  const s = useS();
  // The player sets up one at a time, however often Retry is tapped.
  const retry = () => void model.player.initVideoPlayerController();
  return (
    <div className="plb-video-init-error">
      {CommonLoadStateWidget.stateView({
        kind: 'error',
        picture: 'ic_init_error.png',
        note: s.play_error_retry,
        buttonLabel: s.retry,
        onButton: retry,
        height: '100%',
        sizes: { picture: 80, buttonGap: 30 },
      })}
    </div>
  );
}
