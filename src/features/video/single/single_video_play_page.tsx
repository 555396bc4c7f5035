/**
 * `SingleVideoPlayPage`: one video on a black page: the cover until the first play, a tap
 * toggles play and pause, the play icon while paused, the progress bar in the bottom band.
 * It never starts by itself, and pauses when hidden or when the app leaves the foreground.
 */
import { useEffect } from 'react';
import { px } from '@/core/adapt';
import { getHeight, getWidth, getWidthByDevice, isIpad } from '@/core/screen';
import { CommonBaseState } from '@/base/page/common_base_state';
import { UIStyle } from '@/base/page/ui_style';
import { AppBar } from '@/base/widgets/app_bar';
import { cacheImage } from '@/base/widgets/cache_image';
import { cssVar, colors } from '@/base/tokens';
import { useS } from '@/l10n/localization';
import { onAppLifecycle } from '@/platform/app_lifecycle';
import type { RouteArgs } from '@/routing/route_args';
import { usePlayerValue } from '@/widgets/customer_video_player/use_player_value';
import { ThreeBounce } from '@/widgets/customer_video_player/loading_dots';
import { VideoPlayerView } from '@/widgets/customer_video_player/video_player_view';
import { ShortVideoGestureWidget } from '@/widgets/short_video/short_video_gesture_widget';
import { ShortVideoProgressIndicatorWidget } from '@/widgets/short_video/short_video_progress_indicator';
import { singleVideoPlayPage } from '@/features/video/routes';
import {
  getVideoPlayerAspectRatio,
  SingleVideoPlayPageStateViewModel,
} from './single_video_play_view_model';
import './single_video_play_page.css';

export type SingleVideoPlayPageProps = RouteArgs['SingleVideoPlayPage'];

export function SingleVideoPlayPage(props: SingleVideoPlayPageProps) {
  const { url, title = '', cover = '', hideBack = false, height } = props;
  return (
    <CommonBaseState<SingleVideoPlayPageStateViewModel>
      buildViewModel={() =>
        new SingleVideoPlayPageStateViewModel(
          url,
          title,
          cover,
          singleVideoPlayPage.routeName({ url, title, cover }),
        )
      }
      uiStyle={UIStyle.dark}
      getNavigationBarColor={() => colors.black}
      buildState={(model) => (
        <div className="plb-single-video" data-testid="single-video-page">
          {title !== '' && (
            <AppBar
              title={title}
              showBack={!hideBack}
              backgroundColor={cssVar('black')}
              backButtonColor={cssVar('white')}
              titleColor={cssVar('white')}
            />
          )}
          <div
            className="plb-single-video__body"
            style={{ width: getWidth(), height: height ?? getHeight() }}
          >
            <VideoArea model={model} />
          </div>
        </div>
      )}
    />
  );
}

export default SingleVideoPlayPage;

function VideoArea({ model }: { model: SingleVideoPlayPageStateViewModel }) {
  const s = useS();
  const controller = model.controller;
  const value = usePlayerValue(controller);
  useEffect(() => onAppLifecycle((state) => state === 'paused' && void model.pause()), [model]);
  const width = getWidthByDevice();
  const height = (width * 9) / 16;
  const ratio = getVideoPlayerAspectRatio(controller);
  const box = { width: Math.min(width, height * ratio), height: Math.min(height, width / ratio) };
  if (model.initFailed) {
    return (
      <div
        className="plb-single-video__area plb-single-video__error"
        style={{ width, height, margin: `${px(5)}px 0` }}
        data-testid="single-video-error"
      >
        <span>{s.play_error_retry}</span>
        <button
          type="button"
          className="plb-single-video__retry"
          onClick={() => void model.initVideoPlayer()}
        >
          {s.retry}
        </button>
      </div>
    );
  }
  if (!controller || !model.isInitialized) {
    return (
      <div className="plb-single-video__area" style={{ width, height, margin: `${px(5)}px 0` }}>
        {model.url !== '' &&
          model.cover !== '' &&
          cacheImage(model.cover, { width: box.width, height: box.height, fit: 'cover', alt: '' })}
      </div>
    );
  }
  const band = height / (isIpad() ? 6 : 4);
  return (
    <div className="plb-single-video__area" style={{ width, height, margin: `${px(5)}px 0` }}>
      <div className="plb-single-video__picture" style={box}>
        {model.neverPlayed && model.cover !== ''
          ? cacheImage(model.cover, { width: box.width, height: box.height, fit: 'cover', alt: '' })
          : null}
        <div
          className="plb-single-video__video"
          style={{ visibility: model.neverPlayed && model.cover !== '' ? 'hidden' : undefined }}
        >
          <VideoPlayerView controller={controller} />
        </div>
        {value.isBuffering && !model.isPaused && (
          <span className="plb-single-video__buffering">
            <ThreeBounce size={px(30)} />
          </span>
        )}
      </div>
      <ShortVideoGestureWidget
        className="plb-single-video__tap"
        onTap={() => void model.togglePlay()}
      />
      {model.isPaused && (
        <button
          type="button"
          className="plb-single-video__play"
          aria-label="play"
          onClick={() => void model.togglePlay()}
        >
          <svg viewBox="0 0 24 24" width={px(60)} height={px(60)} aria-hidden="true">
            <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="1.6" />
            <path d="M10 8.5v7l5.5-3.5Z" fill="currentColor" />
          </svg>
        </button>
      )}
      <div className="plb-single-video__band" style={{ height: band }}>
        <ShortVideoProgressIndicatorWidget
          controller={controller}
          width={width - px(20)}
          colors={{ playedColor: cssVar('white') }}
          pointColor={cssVar('white')}
        />
      </div>
    </div>
  );
}
