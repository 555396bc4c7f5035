// The course question pages' rules: stars by attempts and the celebration, the report a second
// later, the reset after a failed save, and each type's right and wrong paths with its sounds.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { KVUtils } from '@/core/kv_utils';
import { MusicController, type AudioLike } from '@/core/music_controller';
import { FillBlank, Jigsaw, Question, QuestionSelect } from '@/entity/question';
import { MYDVoiceContentResultData } from '@/entity/outside_service';
import { S } from '@/l10n/s';
import { SoundEffectsPlayer } from '@/speech/sound_effects_player';
import { YouDaoVoiceTestUtils } from '@/speech/youdao_voice_test_utils';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { flush } from '@/test/timing';
import {
  ExerciseResultCallback,
  exerciseResultOf,
} from '@/features/exercise/exercise_result_callback';
import { NewFillBlankSubjectPageStateViewModel } from '@/features/exercise/fill_blank/new_fill_blank_subject_page_view_model';
import { NewFollowUpReadSubjectPageStateViewModel } from '@/features/exercise/follow_up/new_follow_up_read_subject_page_view_model';
import {
  LISTEN_AUTO_PLAY_MS,
  NewListenSubjectPageStateViewModel,
} from '@/features/exercise/listen/new_listen_subject_page_view_model';
import { NewPuzzleSubjectPageStateViewModel } from '@/features/exercise/puzzle/new_puzzle_subject_page_view_model';
import { NewSelectionSubjectPageStateViewModel } from '@/features/exercise/selection/new_selection_subject_page_view_model';
import { BaseCourseSubjectPageStateViewModel } from './base_course_subject_page_view_model';
import { REPORT_DELAY_MS, starsByAttempts, WRONG_RESET_MS } from './subject_rules';

/** A hand-driven audio element: `play` starts at once, `end` finishes the sound. */
class FakeAudio {
  src = '';
  ended = false;
  paused = true;
  private listeners = new Map<string, (() => void)[]>();
  addEventListener(type: string, listener: () => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  removeAttribute() {
    this.src = '';
  }
  load() {}
  async play() {
    this.paused = false;
    this.ended = false;
    this.emit('playing');
  }
  pause() {
    this.paused = true;
  }
  end() {
    this.ended = true;
    this.paused = true;
    this.emit('ended');
  }
  private emit(type: string) {
    for (const l of this.listeners.get(type) ?? []) l();
  }
}

let sounds: string[];
let audio: FakeAudio;
let player: MusicController;
let finished: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  vi.useFakeTimers();
  await freshPrefs();
  await S.load({ languageCode: 'en', countryCode: 'US' });
  sounds = [];
  vi.spyOn(SoundEffectsPlayer, 'playRightSound').mockImplementation(async () => {
    sounds.push('right');
  });
  vi.spyOn(SoundEffectsPlayer, 'playErrorSound').mockImplementation(async () => {
    sounds.push('error');
  });
  vi.spyOn(ToastUtils, 'showTips').mockImplementation(() => {});
  audio = new FakeAudio();
  player = new MusicController(() => audio as unknown as AudioLike);
  finished = vi.fn<() => void>();
});

afterEach(() => {
  player.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
  restorePrefs();
});

/** A question of a run of `total`, at `index`. */
function inRun(question: Question, index = 0, total = 3): Question {
  question.extra = new ExerciseResultCallback(question.questionId ?? 1, index, total);
  return question;
}

function build<VM extends BaseCourseSubjectPageStateViewModel>(
  make: (q: Question, p: MusicController, f: () => void) => VM,
  question: Question,
): VM {
  const vm = make(question, player, finished);
  vm.initModel();
  return vm;
}

const selection = () =>
  inRun(
    Question.create({
      questionId: 1,
      type: 6,
      questionSelect: [
        QuestionSelect.create({ questionSelectId: 1, isRight: 0, selectType: 2 }),
        QuestionSelect.create({ questionSelectId: 2, isRight: 1, selectType: 2 }),
      ],
    }),
  );

