// The read-aloud questions: record, upload, evaluate, report with the speech scores; a failure
// on the way keeps the earlier result and sends nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MYDVoiceContentResultData } from '@/entity/outside_service';
import { Question } from '@/entity/question';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { YouDaoVoiceTestUtils } from '@/speech/youdao_voice_test_utils';
import { signInLearner, signOutLearner } from '@/test/learner';
import { answer, refused } from '@/test/answers';
import { flush } from '@/test/timing';
import type { spyOnUi } from '@/test/view_model';
import { deferred } from '@/test/view_model';
import { QuestionResultCallback } from '@/features/question/question_result_callback';
import { BaseRecordQuestionStateViewModel } from './base_record_question_state_view_model';

/**
 * Vitest moves `vi.mock` above the imports, so the spy its factory uses must be created by
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const upload = vi.hoisted(() => vi.fn<(path: string) => Promise<string | null>>());
vi.mock('@/net/upload/upload_utils', () => ({ uploadRecordAudio: upload }));

/**
 * The values show where rounding happens: 86.5 and 88.2 are reported as 87 and 88, and the length
 * is 2.1 − 0.32 = 1.78. For 5 points the score is 86.5 / 100 × 5 = 4.325, so 4.
 */
const RESULT = MYDVoiceContentResultData.create({
  overall: 86.5,
  pronunciation: 88.2,
  fluency: 84,
  integrity: 100,
  speed: 92,
  start: 0.32,
  end: 2.1,
});

let ui: ReturnType<typeof spyOnUi>;
let save: ReturnType<typeof vi.spyOn>;
let recorder: YouDaoVoiceTestUtils;
let score: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  ({ ui } = await signInLearner());
  save = vi.spyOn(Api, 'saveRecordTestData');
  // The recorder is one shared instance, so spies put on it here also catch the calls the view
  // model makes.
  recorder = YouDaoVoiceTestUtils._getInstance();
  vi.spyOn(recorder, 'initRecorder').mockResolvedValue(null);
  vi.spyOn(recorder, 'record').mockImplementation(async () => {
    recorder.recorder = {} as never;
  });
  vi.spyOn(recorder, 'stop').mockImplementation(async () => {
    recorder.recorder = null;
    return null;
  });
  vi.spyOn(recorder, 'getCurrentReadPath').mockResolvedValue('/tmp/records-42/record-2-8001-1.wav');
  score = vi.spyOn(recorder, 'getScore').mockResolvedValue(RESULT);
  // The reset also drops one-time answers that an earlier test queued but did not use; then every
  // upload succeeds unless a test says otherwise.
  upload.mockReset().mockResolvedValue('https://oss/r.wav');
});

afterEach(() => {
  signOutLearner();
});

function model(fields: Partial<Parameters<typeof Question.create>[0]> = {}, history = false) {
  const q = Question.create({
    questionId: 8001,
    score: 5,
    testPaperQuestionId: 901,
    words: 'I can see.',
    ...fields,
  });
  // Submitting writes the score into this record, so it must be in `extra` before the model is
  // used.
  q.extra = QuestionResultCallback.forQuestion(q);
  const next = vi.fn();
  const vm = new BaseRecordQuestionStateViewModel({
    question: q,
    showOriginAnswer: history,
    isHistory: history,
    testType: '40001',
    nextCallBack: next,
  });
  vm.initModel();
  return { vm, next, q };
}

describe('recording and evaluation', () => {
  it('records the words, then uploads, evaluates and keeps the result with its stars', async () => {
    // `recordVoice` is a toggle: the first call starts recording, the second stops it and waits
    // through upload and evaluation. The model keeps the raw 86.5; rounding is left to the report.
    const { vm } = model();
    await vm.recordVoice();
    expect(recorder.record).toHaveBeenCalledWith('I can see.', '8001', 2);
    expect(vm.isRecording).toBe(true);
    await vm.recordVoice();
    expect(vm.isRecording).toBe(false);
    expect(upload).toHaveBeenCalledWith('/tmp/records-42/record-2-8001-1.wav');
    expect([vm.recordUrl, vm.overall, vm.levelStar]).toEqual(['https://oss/r.wav', 86.5, 4]);
    expect(ui.show).toHaveBeenCalled();
    expect(ui.hide).toHaveBeenCalled();
  });

  it('a failed upload closes the overlay with a toast, keeps the earlier result and allows another try', async () => {
    const { vm } = model();
    await vm.recordVoice();
    // Queued after the recording has started, so it hits the upload that the second call makes.
    // Evaluation needs the uploaded address, so `getScore` must not be reached, and the next call
    // must start a fresh recording.
    upload.mockResolvedValueOnce(null);
    await vm.recordVoice();
    expect(score).not.toHaveBeenCalled();
    expect(vm.recordUrl).toBeNull();
    expect(ui.toast).toHaveBeenCalledWith(S.current.net_request_fail);
    expect(ui.hide).toHaveBeenCalled();
    await vm.recordVoice();
    expect(vm.isRecording).toBe(true);
  });

  it('takes no new recording while one is being evaluated', async () => {
    const pending = deferred<MYDVoiceContentResultData | null>();
    score.mockReturnValueOnce(pending.promise);
    const { vm } = model();
    await vm.recordVoice();
    // Not awaited on purpose: the evaluation hangs on `pending`. After the flush the model is in
    // the middle of finishing, and the third call must be ignored, which leaves `record` called
    // once.
    const finishing = vm.recordVoice();
    await flush();
    await vm.recordVoice();
    expect(recorder.record).toHaveBeenCalledTimes(1);
    pending.resolve(RESULT);
    await finishing;
  });
});

