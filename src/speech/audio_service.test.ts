/*
 * Checks that the shared service makes its player lazily, reuses it, and survives both a refused
 * play and a missing player. Each test swaps the maker first, which also drops the shared
 * instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioService } from './audio_service';

afterEach(() => AudioService.setAudioMakerForTest(null));

describe('AudioService', () => {
  it('makes its one player on first use and plays each sound on it from the start', async () => {
    const play = vi.fn(async () => undefined);
    // Starts at 5 so that the later 0 can only come from play() rewinding it.
    const maker = vi.fn(() => ({ src: '', currentTime: 5, play }) as unknown as HTMLAudioElement);
    AudioService.setAudioMakerForTest(maker);
    expect(maker).not.toHaveBeenCalled();
    await AudioService.instance().play('/a.wav');
    const player = AudioService.instance().player!;
    expect(player.currentTime).toBe(0);
    await AudioService.instance().play('/b.wav');
    // One player made, the second sound as its source, two plays.
    expect([maker.mock.calls.length, player.src, play.mock.calls.length]).toEqual([1, '/b.wav', 2]);
  });

  it('lets a refused play go, and plays nothing without audio', async () => {
    AudioService.setAudioMakerForTest(
      () =>
        ({
          src: '',
          currentTime: 0,
          // A browser rejects like this before any user gesture; play() must still resolve.
          play: () => Promise.reject(new Error('NotAllowedError')),
        }) as unknown as HTMLAudioElement,
    );
    await expect(AudioService.instance().play('/a.wav')).resolves.toBeUndefined();
    AudioService.setAudioMakerForTest(null);
    expect(AudioService.instance().player).toBeNull();
    await expect(AudioService.instance().play('/a.wav')).resolves.toBeUndefined();
  });
});
