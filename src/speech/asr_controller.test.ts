/*
 * Runs recognitions against a scripted native side: the channel of the test world records what the
 * app calls, and the tests play callbacks back to the ids the app registered. Reading goes on in
 * the background while a test plays its script, so the observer id has to be known before the
 * first callback is sent. A reading settles only once onSuccess or onFailed has been played, which
 * is why the tests that start one also play its end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ASRController,
  ASRControllerConfig,
  ASRDataType,
  ASRError,
  _Inner,
  type ASRData,
} from './asr_controller';
import { AsyncQueue } from './async_queue';
import { setUpSpeech, tearDownSpeech, type SpeechWorld } from './speech_test_kit';

let world: SpeechWorld;

beforeEach(async () => {
  world = await setUpSpeech();
});
afterEach(() => tearDownSpeech());

/** Reads a recognition to its end: its results, and the error that ended it. */
async function collect(
  results: AsyncIterable<ASRData>,
): Promise<{ data: ASRData[]; error: unknown }> {
  // Kept outside the try, so results that came before a failure are returned together with the
  // error.
  const data: ASRData[] = [];
  try {
    for await (const item of results) data.push(item);
    return { data, error: null };
  } catch (error) {
    // The failure is returned instead of thrown: a test may await the reading long after it ended
    // and still check both parts.
    return { data, error };
  }
}

/** Starts reading and waits until the native side was told to start. */
async function started(results: AsyncIterable<ASRData>) {
  // Reading has to begin first: recognizeWithDataSource is a generator, and none of its channel
  // calls are made until it is read.
  const reading = collect(results);
  // The start call is the last one before results are awaited, so by then the observer, and the
  // audio source if there is one, are registered.
  await expect.poll(() => world.channel.methods().includes('ASRController.start')).toBe(true);
  return { reading, observer: world.channel.lastRegistered('observer_id') };
}