describe('submitting', () => {
  it('while recording: finishes, evaluates and reports the speech scores; moves on once saved', async () => {
    save.mockResolvedValue(answer());
    const { vm, next, q } = model();
    await vm.recordVoice();
    await vm.submitAnswer();
    // After the address come integrity, pronunciation, fluency, speed, length, overall and stars.
    // These are plain positional numbers, so two swapped by mistake would still compile; the
    // distinct values here reveal it.
    expect(save).toHaveBeenCalledWith(
      '42',
      901,
      4,
      0,
      'https://oss/r.wav',
      100,
      88,
      84,
      92,
      1.78,
      87,
      4,
    );
    // The same 4 that is reported goes into the question's record, from which the paper adds up
    // its skills.
    expect((q.extra as QuestionResultCallback).score).toBe(4);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('while recording, a refused report keeps the learner on the question', async () => {
    // The first submit is refused after the recording has already been evaluated, so the second
    // one, made while idle, only has to send the report again.
    save.mockResolvedValueOnce(refused(100600, 'closed')).mockResolvedValueOnce(answer());
    const { vm, next } = model();
    await vm.recordVoice();
    await vm.submitAnswer();
    expect(next).not.toHaveBeenCalled();
    expect(ui.toast).toHaveBeenCalledWith('closed');
    await vm.submitAnswer();
    expect(next).toHaveBeenCalledTimes(1);
  });

  // An empty address counts as a failed upload, just as null does. The last column is the least
  // number of uploads expected: the evaluation can fail only after one has been made.
  it.each([
    ['the upload fails', () => upload.mockResolvedValueOnce(''), 0],
    ['the evaluation gives nothing', () => score.mockResolvedValueOnce(null), 1],
  ])('while recording, when %s nothing is reported', async (_, fail, uploads) => {
    const { vm, next } = model();
    await vm.recordVoice();
    // Set up once recording is under way, so the failure strikes the finishing that `submitAnswer`
    // itself sets off.
    fail();
    await vm.submitAnswer();
    expect(save).not.toHaveBeenCalled();
    expect(next).not.toHaveBeenCalled();
    expect(upload.mock.calls.length).toBeGreaterThanOrEqual(uploads);
  });

  // An unanswered question is still reported, with zeros and an empty address instead of nulls,
  // and the learner may go on.
  it('idle without a recording reports score 0, no address and zeroed speech fields', async () => {
    save.mockResolvedValue(answer());
    const { vm, next } = model();
    await vm.submitAnswer();
    expect(save).toHaveBeenCalledWith('42', 901, 0, 0, '', 0, 0, 0, 0, 0, 0, 0);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('in the placement test evaluates and moves on without a report', async () => {
    const { vm, next } = model();
    // Changed after the model was built, so the test type has to be read from the page when the
    // answer is submitted.
    Object.assign(vm.page, { testType: '30001' });
    await vm.recordVoice();
    await vm.submitAnswer();
    expect(save).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('history mode and playback', () => {
  it('shows the stored evaluation, its stars and its recording; records nothing', async () => {
    const stored = MYDVoiceContentResultData.create({
      recordData: 'https://oss/old.wav',
      levelStar: 3,
      overall: 55,
      recordDuration: 4.2,
    });
    const { vm } = model({ questionSoundAnswer: stored }, true);
    // The stored length 4.2 becomes the end and the start is 0. The three stars are the stored
    // ones.
    expect([vm.levelStar, vm.overall, vm.voiceResult?.end, vm.voiceResult?.start]).toEqual([
      3, 55, 4.2, 0,
    ]);
    expect(vm.getUserRecordData()).toBe('https://oss/old.wav');
    await vm.recordVoice();
    expect(recorder.record).not.toHaveBeenCalled();
  });

  // The table is evaluated while the tests are collected, before any `beforeEach` runs, so
  // `S.current` has to give these texts already by then.
  it.each([
    ['before any recording', false, S.current.not_have_record_work],
    ['while recording', true, S.current.recording_please_waiting],
  ])('playback %s says why not', async (_, recording, text) => {
    const { vm } = model();
    if (recording) {
      // With a path already present, the refusal can only come from the running recording and not
      // from a missing one.
      vm.recordPath = '/tmp/r.wav';
      await vm.recordVoice();
    }
    await vm.playBack();
    expect(ui.toast).toHaveBeenCalledWith(text);
  });
});
