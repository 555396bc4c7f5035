/*
 * Tests who hears a value, and when, for both ways of delivery. Listeners push into arrays, so the
 * expected lists show the order as well as the values.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastStream } from './broadcast_stream';

describe('a broadcast stream', () => {
  it('gives each value to every listener of the moment; a late one starts with the next', () => {
    const stream = new BroadcastStream<number>();
    const first: number[] = [];
    const late: number[] = [];
    const off = stream.subscribe((v) => first.push(v));
    stream.add(1);
    stream.subscribe((v) => late.push(v));
    stream.add(2);
    // Only the first listener leaves, so 3 reaches the late one alone.
    off();
    stream.add(3);
    expect([first, late]).toEqual([
      [1, 2],
      [2, 3],
    ]);
  });

  it('closed, sends nothing and takes no listener', () => {
    const stream = new BroadcastStream<number>();
    const heard: number[] = [];
    stream.subscribe((v) => heard.push(v));
    stream.close();
    // This subscription comes after close and must be ignored, not throw.
    stream.subscribe((v) => heard.push(v));
    stream.add(1);
    expect([heard, stream.isClosed]).toEqual([[], true]);
  });
});

describe('a broadcast stream that delivers later', () => {
  it('hands a value on after the adding code has finished, to the listeners of that moment', async () => {
    const stream = new BroadcastStream<boolean>({ deliverLater: true });
    const heard: string[] = [];
    stream.subscribe((v) => heard.push(`first ${v}`));
    stream.add(true);
    heard.push('after add');
    stream.subscribe((v) => heard.push(`late ${v}`));
    // add queued its delivery before this await queued the continuation, and microtasks run in
    // order, so the value has arrived by the next line. The late listener hears it too, because
    // listeners are looked up on delivery.
    await Promise.resolve();
    expect(heard).toEqual(['after add', 'first true', 'late true']);
  });

  it('closed before the value is due, sends nothing', async () => {
    const stream = new BroadcastStream<boolean>({ deliverLater: true });
    const heard: boolean[] = [];
    stream.subscribe((v) => heard.push(v));
    stream.add(false);
    // The delivery is already queued; it finds the stream closed when it runs.
    stream.close();
    await Promise.resolve();
    expect(heard).toEqual([]);
  });
});