describe('stars', () => {
  it.each([
    [0, 0],
    [1, 5],
    [2, 4],
    [3, 3],
    [4, 2],
    [5, 1],
    [9, 1],
  ])('%i attempts give %i stars', (attempts, stars) => {
    expect(starsByAttempts(attempts)).toBe(stars);
  });

  it.each([
    [1, 5, true],
    [2, 4, false],
  ])(
    'a right answer at attempt %i: %i stars in the record, celebration %s',
    (attempt, stars, party) => {
      const vm = build((q, p, f) => new BaseCourseSubjectPageStateViewModel(q, p, f), selection());
      vm.clickCount = attempt;
      vm.setQuestionErrorCount();
      expect(exerciseResultOf(vm.question)!.starCount).toBe(stars);
      expect(vm.showFullStarAnimation).toBe(party);
      vm.celebrationDone();
      expect(vm.showFullStarAnimation).toBe(false);
    },
  );

  it('shows the question place and its stars from the record, nothing without one', () => {
    const vm = build(
      (q, p, f) => new BaseCourseSubjectPageStateViewModel(q, p, f),
      inRun(Question.create({ questionId: 1 }), 1, 5),
    );
    exerciseResultOf(vm.question)!.starCount = 3;
    expect([vm.getCurrentIndexTotalCount(), vm.getQuestionResultDataStarCount()]).toEqual([
      '2/5',
      3,
    ]);
    const bare = build(
      (q, p, f) => new BaseCourseSubjectPageStateViewModel(q, p, f),
      Question.create({}),
    );
    expect([bare.getCurrentIndexTotalCount(), bare.getQuestionResultDataStarCount()]).toEqual([
      '',
      0,
    ]);
  });
});

