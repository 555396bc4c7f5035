// One audio file's sound: the play button starts, pauses and resumes it, another file playing
// leaves it idle, and going away stops only what it started.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MusicController, type AudioLike } from '@/core/music_controller';
import { flush } from '@/test/timing';
import { SingleMusicPlayPageViewModel } from './single_music_play_view_model';

/**
 * Takes the place of the browser's audio element with just the members used here. It starts
 * paused, `play` and `pause` only flip that flag, and it sends no events of its own, so nothing is
 * fetched or heard.
 */
class FakeAudio extends EventTarget implements AudioLike {
  src = '';
  ended = false;
  paused = true;
  play = vi.fn(async () => {
    this.paused = false;
  });
  pause = vi.fn(() => {
    this.paused = true;
  });
  load = vi.fn();
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
}

const WARE = 'https://cdn.example/ware/902.mp3';
let audio: FakeAudio;
let player: MusicController;

beforeEach(() => {
  // A new element and controller for each test, so a sound begun in one is not still held in the
  // next.
  audio = new FakeAudio();
  player = new MusicController(() => audio);
});

afterEach(() => player.dispose());

describe('the sound of one audio file', () => {
  it('plays, pauses and resumes on its button, and stops when it goes', async () => {
    const model = new SingleMusicPlayPageViewModel(WARE, player);
    expect(model.playing).toBe(false);
    model.toggle();
    // Starting is asynchronous, so pending promises must settle before the state is read. The
    // pause further down is read at once.
    await flush();
    expect(player.url).toBe(WARE);
    expect(model.playing).toBe(true);
    model.toggle();
    expect(model.playing).toBe(false);
    model.toggle();
    await flush();
    expect(model.playing).toBe(true);
    model.dispose();
    expect(player.url).not.toBe(WARE);
  });

  it('leaves another sound playing when it goes without having started one', async () => {
    // Started on the shared player directly, not through the model, so the model has nothing of
    // its own to stop when it is disposed of.
    void player.play('https://cdn.example/other.mp3');
    await flush();
    const model = new SingleMusicPlayPageViewModel(WARE, player);
    expect(model.playState).toBe('idle');
    model.dispose();
    expect(player.url).toBe('https://cdn.example/other.mp3');
  });
});
