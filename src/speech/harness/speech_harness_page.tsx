/**
 * A read-aloud screen over the real speech services, for the browser test (dev-only; the app
 * never imports it): record a sentence, hear it back, get its score and stars from the
 * (stand-in) vendor, hear the sentence spoken, and try live recognition and hold-to-talk.
 */
import { useEffect, useRef, useState } from 'react';
import { appBar } from '@/base/widgets/app_bar';
import { getFileSystem } from '@/platform/files';
import { calculateSpeakStarScore } from '@/lib/number_utils';
import { shownVoiceScore } from '@/entity/outside_service';
import { useS } from '@/l10n/localization';
import yellowStar from '@/assets/image/dub_success_yellow_star.svg';
import greyStar from '@/assets/image/dub_success_back_star.svg';
import { AnimationSwitchWidget } from '@/speech/animation_switch_widget';
import { ASRWidget, MicrophoneIcon } from '@/speech/asr_widget';
import { ChatRequestPermissionUtils } from '@/speech/chat_request_permission_utils';
import { VoiceDecibelWidget } from '@/speech/voice_decibel_widget';
import { YouDaoSpeechRecognitionUtils } from '@/speech/youdao_speech_recognition_utils';
import { YouDaoTTSUtils } from '@/speech/youdao_tts_utils';
import { RecordType, YouDaoVoiceTestUtils } from '@/speech/youdao_voice_test_utils';
import './speech_harness_page.css';

/**
 * Used both as the text a recording is scored against and as the text to be spoken.
 */
const SENTENCE = 'I like apples.';
/**
 * Recording and replay must use the same id and record type, since replay looks the file up by
 * them.
 */
const QUESTION_ID = '57';

/**
 * Runs idle, recording, evaluating, then done with a result or back to idle without one. The
 * record button is disabled while evaluating, and replay is open only in done.
 */
type Phase = 'idle' | 'recording' | 'evaluating' | 'done';

function PlayIcon() {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M8 5v14l11-7z" />
    </svg>
  );
}

function SpeakerIcon() {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M3 9v6h4l5 5V4L7 9H3Zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.47 4.47 0 0 0 2.5-4Zm-2.5-9v2.06a7 7 0 0 1 0 13.88V21a9 9 0 0 0 0-18Z"
      />
    </svg>
  );
}

/** Plays a file of the file layer; resolves when it has ended. */
async function playFile(path: string, type: string, onPlaying: () => void): Promise<void> {
  // The file layer gives bytes and not an address, so they are wrapped in a blob whose object URL
  // the audio element can load. The type passed in must fit the file: WAV for recordings, MPEG for
  // spoken text.
  const bytes = await getFileSystem().readFile(path);
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
  const audio = new Audio(url);
  try {
    // Settles on the first of three: the end, a media error or a refused play. The listeners are
    // added before play() so that no event is missed, and `once` keeps `onPlaying` from running
    // again when playback resumes after a stall.
    await new Promise<void>((resolve, reject) => {
      audio.addEventListener('playing', onPlaying, { once: true });
      audio.addEventListener('ended', () => resolve(), { once: true });
      audio.addEventListener('error', () => reject(new Error('cannot play')), { once: true });
      // A refused play brings no 'ended' event, so without this the promise could stay open for
      // good.
      audio.play().catch(reject);
    });
  } finally {
    // Released only now, as the element may read from the URL until playback is over; `finally`
    // covers the failed plays too.
    URL.revokeObjectURL(url);
  }
}

/**
 * Holds the state of three separate flows: record and score, replay, and speak. Each handler moves
 * its own state forward around the awaited service calls, and the buttons and texts below are
 * drawn from it.
 */
