// A paper question's video on the app's player, over fake elements: opened with the page,
// played and paused by taps, one sound at a time with the paper's player, rewound once played
// through, paused by turning the page and released with it.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MusicController, type AudioLike } from '@/core/music_controller';
import { Question, QuestionSelect } from '@/entity/question';
import { FakeVideoPlayerFactory } from '@/platform/fakes/fake_video_element';
import { setVideoPlayerFactory } from '@/platform/video_player';
import { signInLearner, signOutLearner } from '@/test/learner';
import { flush } from '@/test/timing';
import { QuestionResultCallback } from '@/features/question/question_result_callback';
import { NewTextSelectQuestionPageStateViewModel } from '@/features/question/selection/selection_view_models';

/**
 * Unlike a bare stub, this element keeps its paused flag in step with play and pause and fires a
 * playing event, so the controller can follow it as it would a real one.
 */
class FakeAudio extends EventTarget {
  src = '';
  ended = false;
  paused = true;
  async play() {
    this.paused = false;
    this.dispatchEvent(new Event('playing'));
  }
  pause() {
    this.paused = true;
  }
  load() {}
  removeAttribute() {
    this.src = '';
  }
}

let players: FakeVideoPlayerFactory;
let audio: MusicController;

beforeEach(async () => {
  await signInLearner();
  players = new FakeVideoPlayerFactory();
  setVideoPlayerFactory(players);
  // A fresh player for each test, handed to the view model by page() and also driven directly, so
  // that both sides of the one-sound rule can be started.
  audio = new MusicController(() => new FakeAudio() as unknown as AudioLike);
});

afterEach(() => {
  audio.dispose();
  // Takes the fake factory out again so that it does not serve later tests.
  setVideoPlayerFactory(null);
  signOutLearner();
});

/**
 * Opens a question page and brings its video to the ready state. A video that is not ready ignores
 * play, so the metadata must be loaded, and the flush after it lets the initialize callback run,
 * before a test taps.
 */
async function page(video: string | null) {
  const question = Question.create({
    video,
    testPaperQuestionId: 901,
    questionSelect: [QuestionSelect.create({ questionSelectId: 31, isRight: 1 })],
  });
  question.extra = QuestionResultCallback.forQuestion(question);
  const vm = new NewTextSelectQuestionPageStateViewModel({
    question,
    showOriginAnswer: false,
    isHistory: false,
    testType: '40001',
    audioPlayer: audio,
    nextCallBack: () => {},
  });
  vm.initModel();
  await flush();
  // Without a web address no player was made, so there is no last one to load.
  if (vm.video) {
    players.last.element.loadMetadata({ durationS: 20 });
    await flush();
  }
  return vm;
}

describe('the question video', () => {
  it('is only made for a web address', async () => {
    // The first two values count as no video, and the third is not a web address. All three return
    // null before the factory is asked, which is why nothing is made.
    for (const video of [null, '', 'local/file.mp4']) expect((await page(video)).video).toBeNull();
    expect(players.made).toEqual([]);
  });

  it('plays and pauses by taps; starting it pauses the paper sound, the sound starting pauses it', async () => {
    const vm = await page('https://cdn/q 1.mp4');
    expect(players.last.url).toBe('https://cdn/q%201.mp4');
    // The sound goes first so that the tap has something to pause: play runs beforePlay before it
    // starts the controller.
    await audio.play('https://cdn/word.mp3');
    await vm.video!.toggle();
    expect([vm.video!.playing, audio.isPlaying]).toEqual([true, false]);
    await audio.play('https://cdn/word.mp3');
    // Pausing the video is asynchronous and nothing here holds its promise, so it is given time to
    // settle.
    await flush();
    expect(vm.video!.playing).toBe(false);
    await vm.video!.toggle();
    await vm.video!.toggle();
    expect(vm.video!.playing).toBe(false);
  });

  it('goes back to its start once played through', async () => {
    const vm = await page('https://cdn/q.mp4');
    await vm.video!.toggle();
    // Playback stops with the position at the 20 second duration, which onValue takes for the end
    // and answers with a seek to 0. A pause before the end keeps its place.
    players.last.element.reachEnd();
    await flush();
    expect([vm.video!.playing, players.last.element.currentTime]).toEqual([false, 0]);
  });

  it('pauses when the page turns and is released with it', async () => {
    const vm = await page('https://cdn/q.mp4');
    // Started first, so that the paused flag checked below is a result of turning the page.
    await vm.video!.toggle();
    vm.next();
    await flush();
    expect(players.last.element.paused).toBe(true);
    vm.dispose();
    expect(players.last.controller.disposed).toBe(true);
  });
});
