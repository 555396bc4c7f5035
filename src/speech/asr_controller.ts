/**
 * The app side of the "asr_plugin" channel: a configuration that makes a native recognizer, a
 * controller that starts, stops and releases it, the stream of results the native side calls
 * back with, and an audio source the native side reads the microphone from.
 */
import { getAsrChannel, type ChannelArgs, type MethodChannel } from '@/platform/asr_channel';
import { AsyncQueue } from './async_queue';

export enum ASRDataType {
  /** A sentence's text while it is still spoken. */
  SLICE = 'SLICE',
  /** A sentence's settled text. */
  SEGMENT = 'SEGMENT',
  /** The final text of the whole recognition. */
  SUCCESS = 'SUCCESS',
}

export interface ASRData {
  type: ASRDataType;
  /** The sentence number, counted within one recognition (SLICE and SEGMENT). */
  id?: number;
  /** The sentence text, or the final text. */
  res: string;
}

export class ASRError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly response: string,
  ) {
    super(message);
    this.name = 'ASRError';
  }
}

/** The recognizer's settings; the field names are the channel's keys. */
export class ASRControllerConfig {
  appID = 0;
  projectID = 0;
  secretID = '';
  secretKey = '';
  engine_model_type = '16k_en';
  filter_dirty = 0;
  filter_modal = 1;
  filter_punc = 1;
  convert_num_mode = 1;
  hotword_id = '';
  customization_id = '';
  vad_silence_time = 0;
  needvad = 0;
  word_info = 0;
  reinforce_hotword = 0;
  is_compress = true;
  silence_detect = false;
  silence_detect_duration = 10000;
  noise_threshold = 0.0;

  /** The 19 fields in the channel's order. */
  toArgs(): ChannelArgs {
    return {
      appID: this.appID,
      projectID: this.projectID,
      secretID: this.secretID,
      secretKey: this.secretKey,
      engine_model_type: this.engine_model_type,
      filter_dirty: this.filter_dirty,
      filter_modal: this.filter_modal,
      filter_punc: this.filter_punc,
      convert_num_mode: this.convert_num_mode,
      hotword_id: this.hotword_id,
      customization_id: this.customization_id,
      vad_silence_time: this.vad_silence_time,
      needvad: this.needvad,
      word_info: this.word_info,
      reinforce_hotword: this.reinforce_hotword,
      is_compress: this.is_compress,
      silence_detect: this.silence_detect,
      silence_detect_duration: this.silence_detect_duration,
      noise_threshold: this.noise_threshold,
    };
  }

  /** Makes a native recognizer; fails (with an empty message) when the native side gives no id. */
  async build(): Promise<ASRController> {
    const inner = _Inner.instance();
    const id = await inner.channel.invokeMethod('ASRController.new', this.toArgs());
    if (typeof id !== 'number') throw new Error('');
    return new ASRController(id);
  }
}

/** The result stream of one recognition. */
class _ASRControllerObserver {
  readonly queue = new AsyncQueue<ASRData>();
}

/**
 * Audio for the native side: what the wrapped stream delivers waits in one queue, and each
 * "read" takes the oldest piece or waits for the next. Nothing is dropped, reordered or read
 * twice; reads are answered in the order they came.
 */
class _ASRDataSource {
  private readonly chunks: Uint8Array[] = [];
  private readonly reads: ((chunk: Uint8Array | null) => void)[] = [];
  private iterator: AsyncIterator<Uint8Array> | null = null;
  private done = false;

  constructor(source: AsyncIterable<Uint8Array>) {
    this.iterator = source[Symbol.asyncIterator]();
    void this.pull();
  }

  private async pull(): Promise<void> {
    const iterator = this.iterator;
    if (!iterator) return;
    try {
      for (;;) {
        const { value, done } = await iterator.next();
        if (done || this.done) break;
        const read = this.reads.shift();
        if (read) read(value);
        else this.chunks.push(value);
      }
    } catch {
      // The microphone failed: the reads still waiting get nothing.
    }
    this.finish();
  }

  read(): Promise<Uint8Array | null> {
    const chunk = this.chunks.shift();
    if (chunk) return Promise.resolve(chunk);
    if (this.done) return Promise.resolve(null);
    return new Promise((resolve) => this.reads.push(resolve));
  }

  /** Stops listening to the source; waiting reads get nothing. */
  cancel(): void {
    if (this.done) return;
    const iterator = this.iterator;
    this.iterator = null;
    this.finish();
    void iterator?.return?.();
  }

