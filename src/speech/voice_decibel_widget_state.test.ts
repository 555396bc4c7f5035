/*
 * Drives the hold-to-talk state without any view: a fake host and the three call-backs write into
 * one list of events, so the tests can check their order as well as their presence. Presses, moves
 * and lifts are direct method calls, and fake timers supply the one-second ticks. The recorder
 * behind the state is the real one, working on the fake microphone and the files in memory, so a
 * test can also check whether a recording was kept or deleted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/l10n/s';
import {
  _VoiceWidgetState,
  MAX_RECORD_SECONDS,
  volumeImageOf,
  type VoiceOverlayHost,
} from './voice_decibel_widget_state';
import { setUpSpeech, tearDownSpeech, type SpeechWorld } from './speech_test_kit';

let world: SpeechWorld;

beforeEach(async () => {
  world = await setUpSpeech();
  // Switched on after the awaited set-up, which therefore runs on real timers, but before any
  // press starts its ticking.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  tearDownSpeech();
});

/**
 * A fresh state with its own event list; host.shown follows whether the overlay is up at the
 * moment.
 */
function bar() {
  const events: string[] = [];
  const host: VoiceOverlayHost & { shown: boolean } = {
    shown: false,
    showOverlay: () => {
      host.shown = true;
      events.push('overlay');
    },
    hideOverlay: () => {
      host.shown = false;
      events.push('overlay gone');
    },
    showTooShort: (text) => events.push(`notice ${text}`),
  };
  const state = new _VoiceWidgetState(
    {
      onStartRecord: () => events.push('started'),
      onRecordFinished: (path) => events.push(`finished ${path}`),
      onRecordCancelled: () => events.push('cancelled'),
    },
    host,
  );
  return { state, host, events };
}

const s = () => S.current;
/**
 * The folder carries the user id 42 that setUpSpeech saves by default.
 */
const files = () =>
  world.fs.list('/tmp/records-42/voice-message/').then((l) => l.map((e) => e.name));

/**
 * The state starts the recorder without waiting for it, so awaiting onPressStart is not enough;
 * advancing by zero lets those promises run.
 */
async function press(state: _VoiceWidgetState, y = 600) {
  await state.onPressStart(y);
  await vi.advanceTimersByTimeAsync(0);
}

