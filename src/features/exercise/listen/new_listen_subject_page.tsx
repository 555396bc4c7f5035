/** Listen: the words, and the button that plays or pauses the question audio. */
import { SrcImage } from '@/base/widgets/src_image';
import { px } from '@/core/adapt';
import { useS } from '@/l10n/localization';
import { AnimationSwitchWidget } from '@/speech/animation_switch_widget';
import { useDebouncedTap } from '@/features/question/public';
import {
  BaseCourseSubjectPageState,
  SkipQuestionView,
} from '@/features/exercise/subject/base_course_subject_page';
import type { BaseCourseSubjectPage } from '@/features/exercise/subject/base_course_subject_page_view_model';
import { NewListenSubjectPageStateViewModel } from './new_listen_subject_page_view_model';

/**
 * The same button shows and controls playback, but finishing does not depend on a tap: the model
 * starts the audio by itself and reports the question when it ends. Without a web address for the
 * audio there is nothing to hear, so the skip view replaces the button.
 */
function ListenContent({ model }: { model: NewListenSubjectPageStateViewModel }) {
  const s = useS();
  const toggle = useDebouncedTap(() => model.togglePlay());
  // Read from the shared media state and not kept locally, so the button also shows as playing
  // when the audio was started by the model's timer.
  const playing = model.media.audioPlaying;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        className="plb-subject__words"
        style={{ fontSize: px(24), marginTop: px(10), marginBottom: px(10) }}
      >
        {model.question.words ?? ''}
      </div>
      {model.cannotBeAnswered ? (
        <SkipQuestionView model={model} />
      ) : (
        <button
          type="button"
          className="plb-subject__icon"
          aria-pressed={playing}
          data-testid="listen-play"
          onClick={toggle}
        >
          <AnimationSwitchWidget
            isActive={playing}
            idleChild={
              <SrcImage source="assets/image/read_play_audio.png" width={50} height={50} />
            }
            activeChild={
              <SrcImage source="assets/image/read_pause_audio.png" width={50} height={50} />
            }
            idleText={s.music_play_back}
            activeText={s.play_back_ing}
          />
        </button>
      )}
    </div>
  );
}

/**
 * The frame's own audio button and stars are switched off, since this page brings its own play
 * button.
 */
export function NewListenSubjectPage(page: BaseCourseSubjectPage) {
  return (
    <BaseCourseSubjectPageState
      page={page}
      showAudioAndStars={false}
      buildViewModel={() =>
        new NewListenSubjectPageStateViewModel(page.question, page.audioPlayer, page.onFinished)
      }
      createChildContent={(model) => <ListenContent model={model} />}
    />
  );
}
