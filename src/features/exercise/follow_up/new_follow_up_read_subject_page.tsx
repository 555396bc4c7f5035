/**
 * Follow-up reading: the score card of the last evaluation, the picture, the words, and the
 * record and last-recording buttons.
 */
import { useEffect } from 'react';
import { SrcImage } from '@/base/widgets/src_image';
import { px } from '@/core/adapt';
import { isIpad } from '@/core/screen';
import { shownVoiceScore, type MYDVoiceContentResultData } from '@/entity/outside_service';
import { getCommonImageWidget } from '@/base/widgets/cache_image';
import { S } from '@/l10n/s';
import { AnimationSwitchWidget, PlaybackSwitchFace } from '@/speech/animation_switch_widget';
import { TestQuestionHelper, useDebouncedTap } from '@/features/question/public';
import { BaseCourseSubjectPageState } from '@/features/exercise/subject/base_course_subject_page';
import type { BaseCourseSubjectPage } from '@/features/exercise/subject/base_course_subject_page_view_model';
import { NewFollowUpReadSubjectPageStateViewModel } from './new_follow_up_read_subject_page_view_model';
import './follow_up.css';

function VoiceTestResult({ result }: { result: MYDVoiceContentResultData }) {
  const s = S.current;
  const rows: [string, number | null | undefined][] = [
    [s.pronunciation, result.pronunciation],
    [s.fluency, result.fluency],
    [s.integrity, result.integrity],
  ];
  return (
    <div className="plb-follow-up__card" data-testid="follow-up-result">
      <span className="plb-follow-up__overall" style={{ fontSize: px(22) }}>
        {shownVoiceScore(result.overall)}
      </span>
      <span className="plb-follow-up__scores" style={{ fontSize: px(12) }}>
        {rows.map(([label, value]) => (
          <span key={label}>
            {label} {shownVoiceScore(value)}
          </span>
        ))}
      </span>
    </div>
  );
}

function FollowUpContent({
  model,
  width,
}: {
  model: NewFollowUpReadSubjectPageStateViewModel;
  width: number;
}) {
  const s = S.current;
  const record = useDebouncedTap(() => void model.recordVoice());
  const playBack = useDebouncedTap(() => void model.playBack());
  const imageSize = width / (isIpad() ? 2 : 2.5);
  const icon = 45;
  return (
    <div className="plb-follow-up">
      {model.voiceResult && <VoiceTestResult result={model.voiceResult} />}
      <div style={{ height: px(10) }} />
      {getCommonImageWidget(model.question.picture, imageSize, imageSize, {
        radius: 10,
        needShadow: false,
        fit: 'cover',
      })}
      <div style={{ height: px(10) }} />
      <div
        className="plb-subject__words"
        style={{ fontSize: px(25) }}
        data-testid="follow-up-words"
      >
        {model.question.words ?? ''}
      </div>
      <div className="plb-follow-up__buttons">
        <button
          type="button"
          className="plb-subject__icon plb-follow-up__button"
          aria-pressed={model.isRecording}
          data-testid="follow-up-record"
          onClick={record}
        >
          <AnimationSwitchWidget
            isActive={model.isRecording}
            idleChild={<SrcImage source="assets/image/luyin.png" width={icon} height={icon} />}
            activeChild={
              <span className="plb-follow-up__frames" style={{ width: icon, height: icon }}>
                {['luyin1', 'luyin2', 'luyin3'].map((name) => (
                  <SrcImage
                    key={name}
                    source={`assets/image/${name}.png`}
                    width={icon}
                    height={icon}
                  />
                ))}
              </span>
            }
            idleText={s.start_recording}
            activeText={s.stop_recording}
          />
        </button>
        <button
          type="button"
          className="plb-subject__icon plb-follow-up__button"
          aria-pressed={model.isPlayingRecord}
          data-testid="follow-up-playback"
          onClick={playBack}
        >
          <PlaybackSwitchFace isPlaying={model.isPlayingRecord} iconSize={icon} s={s} />
        </button>
      </div>
    </div>
  );
}

/** Asks for the microphone once the page is up. */
function PermissionRequest() {
  useEffect(() => {
    void TestQuestionHelper.requestPermission().catch(() => undefined);
  }, []);
  return null;
}

export function NewFollowUpReadSubjectPage(page: BaseCourseSubjectPage) {
  return (
    <BaseCourseSubjectPageState
      page={page}
      buildViewModel={() =>
        new NewFollowUpReadSubjectPageStateViewModel(
          page.question,
          page.audioPlayer,
          page.onFinished,
        )
      }
      createChildContent={(model, width) => (
        <>
          <PermissionRequest />
          <FollowUpContent model={model} width={width} />
        </>
      )}
    />
  );
}