describe('the recognition channel', () => {
  it('makes a recognizer from the 19 settings in order', async () => {
    const config = new ASRControllerConfig();
    config.appID = 125;
    const controller = await config.build();
    expect(controller.id).toBe(7);
    const [call] = world.channel.calls;
    expect(call.method).toBe('ASRController.new');
    // Object.keys follows insertion order, so this pins the order in which toArgs lists the
    // settings as well as their names.
    expect(Object.keys(call.args)).toEqual([
      'appID',
      'projectID',
      'secretID',
      'secretKey',
      'engine_model_type',
      'filter_dirty',
      'filter_modal',
      'filter_punc',
      'convert_num_mode',
      'hotword_id',
      'customization_id',
      'vad_silence_time',
      'needvad',
      'word_info',
      'reinforce_hotword',
      'is_compress',
      'silence_detect',
      'silence_detect_duration',
      'noise_threshold',
    ]);
    expect(call.args).toMatchObject({
      appID: 125,
      engine_model_type: '16k_en',
      is_compress: true,
      silence_detect_duration: 10000,
    });
  });

  it('fails to build with an empty message when the native side gives no id', async () => {
    world.channel.answerNewWithNothing = true;
    // The pattern matches an empty message only; an empty string here would be found in every
    // message and prove nothing.
    await expect(new ASRControllerConfig().build()).rejects.toThrow(/^$/);
  });

  it('plays a script of partial and final results, then forgets the observer', async () => {
    const controller = await new ASRControllerConfig().build();
    const { reading, observer } = await started(controller.recognize());
    // Six callbacks give four results: onStartRecord and onStopRecord reach the default branch and
    // push nothing.
    await world.channel.play(observer, [
      { method: 'onStartRecord' },
      { method: 'onSliceSuccess', sentence_id: 0, sentence_text: 'I li' },
      { method: 'onSegmentSuccess', sentence_id: 0, sentence_text: 'I like' },
      { method: 'onSliceSuccess', sentence_id: 1, sentence_text: ' apples' },
      { method: 'onStopRecord' },
      { method: 'onSuccess', text: 'I like apples' },
    ]);
    const { data, error } = await reading;
    expect(error).toBeNull();
    expect(data).toEqual([
      { type: ASRDataType.SLICE, id: 0, res: 'I li' },
      { type: ASRDataType.SEGMENT, id: 0, res: 'I like' },
      { type: ASRDataType.SLICE, id: 1, res: ' apples' },
      { type: ASRDataType.SUCCESS, res: 'I like apples' },
    ]);
    // No setDataSource call appears, because recognize passes null as the source.
    expect(world.channel.methods()).toEqual([
      'ASRController.new',
      'ASRController.setObserver',
      'ASRController.start',
    ]);
    // onSuccess has already removed the observer from the registry, so a late callback finds no
    // target and is answered with null.
    expect(
      await world.channel.callApp('onSliceSuccess', {
        id: observer,
        sentence_id: 2,
        sentence_text: 'x',
      }),
    ).toBeNull();
    expect(_Inner.instance().has(observer)).toBe(false);
  });

  it('hands a failure to the reader as an ASRError with code, message and response', async () => {
    const { reading, observer } = await started(new ASRController(3).recognize());
    // The failed queue throws inside the generator, whose finally block then removes the observer.
    await world.channel.play(observer, [
      { method: 'onFailed', code: 4008, message: 'timeout', response: '{"code":4008}' },
    ]);
    const { data, error } = await reading;
    expect(data).toEqual([]);
    expect(error).toBeInstanceOf(ASRError);
    expect(error).toMatchObject({ code: 4008, message: 'timeout', response: '{"code":4008}' });
  });

  it('stops and releases by the recognizer id', async () => {
    // Stopping and releasing need only the id, so the controller is made directly and no
    // ASRController.new call precedes the two checked.
    const controller = new ASRController(9);
    await controller.stop();
    await controller.release();
    expect(world.channel.calls.map((c) => [c.method, c.args.id])).toEqual([
      ['ASRController.stop', 9],
      ['ASRController.release', 9],
    ]);
  });

  it('gives two recognitions running at once different observer ids, and reuses a freed one', async () => {
    const inner = _Inner.instance();
    const first = await started(new ASRController(1).recognize());
    const second = collect(new ASRController(2).recognize());
    // `started` would be satisfied at once by the first recognition's start call, so the second is
    // awaited by counting two.
    await expect
      .poll(() => world.channel.methods().filter((m) => m === 'ASRController.start').length)
      .toBe(2);
    const secondId = world.channel.lastRegistered('observer_id');
    expect(secondId).not.toBe(first.observer);
    await world.channel.play(secondId, [{ method: 'onSuccess', text: '' }]);
    await second;
    const another = new AsyncQueue<ASRData>();
    // The counter stays at the last id given out. The first recognition takes 1, the second finds
    // 1 taken and moves to 2; once 2 is freed, the next object gets 2 again while 1 is still held.
    expect(inner.addInstance(another as never)).toBe(secondId);
    await world.channel.play(first.observer, [{ method: 'onSuccess', text: '' }]);
    await first.reading;
  });

  it('answers calls for unknown ids and unknown methods with nothing', async () => {
    // Creates the endpoint, which installs the call handler, so the null below is the answer for
    // an id that is not registered.
    _Inner.instance();
    expect(await world.channel.callApp('read', { id: 99, size: 1280 })).toBeNull();
    const { reading, observer } = await started(new ASRController(1).recognize());
    // The id is known here but the method is not: nothing is pushed, and the single result counted
    // below is the final one.
    expect(await world.channel.callApp('onSomethingElse', { id: observer })).toBeNull();
    await world.channel.play(observer, [{ method: 'onSuccess', text: 'done' }]);
    expect((await reading).data).toHaveLength(1);
  });
});

describe('the audio source of a recognition', () => {
  it('answers reads in order from one queue: nothing dropped, reordered or read twice', async () => {
    const source = new AsyncQueue<Uint8Array>();
    const { reading, observer } = await started(
      new ASRController(1).recognizeWithDataSource(source),
    );
    const sourceId = world.channel.lastRegistered('datasource_id');
    // Observers and sources share one registry, so their ids must differ or callbacks and reads
    // would reach the wrong object.
    expect(sourceId).not.toBe(observer);
    // One byte holding the piece's number, which makes a lost, swapped or repeated piece visible.
    const chunk = (n: number) => new Uint8Array([n]);
    // A burst before any read, then reads that wait for what comes next.
    source.push(chunk(1));
    source.push(chunk(2));
    source.push(chunk(3));
    const read = () => world.channel.callApp('read', { id: sourceId, size: 1280 });
    expect(await read()).toEqual(chunk(1));
    expect(await read()).toEqual(chunk(2));
    expect(await read()).toEqual(chunk(3));
    // Both reads find the queue empty and wait in line; piece 4 then goes to the first and piece 5
    // to the second.
    const waiting = [read(), read()];
    source.push(chunk(4));
    source.push(chunk(5));
    expect(await Promise.all(waiting)).toEqual([chunk(4), chunk(5)]);
    await world.channel.play(observer, [{ method: 'onSuccess', text: '' }]);
    await reading;
    // The end of the recognition removed the source's id, so a further read gets nothing instead
    // of waiting forever.
    expect(await read()).toBeNull();
    expect(_Inner.instance().has(sourceId)).toBe(false);
  });
});
