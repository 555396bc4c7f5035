/*
 * Drives the recognition button's state through whole recognitions on a test channel. Each test
 * starts one without awaiting it, waits until the start call has reached the channel, then plays
 * native events to the registered observer and awaits the run. What the page would hear is kept in
 * one ordered log, so both the texts and their order are checked. The remaining tests cover the
 * life of the recognizer: release before a rebuild, the app's own microphone, a failing channel
 * and disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAsrChannel, WebMethodChannel } from '@/platform/asr_channel';
import { _Inner } from './asr_controller';
import { ASRWidgetState } from './asr_widget_state';
import { setUpSpeech, tearDownSpeech, type SpeechWorld } from './speech_test_kit';

/**
 * Replaced before each test; the helpers read it when called, so they see the current test's
 * channel.
 */
let world: SpeechWorld;

beforeEach(async () => {
  world = await setUpSpeech();
});
afterEach(() => tearDownSpeech());

function widget(useCustomDataSource = 0) {
  // One log for the four call-backs, so a test can compare their order as well as their texts.
  const told: string[] = [];
  const state = new ASRWidgetState({
    onStart: () => told.push('start'),
    onRecognizing: (t) => told.push(`recognizing ${t}`),
    onResult: (t) => told.push(`result ${t}`),
    onError: (t) => told.push(`error ${t}`),
    useCustomDataSource,
  });
  return { state, told };
}

async function listening(state: ASRWidgetState) {
  // Not awaited: startRecognize settles only when its result stream ends, and the events that end
  // it are played later by the test.
  const run = state.startRecognize();
  // The start call goes out only after the build has been awaited, so it is polled for before the
  // observer id is read.
  await expect.poll(() => world.channel.methods().includes('ASRController.start')).toBe(true);
  // The run is wrapped in an object on purpose: returned bare from an async function, it would be
  // awaited along with it, and the caller would hang.
  return { run, observer: world.channel.lastRegistered('observer_id') };
}

describe('the recognition button', () => {
  it('joins sentences by number, replacing a sentence that changes, and ends idle with the final text', async () => {
    const { state, told } = widget();
    expect(state._buttonAction).toBe('startRecognize');
    const { run, observer } = await listening(state);
    expect(state._buttonAction).toBe('stopRecognize');
    // Sentence 0 gives ['I like']; sentence 2 pads the gap, giving ['I like', '', ' pears'];
    // sentence 0 again overwrites its own slot, so the joined text becomes 'We like pears'.
    await world.channel.play(observer, [
      { method: 'onSliceSuccess', sentence_id: 0, sentence_text: 'I like' },
      { method: 'onSegmentSuccess', sentence_id: 2, sentence_text: ' pears' },
      { method: 'onSegmentSuccess', sentence_id: 0, sentence_text: 'We like' },
    ]);
    await expect.poll(() => state._text).toBe('We like pears');
    expect(state._sentences).toEqual(['We like', '', ' pears']);
    // Stopping turns the button back at once but leaves the run open; the final text still arrives
    // through the same stream.
    await state.stopRecognize();
    expect(world.channel.methods()).toContain('ASRController.stop');
    await world.channel.play(observer, [{ method: 'onSuccess', text: 'We like pears.' }]);
    await run;
    expect(told).toEqual([
      'start',
      'recognizing I like',
      'recognizing I like pears',
      'recognizing We like pears',
      'result We like pears.',
    ]);
    expect(state._buttonAction).toBe('startRecognize');
    expect(state._stopped).toBe(true);
    // The success empties the sentences, so their joined text no longer counts; the final text
    // replaces it whole.
    expect(state._sentences).toEqual([]);
  });

  it('tells a failure with its code, message and response, line breaks kept', async () => {
    const { state, told } = widget();
    const { run, observer } = await listening(state);
    await world.channel.play(observer, [
      { method: 'onFailed', code: 4002, message: 'bad auth', response: '{}' },
    ]);
    await run;
    // The template's three places are filled in order: code, message, response. Only the last
    // entry is read, as 'start' is logged before it.
    expect(told.at(-1)).toBe('error Error code: 4002\nMessage: bad auth\nDetails: {}');
    expect(state._buttonAction).toBe('startRecognize');
  });

  it('releases the old recognizer before building a new one', async () => {
    const { state } = widget();
    const first = await listening(state);
    await world.channel.play(first.observer, [{ method: 'onSuccess', text: 'one' }]);
    await first.run;
    // Empties the log in place, so that the slice below sees the calls of the second start only.
    world.channel.calls.length = 0;
    const second = await listening(state);
    expect(world.channel.methods().slice(0, 2)).toEqual([
      'ASRController.release',
      'ASRController.new',
    ]);
    await world.channel.play(second.observer, [{ method: 'onSuccess', text: 'two' }]);
    await second.run;
  });

  it("feeds the app's own microphone when asked, and lets go of it at the end", async () => {
    const { state } = widget(1);
    const { run, observer } = await listening(state);
    expect(world.channel.methods()).toContain('ASRController.setDataSource');
    expect(world.microphone.streams).toHaveLength(1);
    await world.channel.play(observer, [{ method: 'onSuccess', text: 'ok' }]);
    await run;
    const stream = world.microphone.streams[0];
    // The source is stopped in the finally block of startRecognize, which is why this is checked
    // after the run has settled.
    expect(stream.stopped || stream.closed).toBe(true);
  });

  it('goes back to idle without a call-back when the channel fails, and says a browser has none', async () => {
    const { state, told } = widget();
    world.channel.failing.add('ASRController.start');
    await state.startRecognize();
    expect(state._buttonAction).toBe('startRecognize');
    // onStart is called before anything can fail, so 'start' is logged; a plain channel failure
    // after it only resets the button.
    expect(told).toEqual(['start']);
    expect(world.toasts).toEqual([]);
    _Inner.resetForTest();
    // With the browser's channel the failure is a ChannelUnavailableError, the one kind that is
    // told by a toast and not by onError.
    setAsrChannel(new WebMethodChannel('asr_plugin'));
    await state.startRecognize();
    expect(state._buttonAction).toBe('startRecognize');
    expect(world.toasts).toEqual(['not available on this device']);
  });

  it('releases its recognizer without waiting when disposed', async () => {
    const { state } = widget();
    const { observer } = await listening(state);
    const release = vi.fn();
    world.channel.onCall = (call) => call.method === 'ASRController.release' && release();
    state.dispose();
    // There is no await after dispose(), so the release call has to go out within the same turn.
    expect(release).toHaveBeenCalled();
    await world.channel.play(observer, [{ method: 'onSuccess', text: '' }]);
  });
});
