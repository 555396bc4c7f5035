/**
 * Follow-up reading: the score card of the last evaluation, the picture, the words, and the
 * record and last-recording buttons.
 */
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { px } from '@/core/adapt';
import { isIpad } from '@/core/screen';
import { getCommonImageWidget } from '@/base/widgets/cache_image';
import { useS } from '@/l10n/localization';
import { PlaybackSwitchFace, RecordSwitchFace } from '@/speech/animation_switch_widget';
import { VoiceContentResultView } from '@/speech/voice_test_result_helper';
import { TestQuestionHelper, useDebouncedTap } from '@/features/question/public';
import { BaseCourseSubjectPageState } from '@/features/exercise/subject/base_course_subject_page';
import type { BaseCourseSubjectPage } from '@/features/exercise/subject/base_course_subject_page_view_model';
import { NewFollowUpReadSubjectPageStateViewModel } from './new_follow_up_read_subject_page_view_model';
import './follow_up.css';

/**
 * The picture's side: the design's share of the width, less what the column overflows the
 * screen by, so the score card that comes with an evaluation leaves the buttons in sight.
 */
function usePictureSide(
  picture: RefObject<HTMLDivElement | null>,
  full: number,
  least: number,
): number {
  // Starts at the full side and is corrected by measurement; where nothing can be measured it
  // stays there.
  const [side, setSide] = useState(full);
  useLayoutEffect(() => {
    const box = picture.current;
    const scroller = box?.closest('.plb-subject__scroll');
    if (!box || !scroller || typeof ResizeObserver === 'undefined') return;
    // The side loses exactly what the column overflows by, held between `least` and `full`. With a
    // side of 150, a content height of 700 and a visible height of 640, 60 is too much and the
    // side becomes 90. When everything fits, the overflow is 0 and the side stays.
    const fit = () => {
      const now = box.offsetHeight;
      const over = scroller.scrollHeight - scroller.clientHeight;
      const next = Math.min(full, Math.max(least, now - over));
      // `offsetHeight` is a whole number while the side may be a fraction, so 93.75 reads as 94.
      // Ignoring differences under one pixel keeps that rounding from setting state, which would
      // resize the observed column and call `fit` again.
      if (Math.abs(next - now) >= 1) setSide(next);
    };
    const observer = new ResizeObserver(fit);
    // The column is watched because the score card changes its height, not the picture's.
    // Observing also reports once at the start, which gives the first fit without a direct call.
    observer.observe(box.parentElement ?? box);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [picture, full, least]);
  // When `full` drops, say from 150 to 120, the stored side is still the old one; the cap applies
  // the new limit in the same render.
  return Math.min(side, full);
}

/**
 * Both buttons only call the model, and their faces follow its `isRecording` and
 * `isPlayingRecord`. The score card is drawn from `voiceResult`, which the model fills from the
 * question's saved answer at first and replaces after each successful evaluation.
 */
function FollowUpContent({
  model,
  width,
}: {
  model: NewFollowUpReadSubjectPageStateViewModel;
  width: number;
}) {
  const s = useS();
  const record = useDebouncedTap(() => void model.recordVoice());
  const playBack = useDebouncedTap(() => void model.playBack());
  const picture = useRef<HTMLDivElement>(null);
  // A width of 400 gives a picture of 160 on a phone and 200 on an iPad, before any shrinking;
  // `px(60)` is the least it may shrink to.
  const imageSize = usePictureSide(picture, width / (isIpad() ? 2 : 2.5), px(60));
  const icon = 45;
  // Null and an empty path both count as no recording. It only sets `aria-disabled`, not
  // `disabled`, so the tap still reaches `playBack`, which looks for a recording again before it
  // gives up.
  const noRecording = !model.lastRecordPath;
  return (
    <div className="plb-follow-up">
      <VoiceContentResultView result={model.voiceResult} />
      <div style={{ height: px(10) }} />
      <div ref={picture} style={{ height: imageSize }} data-testid="follow-up-picture">
        {getCommonImageWidget(model.question.picture, imageSize, imageSize, {
          radius: 10,
          needShadow: false,
          fit: 'cover',
        })}
      </div>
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
          <RecordSwitchFace isRecording={model.isRecording} iconSize={icon} s={s} />
        </button>
        <button
          type="button"
          className="plb-subject__icon plb-follow-up__button"
          aria-pressed={model.isPlayingRecord}
          // Nothing to play yet: drawn faded; a tap says to record first.
          aria-disabled={noRecording}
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
  // The empty dependency list ties the request to mounting, not to each render. A failed request
  // is swallowed here; `startRecord` checks for a missing recorder itself when the learner taps.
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