describe('hold to talk', () => {
  it('sends a recording of a few seconds when the finger lifts', async () => {
    const { state, events, host } = bar();
    await press(state);
    expect(state.label).toBe(s().release_over);
    expect(host.shown).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    await state.onPressEnd();
    // The path is handed over before the overlay goes, as finish calls back first and hides
    // afterwards.
    expect(events).toEqual([
      'overlay',
      'started',
      expect.stringMatching(/^finished .*record-3-voice_message-\d+\.wav$/),
      'overlay gone',
    ]);
    expect(state.label).toBe(s().hold_and_talk);
    expect(await files()).toHaveLength(1);
  });

  it('throws away a recording of half a second with the too-short notice', async () => {
    const { state, events } = bar();
    await press(state);
    // No tick has come after half a second, so the count is 0. The state then shows the notice and
    // takes the same path as a slide to cancel, which deletes the file.
    await vi.advanceTimersByTimeAsync(500);
    await state.onPressEnd();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([
      'overlay',
      'started',
      `notice ${s().talk_too_short}`,
      'overlay gone',
      'cancelled',
    ]);
    expect(await files()).toEqual([]);
  });

  it('cancels by sliding more than 100 units up, and not once the finger is back', async () => {
    const { state, events } = bar();
    await press(state, 600);
    await vi.advanceTimersByTimeAsync(2000);
    // 600 - 499 is 101 and marks the recording for cancelling; 600 - 500 is exactly 100, which is
    // not enough.
    state.onPressMove(499);
    expect([state.label, state.overlayText]).toEqual([
      s().release_finger_cancel,
      s().release_finger_cancel,
    ]);
    state.onPressMove(500);
    expect([state.label, state.overlayText]).toEqual([s().release_over, s().slide_cancel_sending]);
    state.onPressMove(480);
    await state.onPressEnd();
    await vi.advanceTimersByTimeAsync(0);
    // The first two events are the overlay and the start. No notice follows, as two ticks make the
    // recording long enough.
    expect(events.slice(2)).toEqual(['overlay gone', 'cancelled']);
    expect(await files()).toEqual([]);
    // The next press without moving is sent.
    events.length = 0;
    // A new press clears the mark left by the slide, and 1500 ms give the one tick needed for
    // sending.
    await press(state, 600);
    await vi.advanceTimersByTimeAsync(1500);
    await state.onPressEnd();
    expect(events.some((e) => e.startsWith('finished'))).toBe(true);
  });

  it('ends by itself at 12 seconds with the finger down; the late lift changes only the label', async () => {
    const { state, events } = bar();
    await press(state, 600);
    const remaining: number[] = [];
    // Added after the press, so it hears level changes and ticks but not the start itself.
    state.addListener(() => remaining.push(state.remaining));
    await vi.advanceTimersByTimeAsync(MAX_RECORD_SECONDS * 1000);
    expect(events).toEqual([
      'overlay',
      'started',
      expect.stringMatching(/^finished /),
      'overlay gone',
    ]);
    // Repeats from level changes are folded together. The first 12 comes from a level reported
    // before the first tick, and the last from the count going back to 0 once the recording has
    // ended.
    const shown = remaining.filter((r, i) => r !== remaining[i - 1]);
    expect(shown).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0, 12]);
    // The permission is still granted, so a move of the finger left down goes on changing the
    // label.
    state.onPressMove(100);
    expect(state.label).toBe(s().release_finger_cancel);
    await state.onPressEnd();
    expect(state.label).toBe(s().hold_and_talk);
    // The recording already ended at the limit, so the lift must not stop or send it a second
    // time.
    expect(events).toHaveLength(4);
    expect(await files()).toHaveLength(1);
  });

  it('shows the volume for two seconds, then counts down from 10', async () => {
    const { state } = bar();
    await press(state);
    expect(state.remaining).toBe(12);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.remaining).toBe(11);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.remaining).toBe(10);
    // 65 is above 60 and gives picture 7; the recorder needs the next 100 ms to report it.
    world.microphone.level = 65;
    await vi.advanceTimersByTimeAsync(100);
    expect(state.volumeImage).toBe(7);
    // A missing level leaves the last picture as it was.
    state.onLevel(null);
    expect(state.volumeImage).toBe(7);
    await state.onPressEnd();
  });

  it('asks for the permissions on the first press and records only on the next', async () => {
    world.permissions.statuses.microphone = 'denied';
    // Queues the user's answer to the request that the first press makes.
    world.permissions.answers.microphone.push('granted');
    const { state, events } = bar();
    await press(state);
    expect(world.microphone.recorders).toHaveLength(0);
    await state.onPressEnd();
    // The permission is granted by now but no recording has begun, so the lift gives the notice
    // and the cancel call-back. No overlay was shown, so none is hidden.
    expect(events).toEqual([`notice ${s().talk_too_short}`, 'cancelled']);
    events.length = 0;
    await press(state);
    await vi.advanceTimersByTimeAsync(2000);
    await state.onPressEnd();
    expect(events).toEqual([
      'overlay',
      'started',
      expect.stringMatching(/^finished /),
      'overlay gone',
    ]);
  });

  it('records nothing while the microphone stays refused', async () => {
    world.permissions.statuses.microphone = 'denied';
    world.permissions.answers.microphone.push('denied');
    const { state, events } = bar();
    await press(state);
    await state.onPressEnd();
    // Without the permission the lift returns at once, with neither a notice nor a call-back.
    expect(events).toEqual([]);
    expect(world.microphone.recorders).toHaveLength(0);
    expect(world.toasts).toEqual([s().you_had_rejected + s().record_permission + s().permission]);
  });

  // The sign is dropped, so -25 counts as 25 and gives picture 3. Each band includes its upper
  // end: 60 would still be picture 6, while 60.5 is 7.
  it.each([
    [0, 1],
    [-8, 1],
    [15, 2],
    [-25, 3],
    [35, 4],
    [45, 5],
    [55, 6],
    [60.5, 7],
    [-90, 7],
  ])('shows the volume picture of level %d as %i', (level, picture) => {
    expect(volumeImageOf(level)).toBe(picture);
  });
});
