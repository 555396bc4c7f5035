/**
 * Follow-up reading: the learner hears the model reading, records the words, and the
 * evaluation's overall score becomes the stars. Every evaluation is final and reported; one
 * that fails gives nothing and the learner records again. One player serves the question
 * audio and the learner's last recording.
 */
import type { MYDVoiceContentResultData } from '@/entity/outside_service';
import { encodeRawUrl, isWebAddress } from '@/lib/url_text';
import { getFileSystem } from '@/platform/files';
import { RecordType, YouDaoVoiceTestUtils } from '@/speech/youdao_voice_test_utils';
import { BaseCourseSubjectPageStateViewModel } from '@/features/exercise/subject/base_course_subject_page_view_model';

export class NewFollowUpReadSubjectPageStateViewModel extends BaseCourseSubjectPageStateViewModel {
  /** The last evaluation's overall score. */
  speakScore = 0;
  isRecording = false;
  /** Between stopping a recording and its evaluation's answer. */
  isEvaluating = false;
  /** The learner's last recording is playing. */
  isPlayingRecord = false;
  /** The player holds the learner's recording, not the question's audio. */
  recordInPlayer = false;
  /** Where this question's last recording lies. */
  lastRecordPath: string | null = null;
  /** The evaluation shown on the page. */
  voiceResult: MYDVoiceContentResultData | null = null;
  private recordingUrl: string | null = null;

  private get recorder(): YouDaoVoiceTestUtils {
    return YouDaoVoiceTestUtils._getInstance();
  }

  override initModel(): void {
    super.initModel();
    // The learner's recording plays on the same player, with or without a question audio.
    if (!this.question.audio) this.media.initAudioPlayerListener({ always: true });
    this.voiceResult = this.question.questionSoundAnswer ?? null;
    void this.refreshLocalRecordData();
  }

  getRecordQuestionId(): string {
    return String(this.question.questionId ?? '');
  }

  getLocalLastRecordReading(): Promise<string | null> {
    return this.recorder
      .getCurrentReadPath(this.getRecordQuestionId(), RecordType.followReading)
      .catch(() => null);
  }

  async refreshLocalRecordData(): Promise<void> {
    const path = await this.getLocalLastRecordReading();
    if (this.disposed) return;
    this.lastRecordPath = path;
    this.notifyListeners();
  }

  // ---- recording

  /** The record button: stops a running recording, else starts one. */
  async recordVoice(): Promise<void> {
    if (this.isEvaluating || this.disposed) return;
    if (this.isRecording) {
      await this.finishRecord();
      return;
    }
    this.media.pauseAllMedia();
    await this.startRecord();
  }

  async startRecord(): Promise<void> {
    await this.recorder.record(
      this.question.words ?? '',
      this.getRecordQuestionId(),
      RecordType.followReading,
    );
    // A refused microphone leaves no recorder: the speech module has said why.
    if (this.disposed || this.recorder.recorder === null) return;
    this.isRecording = true;
    this.notifyListeners();
  }

  /** Stops and evaluates; a result gives the stars and the report, a failure nothing. */
  async finishRecord(): Promise<void> {
    this.isEvaluating = true;
    this.showProgress({ text: this.getModelS().evaluating });
    let result: MYDVoiceContentResultData | null = null;
    try {
      await this.recorder.stop();
      this.isRecording = false;
      this.notifyListeners();
      result = await this.recorder.getScore();
    } catch {
      result = null;
    } finally {
      this.isRecording = false;
      this.isEvaluating = false;
      this.hideProgress();
    }
    if (this.disposed) return;
    if (result) {
      this.voiceResult = result;
      this.question.questionSoundAnswer = result;
      this.speakScore = result.overall ?? 0;
      await this.refreshLocalRecordData();
      if (this.disposed) return;
      this.calculateSpeakScore(this.speakScore);
    }
    this.notifyListeners();
  }

  // ---- the learner's last recording

  async playBack(): Promise<void> {
    const s = this.getModelS();
    if (this.isRecording) {
      this.toast(s.recording_please_waiting);
      return;
    }
    if (this.isPlayingRecord) {
      this.media.ownAudio = false;
      this.media.audioPlayer.stop();
      this.recordInPlayer = false;
      this.isPlayingRecord = false;
      this.notifyListeners();
      return;
    }
    const latest = await this.getLocalLastRecordReading();
    if (this.disposed) return;
    if (latest) this.lastRecordPath = latest;
    const path = this.lastRecordPath;
    if (!path) {
      this.toast(s.has_no_history_record_please_record_first);
      return;
    }
    this.pauseAudio();
    const url = await this.sourceOf(path);
    if (this.disposed || url === null) return;
    this.recordInPlayer = true;
    this.media.ownAudio = false;
    await this.media.audioPlayer.play(url);
    if (this.disposed) return;
    this.isPlayingRecord = this.media.audioPlayer.isPlaying;
    if (!this.isPlayingRecord) this.recordInPlayer = false;
    this.notifyListeners();
  }

  /** An http(s) recording as its address, a file of the app as a blob of its bytes. */
  private async sourceOf(path: string): Promise<string | null> {
    if (isWebAddress(path)) return encodeRawUrl(path);
    try {
      const bytes = await getFileSystem().readFile(path);
      this.releaseRecordingUrl();
      this.recordingUrl = URL.createObjectURL(
        new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'audio/wav' }),
      );
      return this.recordingUrl;
    } catch {
      this.toast(this.getModelS().has_no_history_record_please_record_first);
      return null;
    }
  }

  private releaseRecordingUrl(): void {
    if (this.recordingUrl !== null) URL.revokeObjectURL(this.recordingUrl);
    this.recordingUrl = null;
  }

  // ---- one player for both

  override pauseAudio(): void {
    const player = this.media.audioPlayer;
    if (player.isPlaying) player.stop();
    this.media.ownAudio = false;
    this.media.audioPlaying = false;
    this.isPlayingRecord = false;
    this.recordInPlayer = false;
    this.notifyListeners();
  }

  /** The question's audio from the audio button; it ends a playback of the recording. */
  override async playQuestionAudio(): Promise<void> {
    this.recordInPlayer = false;
    this.isPlayingRecord = false;
    await this.media.playAudio(this.question.audio);
  }

  override onAudioCompleted(): void {
    if (!this.recordInPlayer) return;
    this.isPlayingRecord = false;
    this.recordInPlayer = false;
  }

  override onPlaying(): void {
    if (!this.recordInPlayer) return;
    this.isPlayingRecord = true;
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.disposed) return;
    if (this.isRecording) void this.recorder.stop().catch(() => undefined);
    this.releaseRecordingUrl();
    super.dispose();
  }
}
