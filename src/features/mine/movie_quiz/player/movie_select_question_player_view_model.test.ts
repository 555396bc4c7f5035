// The quiz player's model: what it leaves behind when its page goes while the clip opens.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MovieQuestionData } from '@/entity/grammar_quiz';
import { FakeVideoPlayerFactory } from '@/platform/fakes/fake_video_element';
import { setVideoPlayerFactory } from '@/platform/video_player';
import { MovieSelectQuestionPlayerPageStateViewModel } from './movie_select_question_player_view_model';

let players: FakeVideoPlayerFactory;

beforeEach(() => {
  // Fake timers go in before the model is built, so that `getTimerCount` sees whatever it sets.
  vi.useFakeTimers();
  players = new FakeVideoPlayerFactory();
  setVideoPlayerFactory(players);
});

afterEach(() => {
  setVideoPlayerFactory(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the quiz player', () => {
  it('starts no timer of its own while its clip opens, and logs nothing once gone', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Taken before the model exists, so the later check compares a difference and does not depend
    // on the count being zero.
    const before = vi.getTimerCount();
    const vm = new MovieSelectQuestionPlayerPageStateViewModel(
      MovieQuestionData.create({ id: 7, videoUrl: 'https://cdn.example/clip.mp4' }),
    );
    vm.initModel();
    // Shows that the clip really began to open; without it the test would also pass for a quiz
    // that never reached the player factory.
    expect(players.made).toHaveLength(1);
    // Nothing has been awaited since `initModel`, so the callbacks of `initialize()` have not run
    // and the model goes while `videoInitializing` is still true.
    vm.dispose();
    expect(vi.getTimerCount()).toBe(before);
    vi.advanceTimersByTime(5000);
    expect(debug).not.toHaveBeenCalled();
  });
});
