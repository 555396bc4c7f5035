/**
 * The simulated teacher call: an incoming call with the caller and spreading rings; answered,
 * the teacher video plays full screen and a tile can show the learner's own front camera
 * (video only). The call ends with the video or the hang-up button.
 */
import { useEffect, useRef, useState } from 'react';
import { px } from '@/core/adapt';
import { CommonBaseState } from '@/base/page/common_base_state';
import { SrcImage } from '@/base/widgets/src_image';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { SpreadWidget } from '@/widgets/spread_widget';
import { WaterRipple } from '@/widgets/water_ripple';
import { VideoPlayerView } from '@/widgets/customer_video_player/video_player_view';
import { SimulationVideoPageModel } from './simulation_video_view_model';
import './simulation_video_page.css';

type Props = RouteArgs['SimulationVideoPage'];

/** The learner's own front camera, video only; a refusal says so in the tile. */
function FrontCamera() {
  const s = useS();
  const video = useRef<HTMLVideoElement | null>(null);
  const [stream, setStream] = useState<MediaStream | null>(null);
  const [refused, setRefused] = useState(false);
  // The cleanup holds the stream of its own render and runs when the stream changes or the tile
  // unmounts. Stopping the tracks releases the camera; removing the video element alone would
  // leave it running.
  useEffect(() => () => stream?.getTracks().forEach((t) => t.stop()), [stream]);
  // The video element is rendered only once a stream exists, so the ref is still null when the tap
  // handler finishes. This effect runs after that render, when the element is there to receive the
  // stream.
  useEffect(() => {
    if (video.current && stream) video.current.srcObject = stream;
  }, [stream]);
  const open = async () => {
    // The whole tile stays a button after the camera opens, so further taps must not ask for a
    // second stream.
    if (stream) return;
    try {
      const media = navigator.mediaDevices;
      // Browsers leave mediaDevices undefined outside a secure context. Throwing here sends that
      // case down the same path as a refused permission, so both show the same text.
      if (!media?.getUserMedia) throw new Error('no camera');
      // A bare facingMode is a preference, so a device without a front camera can still supply
      // another one. Leaving audio out means no microphone permission is asked for.
      setStream(await media.getUserMedia({ video: { facingMode: 'user' }, audio: false }));
    } catch {
      setRefused(true);
    }
  };
  return (
    <button
      type="button"
      className="call__camera"
      data-testid="call-camera"
      style={{ top: px(60), right: px(15) }}
      onClick={() => void open()}
    >
      <SrcImage source="assets/image/open_camera.png" width={30} height={34} fit="contain" />
      <span>{refused ? s.device_has_no_available_camera : s.open_your_camera}</span>
      {stream && <video ref={video} className="call__self" autoPlay muted playsInline />}
    </button>
  );
}

/**
 * The model's isPutThrough switches between the two faces of the call: caller, rings and ripple
 * before it, video and camera tile after it. The camera tile is mounted only in the answered
 * state, so its cleanup runs when the page goes away. One button serves both states, answering
 * first and hanging up afterwards.
 */
export default function SimulationVideoPage(props: Props) {
  const caller = props.questionFakeVideo.fakeVideo;
  // The incoming sign's top offset shrinks with windows narrower than 375 and never grows beyond
  // 152: a width of 300 gives 152 × 0.8 = 121.6, a width of 750 still gives 152.
  return (
    <CommonBaseState<SimulationVideoPageModel>
      buildViewModel={() => new SimulationVideoPageModel(props)}
      buildState={(model) => (
        <div
          className={model.isPutThrough ? 'call call--answered' : 'call'}
          data-testid="simulated-call"
        >
          <div className="call__area">
            {!model.isPutThrough && (
              <div className="call__caller">
                <span>{caller?.nickname ?? ''}</span>
                <SrcImage source={caller?.avatar} width={60} height={60} radius={30} fit="cover" />
              </div>
            )}
            {!model.isPutThrough && (
              <div
                className="call__sign"
                style={{ top: 152 * Math.min(1, window.innerWidth / 375) }}
              >
                <SpreadWidget
                  image={
                    <SrcImage
                      source="assets/image/center_logo.png"
                      width={70}
                      height={70}
                      radius={35}
                    />
                  }
                  minSize={140}
                  maxSize={300}
                  color="var(--call-ring)"
                />
                <span>Incoming...</span>
              </div>
            )}
            {model.isPutThrough && model.videoController && (
              <div className="call__video">
                <VideoPlayerView controller={model.videoController} />
              </div>
            )}
            {model.isPutThrough && <FrontCamera />}
          </div>
          <div className="call__bar">
            <button
              type="button"
              aria-label={model.isPutThrough ? 'hang up' : 'answer'}
              data-testid="call-button"
              className="call__button"
              onClick={() => (model.isPutThrough ? model.hungUpPhone() : model.putThrough())}
            >
              {!model.isPutThrough && (
                <span className="call__ripple">
                  <WaterRipple count={5} color="var(--call-green)" />
                </span>
              )}
              <SrcImage
                source={
                  model.isPutThrough ? 'assets/image/ring_off.png' : 'assets/image/put_through.png'
                }
                width={60}
                height={60}
                fit="contain"
              />
            </button>
          </div>
        </div>
      )}
    />
  );
}