describe('the tapping pages', () => {
  it('a right first tap: praise, five stars, the options locked, the run told a second later', async () => {
    const vm = build((q, p, f) => new NewSelectionSubjectPageStateViewModel(q, p, f), selection());
    vm.tapOption(vm.options[1]);
    vm.tapOption(vm.options[0]);
    expect(sounds).toEqual(['right']);
    expect([vm.starCount, vm.clickCount, vm.hasAnswered]).toEqual([5, 1, true]);
    await vi.advanceTimersByTimeAsync(REPORT_DELAY_MS - 1);
    expect(finished).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'selection',
      (q: Question, p: MusicController, f: () => void) =>
        new NewSelectionSubjectPageStateViewModel(q, p, f),
      selection,
    ],
    [
      'fill-blank',
      (q: Question, p: MusicController, f: () => void) =>
        new NewFillBlankSubjectPageStateViewModel(q, p, f),
      () =>
        inRun(
          Question.create({
            questionId: 1,
            type: 5,
            fillBlank: [FillBlank.create({ isRight: 0 }), FillBlank.create({ isRight: 1 })],
          }),
        ),
    ],
  ] as const)(
    '%s: two wrong taps, each cleared after 2 s with the word, then right for 3 stars',
    async (_, make, question) => {
      const vm = build(make as never, question()) as NewSelectionSubjectPageStateViewModel;
      for (let i = 0; i < 2; i++) {
        vm.tapOption(vm.options[0]);
        expect(vm.selectedItem).toBe(vm.options[0]);
        vm.tapOption(vm.options[1]);
        expect(vm.clickCount).toBe(i + 1);
        await vi.advanceTimersByTimeAsync(WRONG_RESET_MS);
        expect([vm.selectedItem, vm.hasAnswered]).toEqual([null, false]);
      }
      vm.tapOption(vm.options[1]);
      expect(sounds).toEqual(['error', 'error', 'right']);
      expect(ToastUtils.showTips).toHaveBeenCalledWith(S.current.answer_error_re_choice);
      expect(exerciseResultOf(vm.question)!.starCount).toBe(3);
    },
  );

  it('a failed save clears the choice; the attempts go on counting', () => {
    const vm = build(
      (q, p, f) => new NewFillBlankSubjectPageStateViewModel(q, p, f),
      inRun(Question.create({ questionId: 1, fillBlank: [FillBlank.create({ isRight: 1 })] })),
    );
    vm.tapOption(vm.options[0]);
    const record = exerciseResultOf(vm.question)!;
    record.starCount = 0;
    record.needReAnswer = true;
    vm.answerAgain();
    expect([vm.selectedItem, vm.hasAnswered, record.needReAnswer]).toEqual([null, false, false]);
    vm.tapOption(vm.options[0]);
    expect(record.starCount).toBe(4);
  });

  it('an option without is_right 1 is not right', () => {
    const vm = build(
      (q, p, f) => new NewSelectionSubjectPageStateViewModel(q, p, f),
      inRun(
        Question.create({
          questionId: 1,
          questionSelect: [QuestionSelect.create({ isRight: null })],
        }),
      ),
    );
    vm.tapOption(vm.options[0]);
    expect(sounds).toEqual(['error']);
  });

  it('a question without options has a way past, reported without stars', () => {
    const vm = build(
      (q, p, f) => new NewSelectionSubjectPageStateViewModel(q, p, f),
      inRun(Question.create({ questionId: 1 })),
    );
    expect(vm.cannotBeAnswered).toBe(true);
    vm.skipQuestion();
    expect(finished).toHaveBeenCalledTimes(1);
    expect(exerciseResultOf(vm.question)!.starCount).toBe(0);
  });

  it('on the last question all media stop before the run is told', async () => {
    const question = inRun(
      Question.create({
        questionId: 1,
        audio: 'https://a.test/q.mp3',
        questionSelect: [QuestionSelect.create({ isRight: 1 })],
      }),
      2,
      3,
    );
    const vm = build((q, p, f) => new NewSelectionSubjectPageStateViewModel(q, p, f), question);
    await vm.playQuestionAudio();
    expect(vm.media.audioPlaying).toBe(true);
    vm.tapOption(vm.options[0]);
    await vi.advanceTimersByTimeAsync(REPORT_DELAY_MS);
    expect([vm.media.audioPlaying, player.isPlaying]).toEqual([false, false]);
    expect(finished).toHaveBeenCalled();
  });
});

