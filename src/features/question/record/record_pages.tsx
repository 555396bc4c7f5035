/**
 * The read-aloud pages: type 8 (follow-up reading: the words on the left) and type 9 (read
 * aloud: the picture on the left), each with the recording column on the right.
 */
import { questionPicture } from '@/features/question/base/question_media';
import { LevelStarWidget } from '@/base/widgets/level_star_widget';
import { px } from '@/core/adapt';
import { isIpad } from '@/core/screen';
import { useS } from '@/l10n/localization';
import { PlaybackSwitchFace, RecordSwitchFace } from '@/speech/animation_switch_widget';
import { VoiceContentResultView } from '@/speech/voice_test_result_helper';
import {
  BaseQuestionPageState,
  DEFAULT_TRAITS,
  UserAnswerResultWidget,
} from '@/features/question/base/base_question_page';
import type { BaseQuestionPage } from '@/features/question/base/base_question_page_view_model';
import { useDebouncedTap } from '@/features/question/base/tap_debounce';
import { TestQuestionHelper } from '@/features/question/base/test_question_helper';
import { BaseRecordQuestionStateViewModel } from './base_record_question_state_view_model';
import './record.css';

/**
 * The marks widget in the column and the page frame in recordPage both take this one value, so
 * changing it here changes the two together.
 */
export const RECORD_TRAITS = DEFAULT_TRAITS;

/** The recording column: marks, stars, scores, the words, and the record and playback buttons. */
export function BaseRecordQuestionState({ model }: { model: BaseRecordQuestionStateViewModel }) {
  const s = useS();
  // One button starts and stops: recordVoice finishes a running recording, else starts one. It
  // ignores the tap while an evaluation or a submit is under way.
  const record = useDebouncedTap(() => void model.recordVoice());
  // A tap during playback stops it, and a tap during a recording only shows a toast.
  const playBack = useDebouncedTap(() => void model.playBack());
  const icon = px(45);
  // The column keeps no copy of the model's fields and does not subscribe to them, so a change
  // shows only when the parent renders again. The playback button depends on recordPath, which is
  // set before the upload starts; a recording whose upload failed can therefore still be played
  // back.
  return (
    <div className="plb-record__column">
      <UserAnswerResultWidget model={model} traits={RECORD_TRAITS} />
      {model.showOriginAnswer && (
        <div style={{ marginTop: px(10) }} data-testid="record-stars" data-count={model.levelStar}>
          <LevelStarWidget
            starCount={model.levelStar}
            sizes={{ commonSize: 22, middleSize: 26, commonSpace: 6 }}
          />
        </div>
      )}
      {model.showOriginAnswer && model.voiceResult && (
        <div style={{ marginTop: px(10) }}>
          <VoiceContentResultView result={model.voiceResult} />
        </div>
      )}
      <div className="plb-record__words" style={{ fontSize: px(18), marginTop: px(10) }}>
        {model.question.words ?? ''}
      </div>
      <div className="plb-record__buttons" style={{ marginTop: px(20) }}>
        {!model.isHistory && (
          <button
            type="button"
            className="plb-record__button"
            data-testid="record-button"
            aria-pressed={model.isRecording}
            onClick={record}
          >
            <RecordSwitchFace isRecording={model.isRecording} iconSize={icon} s={s} />
          </button>
        )}
        {model.hasUserRecordData() && (
          <button
            type="button"
            className="plb-record__button"
            aria-pressed={model.isPlaying}
            data-testid="playback-button"
            onClick={playBack}
          >
            <PlaybackSwitchFace isPlaying={model.isPlaying} iconSize={icon} s={s} />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Builds the frame that both page types share; they differ only in the left side and the test id.
 * It is called as a plain function, not rendered as a component, and left runs again with the
 * current model whenever buildState does.
 */
function recordPage(
  page: BaseQuestionPage,
  left: (model: BaseRecordQuestionStateViewModel) => React.ReactNode,
  testId: string,
) {
  // The view model is passed as a factory, so rendering this function does not itself create one
  // and lose a recording in progress.
  return (
    <BaseQuestionPageState
      page={page}
      traits={RECORD_TRAITS}
      buildViewModel={() => new BaseRecordQuestionStateViewModel(page)}
      onFirstFrame={(model) => {
        // A reviewed answer cannot be recorded, so it asks for no permission. The request is not
        // awaited, and the page can be used before it settles.
        if (!model.isHistory) void TestQuestionHelper.requestPermission();
      }}
      buildState={(model) => (
        <div className="plb-record" data-testid={testId}>
          {left(model)}
          <div className="plb-record__right">
            <BaseRecordQuestionState model={model} />
          </div>
        </div>
      )}
    />
  );
}

/** Type 8: the words to read after the question's audio, beside the recording column. */
export function NewFollowUpReadingQuestionPage(page: BaseQuestionPage) {
  // These are the same words that startRecord hands to the recorder, and the right column repeats
  // them. The text's left padding is 5 instead of 30 because the bar already stands on that side.
  return recordPage(
    page,
    (model) => (
      <div className="plb-record__left plb-record__left--words">
        <span
          className="plb-record__bar"
          style={{ width: px(5), height: px(70), borderRadius: px(5) }}
        />
        <div
          className="plb-record__text"
          style={{ fontSize: px(18), padding: `${px(30)}px ${px(30)}px ${px(30)}px ${px(5)}px` }}
        >
          {model.question.words ?? ''}
        </div>
      </div>
    ),
    'follow-up-reading',
  );
}

/** Type 9: the question's picture beside the recording column. */
export function NewReadQuestionPage(page: BaseQuestionPage) {
  // The picture's flex factor is 1 on an iPad and 0.5 elsewhere. The words to read appear only in
  // the right column here.
  return recordPage(
    page,
    (model) => (
      <div
        className="plb-record__left plb-record__left--picture"
        style={{ flex: isIpad() ? 1 : 0.5 }}
      >
        {questionPicture(model.question.picture)}
      </div>
    ),
    'read-aloud',
  );
}