export function SpeechHarnessPage() {
  const s = useS();
  // The effect below depends on this object, so it has to be the same one on each render; a new
  // one would dispose the recorder and set it up again in mid-use.
  const recorder = YouDaoVoiceTestUtils._getInstance();
  const [phase, setPhase] = useState<Phase>('idle');
  const [length, setLength] = useState(0);
  // Null means no score and hides the score block; 0 is a real score and is shown.
  const [score, setScore] = useState<number | null>(null);
  const [replaying, setReplaying] = useState<'none' | 'loading' | 'playing'>('none');
  const [speaking, setSpeaking] = useState<'none' | 'loading' | 'playing' | 'ended'>('none');
  const [live, setLive] = useState('');
  const [message, setMessage] = useState('');
  // A ref, because the timer must outlast renders and be reachable from both the stop handler and
  // the unmount without causing a render.
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    // Set up once on mount. Leaving the page in mid-recording clears the timer before the recorder
    // is disposed.
    void recorder.initRecorder();
    return () => {
      if (poll.current) clearInterval(poll.current);
      recorder.dispose();
    };
  }, [recorder]);

  // The phase changes only inside the granted call-back, so after a refusal the page stays as it
  // was.
  const startRecording = () =>
    void ChatRequestPermissionUtils.processPermissions(async () => {
      // Clears the last score first, so old stars are not shown beside a new recording.
      setScore(null);
      setLength(0);
      setPhase('recording');
      await recorder.record(SENTENCE, QUESTION_ID, RecordType.question);
      // No recorder after record() means that nothing is being recorded: the page goes back to
      // idle and no timer is started.
      if (!recorder.recorder) {
        setPhase('idle');
        return;
      }
      // Asks for the length five times a second. A recorder already gone, or an empty answer,
      // leaves the last length standing.
      poll.current = setInterval(() => {
        void recorder.recorder?.current().then((r) => r && setLength(r.durationMs));
      }, 200);
    });

  const stopRecording = async () => {
    // Polling ends before the recorder is stopped; the length then comes from the finished
    // recording, if there is one.
    if (poll.current) clearInterval(poll.current);
    poll.current = null;
    setPhase('evaluating');
    const recording = await recorder.stop();
    if (recording) setLength(recording.durationMs);
    const result = await recorder.getScore();
    // No result gives a null score and the idle phase. A result without an overall value counts as
    // 0 and still ends in done, so the block appears and the recording can be replayed.
    setScore(result ? (result.overall ?? 0) : null);
    setPhase(result ? 'done' : 'idle');
  };

  const replay = async () => {
    // Without a stored file for this question nothing happens and the button keeps its idle look.
    const path = await recorder.getCurrentReadPath(QUESTION_ID, RecordType.question);
    if (!path) return;
    setReplaying('loading');
    // The switch turns active only at the 'playing' event, not during loading. Errors are
    // swallowed so that the next line always brings the button back.
    await playFile(path, 'audio/wav', () => setReplaying('playing')).catch(() => undefined);
    setReplaying('none');
  };

  const speak = async () => {
    setSpeaking('loading');
    // An empty path means there is no speech to play, so the state returns to 'none' without
    // passing through 'playing'.
    const path = await YouDaoTTSUtils._getInstance().getTextSpeechExchangeData(SENTENCE);
    if (!path) {
      setSpeaking('none');
      return;
    }
    await playFile(path, 'audio/mpeg', () => setSpeaking('playing')).catch(() => undefined);
    // Unlike replay, this finishes in a state of its own, so the button's data-state tells a play
    // that is over from one never begun. A failed play ends here as well.
    setSpeaking('ended');
  };

  // Worked out on each render, so it cannot drift from the score. With 3 stars, images 1 to 3 are
  // yellow and 4 and 5 grey.
  const stars = score === null ? 0 : calculateSpeakStarScore(score);
  // Decides what a tap on the record button does: stop while recording, otherwise start.
  const recording = phase === 'recording';

  // In the lower card the live recognition writes partial texts, final texts and errors to the
  // same place, so the latest one replaces the others. A finished hold-to-talk recording goes by
  // its path to the recognizer, and the text taken from the answer becomes the message; the other
  // call-back is deliberately empty.
  return (
    <div className="speech-harness">
      {appBar('Read aloud', { showBack: false })}
      <div className="speech-harness-card">
        <div className="speech-harness-label">Read the sentence aloud</div>
        <div className="speech-harness-sentence" data-testid="sentence">
          {SENTENCE}
        </div>
        <div className="speech-harness-controls">
          <button
            type="button"
            className="speech-harness-bare"
            data-testid="record"
            disabled={phase === 'evaluating'}
            onClick={() => (recording ? void stopRecording() : startRecording())}
          >
            <AnimationSwitchWidget
              isActive={recording}
              idleChild={
                <span className="speech-harness-round">
                  <MicrophoneIcon size={30} />
                </span>
              }
              activeChild={
                <span className="speech-harness-round is-live">
                  <MicrophoneIcon size={30} />
                </span>
              }
              idleText={s.start_recording}
              activeText={s.stop_recording}
            />
          </button>
          <button
            type="button"
            className="speech-harness-bare"
            data-testid="replay"
            disabled={phase !== 'done'}
            onClick={() => void replay()}
          >
            <AnimationSwitchWidget
              isActive={replaying === 'playing'}
              idleChild={
                <span className="speech-harness-round">
                  <PlayIcon />
                </span>
              }
              activeChild={
                <span className="speech-harness-round is-live">
                  <PlayIcon />
                </span>
              }
              idleText={s.last_record}
              activeText={s.play_back_ing}
            />
          </button>
          <button
            type="button"
            className="speech-harness-bare"
            data-testid="speak"
            data-state={speaking}
            onClick={() => void speak()}
          >
            <AnimationSwitchWidget
              isActive={speaking === 'playing'}
              idleChild={
                <span className="speech-harness-round">
                  <SpeakerIcon />
                </span>
              }
              activeChild={
                <span className="speech-harness-round is-live">
                  <SpeakerIcon />
                </span>
              }
              idleText="Listen"
              activeText={s.play_back_ing}
            />
          </button>
        </div>
        <div className="speech-harness-status" data-testid="status">
          {recording && <span data-testid="record-length">{(length / 1000).toFixed(1)} s</span>}
          {phase === 'evaluating' && s.evaluating}
        </div>
        {score !== null && (
          <div className="speech-harness-score">
            <div className="speech-harness-score-number" data-testid="score">
              {shownVoiceScore(score)}
            </div>
            <div className="speech-harness-stars" data-testid="stars" data-count={stars}>
              {[1, 2, 3, 4, 5].map((n) => (
                <img key={n} src={n <= stars ? yellowStar : greyStar} alt="" />
              ))}
            </div>
          </div>
        )}
      </div>
      <div className="speech-harness-chat">
        <div className="speech-harness-label">Talk with the tutor</div>
        <div className="speech-harness-live">
          <ASRWidget onRecognizing={setLive} onResult={setLive} onError={setLive} />
          <div className="speech-harness-text" data-testid="live-text">
            {live}
          </div>
        </div>
        <div className="speech-harness-text" data-testid="voice-message">
          {message}
        </div>
        <VoiceDecibelWidget
          height={40}
          onRecordFinished={(path) =>
            void YouDaoSpeechRecognitionUtils._getInstance().speechRecognition(
              path,
              () => undefined,
              (answer) =>
                setMessage(
                  YouDaoSpeechRecognitionUtils._getInstance().getRecognitionContent(answer),
                ),
            )
          }
        />
      </div>
    </div>
  );
}
