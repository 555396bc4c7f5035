/**
 * A single-subscriber stream: values, one error or an end pushed in; read once with
 * `for await`. Values wait in order until read. A reader that stops early (break, return)
 * cancels the queue and runs `onCancel`.
 */
export class AsyncQueue<T> implements AsyncIterable<T> {
  /**
   * Holds values only while no read is waiting: push() hands a value straight to a waiting read,
   * and next() waits only when this is empty.
   */
  private readonly values: T[] = [];
  /**
   * One slot is enough, since `for await` asks for the next value only after the last one has
   * settled.
   */
  private waiting: {
    resolve: (result: IteratorResult<T>) => void;
    reject: (error: unknown) => void;
  } | null = null;
  /**
   * Wrapped in an object so that a failure with an undefined or null error still counts as one.
   */
  private failure: { error: unknown } | null = null;
  private ended = false;
  private cancelled = false;
  private taken = false;

  constructor(private readonly onCancel: () => void = () => {}) {}

  get isClosed(): boolean {
    return this.ended || this.cancelled || this.failure !== null;
  }

  push(value: T): void {
    if (this.isClosed) return;
    if (this.waiting) {
      const { resolve } = this.waiting;
      this.waiting = null;
      resolve({ value, done: false });
    } else {
      this.values.push(value);
    }
  }

  /** The reader gets the error after the values before it. */
  fail(error: unknown): void {
    if (this.isClosed) return;
    this.failure = { error };
    this.settleWaiting();
  }

  end(): void {
    if (this.isClosed) return;
    this.ended = true;
    this.settleWaiting();
  }

  private settleWaiting(): void {
    // Settles only a read that is already waiting; later reads find the end or the error by
    // themselves in next().
    if (!this.waiting || this.values.length > 0) return;
    const { resolve, reject } = this.waiting;
    this.waiting = null;
    if (this.failure) reject(this.failure.error);
    else resolve({ value: undefined, done: true });
  }

  private next(): Promise<IteratorResult<T>> {
    // Stored values go first: after push(1), push(2), fail(e) the reads give 1, then 2, then the
    // rejection.
    if (this.values.length > 0) {
      return Promise.resolve({ value: this.values.shift() as T, done: false });
    }
    if (this.failure) {
      const { error } = this.failure;
      // Once the error has been handed over, a later return() no longer runs `onCancel`.
      this.cancelled = true;
      return Promise.reject(error);
    }
    if (this.ended || this.cancelled) return Promise.resolve({ value: undefined, done: true });
    return new Promise((resolve, reject) => {
      this.waiting = { resolve, reject };
    });
  }

  private cancel(): Promise<IteratorResult<T>> {
    // A failure not yet read still counts as open, so a reader leaving before it does run
    // `onCancel`.
    const wasOpen = !this.cancelled && !this.ended;
    this.cancelled = true;
    this.values.length = 0;
    this.waiting?.resolve({ value: undefined, done: true });
    this.waiting = null;
    if (wasOpen) this.onCancel();
    return Promise.resolve({ value: undefined, done: true });
  }

  [Symbol.asyncIterator](): AsyncIterator<T> {
    // A second reader would take values away from the first, so it is refused.
    if (this.taken) throw new Error('the stream is already being read');
    this.taken = true;
    return {
      next: () => this.next(),
      return: () => this.cancel(),
    };
  }
}
