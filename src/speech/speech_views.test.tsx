/*
 * Checks what the speech widgets put in the DOM and how the sound player makes and lets go of its
 * audio elements. Each test starts from a fresh widget set-up and a fresh speech world, whose fake
 * microphone and channel show what the widgets asked for. The sound tests swap in fake audio
 * elements whose events are fired by hand. The hold-to-talk tests drive the real state through
 * pointer events and fake timers, so a press must be advanced past LONG_PRESS_MS before anything
 * records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/l10n/s';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { AnimationSwitchWidget } from './animation_switch_widget';
import { ASRWidget } from './asr_widget';
import { ERROR_SOUNDS, RIGHT_SOUNDS, SoundEffectsPlayer } from './sound_effects_player';
import { LONG_PRESS_MS, VoiceDecibelWidget } from './voice_decibel_widget';
import { setUpSpeech, tearDownSpeech, type SpeechWorld } from './speech_test_kit';

let world: SpeechWorld;

beforeEach(async () => {
  await setUpWidgetTest();
  world = await setUpSpeech();
});
afterEach(async () => {
  // Real timers come back first, since the awaited tear-down would hang if it waited on a timer
  // under fake ones.
  vi.useRealTimers();
  // This also clears the maker of AudioService, so no fake element carries over into the next
  // test.
  SoundEffectsPlayer.setAudioMakerForTest(null);
  tearDownSpeech();
  await tearDownWidgetTest();
});

describe('AnimationSwitchWidget', () => {
  const view = (isActive: boolean, idleText: string | null, activeText: string | null) => (
    <AnimationSwitchWidget
      isActive={isActive}
      idleChild={<span>mic</span>}
      activeChild={<span>wave</span>}
      idleText={idleText}
      activeText={activeText}
    />
  );

  it('shows the child and caption of its state, switching both', () => {
    const { container, rerender } = render(view(false, 'Start Recording', 'Stop Recording'));
    // Looks for the child marked as shown, not for its text, so the check holds even if both
    // children stay mounted.
    const shown = () => container.querySelector('[data-shown="true"]')?.textContent;
    expect(shown()).toBe('mic');
    expect(screen.getByText('Start Recording')).toBeTruthy();
    rerender(view(true, 'Start Recording', 'Stop Recording'));
    expect(shown()).toBe('wave');
    expect(screen.getByText('Stop Recording')).toBeTruthy();
  });

  // Either missing caption is enough to drop both: the last row has the idle text but no active
  // one.
  it.each([
    [false, null, 'Stop Recording'],
    [true, null, 'Stop Recording'],
    [true, 'Last recording', null],
  ])('has no caption (active %s) unless both are given', (active, idle, activeText) => {
    const { container } = render(view(active, idle, activeText));
    expect(container.querySelector('.plb-switch-caption')).toBeNull();
  });
});

describe('SoundEffectsPlayer', () => {
  // Makes players that record their source and whether they were let go; fire plays the part of
  // the browser sending an event. Call it before the first sound, as it replaces the maker used
  // from then on.
  function fakeAudio() {
    const made: { src: string; released: boolean; fire: (type: string) => void }[] = [];
    SoundEffectsPlayer.setAudioMakerForTest((src) => {
      const listeners = new Map<string, () => void>();
      const entry = {
        src: src ?? '',
        released: false,
        fire: (type: string) => listeners.get(type)?.(),
      };
      made.push(entry);
      return {
        currentTime: 0,
        play: vi.fn(async () => {}),
        // One listener is kept for each event type, which is enough as playOnce adds one for ended
        // and one for error.
        addEventListener: (type: string, l: () => void) => listeners.set(type, l),
        // Dropping the source is the first step of letting a player go, so it serves as the sign
        // here.
        removeAttribute: () => (entry.released = true),
        load: () => {},
      } as unknown as HTMLAudioElement;
    });
    return made;
  }

  it('plays each praise and try-again sound on a player of its own, let go when it ends', async () => {
    const made = fakeAudio();
    await SoundEffectsPlayer.playRightSound();
    await SoundEffectsPlayer.playRightSound();
    await SoundEffectsPlayer.playErrorSound();
    expect(made).toHaveLength(3);
    expect(Object.values(RIGHT_SOUNDS)).toContain(made[0].src);
    expect(Object.values(ERROR_SOUNDS)).toContain(made[2].src);
    // play() has resolved for all three by now, but that means the sound has begun, not ended, so
    // none may be released yet.
    expect(made.map((m) => m.released)).toEqual([false, false, false]);
    made[0].fire('ended');
    // A failed sound is let go just like a finished one, while the second player, which got no
    // event, is kept.
    made[2].fire('error');
    expect(made.map((m) => m.released)).toEqual([true, false, true]);
  });

  it('picks among its sounds at random', async () => {
    const made = fakeAudio();
    const random = vi.spyOn(Math, 'random');
    // With three sounds, 0 gives index 0, 0.34 gives 1.02 and so index 1, and 0.99 gives 2.97 and
    // so index 2. Each play draws one random number, so one mocked value serves one sound.
    for (const r of [0, 0.34, 0.99]) {
      random.mockReturnValueOnce(r);
      await SoundEffectsPlayer.playRightSound();
    }
    expect(made.map((m) => m.src)).toEqual([
      RIGHT_SOUNDS.very_good,
      RIGHT_SOUNDS.good_job,
      RIGHT_SOUNDS.right,
    ]);
  });

  it('clicks on one shared player', async () => {
    const made = fakeAudio();
    await SoundEffectsPlayer.playClickButtonVoice();
    await SoundEffectsPlayer.playClickButtonVoice();
    expect(made).toHaveLength(1);
  });
});

describe('the recognition button view', () => {
  it('is white while idle and grey while it listens', async () => {
    render(<ASRWidget />);
    const button = screen.getByTestId('asr-button');
    expect(button.dataset.action).toBe('startRecognize');
    await act(async () => {
      fireEvent.click(button);
    });
    // The start goes through promises that may outlast the click's act, so the change is polled
    // for.
    await vi.waitFor(() => expect(button.dataset.action).toBe('stopRecognize'));
    await act(async () => {
      fireEvent.click(button);
    });
    expect(button.dataset.action).toBe('startRecognize');
    expect(world.channel.methods()).toContain('ASRController.stop');
  });
});

describe('the hold-to-talk bar', () => {
  it('starts on a long press, shows the overlay and sends on release', async () => {
    // Must come before the press, or its long-press timer would run on the real clock.
    vi.useFakeTimers();
    const finished = vi.fn();
    render(<VoiceDecibelWidget onRecordFinished={finished} />);
    const bar = screen.getByTestId('voice-decibel-bar');
    expect(bar.textContent).toBe(S.current.hold_and_talk);
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 100, clientY: 700 });
    // The async advance also lets the promises of the permission check run, which must settle
    // before recording starts and the overlay appears.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(LONG_PRESS_MS);
    });
    expect(bar.textContent).toBe(S.current.release_over);
    expect(screen.getByTestId('voice-overlay').textContent).toContain(
      S.current.slide_cancel_sending,
    );
    // Two ticks pass, so the recording is well over the one second below which it would be thrown
    // away.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    // 700 - 550 is 150 units up, beyond the cancel distance of 100; the move to 690 below is 10 up
    // and takes the cancelling back.
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 100, clientY: 550 });
    expect(screen.getByTestId('voice-overlay').textContent).toContain(
      S.current.release_finger_cancel,
    );
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 100, clientY: 690 });
    await act(async () => {
      fireEvent.pointerUp(bar, { pointerId: 1 });
      // No time passes, but the promises of the stop get to run, so the path is delivered and the
      // overlay removed.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(finished).toHaveBeenCalledWith(
      expect.stringMatching(/record-3-voice_message-\d+\.wav$/),
    );
    expect(screen.queryByTestId('voice-overlay')).toBeNull();
  });

  it('ignores a tap shorter than a long press', async () => {
    vi.useFakeTimers();
    const cancelled = vi.fn();
    render(<VoiceDecibelWidget onRecordCancelled={cancelled} />);
    const bar = screen.getByTestId('voice-decibel-bar');
    fireEvent.pointerDown(bar, { pointerId: 1, clientY: 700 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(LONG_PRESS_MS - 100);
    });
    fireEvent.pointerUp(bar, { pointerId: 1 });
    // Waits well past the long press to prove that the lift cleared the timer and did not merely
    // come before it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(world.microphone.recorders).toHaveLength(0);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
