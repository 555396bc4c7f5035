/**
 * The read-aloud questions (types 8 and 9): the learner records the question's words, the
 * recording is uploaded and evaluated, and the score follows from the evaluation. The report
 * carries the speech scores too.
 */
import type { MYDVoiceContentResultData } from '@/entity/outside_service';
import { calculateSpeakStarScore } from '@/lib/number_utils';
import { Api } from '@/net/api/lazy_api';
import { uploadRecordAudio } from '@/net/upload/upload_utils';
import { RecordType, YouDaoVoiceTestUtils } from '@/speech/youdao_voice_test_utils';
import {
  BaseQuestionPageStateViewModel,
  type AnswerReport,
} from '@/features/question/base/base_question_page_view_model';
import { playOnPlayer } from '@/features/question/base/question_audio';
import {
  historyVoiceResult,
  recordAnswerText,
  recordReportFields,
  recordScore,
} from './record_rules';

export class BaseRecordQuestionStateViewModel extends BaseQuestionPageStateViewModel {
  /** The overall score of the latest evaluation, 0 to 100. */
  overall = 0;
  levelStar = 0;
  isRecording = false;
  /** The learner's recording is being played back. */
  isPlaying = false;
  /** Between the end of a recording and its evaluation's answer. */
  isEvaluating = false;
  /** The file of the latest recording. */
  recordPath: string | null = null;
  /** The latest evaluation, or the stored one of a reviewed answer. */
  voiceResult: MYDVoiceContentResultData | null = null;
  /** The uploaded recording: the reported answer. */
  recordUrl: string | null = null;

  private get recorder(): YouDaoVoiceTestUtils {
    return YouDaoVoiceTestUtils._getInstance();
  }

  /** The recording's id: the question's `question_id` as text. */
  get recordId(): string {
    return String(this.question.questionId ?? this.question.id ?? '');
  }

  protected override initQuestionData(): void {
    this.initVoiceTestModule();
    this.initRecordResultData();
  }

  /** Gets the speech evaluation ready, without waiting for it. */
  initVoiceTestModule(): void {
    void this.recorder.initRecorder();
  }

  initRecordResultData(): void {
    if (!this.isHistory) return;
    const result = historyVoiceResult(this.question);
    this.voiceResult = result;
    this.levelStar = result.levelStar ?? 0;
    this.overall = result.overall ?? 0;
  }

  override onPlaying(): void {
    this.isPlaying = true;
  }

  override onNotPlaying(): void {
    this.isPlaying = false;
  }

  // ---- recording

  /** The record button: finishes a running recording, else starts one. */
  async recordVoice(): Promise<void> {
    if (this.isHistory || this.isEvaluating || this.isSubmitting) return;
    if (this.isAudioPlaying) this.audioPlayer?.stop();
    if (this.isRecording) {
      await this.finishRecord();
      return;
    }
    await this.startRecord();
  }

  async startRecord(): Promise<void> {
    await this.recorder.record(this.question.words ?? '', this.recordId, RecordType.question);
    if (this.disposed || this.recorder.recorder === null) return;
    this.isRecording = true;
    this.notifyListeners();
  }

  /**
   * Stops, uploads and evaluates the recording; true once a new evaluation came. A failed
   * upload or evaluation closes the overlay with a toast and keeps the earlier result.
   */
  async finishRecord(): Promise<boolean> {
    this.isEvaluating = true;
    this.showProgress({ text: this.getModelS().evaluating });
    try {
      await this.recorder.stop();
      this.isRecording = false;
      this.notifyListeners();
      const url = await this.uploadRecordData();
      if (url === '') {
        this.toast(this.getModelS().net_request_fail);
        return false;
      }
      const result = await this.recorder.getScore();
      if (this.disposed || result === null) return false;
      this.recordUrl = url;
      this.voiceResult = result;
      this.overall = result.overall ?? 0;
      this.levelStar = calculateSpeakStarScore(this.overall);
      return true;
    } finally {
      this.isEvaluating = false;
      this.hideProgress();
      this.notifyListeners();
    }
  }

  /** The latest recording's address once uploaded; the empty text without one or on failure. */
  async uploadRecordData(): Promise<string> {
    let path: string | null;
    try {
      path = await this.getLocalLastRecordReading();
    } catch {
      path = null;
    }
    if (!path) return '';
    this.recordPath = path;
    return (await uploadRecordAudio(path)) || '';
  }

  getLocalLastRecordReading(): Promise<string | null> {
    return this.recorder.getCurrentReadPath(this.recordId, RecordType.question);
  }

  /** The recording to play back: the stored one of a reviewed answer, else the latest file. */
  getUserRecordData(): string | null {
    return this.isHistory ? (this.voiceResult?.recordData ?? null) : this.recordPath;
  }

  hasUserRecordData(): boolean {
    const data = this.getUserRecordData();
    return data != null && data !== '';
  }

  /** The playback button. */
  async playBack(): Promise<void> {
    const s = this.getModelS();
    const recording = this.getUserRecordData();
    if (!recording) {
      this.toast(s.not_have_record_work);
      return;
    }
    if (this.isRecording) {
      this.toast(s.recording_please_waiting);
      return;
    }
    if (this.isPlaying) {
      this.audioPlayer?.stop();
      return;
    }
    if (!this.isHistory) {
      const latest = await this.getLocalLastRecordReading().catch(() => null);
      if (latest) this.recordPath = latest;
    }
    if (await playOnPlayer(this.audioPlayer, recording)) {
      this.isPlaying = true;
      this.notifyListeners();
    }
  }

  // ---- answer and report

  override getUserScore(): number {
    const score = recordScore(
      this.question,
      this.voiceResult && this.recordUrl ? this.voiceResult : null,
    );
    this.saveQuestionScore(score);
    return score;
  }

  override getUserAnswer(): string {
    return recordAnswerText(this.recordUrl);
  }

  /** Submit while recording finishes the recording first; only a fresh evaluation is reported. */
  override async submitAnswer(): Promise<void> {
    if (this.isHistory || this.isSubmitting || this.isEvaluating || this.disposed) return;
    if (!this.isRecording) {
      await super.submitAnswer();
      return;
    }
    this.cancelCountdown();
    if (!(await this.finishRecord())) return;
    const duration = this.answerDuration();
    const score = this.getUserScore();
    await this.sendReport(this.reportAnswerResult(duration, score, this.getUserAnswer()));
  }

  override reportAnswerResult(duration: number, score: number, userAnswer: string): AnswerReport {
    const speech = recordReportFields(this.voiceResult);
    return this.reportWith((userId, id) =>
      Api.saveRecordTestData(
        userId,
        id,
        score,
        duration,
        userAnswer,
        speech.integrity,
        speech.pronunciation,
        speech.fluency,
        speech.speed,
        speech.recordDuration,
        speech.overall,
        this.levelStar,
      ),
    );
  }

  override dispose(): void {
    if (this.disposed) return;
    if (this.isRecording) void this.recorder.stop();
    super.dispose();
  }
}