describe('the puzzle', () => {
  const piece = (id: number, isRight: number, rightSort: number) =>
    Jigsaw.create({ questionJigsawId: id, isRight, rightSort });
  const puzzle = () =>
    build(
      (q, p, f) => new NewPuzzleSubjectPageStateViewModel(q, p, f),
      inRun(
        Question.create({
          questionId: 1,
          type: 4,
          jigsaw: [piece(1, 1, 2), piece(2, 1, 1), piece(3, 0, 0), piece(4, 1, 3)],
        }),
      ),
    );

  it('expects the right pieces top to bottom by their sort; first full column right gives 5 stars', () => {
    const vm = puzzle();
    const [two, one, , three] = vm.pieces;
    expect([vm.slots.length, vm.rightAnswer]).toEqual([3, '123']);
    vm.dropPiece(one, 0);
    vm.dropPiece(one, 1);
    expect(vm.slots).toEqual([one, null, null]);
    vm.dropPiece(two, 1);
    vm.dropPiece(three, 2);
    expect([sounds, vm.starCount, vm.showFullStarAnimation]).toEqual([['right'], 5, true]);
  });

  it('a distractor makes the column wrong: drops refused for 2 s, then empty slots, next right is 4 stars', async () => {
    const vm = puzzle();
    const [two, one, odd, three] = vm.pieces;
    vm.dropPiece(one, 0);
    vm.dropPiece(two, 1);
    vm.dropPiece(odd, 2);
    expect([sounds, vm.isAnswerWrong]).toEqual([['error'], true]);
    vm.dropPiece(three, 2);
    expect(vm.slots[2]).toBe(odd);
    await vi.advanceTimersByTimeAsync(WRONG_RESET_MS);
    expect(vm.slots).toEqual([null, null, null]);
    vm.dropPiece(one, 0);
    vm.dropPiece(two, 1);
    vm.dropPiece(three, 2);
    expect(exerciseResultOf(vm.question)!.starCount).toBe(4);
  });

  it('dropping another piece on a filled slot replaces it', () => {
    const vm = puzzle();
    const [two, one] = vm.pieces;
    vm.dropPiece(two, 0);
    vm.dropPiece(one, 0);
    expect(vm.slots).toEqual([one, null, null]);
  });

  it('a failed save empties the slots', () => {
    const vm = puzzle();
    const [two, one, , three] = vm.pieces;
    [one, two, three].forEach((p, i) => vm.dropPiece(p, i));
    exerciseResultOf(vm.question)!.needReAnswer = true;
    vm.answerAgain();
    expect([vm.slots, vm.hasAnswered]).toEqual([[null, null, null], false]);
  });

  it.each([
    ['in order', [12, 1, 2], [1, 2, 0], 'right'],
    [
      'with the larger sort on top, though the sorts join to the same text',
      [12, 1, 2],
      [0, 1, 2],
      'error',
    ],
    ['with two pieces of one sort one way round', [2, 1, 2], [1, 0, 2], 'right'],
    ['with two pieces of one sort the other way round', [2, 1, 2], [1, 2, 0], 'right'],
  ])('a column %s: %s', (_, sorts, order, sound) => {
    const vm = build(
      (q, p, f) => new NewPuzzleSubjectPageStateViewModel(q, p, f),
      inRun(
        Question.create({
          questionId: 1,
          type: 4,
          jigsaw: sorts.map((sort, i) => piece(i + 1, 1, sort)),
        }),
      ),
    );
    order.forEach((index, slot) => vm.dropPiece(vm.pieces[index], slot));
    expect(sounds).toEqual([sound]);
  });

  it('a puzzle without right pieces has a way past', () => {
    const vm = build(
      (q, p, f) => new NewPuzzleSubjectPageStateViewModel(q, p, f),
      inRun(Question.create({ questionId: 1, jigsaw: [piece(1, 0, 0)] })),
    );
    expect(vm.cannotBeAnswered).toBe(true);
  });
});

