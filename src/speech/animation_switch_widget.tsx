/**
 * The face of a record or replay button: one of two views, cross-faded with a scale over
 * 200 ms, and a caption naming the state. No caption unless both captions are given.
 */
import type { ReactNode } from 'react';
import { SrcImage } from '@/base/widgets/src_image';
import { px } from '@/core/adapt';
import type { S } from '@/l10n/s';
import { RECORDING_FRAMES, VoiceAnimationImage } from './voice_animation_image';
import './speech.css';

export interface AnimationSwitchWidgetProps {
  isActive: boolean;
  idleChild: ReactNode;
  activeChild: ReactNode;
  activeText?: string | null;
  idleText?: string | null;
}

export function AnimationSwitchWidget({
  isActive,
  idleChild,
  activeChild,
  activeText,
  idleText,
}: AnimationSwitchWidgetProps) {
  const caption = activeText == null || idleText == null ? null : isActive ? activeText : idleText;
  return (
    <div className="plb-switch" data-active={isActive}>
      <div className="plb-switch-stack">
        <div className="plb-switch-layer" data-shown={!isActive} aria-hidden={isActive}>
          {idleChild}
        </div>
        <div className="plb-switch-layer" data-shown={isActive} aria-hidden={!isActive}>
          {activeChild}
        </div>
      </div>
      {caption !== null && (
        <div className="plb-switch-caption" style={{ marginTop: 10, fontSize: px(15) }}>
          {caption}
        </div>
      )}
    </div>
  );
}

/** The face of the button that plays the learner's last recording back. */
export function PlaybackSwitchFace({
  isPlaying,
  iconSize,
  s,
}: {
  isPlaying: boolean;
  iconSize: number;
  s: S;
}) {
  return (
    <AnimationSwitchWidget
      isActive={isPlaying}
      idleChild={
        <SrcImage source="assets/image/last_record.png" width={iconSize} height={iconSize} />
      }
      activeChild={
        <SrcImage source="assets/image/picture_playing.png" width={iconSize} height={iconSize} />
      }
      idleText={s.last_record}
      activeText={s.play_back_ing}
    />
  );
}

/** The face of the record button: the microphone, or the recording frames while recording. */
export function RecordSwitchFace({
  isRecording,
  iconSize,
  s,
}: {
  isRecording: boolean;
  iconSize: number;
  s: S;
}) {
  return (
    <AnimationSwitchWidget
      isActive={isRecording}
      idleChild={<SrcImage source="assets/image/luyin.png" width={iconSize} height={iconSize} />}
      activeChild={
        <VoiceAnimationImage
          width={iconSize}
          height={iconSize}
          images={RECORDING_FRAMES}
          start={isRecording}
        />
      }
      idleText={s.start_recording}
      activeText={s.stop_recording}
    />
  );
}