  private finish(): void {
    this.done = true;
    for (const read of this.reads.splice(0)) read(null);
  }
}

type Registered = _ASRControllerObserver | _ASRDataSource;

function numberArg(args: ChannelArgs, key: string): number {
  const value = args[key];
  return typeof value === 'number' ? value : Number(value ?? 0);
}

function textArg(args: ChannelArgs, key: string): string {
  const value = args[key];
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/** The single channel endpoint: the registry of observers and sources the native side addresses by id. */
export class _Inner {
  private static _instance: _Inner | null = null;
  private counter = 1;
  private readonly registry = new Map<number, Registered>();

  private constructor(readonly channel: MethodChannel) {
    channel.setMethodCallHandler((method, args) => this.handle(method, args ?? {}));
  }

  static instance(): _Inner {
    _Inner._instance ??= new _Inner(getAsrChannel());
    return _Inner._instance;
  }

  /** Forgets the endpoint (tests swap the channel). */
  static resetForTest(): void {
    _Inner._instance?.channel.setMethodCallHandler(null);
    _Inner._instance = null;
  }

  addInstance(object: Registered): number {
    while (this.registry.has(this.counter)) this.counter++;
    this.registry.set(this.counter, object);
    return this.counter;
  }

  /** Removes the entry of `id`; given `object`, only while the id still holds it. */
  removeInstance(id: number, object?: Registered): void {
    if (object === undefined || this.registry.get(id) === object) this.registry.delete(id);
  }

  has(id: number): boolean {
    return this.registry.has(id);
  }

  private async handle(method: string, args: ChannelArgs): Promise<unknown> {
    const id = numberArg(args, 'id');
    const target = this.registry.get(id);
    if (!target) return null;
    if (target instanceof _ASRDataSource) {
      return method === 'read' ? target.read() : null;
    }
    const queue = target.queue;
    switch (method) {
      case 'onSliceSuccess':
      case 'onSegmentSuccess':
        queue.push({
          type: method === 'onSliceSuccess' ? ASRDataType.SLICE : ASRDataType.SEGMENT,
          id: numberArg(args, 'sentence_id'),
          res: textArg(args, 'sentence_text'),
        });
        return null;
      case 'onSuccess':
        queue.push({ type: ASRDataType.SUCCESS, res: textArg(args, 'text') });
        queue.end();
        this.removeInstance(id, target);
        return null;
      case 'onFailed':
        queue.fail(
          new ASRError(
            numberArg(args, 'code'),
            textArg(args, 'message'),
            textArg(args, 'response'),
          ),
        );
        return null;
      default:
        // onStartRecord, onStopRecord and anything unknown.
        return null;
    }
  }
}

/** One native recognizer, by the id the native side gave it. */
export class ASRController {
  constructor(readonly id: number) {}

  /** A recognition in which the native side records the microphone itself. */
  recognize(): AsyncIterable<ASRData> {
    return this.recognizeWithDataSource(null);
  }

  /** A recognition fed from `source` (16 kHz 16-bit mono PCM pieces). Runs once read. */
  async *recognizeWithDataSource(
    source: AsyncIterable<Uint8Array> | null,
  ): AsyncGenerator<ASRData, void, undefined> {
    const inner = _Inner.instance();
    const observer = new _ASRControllerObserver();
    const observerId = inner.addInstance(observer);
    let dataSource: _ASRDataSource | null = null;
    let sourceId: number | null = null;
    try {
      await inner.channel.invokeMethod('ASRController.setObserver', {
        id: this.id,
        observer_id: observerId,
      });
      if (source) {
        dataSource = new _ASRDataSource(source);
        sourceId = inner.addInstance(dataSource);
        await inner.channel.invokeMethod('ASRController.setDataSource', {
          id: this.id,
          datasource_id: sourceId,
        });
      }
      await inner.channel.invokeMethod('ASRController.start', { id: this.id });
      yield* observer.queue;
    } finally {
      if (sourceId !== null && dataSource) inner.removeInstance(sourceId, dataSource);
      inner.removeInstance(observerId, observer);
      dataSource?.cancel();
    }
  }

  /** The native side stops listening and then reports the final result. */
  async stop(): Promise<void> {
    await _Inner.instance().channel.invokeMethod('ASRController.stop', { id: this.id });
  }

  /** Frees the native recognizer; the controller is not used afterwards. */
  async release(): Promise<void> {
    await _Inner.instance().channel.invokeMethod('ASRController.release', { id: this.id });
  }
}