describe('listening', () => {
  const listen = (audioUrl: string | null = 'https://a.test/q.mp3') => {
    const vm = build(
      (q, p, f) => new NewListenSubjectPageStateViewModel(q, p, f),
      inRun(Question.create({ questionId: 1, type: 3, audio: audioUrl })),
    );
    vm.resumePercent(1);
    return vm;
  };

  it('stays silent while it is only built beside the page shown', async () => {
    build(
      (q, p, f) => new NewListenSubjectPageStateViewModel(q, p, f),
      inRun(Question.create({ questionId: 1, type: 3, audio: 'https://a.test/q.mp3' })),
    );
    await vi.advanceTimersByTimeAsync(LISTEN_AUTO_PLAY_MS * 4);
    expect(player.isPlaying).toBe(false);
  });

  it('plays by itself after 500 ms; hearing it to its end finishes the question once', async () => {
    const vm = listen();
    await vi.advanceTimersByTimeAsync(LISTEN_AUTO_PLAY_MS);
    expect([player.isPlaying, vm.media.audioPlaying]).toEqual([true, true]);
    audio.end();
    expect(finished).toHaveBeenCalledTimes(1);
    expect(vm.media.audioPlaying).toBe(false);
    vm.togglePlay();
    await flush();
    audio.end();
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('after a failed save the next hearing reports again', async () => {
    const vm = listen();
    await vi.advanceTimersByTimeAsync(LISTEN_AUTO_PLAY_MS);
    audio.end();
    exerciseResultOf(vm.question)!.needReAnswer = true;
    vm.answerAgain();
    vm.togglePlay();
    await flush();
    audio.end();
    expect(finished).toHaveBeenCalledTimes(2);
  });

  it.each([null, 'file:///etc/passwd', 'javascript:alert(1)'])(
    'an audio of %s is not played: the word on it, and a way past',
    async (url) => {
      const vm = listen(url);
      await vi.advanceTimersByTimeAsync(LISTEN_AUTO_PLAY_MS);
      expect(audio.src).toBe('');
      expect(ToastUtils.showTips).toHaveBeenCalledWith(S.current.radio_play_url_error);
      expect(vm.cannotBeAnswered).toBe(true);
    },
  );
});

describe('follow-up reading', () => {
  const result = (overall: number) => MYDVoiceContentResultData.create({ overall });

  function reading(evaluation: MYDVoiceContentResultData | null) {
    const recorder = YouDaoVoiceTestUtils._getInstance();
    vi.spyOn(recorder, 'record').mockImplementation(async () => {
      recorder.recorder = {} as never;
    });
    vi.spyOn(recorder, 'stop').mockResolvedValue(null);
    vi.spyOn(recorder, 'getScore').mockResolvedValue(evaluation);
    vi.spyOn(recorder, 'getCurrentReadPath').mockResolvedValue(null);
    const vm = build(
      (q, p, f) => new NewFollowUpReadSubjectPageStateViewModel(q, p, f),
      inRun(Question.create({ questionId: 8711, type: 2, words: 'apple' })),
    );
    return { vm, recorder };
  }

  afterEach(() => {
    YouDaoVoiceTestUtils._getInstance().recorder = null;
  });

  it.each([
    [72, 4, 'right'],
    [95, 5, 'right'],
    [5, 0, 'error'],
  ])(
    'an evaluation of %i gives %i stars and the %s sound, and is reported a second later',
    async (overall, stars, sound) => {
      KVUtils.saveUserId('42');
      const { vm, recorder } = reading(result(overall));
      await vm.recordVoice();
      expect(recorder.record).toHaveBeenCalledWith('apple', '8711', 0);
      expect(vm.isRecording).toBe(true);
      await vm.recordVoice();
      expect([vm.isRecording, vm.starCount, sounds]).toEqual([false, stars, [sound]]);
      expect(vm.question.questionSoundAnswer?.overall).toBe(overall);
      await vi.advanceTimersByTimeAsync(REPORT_DELAY_MS);
      expect(finished).toHaveBeenCalledTimes(1);
      expect(exerciseResultOf(vm.question)!.starCount).toBe(stars);
    },
  );

  it('a failed evaluation gives no stars and no report: the learner records again', async () => {
    const { vm } = reading(null);
    await vm.recordVoice();
    await vm.recordVoice();
    await vi.advanceTimersByTimeAsync(REPORT_DELAY_MS);
    expect([sounds, finished.mock.calls.length, vm.isRecording]).toEqual([[], 0, false]);
  });

  it('the playback button: a word during a recording, and without any recording', async () => {
    const { vm } = reading(result(50));
    await vm.playBack();
    expect(ToastUtils.showTips).toHaveBeenLastCalledWith(
      S.current.has_no_history_record_please_record_first,
    );
    await vm.recordVoice();
    await vm.playBack();
    expect(ToastUtils.showTips).toHaveBeenLastCalledWith(S.current.recording_please_waiting);
  });

  it('shows the evaluation the question already carries', () => {
    const question = inRun(Question.create({ questionId: 1, questionSoundAnswer: result(65) }));
    const vm = build((q, p, f) => new NewFollowUpReadSubjectPageStateViewModel(q, p, f), question);
    expect(vm.voiceResult?.overall).toBe(65);
  });
});
